import { eventInstant } from '../../src/ui/addToCalendar';
import { gamesOf } from './events';

describe('seeded games', () => {
  // The fixture runs wherever the machine's clock is set (UTC on CI), not where the district plays.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'UTC';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Late evening in the US, when UTC is already on the next day.
  test.each([['2026-03-09T04:30:00Z'], ['2026-07-01T15:00:00Z']])('read as the app reads them, at %s', (at) => {
    const now = new Date(at);
    const games = gamesOf('4100101', { now, baseUrl: 'http://fixture.test' });
    for (const game of games) {
      // The app places a start by its wall-clock text and cstOffset; it must land where the seed meant.
      const instant = eventInstant(game.eventStartDate!, game.cstOffset)!.getTime();
      expect([game.id, instant]).toEqual([game.id, game.startsAt]);
      if (game.phase === 'future') expect(instant).toBeGreaterThan(now.getTime());
      else expect(instant).toBeLessThan(now.getTime());
    }
    expect(games.filter((g) => g.phase === 'live').every((g) => g.broadcastActive && g.broadcastEvent)).toBe(true);
    expect(new Set(games.map((g) => g.id)).size).toBe(games.length);
  });

  test('an unknown school has none', () => {
    expect(gamesOf('999', { now: new Date(), baseUrl: 'http://fixture.test' })).toEqual([]);
  });
});
