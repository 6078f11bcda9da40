/*
 * Runs the app's list queries against a fixture backend and counts the requests it receives, to
 * pin down when a loaded list is asked again: after a new token text or a change of the Teams
 * choice. Each test builds a store with storeWith, loads its lists through hooks or a plain
 * dispatch, then counts the calls, in several cases after dispatching a change. The backend and
 * the list of stores are shared by the whole file and renewed around each test, which is what lets
 * the tests expect absolute counts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { MEMBER_SCHOOLS } from '../config/district';
import { setSubTeam, setTeamSchoolYearDisplay, setToken } from '../store/actions';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { homeApi, useUpcomingEventsQuery } from './homeApi';
import { serverApi } from './serverState';
import { useTeamHubMessagesQuery, useTeamNewsArticlesQuery } from './teamsApi';
import { resetTokenState } from './token';

const SCHOOL = MEMBER_SCHOOLS[0].id;
let backend: InstalledFixture;
let stores: ReturnType<typeof createTestStore>[] = [];

beforeEach(() => {
  backend = installFixtureFetch();
  // The token module is reset by a call that takes no store, so a new store alone would not stand
  // in for this step.
  resetTokenState();
  setTestSchool(SCHOOL);
});
afterEach(() => {
  // Drops the cache and its collection timers, so no test leaves a timer running.
  for (const store of stores) store.dispatch(serverApi.util.resetApiState());
  // Starts the next test with an empty list, so its cleanup does not touch these stores again.
  stores = [];
  backend.restore();
});

/**
 * Counts requests as they reached the backend, refused ones included, so a resend after a 401 adds
 * one.
 */
const calls = (operation: string) => backend.fixture.requests().filter((r) => r.operation === operation).length;

/**
 * Registers the store for afterEach; a store created any other way would keep its cache timers
 * running.
 */
function storeWith(token: { token: string; expiration: string }) {
  const store = createTestStore({ token, selectedSchool: { selectedSchoolId: SCHOOL } });
  stores.push(store);
  return store;
}

/**
 * Hooks rendered with wrappers of the same store share one query cache, even though each has its
 * own React tree.
 */
function wrapperOf(store: ReturnType<typeof createTestStore>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

describe('a new token text asks again the lists on screen', () => {
  test('a shown list is asked again once; one no longer shown, or a repeated text, asks nothing', async () => {
    const store = storeWith(backend.fixture.issueToken());
    const shown = renderHook(() => useUpcomingEventsQuery({ schoolId: SCHOOL }), { wrapper: wrapperOf(store) });
    await waitFor(() => expect(shown.result.current.isSuccess).toBe(true));
    // The extra count argument gives this query its own cache entry, so it sends a second request
    // and does not reuse the first.
    const gone = renderHook(() => useUpcomingEventsQuery({ schoolId: SCHOOL, count: 5 }), {
      wrapper: wrapperOf(store),
    });
    await waitFor(() => expect(gone.result.current.isSuccess).toBe(true));
    // Unmounting removes the subscriber but not at once the cached data, so the entry is still
    // there when the token changes. The count must therefore go from 2 to 3, not to 4.
    gone.unmount();
    expect(calls('upcomingEvents')).toBe(2);

    const renewed = backend.fixture.issueToken();
    act(() => {
      store.dispatch(setToken(renewed.token, renewed.expiration));
    });
    await waitFor(() => expect(calls('upcomingEvents')).toBe(3));
    // The reload has to carry the new text; a request sent with the earlier token would also raise
    // the count.
    expect(backend.fixture.requests().at(-1)?.authorization).toBe(`Bearer ${renewed.token}`);

    act(() => {
      store.dispatch(setToken(renewed.token, renewed.expiration));
    });
    // An absent request cannot be waited for, so a fixed pause gives a wrong reload time to show
    // up before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls('upcomingEvents')).toBe(3);
    shown.unmount();
  });

  test('a list that renewed the token itself is not asked twice', async () => {
    // With no token, the list must fetch one first. Storing it changes the token text while the
    // list is on screen, and that change must not cause a second request.
    const store = storeWith({ token: '', expiration: '' });
    const shown = renderHook(() => useUpcomingEventsQuery({ schoolId: SCHOOL }), { wrapper: wrapperOf(store) });
    await waitFor(() => expect(shown.result.current.isSuccess).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls('token')).toBe(1);
    expect(calls('upcomingEvents')).toBe(1);
    shown.unmount();
  });

  test('lists that renewed a refused token are sent once more each, and the new text asks nothing again', async () => {
    // The expiration lies one hour ahead (3,600,000 ms), so the token looks current by its time
    // and only the server's refusal leads to a renewal.
    const store = storeWith({ token: 'not-a-token', expiration: new Date(Date.now() + 3_600_000).toISOString() });
    const events = renderHook(() => useUpcomingEventsQuery({ schoolId: SCHOOL }), { wrapper: wrapperOf(store) });
    // A held-form list: it renews a refused token too.
    const news = renderHook(() => useTeamNewsArticlesQuery({ schoolId: SCHOOL, teamId: 1 }), {
      wrapper: wrapperOf(store),
    });
    await waitFor(() => expect(events.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(news.result.current.isFetching).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Each list is sent twice, once refused and once with the renewed token, and both share a
    // single renewal. A reload for the new text on top would make it 3.
    expect({ token: calls('token'), events: calls('upcomingEvents'), news: calls('teamNewsArticles') }).toEqual({
      token: 1,
      events: 2,
      news: 2,
    });
    const renewed = `Bearer ${store.getState().token.token}`;
    // Both first sends come before both resends.
    expect(
      backend.fixture
        .requests()
        .filter((r) => r.operation !== 'token')
        .map((r) => r.authorization),
    ).toEqual(['Bearer not-a-token', 'Bearer not-a-token', renewed, renewed]);
    events.unmount();
    news.unmount();
  });

  test('a list asked again for a renewed token that is refused too renews nothing more', async () => {
    const store = storeWith(backend.fixture.issueToken());
    const shown = renderHook(() => useUpcomingEventsQuery({ schoolId: SCHOOL }), { wrapper: wrapperOf(store) });
    await waitFor(() => expect(shown.result.current.isSuccess).toBe(true));
    // Another part of the app stores a token the server refuses; so does every renewal.
    const refused = { token: 'refused-too', expiration: new Date(Date.now() + 3_600_000).toISOString() };
    // The renewal itself succeeds with status 200, but the token it hands out is refused, so the
    // resend fails as well.
    backend.fixture.addFault({ pattern: 'GetToken', status: 200, body: JSON.stringify(refused) });
    // Announced before the dispatch that leads to the logged error.
    expectConsoleError('fetchUpcomingEvents: request failed with status 401');
    act(() => {
      store.dispatch(setToken('not-a-token', refused.expiration));
    });
    await waitFor(() => expect(shown.result.current.isFetching).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Reloaded for the new text, refused, renewed once, sent once more, refused: then quiet.
    expect({ token: calls('token'), events: calls('upcomingEvents') }).toEqual({ token: 1, events: 3 });
    shown.unmount();
  });

  test('a list asked only by a dispatch, with no screen holding it, is not asked again', async () => {
    const store = storeWith(backend.fixture.issueToken());
    // With subscribe: false the answer is cached but no subscriber is counted, the same state as a
    // list whose screen has gone.
    await store.dispatch(homeApi.endpoints.upcomingEvents.initiate({ schoolId: SCHOOL }, { subscribe: false }));
    const renewed = backend.fixture.issueToken();
    store.dispatch(setToken(renewed.token, renewed.expiration));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls('upcomingEvents')).toBe(1);
  });
});

describe('any change of the Teams choice asks the team lists again', () => {
  // Each change is a function, so its action is created only when the test dispatches it.
  test.each([
    ['another team of the same sport and gender', () => setSubTeam(4242, 'JV', SCHOOL)],
    ['a new year display text', () => setTeamSchoolYearDisplay('2031-2032')],
  ])('%s', async (_, change) => {
    const store = storeWith(backend.fixture.issueToken());
    // The arguments of both hooks stay the same throughout, so a second request can come only from
    // the change in the store.
    const hub = renderHook(() => useTeamHubMessagesQuery({ schoolId: SCHOOL, sportId: 1, genderId: 1 }), {
      wrapper: wrapperOf(store),
    });
    const news = renderHook(() => useTeamNewsArticlesQuery({ schoolId: SCHOOL, teamId: 1 }), {
      wrapper: wrapperOf(store),
    });
    await waitFor(() => expect(hub.result.current.isFetching || news.result.current.isFetching).toBe(false));
    const before = { hub: calls('hubCategoryMessages'), news: calls('teamNewsArticles') };
    // Confirms one request per list beforehand, so the later 2 means exactly one reload of each.
    expect(before).toEqual({ hub: 1, news: 1 });

    act(() => {
      store.dispatch(change());
    });
    // The reloads start after the dispatch, so the comparison is retried until both counts have
    // arrived.
    await waitFor(() =>
      expect({ hub: calls('hubCategoryMessages'), news: calls('teamNewsArticles') }).toEqual({ hub: 2, news: 2 }),
    );
    hub.unmount();
    news.unmount();
  });
});
