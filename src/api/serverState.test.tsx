import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { setCurrentSchool } from '../config/AppConfig';
import { MEMBER_SCHOOLS } from '../config/district';
import { setSelectedSchoolId } from '../store/actions';
import { createTestStore } from '../store/testing';
import { homeApi, useUpcomingEventsQuery } from './homeApi';
import { REQUEST_TIMEOUT_MS } from './http';
import type { LoadFailure } from './serverState';
import { resetTokenState, sendWithToken, TOKEN_RETRY_MS } from './token';
import { loadStatus, useGuardedSend, useLoadState, useSchoolArg } from './useLoad';

const SCHOOL = MEMBER_SCHOOLS[0].id;
const OTHER = MEMBER_SCHOOLS[1].id;
let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setCurrentSchool(SCHOOL);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const calls = (operation: string) => backend.fixture.requests().filter((r) => r.operation === operation);
const past = () => new Date(Date.now() - 1000).toISOString();

type Held = 'usable' | 'missing' | 'expired';

function storeWith(held: Held) {
  const token =
    held === 'usable'
      ? backend.fixture.issueToken()
      : held === 'expired'
        ? { token: backend.fixture.issueToken().token, expiration: past() }
        : { token: '', expiration: '' };
  return createTestStore({ token, selectedSchool: { selectedSchoolId: SCHOOL } });
}

const outcome = (result: { data?: unknown; isError: boolean }) =>
  loadStatus({ currentData: result.data, isError: result.isError });

async function loadEvents(store: ReturnType<typeof createTestStore>) {
  return store.dispatch(homeApi.endpoints.upcomingEvents.initiate({ schoolId: SCHOOL }));
}

describe('an operation under the token rules', () => {
  test.each<{
    name: string;
    held: Held;
    faults?: Parameters<InstalledFixture['fixture']['addFault']>[0][];
    settings?: Record<string, unknown>;
    tokenCalls: number;
    outcome: 'loaded' | 'empty' | 'failed';
    status?: number;
  }>([
    { name: 'a usable token is sent as it is', held: 'usable', tokenCalls: 0, outcome: 'loaded' },
    { name: 'a missing token is renewed first', held: 'missing', tokenCalls: 1, outcome: 'loaded' },
    { name: 'an expired token is renewed once', held: 'expired', tokenCalls: 1, outcome: 'loaded' },
    {
      name: 'a renewal that answers an unusable token fails the load instead of looping',
      held: 'expired',
      faults: [{ pattern: 'GetToken', status: 200, body: '{}' }],
      tokenCalls: 1,
      outcome: 'failed',
      status: 401,
    },
    {
      name: 'a renewal that fails leaves the load to fail',
      held: 'missing',
      faults: [{ pattern: 'GetToken', status: 500 }],
      tokenCalls: 1,
      outcome: 'failed',
    },
    {
      name: 'a 401 is a failure',
      held: 'usable',
      faults: [{ pattern: 'GetUpcomingEvents', status: 401 }],
      tokenCalls: 0,
      outcome: 'failed',
      status: 401,
    },
    {
      name: 'a 500 is a failure',
      held: 'usable',
      faults: [{ pattern: 'GetUpcomingEvents', status: 500 }],
      tokenCalls: 0,
      outcome: 'failed',
      status: 500,
    },
    {
      name: 'a dropped connection is a failure',
      held: 'usable',
      faults: [{ pattern: 'GetUpcomingEvents', drop: true }],
      tokenCalls: 0,
      outcome: 'failed',
    },
    {
      name: 'malformed JSON is a failure',
      held: 'usable',
      faults: [{ pattern: 'GetUpcomingEvents', status: 200, body: 'malformed' }],
      tokenCalls: 0,
      outcome: 'failed',
    },
    {
      name: 'an empty body is an empty list',
      held: 'usable',
      faults: [{ pattern: 'GetUpcomingEvents', status: 200, body: 'empty' }],
      tokenCalls: 0,
      outcome: 'empty',
    },
    {
      name: '[] is an empty list',
      held: 'usable',
      faults: [{ pattern: 'GetUpcomingEvents', status: 200, body: '[]' }],
      tokenCalls: 0,
      outcome: 'empty',
    },
    {
      name: '{} where the list belongs is a failure',
      held: 'usable',
      faults: [{ pattern: 'GetUpcomingEvents', status: 200, body: '{}' }],
      tokenCalls: 0,
      outcome: 'failed',
    },
  ])('$name', async ({ held, faults = [], tokenCalls, outcome: expected, status }) => {
    faults.forEach((fault) => backend.fixture.addFault(fault));
    const store = storeWith(held);
    const result = await loadEvents(store);
    expect(calls('token')).toHaveLength(tokenCalls);
    expect(outcome(result)).toBe(expected);
    if (status !== undefined) expect((result.error as LoadFailure).status).toBe(status);
    if (expected === 'failed') {
      expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^fetchUpcomingEvents: /));
    }
    // Nothing logged may carry the session token.
    const token = store.getState().token.token;
    const logged = (console.error as jest.Mock).mock.calls.flat().join('\n');
    if (token) expect(logged).not.toContain(token);
  });

  test('a broken token service is asked again only after 30 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.fixture.addFault({ pattern: 'GetToken', status: 200, body: '{"token":""}' });
    const store = storeWith('missing');
    await loadEvents(store);
    await store.dispatch(homeApi.endpoints.upcomingEvents.initiate({ schoolId: SCHOOL }, { forceRefetch: true }));
    expect(calls('token')).toHaveLength(1);
    jest.setSystemTime(Date.now() + TOKEN_RETRY_MS + 1);
    backend.fixture.clearFaults();
    const later = await store.dispatch(
      homeApi.endpoints.upcomingEvents.initiate({ schoolId: SCHOOL }, { forceRefetch: true }),
    );
    expect(calls('token')).toHaveLength(2);
    expect(outcome(later)).toBe('loaded');
  });

  test('a hung request fails after the time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.fixture.addFault({ pattern: 'GetUpcomingEvents', delayMs: 60_000 });
    const store = storeWith('usable');
    const pending = loadEvents(store);
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1);
    const result = await pending;
    expect(outcome(result)).toBe('failed');
    expect((result.error as LoadFailure).message).toBe('request timed out');
  });
});

describe('the immediate form', () => {
  test('sends at once with the held token and once more with the renewed one when that fails', async () => {
    const store = storeWith('expired');
    const sent: string[] = [];
    const answer = await sendWithToken(
      'immediate',
      { dispatch: store.dispatch, getToken: () => store.getState().token },
      async (token) => {
        sent.push(token);
        if (sent.length === 1) throw new Error('refused');
        return 'ok';
      },
    );
    expect(answer).toBe('ok');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(store.getState().token.token);
    expect(sent[1]).not.toBe(sent[0]);
  });
});

function SchoolEvents() {
  const load = useLoadState(useUpcomingEventsQuery(useSchoolArg()));
  const first = load.data?.[0];
  return <Text testID="events">{`${load.status}:${first ? first.id : ''}`}</Text>;
}

test("an earlier school's answer never replaces the current school's", async () => {
  const store = storeWith('usable');
  // The first school answers slowly; by then the user has moved on.
  backend.fixture.addFault({ pattern: `GetUpcomingEventsBySchoolId/${SCHOOL}`, delayMs: 200, times: 1 });
  render(
    <Provider store={store}>
      <SchoolEvents />
    </Provider>,
  );
  await act(async () => {
    setCurrentSchool(OTHER);
    store.dispatch(setSelectedSchoolId(OTHER));
  });
  const otherFirst = (await store.dispatch(homeApi.endpoints.upcomingEvents.initiate({ schoolId: OTHER }))).data?.[0];
  await waitFor(() => expect(screen.getByTestId('events').props.children).toBe(`loaded:${otherFirst?.id ?? ''}`));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByTestId('events').props.children).toBe(`loaded:${otherFirst?.id ?? ''}`);
  expect(calls('upcomingEvents').map((r) => r.path.split('/')[5])).toEqual(expect.arrayContaining([SCHOOL, OTHER]));
});

test('a write in flight ignores further sends and reports its progress', async () => {
  let finish: (value: string) => void = () => undefined;
  const trigger = jest.fn(() => ({ unwrap: () => new Promise<string>((resolve) => (finish = resolve)) }));
  const { result } = renderHook(() => useGuardedSend(trigger));
  let first: Promise<unknown> = Promise.resolve();
  await act(async () => {
    first = result.current[0]('a');
    void result.current[0]('b');
  });
  expect(trigger).toHaveBeenCalledTimes(1);
  expect(result.current[1]).toBe(true);
  await act(async () => {
    finish('done');
    await first;
  });
  expect(await first).toEqual({ data: 'done' });
  expect(result.current[1]).toBe(false);
});
