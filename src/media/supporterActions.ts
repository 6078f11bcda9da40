// What a supporter's row does: every tap is reported first (supporters are billed on these
// reports), and then only a real web address or a real telephone number is opened.
import type { SupporterRecord } from '../api/records/sponsors';
import { isWebAddress, openAddress } from '../platform/links';
import { actions, adTypes, events, trackEvent, type AnalyticsAction } from '../services/analytics';

export function reportSupporter(action: AnalyticsAction, supporter: SupporterRecord): void {
  void trackEvent(events.AD, {
    action,
    adId: String(supporter.advertisementId),
    clientId: String(supporter.clientId),
    clientName: supporter.clientName,
    adType: adTypes.BANNERAD,
  });
}

/** Digits with the usual separators, an optional leading "+", and 3 to 15 digits in all. */
const PHONE = /^\+?[\d\s().-]+$/;

/** The "tel:" address of a telephone number, or null when the text is not one. */
export function telAddress(phoneNumber: string): string | null {
  const number = phoneNumber.trim();
  if (!PHONE.test(number)) return null;
  const digits = number.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return null;
  return `tel:${number.startsWith('+') ? '+' : ''}${digits}`;
}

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
