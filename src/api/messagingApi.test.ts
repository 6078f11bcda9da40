/*
 * Runs the main screen's group query through a test store against a fixture backend, checking what
 * it yields after a good answer, an answer that is no list, and a failed request. Tests that need
 * an earlier list dispatch twice on one store, because the kept list is read from that store's
 * cache entry.
 */
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { MEMBER_SCHOOLS } from '../config/district';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { messagingApi } from './messagingApi';
import { resetTokenState } from './token';

jest.mock('../platform/badge', () => ({ setAppBadge: jest.fn() }));

const SCHOOL = MEMBER_SCHOOLS[0].id;
const MEMBER = 5002;
const ARG = { userId: MEMBER, schoolId: SCHOOL };

let backend: InstalledFixture;
let logged: jest.SpyInstance;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL);
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const store = () =>
  createTestStore({ token: backend.fixture.issueToken(), selectedSchool: { selectedSchoolId: SCHOOL } });
/**
 * Without `forceRefetch` a second call could be answered from the cache and never meet the
 * injected fault.
 */
const groupsOf = async (s: ReturnType<typeof store>) => {
  const result = await s.dispatch(messagingApi.endpoints.messageGroups.initiate(ARG, { forceRefetch: true }));
  return { names: result.data?.map((g) => g.messageGroupName), isError: result.isError };
};

describe("the messaging main screen's groups", () => {
  const REFUSAL = { status: 200, body: '{"responseCode":401,"responseMessage":"Your session has ended."}' };

  // All three bodies arrive with status 200, so they fail at reading the list, not as requests.
  // Only the first carries a `responseMessage`; the others log a bare "error".
  test.each([
    ['a refusal object', REFUSAL.body, 'error Your session has ended.'],
    ['an empty object', '{}', 'error'],
    ['a number', '7', 'error'],
  ])('%s keeps the groups shown and writes "error" with the reason', async (_, body, line) => {
    const s = store();
    const first = await groupsOf(s);
    expect(first.names).toEqual(['Varsity Football', 'Girls Volleyball']);
    backend.fixture.addFault({ pattern: 'GetUserMessageGroups', status: 200, body });
    const again = await groupsOf(s);
    expect(again).toEqual({ names: first.names, isError: false });
    expect(logged).toHaveBeenCalledWith(line);
  });

  // With no earlier data in the cache entry, the fallback is `[]`, so `names` is an empty list
  // rather than undefined.
  test('a refusal before any list keeps the list empty', async () => {
    backend.fixture.addFault({ pattern: 'GetUserMessageGroups', ...REFUSAL });
    expect(await groupsOf(store())).toEqual({ names: [], isError: false });
  });

  // A status 500 is not a `NotAListError`, so it is rethrown even though a list is already cached.
  test('a failed request stays a failure', async () => {
    const s = store();
    await groupsOf(s);
    backend.fixture.addFault({ pattern: 'GetUserMessageGroups', status: 500 });
    expectConsoleError('fetchGroups: request failed with status 500');
    expect((await groupsOf(s)).isError).toBe(true);
  });
});
