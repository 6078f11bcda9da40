/*
 * Draws one tab and leaves the choice to its parent: a press calls onPress, and the result comes
 * back through selected. The bar under the title is drawn in both states and merely changes
 * colour, so the title does not move when the selection does.
 */
import { Pressable, Text, View, useColorScheme } from 'react-native';

import { useScale } from '../../ui/useScale';

export interface GenderTabButtonProps {
  title: string;
  onPress: () => void;
  selected?: boolean;
  /**
   * Blocks the press and is reported to screen readers, but the colours stay the same.
   */
  disabled?: boolean;
}

/** Half of the BOYS / GIRLS switch: the title with a bar under it while selected. */
export function GenderTabButton({ title, onPress, selected = false, disabled = false }: GenderTabButtonProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  // Also paints the bar of an unselected tab, which hides it while it still takes up its height.
  const background = dark ? 'black' : 'white';
  const color = dark ? 'white' : 'black';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{ flex: 1, backgroundColor: background, paddingTop: ms(8, 0.2) }}
    >
      <Text
        maxFontSizeMultiplier={1.5}
        style={{ color, fontSize: text.$xxlText, fontWeight: '500', textAlign: 'center' }}
      >
        {title}
      </Text>
      <View style={{ height: ms(5, 0.2), marginTop: ms(6, 0.2), backgroundColor: selected ? color : background }} />
    </Pressable>
  );
}

export default GenderTabButton;
