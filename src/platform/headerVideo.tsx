// The page header's video, played from a file bundled with the build. On the device the app's
// own native views used to do this; these stand-ins keep their contract (the prop
// localFileName, and on Android the commands create and kill) over expo-video, which also
// plays in the browser.
import type { VideoPlayer, VideoSource } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocused } from './screenFocus';

// Loaded on first use: only builds that turn the header video on ever need the player, and
// every screen with a page header imports this module.
type ExpoVideo = typeof import('expo-video');
let expoVideo: ExpoVideo | null = null;
function video(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberately lazy, see above
  expoVideo ??= require('expo-video') as ExpoVideo;
  return expoVideo;
}

export const HEADER_MOVIE_FILE = 'header_movie.mp4';
/** The Android view is told to start only once it has settled on screen. */
export const CREATE_DELAY_MS = 1000;

// Local video files by name. A build that turns the header video on registers its file here
// (registerLocalVideo('header_movie.mp4', require(...))); without one the view stays blank.
const localFiles = new Map<string, VideoSource>();

export function registerLocalVideo(name: string, source: VideoSource): void {
  localFiles.set(name, source);
}

export function localVideoSource(name: string): VideoSource {
  return localFiles.get(name) ?? null;
}

function startLooping(player: VideoPlayer): void {
  player.loop = true;
  player.muted = true;
  player.play();
}

export interface LocalVideoViewProps {
  localFileName: string;
  style?: StyleProp<ViewStyle>;
}

/** Plays a bundled file, muted and looping, for as long as it is mounted. */
export function LocalVideoView({ localFileName, style }: LocalVideoViewProps) {
  const source = localVideoSource(localFileName);
  const { useVideoPlayer, VideoView } = video();
  const player = useVideoPlayer(source, (p) => {
    if (source !== null) startLooping(p);
  });
  return (
    <View style={style} pointerEvents="none">
      {source !== null ? (
        <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls={false} contentFit="cover" />
      ) : null}
    </View>
  );
}

export interface TopVideoViewCommands {
  /** Creates the player and starts the file. */
  create(): void;
  /** Stops and releases the player. */
  kill(): void;
}

/** The Android header video view: nothing plays until `create`, and `kill` frees the player. */
export function TopVideoView({ localFileName, style, ref }: LocalVideoViewProps & { ref?: Ref<TopVideoViewCommands> }) {
  const playerRef = useRef<VideoPlayer | null>(null);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      create() {
        if (playerRef.current) return;
        const source = localVideoSource(localFileName);
        if (source === null) return;
        const created = video().createVideoPlayer(source);
        startLooping(created);
        playerRef.current = created;
        setPlayer(created);
      },
      kill() {
        const current = playerRef.current;
        playerRef.current = null;
        setPlayer(null);
        current?.release();
      },
    }),
    [localFileName],
  );

  // A player made with createVideoPlayer is not released by itself.
  useEffect(
    () => () => {
      playerRef.current?.release();
      playerRef.current = null;
    },
    [],
  );

  const VideoView = player ? video().VideoView : null;
  return (
    <View style={style}>
      {player && VideoView ? (
        <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls={false} contentFit="cover" />
      ) : null}
    </View>
  );
}

function AndroidHeaderVideo({ height, width }: { height: number; width: number }) {
  const view = useRef<TopVideoViewCommands>(null);
  useEffect(() => {
    const mounted = view.current;
    const timer = setTimeout(() => view.current?.create(), CREATE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      mounted?.kill();
    };
  }, []);
  return <TopVideoView ref={view} localFileName={HEADER_MOVIE_FILE} style={{ height, width }} />;
}

export interface HeaderVideoProps {
  height: number;
  /** Accepted for the callers' sake; the video always comes from the bundled file. */
  videoURL?: string;
}

/**
 * The header video. It exists only while its screen has focus, so the player is created when
 * the screen comes to the front and removed when it leaves.
 */
export function HeaderVideo({ height }: HeaderVideoProps) {
  const focused = useScreenFocused();
  const { width } = useWindowDimensions();

  if (Platform.OS === 'ios') {
    if (!focused) return null;
    return (
      <LocalVideoView
        localFileName={HEADER_MOVIE_FILE}
        style={{ width, height: height * 1.04, marginTop: -12, backgroundColor: 'transparent' }}
      />
    );
  }

  // Android and the browser: a black box whose cover takes every touch, so taps never reach
  // the player.
  return (
    <View style={{ height, width, backgroundColor: 'black' }} testID="header-video">
      {focused ? <AndroidHeaderVideo height={height} width={width} /> : null}
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
    </View>
  );
}
