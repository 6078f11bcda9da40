// The team's photos as a grid of square cells: three columns on phones, four on tablets.
import { memo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useColorScheme,
  useWindowDimensions,
} from 'react-native';

import { Palette } from '../../config/palette';
import { isTablet } from '../../ui/screenSize';
import type { TeamPhotoRecord } from '../../api/records/team';
import type { LoadStatus } from '../../api/useLoad';
import { LoadStateNotice } from '../../ui/LoadStateNotice';

export interface PhotoGridItemProps {
  title: string | null;
  image: string;
  id: number;
  index: number;
  /**
   * The outer edge of the square cell, frame included; the image inside is smaller.
   */
  side: number;
  onPhotoPress: (index: number, id: number, title: string | null, image: string) => void;
}

export const PhotoGridItem = memo(function PhotoGridItem({
  title,
  image,
  id,
  index,
  side,
  onPhotoPress,
}: PhotoGridItemProps) {
  // The cell pads 5 on each side, so the image loses 10 in both directions: a side of 122 leaves
  // an image of 112.
  const inner = side - 10;
  // The frame takes the page's ground: a white frame would be a white block on a dark page.
  const dark = useColorScheme() === 'dark';
  // Without a caption, whether null or empty, the label counts from one, so index 0 is read out as
  // "Photo 1".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `Photo: ${title}` : `Photo ${index + 1}`}
      onPress={() => onPhotoPress(index, id, title, image)}
      style={[styles.cell, { width: side, height: side, backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}
    >
      <Image
        source={{ uri: image, width: inner, height: inner }}
        style={{ width: inner, height: inner }}
        resizeMode="cover"
      />
    </Pressable>
  );
});

export interface PhotoGridProps {
  data: readonly TeamPhotoRecord[];
  /**
   * Narrower than the cell's callback: the grid passes on the index alone, which is the position
   * in `data`.
   */
  onPhotoPress: (index: number) => void;
  status: LoadStatus;
  onRetry: () => void;
  onRefresh: () => void;
  refreshing: boolean;
}

export function PhotoGrid({ data, onPhotoPress, status, onRetry, onRefresh, refreshing }: PhotoGridProps) {
  // The width is live, so after a rotation the cells change size while the number of columns
  // stays.
  const { width } = useWindowDimensions();
  // Decided once: a FlatList cannot change its number of columns on the fly.
  const [columns] = useState(() => (isTablet() ? 4 : 3));
  // The cells share 94% of the width, rounded down so that a row never exceeds it. At width 390
  // with three columns, 366.6 / 3 = 122.2 gives 122.
  const side = Math.floor((0.94 * width) / columns);
  // The index in each key keeps keys unique when ids repeat or are absent. The notice shows while
  // there are no rows: a finished load then reads as 'empty', and every other status passes
  // through unchanged.
  return (
    <FlatList
      testID="team-photo-grid"
      key={columns}
      data={data}
      numColumns={columns}
      keyExtractor={(item, index) => `${item.id ?? 'photo'}-${index}`}
      renderItem={({ item, index }) => (
        <PhotoGridItem
          title={item.caption}
          image={item.photoURL}
          id={item.id}
          index={index}
          side={side}
          onPhotoPress={(i) => onPhotoPress(i)}
        />
      )}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <View style={styles.notice}>
          <LoadStateNotice status={status === 'loaded' ? 'empty' : status} contentType="Media" onRetry={onRetry} />
        </View>
      }
    />
  );
}

/**
 * `row` centres each line of cells, which splits the width they leave over between the two
 * margins.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
  cell: { padding: 5 },
  content: { paddingTop: 8, paddingBottom: 16 },
  notice: { paddingTop: 10 },
});

export default PhotoGrid;
