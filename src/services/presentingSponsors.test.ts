/*
 * Loads page-header sponsors from a fixture server into a test store and compares the stored list
 * with the fixture's own. Every test gets a new fixture and store, so injected faults and the
 * request log do not carry over. The loader tests cover empty, failed, late and simultaneous
 * answers; the table at the end checks which ad type a school and platform lead to.
 */
import { Platform } from 'react-native';

import { createFixture } from '../../devserver/core';
import { SCHOOL_WITHOUT_HEADER_SPONSORS } from '../../devserver/seed/ads';
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { setSelectedSchoolId } from '../store/actions';
import { SCHOOLDATA } from '../config/AppConfig';
import { MEMBER_SCHOOLS } from '../config/district';
import { createTestStore } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { AdConstants, pageHeaderAdType, retrieveMultipleSponsors } from './presentingSponsors';

/**
 * The tests expect a new test store to start on this school, since none selects it before its
 * first load.
 */
const SCHOOL_A = MEMBER_SCHOOLS[0].id;
const SCHOOL_B = MEMBER_SCHOOLS[1].id;

let installed: InstalledFixture;
let store: ReturnType<typeof createTestStore>;

const sponsorsOf = (schoolId: string) =>
  installed.fixture.state.presentingSponsors[`${schoolId}:${AdConstants.ADTYPE_SPONSOR_PAGEHEADER}`];
const stored = () => store.getState().multiplePresentingSponsors.sponsors;

beforeEach(() => {
  installed = installFixtureFetch(createFixture());
  store = createTestStore();
});

afterEach(() => {
  installed.restore();
  jest.restoreAllMocks();
});

describe('retrieveMultipleSponsors', () => {
  test('stores the current school page-header sponsors in the server order, asked without a bearer header', async () => {
    await retrieveMultipleSponsors(store.dispatch);

    // Guards the next comparison, which two empty lists would also pass.
    expect(sponsorsOf(SCHOOL_A).length).toBeGreaterThan(0);
    expect(stored()).toEqual(sponsorsOf(SCHOOL_A));
    const [request] = installed.fixture.requests();
    expect(request.path).toBe(`/api/v2/Ads/GetPresentingSponsorAds/${SCHOOL_A}/189`);
    expect(request.hasAuthorization).toBe(false);
  });

  test('an empty answer empties the list', async () => {
    await retrieveMultipleSponsors(store.dispatch);
    // The list is loaded once before the switch, so that the second, empty answer has something to
    // replace.
    store.dispatch(setSelectedSchoolId(SCHOOL_WITHOUT_HEADER_SPONSORS));
    await retrieveMultipleSponsors(store.dispatch);
    expect(stored()).toEqual([]);
  });

  test.each([
    ['a server error', { status: 500 }, 'request failed with status 500'],
    ['a dropped connection', { drop: true }, 'network request failed'],
    ['a malformed body', { body: 'malformed' }, 'malformed answer'],
    ['an answer that is not a list', { body: '{"advertisementId": 1}' }, 'answer is not a list'],
  ])('%s keeps the sponsors already shown and is logged', async (_, fault, logged) => {
    expectConsoleError(`retrieveMultipleSponsors: ${logged}`);
    await retrieveMultipleSponsors(store.dispatch);
    const before = stored();
    installed.fixture.addFault({ pattern: 'GetPresentingSponsorAds', ...fault });

    await retrieveMultipleSponsors(store.dispatch);

    // toBe compares identity: a failed load must leave the same array in the store, not an equal
    // copy.
    expect(stored()).toBe(before);
  });

  test("a slow answer for the school the user has left does not replace the new school's sponsors", async () => {
    // Only the first request for school A is held, for 50 ms, so school B's answer can overtake
    // it.
    installed.fixture.addFault({ pattern: `/${SCHOOL_A}/189`, delayMs: 50, times: 1 });
    const slow = retrieveMultipleSponsors(store.dispatch);
    store.dispatch(setSelectedSchoolId(SCHOOL_B));
    await retrieveMultipleSponsors(store.dispatch);
    // Waits for the late answer too; checked earlier, the list would look right even if that
    // answer replaced it afterwards.
    await slow;

    expect(stored()).toEqual(sponsorsOf(SCHOOL_B));
  });

  test('callers asking at the same time share one request', async () => {
    // forceRefetch skips the cached answer but starts no second request while one with the same
    // argument is pending.
    await Promise.all([retrieveMultipleSponsors(store.dispatch), retrieveMultipleSponsors(store.dispatch)]);
    expect(installed.fixture.requests()).toHaveLength(1);
    expect(stored()).toEqual(sponsorsOf(SCHOOL_A));
  });
});

describe('pageHeaderAdType', () => {
  // In the third row a national school on ios has only an android link; its ios link is empty, so
  // the result is 172.
  test.each([
    // [national, os, android link, ios link, expected]
    [false, 'ios', '', '', 189],
    [true, 'android', 'https://store.example/a', '', 189],
    [true, 'ios', 'https://store.example/a', '', 172],
    [true, 'ios', '', 'https://store.example/i', 189],
    [true, 'android', '', '', 172],
  ] as const)(
    'national %s on %s (android link "%s", ios link "%s") asks for %i',
    (national, os, android, ios, expected) => {
      jest.spyOn(SCHOOLDATA, 'isNational', 'get').mockReturnValue(national);
      jest.spyOn(SCHOOLDATA, 'androidAppStoreLink', 'get').mockReturnValue(android);
      jest.spyOn(SCHOOLDATA, 'iosAppStoreLink', 'get').mockReturnValue(ios);
      // Platform.OS is assigned directly, so restoreAllMocks would not put it back; the finally
      // block does, even when the expectation throws.
      const original = Platform.OS;
      Platform.OS = os;
      try {
        expect(pageHeaderAdType()).toBe(expected);
      } finally {
        Platform.OS = original;
      }
    },
  );
});
