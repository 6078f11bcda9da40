// One game as the game-day call returns it. Keys are exactly the server's.
import { flag, optional, recordReader } from './read';

/** The school's result of a game, as `scoreResultType` gives it. */
export const SCORE_RESULT = { NONE: 0, WIN: 1, LOSS: 2, TIE: 3, UNSPECIFIED: 4 } as const;

export interface GameDayEventRecord {
  teamName?: string;
  schoolShortName?: string;
  opponentTeamName?: string;
  opponentSchoolName?: string;
  /** True when the school plays at home. */
  home?: boolean;
  schoolGraphic?: string;
  opponentGraphic?: string;
  schoolId?: number | string;
  /** The school's score as text; "-953" means none entered. */
  homeScore?: string;
  opponentScore?: string;
  /** 0 none yet, 1 win, 2 loss, 3 tie, 4 unspecified. */
  scoreResultType?: number;
  canceled?: boolean;
  broadcastEvent?: boolean;
  broadcastActive?: boolean;
  broadcastSourceTypeId?: number | string;
  videoBroadcastPaidFlag?: number | string;
  videoBroadcastLink?: string;
  audioBroadcastLink?: string;
  schoolTeamId?: number;
  opponentTeamId?: number;
  schoolYearId?: number;
  /** ISO date and time of the start, the venue's wall-clock time. */
  eventDateTime?: string;
  /** The start time as display text. */
  eventTime?: string;
  cstOffset?: number;
  footnote?: string;
  facility?: string;
  venueName?: string;
  venueAddress?: string;
  venueCity?: string;
  venueState?: string;
  venueLatitude?: number;
  venueLongitude?: number;
  /** The ticket page; missing or "" means no tickets. */
  externalLinkUrl?: string;
}

// Venue details, the opponent's team, the team ids, the result, the broadcast's source type, the
// time-zone offset, the note and the ticket page may all be missing; the screen has a rule for each. The cancelled and
// broadcast marks come as 1 or 0, the live mark as a flag or a number.
export const readGameDayEvent = recordReader<GameDayEventRecord>({
  teamName: 'text',
  schoolShortName: 'text',
  opponentTeamName: optional('text'),
  opponentSchoolName: 'text',
  home: 'flag',
  schoolGraphic: 'text',
  opponentGraphic: 'text',
  schoolId: 'numOrText',
  homeScore: 'text',
  opponentScore: 'text',
  scoreResultType: optional('number'),
  canceled: { kind: 'flag', wire: 'number' },
  broadcastEvent: { kind: 'flag', wire: 'number' },
  // Live while true or any number but 0.
  broadcastActive: {
    kind: (value) => (typeof value === 'number' && Number.isFinite(value) ? value !== 0 : flag(value)),
    wire: 'numberOrFlag',
  },
  broadcastSourceTypeId: optional('numOrText'),
  videoBroadcastPaidFlag: 'numOrText',
  videoBroadcastLink: 'text',
  audioBroadcastLink: 'text',
  schoolTeamId: optional('number'),
  opponentTeamId: optional('number'),
  schoolYearId: 'number',
  eventDateTime: 'text',
  eventTime: 'text',
  cstOffset: optional('number'),
  footnote: optional('text'),
  facility: 'text',
  venueName: optional('text'),
  venueAddress: optional('text'),
  venueCity: optional('text'),
  venueState: optional('text'),
  venueLatitude: optional('number'),
  venueLongitude: optional('number'),
  externalLinkUrl: optional('text'),
});

/** The game is the first element of the answer; null when there is none (an empty list, or
 * anything that is not a list). */
export function readGameDayAnswer(answer: unknown): GameDayEventRecord | null {
  if (!Array.isArray(answer)) return null;
  return answer.length > 0 ? readGameDayEvent(answer[0]) : null;
}
