/** @jest-environment node */
import type { BannerAdRecord } from '../../src/api/records/sponsors';
import type { PracticeRecord, ScheduleEventRecord, TeamTypeRecord } from '../../src/api/records/team';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { createFixture } from '../core';
import { bodyText } from '../reply';
import { LONG_SEASON_GAMES, LONG_SEASON_TEAM } from '../seed/teams';

/**
 * Checks the team, schedule, practice, advert and sport answers by calling the fixture's handle
 * function directly. One fixture, one token and one school serve all the tests, which send only
 * GET requests. The get helper carries the token, checks the status and parses the body, and ids
 * found in one answer build the path of the next request.
 */
const SCHOOL = MEMBER_SCHOOLS[0].id;
/**
 * The clock is pinned because seeded dates are relative to it. For 10 October 2026 schoolYearStart
 * gives 2026, as the month is past 1 August.
 */
const fixture = createFixture({ now: () => new Date('2026-10-10T15:00:00Z') });
const { token } = fixture.issueToken();

/**
 * The status is checked before parsing, so an error reply fails here and not in a later assertion.
 * T is only a cast: nothing checks the body's shape at run time.
 */
async function get<T>(path: string, status = 200): Promise<T> {
  const res = await fixture.handle({ method: 'GET', url: path, headers: { authorization: `Bearer ${token}` } });
  expect(res.status).toBe(status);
  return JSON.parse(bodyText(res.body)) as T;
}

const year = fixture.state.currentSchoolYear.schoolYearId;

test('a varsity team has final, live, future, cancelled and broadcast games and practices with attachments', async () => {
  const [football] = await get<TeamTypeRecord[]>(`/api/v2/Teams/GetTeamTypes/${SCHOOL}/1/1`);
  const games = await get<ScheduleEventRecord[]>(
    `/api/v2/Events/GetTeamSchedule/${football.schoolTeamId}/${year}/${SCHOOL}/1/1/`,
  );
  expect(games.some((g) => g.scoreResultType === 1 || g.scoreResultType === 2)).toBe(true);
  expect(games.some((g) => g.broadcastActive === true)).toBe(true);
  // A broadcast that is announced but not yet active, as opposed to the active one above.
  expect(games.some((g) => g.broadcastEvent === true && !g.broadcastActive)).toBe(true);
  expect(games.some((g) => g.canceled === 1)).toBe(true);
  expect(games.some((g) => g.facility === 'TBD')).toBe(true);
  const practices = await get<PracticeRecord[]>(`/api/v2/Events/GetPractices/${football.schoolTeamId}/${year}`);
  expect(practices.some((p) => p.attachmentFile)).toBe(true);
  expect(practices.some((p) => !p.attachmentFile)).toBe(true);
  expect(practices.some((p) => p.canceled === 1)).toBe(true);

  const earlier = await get<ScheduleEventRecord[]>(
    `/api/v2/Events/GetTeamSchedule/${football.schoolTeamId}/${year - 1}/${SCHOOL}/1/1/`,
  );
  // every() is true for an empty list, so without this check the date test below could pass with
  // no games at all.
  expect(earlier.length).toBeGreaterThan(0);
  expect(earlier.every((g) => g.eventStartDate.startsWith(String(year - 1)))).toBe(true);
});

test('the long season has its 200 games', async () => {
  // The last two ids are gender, then sport.
  const games = await get<unknown[]>(`/api/v2/Events/GetTeamSchedule/${LONG_SEASON_TEAM}/${year}/${SCHOOL}/1/5/`);
  expect(games).toHaveLength(LONG_SEASON_GAMES);
});

test('sport adverts take the category as one decoded segment', async () => {
  const ads = await get<BannerAdRecord[]>(`/api/v2/Ads/GetSportSpecificBannerAdsBySchool/${SCHOOL}/Cross%20Country`);
  expect(ads.length).toBeGreaterThan(0);
  // The advert's imageUrl is absolute, so only its path is requested. No token is sent: pictures
  // must load without one.
  const image = await fixture.handle({ method: 'GET', url: new URL(ads[0].imageUrl).pathname, headers: {} });
  expect(image.status).toBe(200);
  expect(await get<unknown[]>(`/api/v2/Ads/GetSportSpecificBannerAdsBySchool/${SCHOOL}/Golf`)).toEqual([]);
});

test('sports include both-gender codes, and a school with one code neither list takes', async () => {
  const codesOf = async (school: string) =>
    new Set((await get<{ genderId: number }[]>(`/api/v2/Teams/GetSchoolSports/${school}`)).map((s) => s.genderId));
  const first = await codesOf(SCHOOL);
  for (const code of [1, 2, 3, 6]) expect(first.has(code)).toBe(true);
  // The second school must list code 7, which the first school's check does not ask for.
  expect((await codesOf(MEMBER_SCHOOLS[1].id)).has(7)).toBe(true);
});
