/** @jest-environment node */
import type { EventRecord } from '../../src/api/records/event';
import type { GameDayEventRecord } from '../../src/api/records/gameDay';
import type { RosterAthleteRecord, ScheduleEventRecord } from '../../src/api/records/team';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { createFixture } from '../core';
import { bodyText } from '../reply';

/**
 * The first member school, used for every list and for the roster path that carries a school
 * segment.
 */
const SCHOOL = MEMBER_SCHOOLS[0].id;

/**
 * Each call builds its own fixture with the clock fixed at the same moment, so lists fetched by
 * separate calls can be compared. The status is checked before the body is parsed, so a refusal
 * fails here rather than as a puzzling mismatch later.
 */
async function list(path: string): Promise<EventRecord[]> {
  const fixture = createFixture({ now: () => new Date('2026-06-10T15:00:00Z') });
  const { token } = fixture.issueToken();
  const res = await fixture.handle({ method: 'GET', url: path, headers: { authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  return JSON.parse(bodyText(res.body)) as EventRecord[];
}

describe('upcoming events', () => {
  it('lists the games still to come, broadcast or not, up to the count asked for', async () => {
    const upcoming = await list(`/api/v2/Events/GetUpcomingEventsBySchoolId/${SCHOOL}/20`);
    const broadcasts = await list(`/api/v2/Events/GetUpcomingBroadcastEventsBySchoolId/${SCHOOL}/50`);
    expect(upcoming.length).toBeGreaterThan(0);
    expect(upcoming.length).toBeLessThanOrEqual(20);
    // Games that are broadcast also count as upcoming, so the first list cannot be shorter than
    // the second except through its own cap. With 35 broadcasts at least 20 games are expected,
    // with 8 at least 8.
    expect(upcoming.length).toBeGreaterThanOrEqual(Math.min(20, broadcasts.length));
    // The last path segment is the cap, so 2 must cut the list to exactly two rows.
    expect(await list(`/api/v2/Events/GetUpcomingEventsBySchoolId/${SCHOOL}/2`)).toHaveLength(2);
  });
});

describe('results, game day and rosters', () => {
  async function get(path: string): Promise<unknown> {
    const fixture = createFixture({ now: () => new Date('2026-06-10T15:00:00Z') });
    const { token } = fixture.issueToken();
    const res = await fixture.handle({ method: 'GET', url: path, headers: { authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    return JSON.parse(bodyText(res.body));
  }

  it('results are the finished games, newest first, each with its result text', async () => {
    const results = (await get(`/api/v2/Events/GetResultsBySchoolId/${SCHOOL}/30`)) as ScheduleEventRecord[];
    // A missing start date becomes an empty string, which sorts last in the descending order
    // checked next.
    const starts = results.map((r) => r.eventStartDate ?? '');
    // The dates are compared as text. The spread makes a copy because sort works in place and
    // would otherwise reorder the very list being checked.
    expect([...starts].sort().reverse()).toEqual(starts);
    // A cancelled game has no result line at all.
    expect(results.some((r) => r.canceled && !('results' in r))).toBe(true);
    // Matches lines such as "W 28-14". A row without a result counts as an empty string and drops
    // out, and at least four must remain.
    expect(results.filter((r) => /^[WLT] \d+-\d+$/.test(r.results ?? '')).length).toBeGreaterThan(3);
    expect(results.some((r) => r.results?.startsWith('T '))).toBe(true);
  });

  it('game day answers a list with the game, and an empty list for an unknown id', async () => {
    const [game] = (await get('/api/v2/Events/GetGameDayEvent/700019')) as GameDayEventRecord[];
    expect(game).toMatchObject({ home: true, schoolShortName: 'Alder Creek', externalLinkUrl: expect.any(String) });
    expect(game.scoreResultType).toBeUndefined();
    // The unknown id still has to answer 200, since get checks the status before the empty list is
    // compared.
    expect(await get('/api/v2/Events/GetGameDayEvent/1')).toEqual([]);
  });

  it('a team roster answers with or without the school segment, as game day and the Teams area ask', async () => {
    const [game] = (await get('/api/v2/Events/GetGameDayEvent/700007')) as GameDayEventRecord[];
    // Team and school year come from the game record, so the path follows the seed instead of
    // repeating its ids.
    const path = `/api/v2/Rosters/GetRosterAthletesByTeamAndSchoolYear/${game.schoolTeamId}/${game.schoolYearId}`;
    const players = (await get(path)) as RosterAthleteRecord[];
    expect(players.length).toBeGreaterThan(4);
    expect(await get(`${path}/${SCHOOL}`)).toEqual(players);
  });
});
