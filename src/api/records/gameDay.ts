// One game as the game-day call returns it. Keys are exactly the server's.
import { recordReader } from './read';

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

const readGameDayEvent = recordReader<GameDayEventRecord>({
  teamName: 'text',
  schoolShortName: 'text',
  opponentTeamName: 'text',
  opponentSchoolName: 'text',
  home: 'flag',
  schoolGraphic: 'text',
  opponentGraphic: 'text',
  schoolId: 'numOrText',
  homeScore: 'text',
  opponentScore: 'text',
  scoreResultType: 'number',
  canceled: 'flag',
  broadcastEvent: 'flag',
  broadcastActive: 'flag',
  broadcastSourceTypeId: 'numOrText',
  videoBroadcastPaidFlag: 'numOrText',
  videoBroadcastLink: 'text',
  audioBroadcastLink: 'text',
  schoolTeamId: 'number',
  opponentTeamId: 'number',
  schoolYearId: 'number',
  eventDateTime: 'text',
  eventTime: 'text',
  cstOffset: 'number',
  footnote: 'text',
  facility: 'text',
  venueName: 'text',
  venueAddress: 'text',
  venueCity: 'text',
  venueState: 'text',
  venueLatitude: 'number',
  venueLongitude: 'number',
  externalLinkUrl: 'text',
});

/** The game is the first element of the answer; null when there is none. */
export function readGameDayAnswer(answer: unknown): GameDayEventRecord | null {
  if (!Array.isArray(answer)) return null;
  return answer.length > 0 ? readGameDayEvent(answer[0]) : null;
}
