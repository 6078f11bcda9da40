/*
 * Checks the token rules against a replaced global fetch: when an expiration counts as past, how a
 * token is requested and stored, which token each load form sends with, and what follows a 401.
 * Tests put a token in a fresh store, run fetchToken or sendWithToken, then compare the tokens
 * handed to the send callback, the requests that reached fetch and the token left in the store.
 * The renewal state lives in the token module, not in the store, so it is reset before each test.
 */
import { setToken } from '../store/actions';
import { createTestStore } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { ApiError } from './http';
import { fetchToken, isExpired, resetTokenState, sendWithToken, type SendRules, type TokenLoadForm } from './token';

/**
 * Passed to isExpired explicitly, so the table does not depend on the clock. The helpers below use
 * the real clock, because isTokenUsable compares with Date.now().
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
const future = (s = 3600) => new Date(Date.now() + s * 1000).toISOString();
const past = () => new Date(Date.now() - 1000).toISOString();

describe('isExpired', () => {
  // The comparison is strict: at 12:00:00 exactly the token still counts, and one second past its
  // expiration it does not. Empty, missing and unreadable values count as expired.
  it.each([
    ['', true],
    [undefined, true],
    [null, true],
    ['not a date', true],
    ['2026-06-01T12:00:01Z', false],
    ['2026-06-01T11:59:59Z', true],
    ['2026-06-01T12:00:00Z', false],
  ])('%p -> %p', (expiration, expected) => {
    expect(isExpired(expiration, NOW)).toBe(expected);
  });
});

type Answer = { token?: string; expiration?: string } | Error;

/**
 * Returns the live array that fetch fills, so a test can take it before sending and read it
 * afterwards. Requests other than the token call get an empty list.
 */
function mockTokenServer(answers: Answer[]) {
  const requests: { url: string; auth: string | null }[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Headers.get gives null for an absent header, which is how a test sees that no Authorization
    // was sent.
    requests.push({ url: String(url), auth: new Headers(init?.headers).get('Authorization') });
    if (String(url).includes('/Auth/GetToken/')) {
      // Answers are used up in order and the last one stays, so a single answer serves any number
      // of renewals.
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next instanceof Error) throw next;
      return new Response(JSON.stringify(next), { status: 200 });
    }
    return new Response('[]', { status: 200 });
  }) as typeof fetch;
  return requests;
}

// Without this the 30 s cool-down after a refusal would carry over: the second refusal row would
// get its 401 back instead of a renewal.
beforeEach(() => resetTokenState());

describe('fetchToken', () => {
  it('asks with the client id and secret, without an authorization header, and stores the answer', async () => {
    const requests = mockTokenServer([{ token: 'fresh', expiration: future() }]);
    const store = createTestStore();
    await fetchToken(store.dispatch);
    expect(requests).toEqual([
      {
        url: 'http://127.0.0.1:8080/api/v2/Auth/GetToken/tessmar%20isd/fixture0-0000-4000-8000-000000000000',
        auth: null,
      },
    ]);
    expect(store.getState().token.token).toBe('fresh');
  });

  it('keeps the held token and logs without the secret when the call fails', async () => {
    // The network error carries the secret in its own text, so the logged line must not be built
    // from that text.
    mockTokenServer([new TypeError('boom fixture0-0000-4000-8000-000000000000')]);
    const store = createTestStore();
    store.dispatch(setToken('old', past()));
    // The whole line: any other (one with the secret, say) fails the test as unexpected.
    expectConsoleError(/^Error getting Token: network request failed$/);
    // Resolves although the call fails, since fetchToken logs the error itself; setToken is never
    // reached and 'old' stays.
    await fetchToken(store.dispatch);
    expect(store.getState().token.token).toBe('old');
  });

  it('shares one request between concurrent callers', async () => {
    const requests = mockTokenServer([{ token: 'a', expiration: future() }]);
    const store = createTestStore();
    await Promise.all([fetchToken(store.dispatch), fetchToken(store.dispatch)]);
    expect(requests).toHaveLength(1);
  });
});

describe('sendWithToken', () => {
  // Which token each form sends with, and whether it asks for a new one, by the token held.
  it.each<[TokenLoadForm, 'usable' | 'expired' | 'missing', string[], boolean]>([
    ['held', 'usable', ['good'], false],
    ['held', 'expired', ['old'], false],
    ['held', 'missing', [''], false],
    ['waiting', 'usable', ['good'], false],
    ['waiting', 'expired', ['fresh'], true],
    ['immediate', 'expired', ['old'], true],
  ])('the %s form, token %s: sends with %p; renews: %p', async (form, held, sent, renews) => {
    const requests = mockTokenServer([{ token: 'fresh', expiration: future() }]);
    const store = createTestStore();
    // The 'missing' rows match neither condition and keep the store's initial token, which is sent
    // as an empty string.
    if (held === 'usable') store.dispatch(setToken('good', future()));
    if (held === 'expired') store.dispatch(setToken('old', past()));
    const used: string[] = [];
    const answer = await sendWithToken(
      form,
      { dispatch: store.dispatch, getToken: () => store.getState().token },
      async (token) => {
        used.push(token);
        return 'ok';
      },
    );
    // A renewal started alongside has had time to send its request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toBe('ok');
    // The immediate form lists only 'old': its first send succeeds, so the renewed token is stored
    // but not used for a second one.
    expect(used).toEqual(sent);
    expect(requests.some((r) => r.url.includes('/Auth/GetToken/'))).toBe(renews);
  });
});

describe('a token the server refuses', () => {
  // sendWithToken recognises a refusal by the ApiError class and the status 401, not by the
  // message.
  const refusal = () => new ApiError('news', 'request failed with status 401', 401);

  // In every form the refused token is dropped and renewed once, and the call sent once more;
  // a caller with its own rule for a refusal gets it as it is.
  it.each<[string, TokenLoadForm, SendRules, string[], boolean]>([
    ['the held form renews it and sends once more', 'held', {}, ['refused', 'fresh'], true],
    ['the waiting form renews it and sends once more', 'waiting', {}, ['refused', 'fresh'], true],
    ['the immediate form renews it and sends once more', 'immediate', {}, ['refused', 'fresh'], true],
    ['a caller with its own rule gets the refusal as it is', 'waiting', { ownRefusalRule: true }, ['refused'], false],
  ])('%s', async (_, form, rules, sent, renews) => {
    const requests = mockTokenServer([{ token: 'fresh', expiration: future() }]);
    const store = createTestStore();
    // The expiration must lie ahead: a 401 leads to this renewal only if the token was judged
    // usable when sent.
    store.dispatch(setToken('refused', future()));
    const used: string[] = [];
    const outcome = sendWithToken(
      form,
      { dispatch: store.dispatch, getToken: () => store.getState().token },
      async (token) => {
        used.push(token);
        if (token === 'refused') throw refusal();
        return 'ok';
      },
      rules,
    );
    if (renews) await expect(outcome).resolves.toBe('ok');
    else await expect(outcome).rejects.toThrow('status 401');
    expect(used).toEqual(sent);
    expect(requests.some((r) => r.url.includes('/Auth/GetToken/'))).toBe(renews);
    // With its own rule the caller gets the error before the store is touched, so 'refused' is
    // still held.
    expect(store.getState().token.token).toBe(renews ? 'fresh' : 'refused');
  });

  it('a refusal while another call renews waits for that renewal instead of asking again', async () => {
    // Holds the resolver of the token request, so the test decides when the renewal ends.
    let answer: (value: Response) => void = () => undefined;
    const tokenCalls: string[] = [];
    global.fetch = jest.fn((url: string | URL | Request) => {
      tokenCalls.push(String(url));
      return new Promise<Response>((resolve) => (answer = resolve));
    }) as typeof fetch;
    const store = createTestStore();
    store.dispatch(setToken('refused', future()));
    const access = { dispatch: store.dispatch, getToken: () => store.getState().token };
    const send = async (token: string) => {
      if (token === 'refused') throw refusal();
      return token;
    };
    // The first refusal clears the stored token and starts the renewal; the second finds it
    // pending and waits. Without that wait it would find an empty token and fail with its 401.
    const both = Promise.all([sendWithToken('waiting', access, send), sendWithToken('held', access, send)]);
    // Lets both refusals happen and the token request go out; before that, answer is still the
    // empty function and calling it would settle nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(new Response(JSON.stringify({ token: 'fresh', expiration: future() }), { status: 200 }));
    await expect(both).resolves.toEqual(['fresh', 'fresh']);
    expect(tokenCalls).toHaveLength(1);
  });
});
