// The hub: current alerts on top, then the categories as an accordion of groups whose messages
// load on first opening and stay for the life of the screen.
import { useNavigation } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, Text, View, useColorScheme } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { useDispatch, useSelector } from 'react-redux';

import { hubApi, hubCacheKey, useHubAlertsQuery, useHubCategoriesQuery } from '../../api/hubApi';
import type {
  HubAlertRecord,
  HubCategoryRecord,
  HubGroupRecord,
  HubMessageRecord,
  HubMessageSection,
} from '../../api/records/hub';
import { canCreateHubMessages, staffMay } from '../../api/roleChecks';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { COLORS } from '../../config/AppConfig';
import { getSectionHeaderStyle, getSectionHeaderTextStyle } from '../../config/globalStyles';
import { Palette } from '../../config/palette';
import type { AppDispatch } from '../../store';
import type { RootState } from '../../store/rootReducer';
import { BackSectionHeader } from '../../ui/BackSectionHeader';
import { MainHeader } from '../../ui/MainHeader';
import { LoadingNotice } from '../../ui/LoadingNotice';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';
import { HubAlertItem } from './HubAlertItem';
import { HubGroupHeader } from './HubGroupHeader';
import { HubMessageList } from './HubMessageList';

/** A single category opens by itself after this wait. */
export const SINGLE_CATEGORY_OPEN_MS = 500;

/**
 * Shared constants, so the fallback for missing data is the same array on each render and not a
 * new one.
 */
const NO_ALERTS: HubAlertRecord[] = [];
const NO_CATEGORIES: HubCategoryRecord[] = [];

/** What the detail route needs of an alert or a message. */
export function hubMessageParams(item: Pick<HubMessageRecord, 'id' | 'sportId' | 'genderId'>) {
  // Alerts and messages both carry these three fields, so both open the same page through here.
  return { hubMessageId: item.id, sportId: item.sportId, genderId: item.genderId };
}

/**
 * 'dropped' means the answer no longer counts: it is neither stored nor marked as failed, and it
 * opens no group.
 */
type GroupLoad = 'loaded' | 'failed' | 'dropped';

/**
 * The three maps share the keys of `hubCacheKey`, for example "12_3_0" for school 12, sport 3 and
 * no gender. An empty array in `sections` is still an entry, so a group without messages counts as
 * loaded and is not asked for again.
 */
interface MessageCache {
  /** Each group's sections by cache key: an entry only once its answer has arrived. */
  sections: Readonly<Record<string, HubMessageSection[]>>;
  /** Groups whose last load failed; their next opening asks again. */
  failed: Readonly<Record<string, true>>;
  /** Groups whose messages are on their way. */
  loading: Readonly<Record<string, true>>;
}

const EMPTY_CACHE: MessageCache = { sections: {}, failed: {}, loading: {} };

/**
 * Returns a copy, since React state must not be changed in place. A key that is not there does no
 * harm.
 */
function without<T>(map: Readonly<Record<string, T>>, key: string): Record<string, T> {
  const { [key]: _dropped, ...rest } = map;
  return rest;
}

/**
 * The screen's own message cache: a group's messages are asked for at most once between
 * reloads and kept for as long as the screen lives (the server-state cache would drop them a
 * while after the group closes, and ask again on a new token).
 */
function useHubMessageCache() {
  const dispatch = useDispatch<AppDispatch>();
  const [cache, setCache] = useState<MessageCache>(EMPTY_CACHE);
  // Counts the reloads. A load started at 0 whose answer arrives after a reload compares 0 with 1
  // and is dropped, so old messages cannot fill the emptied cache.
  const generation = useRef(0);
  // A ref and not state, because a second press may come before the next render and must already
  // find the running load.
  const inFlight = useRef(new Map<string, Promise<GroupLoad>>());
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and the effect once more on
    // the same ref, and without this line later answers would all be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    (group: HubGroupRecord): Promise<GroupLoad> => {
      const key = hubCacheKey(group);
      const running = inFlight.current.get(key);
      // Callers that ask while the load is running share its promise, so no second request goes
      // out.
      if (running) return running;
      const asked = generation.current;
      // An earlier failure mark stays until the new answer arrives. The screen therefore reports a
      // failure only while the group is not loading.
      setCache((c) => ({ ...c, loading: { ...c.loading, [key]: true } }));
      // `subscribe: false` leaves no subscription behind, since this hook keeps the result itself.
      // `forceRefetch` sends the request even when the server-state cache still holds an answer,
      // so a reload really brings new messages.
      const request = dispatch(
        hubApi.endpoints.hubGroupMessages.initiate(group, { subscribe: false, forceRefetch: true }),
      );
      // Success and failure both end in `settle`, so this promise does not reject for a failed
      // request and callers can do without a catch.
      const done: Promise<GroupLoad> = request.unwrap().then(
        (sections) => settle(sections),
        () => settle(null),
      );
      function settle(sections: HubMessageSection[] | null): GroupLoad {
        // Compares the promise and not just the key: after a reload a newer load may stand under
        // the same key, and the old answer must not remove it.
        if (inFlight.current.get(key) === done) inFlight.current.delete(key);
        // An answer asked before a reload, or landing after the screen closed, is dropped.
        if (!live.current || asked !== generation.current) return 'dropped';
        // One update moves the key from loading to loaded or failed, so no render sees it in
        // between. A failure keeps the sections already stored.
        setCache((c) => ({
          sections: sections ? { ...c.sections, [key]: sections } : c.sections,
          failed: sections ? without(c.failed, key) : { ...c.failed, [key]: true },
          loading: without(c.loading, key),
        }));
        return sections ? 'loaded' : 'failed';
      }
      inFlight.current.set(key, done);
      return done;
    },
    [dispatch],
  );

  // Running requests are not aborted; the raised generation makes `settle` drop their answers.
  // Emptying the in-flight map lets a group opened now start a fresh request instead of joining an
  // outdated one.
  const clear = useCallback(() => {
    generation.current += 1;
    inFlight.current.clear();
    setCache(EMPTY_CACHE);
  }, []);

  return { cache, load, clear };
}

/**
 * `category` and `group` are positions in the lists, not ids, and null means closed. They mean
 * nothing at another school, hence the school beside them.
 */
interface OpenState {
  school: string;
  category: number | null;
  group: number | null;
}

export function HubMessages() {
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const user = useSelector((state: RootState) => state.user);

  const school = useSchoolArg();
  const alertsQuery = useHubAlertsQuery(school);
  const categoriesLoad = useLoadState(useHubCategoriesQuery(school));
  const alerts = alertsQuery.currentData ?? NO_ALERTS;
  const categories = categoriesLoad.data ?? NO_CATEGORIES;
  const [open, setOpen] = useState<OpenState>({ school: school.schoolId, category: null, group: null });
  // What was open belongs to the school it was opened at.
  const openCategory = open.school === school.schoolId ? open.category : null;
  // Checked like the category, so a change of school closes both in the same render, with no
  // effect needed to reset them.
  const openGroup = open.school === school.schoolId ? open.group : null;
  // The initializer runs once, so the header and the scroll handler keep sharing one animated
  // value.
  const [scrollY] = useState(() => new Animated.Value(0));
  const { cache, load, clear } = useHubMessageCache();
  // The group last asked to open: it opens once its messages are in, unless the user moved on.
  const wanted = useRef<OpenState | null>(null);

  // A single category opens by itself after a short wait.
  const single = categories.length === 1;
  // The update reads the state at the moment the timer fires: a category already opened during the
  // wait stays, and only null becomes 0.
  useEffect(() => {
    if (!single) return;
    const timer = setTimeout(
      () => setOpen((o) => ({ school: school.schoolId, category: o.category ?? 0, group: o.group })),
      SINGLE_CATEGORY_OPEN_MS,
    );
    // Cancels the wait when the screen closes, the school changes or the number of categories
    // stops being one.
    return () => clearTimeout(timer);
  }, [single, school.schoolId]);

  const { refetch: refetchAlerts } = alertsQuery;
  const { refresh: refreshCategories } = categoriesLoad;
  // Serves the pull to refresh and, as `refreshMethod`, the create form. The wanted group is
  // forgotten and the accordion closed along with the cache, so no open group is left without its
  // messages.
  const reload = useCallback(() => {
    wanted.current = null;
    setOpen({ school: school.schoolId, category: null, group: null });
    // Groups opened after the reload ask again.
    clear();
    void refetchAlerts();
    refreshCategories();
  }, [clear, refetchAlerts, refreshCategories, school.schoolId]);

  const pressCategory = (index: number) => {
    // Forgetting the wanted group keeps a load still under way from reopening the category the
    // user just left. Its answer is stored all the same.
    wanted.current = null;
    setOpen({ school: school.schoolId, category: openCategory === index ? null : index, group: null });
  };

  const openGroupNow = (index: number | null) => {
    wanted.current = null;
    setOpen({ school: school.schoolId, category: openCategory, group: index });
  };

  // An open group closes, a stored one opens at once, and any other loads first and opens
  // afterwards. Press uncached group 2 and then uncached group 3: `wanted` now holds the target of
  // 3, so the answer for 2 is only stored, and 3 opens when its own answer is in.
  const pressGroup = (index: number, group: HubGroupRecord) => {
    if (openGroup === index) return openGroupNow(null);
    // A group whose load failed has no entry here, unless an earlier load succeeded, so pressing
    // it asks again.
    if (hubCacheKey(group) in cache.sections) return openGroupNow(index);
    // A new object for each press, compared by identity below. Two quick presses on the same group
    // share one request, but only the later target still matches and opens.
    const target: OpenState = { school: school.schoolId, category: openCategory, group: index };
    wanted.current = target;
    void load(group).then((outcome) => {
      // A failed load opens too, to say so with "Try again".
      if (outcome === 'dropped' || wanted.current !== target) return;
      wanted.current = null;
      setOpen(target);
    });
  };

  const openMessage = (item: Pick<HubMessageRecord, 'id' | 'sportId' | 'genderId'>) =>
    navigation.navigate('HubMessage', hubMessageParams(item));

  // The create form asks the same question, so the button never leads to "No Admin access".
  const mayPost = staffMay(user, canCreateHubMessages);
  const textColor = dark ? 'white' : 'black';

  // Only the categories report loading, failure or an empty answer. The alerts block appears when
  // there are alerts and is otherwise left out without a word.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader animatedValue={scrollY} />
      <Animated.ScrollView
        testID="hub-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        contentContainerStyle={styles.content}
      >
        {mayPost ? (
          <View style={[styles.create, { marginVertical: ms(10, 0.2) }]}>
            <OutlineButton
              title="Create Hub Message"
              icon="plus"
              dark={dark}
              onPress={() => navigation.navigate('CreateHubMessage', { refreshMethod: reload })}
            />
          </View>
        ) : null}
        {alerts.length > 0 ? (
          <View>
            <SectionHeader title="HUB Alerts" backgroundColor={COLORS.alertRed} />
            {alerts.map((alert, index) => (
              <HubAlertItem key={`${alert.id}-${index}`} item={alert} onHubMessagePress={openMessage} />
            ))}
            <Spacer />
          </View>
        ) : null}
        <Spacer />
        <BackSectionHeader title="School HUB Messages" onPress={() => navigation.goBack()} />
        {categories.length > 0 ? (
          <View style={styles.accordion}>
            {categories.map((category, index) => {
              const expanded = openCategory === index;
              return (
                <View key={`${index}-${category.title}`}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={category.title}
                    aria-expanded={expanded}
                    onPress={() => pressCategory(index)}
                    style={[
                      getSectionHeaderStyle(),
                      styles.categoryBar,
                      { backgroundColor: Palette.greyBackground, height: Math.max(MIN_TAP, ms(40, 0.2)) },
                    ]}
                  >
                    <Text
                      numberOfLines={1}
                      maxFontSizeMultiplier={1.5}
                      style={[getSectionHeaderTextStyle(), styles.categoryTitle, { fontSize: text.$mdText }]}
                    >
                      {` ${category.title}`}
                    </Text>
                    <FontAwesome name={expanded ? 'minus-circle' : 'plus-circle'} size={ms(20, 0.2)} color="white" />
                  </Pressable>
                  <Collapsible collapsed={!expanded}>
                    {category.data.map((group, groupIndex) => {
                      // Groups with the same school, sport and gender share one cache entry, so
                      // the React key adds the position to stay unique.
                      const key = hubCacheKey(group);
                      // `openGroup` is only a position, so the category must be open too:
                      // otherwise opening group 0 would open the first group of each category.
                      const groupOpen = expanded && openGroup === groupIndex;
                      // Drives two notices: before the group opens, one under its header; once it
                      // is open, the list's own, as when "Try again" calls `load` directly and the
                      // group stays open.
                      const loading = cache.loading[key] === true;
                      return (
                        <View key={`${key}-${groupIndex}`}>
                          <Pressable
                            accessibilityRole="button"
                            accessibilityLabel={group.schoolGroupName}
                            aria-expanded={groupOpen}
                            aria-busy={loading}
                            onPress={() => pressGroup(groupIndex, group)}
                          >
                            <HubGroupHeader item={group} expanded={groupOpen} />
                          </Pressable>
                          {loading && !groupOpen ? <LoadingNotice contentType="Hub Message" /> : null}
                          <Collapsible collapsed={!groupOpen}>
                            {groupOpen ? (
                              <HubMessageList
                                data={cache.sections[key]}
                                onHubMessagePress={openMessage}
                                loading={loading}
                                failed={cache.failed[key] === true && !loading}
                                onRetry={() => void load(group)}
                                scrollEnabled={false}
                              />
                            ) : null}
                          </Collapsible>
                          <View style={[styles.rule, { backgroundColor: textColor }]} />
                        </View>
                      );
                    })}
                  </Collapsible>
                </View>
              );
            })}
            <Spacer />
          </View>
        ) : (
          <LoadStateNotice status={categoriesLoad.status} contentType="Hub Message" onRetry={categoriesLoad.retry} />
        )}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  create: { alignSelf: 'center' },
  accordion: { width: '94%', alignSelf: 'center', marginTop: 6 },
  categoryBar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  categoryTitle: { color: 'white', flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, opacity: 0.3, marginLeft: 20 },
});

export default HubMessages;
