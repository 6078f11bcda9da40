// The bar over the team tabs: the collapsed page header, the team selection header, the tab
// buttons (icon over label) and a row of equal bars marking the focused tab.
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';

import { COLORS, SCHOOLDATA } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import type { TeamTabParamList } from '../../frame/routes';
import { ionicon } from '../../ui/icons';
import { MainHeader } from '../../ui/MainHeader';
import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';
import { TeamSelectionHeader } from './TeamSelectionHeader';

/**
 * Selects both the icon component and its size. A new family is forced into `SIZES` by its
 * `Record` type, but without a case of its own in `TeamTabIcon` it would be drawn by Ionicons.
 */
type Family = 'fontAwesome' | 'foundation' | 'evilIcons' | 'feather' | 'ionicons';

export interface TeamTabEntry {
  /**
   * Matched against the navigator's route names; this is the link between a tab and its icon and
   * label.
   */
  route: keyof TeamTabParamList;
  label: string;
  family: Family;
  /**
   * A glyph name within `family`'s own set. It is a plain string, so the compiler does not check
   * that the set has it.
   */
  icon: string;
}

const ALL_TABS: TeamTabEntry[] = [
  { route: 'TeamHub', label: 'HUB ', family: 'fontAwesome', icon: 'sitemap' },
  { route: 'TeamSchedules', label: 'Schedules', family: 'evilIcons', icon: 'calendar' },
  { route: 'TeamRosters', label: 'Rosters', family: 'fontAwesome', icon: 'users' },
  { route: 'TeamNews', label: 'News', family: 'fontAwesome', icon: 'newspaper-o' },
  { route: 'TeamMedia', label: 'Media', family: 'feather', icon: 'grid' },
];

/** The team tabs of this build, in order: network builds have no hub tab. */
export function teamTabs(isNetwork = SCHOOLDATA.isNetwork === true): TeamTabEntry[] {
  // Without a network flag this hands out the shared array itself, not a copy, so callers must not
  // change it. An unset `isNetwork` in the config counts as false.
  return isNetwork ? ALL_TABS.filter((t) => t.route !== 'TeamHub') : ALL_TABS;
}

/**
 * Unscaled sizes, box first and glyph second: a FontAwesome glyph of 21 sits in a box of 25, while
 * an EvilIcons glyph fills its box of 30.
 */
const SIZES: Record<Family, [box: number, glyph: number]> = {
  fontAwesome: [25, 21],
  foundation: [26, 26],
  evilIcons: [30, 30],
  feather: [25, 25],
  ionicons: [26, 26],
};

export function TeamTabIcon({ name, focused, family }: { name: string; focused: boolean; family: Family }) {
  // Any value other than 'dark', a missing scheme included, gets the light colours.
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  // The idle grey of the dark scheme is the bottom bar's: thin glyphs in #6E6E6E fell under 3:1.
  const color = dark ? (focused ? 'white' : Palette.darkmodeTabIcon) : focused ? COLORS.main : Palette.darkmodeGrey2;
  const [box, glyph] = SIZES[family].map((n) => ms(n, 0.3));
  // The casts only satisfy each set's name type; the actual `name` is passed on unchanged.
  // Ionicons names go through `ionicon` instead.
  const icon = (() => {
    switch (family) {
      case 'fontAwesome':
        return <FontAwesome name={name as 'users'} size={glyph} color={color} />;
      case 'foundation':
        return <Foundation name={name as 'results'} size={glyph} color={color} />;
      case 'evilIcons':
        return <EvilIcons name={name as 'calendar'} size={glyph} color={color} />;
      case 'feather':
        return <Feather name={name as 'grid'} size={glyph} color={color} />;
      default:
        return <Ionicons name={ionicon(name)} size={glyph} color={color} />;
    }
  })();
  return <View style={[styles.iconBox, { width: box, height: box }]}>{icon}</View>;
}

/**
 * The focused colours match the icon's, but the idle grey of the dark scheme is a different one.
 * System font scaling is capped at 1.3 and the text at one line, so large text settings cannot
 * push the row out of shape.
 */
export function TeamTabLabel({ title, focused }: { title: string; focused: boolean }) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  const color = dark ? (focused ? 'white' : Palette.lightmodeGrey1) : focused ? COLORS.main : Palette.darkmodeGrey2;
  return (
    <Text maxFontSizeMultiplier={1.3} numberOfLines={1} style={{ color, fontSize: ms(9, 0.3) }}>
      {title}
    </Text>
  );
}

/**
 * Order and focus come from the navigator's `state`; `teamTabs` only supplies each route's icon
 * and label.
 */
export function TeamTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const dark = useColorScheme() === 'dark';
  const { height } = useWindowDimensions();
  const { ms } = useScale();
  const entries = teamTabs();
  const rowGrey = dark ? Palette.darkmodeGrey4 : Palette.lightmodeGrey2;
  const focusedBar = dark ? 'white' : COLORS.main;

  return (
    <View style={{ backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }}>
      {/* Held collapsed: the page header never grows back over the team bars. */}
      <MainHeader animatedValue={height} />
      <TeamSelectionHeader />
      <View style={[styles.buttons, { paddingTop: ms(6, 0.2) }]} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          // A route without an entry gets no button, whereas the indicator row below draws a bar
          // for each route. The navigator's routes and `teamTabs()` must therefore agree for bars
          // and buttons to line up.
          const entry = entries.find((e) => e.route === route.name);
          if (!entry) return null;
          const focused = state.index === index;
          const press = () => {
            // Emitted before navigating, and for the focused tab too, so that screens can react to
            // a repeated press. A listener that calls `preventDefault` stops the switch.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // The route's existing params go along, so switching tabs does not drop them.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={entry.label.trim()}
              aria-selected={focused}
              onPress={press}
              style={styles.button}
            >
              <TeamTabIcon name={entry.icon} family={entry.family} focused={focused} />
              <TeamTabLabel title={entry.label} focused={focused} />
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.indicators, { paddingVertical: ms(4, 0.2) }]}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[styles.indicator, { backgroundColor: state.index === index ? focusedBar : rowGrey }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Buttons and indicators both use `flex: 1`, which shares the width equally in each row and keeps
 * a bar under its tab whatever the number of tabs.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TAP },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  indicators: { flexDirection: 'row', paddingHorizontal: 4, gap: 4 },
  indicator: { flex: 1, height: 4, borderRadius: 2 },
});

export default TeamTabBar;
