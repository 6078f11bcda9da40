// The school's news articles and recent posts, newest first, in the magazine layout. Reached
// from the Home feed (back header, no page header) and from the drawer's NEWS section.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logFailure } from '../api/log';
import type { ArticleRecord } from '../api/records/article';
import type { TweetItem } from '../api/records/social';
import { useTokenLoad } from '../api/token';
import { listId, SCHOOLDATA } from '../config/AppConfig';
import { Palette } from '../config/palette';
import type { RootState } from '../store/rootReducer';
import { BackSectionHeader } from '../ui/BackSectionHeader';
import { LoadingNotice } from '../ui/LoadingNotice';
import { MainHeader } from '../ui/MainHeader';
import { NoInformationNotice } from '../ui/NoInformationNotice';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { feedKey, isTweet, mergeFeed, recentStartTime, uniqueKeys, type FeedItem } from './feed';
import { fetchNews } from './homeRequests';
import { NewsMagazineItem } from './NewsMagazineItem';
import { SocialMagazineItem } from './SocialMagazineItem';
import { useTweetFeed } from './tweetFeed';

/**
 * Loads the school's articles and, where allowed, its posts, and lists both as one merged feed.
 * load is the single way in: the token hook and pull-to-refresh both hand it a token, and it
 * fetches the articles while starting the posts through useTweetFeed. Answers land in separate
 * states that meet again in the memoised items and keys. A generation counter, raised on a school
 * switch, lets late answers of the old school be dropped. The route params only choose which
 * headers are drawn.
 */
export interface NewsScreenParams {
  backOption?: boolean;
  noheader?: boolean;
}

export function NewsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ NewsScreen: NewsScreenParams | undefined }, 'NewsScreen'>>();
  // Compared with true, so missing params or an undefined field count as off: a plain navigation
  // gets the main header and no back arrow.
  const backOption = route.params?.backOption === true;
  const noheader = route.params?.noheader === true;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const dark = useColorScheme() === 'dark';

  const sportsteam = useSelector((state: RootState) => state.sportsteam);
  const socialAllowed = useSelector((state: RootState) => state.externalSocial.socialAllowed);
  const selectedSchoolId = useSelector((state: RootState) => state.selectedSchool.selectedSchoolId);

  const [articles, setArticles] = useState<ArticleRecord[]>([]);
  // Loading from the first draw: an empty list is not "no news" until the first answer. The
  // articles and the posts each hold their own flag, so the one that ends first cannot end the other's.
  const [articlesLoading, setArticlesLoading] = useState(true);
  // Starts as false because only load knows whether posts will be requested; articlesLoading
  // already covers the first draw.
  const [postsLoading, setPostsLoading] = useState(false);
  const loading = articlesLoading || postsLoading;
  const [refreshing, setRefreshing] = useState(false);
  const { tweets, start: startTweets, clear: clearTweets } = useTweetFeed();
  // The initialiser function creates one Animated.Value that lasts as long as the screen. The
  // list's scroll event writes it and MainHeader reads it, so both need the same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  // A ref, not state: the pending callbacks in load must read the newest number, and raising it
  // needs no redraw.
  const generation = useRef(0);

  const load = useCallback(
    (token: string) => {
      // The load keeps the generation and the school id it began with. An answer counts only while
      // both still match, so one that arrives after a switch neither fills the list nor ends the
      // loading flags of the newer load.
      const mine = generation.current;
      const school = String(listId());
      const current = () => generation.current === mine && String(listId()) === school;
      setArticlesLoading(true);
      fetchNews(token)
        .then((list) => current() && setArticles(list))
        .catch((error: unknown) => logFailure('NewsScreen fetchNews', error))
        .finally(() => {
          // Reached after success and failure alike. A failed fetch leaves the articles already
          // listed in place and still stops the spinner and the pull indicator.
          if (!current()) return;
          setArticlesLoading(false);
          setRefreshing(false);
        });
      // Read from the store at call time rather than from the render, so load always sees current
      // values and its identity does not change with them.
      const state = store.getState();
      if (state.externalSocial.socialAllowed && SCHOOLDATA.twitterToken) {
        setPostsLoading(true);
        void startTweets({
          listId: listId(),
          token,
          twitterIdsDictionary: state.twitterIds.twitterIdsDictionary,
          dispatch,
          screen: 'NewsScreen',
          startTime: recentStartTime(),
          // Ends the posts' share of the loading state through the same check, so a late call for
          // the old school changes nothing here.
          idsKnown: () => {
            if (current()) setPostsLoading(false);
          },
        });
      } else {
        // Without permission or a token, posts from an earlier load must go too, or they would
        // stay merged into the feed.
        clearTweets();
        setPostsLoading(false);
      }
    },
    [clearTweets, dispatch, startTweets, store],
  );

  // After a school switch nothing of the old school stays listed.
  const shownSchool = useRef(selectedSchoolId);
  useEffect(() => {
    // True on the first run, when there is nothing old to remove; it also skips runs where only
    // clearTweets changed.
    if (shownSchool.current === selectedSchoolId) return;
    shownSchool.current = selectedSchoolId;
    generation.current += 1;
    setArticles([]);
    clearTweets();
  }, [clearTweets, selectedSchoolId]);

  // load takes just the token and reads the rest itself, so team, permission and school are handed
  // to the hook separately.
  useTokenLoad('waiting', load, [sportsteam, socialAllowed, selectedSchoolId]);

  const refresh = () => {
    setRefreshing(true);
    // Takes the token held at the moment of the pull. load clears refreshing once the articles
    // have answered; it does not wait for the posts.
    load(store.getState().token.token);
  };

  const items = useMemo(() => mergeFeed(tweets, articles), [tweets, articles]);
  // One key per position in items. The list looks keys up by index, so this must be derived from
  // the same array it draws.
  const keys = useMemo(() => uniqueKeys(items, feedKey), [items]);

  const openTweet = (item: TweetItem) => navigation.navigate('TeamSocialItem', { item });
  const openArticle = (articleId: number) => navigation.navigate('TeamNewsArticle', { articleId, teamNews: true });

  const renderItem = ({ item, index }: { item: FeedItem; index: number }) => {
    if (isTweet(item)) return <SocialMagazineItem item={item} index={index} type="TW" showNewsArticle={openTweet} />;
    // An article without a title draws nothing but keeps its place in items: later rows keep their
    // index, and a list of only such articles does not show the empty notice.
    if (item.title) return <NewsMagazineItem item={item} index={index} showNewsArticle={openArticle} />;
    return null;
  };

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      {noheader ? null : <MainHeader animatedValue={scrollY} />}
      <Spacer />
      {backOption ? (
        <BackSectionHeader title="News" onPress={() => navigation.goBack()} />
      ) : (
        <SectionHeader title="News" />
      )}
      <Animated.FlatList
        testID="news-list"
        data={items}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={loading ? <LoadingNotice contentType="News" /> : <NoInformationNotice contentType="News" />}
      />
      {loading ? (
        <View style={styles.overlay} testID="news-loading">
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
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
});

export default NewsScreen;
