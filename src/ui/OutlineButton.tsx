/*
 * Draws an outlined button with an optional icon, whose look is set entirely by props. The colours
 * are settled first, then the drawn height is estimated from the text, padding and border and
 * given to the touch-area helper. The pressable part is therefore separate from the visible box
 * inside it, and a change to the box's vertical size has to be made in the estimate too.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../config/palette';
import type { FontAwesomeName } from './icons';
import { LINE, MIN_TAP, tapAround } from './tapTarget';
import { useScale } from './useScale';

export interface OutlineButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: FontAwesomeName;
  /** Chosen by the caller (as a rule from the colour scheme), not read here. */
  dark?: boolean;
  /**
   * Swaps the fill for a grey and is also reported to screen readers as the selected state.
   */
  selected?: boolean;
  backgroundColor?: string;
  textColor?: string;
  borderColor?: string;
  /**
   * Thickens the border from 1 to 2 and the text weight from 500 to 600. Both the top and bottom
   * borders count in the drawn height, hence 4 instead of 2 there.
   */
  fat?: boolean;
}

export function OutlineButton({
  title,
  onPress,
  disabled = false,
  icon,
  dark = false,
  selected = false,
  backgroundColor = 'transparent',
  textColor,
  borderColor,
  fat = false,
}: OutlineButtonProps) {
  const { ms, text } = useScale();
  // The icon always takes this colour; the text and border take it only when the caller gives
  // none, so a custom textColor leaves the icon as it is.
  const contrast = dark ? 'white' : 'black';
  // Selection wins over the caller's backgroundColor, which shows again once the button is
  // deselected.
  const fill = selected ? (dark ? Palette.darkmodeGrey2 : Palette.lightmodeGrey1) : backgroundColor;
  // The outline keeps its drawn size; the touch area around it reaches MIN_TAP.
  const drawn = text.$smText * LINE + 2 * ms(7, 0.2) + (fat ? 4 : 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[tapAround(MIN_TAP, drawn), styles.touch]}
    >
      <View
        style={[
          styles.box,
          {
            backgroundColor: fill,
            borderColor: borderColor ?? contrast,
            borderWidth: fat ? 2 : 1,
            paddingVertical: ms(7, 0.2),
            paddingHorizontal: ms(12, 0.2),
          },
        ]}
      >
        {icon ? (
          <FontAwesome name={icon} size={ms(14, 0.2)} color={contrast} style={{ marginRight: ms(6, 0.2) }} />
        ) : null}
        <Text
          maxFontSizeMultiplier={1.5}
          style={{ color: textColor ?? contrast, fontWeight: fat ? '600' : '500', fontSize: text.$smText }}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The touch style comes after the touch-area style in the array, so its stretch wins and the box
 * spans the pressable's width.
 */
const styles = StyleSheet.create({
  touch: { alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});

export default OutlineButton;
