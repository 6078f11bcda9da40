// The live audio view, over expo-audio (which also plays in the browser). It stands in for the
// app's own native audio views and keeps their contract: the single prop audioUrl, a thin strip
// on screen, on Android the create and kill commands (nothing plays before create), and
// everywhere play-on and pause.
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWebAddress } from './links';

export const AUDIO_VIEW_NEEDS_CREATE = Platform.OS === 'android';

export interface LiveAudioCommands {
  create(): void;
  kill(): void;
  resume(): void;
  pause(): void;
}

export interface LiveAudioViewProps {
  audioUrl: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LiveAudioCommands>;
}

export function LiveAudioView({ audioUrl, style, ref }: LiveAudioViewProps) {
  const [created, setCreated] = useState(!AUDIO_VIEW_NEEDS_CREATE);
  const player = useAudioPlayer(null);
  const status = useAudioPlayerStatus(player);
  const url = isWebAddress(audioUrl) ? audioUrl : null;
  const loaded = useRef<string | null>(null);

  useEffect(() => {
    if (!created || !url) return;
    if (loaded.current !== url) {
      player.replace({ uri: url });
      loaded.current = url;
    }
    player.play();
  }, [created, url, player]);

  useImperativeHandle(
    ref,
    () => ({
      create: () => setCreated(true),
      kill: () => {
        player.pause();
        setCreated(false);
      },
      resume: () => {
        if (loaded.current) player.play();
      },
      pause: () => player.pause(),
    }),
    [player],
  );

  return (
    <View
      style={[{ height: 3, backgroundColor: 'grey' }, style]}
      accessibilityLabel="Audio stream"
      accessibilityValue={{ text: status.playing ? 'Playing' : status.isBuffering ? 'Loading' : 'Paused' }}
      testID="live-audio"
    />
  );
}

/** Plays on; false when there is no audio view to tell. */
export function resumeAudio(view: RefObject<LiveAudioCommands | null>): boolean {
  if (!view.current) return false;
  view.current.resume();
  return true;
}

/** Pauses; false when there is no audio view to tell. */
export function pauseAudio(view: RefObject<LiveAudioCommands | null>): boolean {
  if (!view.current) return false;
  view.current.pause();
  return true;
}
