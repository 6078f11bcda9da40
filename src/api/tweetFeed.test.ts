import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import type { TweetItem } from './records/social';
import { ADD_TWITTER_ID } from '../store/actions';
import { allowConsoleWarning, expectConsoleError } from '../testing/consoleGuard';
import { recentStartTime } from './socialFeedApi';
import { getTwitterHandles, loadTweetFeed, type TweetFeedRun } from './tweetFeed';

const SCHOOL = '4100101';
const MAIN_USER = '100001'; // AlderCreek_AD
const SPORT_USER = '100002'; // AlderCreek_FB

let backend: InstalledFixture;
let token: string;

beforeEach(() => {
  backend = installFixtureFetch();
  token = backend.fixture.issueToken().token;
  // The seed's feeds name one account the social API does not know.
  allowConsoleWarning('Bad Twitter Handle: NoSuchGolfAcct');
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

function run(overrides: Partial<TweetFeedRun> = {}) {
  const deliveries: TweetItem[][] = [];
  const dispatch = jest.fn();
  const done = loadTweetFeed({
    listId: SCHOOL,
    token,
    twitterIdsDictionary: {},
    dispatch,
    screen: 'HomeScreen',
    startTime: recentStartTime(),
    deliver: (items) => deliveries.push(items),
    ...overrides,
  });
  return { done, deliveries, dispatch, last: () => deliveries[deliveries.length - 1] ?? [] };
}

const socialPaths = () => backend.fixture.requests().filter((r) => r.path.startsWith('/social/'));
const authors = (items: TweetItem[]) => [...new Set(items.map((i) => i.user_name))].sort();

describe('handles', () => {
  test.each([
    ['an address ending in a slash', 'https://twitter.com/Team_FB/', 'Team_FB'],
    ['a query after the handle', 'https://twitter.com/TeamAD?lang=en', 'TeamAD'],
    ['an at sign and another host before', 'https://mobile.TWITTER.com/@TeamAD', 'TeamAD'],
    ['no domain marker', 'https://example.org/TeamAD', null],
    ['nothing after the marker', 'https://twitter.com/', null],
  ])('%s', (_, url, handle) => {
    expect(getTwitterHandles([{ sportName: '', description: '', abbreviation: 'TW', url }])).toEqual(
      handle ? [handle] : [],
    );
  });

  test('only accounts marked TW count', () => {
    const accounts = [
      { sportName: '', description: '', abbreviation: 'FB', url: 'https://twitter.com/NotThis' },
      { sportName: '', description: '', abbreviation: null, url: 'https://twitter.com/NorThis' },
      { sportName: '', description: '', abbreviation: 'TW', url: 'https://twitter.com/This' },
    ];
    expect(getTwitterHandles(accounts)).toEqual(['This']);
  });
});

test('a whole load: empty list, the posts, then the referenced authors; unknown handles are skipped', async () => {
  const feed = run();
  await feed.done;

  expect(feed.deliveries).toHaveLength(3);
  expect(feed.deliveries[0]).toEqual([]);
  // The two known accounts are cached under the names the API spells; the closed one is not.
  expect(feed.dispatch.mock.calls.map(([a]) => [a.type, a.twitterHandle])).toEqual([
    [ADD_TWITTER_ID, 'AlderCreek_AD'],
    [ADD_TWITTER_ID, 'AlderCreek_FB'],
  ]);

  const items = feed.last();
  expect(authors(items)).toEqual(['AlderCreek_AD', 'AlderCreek_FB']);
  const retweet = items.find((i) => i.text.startsWith('RT @TessmarISD'));
  expect(retweet).toMatchObject({
    reftweet_text: 'District championships this weekend. Schedule: ',
    reftweet_user_name: 'TessmarISD',
    reftweet_photo: expect.stringContaining('3_dist1'),
  });
  // Two posts quote the same post: both get its author; a quote without a link keeps its whole text.
  const quotes = items.filter((i) => i.reftweet_id === '1900000000000000002');
  expect(quotes).toHaveLength(2);
  expect(quotes.map((q) => [q.reftweet_user_name, q.reftweet_text])).toEqual([
    ['TessmarISD', 'Thank you to all of our volunteers and boosters this season!'],
    ['TessmarISD', 'Thank you to all of our volunteers and boosters this season!'],
  ]);
  // Posts older than the start time are not asked for.
  expect(items.every((i) => Date.parse(i.timestamp) >= Date.parse(recentStartTime()))).toBe(true);
});

test('the handle is sent encoded and the social token travels only to the social API', async () => {
  await run({ listId: SCHOOL }).done;
  const lookups = socialPaths().filter((r) => r.path.includes('/users/by/username/'));
  expect(lookups.map((r) => r.path.split('/').pop()).sort()).toEqual([
    'AlderCreek_AD',
    'AlderCreek_FB',
    'NoSuchGolfAcct',
  ]);
  expect(lookups.every((r) => r.authorization === 'Bearer fixture-social-bearer-token')).toBe(true);
  const backendCalls = backend.fixture.requests().filter((r) => r.path.startsWith('/api/'));
  expect(backendCalls.every((r) => r.authorization === `Bearer ${token}`)).toBe(true);
});

test('a cached id is used whatever the letter case of the handle, without a lookup', async () => {
  await run({ twitterIdsDictionary: { aldercreek_ad: MAIN_USER, AlderCreek_FB: SPORT_USER } }).done;
  const looked = socialPaths().filter((r) => r.path.includes('/users/by/username/'));
  expect(looked.map((r) => r.path.split('/').pop())).toEqual(['NoSuchGolfAcct']);
});

describe('one failing account leaves the others standing', () => {
  test.each([
    [
      'the lookup of one account fails',
      { pattern: 'users/by/username/AlderCreek_AD', status: 500 },
      ['AlderCreek_FB'],
      'HomeScreen fetchTwitterId error: request failed with status 500',
    ],
    [
      'the lookup of one account is dropped',
      { pattern: 'users/by/username/AlderCreek_FB', drop: true },
      ['AlderCreek_AD'],
      'HomeScreen fetchTwitterId error: network request failed',
    ],
    [
      'the timeline of one account fails',
      { pattern: `users/${SPORT_USER}/tweets`, status: 503 },
      ['AlderCreek_AD'],
      'HomeScreen fetchTwitterData error: request failed with status 503',
    ],
    [
      'the timeline of one account is malformed',
      { pattern: `users/${MAIN_USER}/tweets`, body: 'malformed' },
      ['AlderCreek_FB'],
      'HomeScreen fetchTwitterData error: malformed answer',
    ],
  ])('%s', async (_, fault, expected, logged) => {
    backend.fixture.addFault(fault);
    expectConsoleError(logged);
    const feed = run();
    await feed.done;
    expect(authors(feed.last())).toEqual(expected);
  });
});

test('a failed account list delivers nothing and still ends the loading', async () => {
  backend.fixture.addFault({ pattern: 'GetSocialMediaFeeds', status: 500 });
  expectConsoleError('HomeScreen fetchSocialMediaAccounts: request failed with status 500');
  const feed = run();
  await feed.done;
  expect(feed.deliveries).toEqual([[]]);
  expect(socialPaths()).toEqual([]);
});

test('a failed referenced-posts request keeps the first delivery', async () => {
  backend.fixture.addFault({ pattern: 'social/2/tweets', status: 500 });
  expectConsoleError('retweet fetch error: request failed with status 500');
  const feed = run();
  await feed.done;
  expect(feed.deliveries).toHaveLength(2);
  expect(feed.last().some((i) => i.reftweet_id)).toBe(true);
  expect(feed.last().every((i) => i.reftweet_user_name === undefined)).toBe(true);
});

test('a post whose author is missing from the answer gets no author instead of breaking the feed', async () => {
  const answer = {
    data: [
      { id: '1', text: 'no author known', created_at: new Date().toISOString(), author_id: '424242' },
      { id: '2', text: 'known author', created_at: new Date().toISOString(), author_id: MAIN_USER },
    ],
    includes: { users: [{ id: MAIN_USER, username: 'AlderCreek_AD', name: 'AC' }] },
    meta: { result_count: 2 },
  };
  backend.fixture.addFault({ pattern: `users/${MAIN_USER}/tweets`, status: 200, body: JSON.stringify(answer) });
  backend.fixture.addFault({
    pattern: `users/${SPORT_USER}/tweets`,
    status: 200,
    body: '{"meta":{"result_count":0}}',
  });
  const feed = run();
  await feed.done;
  expect(feed.last().map((i) => [i.id, i.user_name])).toEqual([
    ['1', undefined],
    ['2', 'AlderCreek_AD'],
  ]);
});

describe('the road under one deadline', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function flush() {
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
  }

  // Each step is slow but well within its own time-out; four of them in a row are not.
  test('slow steps end at the deadline with what the earlier steps brought', async () => {
    for (const pattern of [
      'GetSocialMediaFeeds',
      'users/by/username',
      '/users\\/\\d+\\/tweets/',
      '/social\\/2\\/tweets$/',
    ]) {
      backend.fixture.addFault({ pattern, delayMs: 6000 });
    }
    // The referenced posts' own request is cut off when the deadline ends the road.
    expectConsoleError('retweet fetch error: request timed out');
    const feed = run({ deadline: Date.now() + 20_000 });
    let settled = false;
    void feed.done.then(() => (settled = true));
    // Accounts at 6 s, user ids at 12 s, posts at 18 s; the referenced posts would take until 24 s.
    for (let t = 0; t < 19_000; t += 1000) {
      jest.advanceTimersByTime(1000);
      await flush();
    }
    expect(settled).toBe(false);
    expect(feed.last().length).toBeGreaterThan(0);
    jest.advanceTimersByTime(1100);
    await flush();
    expect(settled).toBe(true);
    expect(feed.last().every((i) => i.reftweet_user_name === undefined)).toBe(true);
  });
});
