// Sport adverts inside a team's lists: where they go (the first after four rows, then one in
// every seventh slot, never after the last row), how they move on every 5 s while the list can
// be seen, and one "View" report per advert each time the list is shown to the user.
import { useEffect, useState } from 'react';

import type { BannerAdRecord } from '../api/records/sponsors';
import { SCHOOLDATA } from '../config/AppConfig';
import { actions, adTypes, events, trackEvent, type AnalyticsAction } from '../services/analytics';

export const AD_ROTATION_MS = 5000;
export const FIRST_AD_SLOT = 4;
export const AD_SLOT_EVERY = 7;

export function isAdvert(row: unknown): row is BannerAdRecord {
  return typeof row === 'object' && row !== null && 'advertisementId' in row;
}

/**
 * The rows with adverts placed in slots `first`, `first + every`, ... Each advert slot takes
 * the next advert in turn, starting at `counter` modulo the number of adverts, `copies` times
 * in a row. Stops once the last row is placed, so an advert always has a row after it.
 */
export function mixDataWithAds<T>(
  list: readonly T[] | null | undefined,
  ads: readonly BannerAdRecord[] | null | undefined,
  first: number,
  every: number,
  counter: number,
  copies = 1,
): (T | BannerAdRecord)[] {
  const rows = list ?? [];
  if (!ads || ads.length === 0) return [...rows];
  const start = counter > 0 ? counter % ads.length : 0;
  const out: (T | BannerAdRecord)[] = [];
  let placed = 0;
  let adSlots = 0;
  for (let k = 0; placed < rows.length; k++) {
    const adSlot = k === first || (every > 0 && (k - first) % every === 0);
    if (adSlot) {
      const ad = ads[(start + adSlots) % ads.length];
      for (let c = 0; c < copies; c++) out.push(ad);
      adSlots += 1;
    } else {
      out.push(rows[placed]);
      placed += 1;
    }
  }
  return out;
}

/** Reports a sport advert, ids as decimal text. */
export function reportSportAd(action: AnalyticsAction, ad: BannerAdRecord): void {
  void trackEvent(events.AD, {
    action,
    adId: String(ad.advertisementId),
    clientId: String(ad.clientId),
    clientName: ad.clientName,
    adType: adTypes.BANNERAD,
  });
}

/**
 * The rotation counter of one list: raised every 5 s while the list can be seen and has
 * adverts; the timer stops when the tab is left and starts again on return.
 */
export function useAdRotation(adCount: number, visible: boolean): number {
  const [counter, setCounter] = useState(0);
  const rotates = visible && adCount > 0 && SCHOOLDATA.noAds !== true;
  useEffect(() => {
    if (!rotates) return;
    const timer = setInterval(() => setCounter((c) => c + 1), AD_ROTATION_MS);
    return () => clearInterval(timer);
  }, [rotates]);
  return counter;
}

/**
 * One "View" per advert each time the list is shown with them: when the adverts arrive while
 * the list can be seen, and again when the user comes back to it. A refetch that brings the
 * same adverts (the same cached list) reports nothing.
 */
export function useAdViewReports(ads: readonly BannerAdRecord[] | undefined, visible: boolean): void {
  useEffect(() => {
    if (!visible || !ads || ads.length === 0 || SCHOOLDATA.noAds === true) return;
    ads.forEach((ad) => reportSportAd(actions.VIEW, ad));
  }, [ads, visible]);
}
