// The compact checkbox: title first, a smaller box after it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';

export interface SmallCheckboxOptionProps {
  title: string;
  checked: boolean;
  /**
   * Also called when the option is already checked. In the score and alert forms that sets the
   * same value again, so a group there can't be cleared by a second tap.
   */
  onPress: () => void;
  dark: boolean;
  /** Accepted for callers that pass it; the option stays pressable. */
  disabled?: boolean;
}

/**
 * Holds no state: the caller decides what is checked, and so which options exclude each other. The
 * title's font size follows the screen scale through s(10), while the box stays at 16.
 */
export function SmallCheckboxOption({ title, checked, onPress, dark }: SmallCheckboxOptionProps) {
  const { s } = useScale();
  const color = dark ? 'white' : 'black';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.row}
    >
      <Text maxFontSizeMultiplier={2} style={[styles.title, { color, fontSize: s(10) }]}>
        {title}
      </Text>
      <MaterialCommunityIcons name={checked ? 'checkbox-blank' : 'checkbox-blank-outline'} size={16} color={color} />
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
    gap: 4,
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
    marginVertical: -7,
  },
  title: { fontWeight: '600', flexShrink: 1 },
});

export default SmallCheckboxOption;
