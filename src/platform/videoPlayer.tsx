// The live video view on the device, over expo-video. It stands in for the app's own native
// views and keeps their contract: the props videoUrl, prerollUrl and adTagUrl, one end event
// when the advert break is over, and on Android the commands create and kill (nothing plays
// before create). See videoPlayerCore for the order of play.
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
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

export function LiveVideoView({ style, ref, ...props }: LiveVideoViewProps) {
  const [running, setRunning] = useState(!VIDEO_VIEW_NEEDS_CREATE);
  const playback = useLivePlayback(props, running);
  const player = useVideoPlayer(null);
  const { status } = useEvent(player, 'statusChange', { status: player.status });

  useImperativeHandle(ref, () => ({ create: () => setRunning(true), kill: () => setRunning(false) }), []);

  useEffect(() => {
    if (!playback.source) {
      player.pause();
      player.replace(null);
      return;
    }
    player.replace({ uri: playback.source });
    player.play();
  }, [player, playback.source]);

  const { isAdvert, advance } = playback;
  useEffect(() => {
    if (!isAdvert) return undefined;
    const ended = player.addListener('playToEnd', advance);
    return () => ended.remove();
  }, [player, isAdvert, advance]);

  // An advert that cannot be played is skipped.
  useEffect(() => {
    if (isAdvert && status === 'error') advance();
  }, [status, isAdvert, advance]);

  return (
    <View
      style={[styles.box, style]}
      accessibilityLabel={playback.isAdvert ? 'Advert' : 'Live broadcast'}
      testID="live-video"
    >
      {playback.source ? (
        <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls={!playback.isAdvert} contentFit="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'grey', overflow: 'hidden' },
});
