// The session token: how it is fetched, when it counts as expired, and the load pattern that
// every screen sending bearer requests follows.
import { useEffect, useEffectEvent } from 'react';
import { useSelector, useStore } from 'react-redux';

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

export interface TokenAccess {
  dispatch: Dispatch;
  getToken: () => Partial<TokenState> | undefined;
}

/**
 * Sends one request under the token rules. Waiting form: with an unusable token, renew it
 * first and send with what the renewal left. Immediate form: send at once with the token held
 * while it renews, and send once more with the new token if that first try failed. A renewal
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
  if (isTokenUsable(held) || isRenewalCoolingDown()) return send(heldText);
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

export type TokenLoadForm = 'waiting' | 'immediate';

export type TokenPatternDeps = TokenAccess;

/**
 * One pass of the token pattern. Waiting form: with an unusable token, fetch one and load when
 * it lands. Immediate form: fetch one and load at once with the token held. Either way a load
 * still happens when the renewal fails or brings no usable token, so nothing waits for ever.
 * Returns a cancel function.
 */
export function runTokenPattern(
  form: TokenLoadForm,
  deps: TokenPatternDeps,
  load: (token: string) => void,
): () => void {
  let cancelled = false;
  const held = deps.getToken();
  const heldText = held?.token ?? '';
  const run = (text: string) => {
    if (!cancelled) load(text);
  };

  if (isTokenUsable(held)) {
    run(heldText);
  } else if (isRenewalCoolingDown()) {
    run(heldText);
  } else {
    const renewal = fetchToken(deps.dispatch);
    if (form === 'immediate') run(heldText);
    void renewal.then(() => {
      // A new token text re-runs the pattern through the caller's dependency on it; when the
      // text did not change (failure, or the same text again) nothing would, so load here.
      const after = deps.getToken()?.token ?? '';
      if (after === heldText && form === 'waiting') run(after);
    });
  }
  return () => {
    cancelled = true;
  };
}

/**
 * The token pattern as a hook: runs `load` with the token text on mount, whenever the token
 * text changes and whenever one of `deps` changes.
 */
export function useTokenLoad(form: TokenLoadForm, load: (token: string) => void, deps: readonly unknown[] = []): void {
  const store = useStore<{ token: TokenState }>();
  const tokenText = useSelector((state: { token: TokenState }) => state.token.token);
  const onLoad = useEffectEvent(load);
  useEffect(
    () =>
      runTokenPattern(form, { dispatch: store.dispatch, getToken: () => store.getState().token }, (token) =>
        onLoad(token),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [form, store, tokenText, ...deps],
  );
}
