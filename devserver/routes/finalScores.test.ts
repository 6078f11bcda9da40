/** @jest-environment node */
// A final score entered by staff ends the game everywhere the app lists it.
import type { EventRecord } from '../../src/api/records/event';
import type { ScheduleEventRecord } from '../../src/api/records/team';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { createFixture } from '../core';
import { bodyText } from '../reply';
import { schoolGames } from '../seed/events';

const SCHOOL = MEMBER_SCHOOLS[0].id;
/**
 * Both the module-level game list and the fixtures in the tests use this moment. A different clock
 * in either place could change which games are live.
 */
const NOW = new Date('2026-10-10T15:00:00Z');

/**
 * The caller passes the fixture in, so a score posted by one call is visible to the next. A fresh
 * token is issued per call, and a call without a body sends none.
 */
async function call<T>(fixture: ReturnType<typeof createFixture>, method: string, url: string, body?: unknown) {
  const { token } = fixture.issueToken();
  const res = await fixture.handle({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return JSON.parse(bodyText(res.body)) as T;
}

/**
 * Worked out while the module loads, because describe.each needs its table before any test runs.
 * The fixture used here is thrown away, so the ids must come out the same in the fixtures built
 * later.
 */
const liveGames = schoolGames(createFixture({ now: () => NOW }).state, SCHOOL, NOW).filter((g) => g.phase === 'live');

test('the school has live games to score', () => {
  expect(liveGames.length).toBeGreaterThan(3);
});

// Every live game is run through all three outcomes below, so four games give twelve tests. The id
// and sport fill the two placeholders in the title.
describe.each(liveGames.map((g) => [g.id, g.sportId] as const))('live game %i (sport %i)', (eventId) => {
  test.each([
    [
      'a win',
      { schoolScore: '28', opponentScore: '14', customScore: '', customScoreFlag: false, scoreResultType: 1 },
      'W 28-14',
    ],
    [
      'a tie',
      { schoolScore: '3', opponentScore: '3', customScore: '', customScoreFlag: false, scoreResultType: 3 },
      'T 3-3',
    ],
    [
      'a loss',
      { schoolScore: '0', opponentScore: '2', customScore: '', customScoreFlag: false, scoreResultType: 2 },
      'L 0-2',
    ],
  ])('scored as %s: not live, and listed with that result', async (_label, score, line) => {
    // A new fixture for each row keeps a score saved by one case out of the next.
    const fixture = createFixture({ now: () => NOW });
    const saved = await call<{ responseCode: number }>(fixture, 'POST', '/api/v2/app/UpdateFinalScore', {
      eventId,
      ...score,
    });
    // This is the code inside the answer's body, separate from the HTTP status that call has
    // already checked.
    expect(saved.responseCode).toBe(200);

    // No cap segment is given, so the whole list comes back and a missing game cannot be put down
    // to a cut-off.
    const upcoming = await call<EventRecord[]>(fixture, 'GET', `/api/v2/Events/GetUpcomingEventsBySchoolId/${SCHOOL}`);
    expect(upcoming.find((g) => g.id === eventId)).toBeUndefined();
    // Another game must still be on air, which shows that scoring one game does not end the rest.
    expect(upcoming.some((g) => g.broadcastActive)).toBe(true);

    const results = await call<ScheduleEventRecord[]>(fixture, 'GET', `/api/v2/Events/GetResultsBySchoolId/${SCHOOL}`);
    const row = results.find((g) => g.eventId === eventId);
    // An absent row gives undefined in all three places and fails this comparison, so no separate
    // check for it is needed.
    expect([row?.results, row?.scoreResultType, row?.broadcastActive]).toEqual([line, score.scoreResultType, false]);

    const [day] = await call<{ scoreResultType?: number; homeScore: string; broadcastActive: boolean }[]>(
      fixture,
      'GET',
      `/api/v2/Events/GetGameDayEvent/${eventId}`,
    );
    expect([day.scoreResultType, day.homeScore, day.broadcastActive]).toEqual([
      score.scoreResultType,
      score.schoolScore,
      false,
    ]);
  });
});
