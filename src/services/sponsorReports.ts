// How sponsor adverts are reported to analytics. Kept apart from the sponsor requests, so that
// widgets can report an advert without reaching the transport.
import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { actions, adTypes, events, trackEvent, type AdType, type AnalyticsAction } from './analytics';

/**
 * Reports a sponsor advert with its ids as decimal text, the form the rotating placements use.
 * The launch screen and the splash page pass the server's numbers to trackEvent themselves.
 */
export function reportSponsorAd(
  action: AnalyticsAction,
  sponsor: PresentingSponsorRecord,
  adType: AdType = adTypes.PRESENTINGSPONSORPAGEHEADERAD,
): Promise<void> {
  return trackEvent(events.AD, {
    action,
    adId: String(sponsor.advertisementId),
    clientId: String(sponsor.clientId),
    clientName: sponsor.clientName,
    adType,
  });
}

/** Reports a "View" of every launch sponsor of an answer, ids as the server gave them. */
export function reportLaunchSponsorViews(sponsors: readonly PresentingSponsorRecord[]): void {
  for (const sponsor of sponsors) {
    void trackEvent(events.AD, {
      action: actions.VIEW,
      adId: sponsor.advertisementId,
      clientId: sponsor.clientId,
      clientName: sponsor.clientName,
      adType: adTypes.PRESENTINGSPONSORAD,
    });
  }
}
