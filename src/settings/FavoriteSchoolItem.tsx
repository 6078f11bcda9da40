// One favourite school of a national build: its name and a chevron; a tap hands the record back.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, useColorScheme } from 'react-native';

import type { SchoolRecord } from '../api/records/school';
import { useScale } from '../ui/useScale';

export interface FavoriteSchoolItemProps {
  school: SchoolRecord;
  /**
   * Gets the very record passed in as `school`, so the parent can select it without looking it up
   * by id.
   */
  onPressSchool: (school: SchoolRecord) => void;
}

export function FavoriteSchoolItem({ school, onPressSchool }: FavoriteSchoolItemProps) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  // One colour for both the name and the chevron, so the two stay readable together in either
  // mode.
  const color = dark ? 'white' : 'black';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={school.schoolName}
      onPress={() => onPressSchool(school)}
      style={[styles.row, { paddingHorizontal: ms(16, 0.2) }]}
    >
      <Text numberOfLines={1} maxFontSizeMultiplier={1.5} style={[styles.name, { color, fontSize: ms(13, 0.2) }]}>
        {school.schoolName}
      </Text>
      <FontAwesome name="chevron-right" size={ms(14, 0.2)} color={color} />
    </Pressable>
  );
}

/**
 * The row height is fixed at 48, which is why the name is held to one line and its font growth
 * capped at 1.5. `flex: 1` gives the name the width the chevron leaves, so a long name is cut
 * short instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: '800', paddingRight: 8 },
});

export default FavoriteSchoolItem;
