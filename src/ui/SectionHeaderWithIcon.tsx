import { COLORS } from '../config/AppConfig';
import { IconBorderButton } from './IconBorderButton';
import type { FontAwesomeName } from './icons';
import { SectionBar } from './SectionBar';

export interface SectionHeaderWithIconProps {
  title: string;
  icon: FontAwesomeName;
  /** Names the icon button's action for screen readers ("Share", "Add", ...). */
  iconLabel: string;
  onPress: () => void;
  backgroundColor?: string;
  textColor?: string;
}

/** A title bar with an icon button at its right edge. */
export function SectionHeaderWithIcon({
  title,
  icon,
  iconLabel,
  onPress,
  backgroundColor,
  textColor,
}: SectionHeaderWithIconProps) {
  return (
    <SectionBar
      title={title}
      backgroundColor={backgroundColor ?? COLORS.sectionHeader}
      textColor={textColor ?? COLORS.sectionHeaderText}
      right={<IconBorderButton icon={icon} accessibilityLabel={iconLabel} onPress={onPress} />}
    />
  );
}

export default SectionHeaderWithIcon;
