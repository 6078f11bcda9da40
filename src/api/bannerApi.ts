// The banner strip's adverts of the current school (or network).
import { SCHOOLDATA } from '../config/AppConfig';
import { ApiError, apiGet } from './http';
import { readBannerAds, type BannerAdRecord } from './records/sponsors';
import { operation, serverApi } from './serverState';
import type { SchoolArg } from './useLoad';

/** GET the banner adverts; no body counts as none. */
export async function fetchBannerAds(token: string, schoolId: string): Promise<BannerAdRecord[]> {
  const id = SCHOOLDATA.isNetwork ? (SCHOOLDATA.networkId ?? '') : schoolId;
  const answer = await apiGet<unknown>('bannerAds', { segments: [id], token });
  if (answer !== null && answer !== undefined && !Array.isArray(answer)) {
    throw new ApiError('bannerAds', 'the answer is not a list');
  }
  return readBannerAds(answer);
}

export const bannerApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    bannerAds: build.query<BannerAdRecord[], SchoolArg>({
      queryFn: operation('ADS_DATA', ({ schoolId }, token) => fetchBannerAds(token, schoolId)),
    }),
  }),
});

export const { useBannerAdsQuery } = bannerApi;
