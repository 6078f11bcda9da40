// A large archive-video tile of the mosaic: the thumbnail dimmed over black, the play symbol
// and the title over its lower part.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArchiveVideoRecord } from '../api/records/video';
import { useScale } from '../ui/useScale';
import { COMMONIMAGES } from './commonImages';

export interface VideoTileProps {
  video: ArchiveVideoRecord;
  width: number;
  height: number;
  /** Corner radius, unscaled: the large tiles are rounder. */
  radius: number;
  onPress: (video: ArchiveVideoRecord) => void;
}

/**
 * memo compares by reference, and the sizes passed in are plain numbers. A tile is therefore
 * spared a render while the window, the video object and the onPress function stay the same.
 */
export const VideoTile = memo(function VideoTile({ video, width, height, radius, onPress }: VideoTileProps) {
  const { s, text } = useScale();
  const play = s(40);
  // The play symbol sits above the middle to leave room for the title, and lower in a tall tile.
  // At 180 by 216 its top is 0.35 of the height, 75.6; at 360 by 136.8 it is 0.26, about 35.6.
  const playTop = (height > width ? 0.35 : 0.26) * height;
  // The caption is fixed by its bottom edge, so a second title line grows upwards and stays inside
  // the tile.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Play video: ${video.title}`}
      onPress={() => onPress(video)}
      style={[styles.tile, { width, height, borderRadius: s(radius) }]}
    >
      {video.thumbnailUrl ? (
        <Image source={{ uri: video.thumbnailUrl }} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.dim]} />
      ) : null}
      <Image
        source={COMMONIMAGES.videoPlay}
        style={{ position: 'absolute', top: playTop, left: (width - play) / 2, width: play, height: play }}
      />
      <View style={[styles.caption, { bottom: 0.08 * height }]}>
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={1.4}
          style={[styles.title, { width: 0.7 * width, fontSize: text.$mdText }]}
        >
          {video.title}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Hidden overflow clips the image to the rounded corners. Without a thumbnail the black tile
 * remains, and the white title can still be read on it.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: 'black', overflow: 'hidden' },
  dim: { opacity: 0.7 },
  caption: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});

export default VideoTile;
