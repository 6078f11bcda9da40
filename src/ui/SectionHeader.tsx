/*
 * Chooses the colours for a SectionBar and hands the title on. The configuration is read during
 * each render, not at import.
 */
import { COLORS, SCHOOLDATA } from '../config/AppConfig';
import { SectionBar } from './SectionBar';

export interface SectionHeaderProps {
  title: string;
  backgroundColor?: string;
  textColor?: string;
}

/** A title bar in the current school's colours. */
export function SectionHeader({ title, backgroundColor, textColor }: SectionHeaderProps) {
  // Used only when the caller gives no backgroundColor.
  const fallback = SCHOOLDATA.isNational ? COLORS.main : COLORS.sectionHeader;
  return (
    <SectionBar
      title={title}
      backgroundColor={backgroundColor ?? fallback}
      textColor={textColor ?? COLORS.sectionHeaderText}
    />
  );
}

export default SectionHeader;
