/*
 * Draws a title and a small box as one checkbox. The caller owns the value: it flips it in onPress
 * and passes the result back through checked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useScale } from '../../ui/useScale';

export interface SmallCheckboxOptionProps {
  title: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Comes from the caller and not from the system's colour scheme, so the option can match the
   * background it sits on; left out, it means light colours.
   */
  dark?: boolean;
}

/** A title followed by a small box; the whole option toggles. */
export function SmallCheckboxOption({ title, checked, onPress, dark = false }: SmallCheckboxOptionProps) {
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  // The box is a plain icon without a press handler, so touch and screen readers meet a single
  // control. The padding lies inside the pressable and enlarges the area that reacts.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, { paddingVertical: ms(6, 0.2), paddingHorizontal: ms(6, 0.2) }]}
    >
      <Text maxFontSizeMultiplier={2} style={{ color, fontSize: text.$xxsText, marginRight: ms(4, 0.2) }}>
        {title}
      </Text>
      <MaterialCommunityIcons name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={16} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

export default SmallCheckboxOption;
