// Presenting sponsors: the advertisers who present the app. Launch sponsors show on the launch
// screen and the splash page; page-header sponsors rotate in the page header and the menu.
import { Platform } from 'react-native';

import { fetchPresentingSponsor, fetchPresentingSponsors } from '../api/sponsorRequests';
import { logFailure } from '../api/log';
import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { listId, SCHOOLDATA } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import {
  setMultiplePresentingSponsors,
  setPresentingSponsorAdId,
  setPresentingSponsorClientId,
  setPresentingSponsorClientName,
  setPresentingSponsorExists,
  setPresentingSponsorImageUrl,
  setPresentingSponsorLinkUrl,
  type AppAction,
} from '../store/actions';

export type { PresentingSponsorRecord } from '../api/records/sponsors';
export {
  setMultiplePresentingSponsors,
  setPresentingSponsorAdId,
  setPresentingSponsorClientId,
  setPresentingSponsorClientName,
  setPresentingSponsorExists,
  setPresentingSponsorImageUrl,
  setPresentingSponsorLinkUrl,
} from '../store/actions';

type Dispatch = (action: AppAction) => unknown;

export const SPONSOR_IMAGE_URL = 'imageUrl';
export const SPONSOR_LINK_URL = 'websiteUrl';
export const SPONSOR_AD_ID = 'advertisementId';
export const SPONSOR_CLIENT_ID = 'clientId';
export const SPONSOR_CLIENT_NAME = 'clientName';

export const AdConstants = {
  ADTYPE_SPONSOR_LAUNCH: 169,
  ADTYPE_SPONSOR_PAGEHEADER: 189,
  ADTYPE_SPONSOR_PAGEHEADER_NATIONAL: 172,
  /** The sponsorship request page. */
  adFormLink: buildSettings.sponsorFormUrl,
} as const;

export { fetchPresentingSponsors } from '../api/sponsorRequests';

export type SponsorAdType =
  | typeof AdConstants.ADTYPE_SPONSOR_LAUNCH
  | typeof AdConstants.ADTYPE_SPONSOR_PAGEHEADER
  | typeof AdConstants.ADTYPE_SPONSOR_PAGEHEADER_NATIONAL;

/** National schools with an app of their own in this platform's store get their own header sponsors. */
export function pageHeaderAdType(): SponsorAdType {
  if (!SCHOOLDATA.isNational) return AdConstants.ADTYPE_SPONSOR_PAGEHEADER;
  const storeLink =
    Platform.OS === 'android'
      ? SCHOOLDATA.androidAppStoreLink
      : Platform.OS === 'ios'
        ? SCHOOLDATA.iosAppStoreLink
        : '';
  return storeLink ? AdConstants.ADTYPE_SPONSOR_PAGEHEADER : AdConstants.ADTYPE_SPONSOR_PAGEHEADER_NATIONAL;
}

/**
 * Loads the page-header sponsors into the store, in the server's order; an empty answer empties
 * the list, a failure keeps it. An answer for a school the user has since left is dropped, so
 * a slow answer cannot put the previous school's sponsors in front of the new one's.
 */
export async function retrieveMultipleSponsors(dispatch: Dispatch): Promise<void> {
  const id = listId();
  const adType = pageHeaderAdType();
  try {
    const sponsors = await sharedRequest(id, adType);
    if (String(listId()) !== String(id) || pageHeaderAdType() !== adType) return;
    dispatch(setMultiplePresentingSponsors(sponsors));
  } catch (error) {
    logFailure('retrieveMultipleSponsors', error);
  }
}

// The header of every screen and the drawer ask at the same moments; they share one request.
const pendingSponsors = new Map<string, Promise<PresentingSponsorRecord[]>>();
function sharedRequest(id: string | number, adType: SponsorAdType): Promise<PresentingSponsorRecord[]> {
  const key = `${id}/${adType}`;
  let pending = pendingSponsors.get(key);
  if (!pending) {
    pending = fetchPresentingSponsors(id, adType).finally(() => pendingSponsors.delete(key));
    pendingSponsors.set(key, pending);
  }
  return pending;
}

/** The single-sponsor form; kept for completeness, no screen shows it. */
export async function retrieveSponsoredImage(dispatch: Dispatch): Promise<void> {
  try {
    const sponsor = await fetchPresentingSponsor(listId(), pageHeaderAdType());
    if (sponsor && sponsor.advertisementId > 0) {
      dispatch(setPresentingSponsorExists(true));
      dispatch(setPresentingSponsorImageUrl(sponsor.imageUrl));
      dispatch(setPresentingSponsorLinkUrl(sponsor.websiteUrl));
      dispatch(setPresentingSponsorAdId(sponsor.advertisementId));
      dispatch(setPresentingSponsorClientId(sponsor.clientId));
      dispatch(setPresentingSponsorClientName(sponsor.clientName));
    } else {
      dispatch(setPresentingSponsorExists(false));
    }
  } catch (error) {
    logFailure('retrieveSponsoredImage', error);
  }
}
