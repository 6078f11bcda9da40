// The live video view on the device, over expo-video. It stands in for the app's own native
// views and keeps their contract: the props videoUrl, prerollUrl and adTagUrl, one end event
// when the advert break is over, and on Android the commands create and kill (nothing plays
// before create). See videoPlayerCore for the order of play.
import { createElement, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLivePlayback, type LiveVideoProps } from './videoPlayerCore';

export { type LiveVideoProps } from './videoPlayerCore';

/** Android's view starts only on its create command; the others start on their own. */
export const VIDEO_VIEW_NEEDS_CREATE = Platform.OS === 'android';

export interface LiveVideoCommands {
  create(): void;
  kill(): void;
}

export interface LiveVideoViewProps extends LiveVideoProps {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LiveVideoCommands>;
}

type VideoLibrary = typeof import('expo-video');
let library: VideoLibrary | null | undefined;
/**
 * expo-video, loaded on first use: importing it needs its native module, which code that only
 * imports this file (the route table, and its tests) may not have.
 */
function loadLibrary(): VideoLibrary | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      library = require('expo-video') as VideoLibrary;
    } catch {
      library = null;
    }
  }
  return library;
}

export function LiveVideoView(props: LiveVideoViewProps) {
  const video = loadLibrary();
  if (!video) return <View style={[styles.box, props.style]} testID="live-video" />;
  return <ExpoLiveVideo {...props} video={video} />;
}

function ExpoLiveVideo({ style, ref, video, ...props }: LiveVideoViewProps & { video: VideoLibrary }) {
  const [running, setRunning] = useState(!VIDEO_VIEW_NEEDS_CREATE);
  const playback = useLivePlayback(props, running);
  const player = video.useVideoPlayer(null);
  const { isAdvert, advance, source } = playback;

  useImperativeHandle(ref, () => ({ create: () => setRunning(true), kill: () => setRunning(false) }), []);

  useEffect(() => {
    if (!source) {
      player.pause();
      player.replace(null);
      return;
    }
    player.replace({ uri: source });
    player.play();
  }, [player, source]);

  // The end of an advert, or an advert that cannot be played, moves on.
  useEffect(() => {
    if (!isAdvert) return undefined;
    const ended = player.addListener('playToEnd', advance);
    const failed = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') advance();
    });
    return () => {
      ended.remove();
      failed.remove();
    };
  }, [player, isAdvert, advance, source]);

  return (
    <View style={[styles.box, style]} accessibilityLabel={isAdvert ? 'Advert' : 'Live broadcast'} testID="live-video">
      {source
        ? createElement(video.VideoView, {
            player,
            style: StyleSheet.absoluteFill,
            // Adverts play without controls, so they cannot be skipped.
            nativeControls: !isAdvert,
            contentFit: 'contain',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'grey', overflow: 'hidden' },
});
