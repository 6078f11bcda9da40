// The first five archive videos as a mosaic: one wide tile, a tall tile beside two small
// ones, and another wide tile; only the tiles that have a video are drawn.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ArchiveVideoRecord } from '../api/records/video';
import { VideoTile } from './VideoTile';

/**
 * VideoMosaic picks its five videos out by position, so changing this number alone does not add or
 * remove a tile.
 */
export const MOSAIC_SIZE = 5;

const LARGE_RADIUS = 18;
const SMALL_RADIUS = 15;

export interface VideoMosaicProps {
  videos: readonly ArchiveVideoRecord[];
  onOpen: (video: ArchiveVideoRecord) => void;
}

export function VideoMosaic({ videos, onOpen }: VideoMosaicProps) {
  const { width: windowWidth } = useWindowDimensions();
  // All sizes are fractions of this width, chosen so that the inner spaces equal the gap. In a
  // 400-point window w is 360 and the gap 14.4: the tall tile (180) and a small one (165.6) leave
  // 14.4 across, and two small tiles of 100.8 leave 14.4 in the column's height of 216.
  const w = 0.9 * windowWidth;
  const gap = 0.04 * w;
  // Positions beyond the end of a short list are undefined and draw nothing, while videos after
  // the fifth are ignored here. The third and fourth tiles sit inside the second's row.
  const [first, second, third, fourth, fifth] = videos;
  const wide = (video: ArchiveVideoRecord) => (
    <VideoTile video={video} width={w} height={0.38 * w} radius={LARGE_RADIUS} onPress={onOpen} />
  );
  const small = (video: ArchiveVideoRecord) => (
    <VideoTile video={video} width={0.46 * w} height={0.28 * w} radius={SMALL_RADIUS} onPress={onOpen} />
  );
  return (
    <View style={[styles.mosaic, { width: w, gap, marginBottom: gap }]} testID="video-mosaic">
      {first ? wide(first) : null}
      {second ? (
        <View style={[styles.row, { width: w }]}>
          <VideoTile video={second} width={0.5 * w} height={0.6 * w} radius={SMALL_RADIUS} onPress={onOpen} />
          {third ? (
            <View style={[styles.column, { height: 0.6 * w }]}>
              {small(third)}
              {fourth ? small(fourth) : null}
            </View>
          ) : null}
        </View>
      ) : null}
      {fifth ? wide(fifth) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mosaic: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { justifyContent: 'space-between' },
});

export default VideoMosaic;
