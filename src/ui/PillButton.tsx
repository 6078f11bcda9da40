/*
 * Draws FilledButton with a fixed text size and box. Both are written after the spread props, so
 * they replace whatever the caller passes under the same names.
 */
import { Palette } from '../config/palette';
import { FilledButton, type ButtonProps } from './FilledButton';
import { useScale } from './useScale';

export type PillButtonProps = ButtonProps;

/** Small grey pill, used for actions under cards and in lists. */
export function PillButton(props: PillButtonProps) {
  const { ms, text } = useScale();
  return (
    <FilledButton
      {...props}
      fontSize={text.$xsText}
      box={{
        backgroundColor: Palette.greyBackground,
        borderRadius: 15,
        paddingVertical: ms(6, 0.2),
        paddingHorizontal: ms(14, 0.2),
      }}
    />
  );
}

export default PillButton;
