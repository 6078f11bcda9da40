// The Home feed's lists: the next games, the first page of news and the hub alerts.
import { SCHOOLDATA } from '../config/AppConfig';
import { readArticles, type ArticleRow } from './records/article';
import { apiGet } from './http';
import { readEvents, type EventRecord } from './records/event';
import { operation, serverApi } from './serverState';

import type { SchoolArg } from './useLoad';

/** Articles per news request, and the most recent articles the Home feed takes. */
export const NEWS_PAGE_SIZE = 30;

/** How many upcoming events the Home feed asks for. */
export const HOME_EVENTS_REQUESTED = 20;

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

/** A page of the school's articles, in the server's order. */
export async function fetchNews(token: string, schoolId: string, page = 0): Promise<ArticleRow[]> {
  return readArticles(await apiGet<unknown>('news', { segments: [schoolId, page, NEWS_PAGE_SIZE], token }));
}

export const homeApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    upcomingEvents: build.query<EventRecord[], SchoolArg & { count?: number }>({
      queryFn: operation('fetchUpcomingEvents', ({ schoolId, count }, token) =>
        fetchUpcomingEvents(token, schoolId, count),
      ),
    }),
    news: build.query<ArticleRow[], SchoolArg & { page?: number }>({
      queryFn: operation('fetchNews', ({ schoolId, page }, token) => fetchNews(token, schoolId, page)),
    }),
    // The News screen sends the token it holds and never renews it: it loads again when
    // another part of the app stores a new one.
    newsWithHeldToken: build.query<ArticleRow[], SchoolArg & { page?: number }>({
      queryFn: operation('fetchNews', ({ schoolId, page }, token) => fetchNews(token, schoolId, page), 'held'),
    }),
  }),
});

export const { useUpcomingEventsQuery, useNewsQuery, useNewsWithHeldTokenQuery } = homeApi;
