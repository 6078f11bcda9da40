// A game by its id, whichever list it was seeded in: the schools' event lists or a team's
// schedule. Apart from both, since the team schedules are built on the schools' games.
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { schoolGames, type SeededGame } from './events';
import type { FixtureState } from './state';
import { findTeamGame } from './teams';

/** A game of any school by its id. */
export function findGame(state: FixtureState, eventId: number, now: Date): SeededGame | undefined {
  const index = Math.floor((eventId - 700_000) / 1000);
  const school = MEMBER_SCHOOLS[index];
  const own = school ? schoolGames(state, school.id, now).find((g) => g.id === eventId) : undefined;
  return own ?? findTeamGame(state, eventId, now);
}
