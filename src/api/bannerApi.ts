// The banner strip's adverts of the current school (or network). Only this call answers a 401
// with a token renewal of its own: the new token text then reloads every strip (reloads.ts).
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { ApiError, apiGet } from './http';
import { logFailure } from './log';
import { readBannerAds, type BannerAdRecord } from './records/sponsors';
import { operation, serverApi } from './serverState';
import { fetchToken } from './token';
import type { SchoolArg } from './useLoad';

/** Renewals after 401 answers in a row, app-wide, before the strips stop asking. */
export const AUTH_RENEWAL_LIMIT = 3;
/** Wait before the second renewal in a row; doubled for each further one. */
export const AUTH_RENEWAL_BACKOFF_MS = 2000;

/** GET the banner adverts of a list id; no body counts as none, an answer that is no list as a failure. */
export async function fetchBannerAds(token: string, schoolId: string): Promise<BannerAdRecord[]> {
  return readBannerAds(await apiGet<unknown>('bannerAds', { segments: [schoolId], token }));
}

// A server that keeps answering 401 would otherwise turn every renewal into a new token text,
// every new text into a reload of every strip, and every reload into another 401. Renewals are
// therefore shared by all strips: one per failing token text, at most AUTH_RENEWAL_LIMIT in a
// row with a growing wait, and the count starts again only after a banner answer succeeds.
const renewals = { inARow: 0, tokens: new Set<string>() };

/**
 * The wait before a renewal for this token text; "taken" when a strip already renews for it
 * (the new text reloads every strip), "exhausted" when the renewals in a row are used up.
 */
function claimRenewal(tokenText: string): number | 'taken' | 'exhausted' {
  if (renewals.tokens.has(tokenText)) return 'taken';
  if (renewals.inARow >= AUTH_RENEWAL_LIMIT) return 'exhausted';
  const wait = renewals.inARow === 0 ? 0 : AUTH_RENEWAL_BACKOFF_MS * 2 ** (renewals.inARow - 1);
  renewals.inARow += 1;
  renewals.tokens.add(tokenText);
  return wait;
}

/** Gives back a renewal that was never sent (no strip was left to want it). */
function releaseRenewal(tokenText: string): void {
  if (!renewals.tokens.delete(tokenText)) return;
  renewals.inARow = Math.max(0, renewals.inARow - 1);
}

function noteAuthorised(): void {
  renewals.inARow = 0;
  renewals.tokens.clear();
}

/** Forgets the renewal history; for tests. */
export function resetBannerRenewals(): void {
  noteAuthorised();
}

/** Whether a strip still shows this list: a renewal nobody waits for is not sent. */
function stillShown(api: BaseQueryApi): boolean {
  const middleware = (api.dispatch as (thunk: unknown) => { getSubscriptionCount(key: string): number } | undefined)(
    serverApi.util.getMiddlewareState(),
  );
  return api.queryCacheKey !== undefined && !!middleware && middleware.getSubscriptionCount(api.queryCacheKey) > 0;
}

/** A 401 asks for a new token, after the back-off of the renewals in a row. */
function renewAfter401(tokenText: string, api: BaseQueryApi): void {
  const wait = claimRenewal(tokenText);
  if (wait === 'taken') return;
  if (wait === 'exhausted') {
    logFailure('ADS_DATA', 'authentication keeps failing; no new token requested');
    return;
  }
  const renew = () => {
    if (!stillShown(api)) {
      releaseRenewal(tokenText);
      return;
    }
    void fetchToken(api.dispatch).catch(() => undefined);
  };
  if (wait === 0) renew();
  else setTimeout(renew, wait);
}

async function loadBannerAds({ schoolId }: SchoolArg, token: string, api: BaseQueryApi): Promise<BannerAdRecord[]> {
  try {
    const ads = await fetchBannerAds(token, schoolId);
    noteAuthorised();
    return ads;
  } catch (error) {
    if (error instanceof ApiError && error.status === 401) {
      logFailure('ADS_DATA', 'authentication error');
      renewAfter401(token, api);
    } else {
      logFailure('ADS_DATA', 'some other error');
    }
    throw error;
  }
}

export const bannerApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    bannerAds: build.query<BannerAdRecord[], SchoolArg>({
      queryFn: operation('ADS_DATA', loadBannerAds, 'waiting', { ownRefusalRule: true }),
    }),
  }),
});

export const { useBannerAdsQuery } = bannerApi;
