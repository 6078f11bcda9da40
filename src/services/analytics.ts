// The one reporting operation of the app and its vocabulary. Sponsors are billed on these
// reports, so every screen uses the same names; nothing else is sent, and never who the user is.
import { Platform } from 'react-native';

import { analyticsAppId, SCHOOLDATA, TEXTS } from '../config/AppConfig';
import { logToFirstService, logToSecondService, type AnalyticsParams } from '../platform/analytics';

export const events = {
  AD: 'Ad',
  MEDIA: 'Media',
} as const;

export const actions = {
  VIEW: 'View',
  CLICK: 'Click',
  CALL: 'Call',
} as const;

export const adTypes = {
  BANNERAD: 'BannerAd',
  PRESENTINGSPONSORAD: 'PresentingSponsorAd',
  PRESENTINGSPONSORPAGEHEADERAD: 'PresentingSponsorPageHeaderAd',
  PRESENTINGSPONSORMENUHEADERAD: 'PresentingSponsorMenuHeaderAd',
  PREROLL: 'Preroll',
  AUDIOPREROLL: 'AudioPreroll',
} as const;

export const mediaTypes = {
  BROADCAST: 'Broadcast',
  ARCHIVEVIDEO: 'ArchiveVideo',
  AUDIOBROADCAST: 'AudioBroadcast',
} as const;

export type AnalyticsEventName = (typeof events)[keyof typeof events];
export type AnalyticsAction = (typeof actions)[keyof typeof actions];
export type AdType = (typeof adTypes)[keyof typeof adTypes];
export type MediaType = (typeof mediaTypes)[keyof typeof mediaTypes];

/**
 * An advert shown or tapped. Lists, strips and the carousel send the ids as decimal text; the
 * launch screen, the splash page and the pre-roll pass the server's numbers. Both go as given.
 */
export interface AdEventProps {
  action: AnalyticsAction;
  adId: number | string;
  clientId: number | string;
  clientName: string;
  adType: AdType;
}

/** A live broadcast played (video, external page or audio). */
export interface BroadcastMediaProps {
  action: AnalyticsAction;
  teamName: string | null | undefined;
  opponent: string | null | undefined;
  facility: string | null | undefined;
  mediaLink: string | null | undefined;
  mediaType: MediaType;
}

/** An archive video opened. */
export interface ArchiveVideoMediaProps {
  action: AnalyticsAction;
  title: string | null | undefined;
  videoId: string | number | null | undefined;
  mediaLink: string | null | undefined;
  mediaType: MediaType;
}

export type MediaEventProps = BroadcastMediaProps | ArchiveVideoMediaProps;

/**
 * What the first service receives: the caller's record with the school, app and platform
 * fields set over it. Read at report time, so a report after a school switch names the new one.
 */
export function firstServiceProperties(props: AdEventProps | MediaEventProps): AnalyticsParams {
  const params: AnalyticsParams = { ...props };
  params.schoolId = SCHOOLDATA.schoolId;
  params.schoolName = TEXTS.schoolTitle;
  params.appId = analyticsAppId();
  params.appName = TEXTS.appTitle;
  if ('adType' in props) params.zoneId = props.adType;
  else delete params.zoneId;
  params.os = Platform.OS;
  return params;
}

/**
 * Reports to both services. Callers need not wait: the promise settles once the second
 * service has taken the report, and it never rejects.
 */
export function trackEvent(event: typeof events.AD, props: AdEventProps): Promise<void>;
export function trackEvent(event: typeof events.MEDIA, props: MediaEventProps): Promise<void>;
export async function trackEvent(event: AnalyticsEventName, props: AdEventProps | MediaEventProps): Promise<void> {
  try {
    if (SCHOOLDATA.firebaseAnalytics) logToFirstService(event, firstServiceProperties(props));
    await logToSecondService(event, { ...props });
  } catch {
    // A failed report is not retried, queued or shown.
  }
}
