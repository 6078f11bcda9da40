/*
 * Pins down which items the mixed lists hold, in what order and under which keys. The small makers
 * build rows with the fields the feed code reads, and results are compared as feed keys, so a
 * wrong item and a wrong order both fail. The window cases share a start time worked out from a
 * fixed moment, so they do not depend on the day they run.
 */
import type { ArticleRow } from '../api/records/article';
import type { TweetItem } from '../api/records/social';
import { buildHomeFeed, feedKey, mergeFeed, recentStartTime, uniqueKeys } from './feed';

const NOW = Date.parse('2025-03-20T12:00:00Z');
const START = recentStartTime(NOW);

/**
 * The row has no type field, so isTweet is false for it: its time comes from publishDate and its
 * key starts with article-.
 */
const article = (id: number, publishDate: string | undefined): ArticleRow =>
  ({ id, title: `Article ${id}`, photoURL: null, publishDate }) as ArticleRow;
const tweet = (id: string, timestamp: string): TweetItem => ({ id, text: id, created: '', timestamp, type: 'TW' });

const ids = (items: (TweetItem | ArticleRow)[]) => items.map(feedKey);

test('the start time is 31 days back, to the second, in UTC with Z', () => {
  expect(START).toBe('2025-02-17T12:00:00Z');
});

describe('Home feed', () => {
  // The third case checks both sides of the window's edge: 11:59:59 on 17 February is one second
  // early and drops out, while 12:00:00 equals the start time and stays, because the comparison is
  // >=.
  test.each([
    [
      'an article and a post with the same time: the post (joined first) comes first',
      [tweet('t1', '2025-03-10T10:00:00Z')],
      [article(1, '2025-03-10T10:00:00Z')],
      ['tweet-t1', 'article-1'],
    ],
    [
      'equal times among articles keep the server order',
      [],
      [article(1, '2025-03-01T08:00:00Z'), article(2, '2025-03-05T08:00:00Z'), article(3, '2025-03-01T08:00:00Z')],
      ['article-2', 'article-1', 'article-3'],
    ],
    [
      'articles older than 31 days and articles without a date never enter',
      [tweet('t1', '2025-03-01T00:00:00Z')],
      [article(1, '2025-02-17T11:59:59Z'), article(2, undefined), article(3, '2025-02-17T12:00:00Z')],
      ['tweet-t1', 'article-3'],
    ],
    ['only old articles and no posts: an empty feed', [], [article(1, '2024-12-01T00:00:00Z')], []],
    [
      'a post with an unreadable time goes last instead of breaking the order',
      [tweet('bad', 'not a time'), tweet('t1', '2025-03-02T00:00:00Z')],
      [article(1, '2025-03-03T00:00:00Z')],
      ['article-1', 'tweet-t1', 'tweet-bad'],
    ],
  ])('%s', (_, tweets, articles, expected) => {
    expect(ids(buildHomeFeed(tweets, articles, START))).toEqual(expected);
  });

  test('takes at most the first 30 recent articles in the server order, old ones not counted', () => {
    // The server lists an old article first; then 35 recent ones, all with one time.
    const recent = Array.from({ length: 35 }, (_, i) => article(i + 1, '2025-03-19T09:00:00Z'));
    // Cutting to 30 before filtering would spend one place on article 0 and leave 29 rows, so
    // expecting ids 1 to 30 also fixes the order of those two steps.
    const feed = buildHomeFeed([], [article(0, '2024-01-01T00:00:00Z'), ...recent], START);
    expect(ids(feed)).toEqual(recent.slice(0, 30).map((a) => `article-${a.id}`));
  });

  test('a publication time without a zone is local time', () => {
    // 2025-02-17T06:30:00 in Chicago (TZ of the tests) is 12:30 UTC: inside the window.
    expect(ids(buildHomeFeed([], [article(1, '2025-02-17T06:30:00')], START))).toEqual(['article-1']);
  });
});

test('the News list keeps every article whatever its age, newest first', () => {
  const merged = mergeFeed(
    [tweet('t1', '2025-03-10T00:00:00Z')],
    [article(1, '2024-01-01T00:00:00Z'), article(2, '2025-03-11T00:00:00Z')],
  );
  expect(ids(merged)).toEqual(['article-2', 'tweet-t1', 'article-1']);
});

test('repeated keys get a count, so a post listed twice keeps two rows', () => {
  // The first appearance keeps the plain key; the suffix counts the appearances before it.
  expect(uniqueKeys(['a', 'b', 'a', 'a'], (x) => x)).toEqual(['a', 'b', 'a~1', 'a~2']);
});
