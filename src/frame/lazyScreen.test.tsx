import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadWhenIdle } from './lazyScreen';

jest.mock('../log', () => ({ logWarning: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Lets a test hold a fetch open and settle it later. The Promise constructor runs its callback
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

test('shows the loading look until the chunk is there, then the screen with its props; fetched once', async () => {
  const chunk = deferred<typeof Greeting>();
  const load = jest.fn(() => chunk.promise);
  const Lazy = lazyScreen(load, 'Video');
  render(<Lazy name="fans" />);
  expect(screen.getByText('Loading Video Information...')).toBeTruthy();
  // Awaiting act lets the promise callbacks and the state update they cause finish before the next
  // expectation.
  await act(async () => chunk.resolve(Greeting));
  expect(screen.getByText('Hello fans')).toBeTruthy();

  // No await here: the second mount takes the already loaded component as its initial state, so
  // the loading look is skipped.
  render(<Lazy name="again" />);
  expect(screen.getByText('Hello again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that cannot be fetched shows the failure notice, and "Try again" fetches it again', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('network down'))
    .mockResolvedValueOnce(Greeting);
  const Lazy = lazyScreen(load, 'Settings');
  render(<Lazy name="back" />);
  expect(
    await screen.findByText('Settings Information could not be loaded. Please check your connection.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Hello back')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('the screens opened next are fetched once the start is over; a failed fetch is asked again on opening', async () => {
  jest.useFakeTimers();
  try {
    const failing = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValueOnce(Greeting);
    const fine = jest.fn(() => Promise.resolve(Greeting));
    const screens = [lazyScreen(failing, 'Teams'), lazyScreen(fine, 'Results')];
    preloadWhenIdle(screens, 2000);
    jest.advanceTimersByTime(1999);
    expect(fine).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect([failing, fine].map((load) => load.mock.calls.length)).toEqual([1, 1]);
    // Lets the rejection be handled, which clears the stored promise. Without that, opening Teams
    // would reuse the failed fetch and load would stay at one call.
    await act(async () => undefined);

    const Teams = screens[0];
    render(<Teams name="fans" />);
    await act(async () => undefined);
    expect(screen.getByText('Hello fans')).toBeTruthy();
    expect(failing).toHaveBeenCalledTimes(2);

    const cancelled = jest.fn(() => Promise.resolve(Greeting));
    // The trailing call runs the returned cancel function at once, before the 2000 ms timer can
    // fire.
    preloadWhenIdle([lazyScreen(cancelled, 'Sponsors')], 2000)();
    jest.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

describe("the screens opened next wait for the first screen's pictures", () => {
  // ends: when the pictures on their way end (ms after the call), or null for never.
  it.each([
    ['no picture on its way', 0, 2000],
    ['pictures end after the wait', 3500, 3500],
    ['pictures end before the wait', 1000, 2000],
    ['a picture that never ends holds them back only so long', null, 2000 + 8000],
  ] as const)('%s', (_label, ends, expected) => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(() => Promise.resolve(Greeting));
      // With null this stays true and no timer is set, so only the 8000 ms limit releases the
      // fetch, at 2000 + 8000 = 10000.
      let pending = ends !== 0;
      const waiting: (() => void)[] = [];
      if (ends !== null && ends > 0)
        setTimeout(() => {
          pending = false;
          waiting.splice(0).forEach((fn) => fn());
        }, ends);
      // Calls back synchronously when nothing is pending, so pictures ending at 1000 add no delay
      // and the fetch starts at 2000.
      const afterPictures = (callback: () => void) => {
        if (!pending) callback();
        else waiting.push(callback);
        return () => undefined;
      };
      preloadWhenIdle([lazyScreen(load, 'Teams')], 2000, afterPictures, 8000);
      jest.advanceTimersByTime(expected - 1);
      expect(load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(load).toHaveBeenCalledTimes(1);
      // Runs past the 10000 ms limit to show that it brings no second fetch.
      jest.advanceTimersByTime(20_000);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
