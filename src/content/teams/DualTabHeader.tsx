// A section bar split into two switches; the active half in the bar's colours, the other
// inverted.
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { COLORS, SCHOOLDATA } from '../../config/AppConfig';
import { getSectionHeaderStyle } from '../../config/globalStyles';
import { Palette } from '../../config/palette';
import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';

/**
 * The component holds no selection of its own. The parent owns `oneActive` and has to flip it in
 * answer to a press.
 */
export interface DualTabHeaderProps {
  title1: string;
  title2: string;
  /**
   * One flag drives both halves: the second half gets its negation, so exactly one is active in
   * every render.
   */
  oneActive: boolean;
  onPress1: () => void;
  onPress2: () => void;
  backgroundColor?: string;
  textColor?: string;
}

export function DualTabHeader({
  title1,
  title2,
  oneActive,
  onPress1,
  onPress2,
  backgroundColor,
  textColor,
}: DualTabHeaderProps) {
  const { text } = useScale();
  // `??` falls back on undefined or null alone, so an empty string from the caller is kept as
  // given.
  const bar = backgroundColor ?? (SCHOOLDATA.isNational ? COLORS.main : COLORS.sectionHeader);
  const ink = textColor ?? COLORS.sectionHeaderText;
  // On a dark page the inverted half takes the page's dark ground, not a white block.
  const dark = useColorScheme() === 'dark';
  const offGround = dark ? Palette.darkmodeGrey2 : ink;
  // On a light page the colours swap, giving bar-coloured text on an ink ground. On a dark page
  // the ground is already dark, so the text keeps the ink colour to stay readable.
  const offInk = dark ? ink : bar;
  // A plain function called while rendering, not a component, so no hooks may go inside it. The
  // active half stays pressable too and calls its handler again.
  const half = (title: string, active: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={active}
      onPress={onPress}
      style={[styles.half, { backgroundColor: active ? bar : offGround }]}
    >
      <Text
        maxFontSizeMultiplier={1.5}
        style={{ color: active ? ink : offInk, fontWeight: active ? '600' : '300', fontSize: text.$mdText }}
      >
        {title}
      </Text>
    </Pressable>
  );
  return (
    <View style={[getSectionHeaderStyle(), styles.bar, { backgroundColor: bar }]} accessibilityRole="tablist">
      {half(title1, oneActive, onPress1)}
      {half(title2, !oneActive, onPress2)}
    </View>
  );
}

/**
 * `bar` comes after the shared header style in the style array, so its zero padding wins and the
 * halves reach the edges of the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 0, overflow: 'hidden', minHeight: MIN_TAP },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});

export default DualTabHeader;
