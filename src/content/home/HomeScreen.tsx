// The front page: the hub button with the number of alerts, the ad-network banner, the next
// games and one feed of the school's recent articles and posts, newest first.
import { useNavigation } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useColorScheme,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appArg, useAllowObrellAdsQuery, useAllowSocialQuery } from '../../api/appApi';
import { useNewsQuery, useUpcomingEventsQuery } from '../../api/homeApi';
import { useHubAlertsQuery } from '../../api/hubApi';
import type { ArticleRow } from '../../api/records/article';
import type { EventRecord } from '../../api/records/event';
import type { HubAlertRecord } from '../../api/records/hub';
import type { TweetItem } from '../../api/records/social';
import { postsConfigured, useTweetFeedQuery } from '../../api/socialFeedApi';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { COLORS, SCHOOLDATA } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import { openBroadcast } from '../../media/broadcastRule';
import { AdBanner, bannerUnitId, initializeAds } from '../../platform/adBanner';
import { requestTrackingPermission } from '../../platform/tracking';
import { executePushForNewLaunch } from '../../services/pushRegistration';
import type { RootState } from '../../store/rootReducer';
import { EventListItem } from '../../ui/EventListItem';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { MainHeader } from '../../ui/MainHeader';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { SectionHeaderWithIcon } from '../../ui/SectionHeaderWithIcon';
import { Spacer } from '../../ui/Spacer';
import { useScale } from '../../ui/useScale';
import { HOME_FEED_SCREEN } from '../../frame/homeFirstLoads';
import { useLaunchAnswer } from '../../api/launchLoads';
import { AppVersionCheck } from './AppVersionCheck';
import {
  buildHomeFeed,
  feedKey,
  HOME_EVENTS_SHOWN,
  isTweet,
  recentStartTime,
  uniqueKeys,
  type FeedItem,
} from '../feed';
import { InstallAppCard } from './InstallAppCard';
import { NewsRowItem } from '../news/NewsRowItem';
import { NewsTile } from '../news/NewsTile';
import { SocialTile } from '../news/SocialTile';
import { logLine } from '../../log';

/** The feed grid first draws this many tiles (two to a row). */
export const FIRST_TILES = 6;

/**
 * Shared empty lists used while a query has no data. They keep the same reference between renders;
 * an inline [] would be new each time and make the feed and rows memos recompute on every render.
 */
const NO_TWEETS: TweetItem[] = [];
const NO_EVENTS: EventRecord[] = [];
const NO_ARTICLES: ArticleRow[] = [];
const NO_ALERTS: HubAlertRecord[] = [];

/**
 * One entry of the page's list, told apart by kind. homeRows creates the entries and renderRow
 * draws them, so a new kind needs a push in the first and a case in the second.
 */
export type HomeRow =
  | { kind: 'install'; key: string }
  | { kind: 'hub'; key: string }
  | { kind: 'banner'; key: string; unitId: string }
  | { kind: 'newsHeader'; key: string }
  | { kind: 'newsRow'; key: string; article: ArticleRow }
  | { kind: 'newsEmpty'; key: string }
  | { kind: 'eventsHeader'; key: string; withCalendar: boolean }
  | { kind: 'event'; key: string; event: EventRecord }
  | { kind: 'eventsEmpty'; key: string }
  | { kind: 'feedHeader'; key: string }
  | { kind: 'tiles'; key: string; items: FeedItem[] }
  | { kind: 'more'; key: string };

/**
 * Everything homeRows depends on, passed in as plain values. It calls no hooks and reads no
 * settings itself, so the caller's memo must list whatever can change between renders.
 */
export interface HomeRowInputs {
  events: readonly EventRecord[];
  news: readonly ArticleRow[];
  feed: readonly FeedItem[];
  bannerUnit: string | null;
  showInstallCard: boolean;
  isNetwork: boolean;
}

/** The page's rows in order, each with a key that stays with its content. */
export function homeRows({ events, news, feed, bannerUnit, showInstallCard, isNetwork }: HomeRowInputs): HomeRow[] {
  const rows: HomeRow[] = [];
  if (showInstallCard) rows.push({ kind: 'install', key: 'install' });
  // The hub row has no condition, so the list is never empty, even before any answer has arrived.
  rows.push({ kind: 'hub', key: 'hub' });
  // Null and an empty string both mean no banner row.
  if (bannerUnit) rows.push({ kind: 'banner', key: 'banner', unitId: bannerUnit });
  if (isNetwork) {
    rows.push({ kind: 'newsHeader', key: 'news-header' });
    if (news.length === 0) rows.push({ kind: 'newsEmpty', key: 'news-empty' });
    // newsKeys[i] belongs to news[i], so the keys must be built from the same array, in the same
    // order, as the loop below. The prefixes keep an article and an event with the same id apart
    // in the one list.
    const newsKeys = uniqueKeys(news, (a) => `news-${a.id}`);
    news.forEach((article, i) => rows.push({ kind: 'newsRow', key: newsKeys[i], article }));
  }
  // With a feed below, the events are cut to HOME_EVENTS_SHOWN so that they do not push it far
  // down. With an empty feed they are the last section and all of them are listed.
  const shown = feed.length > 0 ? events.slice(0, HOME_EVENTS_SHOWN) : events;
  // The calendar button leads to the full list, so it appears only when events exist and a feed
  // has caused them to be cut. Without a feed the full list is already on the page.
  rows.push({ kind: 'eventsHeader', key: 'events-header', withCalendar: feed.length > 0 && events.length > 0 });
  if (shown.length === 0) rows.push({ kind: 'eventsEmpty', key: 'events-empty' });
  const eventKeys = uniqueKeys(shown, (e) => `event-${e.id}`);
  shown.forEach((event, i) => rows.push({ kind: 'event', key: eventKeys[i], event }));
  if (feed.length > 0) {
    rows.push({ kind: 'feedHeader', key: 'feed-header' });
    const keys = uniqueKeys(feed, feedKey);
    // Two items make one row: five items give the slices 0-1, 2-3 and 4, so the last row holds a
    // single tile. The row's key is taken from its first item.
    for (let i = 0; i < feed.length; i += 2) {
      rows.push({ kind: 'tiles', key: `tiles-${keys[i]}`, items: feed.slice(i, i + 2) });
    }
    rows.push({ kind: 'more', key: 'more' });
  }
  return rows;
}

/** The banner with its gap, which shows only once an advert came; a failed load leaves nothing. */
function HomeAdBanner({ unitId }: { unitId: string }) {
  // AdBanner has to be mounted before it can report anything, so it is drawn from the start and
  // only the gap waits for loaded. Once failed is set the whole row is gone, also when an advert
  // had loaded before, and it stays away until this component is mounted anew.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View testID="home-ad-row">
      {loaded ? <Spacer /> : null}
      <AdBanner unitId={unitId} onLoaded={() => setLoaded(true)} onFailed={() => setFailed(true)} />
    </View>
  );
}

/**
 * Starts the page's queries, replaces missing answers with the shared empty lists, merges posts
 * and articles into one feed, and flattens everything through homeRows into a single list. Only
 * the rows decide what is shown; renderRow adds the handlers, the load states and the alert count.
 */
export function HomeScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const { width } = useWindowDimensions();

  // The banner follows this store flag, while starting the SDK follows the query's own answer
  // further down.
  const obrellAllowed = useSelector((state: RootState) => state.externalAds.obrellAllowed);
  const socialAllowed = useSelector((state: RootState) => state.externalSocial.socialAllowed);
  const sportsteam = useSelector((state: RootState) => state.sportsteam);
  // The posts' argument carries the Teams choice as this text (reloads.ts).
  const teamsKey = useMemo(() => JSON.stringify(sportsteam), [sportsteam]);
  // Created once per mount. The list's scroll handler writes to it and MainHeader reads it, so it
  // must stay the same object across renders.
  const [scrollY] = useState(() => new Animated.Value(0));

  const school = useSchoolArg();
  const app = appArg();
  // The server's ad switch; the SDK starts only when it says yes.
  // The first answers may have been asked for during the launch hold: those are not asked again.
  const adsSwitch = useAllowObrellAdsQuery(app, { refetchOnMountOrArgChange: useLaunchAnswer('allowObrellAds', app) });
  // The comparison with true is strict: a missing answer or a no does not start the SDK.
  useEffect(() => {
    if (adsSwitch.currentData === true) initializeAds();
  }, [adsSwitch.currentData]);
  // Called for the request alone. Its result is not used here; the page reads socialAllowed from
  // the store.
  useAllowSocialQuery(app, { refetchOnMountOrArgChange: useLaunchAnswer('allowSocial', app) });
  const eventsLoad = useLoadState(
    useUpcomingEventsQuery(school, { refetchOnMountOrArgChange: useLaunchAnswer('upcomingEvents', school) }),
  );
  const newsLoad = useLoadState(useNewsQuery(school, { refetchOnMountOrArgChange: useLaunchAnswer('news', school) }));
  // Alerts are used without a load state: while loading or after a failure with no data the badge
  // is simply absent, and no notice is drawn.
  const alertsQuery = useHubAlertsQuery(school, { refetchOnMountOrArgChange: useLaunchAnswer('hubAlerts', school) });
  // Posts need both the server's permission and a configured source. The same value skips the
  // query, guards the refetch on a pull and hides posts that were already loaded.
  const postsAllowed = socialAllowed && postsConfigured();
  const feedArg = { ...school, screen: HOME_FEED_SCREEN };
  const tweetsQuery = useTweetFeedQuery(feedArg, {
    skip: !postsAllowed,
    refetchOnMountOrArgChange: useLaunchAnswer('tweetFeed', { ...feedArg, sportsteam: teamsKey }),
  });

  // Once per mount: the tracking prompt, then the once-per-launch push registration.
  useEffect(() => {
    // The prompt can be answered after the page is gone. The cleanup clears this flag, and the
    // push registration is then not started from the old mount.
    let alive = true;
    // Registration goes ahead whatever the status is; only the log line depends on it. The
    // notification settings are read from the store after the prompt is answered, so they are
    // current, and the effect need not run again when they change.
    void requestTrackingPermission().then((status) => {
      if (status === 'granted') logLine('Tracking permission granted');
      if (!alive) return;
      const { asked, pushNotificationsOn, notificationToken } = store.getState().notifications;
      void executePushForNewLaunch(dispatch, asked, pushNotificationsOn, notificationToken);
    });
    return () => {
      alive = false;
    };
  }, [dispatch, store]);

  // The switches are not asked again on a pull: they follow the token.
  const refresh = () => {
    // Of these requests only the events drive the spinner, through eventsLoad.refreshing. The pull
    // indicator can therefore disappear while news, alerts or posts are still loading.
    eventsLoad.refresh();
    newsLoad.retry();
    void alertsQuery.refetch();
    // RTK Query throws when refetch is called on a query that was skipped and never started, hence
    // the condition.
    if (postsAllowed) void tweetsQuery.refetch();
  };

  const events = eventsLoad.data ?? NO_EVENTS;
  const news = newsLoad.data ?? NO_ARTICLES;
  // RTK Query's currentData is undefined as soon as the argument changes, whereas data would keep
  // the last result. After a school switch the old school's alerts and posts therefore vanish at
  // once, even when the new request fails.
  const alerts = alertsQuery.currentData ?? NO_ALERTS;
  const tweets = tweetsQuery.currentData ?? NO_TWEETS;

  // Computed on each render and listed as a dependency of the feed memo, so a changed start time
  // rebuilds the feed although posts and articles are the same.
  const startTime = recentStartTime();
  // Posts loaded before the switch went off are not shown.
  const shownTweets = postsAllowed ? tweets : NO_TWEETS;
  const feed = useMemo(() => buildHomeFeed(shownTweets, news, startTime), [shownTweets, news, startTime]);
  const bannerUnit = bannerUnitId(obrellAllowed);
  const rows = useMemo(
    () =>
      homeRows({
        events,
        news,
        feed,
        bannerUnit,
        showInstallCard: !!SCHOOLDATA.isNational && !!SCHOOLDATA.androidAppStoreLink,
        isNetwork: !!SCHOOLDATA.isNetwork,
      }),
    [events, news, feed, bannerUnit],
  );

  // An article is passed on by its id, but a post travels as the whole item, so its screen
  // receives the content with the navigation.
  const openArticle = (articleId: number) => navigation.navigate('TeamNewsArticle', { articleId });
  const openTweet = (item: TweetItem) => navigation.navigate('TeamSocialItem', { item });
  // Takes the kind first and returns the press handler, so one function serves both the video and
  // the audio button of an event row.
  const pressStream = (kind: 'video' | 'audio') => (event: EventRecord) => {
    logLine(`Home broadcast press ${event.id}`);
    openBroadcast(navigation, event, kind);
  };

  const renderRow = ({ item: row }: { item: HomeRow }) => {
    switch (row.kind) {
      case 'install':
        return (
          <View>
            <Spacer />
            <InstallAppCard />
          </View>
        );
      // The badge is drawn only above zero, and the hint for screen readers follows the same rule.
      // Its digits ignore the system font size because the circle around them does not grow with
      // that setting.
      case 'hub':
        return (
          <View>
            <Spacer />
            <Pressable
              testID="hub-button"
              accessibilityRole="button"
              accessibilityLabel="HUB Alerts, Announcements, and Forms"
              accessibilityHint={alerts.length > 0 ? `${alerts.length} alerts` : undefined}
              onPress={() => navigation.navigate('HubMessages')}
              style={[styles.hub, { paddingVertical: ms(12, 0.2) }]}
            >
              <Text numberOfLines={2} maxFontSizeMultiplier={1.5} style={[styles.hubText, { fontSize: text.$smText }]}>
                HUB Alerts, Announcements, and Forms
              </Text>
              {alerts.length > 0 ? (
                <View
                  testID="hub-alert-count"
                  style={[
                    styles.badge,
                    {
                      backgroundColor: COLORS.main,
                      width: ms(24, 0.2),
                      height: ms(24, 0.2),
                      borderRadius: ms(12, 0.2),
                    },
                  ]}
                >
                  <Text allowFontScaling={false} style={[styles.badgeText, { fontSize: ms(12, 0.2) }]}>
                    {alerts.length}
                  </Text>
                </View>
              ) : null}
              <FontAwesome name="chevron-right" size={ms(14, 0.2)} color="black" />
            </Pressable>
          </View>
        );
      case 'banner':
        return <HomeAdBanner unitId={row.unitId} />;
      case 'newsHeader':
        return (
          <View>
            <Spacer />
            <SectionHeader title="Latest News" />
          </View>
        );
      case 'newsRow':
        return <NewsRowItem item={row.article} showNewsArticle={openArticle} />;
      // This row stands in whenever the news list is empty: while loading, after a failure, or
      // when there is no news. The status passed on tells these cases apart, and the retry asks
      // for the news again.
      case 'newsEmpty':
        return <LoadStateNotice status={newsLoad.status} contentType="News" onRetry={newsLoad.retry} />;
      case 'eventsHeader':
        return (
          <View>
            <Spacer />
            {row.withCalendar ? (
              <SectionHeaderWithIcon
                title="Upcoming Events"
                icon="calendar"
                iconLabel="All upcoming events"
                onPress={() => navigation.navigate('EventsScreen')}
              />
            ) : (
              <SectionHeader title="Upcoming Events" />
            )}
          </View>
        );
      case 'event':
        return (
          <EventListItem
            item={row.event}
            reminder
            onPress={(eventId) => navigation.navigate('GameDay', { eventId })}
            onVideoStreamPress={pressStream('video')}
            onAudioStreamPress={pressStream('audio')}
          />
        );
      // Works as the empty news row does, with the events' own status and retry.
      case 'eventsEmpty':
        return <LoadStateNotice status={eventsLoad.status} contentType="Upcoming Events" onRetry={eventsLoad.retry} />;
      case 'feedHeader':
        return (
          <View style={styles.feedHeader}>
            <Spacer />
            <SectionHeader title="News / Social Feed" />
          </View>
        );
      // index is the position within the pair, 0 or 1, not within the feed. A lone last tile gets
      // an empty view beside it, 180 wide on a window of 400; without it, space-evenly would
      // centre the tile instead of leaving it in the left column.
      case 'tiles':
        return (
          <View style={styles.tiles}>
            {row.items.map((item, i) =>
              isTweet(item) ? (
                <SocialTile key={feedKey(item)} item={item} index={i} type="TW" showNewsArticle={openTweet} />
              ) : (
                <NewsTile key={feedKey(item)} item={item} index={i} showNewsArticle={openArticle} />
              ),
            )}
            {row.items.length === 1 ? <View style={{ width: 0.45 * width }} /> : null}
          </View>
        );
      case 'more':
        return (
          <View style={styles.more}>
            <OutlineButton
              title=" More News"
              icon="newspaper-o"
              dark={dark}
              onPress={() => navigation.navigate('NewsScreen')}
            />
          </View>
        );
    }
  };

  // The index of the first tile row equals the number of rows above it. With hub, events header,
  // two events and feed header it is 5, so the first draw covers 5 + 3 = 8 rows, the last three
  // holding up to six tiles. Without tiles the index is -1 and the total row count is used, so
  // everything is drawn at once.
  const firstRows = rows.findIndex((r) => r.kind === 'tiles');
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader animatedValue={scrollY} />
      <AppVersionCheck />
      <Animated.FlatList
        testID="home-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        initialNumToRender={(firstRows < 0 ? rows.length : firstRows) + FIRST_TILES / 2}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        refreshControl={<RefreshControl refreshing={eventsLoad.refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * hubText takes the width left over in the hub row, so a long label wraps within its own space
 * while the badge and the arrow keep their place at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
  hub: {
    width: '94%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    backgroundColor: 'white',
    paddingHorizontal: 14,
  },
  hubText: { flex: 1, color: 'black', fontWeight: '600' },
  badge: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  badgeText: { color: 'white', fontWeight: '600' },
  feedHeader: { marginBottom: 6 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  more: { alignItems: 'center', marginVertical: 14 },
});

export default HomeScreen;
