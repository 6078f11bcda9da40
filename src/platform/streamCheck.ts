// Whether a live stream is up yet: a plain GET of the stream's own address (no headers, not an
// operation of the backend). Only the status is read; the body is dropped at once, so checking
// a long recording does not download it.
import { isWebAddress } from './links';
import {
  discardBody,
  isLiveStatus,
  linkedSignal,
  STREAM_CHECK_TIMEOUT_MS,
  type StreamCheckResult,
} from './streamCheckShared';

export { STREAM_CHECK_TIMEOUT_MS, type StreamChecker, type StreamCheckResult } from './streamCheckShared';

export async function checkStream(url: string, signal?: AbortSignal): Promise<StreamCheckResult> {
  if (!isWebAddress(url)) return { live: false, status: null };
  const linked = linkedSignal(signal, STREAM_CHECK_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', signal: linked.signal });
    discardBody(response);
    return { live: isLiveStatus(response.status), status: response.status };
  } catch {
    return { live: false, status: null };
  } finally {
    linked.done();
  }
}
