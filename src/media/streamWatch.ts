// The live player's stream check: first 5 s after the player opens, then every 20 s for as
// long as the stream is not up. It stops at the first answer other than 404, or when the
// player closes; closing also abandons a check that is still waiting for its answer.
import { checkStream, type StreamChecker } from '../platform/streamCheck';

export const FIRST_STREAM_CHECK_MS = 5000;
export const STREAM_RECHECK_MS = 20_000;

export interface StreamWatchHandlers {
  /** The stream answered 404, or not at all (failed request, time-out). */
  onDown(): void;
  /** The stream answered with any other status; no further checks follow. */
  onLive(): void;
}

export interface StreamWatchOptions {
  check?: StreamChecker;
  firstDelayMs?: number;
  recheckMs?: number;
}

/** Starts watching; returns the function that stops every pending timer and request. */
export function watchStream(link: string, handlers: StreamWatchHandlers, options: StreamWatchOptions = {}): () => void {
  const check = options.check ?? checkStream;
  const recheckMs = options.recheckMs ?? STREAM_RECHECK_MS;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let request: AbortController | undefined;

  const schedule = (delay: number) => {
    timer = setTimeout(() => {
      timer = undefined;
      void run();
    }, delay);
  };

  const run = async () => {
    request = new AbortController();
    let live = false;
    try {
      live = (await check(link, request.signal)).live;
    } catch {
      live = false;
    }
    request = undefined;
    if (stopped) return;
    if (live) {
      handlers.onLive();
      return;
    }
    handlers.onDown();
    schedule(recheckMs);
  };

  schedule(options.firstDelayMs ?? FIRST_STREAM_CHECK_MS);

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    request?.abort();
    request = undefined;
  };
}
