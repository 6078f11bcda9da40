// The live audio view, over expo-audio (which also plays in the browser). It stands in for the
// app's own native audio views and keeps their contract: the single prop audioUrl, a thin strip
// on screen, on Android the create and kill commands (nothing plays before create), and
// everywhere play-on and pause. It also tells its owner what the player is really doing, so a
// control never shows "pause" over a stream that is not playing.
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { logFailure } from '../log';
import { isWebAddress } from './links';

export const AUDIO_VIEW_NEEDS_CREATE = Platform.OS === 'android';

export interface LiveAudioCommands {
  create(): void;
  kill(): void;
  resume(): void;
  pause(): void;
}

/** What the player is doing: waiting for the stream, playing it, paused, or unable to play it. */
export type AudioPlayback = 'loading' | 'playing' | 'paused' | 'failed';

export interface LiveAudioViewProps {
  audioUrl: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LiveAudioCommands>;
  /** Called with each change of the player's state. */
  onPlayback?: (state: AudioPlayback) => void;
}

/** A stream that has not started this long after being told to play counts as not playable. */
export const AUDIO_START_TIMEOUT_MS = 20_000;

type StatusFields = Pick<AudioStatus, 'playing' | 'isBuffering'> & { error?: string | null };

interface PlaybackFacts {
  /** The link is an address the player may load. */
  playable: boolean;
  /** The view has been created (Android waits for its create command). */
  created: boolean;
  /** The last command was to play. */
  play: boolean;
  /** The stream was heard playing since that command. */
  heard: boolean;
  /** It did not start within the start time-out. */
  stalled: boolean;
}

/** The player's state from its status and what it was last told. */
export function playbackOf(status: StatusFields, facts: PlaybackFacts): AudioPlayback {
  if (!facts.playable || status.error) return 'failed';
  if (status.playing) return 'playing';
  if (!facts.play) return 'paused';
  if (facts.stalled) return 'failed';
  // Heard and now silent without buffering: the stream stopped on its own.
  if (facts.created && facts.heard && !status.isBuffering) return 'paused';
  return 'loading';
}

type AudioLibrary = typeof import('expo-audio');
type AudioStatus = import('expo-audio').AudioStatus;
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

const STATE_TEXT: Record<AudioPlayback, string> = {
  loading: 'Loading',
  playing: 'Playing',
  paused: 'Paused',
  failed: 'Not playable',
};

const strip = { height: 3, backgroundColor: 'grey' } as const;

export function LiveAudioView(props: LiveAudioViewProps) {
  const audio = loadLibrary();
  if (!audio) return <SilentAudio {...props} />;
  return <ExpoLiveAudio {...props} audio={audio} />;
}

/** Without the audio library nothing can play, and the owner is told so. */
function SilentAudio({ style, onPlayback }: LiveAudioViewProps) {
  const report = useEffectEvent(() => onPlayback?.('failed'));
  useEffect(() => report(), []);
  return <View style={[strip, style]} accessibilityLabel="Audio stream" testID="live-audio" />;
}

function ExpoLiveAudio({ audioUrl, style, ref, onPlayback, audio }: LiveAudioViewProps & { audio: AudioLibrary }) {
  const [created, setCreated] = useState(!AUDIO_VIEW_NEEDS_CREATE);
  const player = audio.useAudioPlayer(null);
  const status = audio.useAudioPlayerStatus(player);
  const url = isWebAddress(audioUrl) ? audioUrl : null;
  const loaded = useRef<string | null>(null);
  // Each play or pause command gets a number, so "heard" and "stalled" belong to one command.
  const [command, setCommand] = useState({ play: true, n: 0 });
  const [heard, setHeard] = useState(-1);
  const [stalled, setStalled] = useState(-1);
  if (status.playing && heard !== command.n) setHeard(command.n);

  const state = playbackOf(status, {
    playable: url !== null,
    created,
    play: command.play,
    heard: heard === command.n,
    stalled: stalled === command.n,
  });
  const failure = status.error;
  const report = useEffectEvent((next: AudioPlayback) => {
    if (next === 'failed') logFailure('audio', url ? (failure ?? 'the stream did not start') : 'no playable link');
    onPlayback?.(next);
  });

  useEffect(() => {
    if (!created || !url) return;
    if (loaded.current !== url) {
      player.replace({ uri: url });
      loaded.current = url;
    }
    player.play();
  }, [created, url, player]);

  // Reported once per change of state, not per status tick.
  useEffect(() => report(state), [state]);

  const waiting = state === 'loading' && created;
  useEffect(() => {
    if (!waiting) return undefined;
    const n = command.n;
    const timer = setTimeout(() => setStalled(n), AUDIO_START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [waiting, command.n]);

  const broken = Boolean(failure) || state === 'failed';
  useImperativeHandle(
    ref,
    () => ({
      create: () => setCreated(true),
      kill: () => {
        player.pause();
        setCreated(false);
      },
      resume: () => {
        if (!loaded.current) return;
        // A stream that failed is loaded afresh: playing on from an error does nothing.
        if (broken) player.replace({ uri: loaded.current });
        player.play();
        setCommand((c) => ({ play: true, n: c.n + 1 }));
      },
      pause: () => {
        player.pause();
        setCommand((c) => ({ play: false, n: c.n + 1 }));
      },
    }),
    [player, broken],
  );

  return (
    <View
      style={[strip, style]}
      accessibilityLabel="Audio stream"
      accessibilityValue={{ text: STATE_TEXT[state] }}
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
