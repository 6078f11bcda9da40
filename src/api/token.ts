// The session token: how it is fetched, when it counts as expired, and the rules every bearer
// request is sent under (the server-state layer applies them; screens never do).
import { CRED } from '../config/AppConfig';
import { setToken } from '../store/actions';
import type { TokenState } from '../store/slices';
import { apiGet } from './http';
import { logFailure, registerSecret } from './log';
import { readTokenRecord } from './records/core';

type Dispatch = (action: ReturnType<typeof setToken>) => unknown;

/** True when the token must be renewed: no expiration, one that cannot be read, or one in the past. */
export function isExpired(expiration: string | null | undefined, now: number = Date.now()): boolean {
  if (!expiration) return true;
  const at = Date.parse(expiration);
  if (Number.isNaN(at)) return true;
  return now > at;
}

export function isTokenUsable(slice: Partial<TokenState> | null | undefined): slice is TokenState {
  return !!slice && typeof slice.token === 'string' && slice.token !== '' && !isExpired(slice.expiration);
}

let pending: Promise<void> | null = null;
/** When a renewal last failed or brought a token that is already unusable. */
let lastUnusableRenewal: number | null = null;

/** A renewal that failed or brought an unusable token is not asked again for this long. */
export const TOKEN_RETRY_MS = 30_000;

/** True while a failed or unusable renewal is too recent to ask again. */
export function isRenewalCoolingDown(now: number = Date.now()): boolean {
  return lastUnusableRenewal !== null && now - lastUnusableRenewal < TOKEN_RETRY_MS;
}

/**
 * Requests a new token and stores it. Callers need not wait; the returned promise settles once
 * the answer (or the failure) has been handled. Concurrent callers share one request.
 */
export function fetchToken(dispatch: Dispatch): Promise<void> {
  if (pending) return pending;
  pending = (async () => {
    try {
      const answer = await apiGet<unknown>('token', { segments: [CRED.clientId, CRED.clientSecret] });
      const received = readTokenRecord(answer);
      registerSecret(received.token);
      lastUnusableRenewal = isTokenUsable(received) ? null : Date.now();
      dispatch(setToken(received.token, received.expiration));
    } catch (error) {
      lastUnusableRenewal = Date.now();
      logFailure('Error getting Token', error);
    } finally {
      pending = null;
    }
  })();
  return pending;
}

/** Forgets the renewal memory; for tests. */
export function resetTokenState(): void {
  pending = null;
  lastUnusableRenewal = null;
}

/**
 * Waiting: renew an unusable token before sending. Immediate: send with the held token while it
 * renews. Held: send with the held token and never renew; the load is asked again when another
 * part of the app stores a new token.
 */
export type TokenLoadForm = 'waiting' | 'immediate' | 'held';

export interface TokenAccess {
  dispatch: Dispatch;
  getToken: () => Partial<TokenState> | undefined;
}

/**
 * Sends one request under the token rules. Waiting form: with an unusable token, renew it
 * first and send with what the renewal left. Immediate form: send at once with the token held
 * while it renews, and send once more with the new token if that first try failed. Held form:
 * send with whatever token is held, usable or not, and leave renewal to others. A renewal
 * that failed or came back unusable is not repeated within 30 s, so a broken token service
 * costs one call per half minute and never a loop.
 */
export async function sendWithToken<T>(
  form: TokenLoadForm,
  access: TokenAccess,
  send: (token: string) => Promise<T>,
): Promise<T> {
  const held = access.getToken();
  const heldText = held?.token ?? '';
  if (form === 'held' || isTokenUsable(held) || isRenewalCoolingDown()) return send(heldText);
  const renewal = fetchToken(access.dispatch);
  if (form === 'waiting') {
    await renewal;
    return send(access.getToken()?.token ?? '');
  }
  try {
    return await send(heldText);
  } catch (error) {
    await renewal;
    const after = access.getToken()?.token ?? '';
    if (after === heldText) throw error;
    return send(after);
  }
}
