// One school tile of the school lists: the school's selection picture, name and nickname on
// its selection colour. A tap hands the school's id back.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, IMAGES, TEXTS } from '../config/AppConfig';
import { LazyImage } from '../platform/lazyImage';
import type { Scale } from './useScale';
import { useScale } from './useScale';

export interface SchoolSelectionItemProps {
  schoolId: string;
  /**
   * Receives the same id the tile was given, so one handler can serve a whole list.
   */
  onPress: (schoolId: string) => void;
}

/** Tile height plus the gap under it: the fixed row height that lists lay their rows out by. */
export function schoolSelectionRowHeight({ ms }: Pick<Scale, 'ms'>): number {
  // Must match the height and marginBottom set on the tile below. Unscaled it gives 68 + 8 = 76,
  // so the row at index 10 starts at 760; if the two drift apart, the error grows with each row.
  return ms(68) + ms(8);
}

/**
 * Picks the tile's colours. The background falls back from the selection colour to the school's
 * main colour, then to the district colour; the text goes straight to white. An id with no colour
 * entry therefore gets white on the district colour.
 */
export function schoolSelectionColors(schoolId: string): { background: string; text: string } {
  const colors = COLORS.schoolColors[schoolId];
  return {
    background: colors?.districtSelectionBackground || colors?.main || COLORS.district,
    text: colors?.districtSelectionText || '#FFF',
  };
}

export function SchoolSelectionItem({ schoolId, onPress }: SchoolSelectionItemProps) {
  const { ms, text } = useScale();
  // An id without texts still gives a working tile: the two visible lines are blank, while the
  // accessibility label falls back to the id.
  const names = TEXTS.texts[schoolId];
  const colors = schoolSelectionColors(schoolId);
  // When there is no picture, an empty view of the same width and margins takes its place, so the
  // names line up from tile to tile.
  const image = IMAGES.selectionImages[schoolId];
  // Smaller than the tile's height: unscaled, 50 in 68 leaves 9 above and below.
  const picture = ms(50);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={names?.schoolName ?? schoolId}
      testID={`school-item-${schoolId}`}
      onPress={() => onPress(schoolId)}
      style={({ pressed }) => [
        styles.tile,
        { height: ms(68), marginBottom: ms(8), backgroundColor: colors.background, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {image ? (
        <LazyImage
          accessibilityIgnoresInvertColors
          source={image}
          resizeMode="contain"
          style={{ width: picture, height: picture, marginHorizontal: ms(10) }}
        />
      ) : (
        <View style={{ width: picture, marginHorizontal: ms(10) }} />
      )}
      <View style={styles.names}>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.5}
          style={[styles.name, { color: colors.text, fontSize: text.$lgText }]}
        >
          {names?.schoolName ?? ''}
        </Text>
        <Text numberOfLines={1} maxFontSizeMultiplier={1.5} style={{ color: colors.text, fontSize: text.$mdText }}>
          {names?.subTitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The names column takes the width left beside the picture, and each line is cut at one row of
 * text because the tile's height is fixed.
 */
const styles = StyleSheet.create({
  tile: { width: '94%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  names: { flex: 1, paddingRight: 8 },
  name: { fontWeight: '600' },
});

export default SchoolSelectionItem;
