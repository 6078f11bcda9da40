// The hub: current alerts on top, then the categories as an accordion of groups whose messages
// load on first opening and stay for the life of the screen.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, Text, View, useColorScheme } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { useDispatch, useSelector } from 'react-redux';

import { hubCacheKey, useHubAlertsQuery, useHubCategoriesQuery, useHubGroupMessagesQuery } from '../api/hubApi';
import type { HubAlertRecord, HubCategoryRecord, HubGroupRecord, HubMessageRecord } from '../api/records/hub';
import { hasAdminAccess } from '../api/roleChecks';
import { serverApi } from '../api/serverState';
import { useLoadState, useSchoolArg } from '../api/useLoad';
import { COLORS } from '../config/AppConfig';
import { getSectionHeaderStyle, getSectionHeaderTextStyle } from '../config/globalStyles';
import { Palette } from '../config/palette';
import type { RootState } from '../store/rootReducer';
import { useAppNavigation } from '../frame/routes';
import { BackSectionHeader } from '../ui/BackSectionHeader';
import { MainHeader } from '../ui/MainHeader';
import { LoadStateNotice } from '../ui/LoadStateNotice';
import { OutlineButton } from '../ui/OutlineButton';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { HubAlertItem } from './HubAlertItem';
import { HubGroupHeader } from './HubGroupHeader';
import { HubMessageList } from './HubMessageList';

/** A single category opens by itself after this wait. */
export const SINGLE_CATEGORY_OPEN_MS = 500;

/**
 * Stand in while a query has no data, so the code below can read length and map without null
 * checks and gets the same array on each such render.
 */
const NO_ALERTS: HubAlertRecord[] = [];
const NO_CATEGORIES: HubCategoryRecord[] = [];

/** What the detail route needs of an alert or a message. */
export function hubMessageParams(item: Pick<HubMessageRecord, 'id' | 'sportId' | 'genderId'>) {
  // Alerts and messages both go through here, so they reach the detail page with the same params.
  // An item with id 7 and no sport gives hubMessageId 7 and passes the empty sportId on unchanged.
  return { hubMessageId: item.id, sportId: item.sportId, genderId: item.genderId };
}

/** An open group's messages: asked for once per group while cached, repeat taps send nothing more. */
function HubGroupMessages({
  group,
  onHubMessagePress,
}: {
  group: HubGroupRecord;
  onHubMessagePress: (item: HubMessageRecord) => void;
}) {
  // The component is mounted only while its group is open, so each reopening is a new mount. With
  // refetchOnMountOrArgChange off, that mount uses the cached answer if there is one.
  const query = useHubGroupMessagesQuery(group, { refetchOnMountOrArgChange: false });
  // currentData is empty while a new argument loads, so messages of another group are never shown
  // under this one. Scrolling is off because the list sits inside the screen's own ScrollView, and
  // retry asks for this group alone.
  return (
    <HubMessageList
      data={query.currentData}
      onHubMessagePress={onHubMessagePress}
      loading={query.isFetching}
      failed={query.isError}
      onRetry={() => void query.refetch()}
      scrollEnabled={false}
    />
  );
}

export function HubMessages() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const userLoggedIn = useSelector((state: RootState) => state.user.userLoggedIn);
  const roles = useSelector((state: RootState) => state.user.userSchoolRoles);

  const school = useSchoolArg();
  const alertsQuery = useHubAlertsQuery(school);
  const categoriesLoad = useLoadState(useHubCategoriesQuery(school));
  // Alerts skip useLoadState on purpose of layout: while they load, fail or are empty, the array
  // is empty and the whole alert section is left out. Only the categories report their status to
  // the user.
  const alerts = alertsQuery.currentData ?? NO_ALERTS;
  const categories = categoriesLoad.data ?? NO_CATEGORIES;
  // Category and group are positions in the loaded lists, not ids, and null means closed. One
  // value of each is kept, so at most one category and one group in it are open. The school id is
  // stored with them because positions mean nothing in another school's list.
  const [open, setOpen] = useState<{ school: string; category: number | null; group: number | null }>({
    school: school.schoolId,
    category: null,
    group: null,
  });
  // What was open belongs to the school it was opened at.
  const openCategory = open.school === school.schoolId ? open.category : null;
  // Compared during render, so no effect has to clear the state: if group 2 was open at one
  // school, the first render after a switch already sees null.
  const openGroup = open.school === school.schoolId ? open.group : null;
  // The initializer makes a single Animated.Value for the life of the screen. The scroll handler
  // writes the offset into it and MainHeader reads it, so both must hold the same object.
  const [scrollY] = useState(() => new Animated.Value(0));

  // A single category opens by itself after a short wait.
  const single = categories.length === 1;
  // Depends on whether there is exactly one category, not on the array, so a reload that still
  // brings one does not restart the wait. The updater reads the state when the timer fires: a
  // category already opened by a tap stays, and null becomes 0, the only position there is.
  useEffect(() => {
    if (!single) return;
    const timer = setTimeout(
      () => setOpen((o) => ({ school: school.schoolId, category: o.category ?? 0, group: o.group })),
      SINGLE_CATEGORY_OPEN_MS,
    );
    // Cancels the wait when the school or the single-category condition changes, or the screen
    // goes away, so a timer from an earlier state cannot open anything later.
    return () => clearTimeout(timer);
  }, [single, school.schoolId]);

  // Taken out of their result objects so that reload depends on the functions themselves and not
  // on the objects around them.
  const { refetch: refetchAlerts } = alertsQuery;
  const { refresh: refreshCategories } = categoriesLoad;
  // Serves both the pull to refresh and CreateHubMessage, which receives it as refreshMethod. It
  // closes the accordion because the stored positions may point at other entries once new lists
  // arrive.
  const reload = useCallback(() => {
    setOpen({ school: school.schoolId, category: null, group: null });
    // Groups opened after the reload ask again; the cached ones are dropped with the rest.
    dispatch(serverApi.util.invalidateTags(['Hub']));
    // These two queries belong to the screen itself, so they are asked for again directly, without
    // waiting for anything to be opened.
    void refetchAlerts();
    refreshCategories();
  }, [dispatch, refetchAlerts, refreshCategories, school.schoolId]);

  // Tapping the open category closes it, and tapping another switches to it. The group is always
  // reset: with category 1 and group 2 open, a tap on category 0 gives category 0 and no group.
  // Keeping the 2 would open the third group there and load its messages unasked.
  const pressCategory = (index: number) =>
    setOpen({ school: school.schoolId, category: openCategory === index ? null : index, group: null });

  // Starts from the derived openCategory and openGroup, not the raw state, so values left from
  // another school are not carried over under the new school's id.
  const pressGroup = (index: number) =>
    setOpen({ school: school.schoolId, category: openCategory, group: openGroup === index ? null : index });

  // Typed by the three fields it needs, so the alert rows and the message rows can share it
  // although their records differ.
  const openMessage = (item: Pick<HubMessageRecord, 'id' | 'sportId' | 'genderId'>) =>
    navigation.navigate('HubMessage', hubMessageParams(item));

  // Decides only whether the create button is drawn. The roles are looked at only for a logged-in
  // user.
  const mayPost = userLoggedIn && hasAdminAccess(roles);
  const textColor = dark ? 'white' : 'black';

  // The pull spinner is never held, since refreshing is fixed at false. LoadStateNotice covers
  // loading, failure and an empty hub, but only while there are no categories; once there are
  // some, the accordion is drawn whatever the status. A throttle of 16 ms gives about one scroll
  // event per frame at 60 frames a second.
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
              // Follows the derived position, so a category opened at another school is not
              // expanded here. The index in the key below keeps categories with equal titles
              // apart.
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
                      { backgroundColor: Palette.greyBackground, height: ms(40, 0.2) },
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
                      // The group position alone is not enough: the groups of all categories are
                      // rendered inside their Collapsible, even closed ones, so position 1 would
                      // match in each category. This flag also decides whether HubGroupMessages is
                      // mounted, which is what sends the request; closed groups load nothing.
                      const groupOpen = expanded && openGroup === groupIndex;
                      return (
                        <View key={`${hubCacheKey(group)}-${groupIndex}`}>
                          <Pressable
                            accessibilityRole="button"
                            accessibilityLabel={group.schoolGroupName}
                            aria-expanded={groupOpen}
                            onPress={() => pressGroup(groupIndex)}
                          >
                            <HubGroupHeader item={group} expanded={groupOpen} />
                          </Pressable>
                          <Collapsible collapsed={!groupOpen}>
                            {groupOpen ? <HubGroupMessages group={group} onHubMessagePress={openMessage} /> : null}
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

/**
 * The rule under each group uses hairlineWidth, the thinnest line the platform draws, and takes
 * its colour inline from the scheme. Its left margin of 20 matches the left padding of
 * HubGroupHeader, so it starts under the group's name.
 */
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
