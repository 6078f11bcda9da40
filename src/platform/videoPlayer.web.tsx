// The live video view in the browser, over expo-video's HTML video element. Browsers other
// than Safari cannot play HLS by themselves, so HLS addresses are handed to hls.js (fetched when
// the first stream opens), attached to the same element; everything else plays as a plain
// source. Contract as on the device (videoPlayer.tsx); the browser needs no create command.
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logWarning } from '../log';
import { playHls, startElement } from './hlsPlayback';
import { isHlsAddress, useLivePlayback, type LiveVideoProps } from './videoPlayerCore';

export { type LiveVideoProps } from './videoPlayerCore';

export const VIDEO_VIEW_NEEDS_CREATE = false;
export { HLS_RETRY_MS } from './hlsPlayback';

export interface LiveVideoCommands {
  create(): void;
  kill(): void;
}

export interface LiveVideoViewProps extends LiveVideoProps {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LiveVideoCommands>;
}

// expo-video's element takes its src from the player on every draw, which would undo hls.js;
// drawn once with fixed props, it is left alone and the source is set on the element itself.
const StillVideoView = memo(function StillVideoView({
  player,
  viewRef,
}: {
  player: ReturnType<typeof useVideoPlayer>;
  viewRef: RefObject<VideoView | null>;
}) {
  return (
    <VideoView
      ref={viewRef}
      player={player}
      style={styles.fill}
      nativeControls={false}
      contentFit="contain"
      playsInline
    />
  );
});

/** The HTML video element behind expo-video's view. */
function elementOf(view: RefObject<VideoView | null>): HTMLVideoElement | null {
  return (view.current?.nativeRef?.current as HTMLVideoElement | undefined) ?? null;
}

export function LiveVideoView({ style, ref, ...props }: LiveVideoViewProps) {
  const [running, setRunning] = useState(true);
  const playback = useLivePlayback(props, running);
  const player = useVideoPlayer(null);
  const view = useRef<VideoView>(null);

  useImperativeHandle(ref, () => ({ create: () => setRunning(true), kill: () => setRunning(false) }), []);

  useEffect(() => {
    const video = elementOf(view);
    const source = playback.source;
    if (!source || !video) return undefined;
    if (isHlsAddress(source)) {
      return playHls(video, source, (error) => logWarning(`live video: the HLS player did not load: ${String(error)}`));
    }
    video.setAttribute('src', source);
    video.load();
    startElement(video);
    return () => video.pause();
  }, [player, playback.source]);

  // The end of an advert, or an advert that cannot be played, moves on.
  useEffect(() => {
    const video = elementOf(view);
    if (!playback.isAdvert || !video) return undefined;
    const { advance } = playback;
    video.addEventListener('ended', advance);
    video.addEventListener('error', advance);
    return () => {
      video.removeEventListener('ended', advance);
      video.removeEventListener('error', advance);
    };
  }, [playback.isAdvert, playback.source, playback.advance]); // eslint-disable-line react-hooks/exhaustive-deps

  // Adverts play without controls, so they cannot be skipped.
  useEffect(() => {
    const video = elementOf(view);
    if (video) video.controls = !playback.isAdvert && !!playback.source;
  }, [playback.isAdvert, playback.source]);

  useEffect(() => {
    const video = elementOf(view);
    return () => video?.pause();
  }, []);

  return (
    <View
      style={[styles.box, style]}
      accessibilityLabel={playback.isAdvert ? 'Advert' : 'Live broadcast'}
      testID="live-video"
    >
      <StillVideoView player={player} viewRef={view} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'grey', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
