// The seeded games in the shapes of the game-day call and of the results list. Results follow
// the scores: a win, a loss or a tie; one finished game has no result entered (type 4) and the
// cancelled one none at all. Home games still to come sell tickets.
import { NO_SCORE } from '../../src/api/records/event';
import { SCORE_RESULT, type GameDayEventRecord } from '../../src/api/records/gameDay';
import type { ScheduleEventRecord } from '../../src/api/records/team';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { shortNameOf } from './schools';
import { type SeededGame } from './events';
import type { FixtureState } from './state';
import { asScheduleEvent } from './teams';
import { teamTypeKey } from './state';

/** Places in a school's season (see PLANS in events.ts) whose results differ from the scores. */
const TIE_PLACE = 6;
const UNSPECIFIED_PLACE = 8;

const placeOf = (game: SeededGame) => game.id % 1000;

function scoresOf(game: SeededGame): { own: string; theirs: string } {
  const own = String(game.schoolScore ?? NO_SCORE);
  const theirs = String(game.opponentScore ?? NO_SCORE);
  if (game.enteredResult !== undefined) return { own, theirs };
  if (game.phase === 'past' && placeOf(game) === TIE_PLACE) return { own, theirs: own };
  if (game.phase === 'past' && placeOf(game) === UNSPECIFIED_PLACE) return { own: NO_SCORE, theirs: NO_SCORE };
  return { own, theirs };
}

/** The school's result, or undefined while the game has none (still to come, or cancelled). */
export function resultTypeOf(game: SeededGame): number | undefined {
  if (game.canceled === 1) return undefined;
  if (game.enteredResult !== undefined) return game.enteredResult;
  if (game.phase === 'live') return SCORE_RESULT.NONE;
  if (game.phase !== 'past') return undefined;
  if (placeOf(game) === UNSPECIFIED_PLACE) return SCORE_RESULT.UNSPECIFIED;
  const { own, theirs } = scoresOf(game);
  const a = Number(own);
  const b = Number(theirs);
  return a > b ? SCORE_RESULT.WIN : a < b ? SCORE_RESULT.LOSS : SCORE_RESULT.TIE;
}

/** The result as the backend words it for lists: "W 21-14"; empty without a result. */
export function resultText(game: SeededGame): string {
  const type = resultTypeOf(game);
  const letter = type === 1 ? 'W' : type === 2 ? 'L' : type === 3 ? 'T' : '';
  if (!letter) return '';
  const { own, theirs } = scoresOf(game);
  return `${letter} ${own}-${theirs}`;
}

function opponentSchoolOf(game: SeededGame) {
  return MEMBER_SCHOOLS.find((s) => shortNameOf(s) === game.opponent);
}

/** The game as the game-day call sends it: the cancelled and broadcast marks as 1 or 0. */
export type GameDayAnswer = Omit<GameDayEventRecord, 'canceled' | 'broadcastEvent'> & {
  canceled: number;
  broadcastEvent: number;
};

export function gameDayRecord(state: FixtureState, game: SeededGame): GameDayAnswer {
  const school = MEMBER_SCHOOLS.find((s) => s.id === String(game.schoolId));
  const opponentSchool = opponentSchoolOf(game);
  const opponentTeam = opponentSchool
    ? state.teamTypes[teamTypeKey(opponentSchool.id, game.sportId, game.genderId)]?.[0]
    : undefined;
  const { own, theirs } = scoresOf(game);
  const tickets = game.home && game.phase !== 'past';
  const record: GameDayAnswer = {
    teamName: game.teamName,
    schoolShortName: school ? shortNameOf(school) : game.schoolName,
    // District opponents are named by their team; outside ones only by their school.
    ...(opponentSchool ? { opponentTeamName: `${game.opponent} ${game.teamName ?? ''}`.trim() } : {}),
    opponentSchoolName: opponentSchool?.schoolName ?? game.opponent,
    home: game.home,
    schoolGraphic: game.schoolGraphic,
    opponentGraphic: game.opponentGraphic,
    schoolId: game.schoolId,
    homeScore: own,
    opponentScore: theirs,
    canceled: game.canceled === 1 ? 1 : 0,
    broadcastEvent: game.broadcastEvent ? 1 : 0,
    broadcastActive: game.broadcastActive,
    broadcastSourceTypeId: game.broadcastSourceTypeId,
    videoBroadcastPaidFlag:
      game.videoBroadcastPaidFlag === true
        ? 1
        : game.videoBroadcastPaidFlag === false
          ? 0
          : game.videoBroadcastPaidFlag,
    videoBroadcastLink: game.broadcastOptionVideoLink,
    audioBroadcastLink: game.broadcastOptionAudioLink,
    schoolTeamId: game.schoolTeamId,
    ...(opponentTeam ? { opponentTeamId: opponentTeam.schoolTeamId } : {}),
    schoolYearId: state.currentSchoolYear.schoolYearId,
    eventDateTime: game.eventStartDate,
    eventTime: game.eventTime,
    // The offset, the note and the ticket page are left out of some games, as the server may.
    ...(game.cstOffset !== undefined && placeOf(game) % 3 !== 1 ? { cstOffset: game.cstOffset } : {}),
    ...(game.footnote ? { footnote: game.footnote } : {}),
    facility: game.facility,
    venueName: game.venueName,
    venueAddress: game.venueAddress,
    venueCity: game.venueCity,
    venueState: game.venueState,
    venueLatitude: game.venueLatitude,
    venueLongitude: game.venueLongitude,
    ...(tickets
      ? { externalLinkUrl: `${state.baseUrl}/pages/tickets/${game.schoolId}?event=${game.id}` }
      : game.home
        ? { externalLinkUrl: '' }
        : {}),
  };
  const type = resultTypeOf(game);
  if (type !== undefined) record.scoreResultType = type;
  return record;
}

/** The results list's row: the schedule's form of the game, with the result as game day shows
 * it; a game without a result (the cancelled one) has no result line at all. */
export function resultRecord(game: SeededGame): ScheduleEventRecord {
  const { own, theirs } = scoresOf(game);
  const { results: _schedule, ...row } = asScheduleEvent(game);
  const results = resultText(game);
  return {
    ...row,
    ...(results ? { results } : {}),
    scoreResultType: resultTypeOf(game) ?? SCORE_RESULT.UNSPECIFIED,
    homeScore: own,
    opponentScore: theirs,
  };
}
