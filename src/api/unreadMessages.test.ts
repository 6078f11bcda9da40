import { setToken, setUserId, setUserLoggedIn, setUserUnreadMessages } from '../store/actions';
import { createTestStore, setTestSchool } from '../store/testing';
import { fetchUnreadMessages } from './unreadMessages';

jest.mock('../platform/badge', () => ({ setAppBadge: jest.fn() }));
const { setAppBadge } = jest.requireMock('../platform/badge') as { setAppBadge: jest.Mock };

describe('fetchUnreadMessages', () => {
  const future = new Date(Date.now() + 3_600_000).toISOString();
  beforeEach(() => {
    setTestSchool('4100101');
    setAppBadge.mockClear();
    global.fetch = jest.fn(async () => new Response('{"unreadMessages":4}', { status: 200 })) as typeof fetch;
  });

  it('clears count and badge when logged out', async () => {
    const store = createTestStore();
    store.dispatch(setUserUnreadMessages(3));
    await fetchUnreadMessages(store.getState().user, store.getState().token, store.dispatch);
    expect(store.getState().user.userUnreadMessagesCount).toBe(0);
    expect(setAppBadge).toHaveBeenCalledWith(0);
  });

  it('zeroes the count but keeps the badge with an expired token, asking for none', async () => {
    const store = createTestStore();
    store.dispatch(setUserLoggedIn(true));
    store.dispatch(setUserUnreadMessages(3));
    await fetchUnreadMessages(
      store.getState().user,
      { token: 'x', expiration: '2000-01-01T00:00:00Z' },
      store.dispatch,
    );
    expect(store.getState().user.userUnreadMessagesCount).toBe(0);
    expect(setAppBadge).not.toHaveBeenCalled();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('sets count and badge from the answer', async () => {
    const store = createTestStore();
    store.dispatch(setUserLoggedIn(true));
    store.dispatch(setUserId(12));
    store.dispatch(setToken('tok', future));
    await fetchUnreadMessages(store.getState().user, store.getState().token, store.dispatch);
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toBe(
      'http://127.0.0.1:8080/api/v2/Messaging/GetUserUnreadMessages/12/4100101',
    );
    expect(store.getState().user.userUnreadMessagesCount).toBe(4);
    expect(setAppBadge).toHaveBeenCalledWith(4);
  });
});
