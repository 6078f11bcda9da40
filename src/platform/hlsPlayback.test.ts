/** @jest-environment node */
import { HLS_RETRY_MS, playHls } from './hlsPlayback';

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factory use outer
 * variables only when their names start that way.
 */
const mockHls = {
  loads: 0,
  supported: true,
  instances: [] as {
    url?: string;
    media?: unknown;
    destroyed: boolean;
    handlers: Record<string, (event: string, data: { fatal: boolean }) => void>;
  }[],
};

jest.mock('hls.js', () => {
  // Counts runs of the factory, not of playHls. The module stays cached between tests, so the
  // first test must run first to see 0.
  mockHls.loads += 1;
  class FakeHls {
    static Events = { MANIFEST_PARSED: 'manifestParsed', ERROR: 'hlsError' };
    static isSupported = () => mockHls.supported;
    /**
     * The same object goes into mockHls.instances, so a test still sees destroy() after playHls
     * has dropped its own reference.
     */
    state = { destroyed: false, handlers: {} as Record<string, (e: string, d: { fatal: boolean }) => void> } as {
      url?: string;
      media?: unknown;
      destroyed: boolean;
      handlers: Record<string, (event: string, data: { fatal: boolean }) => void>;
    };
    constructor() {
      mockHls.instances.push(this.state);
    }
    on(event: string, handler: (e: string, d: { fatal: boolean }) => void) {
      this.state.handlers[event] = handler;
    }
    loadSource(url: string) {
      this.state.url = url;
    }
    attachMedia(media: unknown) {
      this.state.media = media;
    }
    destroy() {
      this.state.destroyed = true;
    }
  }
  return { __esModule: true, default: FakeHls };
});

function fakeVideo() {
  // Starts with a source so that a test can tell removal from never having been set.
  const attributes: Record<string, string> = { src: 'old.mp4' };
  return {
    attributes,
    muted: false,
    play: jest.fn(() => Promise.resolve()),
    load: jest.fn(),
    setAttribute: (name: string, value: string) => (attributes[name] = value),
    removeAttribute: (name: string) => delete attributes[name],
  };
}

/**
 * setImmediate fires after the pending promise callbacks, so the library import and the code
 * waiting on it have run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const URL = 'http://127.0.0.1:8080/streams/live.m3u8';

beforeEach(() => {
  // loads is not reset here, because the cached module will not run its factory again.
  mockHls.instances = [];
  mockHls.supported = true;
});

test('hls.js is fetched only when the first stream opens, then once', async () => {
  expect(mockHls.loads).toBe(0);
  const video = fakeVideo();
  const stop = playHls(video as unknown as HTMLVideoElement, URL, jest.fn());
  await settle();
  expect(mockHls.loads).toBe(1);
  expect(mockHls.instances).toEqual([expect.objectContaining({ url: URL, media: video, destroyed: false })]);
  expect(video.attributes.src).toBeUndefined();
  stop();
  expect(mockHls.instances[0].destroyed).toBe(true);

  // Stopped at once, yet loadHls has already been called; it hands back the stored promise, so the
  // count stays at 1.
  playHls(fakeVideo() as unknown as HTMLVideoElement, URL, jest.fn())();
  await settle();
  expect(mockHls.loads).toBe(1);
});

test('a stream closed before hls.js arrived starts no player', async () => {
  const stop = playHls(fakeVideo() as unknown as HTMLVideoElement, URL, jest.fn());
  stop();
  await settle();
  expect(mockHls.instances).toEqual([]);
});

test('without Media Source Extensions the element plays the address itself', async () => {
  mockHls.supported = false;
  const video = fakeVideo();
  playHls(video as unknown as HTMLVideoElement, URL, jest.fn());
  await settle();
  expect(mockHls.instances).toEqual([]);
  expect(video.attributes.src).toBe(URL);
  expect(video.play).toHaveBeenCalled();
});

test('a fatal error (a stream not up yet) tries again after the pause; stopping ends the retries', async () => {
  // settle() needs the real setImmediate; only the retry's setTimeout has to be under the test's
  // control.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  try {
    const stop = playHls(fakeVideo() as unknown as HTMLVideoElement, URL, jest.fn());
    await settle();
    // A non-fatal error returns early and leaves the player alone; the fatal one below destroys it
    // and schedules a new one after 5000 ms.
    mockHls.instances[0].handlers.hlsError('hlsError', { fatal: false });
    expect(mockHls.instances[0].destroyed).toBe(false);
    mockHls.instances[0].handlers.hlsError('hlsError', { fatal: true });
    expect(mockHls.instances[0].destroyed).toBe(true);
    jest.advanceTimersByTime(HLS_RETRY_MS);
    expect(mockHls.instances).toHaveLength(2);
    // This schedules a third player; stop() clears that timer, so the count remains 2.
    mockHls.instances[1].handlers.hlsError('hlsError', { fatal: true });
    stop();
    jest.advanceTimersByTime(HLS_RETRY_MS);
    expect(mockHls.instances).toHaveLength(2);
  } finally {
    jest.useRealTimers();
  }
});
