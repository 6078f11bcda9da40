// The hub: current alerts on top, then the categories as an accordion of groups whose messages
// load on first opening and stay for the life of the screen.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, Text, View, useColorScheme } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { useSelector, useStore } from 'react-redux';

import { logFailure } from '../api/log';
import type {
  HubAlertRecord,
  HubCategoryRecord,
  HubGroupRecord,
  HubMessageRecord,
  HubMessageSection,
} from '../api/records/hub';
import { hasAdminAccess } from '../api/roleChecks';
import { useTokenLoad } from '../api/token';
import { COLORS, listId } from '../config/AppConfig';
import { getSectionHeaderStyle, getSectionHeaderTextStyle } from '../config/globalStyles';
import { Palette } from '../config/palette';
import type { RootState } from '../store/rootReducer';
import { BackSectionHeader } from '../ui/BackSectionHeader';
import { MainHeader } from '../ui/MainHeader';
import { NoInformationNotice } from '../ui/NoInformationNotice';
import { OutlineButton } from '../ui/OutlineButton';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { HubAlertItem } from './HubAlertItem';
import { HubGroupHeader } from './HubGroupHeader';
import { HubMessageList } from './HubMessageList';
import { asList, fetchHubAlerts, fetchHubCategories, fetchHubGroupMessages, hubCacheKey } from './hubRequests';

/** A single category opens by itself after this wait. */
export const SINGLE_CATEGORY_OPEN_MS = 500;

type MessageCache = Readonly<Record<string, HubMessageSection[]>>;

/** What the detail route needs of an alert or a message. */
export function hubMessageParams(item: Pick<HubMessageRecord, 'id' | 'sportId' | 'genderId'>) {
  return { hubMessageId: item.id, sportId: item.sportId, genderId: item.genderId };
}

export function HubMessages() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const selectedSchoolId = useSelector((state: RootState) => state.selectedSchool.selectedSchoolId);
  const userLoggedIn = useSelector((state: RootState) => state.user.userLoggedIn);
  const roles = useSelector((state: RootState) => state.user.userSchoolRoles);

  const [alerts, setAlerts] = useState<HubAlertRecord[]>([]);
  const [categories, setCategories] = useState<HubCategoryRecord[]>([]);
  const [cache, setCache] = useState<MessageCache>({});
  const [openCategory, setOpenCategory] = useState<number | null>(null);
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const openCategoryRef = useRef<number | null>(null);
  useEffect(() => {
    openCategoryRef.current = openCategory;
  }, [openCategory]);
  const [scrollY] = useState(() => new Animated.Value(0));

  // Answers of an earlier load (before a reload or a school switch) are dropped.
  const generation = useRef(0);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearOpenTimer = () => {
    if (openTimer.current) clearTimeout(openTimer.current);
    openTimer.current = null;
  };
  useEffect(() => clearOpenTimer, []);

  const loadLists = useCallback((token: string) => {
    const mine = generation.current;
    const school = String(listId());
    const current = () => generation.current === mine && String(listId()) === school;
    fetchHubAlerts(token)
      .then((answer) => current() && setAlerts(asList(answer)))
      .catch((error: unknown) => logFailure('HUB_ALERTS error', error));
    fetchHubCategories(token)
      .then((answer) => {
        if (!current()) return;
        const list = asList(answer);
        setCategories(list);
        clearOpenTimer();
        if (list.length === 1) {
          openTimer.current = setTimeout(() => {
            openTimer.current = null;
            if (current()) setOpenCategory(0);
          }, SINGLE_CATEGORY_OPEN_MS);
        }
      })
      .catch((error: unknown) => logFailure('fetchHubCategories', error));
  }, []);

  // Nothing of the school left behind stays on screen while the new school's hub loads.
  const shownSchool = useRef(selectedSchoolId);
  useEffect(() => {
    if (shownSchool.current === selectedSchoolId) return;
    shownSchool.current = selectedSchoolId;
    generation.current += 1;
    clearOpenTimer();
    setAlerts([]);
    setCategories([]);
    setCache({});
    setOpenCategory(null);
    setOpenGroup(null);
    setLoading(false);
  }, [selectedSchoolId]);

  useTokenLoad('immediate', loadLists, [selectedSchoolId]);

  const reload = useCallback(() => {
    generation.current += 1;
    setCache({});
    setOpenCategory(null);
    setOpenGroup(null);
    setLoading(false);
    loadLists(store.getState().token.token);
  }, [loadLists, store]);

  const pressCategory = (index: number) => {
    setOpenGroup(null);
    setOpenCategory((open) => (open === index ? null : index));
  };

  const pressGroup = (index: number, group: HubGroupRecord) => {
    if (openGroup === index) {
      setOpenGroup(null);
      return;
    }
    const key = hubCacheKey(group);
    if (cache[key]) {
      setOpenGroup(index);
      return;
    }
    const mine = generation.current;
    const category = openCategory;
    setLoading(true);
    fetchHubGroupMessages(group, store.getState().token.token)
      .then((answer) => {
        if (generation.current === mine) setCache((c) => ({ ...c, [key]: asList(answer) }));
      })
      .catch((error: unknown) => logFailure('fetchHubMessages', error))
      .finally(() => {
        if (generation.current !== mine) return;
        setLoading(false);
        // The user may have moved on to another category meanwhile.
        if (openCategoryRef.current === category) setOpenGroup(index);
      });
  };

  const openMessage = (item: Pick<HubMessageRecord, 'id' | 'sportId' | 'genderId'>) =>
    navigation.navigate('HubMessage', hubMessageParams(item));

  const mayPost = userLoggedIn && hasAdminAccess(roles);
  const textColor = dark ? 'white' : 'black';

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
                    {asList(category.data).map((group, groupIndex) => {
                      const groupOpen = expanded && openGroup === groupIndex;
                      return (
                        <View key={`${hubCacheKey(group)}-${groupIndex}`}>
                          <Pressable
                            accessibilityRole="button"
                            accessibilityLabel={group.schoolGroupName}
                            aria-expanded={groupOpen}
                            onPress={() => pressGroup(groupIndex, group)}
                          >
                            <HubGroupHeader item={group} expanded={groupOpen} />
                          </Pressable>
                          <Collapsible collapsed={!groupOpen}>
                            {groupOpen ? (
                              <HubMessageList
                                data={cache[hubCacheKey(group)]}
                                onHubMessagePress={openMessage}
                                loading={loading}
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
          <NoInformationNotice contentType="Hub Message" />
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
