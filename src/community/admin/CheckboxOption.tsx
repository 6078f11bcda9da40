// A square box and its title; the caller decides whether it is checked.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TAP } from '../../ui/tapTarget';

export interface CheckboxOptionProps {
  title: string;
  checked: boolean;
  /**
   * Carries no value: the caller sets or flips its own state and hands the result back as checked.
   */
  onPress: () => void;
  dark: boolean;
}

/**
 * Holds no state, so the same box serves as a toggle or as one choice of a group. Box and title
 * share one Pressable, so a tap on either counts, and checked reaches screen readers as well as
 * the icon.
 */
export function CheckboxOption({ title, checked, onPress, dark }: CheckboxOptionProps) {
  const color = dark ? 'white' : 'black';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialCommunityIcons name={checked ? 'checkbox-blank' : 'checkbox-blank-outline'} size={20} color={color} />
      <Text maxFontSizeMultiplier={1.5} style={[styles.title, { color }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A full tap height that takes the room in the form of the drawn 6 px padding.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 6,
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
    marginVertical: -4,
  },
  title: { fontWeight: '600', fontSize: 14, flexShrink: 1 },
});

export default CheckboxOption;
