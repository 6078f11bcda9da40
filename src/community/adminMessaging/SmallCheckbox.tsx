/*
 * Draws a controlled checkbox: it keeps no state of its own, so a press calls onPress and the
 * picture changes once the parent passes a new checked value. That one value feeds both the icon
 * and the screen reader state, which keeps the two in agreement.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, useColorScheme } from 'react-native';
import { tapAround } from '../../ui/tapTarget';

export interface SmallCheckboxProps {
  checked: boolean;
  onPress?: () => void;
  /** Names what the box marks, for screen readers. */
  label?: string;
}

/** A 16-point square box: filled when checked, outlined otherwise. */
export function SmallCheckbox({ checked, onPress, label }: SmallCheckboxProps) {
  const dark = useColorScheme() === 'dark';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={tapAround(16, 16)}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-blank' : 'checkbox-blank-outline'}
        size={16}
        color={dark ? 'white' : 'black'}
      />
    </Pressable>
  );
}

export default SmallCheckbox;
