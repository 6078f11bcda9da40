/*
 * Pins down when the live player asks whether a stream is up, and how one answer is judged. The
 * first group runs watchStream on a fake clock with a scripted checker: a test moves the clock to
 * start a check, hands out an answer, then moves the clock again to see whether another check
 * follows. The second group runs checkStream itself with global.fetch replaced, and its time-out
 * test needs the fake clock too.
 */
import { checkStream } from '../platform/streamCheck';
import type { StreamCheckResult } from '../platform/streamCheck';
import { FIRST_STREAM_CHECK_MS, STREAM_RECHECK_MS, watchStream } from './streamWatch';

const LINK = 'https://streams.example/live/7.m3u8';

/** A checker whose answers the test hands out one by one. */
function scriptedCheck() {
  // Checks begun but not yet answered, oldest first. The abort signal is kept beside the resolver
  // so a test can see whether closing the watch cancelled that request.
  const pending: { resolve(r: StreamCheckResult): void; signal?: AbortSignal }[] = [];
  const check = jest.fn(
    (_url: string, signal?: AbortSignal) =>
      new Promise<StreamCheckResult>((resolve) => {
        pending.push({ resolve, signal });
      }),
  );
  return {
    check,
    pending,
    // Settles the oldest waiting check, by the same rule the checkStream table expects: null and
    // 404 are down, any other status is up.
    async answer(status: number | null) {
      const next = pending.shift();
      if (!next) throw new Error('no check is waiting');
      next.resolve({ live: status !== null && status !== 404, status });
      // Fake timers do not run promise callbacks. These turns let the watcher resume after its
      // awaited check, call its handler and set the next timer; without them a test would move the
      // clock before that timer exists.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stream check schedule', () => {
  test('first at 5 s, then 20 s after each 404 or failed check', async () => {
    const script = scriptedCheck();
    const onDown = jest.fn();
    const onLive = jest.fn();
    const stop = watchStream(LINK, { onDown, onLive }, { check: script.check });

    jest.advanceTimersByTime(FIRST_STREAM_CHECK_MS - 1);
    expect(script.check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(script.check).toHaveBeenCalledWith(LINK, expect.any(Object));

    // The next check is timed from the answer, not from a fixed beat: a 404 handed out at 5,000 ms
    // puts the second check at 25,000 ms.
    await script.answer(404);
    expect(onDown).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(STREAM_RECHECK_MS - 1);
    expect(script.check).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(script.check).toHaveBeenCalledTimes(2);

    await script.answer(null);
    expect(onDown).toHaveBeenCalledTimes(2);
    expect(onLive).not.toHaveBeenCalled();

    jest.advanceTimersByTime(STREAM_RECHECK_MS);
    await script.answer(200);
    expect(onLive).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10 * STREAM_RECHECK_MS);
    expect(script.check).toHaveBeenCalledTimes(3);
    stop();
  });

  // Only a 404 means "not started yet": any other answer, errors too, ends the checks.
  test.each([[200], [204], [403], [500], [503]])(
    'a stream that answers %i at the first check is reported once and not checked again',
    async (status) => {
      const script = scriptedCheck();
      const onDown = jest.fn();
      const onLive = jest.fn();
      watchStream(LINK, { onDown, onLive }, { check: script.check });
      jest.advanceTimersByTime(FIRST_STREAM_CHECK_MS);
      await script.answer(status);
      jest.advanceTimersByTime(5 * STREAM_RECHECK_MS);
      expect(onLive).toHaveBeenCalledTimes(1);
      expect(onDown).not.toHaveBeenCalled();
      expect(script.check).toHaveBeenCalledTimes(1);
    },
  );

  test('closing before the first check: no check ever runs', () => {
    const script = scriptedCheck();
    const stop = watchStream(LINK, { onDown: jest.fn(), onLive: jest.fn() }, { check: script.check });
    jest.advanceTimersByTime(FIRST_STREAM_CHECK_MS - 1);
    stop();
    jest.advanceTimersByTime(10 * STREAM_RECHECK_MS);
    expect(script.check).not.toHaveBeenCalled();
    // An empty timer queue shows that stop cleared the timer itself, rather than leaving it to
    // fire and be ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing while a check waits for its answer abandons it, and nothing follows', async () => {
    const script = scriptedCheck();
    const onDown = jest.fn();
    const onLive = jest.fn();
    const stop = watchStream(LINK, { onDown, onLive }, { check: script.check });
    jest.advanceTimersByTime(FIRST_STREAM_CHECK_MS);
    const { signal } = script.pending[0];
    stop();
    expect(signal?.aborted).toBe(true);
    // The scripted checker ignores the abort, so a late 404 still arrives; the watcher must drop
    // it without calling onDown or setting a new timer.
    await script.answer(404);
    jest.advanceTimersByTime(10 * STREAM_RECHECK_MS);
    expect(onDown).not.toHaveBeenCalled();
    expect(onLive).not.toHaveBeenCalled();
    expect(script.check).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('checkStream', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test.each([
    [200, true],
    [206, true],
    [404, false],
    [403, true],
    [500, true],
    [302, true],
  ])('status %i: live %p', async (status, live) => {
    const fetch = jest.fn(async () => new Response('x', { status }));
    global.fetch = fetch as unknown as typeof global.fetch;
    await expect(checkStream(LINK)).resolves.toEqual({ live, status });
    // A plain GET of the link itself, with no headers.
    expect(fetch).toHaveBeenCalledWith(LINK, expect.not.objectContaining({ headers: expect.anything() }));
  });

  test('a failed request is not live', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof global.fetch;
    await expect(checkStream(LINK)).resolves.toEqual({ live: false, status: null });
  });

  test.each([['javascript:alert(1)'], [''], ['file:///etc/passwd']])('%p is never requested', async (link) => {
    const fetch = jest.fn();
    global.fetch = fetch as unknown as typeof global.fetch;
    // A link refused before any request gives the same result as a failed request, so callers
    // handle one shape for both.
    await expect(checkStream(link)).resolves.toEqual({ live: false, status: null });
    expect(fetch).not.toHaveBeenCalled();
  });

  test('a check that gets no answer gives up after its time-out', async () => {
    // This stub never answers and rejects only on abort, so the promise can settle only if
    // checkStream passes a signal and aborts it itself.
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof global.fetch;
    const result = checkStream(LINK);
    // The time-out has to be armed before checkStream first waits, or this jump would pass it by.
    // Any time-out up to 15 s satisfies the test.
    jest.advanceTimersByTime(15_000);
    await expect(result).resolves.toEqual({ live: false, status: null });
  });
});
