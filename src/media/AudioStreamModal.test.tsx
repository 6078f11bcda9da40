/*
 * Drives the audio modal through a fake expo-audio and checks that its button and failure text
 * follow what the player reports. The modal's calls to the player land in mockAudio.calls, and the
 * test answers by setting a status, which re-renders the modal as a real stream's report would.
 * The button's label is the state under test: 'Pause audio' means the modal takes the stream as
 * playing or starting. An expected console error is announced before the step that causes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { MEMBER_SCHOOLS } from '../config/district';
import { AUDIO_START_TIMEOUT_MS } from '../platform/audioPlayer';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { modalProps } from '../testing/screenProps';
import { AUDIO_FAILED_TEXT, AudioStreamModal } from './AudioStreamModal';
import type { BroadcastParams } from './broadcastRule';

// A stand-in for the audio library: one player whose status the test drives as a stream would.
interface FakeStatus {
  playing: boolean;
  isBuffering: boolean;
  isLoaded: boolean;
  error: string | null;
}
/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outside variables with that prefix.
 */
const mockAudio = {
  status: { playing: false, isBuffering: false, isLoaded: false, error: null } as FakeStatus,
  listeners: new Set<() => void>(),
  calls: [] as string[],
  // Makes a new status object instead of changing the old one. useSyncExternalStore compares
  // snapshots by identity, so a status changed in place would not re-render anything.
  set(next: Partial<FakeStatus>) {
    this.status = { ...this.status, ...next };
    this.listeners.forEach((l) => l());
  },
};
jest.mock('expo-audio', () => {
  // Fetched inside the factory because the lifted factory may not use the file's imports.
  const { useSyncExternalStore } = jest.requireActual('react');
  const player = {
    replace: ({ uri }: { uri: string }) => mockAudio.calls.push(`replace ${uri}`),
    play: () => mockAudio.calls.push('play'),
    pause: () => mockAudio.calls.push('pause'),
  };
  return {
    useAudioPlayer: () => player,
    useAudioPlayerStatus: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockAudio.listeners.add(listener);
          return () => mockAudio.listeners.delete(listener);
        },
        () => mockAudio.status,
      ),
  };
});

// The strip's own loads outlive these tests and run into their fake timers; it has its own tests.
jest.mock('./BannerAdStrip', () => ({ BannerAdStrip: () => null }));

const STREAM = 'https://streams.example/live/radio.mp3';
let backend: InstalledFixture;

function open(link: string) {
  const broadcast: BroadcastParams = {
    teamName: 'Varsity Football',
    opponent: 'Eastfield',
    broadcastOptionAudioLink: link,
  };
  const { token, expiration } = backend.fixture.issueToken();
  render(
    <Provider store={createTestStore({ token: { token, expiration } })}>
      <AudioStreamModal {...modalProps('AudioStreamModal', broadcast, { goBack: jest.fn() })} />
    </Provider>,
  );
}

const button = (name: 'Play audio' | 'Pause audio') => screen.getByRole('button', { name });
/**
 * Wrapped in act so the re-render is finished before the next expectation reads the button.
 */
const stream = (state: Partial<FakeStatus>) => act(() => mockAudio.set(state));

// The header's close icon draws once its font is in; these tests are synchronous, so load it first.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  backend = installFixtureFetch();
  setTestSchool(MEMBER_SCHOOLS[0].id);
  mockAudio.status = { playing: false, isBuffering: false, isLoaded: false, error: null };
  mockAudio.calls = [];
  // The modal logs a "sound:" line on opening; this keeps it out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

test('pause and play again, any number of times: the button follows', () => {
  open(STREAM);
  expect(mockAudio.calls).toEqual([`replace ${STREAM}`, 'play']);
  stream({ isLoaded: true, playing: true });

  for (let round = 0; round < 2; round++) {
    fireEvent.press(button('Pause audio'));
    stream({ playing: false });
    fireEvent.press(button('Play audio'));
    stream({ playing: true });
  }
  expect(button('Pause audio')).toBeTruthy();
  // Skips the opening pair, replace and play. Resuming after a pause is a bare 'play', with no
  // second 'replace', so the stream is not loaded again.
  expect(mockAudio.calls.slice(2)).toEqual(['pause', 'play', 'pause', 'play']);
  expect(screen.queryByText(AUDIO_FAILED_TEXT)).toBeNull();
});

test('a stream that stops on its own shows the play symbol', () => {
  open(STREAM);
  stream({ isLoaded: true, playing: true });
  stream({ playing: false });
  expect(button('Play audio')).toBeTruthy();
});

test('a stream that cannot be played says so and offers play, which loads it afresh', () => {
  open(STREAM);
  // No status has come in yet: the button starts as 'Pause audio' because playback is requested on
  // opening, and loading leaves it alone.
  expect(button('Pause audio')).toBeTruthy();
  expectConsoleError('audio: Playback error (code 4)');
  stream({ error: 'Playback error (code 4)' });
  expect(button('Play audio')).toBeTruthy();
  expect(screen.getByText(AUDIO_FAILED_TEXT)).toBeTruthy();

  // Emptied so that the next check sees the retry alone. After a failure the press loads the link
  // again before playing, unlike the press after a pause.
  mockAudio.calls = [];
  fireEvent.press(button('Play audio'));
  expect(mockAudio.calls).toEqual([`replace ${STREAM}`, 'play']);
  stream({ error: null, isLoaded: true, playing: true });
  expect(button('Pause audio')).toBeTruthy();
  expect(screen.queryByText(AUDIO_FAILED_TEXT)).toBeNull();
});

test('a stream that never starts counts as not playable after the start time-out', () => {
  expectConsoleError('audio: the stream did not start');
  // Switched on before the modal opens, so that the start time-out is set on the fake clock. The
  // finally block brings the real clock back even when an expectation fails, or later tests would
  // hang on it.
  jest.useFakeTimers();
  try {
    open(STREAM);
    // One millisecond short of the limit the stream still counts as starting; the next one tips it
    // into the failed state.
    act(() => jest.advanceTimersByTime(AUDIO_START_TIMEOUT_MS - 1));
    expect(button('Pause audio')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(button('Play audio')).toBeTruthy();
    expect(screen.getByText(AUDIO_FAILED_TEXT)).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

// An empty link, a script link and an ftp link are all turned down before the player is touched,
// hence the empty call list. The button then offers play, although nothing has been played.
test.each(['', 'javascript:alert(1)', 'ftp://streams.example/a.mp3'])(
  'the link %p is not played and the screen says so',
  (link) => {
    expectConsoleError('audio: no playable link');
    open(link);
    expect(mockAudio.calls).toEqual([]);
    expect(button('Play audio')).toBeTruthy();
    expect(screen.getByText(AUDIO_FAILED_TEXT)).toBeTruthy();
  },
);
