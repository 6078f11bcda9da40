// What a supporter's row does: every tap is reported first (supporters are billed on these
// reports), and then only a real web address or a real telephone number is opened.
import type { SupporterRecord } from '../api/records/sponsors';
import { isWebAddress, openAddress, telAddress } from '../platform/links';
import { actions, adTypes, events, trackEvent, type AnalyticsAction } from '../services/analytics';

// The staff profile dials through the same check.
export { telAddress };

export function reportSupporter(action: AnalyticsAction, supporter: SupporterRecord): void {
  void trackEvent(events.AD, {
    action,
    adId: String(supporter.advertisementId),
    clientId: String(supporter.clientId),
    clientName: supporter.clientName,
    adType: adTypes.BANNERAD,
  });
}

/** A row offers "Website" and "Call" only where they lead somewhere; a dead one would be billed. */
export const hasWebsite = (supporter: SupporterRecord) => isWebAddress(supporter.websiteUrl.trim());
export const hasPhone = (supporter: SupporterRecord) => telAddress(supporter.phoneNumber) !== null;

/** "Website" and a tap on the picture. */
export function visitUrl(supporter: SupporterRecord): void {
  reportSupporter(actions.CLICK, supporter);
  const address = supporter.websiteUrl.trim();
  if (isWebAddress(address)) void openAddress(address);
}

/** "Call". */
export function clickToCall(supporter: SupporterRecord): void {
  reportSupporter(actions.CALL, supporter);
  const address = telAddress(supporter.phoneNumber);
  if (address) void openAddress(address);
}
