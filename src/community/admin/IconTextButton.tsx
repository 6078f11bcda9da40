// A small button: an icon in a disc, then its title.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { ionicon } from '../../ui/icons';
import { useScale } from '../../ui/useScale';

/**
 * A new family needs its name here and its component in FAMILIES. The Record type makes the
 * compiler insist on both.
 */
export type IconFamily = 'SimpleLineIcons' | 'Foundation' | 'FontAwesome' | 'Ionicons';

/**
 * Each icon set has its own type of glyph names, so the casts to never bring them under one
 * component type. The price is that the compiler doesn't check whether an icon name exists in its
 * family.
 */
const FAMILIES: Record<IconFamily, ComponentType<{ name: never; size: number; color: string }>> = {
  SimpleLineIcons: SimpleLineIcons as never,
  Foundation: Foundation as never,
  FontAwesome: FontAwesome as never,
  Ionicons: Ionicons as never,
};

export interface IconTextButtonProps {
  title: string;
  /**
   * Left out or empty, the button shows its title alone, without the disc.
   */
  icon?: string;
  iconType?: IconFamily;
  onPress: () => void;
  pressDisabled?: boolean;
}

export function IconTextButton({
  title,
  icon,
  iconType = 'FontAwesome',
  onPress,
  pressDisabled = false,
}: IconTextButtonProps) {
  const dark = useColorScheme() === 'dark';
  const { s } = useScale();
  // The radius is half of this, which makes a circle, and the glyph takes 0.55 of it. Where s(28)
  // gives 28, the radius is 14 and the glyph size 15.4.
  const disc = s(28);
  const Icon = FAMILIES[iconType];
  // Only Ionicons names pass through ionicon(); the other families get the name as given. The test
  // on icon keeps undefined out of that call.
  const name = iconType === 'Ionicons' && icon ? ionicon(icon) : icon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: pressDisabled }}
      disabled={pressDisabled}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? (
        <View
          style={[
            styles.disc,
            { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: dark ? 'white' : 'black' },
          ]}
        >
          <Icon name={name as never} size={disc * 0.55} color={dark ? 'black' : 'white'} />
        </View>
      ) : null}
      <Text style={[styles.title, { color: dark ? 'white' : 'black', fontSize: s(13) }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The disc's width, height and radius are set inline, as they depend on the scale.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  disc: { alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  title: { fontWeight: '300' },
});

export default IconTextButton;
