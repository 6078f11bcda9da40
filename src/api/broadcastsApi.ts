// The Broadcasts tab's list: the school's (or network's) upcoming broadcast games.
import { SCHOOLDATA } from '../config/AppConfig';
import { apiGet } from './http';
import { readPreRollAnswer, type PreRollRecord } from './records/broadcast';
import { readEvents, type EventRecord } from './records/event';
import { operation, serverApi } from './serverState';
import type { SchoolArg } from './useLoad';

export const UPCOMING_BROADCASTS_COUNT = 50;

/** The upcoming broadcasts in the server's order. */
export async function fetchUpcomingBroadcasts(token: string, schoolId: string): Promise<EventRecord[]> {
  const answer = SCHOOLDATA.isNetwork
    ? await apiGet<unknown>('upcomingBroadcastsNetwork', {
        segments: [SCHOOLDATA.networkId ?? '', UPCOMING_BROADCASTS_COUNT],
        token,
      })
    : await apiGet<unknown>('upcomingBroadcasts', { segments: [schoolId, UPCOMING_BROADCASTS_COUNT], token });
  return readEvents(answer);
}

export const broadcastsApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    upcomingBroadcasts: build.query<EventRecord[], SchoolArg>({
      queryFn: operation('fetchUpcomingBroadcasts', ({ schoolId }, token) => fetchUpcomingBroadcasts(token, schoolId)),
    }),
    /**
     * The pre-roll advert of a school (or network), asked once per opening of the player and
     * with the token it holds then; nothing is kept, as each opening is a new showing.
     */
    preRoll: build.query<PreRollRecord | null, SchoolArg>({
      queryFn: operation(
        'fetchPreRoll',
        async ({ schoolId }, token, { signal }) =>
          readPreRollAnswer(await apiGet<unknown>('preRoll', { segments: [schoolId, 'V'], token, signal })),
        'held',
      ),
      keepUnusedDataFor: 0,
    }),
  }),
});

export const { useUpcomingBroadcastsQuery } = broadcastsApi;
