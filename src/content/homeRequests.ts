// The list requests of the Home feed and the News screen.
import { apiGet } from '../api/http';
import type { ArticleRecord } from '../api/records/article';
import type { EventRecord } from '../api/records/event';
import { listId, SCHOOLDATA } from '../config/AppConfig';
import { NEWS_PAGE_SIZE } from './feed';

/** How many upcoming events the Home feed asks for. */
export const HOME_EVENTS_REQUESTED = 20;

/** The first page (or another) of the school's articles, in the server's order. */
export async function fetchNews(token: string, page = 0): Promise<ArticleRecord[]> {
  const answer = await apiGet<ArticleRecord[] | null>('news', { segments: [listId(), page, NEWS_PAGE_SIZE], token });
  return Array.isArray(answer) ? answer : [];
}

/** The next events of the school (of the network in network builds), in the server's order. */
export async function fetchUpcomingEvents(token: string, count = HOME_EVENTS_REQUESTED): Promise<EventRecord[]> {
  const answer = SCHOOLDATA.isNetwork
    ? await apiGet<EventRecord[] | null>('upcomingEventsNetwork', {
        segments: [SCHOOLDATA.networkId ?? '', count],
        token,
      })
    : await apiGet<EventRecord[] | null>('upcomingEvents', { segments: [SCHOOLDATA.schoolId, count], token });
  return Array.isArray(answer) ? answer : [];
}
