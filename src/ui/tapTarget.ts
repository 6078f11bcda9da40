// The least size a control may have under a finger. react-native-web ignores hitSlop, so a
// small control gets its size from padding or a minimum size instead.
import type { ViewStyle } from 'react-native';

export const MIN_TAP = 44;
/** Height of a line of text per point of font size, as the browser draws it: for guessing a drawn size. */
export const LINE = 1.2;

/** A box of at least MIN_TAP each way with its content in the middle. */
export const tapBox: ViewStyle = {
  minWidth: MIN_TAP,
  minHeight: MIN_TAP,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Grows a control drawn about width x height to MIN_TAP each way around its middle: padding out
 * and a negative margin back, so it takes the space in its row that it took before and the look
 * stays. Content taller than guessed (a wrapped line) still gets its own room.
 */
export function tapAround(width: number, height: number): ViewStyle {
  const outX = Math.max(0, Math.ceil((MIN_TAP - width) / 2));
  const outY = Math.max(0, Math.ceil((MIN_TAP - height) / 2));
  return {
    ...tapBox,
    paddingHorizontal: outX,
    paddingVertical: outY,
    marginHorizontal: -outX,
    marginVertical: -outY,
  };
}
