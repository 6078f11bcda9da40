// One member school in the notification settings: its picture, name and nickname on its
// selection colour, with a chevron: the row opens that school's settings.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGES, TEXTS } from '../config/AppConfig';
import { schoolSelectionColors } from '../ui/SchoolSelectionItem';
import { useScale } from '../ui/useScale';

/**
 * The row hands its own schoolId back to onPress, so a list can give every row the same handler.
 */
export interface DistrictSchoolRowProps {
  schoolId: string;
  onPress: (schoolId: string) => void;
}

/**
 * Looks up names, colours and picture by school id at each render. Names and picture may be
 * missing: the visible texts then become empty, the accessibility label falls back to the id, and
 * an empty box takes the picture's place.
 */
export function DistrictSchoolRow({ schoolId, onPress }: DistrictSchoolRowProps) {
  const { ms, text } = useScale();
  const names = TEXTS.texts[schoolId];
  const colors = schoolSelectionColors(schoolId);
  // Without a picture, a plain View with the same 50 by 50 style is drawn, so the names line up
  // with those of other rows.
  const image = IMAGES.selectionImages[schoolId];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${names?.schoolName ?? schoolId} notification settings`}
      onPress={() => onPress(schoolId)}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: colors.background,
          marginBottom: ms(6, 0.2),
          padding: ms(8, 0.2),
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      {image ? (
        <Image accessibilityIgnoresInvertColors source={image} resizeMode="contain" style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={[styles.names, { marginHorizontal: ms(10, 0.2) }]}>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.5}
          style={[styles.name, { color: colors.text, fontSize: text.$mdText }]}
        >
          {names?.schoolName ?? ''}
        </Text>
        <Text numberOfLines={1} maxFontSizeMultiplier={1.5} style={{ color: colors.text, fontSize: text.$smText }}>
          {names?.subTitle ?? ''}
        </Text>
      </View>
      <FontAwesome name="chevron-right" size={ms(16, 0.2)} color={colors.text} />
    </Pressable>
  );
}

/**
 * The flexible names column takes the width left between picture and chevron, which keeps the
 * chevron at the right edge; a name too long for it is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '94%', alignSelf: 'center', borderRadius: 4 },
  image: { width: 50, height: 50 },
  names: { flex: 1 },
  name: { fontWeight: '600' },
});

export default DistrictSchoolRow;
