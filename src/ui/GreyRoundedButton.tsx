import { Palette } from '../config/palette';
import { FilledButton } from './FilledButton';
import type { FontAwesomeName } from './icons';
import { useScale } from './useScale';

export interface GreyRoundedButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: FontAwesomeName;
}

/** The app's main push button ("Continue", "Login", "Join", ...). */
export function GreyRoundedButton({ title, onPress, disabled = false, icon }: GreyRoundedButtonProps) {
  const { ms, text } = useScale();
  return (
    <FilledButton
      title={title}
      onPress={onPress}
      disabled={disabled}
      icon={icon}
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
