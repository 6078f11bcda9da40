// The page-header sponsors of the current school (or network) as a query: the page header and
// the drawer ask together and share one request. The answer goes to the store's list that
// both carousels show.
import { setMultiplePresentingSponsors } from '../store/actions';
import type { PresentingSponsorRecord } from './records/sponsors';
import { operation, serverApi } from './serverState';
import { fetchPresentingSponsors } from './sponsorRequests';
import { isCurrentList, type SchoolArg } from './useLoad';

export interface SponsorsArg extends SchoolArg {
  adType: number;
}

export interface LaunchSponsorsArg extends SponsorsArg {
  /** The longest the launch waits for them; past it they count as failed. */
  waitMs?: number;
}

export const sponsorsApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    /** The sponsors of the launch view: asked once per launch, kept nowhere. */
    launchSponsors: build.query<PresentingSponsorRecord[], LaunchSponsorsArg>({
      queryFn: operation(
        'loadLaunchSponsors',
        ({ schoolId, adType, waitMs }, _token, { signal }) =>
          fetchPresentingSponsors(schoolId, adType, { timeoutMs: waitMs, signal }),
        'none',
      ),
      keepUnusedDataFor: 0,
    }),
    pageHeaderSponsors: build.query<PresentingSponsorRecord[], SponsorsArg>({
      queryFn: operation(
        'retrieveMultipleSponsors',
        ({ schoolId, adType }) => fetchPresentingSponsors(schoolId, adType),
        'none',
      ),
      async onQueryStarted({ schoolId }, { dispatch, getState, queryFulfilled }) {
        const result = await queryFulfilled.catch(() => null);
        // A failure keeps the list shown; an answer for a school left since is dropped.
        if (result && isCurrentList(getState(), schoolId)) dispatch(setMultiplePresentingSponsors(result.data));
      },
    }),
  }),
});

export const { usePageHeaderSponsorsQuery } = sponsorsApi;
