// Presenting sponsors: the advertisers who present the app. Launch sponsors show on the launch
// screen and the splash page; page-header sponsors rotate in the page header and the menu.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { sponsorsApi, usePageHeaderSponsorsQuery, type SponsorsArg } from '../api/sponsorsApi';
import { useSchoolArg } from '../api/useLoad';
import { listId, SCHOOLDATA } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { useLaunchAnswer } from '../api/launchLoads';
import type { MultiplePresentingSponsorsState } from '../store/slices';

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

/** The page-header sponsors' arguments: the current list id and the ad type. */
const sponsorsArg = (schoolId: string): SponsorsArg => ({ schoolId, adType: pageHeaderAdType() });

/**
 * Loads the page-header sponsors of the current school into the store, in the server's order:
 * an empty answer empties the list, a failure keeps it, and an answer for a school the user has
 * left since is dropped. Callers asking at the same moment share one request.
 */
export async function retrieveMultipleSponsors(
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>,
): Promise<void> {
  await dispatch(
    sponsorsApi.endpoints.pageHeaderSponsors.initiate(sponsorsArg(String(listId())), {
      subscribe: false,
      forceRefetch: true,
    }),
  );
}

/** The store's page-header sponsors, asked for on mount and on every school switch. */
export function usePageHeaderSponsors(): PresentingSponsorRecord[] {
  const { schoolId } = useSchoolArg();
  const arg = sponsorsArg(schoolId);
  // The launch hold may have asked already (homeFirstLoads.ts).
  usePageHeaderSponsorsQuery(arg, { refetchOnMountOrArgChange: useLaunchAnswer('pageHeaderSponsors', arg) });
  return useSelector(
    (state: { multiplePresentingSponsors: MultiplePresentingSponsorsState }) =>
      state.multiplePresentingSponsors.sponsors,
  );
}
