/*
 * These tests drive the app's loads against an in-process backend and check how token renewal,
 * time-outs, caching and the guarded send behave together. A typical test adds faults to the
 * backend, builds a store holding a chosen kind of token, dispatches a load, and then compares the
 * load's outcome with the requests the backend recorded. The time-based tests fake the clock but
 * leave setImmediate real, so pending work has to be let through before time is moved. The last
 * tests render a component and a hook to check what a screen would see.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { MEMBER_SCHOOLS } from '../config/district';
import { setSelectedSchoolId } from '../store/actions';
import { createTestStore, setTestSchool } from '../store/testing';
import { allowConsoleError } from '../testing/consoleGuard';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { schoolYears } from '../../devserver/seed/dates';
import { teamIdOf } from '../../devserver/seed/schools';
import { homeApi, useUpcomingEventsQuery } from './homeApi';
import { apiGet, REQUEST_TIMEOUT_MS } from './http';
import { operation, type LoadFailure, type TokenForm } from './serverState';
import { teamsApi } from './teamsApi';
import { resetTokenState, sendWithToken, TOKEN_RETRY_MS } from './token';
import { loadStatus, useGuardedSend, useLoadState, useSchoolArg } from './useLoad';

const SCHOOL = MEMBER_SCHOOLS[0].id;
const OTHER = MEMBER_SCHOOLS[1].id;
let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL);
  // Passes through to the guard; the token table reads what was logged.
  jest.spyOn(console, 'error');
  // The fault tables here end loads in failures, each logged under its operation; which of them a
  // row logs is not what these rows test. Anything else written is still a failure.
  allowConsoleError(/^(fetchUpcomingEvents|fetchUpcomingPractices|fetchSomething|Error getting Token): /);
});
// Fake timers must not outlive their test: the school switch test near the end waits on a real
// setTimeout of 300 ms, which would never fire under a faked clock.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Requests are picked by operation name, such as 'upcomingEvents' or 'token', while faults are
 * matched by a pattern such as 'GetUpcomingEvents' or 'GetToken'. The two kinds of name are not
 * interchangeable.
 */
const calls = (operation: string) => backend.fixture.requests().filter((r) => r.operation === operation);
const past = () => new Date(Date.now() - 1000).toISOString();
const future = () => new Date(Date.now() + 3_600_000).toISOString();

/** A token the app takes for usable (a text, an expiry ahead) that the server never issued. */
type Refused = { refused: string };
/**
 * These are the token states a load can start from. 'missing' and 'expired' can be recognised on
 * the device, while a refused token shows itself only through the server's answer.
 */
type Held = 'usable' | 'missing' | 'expired' | Refused;

/**
 * Builds a store whose token is in the given state. The expired case takes a text the backend did
 * issue and only moves its expiry one second into the past, so the expiry alone makes it unusable.
 * The refused case is the reverse: an expiry an hour ahead on a text the backend never issued.
 */
function storeWith(held: Held) {
  const token =
    typeof held === 'object'
      ? { token: held.refused, expiration: future() }
      : held === 'usable'
        ? backend.fixture.issueToken()
        : held === 'expired'
          ? { token: backend.fixture.issueToken().token, expiration: past() }
          : { token: '', expiration: '' };
  return createTestStore({ token, selectedSchool: { selectedSchoolId: SCHOOL } });
}

/** A token answer the app takes for usable but the server refuses. */
const refusedTokenAnswer = () => JSON.stringify({ token: 'refused-too', expiration: future() });

/**
 * Reduces a query result to the status a screen would show, so the tables can tell 'empty' from
 * 'loaded' and 'failed' without looking at the data.
 */
const outcome = (result: { data?: unknown; isError: boolean }) =>
  loadStatus({ currentData: result.data, isError: result.isError });

/**
 * The promise resolves with a result object even when the load fails, so callers inspect the
 * outcome and need no catch.
 */
async function loadEvents(store: ReturnType<typeof createTestStore>) {
  return store.dispatch(homeApi.endpoints.upcomingEvents.initiate({ schoolId: SCHOOL }));
}

describe('an operation under the token rules', () => {
  test.each<{
    name: string;
    held: Held;
    faults?: Parameters<InstalledFixture['fixture']['addFault']>[0][];
    settings?: Record<string, unknown>;
    /**
     * Counts the requests to the token service during the single load of the row. 0 means the held
     * token was used without a renewal, and 1 also rules out a renewal loop.
     */
    tokenCalls: number;
    outcome: 'loaded' | 'empty' | 'failed';
    /**
     * Compared only where a row gives it. Rows such as the dropped connection or malformed JSON
     * leave it out and check the outcome alone.
     */
    status?: number;
    /** How often the list is sent, where it is not once. */
    sends?: number;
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
      name: 'a 401 that stays is a failure after one renewal and one more send',
      held: 'usable',
      faults: [{ pattern: 'GetUpcomingEvents', status: 401 }],
      tokenCalls: 1,
      outcome: 'failed',
      status: 401,
      sends: 2,
    },
    ...[
      ['a garbage text', 'not-a-token'],
      ['a number', '12345'],
      ['a 10,000-character text', 'x'.repeat(10_000)],
    ].map(([what, refused]) => ({
      name: `a token the server refuses (${what}) is renewed once and the list sent again with the new one`,
      held: { refused },
      tokenCalls: 1,
      outcome: 'loaded' as const,
      sends: 2,
    })),
    {
      name: 'a renewed token that is refused too ends in the failure, without a loop',
      held: { refused: 'not-a-token' },
      faults: [{ pattern: 'GetToken', status: 200, body: refusedTokenAnswer() }],
      tokenCalls: 1,
      outcome: 'failed',
      status: 401,
      sends: 2,
    },
    {
      name: 'a refused token whose renewal fails ends in the failure',
      held: { refused: 'not-a-token' },
      faults: [{ pattern: 'GetToken', status: 500 }],
      tokenCalls: 1,
      outcome: 'failed',
      status: 401,
      sends: 1,
    },
    {
      name: 'an expired token the server refuses is not renewed a second time',
      held: 'expired',
      faults: [{ pattern: 'GetToken', status: 200, body: JSON.stringify({ token: 'stale', expiration: past() }) }],
      tokenCalls: 1,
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
    {
      name: 'a refusal where the list belongs is a failure, not an empty list',
      held: 'usable',
      faults: [
        {
          pattern: 'GetUpcomingEvents',
          status: 200,
          body: JSON.stringify({ responseCode: 100, responseMessage: 'School not found.' }),
        },
      ],
      tokenCalls: 0,
      outcome: 'failed',
    },
  ])('$name', async ({ held, faults = [], tokenCalls, outcome: expected, status, sends = 1 }) => {
    faults.forEach((fault) => backend.fixture.addFault(fault));
    const store = storeWith(held);
    const result = await loadEvents(store);
    expect(calls('token')).toHaveLength(tokenCalls);
    expect(outcome(result)).toBe(expected);
    const sent = calls('upcomingEvents');
    expect(sent).toHaveLength(sends);
    // A list sent again goes with the token the renewal brought, never with the refused one.
    if (sends > 1) expect(sent[1].authorization).toBe(`Bearer ${store.getState().token.token}`);
    // The first check would also hold if the refused token were still in the store and had been
    // sent twice; this one proves that the second send carried a different token.
    if (sends > 1) expect(sent[1].authorization).not.toBe(sent[0].authorization);
    if (status !== undefined) expect((result.error as LoadFailure).status).toBe(status);
    if (expected === 'failed') {
      expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^fetchUpcomingEvents: /));
    } else {
      expect(console.error).not.toHaveBeenCalled();
    }
    // Nothing logged may carry the session token.
    const token = store.getState().token.token;
    // The arguments of all logged calls are joined into one text, so a token would be found in
    // whichever argument it stood.
    const logged = (console.error as jest.Mock).mock.calls.flat().join('\n');
    // The guard is needed because every string contains the empty text: where the renewal failed
    // and no token is held, the check would fail for no reason.
    if (token) expect(logged).not.toContain(token);
  });

  test('a token service that answers tokens already expired is asked again only after 30 seconds', async () => {
    // The clock and setTimeout are faked so the cool-down can be crossed at once. nextTick,
    // setImmediate and queueMicrotask stay real, because the backend and the request helpers need
    // them to make progress while a load is awaited.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each answer is a new text, and each new text asks the shown lists again: without the
    // cool-down every list would renew again, for ever.
    backend.fixture.addFault({
      pattern: 'GetToken',
      status: 200,
      body: JSON.stringify({ token: 'stale', expiration: past() }),
    });
    const store = storeWith('missing');
    await loadEvents(store);
    // forceRefetch makes this a new load whatever the cache holds. The store now has the 'stale'
    // token, which is already expired, so only the cool-down keeps this load from making a second
    // token call.
    await store.dispatch(homeApi.endpoints.upcomingEvents.initiate({ schoolId: SCHOOL }, { forceRefetch: true }));
    expect(calls('token')).toHaveLength(1);
    // Moves the clock one millisecond past the cool-down without firing timers. The fault is
    // lifted next, so the renewal that is now allowed brings a token the backend accepts.
    jest.setSystemTime(Date.now() + TOKEN_RETRY_MS + 1);
    backend.fixture.clearFaults();
    const later = await store.dispatch(
      homeApi.endpoints.upcomingEvents.initiate({ schoolId: SCHOOL }, { forceRefetch: true }),
    );
    expect(calls('token')).toHaveLength(2);
    expect(outcome(later)).toBe('loaded');
  });

  test('a refused token is renewed at most once in 30 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.fixture.addFault({ pattern: 'GetToken', status: 200, body: refusedTokenAnswer() });
    const store = storeWith({ refused: 'not-a-token' });
    const again = () =>
      store.dispatch(homeApi.endpoints.upcomingEvents.initiate({ schoolId: SCHOOL }, { forceRefetch: true }));
    // This load is sent with 'not-a-token', renews, and is sent again with 'refused-too', which
    // makes two of the three list requests counted below.
    expect(outcome(await loadEvents(store))).toBe('failed');
    expect(outcome(await again())).toBe('failed');
    expect(calls('token')).toHaveLength(1);
    // The second load was sent once, with the token it found, and not renewed.
    expect(calls('upcomingEvents')).toHaveLength(3);
    jest.setSystemTime(Date.now() + TOKEN_RETRY_MS + 1);
    backend.fixture.clearFaults();
    expect(outcome(await again())).toBe('loaded');
    // One token call came before the cool-down ended and one after it, so the refused token was
    // renewed again as soon as that was allowed.
    expect(calls('token')).toHaveLength(2);
  });

  // The cool-down stops a loop; a failed token call cannot start one (it stores nothing), so the
  // user's first "Try again" once the fault is gone renews and loads.
  test.each<{ name: string; held: Held; fault: Parameters<InstalledFixture['fixture']['addFault']>[0] }>([
    { name: 'a 500', held: 'missing', fault: { pattern: 'GetToken', status: 500 } },
    { name: 'a dropped connection', held: 'missing', fault: { pattern: 'GetToken', drop: true } },
    { name: 'a hang', held: 'missing', fault: { pattern: 'GetToken', delayMs: 60_000 } },
    { name: 'a malformed answer', held: 'missing', fault: { pattern: 'GetToken', status: 200, body: 'malformed' } },
    { name: 'an answer without a token', held: 'expired', fault: { pattern: 'GetToken', status: 200, body: '{}' } },
    {
      name: 'a 500 when a refused token is renewed',
      held: { refused: 'not-a-token' },
      fault: { pattern: 'GetToken', status: 500 },
    },
  ])('after a token call answered with $name, the first retry once it is lifted loads', async ({ held, fault }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.fixture.addFault(fault);
    const store = storeWith(held);
    const first = loadEvents(store);
    // Advancing the clock fires only timers that are already set. These turns let the load reach
    // its request and arm its time-out first; otherwise the hanging row would still be waiting
    // after the advance.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    // Only the hanging row needs this step, as its answer would come after 60 seconds. The other
    // rows receive their fault without waiting for the clock.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1000);
    expect(outcome(await first)).toBe('failed');
    backend.fixture.clearFaults();
    jest.advanceTimersByTime(1000);
    const retry = await store.dispatch(
      homeApi.endpoints.upcomingEvents.initiate({ schoolId: SCHOOL }, { forceRefetch: true }),
    );
    expect(outcome(retry)).toBe('loaded');
    // One call is the failed renewal and the other belongs to the retry. A count of 1 would mean
    // that the failure had started the cool-down and blocked the retry.
    expect(calls('token')).toHaveLength(2);
  });

  test('a hung request fails after the time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.fixture.addFault({ pattern: 'GetUpcomingEvents', delayMs: 60_000 });
    const store = storeWith('usable');
    const pending = loadEvents(store);
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    // One millisecond past the limit is enough, and it lies well before the backend's delayed
    // answer, so the failure can only come from the time-out.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1);
    const result = await pending;
    expect(outcome(result)).toBe('failed');
    expect((result.error as LoadFailure).message).toBe('request timed out');
  });
});

/** Lets the in-process fixture and the request helpers run their pending steps. */
async function flush() {
  // Relies on setImmediate being real, which the fake timer set-up of these tests ensures. One
  // turn is not enough because a load passes through several asynchronous steps, each of which may
  // queue the next.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Whether a promise has settled by now. */
function watch<T>(promise: Promise<T>) {
  // An object is returned instead of a boolean so that the caller can read the flag again later.
  // The flag changes in a promise callback, so let pending steps run with flush before reading it.
  const state = { settled: false };
  // Both callbacks are given, so a rejection counts as settled too and does not surface as an
  // unhandled rejection of this derived promise.
  void promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
}

describe('every wait of a load ends within one time-out', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  test('an answer whose body stalls after its headers fails at the time-out', async () => {
    backend.fixture.addFault({ pattern: 'GetUpcomingEvents', stallBody: true });
    const store = storeWith('usable');
    const pending = loadEvents(store);
    const state = watch(pending);
    await flush();
    // Stops one second short of the limit to show that the load is still waiting. The later step
    // of 1001 ms brings the total to one millisecond past the limit, so both sides of the boundary
    // are checked.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1000);
    await flush();
    expect(state.settled).toBe(false);
    jest.advanceTimersByTime(1001);
    const result = await pending;
    expect(outcome(result)).toBe('failed');
    expect((result.error as LoadFailure).message).toBe('request timed out');
    // The backend recorded a 200, so the request itself was answered and the time-out struck while
    // the body was being read. A timer cleared on arrival of the headers would leave this load
    // hanging.
    expect(calls('upcomingEvents')[0].status).toBe(200);
  });

  // Each form's token wait and its calls share one deadline: a hanging server never costs the
  // token call's time-out plus the list's.
  test.each<{ form: TokenForm; held: Held; hang: string[] }>([
    { form: 'waiting', held: 'expired', hang: ['GetToken', 'GetUpcomingEvents'] },
    { form: 'immediate', held: 'missing', hang: ['GetToken', 'GetUpcomingEvents'] },
    { form: 'held', held: { refused: 'not-a-token' }, hang: ['GetToken'] },
    { form: 'waiting', held: { refused: 'not-a-token' }, hang: ['GetToken'] },
    { form: 'none', held: 'usable', hang: ['GetUpcomingEvents'] },
  ])('the $form form with a token $held and $hang hanging ends within one time-out', async ({ form, held, hang }) => {
    hang.forEach((pattern) => backend.fixture.addFault({ pattern, delayMs: 120_000 }));
    const store = storeWith(held);
    // The operation is built directly rather than through an endpoint, so that each token form can
    // be run over the same request. Its name is one of those the console guard was told to allow
    // in the set-up.
    const queryFn = operation(
      'fetchSomething',
      (_arg: void, token: string) => apiGet<unknown>('upcomingEvents', { segments: [SCHOOL, 20], token }),
      form,
    );
    const api = {
      dispatch: store.dispatch,
      getState: store.getState,
      type: 'query',
      endpoint: 'something',
      queryCacheKey: 'something(undefined)',
    } as unknown as BaseQueryApi;
    const pending = queryFn(undefined, api);
    const state = watch(pending);
    await flush();
    // One time-out plus 600 ms has to be enough for the whole operation. If the token wait and the
    // list each had a full time-out of their own, the second would still be running here and the
    // promise would be unsettled.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 600);
    await flush();
    expect(state.settled).toBe(true);
    const result = await pending;
    // If the result holds no error, the expression is false and the comparison fails, so a load
    // that succeeds cannot pass unnoticed.
    expect('error' in result && result.error.message).toBe('request timed out');
  });

  test('a list that is a later step of a chain has what is left of its time; asked again, the full time', async () => {
    const store = storeWith('usable');
    const schoolYearId = schoolYears(new Date()).current.schoolYearId;
    const arg = { schoolId: SCHOOL, teamId: teamIdOf(0, 0, 0), schoolYearId };
    backend.fixture.addFault({ pattern: 'GetPractices', delayMs: 120_000, times: 1 });
    // The chain has 5 seconds left while the answer would take 120. The clock is then moved by
    // 5600 ms, so settling at that point shows that the deadline ended the load.
    const pending = store.dispatch(
      teamsApi.endpoints.teamPractices.initiate({ ...arg, chainDeadline: Date.now() + 5000 }),
    );
    const state = watch(pending);
    await flush();
    jest.advanceTimersByTime(5600);
    await flush();
    expect(state.settled).toBe(true);
    expect(outcome(await pending)).toBe('failed');

    // The chain's end has passed: its later steps are not sent at all.
    const spent = { ...arg, schoolYearId: schoolYearId - 1, chainDeadline: Date.now() - 1 };
    expect(outcome(await store.dispatch(teamsApi.endpoints.teamPractices.initiate(spent)))).toBe('failed');
    // Only the first load reached the backend. The year was lowered by one for the spent load so
    // that it has a cache entry of its own and cannot be mistaken for the first.
    expect(calls('teamPracticeSchedule')).toHaveLength(1);
    // A retry with the same argument is a load of its own; the deadline is no part of the key.
    const retry = await store.dispatch(teamsApi.endpoints.teamPractices.initiate(spent, { forceRefetch: true }));
    // Either 'loaded' or 'empty' is accepted, since the point is that a deadline already in the
    // past does not stop a load that is asked again.
    expect(outcome(retry)).not.toBe('failed');
    expect(calls('teamPracticeSchedule')).toHaveLength(2);
    const { chainDeadline: _ignored, ...withoutDeadline } = spent;
    // Looking the entry up without the deadline finds the retry's success, which works only if
    // chainDeadline is left out of the cache key. With it in the key, each chain would fill an
    // entry of its own.
    expect(teamsApi.endpoints.teamPractices.select(withoutDeadline)(store.getState()).isSuccess).toBe(true);
  });
});

describe('the immediate form', () => {
  test('sends at once with the held token and once more with the renewed one when that fails', async () => {
    const store = storeWith('expired');
    const sent: string[] = [];
    // The first send fails with a plain error that carries no status, so in this form a failure
    // need not be a 401 to bring a renewal. The token is passed as a function that reads the
    // store, which lets the second send pick up the renewed text.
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

/**
 * Shows the status and the first event's id as one text, so a single comparison catches both a
 * wrong status and a list of the wrong school.
 */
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
  // The school changes while the first school's answer is still held back by 200 ms, so two
  // requests overlap and the older one finishes last.
  await act(async () => {
    store.dispatch(setSelectedSchoolId(OTHER));
  });
  // The shown list takes this answer too, so it lands inside act.
  const otherFirst = await act(
    async () => (await store.dispatch(homeApi.endpoints.upcomingEvents.initiate({ schoolId: OTHER }))).data?.[0],
  );
  await waitFor(() => expect(screen.getByTestId('events').props.children).toBe(`loaded:${otherFirst?.id ?? ''}`));
  // The real wait of 300 ms outlasts the 200 ms delay, so the late answer has arrived before the
  // text is compared again. Without the wait the test would pass before the late answer could do
  // harm.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByTestId('events').props.children).toBe(`loaded:${otherFirst?.id ?? ''}`);
  // Confirms that both schools were really asked; had the first request never gone out, there
  // would be no late answer to ignore. The school id is the sixth piece of the path, and the order
  // of the requests does not matter.
  expect(calls('upcomingEvents').map((r) => r.path.split('/')[5])).toEqual(expect.arrayContaining([SCHOOL, OTHER]));
});

test('a write in flight ignores further sends and reports its progress', async () => {
  // Filled with the promise's resolve function once the hook unwraps the trigger's answer, which
  // lets the test decide when the write ends.
  let finish: (value: string) => void = () => undefined;
  const trigger = jest.fn(() => ({ unwrap: () => new Promise<string>((resolve) => (finish = resolve)) }));
  const { result } = renderHook(() => useGuardedSend(trigger));
  let first: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is kept and not awaited, as it stays open until finish is called. Both sends go
    // through the function of the same render, so the second has to be ignored before the progress
    // flag has been rendered.
    first = result.current[0]('a');
    void result.current[0]('b');
  });
  expect(trigger).toHaveBeenCalledTimes(1);
  expect(result.current[1]).toBe(true);
  await act(async () => {
    finish('done');
    // Awaiting inside act lets the hook's closing state change be applied before the flag is read
    // as false.
    await first;
  });
  expect(await first).toEqual({ data: 'done' });
  expect(result.current[1]).toBe(false);
});
