import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setToken } from '../store/actions';
import { createTestStore } from '../store/testing';
import { fetchToken, isExpired, resetTokenState, runTokenPattern, useTokenLoad, type TokenLoadForm } from './token';

const NOW = Date.parse('2026-06-01T12:00:00Z');
const future = (s = 3600) => new Date(Date.now() + s * 1000).toISOString();
const past = () => new Date(Date.now() - 1000).toISOString();

describe('isExpired', () => {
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

function mockTokenServer(answers: Answer[]) {
  const requests: { url: string; auth: string | null }[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    requests.push({ url: String(url), auth: new Headers(init?.headers).get('Authorization') });
    if (String(url).includes('/Auth/GetToken/')) {
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next instanceof Error) throw next;
      return new Response(JSON.stringify(next), { status: 200 });
    }
    return new Response('[]', { status: 200 });
  }) as typeof fetch;
  return requests;
}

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
    mockTokenServer([new TypeError('boom fixture0-0000-4000-8000-000000000000')]);
    const store = createTestStore();
    store.dispatch(setToken('old', past()));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fetchToken(store.dispatch);
    expect(store.getState().token.token).toBe('old');
    const lines = log.mock.calls.map((c) => c.join(' '));
    log.mockRestore();
    expect(lines).toEqual(['Error getting Token: network request failed']);
  });

  it('shares one request between concurrent callers', async () => {
    const requests = mockTokenServer([{ token: 'a', expiration: future() }]);
    const store = createTestStore();
    await Promise.all([fetchToken(store.dispatch), fetchToken(store.dispatch)]);
    expect(requests).toHaveLength(1);
  });
});

function Probe({ form, onLoad }: { form: TokenLoadForm; onLoad: (token: string) => void }) {
  const [loads, setLoads] = useState<string[]>([]);
  useTokenLoad(form, (token) => {
    onLoad(token);
    setLoads((l) => [...l, token]);
  });
  return <Text testID="loads">{loads.length === 0 ? 'loading' : loads.join(',')}</Text>;
}

async function mount(form: TokenLoadForm, held: { token: string; expiration: string }, answers: Answer[]) {
  const requests = mockTokenServer(answers);
  const store = createTestStore();
  store.dispatch(setToken(held.token, held.expiration));
  const onLoad = jest.fn();
  render(
    <Provider store={store}>
      <Probe form={form} onLoad={onLoad} />
    </Provider>,
  );
  // Let the token answer land and the effects settle.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
  const tokenCalls = () => requests.filter((r) => r.url.includes('/Auth/GetToken/')).length;
  return { store, onLoad, tokenCalls };
}

describe('the token pattern', () => {
  it.each([
    ['waiting', 'valid', { token: 'ok', expiration: future() }, [{ token: 'new', expiration: future() }], ['ok'], 0],
    ['waiting', 'expired', { token: 'old', expiration: past() }, [{ token: 'new', expiration: future() }], ['new'], 1],
    ['waiting', 'missing', { token: '', expiration: '' }, [{ token: 'new', expiration: future() }], ['new'], 1],
    [
      'immediate',
      'expired',
      { token: 'old', expiration: past() },
      [{ token: 'new', expiration: future() }],
      ['old', 'new'],
      1,
    ],
    // A renewal that is itself already expired must not loop on the token call, nor wait for ever.
    [
      'waiting',
      'renewed but expired',
      { token: 'old', expiration: past() },
      [{ token: 'stale', expiration: past() }],
      ['stale'],
      1,
    ],
    [
      'immediate',
      'renewed but expired',
      { token: 'old', expiration: past() },
      [{ token: 'stale', expiration: past() }],
      ['old', 'stale'],
      1,
    ],
    // The same text handed back again changes nothing in the store: the screen still loads.
    [
      'waiting',
      'renewed with the same text',
      { token: 'same', expiration: past() },
      [{ token: 'same', expiration: past() }],
      ['same'],
      1,
    ],
    // A failed renewal leaves the screen to try with what it holds instead of loading for ever.
    ['waiting', 'renewal failed', { token: 'old', expiration: past() }, [new TypeError('offline')], ['old'], 1],
  ] as const)('%s form, %s token', async (form, _label, held, answers, expectedLoads, expectedTokenCalls) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onLoad, tokenCalls } = await mount(form, held, [...answers]);
    log.mockRestore();
    expect(onLoad.mock.calls.map((c) => c[0])).toEqual(expectedLoads);
    expect(tokenCalls()).toBe(expectedTokenCalls);
    expect(screen.getByTestId('loads').props.children).toBe(expectedLoads.join(','));
  });

  it('does not load after being cancelled', async () => {
    mockTokenServer([{ token: 'new', expiration: future() }]);
    const store = createTestStore();
    const load = jest.fn();
    const cancel = runTokenPattern(
      'waiting',
      { dispatch: store.dispatch, getToken: () => ({ token: 'x', expiration: past() }) },
      load,
    );
    cancel();
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
  });
});
