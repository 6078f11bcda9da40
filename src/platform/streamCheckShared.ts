// What the device and browser stream checks share.
/** A check that gets no answer in this time counts as failed, so the next one can run. */
export const STREAM_CHECK_TIMEOUT_MS = 15_000;

export interface StreamCheckResult {
  /** The stream answered with any status but 404 (a 404 or no answer means not up yet). */
  live: boolean;
  /** The answer's status; null when there was no readable answer. */
  status: number | null;
}

export type StreamChecker = (url: string, signal?: AbortSignal) => Promise<StreamCheckResult>;

/** Aborts when the caller's signal does or the time-out passes. */
export function linkedSignal(
  signal: AbortSignal | undefined,
  timeoutMs: number,
): { signal: AbortSignal; done(): void } {
  const controller = new AbortController();
  const onAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', onAbort);
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  return {
    signal: controller.signal,
    done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    },
  };
}

export function discardBody(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // No body to drop.
  }
}

// Only "not found" means the stream has not started: any other answer, even an error, is a
// host that serves it, and the player is left to show what it gets.
export const isLiveStatus = (status: number) => status !== 404;
