/*
 * Pins down what the social client puts on the wire and how its failures read. A stub replaces
 * `fetch` before each test, records every call and replies with whatever `answer` makes at that
 * moment, so a test changes the reply by assigning `answer`. The time-out test installs its own
 * stub instead.
 */
import { buildSettings } from '../config/buildSettings';
import { requestJson } from './http';
import { lookupUser, SOCIAL_TIMEOUT_MS, SocialApiError, userTimeline } from './socialApi';

const TOKEN = 'social-bearer-for-tests';
let calls: { url: string; init: RequestInit }[];
/**
 * A function rather than a stored Response, because a response body can be read only once.
 */
let answer: () => Response | Promise<Response>;

beforeEach(() => {
  calls = [];
  answer = () => new Response('{"data":{"id":"1","username":"x"}}', { status: 200 });
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the reply is made, so a call that then fails is listed too.
    calls.push({ url: String(url), init: init ?? {} });
    return answer();
  }) as typeof fetch;
});

test('a handle is one encoded segment, sent with the bearer token and asking for JSON', async () => {
  await lookupUser('a/b?c=1', TOKEN);
  expect(calls[0].url).toBe(`${buildSettings.socialApiUrl}/users/by/username/a%2Fb%3Fc%3D1?tweet.fields=id`);
  const headers = new Headers(calls[0].init.headers);
  expect(headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
  expect(headers.get('Accept')).toBe('application/json');
});

test('the timeline query keeps its order', async () => {
  // Passing 5 overrides the default of 30. The whole address is compared as text, so a reordered
  // parameter fails the test.
  await userTimeline('42', '2026-06-01T00:00:00Z', TOKEN, 5);
  expect(calls[0].url).toBe(
    `${buildSettings.socialApiUrl}/users/42/tweets?expansions=referenced_tweets.id%2Cattachments.media_keys%2Cauthor_id` +
      '&media.fields=url%2Cpreview_image_url&user.fields=profile_image_url&tweet.fields=created_at&max_results=5' +
      '&start_time=2026-06-01T00%3A00%3A00Z',
  );
});

test.each([
  ['a non-2xx status', () => new Response('{}', { status: 429 }), 'request failed with status 429'],
  ['a malformed body', () => new Response('{oops', { status: 200 }), 'malformed answer'],
  ['an empty body', () => new Response(' ', { status: 200 }), 'empty answer'],
  [
    'a network failure that quotes the address and token',
    () => Promise.reject(new TypeError(`fetch failed for ${buildSettings.socialApiUrl}?t=${TOKEN}`)),
    'network request failed',
  ],
])('fails on %s with the call named and nothing secret', async (_label, make, message) => {
  answer = make;
  // Turns the rejection into a value for several checks; a call that wrongly succeeds yields its
  // answer, which is no SocialApiError.
  const error = await lookupUser('someone', TOKEN).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(SocialApiError);
  expect(error).toMatchObject({ call: 'userLookup', message });
  expect((error as Error).message).not.toContain(TOKEN);
});

test('a call that does not answer fails after the time-out', async () => {
  jest.useFakeTimers();
  try {
    global.fetch = jest.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This promise settles only through the abort signal, so the call can end only if the
          // transport aborts it.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(lookupUser('someone', TOKEN)).rejects.toThrow('request timed out');
    jest.advanceTimersByTime(SOCIAL_TIMEOUT_MS);
    await outcome;
  } finally {
    // Restored even when an expectation fails, or later tests would run on a stopped clock.
    jest.useRealTimers();
  }
});

test.each(['http://social.example/2/users', 'ftp://127.0.0.1/2/users'])(
  'the transport refuses to send the token to %s',
  async (address) => {
    const fail = (message: string) => new SocialApiError('userLookup', message);
    await expect(requestJson(address, {}, fail)).rejects.toThrow('refused to send over an unencrypted connection');
    // No recorded call means the refusal came before `fetch`, and the ftp row shows that a
    // loopback host does not excuse the scheme.
    expect(calls).toHaveLength(0);
  },
);
