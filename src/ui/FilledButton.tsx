// The filled, rounded text button behind PillButton, GreyRoundedButton and SchoolColorButton.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { FontAwesomeName } from './icons';
import { LINE, MIN_TAP, tapAround } from './tapTarget';
import { useScale } from './useScale';

export interface FilledButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: FontAwesomeName;
  /**
   * Used as given, without ms(), for both the text and the height calculation.
   */
  fontSize: number;
  /**
   * Give vertical padding and border as numeric paddingVertical and borderWidth: the height
   * calculation reads these two and no other keys, and a percentage string would turn it into NaN.
   */
  box: ViewStyle;
  testID?: string;
}

/** What the named buttons take: everything but their look. */
export type ButtonProps = Omit<FilledButtonProps, 'fontSize' | 'box'>;

export function FilledButton({ title, onPress, disabled = false, icon, fontSize, box, testID }: FilledButtonProps) {
  const { ms } = useScale();
  // The pill keeps its drawn size; the touch area around it reaches MIN_TAP.
  const drawn = fontSize * LINE + 2 * Number(box.paddingVertical ?? 0) + 2 * Number(box.borderWidth ?? 0);
  // With fontSize 16, paddingVertical 8 and borderWidth 1, drawn is 16 * LINE + 16 + 2. It counts
  // one line of text at normal font scale; a wrapped title or an enlarged system font makes the
  // pill taller than this figure.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.touch, tapAround(MIN_TAP, drawn)]}
      testID={testID}
    >
      <View style={[styles.box, box]}>
        {icon ? <FontAwesome name={icon} size={ms(16, 0.2)} color="white" style={{ marginRight: ms(6, 0.2) }} /> : null}
        <Text style={[styles.title, { fontSize }]} maxFontSizeMultiplier={2}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'center', alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontWeight: '500', textAlign: 'center' },
});
