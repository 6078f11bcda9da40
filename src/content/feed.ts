// Lists that mix news articles and social posts: the recent window, the newest-first order and
// the keys the lists use.
import dayjs from 'dayjs';

import type { ArticleRow } from '../api/records/article';
import { TWEET_TYPE, type TweetItem } from '../api/records/social';

export const RECENT_DAYS = 31;
export { NEWS_PAGE_SIZE } from '../api/homeApi';
export const MAX_FEED_ARTICLES = 30;
/** Events shown above a non-empty Home feed. */
export const HOME_EVENTS_SHOWN = 3;

export type FeedItem = TweetItem | ArticleRow;

export function isTweet(item: FeedItem): item is TweetItem {
  return (item as TweetItem).type === TWEET_TYPE;
}

export { recentStartTime } from '../api/socialFeedApi';

/** An ISO 8601 time as an instant; one without a zone is local time. Unreadable times sort last. */
export function instantOf(text: string | null | undefined): number {
  if (!text) return Number.NEGATIVE_INFINITY;
  const at = dayjs(text).valueOf();
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
}

export function itemTime(item: FeedItem): number {
  return instantOf(isTweet(item) ? item.timestamp : item.publishDate);
}

/** Newest first; items with equal times keep their order (the sort does not rely on the engine's stability). */
export function newestFirst<T extends FeedItem>(items: readonly T[]): T[] {
  return items
    .map((item, index) => ({ item, index, time: itemTime(item) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map((entry) => entry.item);
}

/** The News screen's list: the posts as delivered, then the articles as sent, newest first. */
export function mergeFeed(tweets: readonly TweetItem[], articles: readonly ArticleRow[]): FeedItem[] {
  return newestFirst<FeedItem>([...tweets, ...articles]);
}

/**
 * The articles published since the start time, in the server's order. Compared as instants,
 * so a publication time written without a zone (local time) is not shifted by the UTC offset.
 */
export function recentArticles(articles: readonly ArticleRow[], startTime: string): ArticleRow[] {
  const since = instantOf(startTime);
  return articles.filter((a) => !!a?.publishDate && instantOf(a.publishDate) >= since);
}

/** The Home feed: the posts and the first 30 recent articles, newest first; empty when neither has any. */
export function buildHomeFeed(
  tweets: readonly TweetItem[],
  articles: readonly ArticleRow[],
  startTime: string,
): FeedItem[] {
  const recent = recentArticles(articles, startTime).slice(0, MAX_FEED_ARTICLES);
  if (tweets.length === 0 && recent.length === 0) return [];
  return newestFirst<FeedItem>([...tweets, ...recent]);
}

/** A key that stays with the item whatever its position. */
export function feedKey(item: FeedItem): string {
  return isTweet(item) ? `tweet-${item.id}` : `article-${item.id}`;
}

/** Keys for a list whose items may repeat (the same post from two accounts): repeats get a count. */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}~${n}`;
  });
}
