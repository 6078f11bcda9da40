/*
 * Exercises the root reducer on plain states, then the whole store with its saved copy in device
 * storage. The reducer tests feed actions through by hand and compare slices by identity or by
 * value. The persistence tests build a store, wait for its restore, and read either the raw saved
 * text or the state a second store gets from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as A from './actions';
import { createAppStore } from './index';
import { rootReducer, type RootState } from './rootReducer';
import { reconcileRestored, SAVED_SLICES, STORAGE_KEY } from './persistence';

/**
 * An undefined state makes each slice return its defaults.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@init' });
const school = { id: 9, schoolName: 'X' } as never;

describe('slices', () => {
  // `toBe` compares identity: a slice that returned an equal copy would fail here, and selectors
  // returning that slice would see a change at every foreign action.
  it('keeps every slice the same object for an unknown action', () => {
    const state = fresh();
    const next = rootReducer(state, { type: 'SOMETHING_ELSE' });
    for (const key of Object.keys(state) as (keyof RootState)[]) expect(next[key]).toBe(state[key]);
  });

  // The key order is compared too, and the last key is the reducer path of the server-answer
  // cache.
  it('lists the thirteen slices in order, then the server-answer cache', () => {
    expect(Object.keys(fresh())).toEqual([
      'token',
      'externalAds',
      'externalSocial',
      'presentingSponsor',
      'multiplePresentingSponsors',
      'selectedSchool',
      'sportsteam',
      'national',
      'notifications',
      'notificationsBySchool',
      'user',
      'staff',
      'twitterIds',
      'serverState',
    ]);
  });

  // The count starts at 0, so setting 0 must return the very same user object, while 3 must
  // produce a new one.
  it('keeps the user slice when the unread count is unchanged', () => {
    const state = fresh();
    expect(rootReducer(state, A.setUserUnreadMessages(0)).user).toBe(state.user);
    const changed = rootReducer(state, A.setUserUnreadMessages(3));
    expect(changed.user).not.toBe(state.user);
    expect(changed.user.userUnreadMessagesCount).toBe(3);
  });

  // Unlike the unread count, this action has no shortcut for equal values, so code watching the
  // whole slice sees a change each time.
  it('yields a new slice for a handled action even when the values are equal', () => {
    const state = fresh();
    expect(rootReducer(state, A.setTeamSchoolYear(13)).sportsteam).not.toBe(state.sportsteam);
  });

  // Turning the flag off and emptying the roles touches nothing else in the slice. Id, name and
  // e-mail go only through their own actions, which is why `clearSignedInUser` dispatches those as
  // well.
  it('keeps id, name and e-mail at log-out', () => {
    let state = fresh();
    for (const action of [
      A.setUserId(7),
      A.setUserName('Pat Coach'),
      A.setUserEmailPassword('pat@example.org'),
      A.setUserSchoolRoles([{ schoolId: 1, appRoleString: 'ADMIN', manageAppMessages: true }]),
      A.setUserLoggedIn(true),
      A.setUserLoggedIn(false),
      A.setUserSchoolRoles([]),
    ])
      state = rootReducer(state, action);
    expect(state.user).toEqual({
      userLoggedIn: false,
      userId: 7,
      userName: 'Pat Coach',
      userEmail: 'pat@example.org',
      userSchoolRoles: [],
      userUnreadMessagesCount: 0,
    });
  });

  // The dictionary is keyed by the second argument: 'a' first maps to '1', then the third action
  // overwrites it with '3', and 'b' keeps '2'.
  it('replaces a cached social id and keeps the others', () => {
    let state = fresh();
    state = rootReducer(state, A.addTwitterId('1', 'a'));
    state = rootReducer(state, A.addTwitterId('2', 'b'));
    state = rootReducer(state, A.addTwitterId('3', 'a'));
    expect(state.twitterIds.twitterIdsDictionary).toEqual({ a: '3', b: '2' });
  });
});

describe('teams memory', () => {
  const football = { sportId: 4, genderId: 1, sportName: 'Football', sport: 'football' };

  it('remembers sport and team per school and restores them on a switch', () => {
    let state = fresh();
    state = rootReducer(state, A.setTeam(football, '100'));
    state = rootReducer(state, A.setSubTeam(12, 'Varsity', 100));
    // Nothing was remembered for school 200, so sport and team fall back to zeros and empty names
    // instead of keeping those of school 100.
    state = rootReducer(state, A.switchSchoolTeam('200'));
    expect(state.sportsteam).toMatchObject({
      teamSportId: 0,
      teamSportName: '',
      teamId: 0,
      teamName: '',
      teamIdSet: false,
    });
    // The choice was stored under '100' and 100 alike, and a number finds it again: sport 4 and
    // team 12 return together.
    state = rootReducer(state, A.switchSchoolTeam(100));
    expect(state.sportsteam).toMatchObject({
      teamSportId: 4,
      teamSportCategory: 'football',
      teamId: 12,
      teamIdSet: true,
    });
  });

  // Sport and team are set independently. The reset clears the sport (4 becomes 0) and both
  // per-school memories, but team 12 stays selected.
  it('keeps the team when only the sport changes, and after a reset', () => {
    let state = fresh();
    state = rootReducer(state, A.setSubTeam(12, 'Varsity', 1));
    state = rootReducer(state, A.setTeam(football, 1));
    expect(state.sportsteam).toMatchObject({ teamId: 12, teamIdSet: true, teamSportId: 4 });
    state = rootReducer(state, A.resetTeams());
    expect(state.sportsteam).toMatchObject({
      teamId: 12,
      teamIdSet: true,
      teamSportId: 0,
      schoolTeams: {},
      schoolSubTeams: {},
    });
  });
});

describe('favourites and notifications by school', () => {
  // Object keys are text, so 9 and '9' name the same entry: the second add replaces 'X' with 'Y'
  // rather than adding a favourite, and the number removes it.
  it('finds a numeric school id by its text and replaces an existing favourite', () => {
    let state = fresh();
    state = rootReducer(state, A.addSchoolToFavorites(9, school));
    state = rootReducer(state, A.addSchoolToFavorites('9', { ...(school as object), schoolName: 'Y' } as never));
    expect(Object.keys(state.national.favoriteSchoolsDictionary)).toEqual(['9']);
    expect(state.national.favoriteSchoolsDictionary['9'].schoolName).toBe('Y');
    state = rootReducer(state, A.removeSchoolFromFavorites(9));
    expect(state.national.favoriteSchoolsDictionary).toEqual({});
  });

  // The four actions together fill every map for schools 1 and 2. The closing loop therefore
  // proves both that '1' is gone from each map and that '2' was left alone.
  it('removes one school from all eight maps and leaves the others', () => {
    let state = fresh();
    for (const id of [1, 2]) {
      state = rootReducer(state, A.setSelectedNotificationsBySchool(id, []));
      state = rootReducer(state, A.setPushNotificationsBySchool(id, true));
      state = rootReducer(state, A.setGeneralPushNotificationsBySchool(id, true, 5, null));
      state = rootReducer(state, A.setMessagePushNotificationsBySchool(id, false, 6, null));
    }
    state = rootReducer(state, A.removeAllNotificationsBySchool('1'));
    for (const map of Object.values(state.notificationsBySchool)) expect(Object.keys(map)).toEqual(['2']);
  });
});

describe('persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  // Each call acts as an app start: a new store over whatever device storage holds. The restore is
  // asynchronous, so state read before `bootstrapped` turns true could still be the defaults.
  async function restoredStore() {
    const { store, persistor } = createAppStore();
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });
    return { store, persistor };
  }

  it('saves exactly the ten slices under "root" and restores them after a restart', async () => {
    const first = await restoredStore();
    first.store.dispatch(A.setToken('tok', '2099-01-01T00:00:00Z'));
    first.store.dispatch(A.setSelectedSchoolId('4100105'));
    first.store.dispatch(A.setStaff([{ staffId: 1 } as never]));
    first.store.dispatch(A.setMultiplePresentingSponsors([{ advertisementId: 1 } as never]));
    // redux-persist writes in the background after a dispatch; without the flush, the read below
    // could come before the values are stored.
    await first.persistor.flush();

    const saved = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) as string);
    // `_persist` is redux-persist's own bookkeeping entry, not a slice. Both lists are sorted
    // because the order of saving does not matter.
    expect(
      Object.keys(saved)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual([...SAVED_SLICES].sort());
    // The library's default prefix would have put the state under this key; the empty `keyPrefix`
    // prevents that.
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();

    const second = await restoredStore();
    const state = second.store.getState();
    expect(state.token.token).toBe('tok');
    expect(state.selectedSchool.selectedSchoolId).toBe('4100105');
    // Staff and sponsors were filled in the first store but are not among the saved slices, so the
    // second one starts with empty lists.
    expect(state.staff.staff).toEqual([]);
    expect(state.multiplePresentingSponsors.sponsors).toEqual([]);
  });

  // The first text is not valid JSON; the second is, but holds a string instead of an object of
  // slices. Both must end in a finished restore with default values, not in a failed start.
  it.each([
    ['unparseable text', '{"token":"{broken'],
    ['a foreign value', '"just text"'],
  ])('starts from the defaults when "root" holds %s', async (_label, raw) => {
    await AsyncStorage.setItem(STORAGE_KEY, raw);
    const { store } = await restoredStore();
    expect(store.getState().token).toEqual({ token: '', expiration: '' });
    expect(store.getState().selectedSchool.selectedSchoolId).toBe(-1);
  });

  it('drops slices that are not objects and keeps the others', () => {
    const reduced = fresh();
    // The number 5 is not slice-shaped, so the default token object stays, the same instance. The
    // partial user is spread over its defaults, so fields missing from the saved copy keep their
    // default values.
    const next = reconcileRestored({ token: 5, user: { userLoggedIn: true } }, reduced, reduced);
    expect(next.token).toBe(reduced.token);
    expect(next.user.userLoggedIn).toBe(true);
  });
});
