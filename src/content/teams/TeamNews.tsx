// The team's news tab: the articles filed under the team and the school's recent posts,
// newest first, in the magazine layout.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { TweetItem } from '../../api/records/social';
import { useTeamNewsArticlesQuery } from '../../api/teamsApi';
import { useTokenLoad } from '../../api/token';
import { useLoadState, type LoadStatus } from '../../api/useLoad';
import { listId, SCHOOLDATA } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import type { ModalStackParamList } from '../../frame/routes';
import type { RootState } from '../../store/rootReducer';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { feedKey, isTweet, mergeFeed, recentStartTime, uniqueKeys, type FeedItem } from '../feed';
import { NewsMagazineItem } from '../NewsMagazineItem';
import { SocialMagazineItem } from '../SocialMagazineItem';
import { useTweetFeed } from '../tweetFeed';
import { useTeamChoice } from './teamChoice';

export function TeamNews() {
  const navigation = useNavigation<NavigationProp<ModalStackParamList>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const dark = useColorScheme() === 'dark';
  const { schoolId, teamId, teamSportId, teamGenderId, teamSchoolYearId } = useTeamChoice();
  const socialAllowed = useSelector((state: RootState) => state.externalSocial.socialAllowed);

  const articles = useLoadState(useTeamNewsArticlesQuery({ schoolId, teamId }));
  const { tweets, start: startTweets, clear: clearTweets } = useTweetFeed();
  const [postsLoading, setPostsLoading] = useState(false);
  const [postsRefreshing, setPostsRefreshing] = useState(false);

  const loadPosts = useCallback(
    (token: string) => {
      const state = store.getState();
      if (!state.externalSocial.socialAllowed || !SCHOOLDATA.twitterToken) {
        clearTweets();
        setPostsLoading(false);
        setPostsRefreshing(false);
        return;
      }
      setPostsLoading(true);
      void startTweets({
        listId: listId(),
        token,
        twitterIdsDictionary: state.twitterIds.twitterIdsDictionary,
        dispatch,
        screen: 'HomeScreen',
        retweetLabel: 'retweet fetch in Teams error',
        startTime: recentStartTime(),
        idsKnown: () => {
          setPostsLoading(false);
          setPostsRefreshing(false);
        },
      });
    },
    [clearTweets, dispatch, startTweets, store],
  );
  // The posts belong to the school, but come again with every change of team, as the articles do.
  useTokenLoad('waiting', loadPosts, [schoolId, teamId, teamSportId, teamGenderId, teamSchoolYearId, socialAllowed]);

  const refresh = () => {
    articles.refresh();
    setPostsRefreshing(true);
    loadPosts(store.getState().token.token);
  };

  const items = useMemo(() => mergeFeed(tweets, articles.data ?? []), [tweets, articles.data]);
  const keys = useMemo(() => uniqueKeys(items, feedKey), [items]);

  const openTweet = (item: TweetItem) => navigation.navigate('TeamSocialItem', { item });
  const openArticle = (articleId: number) => navigation.navigate('TeamNewsArticle', { articleId, teamNews: true });

  const renderItem = ({ item, index }: { item: FeedItem; index: number }) => {
    if (isTweet(item)) return <SocialMagazineItem item={item} index={index} type="TW" showNewsArticle={openTweet} />;
    if (item.title) return <NewsMagazineItem item={item} index={index} showNewsArticle={openArticle} />;
    return null;
  };

  const loading = articles.status === 'loading' || postsLoading;
  const emptyStatus: LoadStatus = loading ? 'loading' : articles.status === 'failed' ? 'failed' : 'empty';

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <FlatList
        testID="team-news-list"
        data={items}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={articles.refreshing || postsRefreshing} onRefresh={refresh} />}
        ListEmptyComponent={<LoadStateNotice status={emptyStatus} contentType="News" onRetry={articles.retry} />}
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
