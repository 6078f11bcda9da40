import { COLORS } from '../config/AppConfig';
import { FilledButton, type ButtonProps } from './FilledButton';
import { useScale } from './useScale';

// Taken once at start-up on purpose: the national school choice shows these buttons before
// any school is current, so they keep the build's own colours.
const FILL = COLORS.headerBackground;
const BORDER = COLORS.main;

export type SchoolColorButtonProps = Omit<ButtonProps, 'icon'>;

export function SchoolColorButton(props: SchoolColorButtonProps) {
  const { ms, text } = useScale();
  return (
    <FilledButton
      {...props}
      fontSize={text.$smText}
      box={{
        backgroundColor: FILL,
        borderColor: BORDER,
        borderWidth: 1,
        borderRadius: 15,
        paddingVertical: ms(8, 0.2),
        paddingHorizontal: ms(20, 0.2),
      }}
    />
  );
}

export default SchoolColorButton;
