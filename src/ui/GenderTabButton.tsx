// One half of the BOYS / GIRLS switch: the title over a bar that shows in the text colour when
// selected.
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useScale } from './useScale';

export interface GenderTabButtonProps {
  title: string;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
  /** 'tab' where the two halves switch the list below them as tabs. */
  role?: 'button' | 'tab';
}

export function GenderTabButton({
  title,
  onPress,
  selected = false,
  disabled = false,
  role = 'button',
}: GenderTabButtonProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const background = dark ? 'black' : 'white';
  const ink = dark ? 'white' : 'black';
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={title}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background, paddingTop: ms(8, 0.2) }]}
    >
      <Text maxFontSizeMultiplier={1.3} style={[styles.title, { color: ink, fontSize: text.$xxlText }]}>
        {title}
      </Text>
      <View
        style={{ height: ms(5), width: '100%', backgroundColor: selected ? ink : background, marginTop: ms(6, 0.2) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center' },
  title: { fontWeight: '500' },
});

export default GenderTabButton;
