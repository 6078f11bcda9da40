// The banner strip's adverts of the current school (or network).
import { SCHOOLDATA } from '../config/AppConfig';
import { apiGet } from './http';
import { readBannerAds, type BannerAdRecord } from './records/sponsors';
import { operation, serverApi } from './serverState';
import type { SchoolArg } from './useLoad';

/** GET the banner adverts; no body counts as none, an answer that is no list as a failure. */
export async function fetchBannerAds(token: string, schoolId: string): Promise<BannerAdRecord[]> {
  const id = SCHOOLDATA.isNetwork ? (SCHOOLDATA.networkId ?? '') : schoolId;
  return readBannerAds(await apiGet<unknown>('bannerAds', { segments: [id], token }));
}

export const bannerApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    bannerAds: build.query<BannerAdRecord[], SchoolArg>({
      // The strip answers a 401 with its own renewal rule (BannerAdStrip), not the layer's.
      queryFn: operation('ADS_DATA', ({ schoolId }, token) => fetchBannerAds(token, schoolId), 'waiting', {
        ownRefusalRule: true,
      }),
    }),
  }),
});

export const { useBannerAdsQuery } = bannerApi;
