/*
 * Pins down what the hub requests put on the wire and how their cache keys are formed. Each test
 * calls a fetch function against a fresh fixture backend, then reads the request log to see the
 * path or query that was sent.
 */
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { setTestSchool } from '../store/testing';
import { fetchHubCategories, fetchHubGroupMessages, fetchHubMessage, hubCacheKey } from './hubApi';

let backend: InstalledFixture;
let token: string;

beforeEach(() => {
  backend = installFixtureFetch();
  token = backend.fixture.issueToken().token;
  setTestSchool('4100101');
});
afterEach(() => backend.restore());

const lastQuery = () => {
  const log = backend.fixture.requests();
  // The newest entry belongs to the call just awaited, so read it before making another.
  return log[log.length - 1].query;
};

describe('sport and gender of a group or message request', () => {
  // Sport and gender travel together or not at all: one real id is enough to send both, with a
  // missing partner as the text 'null' and a 0 kept as '0'.
  test.each([
    ['both set', 3, 2, { sportId: '3', genderId: '2' }],
    ['both 0', 0, 0, {}],
    ['both null', null, null, {}],
    ['both missing', undefined, undefined, {}],
    ['a sport without a gender', 3, undefined, { sportId: '3', genderId: 'null' }],
    ['a sport with gender 0', 3, 0, { sportId: '3', genderId: '0' }],
    ['a gender without a sport', null, 2, { sportId: 'null', genderId: '2' }],
  ])('%s', async (_, sportId, genderId, query) => {
    await fetchHubGroupMessages({ schoolId: 4100101, sportId, genderId }, token);
    expect(lastQuery()).toEqual(query);
    await fetchHubMessage({ hubMessageId: 10001, sportId, genderId }, token);
    expect(lastQuery()).toEqual(query);
  });

  test("a group narrowed to a sport gets only that sport's messages", async () => {
    const sections = await fetchHubGroupMessages({ schoolId: 4100101, sportId: 7, genderId: null }, token);
    // `every` is also true for an empty list, so the next line asks for at least one section.
    expect(sections?.flatMap((s) => s.data).every((m) => m.sportId === 7)).toBe(true);
    expect(sections?.length).toBeGreaterThan(0);
  });
});

test('the categories are asked for with the closing slash', async () => {
  await fetchHubCategories(token, '4100101');
  const log = backend.fixture.requests();
  expect(log[log.length - 1].path).toBe('/api/v2/Hub/GetHubCategoriesBySchool/4100101/');
});

test.each([
  [{ schoolId: 4100101, sportId: 3, genderId: 2 }, '4100101_3_2'],
  [{ schoolId: 4100101, sportId: null, genderId: undefined }, '4100101_0_0'],
  [{ schoolId: 4100101 }, '4100101_0_0'],
])('cache key of %j is %s', (group, key) => {
  expect(hubCacheKey(group)).toBe(key);
});
