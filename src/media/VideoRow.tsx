// An archive video after the mosaic: a small thumbnail, the title and the date.
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';

import type { ArchiveVideoRecord } from '../api/records/video';
import { COLORS } from '../config/AppConfig';
import { LazyImage } from '../platform/lazyImage';
import { useScale } from '../ui/useScale';

/** "MMMM D, YYYY", or nothing for a date that cannot be read. */
export function videoDateText(videoDate: string): string {
  // dayjs reads undefined as the current moment, so the test on videoDate itself keeps a missing
  // date from showing as today. For example, "2024-03-05" becomes "March 5, 2024", while "soon"
  // fails isValid and gives an empty string.
  const date = dayjs(videoDate);
  return videoDate && date.isValid() ? date.format('MMMM D, YYYY') : '';
}

/**
 * onPress gets the whole record back, so a list can hand the same function to every row.
 */
export interface VideoRowProps {
  video: ArchiveVideoRecord;
  onPress: (video: ArchiveVideoRecord) => void;
}

/**
 * memo compares video and onPress by reference. A parent that builds a new onPress on each render
 * makes every row render again, so the callback has to be kept stable.
 */
export const VideoRow = memo(function VideoRow({ video, onPress }: VideoRowProps) {
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const { vs, ms, text } = useScale();
  // One value serves as both width and height, which keeps the thumbnail square at any scale.
  const thumb = vs(60);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Play video: ${video.title}`}
      onPress={() => onPress(video)}
      style={[styles.row, { width: 0.9 * width, paddingVertical: ms(6, 0.3), gap: ms(12, 0.3) }]}
    >
      <View
        style={[styles.thumb, { width: thumb, height: thumb, borderRadius: ms(10, 0.3), borderColor: COLORS.main }]}
      >
        {video.thumbnailPreviewUrl ? (
          <LazyImage source={{ uri: video.thumbnailPreviewUrl }} resizeMode="cover" style={styles.thumbImage} />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={1.5}
          style={[styles.title, { color: dark ? 'white' : 'black', fontSize: text.$mdText }]}
        >
          {video.title}
        </Text>
        <Text maxFontSizeMultiplier={1.5} style={[styles.date, { fontSize: text.$smText }]}>
          {videoDateText(video.videoDate)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * overflow "hidden" cuts the image to the rounded corners of its frame, and the black frame shows
 * through the image's 0.7 opacity and darkens it. flex 1 confines the text column to the width
 * left beside the thumbnail, which the one-line title needs in order to end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  thumb: { backgroundColor: 'black', borderWidth: StyleSheet.hairlineWidth * 2, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%', opacity: 0.7 },
  text: { flex: 1 },
  title: { fontWeight: '600' },
  date: { color: 'grey', marginTop: 2 },
});

export default VideoRow;
