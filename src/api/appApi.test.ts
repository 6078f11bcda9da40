/*
 * Runs the two switch queries against the fixture backend and checks the flag that each leaves in
 * the store. One table drives both endpoints through the same cases, since they differ in path,
 * store slice and log prefix. The query's own onQueryStarted writes the flag, so the tests
 * dispatch, wait and then read the slice.
 */
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { createTestStore } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { appApi, appArg } from './appApi';

let backend: InstalledFixture;
let token: ReturnType<InstalledFixture['fixture']['issueToken']>;

beforeEach(() => {
  backend = installFixtureFetch();
  token = backend.fixture.issueToken();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe.each([
  [
    'fetchExAds',
    'AllowObrellAds',
    (s: ReturnType<typeof createTestStore>) => s.getState().externalAds.obrellAllowed,
    'fetchExAds error',
  ],
  [
    'fetchExSocial',
    'AllowSocial',
    (s: ReturnType<typeof createTestStore>) => s.getState().externalSocial.socialAllowed,
    'allowSocial error',
  ],
] as const)('%s', (name, path, read, logPrefix) => {
  const endpoint = name === 'fetchExAds' ? appApi.endpoints.allowObrellAds : appApi.endpoints.allowSocial;
  const call = (store: ReturnType<typeof createTestStore>) => store.dispatch(endpoint.initiate(appArg()));

  test.each([
    ['the JSON value true', 'true', true],
    ['false', 'false', false],
    ['a text holding true', '"true"', false],
    ['the number 1', '1', false],
    ['an object', '{"allowed":true}', false],
    ['an empty body', 'empty', false],
  ])('%s gives %s', async (_, body, expected) => {
    // The body is JSON source sent with status 200: '"true"' parses to a string, which the strict
    // comparison in switchValue turns into false.
    backend.fixture.addFault({ pattern: path, status: 200, body });
    const store = createTestStore({ token: backend.fixture.issueToken() });
    await call(store);
    expect(read(store)).toBe(expected);
  });

  test('a failed request keeps what an earlier launch stored', async () => {
    backend.fixture.addFault({ pattern: path, status: 500 });
    expectConsoleError(`${logPrefix}: request failed with status 500`);
    // Both flags start as true, so a failure that wrote false would show whichever endpoint is
    // under test.
    const store = createTestStore({
      token: backend.fixture.issueToken(),
      externalAds: { obrellAllowed: true },
      externalSocial: { socialAllowed: true },
    });
    const result = await call(store);
    expect(read(store)).toBe(true);
    expect(result.isError).toBe(true);
  });
});

test('the switches are asked for the district, not the school', async () => {
  await createTestStore({ token }).dispatch(appApi.endpoints.allowSocial.initiate(appArg()));
  // Comparing the whole list also fails if the query sends a second request.
  expect(backend.fixture.requests().map((r) => r.path)).toEqual(['/api/v2/App/AllowSocial/4100000']);
});
