// The live audio view, over expo-audio (which also plays in the browser). It stands in for the
// app's own native audio views and keeps their contract: the single prop audioUrl, a thin strip
// on screen, on Android the create and kill commands (nothing plays before create), and
// everywhere play-on and pause.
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

type AudioLibrary = typeof import('expo-audio');
let library: AudioLibrary | null | undefined;
/**
 * expo-audio, loaded on first use: importing it needs its native module, which code that only
 * imports this file (the route table, and its tests) may not have.
 */
function loadLibrary(): AudioLibrary | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      library = require('expo-audio') as AudioLibrary;
    } catch {
      library = null;
    }
  }
  return library;
}

const strip = { height: 3, backgroundColor: 'grey' } as const;

export function LiveAudioView(props: LiveAudioViewProps) {
  const audio = loadLibrary();
  if (!audio) return <View style={[strip, props.style]} accessibilityLabel="Audio stream" testID="live-audio" />;
  return <ExpoLiveAudio {...props} audio={audio} />;
}

function ExpoLiveAudio({ audioUrl, style, ref, audio }: LiveAudioViewProps & { audio: AudioLibrary }) {
  const [created, setCreated] = useState(!AUDIO_VIEW_NEEDS_CREATE);
  const player = audio.useAudioPlayer(null);
  const status = audio.useAudioPlayerStatus(player);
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
      style={[strip, style]}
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
