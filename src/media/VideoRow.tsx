// An archive video after the mosaic: a small thumbnail, the title and the date.
import dayjs from 'dayjs';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';

import type { ArchiveVideoRecord } from '../api/records/video';
import { COLORS } from '../config/AppConfig';
import { LazyImage } from '../platform/lazyImage';
import { useScale, type Scale } from '../ui/useScale';

/** "MMMM D, YYYY", or nothing for a date that cannot be read. */
export function videoDateText(videoDate: string): string {
  const date = dayjs(videoDate);
  return videoDate && date.isValid() ? date.format('MMMM D, YYYY') : '';
}

/**
 * A row's height: the thumbnail and its padding. The two text lines fit inside it, so the list
 * knows where every row is without measuring one.
 */
export function videoRowHeight({ vs, ms }: Pick<Scale, 'vs' | 'ms'>): number {
  return vs(60) + 2 * ms(6, 0.3);
}

export interface VideoRowProps {
  video: ArchiveVideoRecord;
  onPress: (video: ArchiveVideoRecord) => void;
}

export const VideoRow = memo(function VideoRow({ video, onPress }: VideoRowProps) {
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const scale = useScale();
  const { vs, ms, text } = scale;
  const thumb = vs(60);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Play video: ${video.title}`}
      onPress={() => onPress(video)}
      style={[
        styles.row,
        { width: 0.9 * width, height: videoRowHeight(scale), paddingVertical: ms(6, 0.3), gap: ms(12, 0.3) },
      ]}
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
        <Text numberOfLines={1} maxFontSizeMultiplier={1.5} style={[styles.date, { fontSize: text.$smText }]}>
          {videoDateText(video.videoDate)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // In the browser a row's layout and paint stay inside it: a row drawn or dropped while the
  // list scrolls does not lay out the others again.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', ...Platform.select({ web: { contain: 'layout paint style' } }) },
  thumb: { backgroundColor: 'black', borderWidth: StyleSheet.hairlineWidth * 2, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%', opacity: 0.7 },
  text: { flex: 1 },
  title: { fontWeight: '600' },
  date: { color: 'grey', marginTop: 2 },
});

export default VideoRow;
