// The SOCIAL section: the school's social-media accounts by sport, one sport open at a time.
// A press on an account leaves the app for its page after the outside-content notice.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useState } from 'react';
import { Animated, Image, Pressable, RefreshControl, StyleSheet, Text, View, useColorScheme } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { useSocialMediaAccountsQuery } from '../../api/contentApi';
import type { SocialMediaAccountRecord } from '../../api/records/social';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { MainHeader } from '../../ui/MainHeader';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';
import { openOutsideLink } from '../webpages/serverLinks';
import { ACCOUNT_LOOK, accountKind, groupBySport } from './socialAccounts';

/**
 * Draws one account as a coloured row. The look comes from the account's kind, the visible words
 * from the record's own description, and the accessible label joins both, as in "Facebook: Varsity
 * page".
 */
export function SocialMediaItem({ item }: { item: SocialMediaAccountRecord }) {
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on each render, also when an item's kind turns from known to unknown.
  const { ms, text } = useScale();
  // The address can overrule the stored abbreviation: "IG" with a url containing "facebook" gives
  // FB. An abbreviation such as "XX" with an instagram url stays unknown, because instagram is
  // looked for only when the abbreviation is missing.
  const kind = accountKind(item);
  // A row of an unknown kind has nothing to show, so it is left out.
  if (!kind) return null;
  const look = ACCOUNT_LOOK[kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${look.name}: ${item.description}`}
      onPress={() => openOutsideLink(item.url)}
      style={({ pressed }) => [
        styles.account,
        {
          backgroundColor: look.color,
          height: Math.max(MIN_TAP, ms(40, 0.1)),
          gap: ms(10, 0.1),
          marginVertical: ms(3, 0.1),
        },
        pressed ? styles.pressed : null,
      ]}
    >
      <FontAwesome name={look.icon} size={ms(24, 0.1)} color="white" />
      <Text numberOfLines={2} maxFontSizeMultiplier={1.4} style={[styles.accountText, { fontSize: text.$smText }]}>
        {item.description}
      </Text>
    </Pressable>
  );
}

/**
 * The query's rows pass through useLoadState and groupBySport and become one collapsible section
 * per sport. The only choice kept here is which sport is open.
 */
export function SocialMediaScreen() {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  // The initializer function makes a single Animated.Value for the life of the screen. onScroll
  // writes the list's offset into it and MainHeader receives the same object, so a new one per
  // render would break that link.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Holds the open sport's name, or null when all are closed. Since it is a name and not a
  // position, a refresh that reorders the sports keeps the same one open, and a name that is gone
  // simply matches no section.
  const [open, setOpen] = useState<string | null>(null);
  const school = useSchoolArg();
  const query = useSocialMediaAccountsQuery(school);
  const { status, data, retry, refresh, refreshing } = useLoadState(query);
  // Regrouped only when the data changes, not on each press. Rows for Golf, Tennis, Golf give two
  // groups: both Golf rows, then Tennis. Missing data counts as no rows.
  const groups = useMemo(() => groupBySport(data ?? []), [data]);
  const color = dark ? 'white' : 'black';

  // The group count, not the load status, decides between notice and list, so rows that are
  // already there stay visible whatever the status says.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader animatedValue={scrollY} />
      <Spacer />
      <SectionHeader title="Social Media" />
      <Animated.ScrollView
        testID="social-accounts"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
      >
        {groups.length === 0 ? (
          <LoadStateNotice status={status} contentType="Social" onRetry={retry} />
        ) : (
          groups.map((group) => {
            // groupBySport starts each group with a row, so group[0] exists. It also never makes
            // two groups with the same name, which lets the name serve as React key and as the
            // value of the open state.
            const sport = group[0].sportName;
            const expanded = open === sport;
            // Taken from the group's first row alone; a different icon on a later row of the same
            // sport has no effect.
            const iconUrl = group[0].sportIconUrl;
            // Pressing the open sport stores null and closes it; pressing another replaces the
            // name, which closes the first in the same render. The index in the item keys keeps
            // two rows with the same url apart.
            return (
              <View key={sport} style={[styles.section, { borderBottomColor: color }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={sport}
                  aria-expanded={expanded}
                  onPress={() => setOpen(expanded ? null : sport)}
                  style={[styles.sectionHeader, { paddingVertical: ms(10, 0.1), gap: ms(10, 0.1) }]}
                >
                  {iconUrl ? (
                    <Image source={{ uri: iconUrl }} style={{ width: 24, height: 24, tintColor: color }} />
                  ) : (
                    // The generic event icon for a sport without one of its own.
                    <FontAwesome name="calendar" size={22} color={color} style={styles.eventIcon} />
                  )}
                  <Text maxFontSizeMultiplier={1.5} style={[styles.sportName, { color, fontSize: text.$mdText }]}>
                    {sport}
                  </Text>
                  <FontAwesome name={expanded ? 'chevron-up' : 'chevron-down'} size={ms(14, 0.1)} color={color} />
                </Pressable>
                <Collapsible collapsed={!expanded}>
                  <View style={{ paddingBottom: ms(8, 0.1) }}>
                    {group.map((item, index) => (
                      <SocialMediaItem key={`${item.url}-${index}`} item={item} />
                    ))}
                  </View>
                </Collapsible>
              </View>
            );
          })
        )}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * An account row takes 94% of a section that itself takes 94% of the list, so about 88% in all: on
 * a 390-point window the section is about 367 wide and the row about 345.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
  section: { width: '94%', alignSelf: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  sectionHeader: { flexDirection: 'row', alignItems: 'center' },
  sportName: { flex: 1, fontWeight: '600' },
  account: { width: '94%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  accountText: { flex: 1, color: 'white', fontWeight: '300' },
  pressed: { opacity: 0.6 },
  eventIcon: { width: 24, textAlign: 'center' },
});

export default SocialMediaScreen;
