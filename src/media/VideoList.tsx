// The archive as one virtualised list: the first five videos form the mosaic at its head, the
// rest are rows. The list asks for more when it is scrolled near its end.
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  StyleSheet,
  useColorScheme,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ArchiveVideoRecord } from '../api/records/video';
import type { LoadStatus } from '../api/useLoad';
import { FailureNotice, LoadStateNotice } from '../ui/LoadStateNotice';
import { MOSAIC_SIZE, VideoMosaic } from './VideoMosaic';
import { VideoRow } from './VideoRow';

export const CONTENT_TYPE = 'Video';

/** What the foot of the list shows while more pages may follow. */
export type MoreState = 'idle' | 'loading' | 'failed';

export interface VideoListProps {
  videos: readonly ArchiveVideoRecord[];
  status: LoadStatus;
  more: MoreState;
  onOpen: (video: ArchiveVideoRecord) => void;
  /** The first page failed: ask for it again. */
  onRetry: () => void;
  /** A later page failed: ask for it again. */
  onRetryMore: () => void;
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function VideoList({
  videos,
  status,
  more,
  onOpen,
  onRetry,
  onRetryMore,
  onEndReached,
  refreshing,
  onRefresh,
  onScroll,
}: VideoListProps) {
  const dark = useColorScheme() === 'dark';
  const head = useMemo(() => videos.slice(0, MOSAIC_SIZE), [videos]);
  const rows = useMemo(() => videos.slice(MOSAIC_SIZE), [videos]);
  const renderItem = useCallback(
    ({ item }: { item: ArchiveVideoRecord }) => <VideoRow video={item} onPress={onOpen} />,
    [onOpen],
  );

  const footer =
    more === 'loading' ? (
      <ActivityIndicator style={styles.more} color={dark ? 'white' : 'grey'} testID="videos-loading-more" />
    ) : more === 'failed' ? (
      <FailureNotice contentType={CONTENT_TYPE} onRetry={onRetryMore} />
    ) : null;

  return (
    <Animated.FlatList
      testID="video-list"
      data={rows}
      // Rows only ever join at the end, so a row keeps its position and its key.
      keyExtractor={(_, index) => String(index + MOSAIC_SIZE)}
      renderItem={renderItem}
      ListHeaderComponent={
        head.length > 0 ? (
          <VideoMosaic videos={head} onOpen={onOpen} />
        ) : (
          <LoadStateNotice status={status} contentType={CONTENT_TYPE} onRetry={onRetry} />
        )
      }
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={9}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 24 },
  more: { paddingVertical: 16 },
});

export default VideoList;
