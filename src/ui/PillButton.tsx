import { Palette } from '../config/palette';
import { FilledButton } from './FilledButton';
import type { FontAwesomeName } from './icons';
import { useScale } from './useScale';

export interface PillButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: FontAwesomeName;
}

/** Small grey pill, used for actions under cards and in lists. */
export function PillButton({ title, onPress, disabled = false, icon }: PillButtonProps) {
  const { ms, text } = useScale();
  return (
    <FilledButton
      title={title}
      onPress={onPress}
      disabled={disabled}
      icon={icon}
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
