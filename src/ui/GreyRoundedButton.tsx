/*
 * Dresses FilledButton in a grey, rounded look and passes everything else through.
 */
import { Palette } from '../config/palette';
import { FilledButton, type ButtonProps } from './FilledButton';
import { useScale } from './useScale';

export type GreyRoundedButtonProps = ButtonProps;

/** The app's main push button ("Continue", "Login", "Join", ...). */
export function GreyRoundedButton(props: GreyRoundedButtonProps) {
  const { ms, text } = useScale();
  // fontSize and box come after the spread, so a caller that slips them in cannot change the look.
  return (
    <FilledButton
      {...props}
      fontSize={text.$mdText}
      box={{
        backgroundColor: Palette.greyBackground,
        borderRadius: 16,
        paddingVertical: ms(10, 0.2),
        paddingHorizontal: ms(24, 0.2),
      }}
    />
  );
}

export default GreyRoundedButton;
