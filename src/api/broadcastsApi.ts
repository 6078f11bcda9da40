// The Broadcasts tab's list: the school's (or network's) upcoming broadcast games.
import { SCHOOLDATA } from '../config/AppConfig';
import { apiGet } from './http';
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

/** The pre-roll advert of a school (or network); read by the player's own rules. */
export function fetchPreRollAnswer(token: string, schoolId: string | number, signal?: AbortSignal): Promise<unknown> {
  return apiGet<unknown>('preRoll', { segments: [schoolId, 'V'], token, signal });
}

export const broadcastsApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    upcomingBroadcasts: build.query<EventRecord[], SchoolArg>({
      queryFn: operation('fetchUpcomingBroadcasts', ({ schoolId }, token) => fetchUpcomingBroadcasts(token, schoolId)),
    }),
  }),
});

export const { useUpcomingBroadcastsQuery } = broadcastsApi;
