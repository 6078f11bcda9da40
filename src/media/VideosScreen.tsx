// The school's archive videos, page by page as the list is scrolled; a tap plays one.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, useColorScheme } from 'react-native';

import { useArchiveVideosInfiniteQuery } from '../api/mediaApi';
import type { ArchiveVideoRecord } from '../api/records/video';
import { useLoadState, useSchoolArg } from '../api/useLoad';
import { Palette } from '../config/palette';
import { MainHeader } from '../ui/MainHeader';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { youTubeEmbedUrl } from './videoBroadcast';
import { VideoList, type MoreState } from './VideoList';

/**
 * Empty means that no page holds a video; one empty page among filled ones does not count. With no
 * pages at all, every also gives true.
 */
const noVideos = (data: { pages: { videos: unknown[] }[] }) => data.pages.every((page) => page.videos.length === 0);

export function VideosScreen() {
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  // The initialiser runs on the first render alone, so one animated value lasts as long as the
  // screen and links the list's scrolling to the header.
  const [scrollY] = useState(() => new Animated.Value(0));
  const query = useArchiveVideosInfiniteQuery(useSchoolArg());
  const { status, data, retry, refresh, refreshing } = useLoadState(query, noVideos);
  const { hasNextPage, isFetching, isError, isFetchNextPageError, fetchNextPage } = query;

  // Pages are joined in loading order. The memo keeps the same array until data changes, so
  // renders for other reasons do not hand the list new data.
  const videos = useMemo(() => data?.pages.flatMap((page) => page.videos) ?? [], [data]);

  // One page at a time, and none after a failure until the user asks again: a page is never
  // asked twice while it is on the way, and a failing page is not asked in a loop.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching && !isError) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isError, isFetching]);

  // This describes the pages after the first. Until something is loaded it stays "idle", and
  // status alone tells of loading or failure. If page two fails while page one is shown, it
  // becomes "failed".
  const more: MoreState =
    status !== 'loaded' ? 'idle' : isError ? 'failed' : query.isFetchingNextPage ? 'loading' : 'idle';
  // After a failed next page this calls fetchNextPage directly, because loadMore refuses while the
  // error stands. Any other failure, such as that of a refresh, goes to the general retry.
  const retryMore = useCallback(() => {
    if (isFetchNextPageError) void fetchNextPage();
    else retry();
  }, [fetchNextPage, isFetchNextPageError, retry]);

  // The id is encoded for use inside the address, while videoId passes on the raw value. The
  // callback keeps its identity between renders, which memoised rows depend on.
  const open = useCallback(
    (video: ArchiveVideoRecord) =>
      navigation.navigate('VideoDetailModal', {
        url: youTubeEmbedUrl(encodeURIComponent(video.videoId)),
        title: video.title,
        description: video.description,
        videoId: video.videoId,
      }),
    [navigation],
  );

  // Writes the vertical offset of each scroll event into scrollY, which the header receives. With
  // the native driver off, the value is updated on the JavaScript side.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader animatedValue={scrollY} />
      <Spacer />
      <SectionHeader title="Videos" />
      <VideoList
        videos={videos}
        status={status}
        more={more}
        onOpen={open}
        onRetry={retry}
        onRetryMore={retryMore}
        onEndReached={loadMore}
        refreshing={refreshing}
        onRefresh={refresh}
        onScroll={onScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default VideosScreen;
