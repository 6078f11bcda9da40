/*
 * Checks the settings calls as plain functions, without the store or the cached endpoints around
 * them. Before each test a fixture backend takes over `fetch` and issues the token the calls send;
 * afterwards it is removed again. The tests judge a call by the records it returns, by the path
 * the backend logged last, or by the body handed to `fetch`.
 */
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { DEMO_PUSH_TOKEN } from '../../devserver/seed/push';
import { PUSH_TYPE_GENERAL } from './records/push';
import { NotAListError } from './records/read';
import {
  deleteUserAccount,
  fetchCitiesByState,
  fetchPushRegistrations,
  fetchSchoolsByCityState,
  fetchStates,
  updatePushRegistrations,
} from './settingsApi';

let backend: InstalledFixture;
let token: string;
beforeEach(() => {
  backend = installFixtureFetch();
  token = backend.fixture.issueToken().token;
});
afterEach(() => backend.restore());

/**
 * Reads only the newest request, so it has to be called after the awaited call and before another
 * one is made.
 */
const lastPath = () => backend.fixture.requests().at(-1)?.path;

describe('the national school search', () => {
  test('the city goes out upper-cased, with a blank percent-encoded, and is listed as received', async () => {
    const cities = await fetchCitiesByState(token, 'TX');
    expect(cities.map((c) => c.city)).toContain('CEDAR HOLLOW');
    const schools = await fetchSchoolsByCityState(token, 'TX', 'Cedar Hollow');
    expect(lastPath()).toBe('/api/v2/school/GetSchoolsByCityState/TX/CEDAR%20HOLLOW');
    expect(schools.length).toBeGreaterThan(0);
    expect(schools[0]).toEqual(expect.objectContaining({ id: expect.any(Number), schoolName: expect.any(String) }));
  });

  test('a state or city with a separator in it stays one segment', async () => {
    // Upper-casing comes first, then encoding: each "/" turns into %2F and "?" into %3F, while the
    // dots stay. With no bare slash left, ".." cannot climb to another path.
    await fetchSchoolsByCityState(token, 'T/X', 'North Fork/../x?y');
    expect(lastPath()).toBe('/api/v2/school/GetSchoolsByCityState/T%2FX/NORTH%20FORK%2F..%2FX%3FY');
  });

  test('rows that are not records are dropped', async () => {
    // Of the four rows only the Texas one survives: null and 3 are no objects, and {"id":2} lacks
    // the name and abbreviation.
    backend.fixture.addFault({
      pattern: 'GetStates',
      status: 200,
      body: '[null, 3, {"stateName":"Texas","stateAbbreviation":"TX","id":44}, {"id":2}]',
    });
    expect(await fetchStates(token)).toEqual([{ stateName: 'Texas', stateAbbreviation: 'TX', id: 44 }]);
  });
});

describe('push subscriptions and the account', () => {
  test('a save sends the records as a list, and the server keeps them', async () => {
    // The spy still calls through to the fixture's `fetch`, so the save really reaches the backend
    // and can be read back below.
    const sent = jest.spyOn(global, 'fetch');
    const [general] = (await fetchPushRegistrations(token, { schoolId: 4100101, pushToken: DEMO_PUSH_TOKEN })).filter(
      (r) => r.pushNotificationTypeId === PUSH_TYPE_GENERAL,
    );
    const result = await updatePushRegistrations(token, [{ ...general, activeFlag: false }]);
    expect(result.saved).toBe(true);
    // Taken before the list is fetched again, since that request would then be the last call.
    const init = sent.mock.calls.at(-1)?.[1] as RequestInit;
    expect(JSON.parse(String(init.body))).toEqual([{ ...general, activeFlag: false }]);
    const after = await fetchPushRegistrations(token, { schoolId: 4100101, pushToken: DEMO_PUSH_TOKEN });
    expect(after.find((r) => r.id === general.id)?.activeFlag).toBe(false);
  });

  test('a refusal where the subscriptions belong is a failed load, not an empty list', async () => {
    // The status is 200, so only the shape of the body tells the refusal from a list.
    backend.fixture.addFault({ pattern: 'GetUserPushSubscriptions', status: 200, body: '{"responseCode":100}' });
    await expect(fetchPushRegistrations(token, { schoolId: 4100101, pushToken: DEMO_PUSH_TOKEN })).rejects.toThrow(
      NotAListError,
    );
  });

  test('a device without a push token asks for the deletion with "null"', async () => {
    const result = await deleteUserAccount(token, { userId: 5001, pushToken: null });
    expect(lastPath()).toBe('/api/v2/Auth/DeleteUserAccount/5001/null');
    expect(result.saved).toBe(true);
  });
});
