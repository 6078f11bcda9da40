// The Home feed's lists: the next games, the first page of news and the hub alerts.
import { SCHOOLDATA } from '../config/AppConfig';
import { apiGet } from './http';
import { readEvents, type EventRecord } from './records/event';
import { operation, serverApi } from './serverState';

/** How many upcoming events the Home feed asks for. */
export const HOME_EVENTS_REQUESTED = 20;

import type { SchoolArg } from './useLoad';

/** The next events of the school (of the network in network builds), in the server's order. */
export async function fetchUpcomingEvents(
  token: string,
  schoolId: string,
  count = HOME_EVENTS_REQUESTED,
): Promise<EventRecord[]> {
  const answer = SCHOOLDATA.isNetwork
    ? await apiGet<unknown>('upcomingEventsNetwork', { segments: [SCHOOLDATA.networkId ?? '', count], token })
    : await apiGet<unknown>('upcomingEvents', { segments: [schoolId, count], token });
  return readEvents(answer);
}

export const homeApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    upcomingEvents: build.query<EventRecord[], SchoolArg & { count?: number }>({
      queryFn: operation('fetchUpcomingEvents', ({ schoolId, count }, token) => fetchUpcomingEvents(token, schoolId, count)),
    }),
  }),
});

export const { useUpcomingEventsQuery } = homeApi;
