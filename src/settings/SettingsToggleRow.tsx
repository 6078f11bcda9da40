// The switch row of the settings pages. The whole row is one press target; a press on the row
// and a change of the switch both call onPress, which decides the new value itself.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Switch, Text, useColorScheme } from 'react-native';

import { useScale } from '../ui/useScale';

export interface SettingsToggleRowProps {
  title: string;
  bold?: boolean;
  /** A right chevron in place of the switch (the row opens a page). */
  chevron?: boolean;
  value?: boolean;
  onPress: () => void;
  /** While a change is on its way. */
  disabled?: boolean;
  testID?: string;
}

export function SettingsToggleRow({
  title,
  bold,
  chevron,
  value = false,
  onPress,
  disabled,
  testID,
}: SettingsToggleRowProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  return (
    <Pressable
      accessibilityRole={chevron ? 'button' : 'switch'}
      accessibilityLabel={title}
      accessibilityState={chevron ? { disabled: !!disabled } : { checked: value, disabled: !!disabled }}
      // The browser build reads the switch state from this one.
      aria-checked={chevron ? undefined : value}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.row, { paddingHorizontal: ms(16, 0.2), minHeight: ms(48, 0.2) }]}
    >
      <Text
        maxFontSizeMultiplier={1.5}
        style={[styles.title, { color, fontSize: text.$mdText, fontWeight: bold ? '700' : '400' }]}
      >
        {title}
      </Text>
      {chevron ? (
        <FontAwesome name="chevron-right" size={ms(16, 0.2)} color={color} />
      ) : (
        <Switch
          value={value}
          disabled={disabled}
          onValueChange={onPress}
          // The row carries the name and state; the switch inside is not a second control.
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, paddingRight: 8 },
});

export default SettingsToggleRow;
