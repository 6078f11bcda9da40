/*
 * Draws a menu row as one pressable: a round badge holding an icon, beside a title and an optional
 * subtitle. The icon family is chosen at run time from a string, so a switch picks the component
 * to draw. The row reads the colour scheme and the scale once and hands the results to the icon,
 * which calls no hooks of its own.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { ionicon } from './icons';
import { useScale } from './useScale';

export type MenuIconFamily = 'SimpleLineIcons' | 'Foundation' | 'FontAwesome' | 'Ionicons';

export interface IconMenuItemProps {
  title: string;
  subTitle?: string;
  /**
   * A glyph name in the chosen family. It is cast to that family's name type, so the compiler does
   * not catch a name the family lacks.
   */
  icon: string;
  /** Another family draws an empty badge. */
  iconType: MenuIconFamily | (string & {});
  /**
   * Not called while pressDisabled is set; the row then drops its button role too.
   */
  onPress?: () => void;
  /** Destructive rows (account-data deletion). */
  red?: boolean;
  /** For rows that are headings rather than actions. */
  pressDisabled?: boolean;
}

const RED = 'red';

function MenuIcon({
  family,
  name,
  color,
  ms,
}: {
  family: string;
  name: string;
  color: string;
  ms: (n: number, f?: number) => number;
}) {
  switch (family) {
    case 'SimpleLineIcons':
      return (
        <SimpleLineIcons
          name={name as ComponentProps<typeof SimpleLineIcons>['name']}
          size={ms(18, 0.1)}
          color={color}
        />
      );
    case 'Foundation':
      return <Foundation name={name as ComponentProps<typeof Foundation>['name']} size={ms(22, 0.1)} color={color} />;
    case 'FontAwesome':
      return <FontAwesome name={name as ComponentProps<typeof FontAwesome>['name']} size={ms(18, 0.1)} color={color} />;
    // The one family whose name is passed through ionicon() first instead of being cast.
    case 'Ionicons':
      return <Ionicons name={ionicon(name)} size={ms(22, 0.1)} color={color} />;
    // The badge around the icon has a fixed width and height, so the titles stay aligned when
    // nothing is drawn here.
    default:
      return null;
  }
}

/** A menu row: round icon badge, title and optional subtitle. */
export function IconMenuItem({
  title,
  subTitle,
  icon,
  iconType,
  onPress,
  red = false,
  pressDisabled = false,
}: IconMenuItemProps) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  // In dark mode this gives a white badge with a black icon, in light mode the reverse. A red row
  // recolours the badge and the title; the subtitle keeps this colour and the icon keeps its own.
  const contrast = dark ? 'white' : 'black';
  const badge = ms(40, 0.1);
  return (
    <Pressable
      accessibilityRole={pressDisabled ? undefined : 'button'}
      disabled={pressDisabled}
      onPress={onPress}
      style={[styles.row, { paddingVertical: ms(8, 0.2), paddingHorizontal: ms(12, 0.2) }]}
    >
      <View
        testID="menu-icon-badge"
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: red ? RED : contrast },
        ]}
      >
        <MenuIcon family={iconType} name={icon} color={dark ? 'black' : 'white'} ms={ms} />
      </View>
      <View style={[styles.texts, { marginLeft: ms(12, 0.2) }]}>
        <Text
          maxFontSizeMultiplier={1.5}
          style={{ color: red ? RED : contrast, fontSize: ms(16, 0.2), fontWeight: '600' }}
        >
          {title}
        </Text>
        {subTitle ? (
          <Text maxFontSizeMultiplier={1.5} style={{ color: contrast, fontSize: ms(12, 0.1), fontWeight: '300' }}>
            {subTitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});

export default IconMenuItem;
