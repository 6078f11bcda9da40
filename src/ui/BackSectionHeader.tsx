/*
 * Puts a chevron button into the left slot of a SectionBar and passes the title and both colours
 * on to the bar. Presses go straight to the caller's onPress, so nothing here navigates by itself.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../config/AppConfig';
import { SectionBar } from './SectionBar';
import { tapAround } from './tapTarget';
import { useScale } from './useScale';

export interface BackSectionHeaderProps {
  title: string;
  onPress: () => void;
  backgroundColor?: string;
  /**
   * Reaches the bar only; the chevron is drawn white whatever is passed here.
   */
  textColor?: string;
}

/** A title bar with a back button at its left edge. */
export function BackSectionHeader({ title, onPress, backgroundColor, textColor }: BackSectionHeaderProps) {
  // The icon size and side padding appear again in the width given to tapAround, so change them
  // together.
  const { ms } = useScale();
  return (
    <SectionBar
      title={title}
      backgroundColor={backgroundColor ?? COLORS.sectionHeader}
      textColor={textColor ?? COLORS.sectionHeaderText}
      left={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onPress}
          style={[styles.back, tapAround(ms(16, 0.2) + 2 * ms(12, 0.2), 41), { paddingHorizontal: ms(12, 0.2) }]}
        >
          <FontAwesome name="chevron-left" size={ms(16, 0.2)} color="white" />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'center' },
});

export default BackSectionHeader;
