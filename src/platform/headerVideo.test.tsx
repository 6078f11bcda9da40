/*
 * Checks when the Android header video creates and frees its player. HeaderVideo is rendered
 * inside a fake screen whose focus the test switches, fake timers step through the start delay,
 * and the mocked player module logs each player it makes. The tests then read that log along with
 * the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { fakeNavigation, inScreen, type FakeNavigation } from '../testing/fakeNavigation';
import { CREATE_DELAY_MS, HEADER_MOVIE_FILE, HeaderVideo, registerLocalVideo } from './headerVideo';

// The player module has no native side under Jest; a stand-in records what was made and freed.
const players: { source: unknown; released: boolean; playing: boolean }[] = [];
jest.mock('expo-video', () => {
  // The factory is lifted above the imports, so it fetches View itself.
  const { View: MockView } = jest.requireActual('react-native');
  const make = (source: unknown) => {
    const player = {
      source,
      released: false,
      playing: false,
      loop: false,
      muted: false,
      play() {
        player.playing = true;
      },
      release() {
        player.released = true;
      },
    };
    // The logged object is the one handed out, so later play and release calls show up in the log.
    players.push(player);
    return player;
  };
  return {
    createVideoPlayer: make,
    // Ignores the setup callback, so such a player is never started; the Android path tested here
    // uses createVideoPlayer instead.
    useVideoPlayer: (source: unknown) => make(source),
    VideoView: (props: object) => <MockView testID="video-view" {...props} />,
  };
});

function renderInScreen(node: ReactElement, navigation: FakeNavigation) {
  return render(inScreen(node, navigation));
}

// Without a registered source, create() returns early and no player would ever appear. Once is
// enough, as the registry belongs to the module.
beforeAll(() => registerLocalVideo(HEADER_MOVIE_FILE, 42));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  players.length = 0;
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HeaderVideo on Android', () => {
  test('the view is created a second after it mounts and killed when its screen loses focus', () => {
    const navigation = fakeNavigation();
    renderInScreen(<HeaderVideo height={200} videoURL="ignored" />, navigation);
    // At 999 ms nothing may exist yet; the single millisecond that follows completes the delay.
    act(() => jest.advanceTimersByTime(CREATE_DELAY_MS - 1));
    expect(players).toHaveLength(0);

    act(() => jest.advanceTimersByTime(1));
    expect(players).toEqual([expect.objectContaining({ source: 42, playing: true, released: false })]);
    expect(screen.getByTestId('video-view')).toBeTruthy();

    // Losing focus unmounts the inner Android component, and its effect cleanup calls kill().
    navigation.setFocused(false);
    expect(players[0].released).toBe(true);
    expect(screen.queryByTestId('video-view')).toBeNull();
    // The black box stays, so the header keeps its height.
    expect(screen.getByTestId('header-video')).toBeTruthy();

    // Back in front: a fresh player, again after the delay.
    navigation.setFocused(true);
    act(() => jest.advanceTimersByTime(CREATE_DELAY_MS));
    expect(players).toHaveLength(2);
  });

  test('leaving before the delay creates nothing and leaves no timer', () => {
    const { unmount } = renderInScreen(<HeaderVideo height={200} />, fakeNavigation());
    unmount();
    // The timer count is the stricter check: after unmounting, a leftover timer would find no view
    // and create nothing either.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(CREATE_DELAY_MS * 5));
    expect(players).toHaveLength(0);
  });
});
