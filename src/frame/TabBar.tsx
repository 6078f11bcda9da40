// The app's tab bar: the banner strip, a selection strip with one bar per tab, then the
// standard bar with icons and labels.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { Palette } from '../config/palette';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { ionicon } from '../ui/icons';

/**
 * One light or dark choice per colour role, shared by the icons, the selection strip and the tab
 * navigator's options so that they agree. `strip` serves both as the strip's background and as the
 * colour of unselected bars, which makes those bars blend in.
 */
export function tabColors(dark: boolean) {
  return {
    selected: dark ? Palette.darkmodeTabIconSelected : Palette.lightmodeTabIconSelected,
    idle: dark ? Palette.darkmodeTabIcon : Palette.lightmodeTabIcon,
    strip: dark ? Palette.darkmodeGrey3 : Palette.lightmodeGrey2,
    bar: dark ? Palette.darkmodeGrey2 : Palette.lightmodeGrey1,
  };
}

export interface TabBarIconProps {
  name: string;
  focused: boolean;
  fontAwesome?: boolean;
  foundation?: boolean;
}

/**
 * Picks the icon family from the flags: `fontAwesome` wins if both are set, and with neither the
 * name goes through `ionicon()` to Ionicons. The casts on the other two families switch off the
 * compiler's name check, so a misspelt name there shows up only when drawn.
 */
export function TabBarIcon({ name, focused, fontAwesome, foundation }: TabBarIconProps) {
  const colors = tabColors(useColorScheme() === 'dark');
  const color = focused ? colors.selected : colors.idle;
  let glyph;
  if (fontAwesome)
    glyph = <FontAwesome name={name as ComponentProps<typeof FontAwesome>['name']} size={22} color={color} />;
  else if (foundation)
    glyph = <Foundation name={name as ComponentProps<typeof Foundation>['name']} size={26} color={color} />;
  else glyph = <Ionicons name={ionicon(name)} size={26} color={color} />;
  return <View style={styles.iconBox}>{glyph}</View>;
}

/**
 * Draws one bar per route in the navigator's own order, so bars line up with the tabs below. With
 * five routes and `state.index` 2, the third bar takes the selected colour. The props pass on
 * unchanged to the standard bar, which needs them for its labels and presses.
 */
export function TabBar(props: BottomTabBarProps) {
  const colors = tabColors(useColorScheme() === 'dark');
  return (
    <View>
      <BannerAdStrip />
      <View style={[styles.strip, { backgroundColor: colors.strip }]} testID="tab-selection-strip">
        {props.state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[styles.stripBar, { backgroundColor: index === props.state.index ? colors.selected : colors.strip }]}
          />
        ))}
      </View>
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * `flex: 1` gives the bars equal widths whatever the number of tabs, and the fixed icon box height
 * keeps labels level although glyph sizes differ.
 */
const styles = StyleSheet.create({
  iconBox: { height: 25, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', height: 4 },
  stripBar: { flex: 1, height: 4, borderRadius: 2 },
});
