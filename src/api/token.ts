// The session token: how it is fetched, when it counts as expired, and the rules every bearer
// request is sent under (the server-state layer applies them; screens never do).
import { CRED } from '../config/AppConfig';
import { setToken } from '../store/actions';
import type { TokenState } from '../store/slices';
import { ApiError, apiGet, TimeoutError, timeLeft, untilDeadline } from './http';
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
/** When a renewal last stored a new token text that was already unusable. */
let lastUnusableRenewal: number | null = null;
/** When a refusal (401) of a token last led to a renewal. */
let lastRefusalRenewal: number | null = null;

/**
 * A renewal that brought an unusable token, or one asked for because the server refused a
 * token, is not followed by another of its kind for this long.
 */
export const TOKEN_RETRY_MS = 30_000;

const coolingSince = (since: number | null, now: number) => since !== null && now - since < TOKEN_RETRY_MS;

/** True while a renewal that brought an unusable token is too recent to ask again. */
export function isRenewalCoolingDown(now: number = Date.now()): boolean {
  return coolingSince(lastUnusableRenewal, now);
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
      // A new text that is unusable on arrival asks every shown list again, and each of them
      // would renew again: that loop is what the cool-down stops. A failed call or an empty
      // text stores nothing to ask again with, so the next try (the user's) may renew at once.
      lastUnusableRenewal = received.token !== '' && !isTokenUsable(received) ? Date.now() : null;
      dispatch(setToken(received.token, received.expiration));
    } catch (error) {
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
  lastRefusalRenewal = null;
}

/**
 * Waiting: renew an unusable token before sending. Immediate: send with the held token while it
 * renews. Held: send with the held token and never renew it for being unusable; the load is
 * asked again when another part of the app stores a new token.
 */
export type TokenLoadForm = 'waiting' | 'immediate' | 'held';

export interface TokenAccess {
  dispatch: Dispatch;
  getToken: () => Partial<TokenState> | undefined;
}

export interface SendRules {
  /** The end (epoch ms) of the whole load: no wait for a renewal and no send goes past it. */
  deadline?: number;
  /** The caller answers a refusal (401) with a rule of its own; nothing is renewed here for it. */
  ownRefusalRule?: boolean;
}

const isRefusal = (error: unknown) => error instanceof ApiError && error.status === 401;

/**
 * Sends one request under the token rules. Waiting form: with an unusable token, renew it
 * first and send with what the renewal left. Immediate form: send at once with the token held
 * while it renews, and send once more with the new token if that first try failed. Held form:
 * send with whatever token is held, usable or not, and leave its renewal to others.
 *
 * In every form a token the app took for usable but the server refuses (401) is dropped and
 * renewed, and the call is sent once more with the new one. No loop: such a renewal happens at
 * most once per call and once per 30 s, and a renewal that brought an unusable token is not
 * repeated within 30 s either, so a broken token service costs a call per half minute.
 */
export async function sendWithToken<T>(
  form: TokenLoadForm,
  access: TokenAccess,
  send: (token: string) => Promise<T>,
  rules: SendRules = {},
): Promise<T> {
  const { deadline } = rules;
  const heldText = () => access.getToken()?.token ?? '';
  let lastSent = '';
  let lastSentUsable = false;
  const sendNow = (token: string): Promise<T> => {
    if (timeLeft(deadline) <= 0) return Promise.reject(new TimeoutError());
    const slice = access.getToken();
    lastSent = token;
    lastSentUsable = isTokenUsable(slice) && slice.token === token;
    return send(token);
  };

  const underFormRules = async (): Promise<T> => {
    const held = access.getToken();
    const text = held?.token ?? '';
    if (form === 'held' || isTokenUsable(held) || isRenewalCoolingDown()) return sendNow(text);
    const renewal = fetchToken(access.dispatch);
    if (form === 'waiting') {
      await untilDeadline(renewal, deadline);
      return sendNow(heldText());
    }
    try {
      return await sendNow(text);
    } catch (error) {
      await untilDeadline(renewal, deadline);
      const after = heldText();
      if (after === text) throw error;
      return sendNow(after);
    }
  };

  try {
    return await underFormRules();
  } catch (error) {
    // A token the app already judged unusable was expected to fail; its renewal is the form's.
    if (rules.ownRefusalRule || !isRefusal(error) || !lastSentUsable) throw error;
    const next = await renewAfterRefusal(lastSent, access, deadline);
    if (next === null) throw error;
    return sendNow(next);
  }
}

/** The token to send once more after the server refused `refused`, or null when there is none. */
async function renewAfterRefusal(
  refused: string,
  access: TokenAccess,
  deadline: number | undefined,
): Promise<string | null> {
  if (pending) {
    // Another call renews already; its token is the one to try.
    await untilDeadline(pending, deadline);
  } else if ((access.getToken()?.token ?? '') === refused) {
    const now = Date.now();
    if (coolingSince(lastRefusalRenewal, now)) return null;
    lastRefusalRenewal = now;
    // Dropped first: whatever the renewal brings, nothing sends the refused token again, and
    // the next load with no token renews by the form's rules once the fault is gone.
    access.dispatch(setToken('', ''));
    await untilDeadline(fetchToken(access.dispatch), deadline);
  }
  const after = access.getToken();
  return isTokenUsable(after) && after.token !== refused ? after.token : null;
}
