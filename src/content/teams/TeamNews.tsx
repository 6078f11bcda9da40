// The team's news tab: the articles filed under the team and the school's recent posts,
// newest first, in the magazine layout.
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';

import type { ArticleRecord } from '../../api/records/article';
import type { TweetItem } from '../../api/records/social';
import { postsConfigured, useTweetFeedQuery } from '../../api/socialFeedApi';
import { useTeamNewsArticlesQuery } from '../../api/teamsApi';
import { useLoadState, useSchoolArg, type LoadStatus } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { useAppNavigation } from '../../frame/routes';
import type { RootState } from '../../store/rootReducer';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { feedKey, isTweet, mergeFeed, uniqueKeys, type FeedItem } from '../feed';
import { NewsMagazineItem } from '../NewsMagazineItem';
import { SocialMagazineItem } from '../SocialMagazineItem';
import { useTeamChoice } from './teamChoice';

const NO_TWEETS: TweetItem[] = [];
const NO_ARTICLES: ArticleRecord[] = [];

export function TeamNews() {
  const navigation = useAppNavigation();
  const dark = useColorScheme() === 'dark';
  const { schoolId, teamId } = useTeamChoice();
  const socialAllowed = useSelector((state: RootState) => state.externalSocial.socialAllowed);

  const articlesLoad = useLoadState(useTeamNewsArticlesQuery({ schoolId, teamId }));
  // The posts are the school's (the network's in network builds), as on Home.
  const listSchool = useSchoolArg();
  const postsAllowed = socialAllowed && postsConfigured();
  const tweetsQuery = useTweetFeedQuery({ ...listSchool, screen: 'HomeScreen' }, { skip: !postsAllowed });
  const tweets = (postsAllowed && tweetsQuery.currentData) || NO_TWEETS;
  const articles = articlesLoad.data ?? NO_ARTICLES;

  const items = useMemo(() => mergeFeed(tweets, articles), [tweets, articles]);
  const keys = useMemo(() => uniqueKeys(items, feedKey), [items]);
  const loading =
    articlesLoad.status === 'loading' || (postsAllowed && tweetsQuery.isFetching && !tweetsQuery.currentData);
  const status: LoadStatus = loading ? 'loading' : articlesLoad.status === 'failed' ? 'failed' : 'empty';

  const refresh = () => {
    articlesLoad.refresh();
    if (postsAllowed) void tweetsQuery.refetch();
  };
  const retry = () => {
    articlesLoad.retry();
    if (postsAllowed) void tweetsQuery.refetch();
  };

  const openTweet = (item: TweetItem) => navigation.navigate('TeamSocialItem', { item });
  const openArticle = (articleId: number) => navigation.navigate('TeamNewsArticle', { articleId, teamNews: true });

  const renderItem = ({ item, index }: { item: FeedItem; index: number }) => {
    if (isTweet(item)) return <SocialMagazineItem item={item} index={index} type="TW" showNewsArticle={openTweet} />;
    if (item.title) return <NewsMagazineItem item={item} index={index} showNewsArticle={openArticle} />;
    return null;
  };

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <FlatList
        testID="team-news-list"
        data={items}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={articlesLoad.refreshing} onRefresh={refresh} />}
        ListEmptyComponent={<LoadStateNotice status={status} contentType="News" onRetry={retry} />}
      />
      {loading && items.length > 0 ? (
        <View style={styles.overlay} pointerEvents="none" testID="team-news-loading">
          <ActivityIndicator size="large" color={dark ? 'white' : Palette.greyBackground} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, marginTop: 6 },
  content: { paddingBottom: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TeamNews;
