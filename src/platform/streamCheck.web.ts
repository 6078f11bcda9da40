// The stream check in the browser. Stream hosts that send no CORS headers make a normal GET
// fail before any status can be read; such a host is asked again without CORS, and an opaque
// answer (it did answer, the status is hidden) counts as up, since the browser cannot tell more.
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
    try {
      const response = await fetch(url, { method: 'GET', signal: linked.signal, cache: 'no-store' });
      discardBody(response);
      return { live: isLiveStatus(response.status), status: response.status };
    } catch (error) {
      if (linked.signal.aborted) throw error;
      const opaque = await fetch(url, { method: 'GET', mode: 'no-cors', signal: linked.signal, cache: 'no-store' });
      discardBody(opaque);
      if (opaque.type === 'opaque') return { live: true, status: null };
      return { live: isLiveStatus(opaque.status), status: opaque.status };
    }
  } catch {
    return { live: false, status: null };
  } finally {
    linked.done();
  }
}
