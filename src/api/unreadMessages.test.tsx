import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setToken, setUserId, setUserLoggedIn, setUserUnreadMessages } from '../store/actions';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { UNREAD_POLL_MS, useUnreadPoll } from './unreadMessages';

jest.mock('../platform/badge', () => ({ setAppBadge: jest.fn() }));
const { setAppBadge } = jest.requireMock('../platform/badge') as { setAppBadge: jest.Mock };

const future = new Date(Date.now() + 3_600_000).toISOString();
const ADDRESS = 'http://127.0.0.1:8080/api/v2/Messaging/GetUserUnreadMessages/12/4100101';

let fetchMock: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  setTestSchool('4100101');
  setAppBadge.mockClear();
  fetchMock = jest.fn(async () => new Response('{"unreadMessages":4}', { status: 200 }));
  global.fetch = fetchMock as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Arrange = (store: ReturnType<typeof createTestStore>) => void;
const loggedIn: Arrange = (store) => {
  store.dispatch(setUserLoggedIn(true));
  store.dispatch(setUserId(12));
};

function poll(arrange: Arrange) {
  const store = createTestStore();
  store.dispatch(setUserUnreadMessages(3));
  arrange(store);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useUnreadPoll(), { wrapper });
  const after = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
  return { store, view, after, count: () => store.getState().user.userUnreadMessagesCount };
}

test.each([
  ['logged out: count and badge 0, nothing asked', () => undefined, 0, [0], 0],
  [
    'an expired token: count 0, the badge kept, no token asked for',
    (store: ReturnType<typeof createTestStore>) => {
      loggedIn(store);
      store.dispatch(setToken('x', '2000-01-01T00:00:00Z'));
    },
    0,
    [],
    0,
  ],
  [
    'an answer: count and badge from it',
    (store: ReturnType<typeof createTestStore>) => {
      loggedIn(store);
      store.dispatch(setToken('tok', future));
    },
    4,
    [4],
    1,
  ],
])('%s', async (_, arrange, count, badges, calls) => {
  const run = poll(arrange);
  await run.after(UNREAD_POLL_MS - 1);
  // Nothing before the first 8 s.
  expect([run.count(), fetchMock.mock.calls.length]).toEqual([3, 0]);
  await run.after(1);
  expect(run.count()).toBe(count);
  expect(setAppBadge.mock.calls.map(([n]) => n)).toEqual(badges);
  expect(fetchMock).toHaveBeenCalledTimes(calls);
  if (calls > 0) expect(fetchMock.mock.calls[0][0]).toBe(ADDRESS);
  run.view.unmount();
});

test('asks every 8 s while it exists, keeps the count on a failure, and stops when it goes', async () => {
  const run = poll((store) => {
    loggedIn(store);
    store.dispatch(setToken('tok', future));
  });
  await run.after(UNREAD_POLL_MS);
  expect(run.count()).toBe(4);
  fetchMock.mockImplementation(async () => new Response('oops', { status: 500 }));
  expectConsoleError('fetchUnreadMessages: request failed with status 500');
  await run.after(UNREAD_POLL_MS);
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(run.count()).toBe(4);
  fetchMock.mockImplementation(async () => new Response('{"unreadMessages":7}', { status: 200 }));
  await run.after(UNREAD_POLL_MS);
  expect(run.count()).toBe(7);
  run.view.unmount();
  await run.after(3 * UNREAD_POLL_MS);
  expect(fetchMock).toHaveBeenCalledTimes(3);
});
