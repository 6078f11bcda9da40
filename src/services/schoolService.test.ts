/*
 * Exercises choosing, restoring, refreshing and favouriting a school against a real store,
 * in-memory device storage and a fixture that answers the network requests. A choice lives in four
 * places: the store, storage, the shared configuration object, and a record the service keeps in
 * memory. The setup resets them before a test runs, because the last two belong to modules and
 * outlast a single test. The tests then drive the service functions and check the places that must
 * agree afterwards. Storage writes and push registration are started without being awaited, so
 * tests that look at their results first let pending work finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFixture } from '../../devserver/core';
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import type { SchoolRecord } from '../api/records/school';
import { COLORS, SCHOOLDATA, TEXTS } from '../config/AppConfig';
import { MEMBER_SCHOOLS } from '../config/district';
import { createTestStore } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import {
  addSchoolToFavorites,
  setGeneralPushNotificationsBySchool,
  setPushNotifications,
  setPushNotificationsBySchool,
  setSelectedSchoolId,
  setToken,
} from '../store/actions';
import {
  STORAGE_SELECTED_SCHOOL_ID,
  STORAGE_SELECTED_SCHOOL_ID_NATIONAL,
  STORAGE_SELECTED_SCHOOL_OBJECT,
  addCurrentSchoolToStoreFavs,
  getValuesFromStorage,
  refreshNationalSchoolInfo,
  removeSelectedSchoolFromFavorites,
  resetAppliedSchool,
  selectSchool,
  setSchoolIdFromStorageToDistrict,
} from './schoolService';
import { fakeDevice, fakePushModule } from './testing/fakePush';

// The factory loads the fake through requireActual because jest.mock is hoisted above the imports.
// It yields the same module instance that is imported here, so changes to fakeDevice reach the
// service.
jest.mock('../platform/push', () => jest.requireActual('./testing/fakePush').fakePushModule);

// National records use the member schools' ids, which this build's configuration knows.
const schoolRecord = (index: number, overrides: Partial<SchoolRecord> = {}): SchoolRecord => ({
  id: Number(MEMBER_SCHOOLS[index].id),
  schoolName: MEMBER_SCHOOLS[index].schoolName,
  schoolShortName: `Short ${index}`,
  mascot: 'Bobcats',
  logo: `https://images.example/logo/${index}.png`,
  hexColor: '7A1F2B',
  partnerSchool: false,
  androidAppStoreLink: '',
  iosAppStoreLink: '',
  customBroadcastLink: '',
  registrationDomain: '',
  ticketingDomain: '',
  ...overrides,
});

let installed: InstalledFixture;
let store: ReturnType<typeof createTestStore>;
/**
 * A zero timeout resolves after the promise callbacks already queued have run, which lets writes
 * that were started but not awaited reach storage.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const favorites = () => store.getState().national.favoriteSchoolsDictionary;

// The fixture and store are made fresh, so tests must reach them through the variables at run time
// rather than capture them while the file loads.
beforeEach(async () => {
  installed = installFixtureFetch(createFixture());
  store = createTestStore();
  await AsyncStorage.clear();
  // Without this, a record applied by an earlier test could still match the current school id, and
  // adding a favourite would succeed where no record is expected.
  resetAppliedSchool();
  SCHOOLDATA.schoolSelected = false;
  fakeDevice.reset();
  // Clears recorded calls but keeps implementations, so the fake push functions still answer from
  // fakeDevice.
  jest.clearAllMocks();
  jest.spyOn(SCHOOLDATA, 'isNational', 'get').mockReturnValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  installed.restore();
  jest.restoreAllMocks();
});

describe('applying a national school', () => {
  test.each([
    ['a full record', {}, { color: '#7A1F2B', title: 'Short 2', subTitle: 'BOBCATS' }],
    ['no colour', { hexColor: '' }, { color: '#000', title: 'Short 2', subTitle: 'BOBCATS' }],
    [
      'no short name and no mascot',
      { schoolShortName: '', mascot: '' },
      { color: '#7A1F2B', title: MEMBER_SCHOOLS[2].schoolName, subTitle: '' },
    ],
  ])('%s', (_, overrides, expected) => {
    // The setters are spied on, so the test sees the exact value assigned, whatever a later read
    // would return. The spies still call through.
    const main = jest.spyOn(COLORS, 'main', 'set');
    const header = jest.spyOn(COLORS, 'headerBackground', 'set');
    const title = jest.spyOn(TEXTS, 'schoolTitle', 'set');
    const subTitle = jest.spyOn(TEXTS, 'subTitle', 'set');

    // With hexColor '7A1F2B' the colour becomes '#7A1F2B', and an empty one falls back to '#000'.
    // An empty short name falls back to the full name, while an empty mascot gives an empty
    // subtitle.
    selectSchool(schoolRecord(2, overrides), store.dispatch);

    // The record carries a numeric id and the store keeps it as given, but the configuration
    // reports the current id in the member list's own form.
    expect(SCHOOLDATA.schoolId).toBe(MEMBER_SCHOOLS[2].id);
    expect(SCHOOLDATA.schoolSelected).toBe(true);
    expect(main).toHaveBeenCalledWith(expected.color);
    expect(header).toHaveBeenCalledWith(expected.color);
    expect(title).toHaveBeenCalledWith(expected.title);
    expect(subTitle).toHaveBeenCalledWith(expected.subTitle);
  });
});

describe('school storage', () => {
  test('a national choice survives a restart', async () => {
    const school = schoolRecord(3);
    selectSchool(school, store.dispatch);
    expect(store.getState().selectedSchool.selectedSchoolId).toBe(school.id);
    // The id and the record are written one after the other, unawaited. Both must be stored before
    // the restart is simulated, or the restore would find nothing.
    await flush();

    // A new process: the store starts over, the storage stays.
    const restarted = createTestStore();
    resetAppliedSchool();
    // The configuration reads its id from the newest store, which has no choice yet, so it reports
    // the first member school until the restore dispatches.
    expect(SCHOOLDATA.schoolId).toBe(MEMBER_SCHOOLS[0].id);
    expect(await getValuesFromStorage(restarted.dispatch)).toEqual(school);
    expect(SCHOOLDATA.schoolId).toBe(MEMBER_SCHOOLS[3].id);
    expect(SCHOOLDATA.schoolSelected).toBe(true);
  });

  // The last column says whether an error is logged. Truncated JSON makes the parse throw and is
  // logged, whereas a missing record or one without a numeric id is turned down quietly.
  test.each([
    ['nothing stored', {}, false],
    ['the id without the record', { [STORAGE_SELECTED_SCHOOL_ID_NATIONAL]: '4100104' }, false],
    [
      'an unreadable record',
      { [STORAGE_SELECTED_SCHOOL_ID_NATIONAL]: '4100104', [STORAGE_SELECTED_SCHOOL_OBJECT]: '{"id": 41' },
      true,
    ],
    [
      'a record without an id',
      { [STORAGE_SELECTED_SCHOOL_ID_NATIONAL]: '4100104', [STORAGE_SELECTED_SCHOOL_OBJECT]: '{"schoolName":"x"}' },
      false,
    ],
  ])('%s restores nothing', async (_, items, logged) => {
    // Only the prefix is matched, so the wording of the parse error does not matter.
    if (logged) expectConsoleError(/^getValuesFromStorage: /);
    await AsyncStorage.multiSet(Object.entries(items));
    expect(await getValuesFromStorage(store.dispatch)).toBeNull();
    expect(SCHOOLDATA.schoolSelected).toBe(false);
  });

  test.each([
    ['a member school', MEMBER_SCHOOLS[5].id, true, MEMBER_SCHOOLS[5].id],
    ['nothing stored', null, false, MEMBER_SCHOOLS[0].id],
    ['an id this district does not have', '999', false, MEMBER_SCHOOLS[0].id],
  ])('district restore of %s', async (_, stored, chosen, current) => {
    jest.spyOn(SCHOOLDATA, 'isNational', 'get').mockReturnValue(undefined);
    // Starts as true so that the cases expecting false prove the restore clears the flag rather
    // than just leaving it alone.
    SCHOOLDATA.schoolSelected = true;
    if (stored !== null) await AsyncStorage.setItem(STORAGE_SELECTED_SCHOOL_ID, stored);

    expect(await setSchoolIdFromStorageToDistrict(store.dispatch)).toBe(chosen);
    expect(SCHOOLDATA.schoolSelected).toBe(chosen);
    // When nothing is accepted, nothing is dispatched, so the current school stays the first
    // member.
    expect(SCHOOLDATA.schoolId).toBe(current);
  });
});

describe('refreshNationalSchoolInfo', () => {
  // Turns the issued token into a tuple that can be spread into the two arguments of setToken.
  const tokenOf = ({ token, expiration }: { token: string; expiration: string }) => [token, expiration] as const;
  const serverRecord = (index: number) =>
    installed.fixture.state.schools.find((s) => s.id === Number(MEMBER_SCHOOLS[index].id))!;

  test.each([
    ['a favourite has its stored copy replaced', true],
    ['a school that is not a favourite is not added', false],
  ])('%s', async (_, isFavorite) => {
    // The outdated short name makes the applied copy differ from the server's, so equality with
    // the server record later proves a replacement.
    selectSchool(schoolRecord(1, { schoolShortName: 'Old name' }), store.dispatch);
    if (isFavorite)
      store.dispatch(addSchoolToFavorites(SCHOOLDATA.schoolId, schoolRecord(1, { schoolShortName: 'Old name' })));
    // The refresh is sent with the token held by the store, so this has to come before the call.
    store.dispatch(setToken(...tokenOf(installed.fixture.issueToken())));

    await refreshNationalSchoolInfo(store.dispatch, favorites());
    // The refresh resolves without waiting for its own storage write.
    await flush();

    const fresh = serverRecord(1);
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_SELECTED_SCHOOL_OBJECT))!)).toEqual(fresh);
    expect(favorites()[MEMBER_SCHOOLS[1].id]).toEqual(isFavorite ? fresh : undefined);
  });

  test('an answer that lands after the user switched school does not switch them back', async () => {
    selectSchool(schoolRecord(1), store.dispatch);
    // Holds the answer back for 30 ms, long enough for the switch below to happen first.
    installed.fixture.addFault({ pattern: 'GetSchoolInfo', delayMs: 30 });
    store.dispatch(setToken(...tokenOf(installed.fixture.issueToken())));
    // Deliberately not awaited. The function notes the current id before its first await, so it
    // asks for school 1. When the answer arrives the current id is that of school 6, the two
    // differ, and the answer is dropped before anything is applied or written.
    const refresh = refreshNationalSchoolInfo(store.dispatch, favorites());
    selectSchool(schoolRecord(6), store.dispatch);
    await refresh;
    await flush();

    expect(SCHOOLDATA.schoolId).toBe(MEMBER_SCHOOLS[6].id);
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_SELECTED_SCHOOL_OBJECT))!).id).toBe(
      Number(MEMBER_SCHOOLS[6].id),
    );
  });

  test('a failed refresh is logged and changes nothing', async () => {
    const school = schoolRecord(1, { schoolShortName: 'Kept' });
    selectSchool(school, store.dispatch);
    // Puts the 'Kept' record in storage first, so the final check compares against a finished
    // write.
    await flush();
    // The expiry lies a minute ahead, so the token looks current on this side and the refusal
    // comes from the fixture as a 401.
    store.dispatch(setToken('expired', new Date(Date.now() + 60_000).toISOString()));
    expectConsoleError('refreshNationalSchoolInfo: request failed with status 401');
    await refreshNationalSchoolInfo(store.dispatch, favorites());
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_SELECTED_SCHOOL_OBJECT))!)).toEqual(school);
  });
});

describe('favourites', () => {
  const registrations = () => installed.fixture.requests().filter((r) => r.operation === 'registerForPush');

  test('adding the current school registers it for push while push is on', async () => {
    const school = schoolRecord(2);
    selectSchool(school, store.dispatch);

    expect(await addCurrentSchoolToStoreFavs(store.dispatch, null, 7, true)).toBe(true);
    // Registration is started but not awaited and takes several asynchronous steps, hence two
    // turns of the event loop before the requests are counted.
    await flush();
    await flush();

    expect(favorites()).toEqual({ [MEMBER_SCHOOLS[2].id]: school });
    expect(registrations()).toHaveLength(1);
    // The user id goes in as the number 7 and arrives as text, being a query parameter.
    expect(registrations()[0].query).toEqual({ userId: '7' });
  });

  test('adding a favourite leaves push off when the user turned it off', async () => {
    store.dispatch(setPushNotifications(false));
    selectSchool(schoolRecord(2), store.dispatch);
    const { pushNotificationsOn } = store.getState().notifications;
    expect(await addCurrentSchoolToStoreFavs(store.dispatch, null, undefined, pushNotificationsOn)).toBe(true);
    await flush();
    // With push off, registration is not started at all, so not even the permission is looked up.
    expect(fakePushModule.getPushPermission).not.toHaveBeenCalled();
    expect(registrations()).toEqual([]);
    expect(store.getState().notifications.pushNotificationsOn).toBe(false);
  });

  test.each([
    ['no school record at all', async () => undefined],
    [
      'a stored record of another school (its write has not caught up)',
      async () => {
        // Storage holds school 4 while the store says school 2. Calling selectSchool here would
        // also set the in-memory record, which would match and hide the mismatch this case needs.
        await AsyncStorage.setItem(STORAGE_SELECTED_SCHOOL_OBJECT, JSON.stringify(schoolRecord(4)));
        store.dispatch(setSelectedSchoolId(MEMBER_SCHOOLS[2].id));
      },
    ],
  ])('with %s nothing is added and it says so', async (_, arrange) => {
    await arrange();
    expect(await addCurrentSchoolToStoreFavs(store.dispatch, null, undefined, true)).toBe(false);
    await flush();
    expect(favorites()).toEqual({});
    expect(registrations()).toEqual([]);
  });

  describe('removing', () => {
    const SCHOOL = MEMBER_SCHOOLS[2].id;
    const localSettings = () => ({
      favorite: favorites()[SCHOOL] !== undefined,
      push: store.getState().notificationsBySchool.pushNotificationsOnDictionary[SCHOOL],
      general: store.getState().notificationsBySchool.generalPushNotificationsOnDictionary[SCHOOL],
    });

    // Runs after the outer setup, so it fills the fresh store and fixture. Favourite, both
    // settings and a server subscription all exist beforehand, which makes any removal visible.
    beforeEach(() => {
      store.dispatch(addSchoolToFavorites(SCHOOL, schoolRecord(2)));
      store.dispatch(setPushNotificationsBySchool(SCHOOL, true));
      store.dispatch(setGeneralPushNotificationsBySchool(SCHOOL, true, 11, null));
      installed.fixture.state.pushSubscriptions.push({
        id: 900,
        token: fakeDevice.token,
        pushNotificationTypeId: 1,
        activeFlag: true,
        schoolId: Number(SCHOOL),
      });
    });

    test('clears the server subscriptions, then the favourite and its settings', async () => {
      const { token } = installed.fixture.issueToken();
      expect(await removeSelectedSchoolFromFavorites(SCHOOL, store.dispatch, token, fakeDevice.token)).toBe(true);
      expect(localSettings()).toEqual({ favorite: false, push: undefined, general: undefined });
      expect(installed.fixture.state.pushSubscriptions.filter((p) => p.token === fakeDevice.token)).toEqual([]);
    });

    test('without a device push token it removes locally and skips the server', async () => {
      // A null device token short-circuits the server call, so the session token passed here goes
      // unused.
      expect(await removeSelectedSchoolFromFavorites(SCHOOL, store.dispatch, 'session', null)).toBe(true);
      expect(localSettings()).toEqual({ favorite: false, push: undefined, general: undefined });
      expect(installed.fixture.requests()).toEqual([]);
    });

    // An error status and a dropped connection log different messages but have the same outcome:
    // clearing reports failure, and the function returns false before either local removal is
    // dispatched.
    test.each([
      ['refuses', { status: 500 }, 'request failed with status 500'],
      ['cannot be reached', { drop: true }, 'network request failed'],
    ])('keeps everything when the server %s', async (_, fault, logged) => {
      installed.fixture.addFault({ pattern: 'DeletePushSubscriptionsBySchool', ...fault });
      expectConsoleError(`clearPushNotificationsOnServer: ${logged}`);
      const { token } = installed.fixture.issueToken();
      expect(await removeSelectedSchoolFromFavorites(SCHOOL, store.dispatch, token, fakeDevice.token)).toBe(false);
      expect(localSettings()).toEqual({ favorite: true, push: true, general: true });
    });
  });
});
