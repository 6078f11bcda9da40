/*
 * Checks that calls through the request helpers end when their own time limit or the deadline of
 * their load runs out, whichever comes first. Each test starts a call against a fixture backend
 * without awaiting it, moves a fake clock forward and looks at whether the call is still pending.
 * Faults have to be added before the call starts, and the fake clock has to be in place before the
 * call sets its timer.
 */
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { MEMBER_SCHOOLS } from '../config/district';
import { apiGet, apiPost, apiUpload, REQUEST_TIMEOUT_MS, untilDeadline, UPLOAD_TIMEOUT_MS } from './http';

const SCHOOL = MEMBER_SCHOOLS[0].id;
let backend: InstalledFixture;

beforeEach(() => {
  // The three left real are what `flush` and promise continuations run on. `Date` is faked along
  // with `setTimeout`, so a deadline of `Date.now() + 5000` and the call's timer move together.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend = installFixtureFetch();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

async function flush() {
  // An answer passes through several awaits, so one turn of the event loop is not enough to settle
  // a call.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Where a call stands after the page of time given. */
async function afterTime<T>(call: Promise<T>, ms: number): Promise<'pending' | 'done' | string> {
  let state: 'pending' | 'done' | string = 'pending';
  // Handling both outcomes turns a rejection into a state to compare, so an expected time-out is
  // not reported as unhandled.
  call.then(
    () => (state = 'done'),
    (error: Error) => (state = error.message),
  );
  await flush();
  jest.advanceTimersByTime(ms);
  await flush();
  return state;
}

function photoForm(): FormData {
  const form = new FormData();
  form.append('fileUpload', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  return form;
}

// Every kind of call: its headers come, its body stalls; the call's own limit covers both.
describe.each<{
  kind: string;
  pattern: string;
  limit: number;
  call: (token: string, deadline?: number) => Promise<unknown>;
}>([
  {
    kind: 'a GET',
    pattern: 'GetSchoolSports',
    limit: REQUEST_TIMEOUT_MS,
    call: (token, deadline) => apiGet('sports', { segments: [SCHOOL], token, deadline }),
  },
  {
    kind: 'a POST',
    pattern: 'UpdatePushSubscriptions',
    limit: REQUEST_TIMEOUT_MS,
    call: (token, deadline) => apiPost('updatePushRegistrations', { body: [], token, deadline }),
  },
  {
    kind: 'an upload',
    pattern: 'AddAthletePhoto',
    limit: UPLOAD_TIMEOUT_MS,
    call: (token, deadline) => apiUpload('saveAthletePhoto', photoForm(), { segments: [1, 2, 3], token, deadline }),
  },
])('$kind whose body stalls after the headers', ({ pattern, limit, call }) => {
  test('waits for the body until its time-out, then fails', async () => {
    backend.fixture.addFault({ pattern, stallBody: true });
    const pending = call(backend.fixture.issueToken().token);
    expect(await afterTime(pending, limit - 1000)).toBe('pending');
    // The two steps add up to exactly the limit: 19,000 + 1,000 ms for a GET, 29,000 + 1,000 ms
    // for an upload.
    expect(await afterTime(pending, 1000)).toBe('request timed out');
  });

  test('ends at the deadline of its load when that comes first', async () => {
    backend.fixture.addFault({ pattern, stallBody: true });
    const pending = call(backend.fixture.issueToken().token, Date.now() + 5000);
    expect(await afterTime(pending, 4900)).toBe('pending');
    // 4,900 + 200 ms passes the 5,000 ms deadline while the call's own limit is still far off.
    expect(await afterTime(pending, 200)).toBe('request timed out');
  });
});

describe('a deadline', () => {
  test('ends a call before its own time-out', async () => {
    backend.fixture.addFault({ pattern: 'GetSchoolSports', delayMs: 120_000 });
    const token = backend.fixture.issueToken().token;
    const pending = apiGet('sports', { segments: [SCHOOL], token, deadline: Date.now() + 5000 });
    expect(await afterTime(pending, 4900)).toBe('pending');
    expect(await afterTime(pending, 200)).toBe('request timed out');
  });

  test('that has passed sends nothing', async () => {
    const token = backend.fixture.issueToken().token;
    await expect(apiGet('sports', { segments: [SCHOOL], token, deadline: Date.now() })).rejects.toThrow(
      'request timed out',
    );
    // A deadline equal to the current time leaves 0 ms, and `requestJson` throws before it reaches
    // fetch.
    expect(backend.fixture.requests()).toEqual([]);
  });

  test('bounds a wait that has no request of its own, and none without one', async () => {
    const never = new Promise<never>(() => undefined);
    expect(await afterTime(untilDeadline(never, Date.now() + 3000), 3001)).toBe('request timed out');
    expect(await afterTime(untilDeadline(Promise.resolve(1), Date.now() + 3000), 0)).toBe('done');
    // Without a deadline `untilDeadline` returns the promise itself and sets no timer, so 200,000
    // ms change nothing.
    expect(await afterTime(untilDeadline(never, undefined), REQUEST_TIMEOUT_MS * 10)).toBe('pending');
  });
});
