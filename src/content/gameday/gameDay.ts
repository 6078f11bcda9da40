// What the game-day screen shows of a game: the two sides as the columns stand (visitors left,
// home side right), the result line, the status word, the broadcast buttons and their refusals,
// the reminder and the venue.
import { NO_SCORE } from '../../api/records/event';
import { SCORE_RESULT, type GameDayEventRecord } from '../../api/records/gameDay';
import { isFlagSet, type BroadcastSource } from '../../media/broadcastRule';

export interface GameSide {
  caption: string;
  /** The opponent's picture, only when its address contains "http"; the school's comes from determineSchoolGraphic. */
  isSchool: boolean;
  score: string;
  teamId: number | undefined;
}

export function opponentName(game: GameDayEventRecord): string {
  return game.opponentTeamName || game.opponentSchoolName || '';
}

function schoolSide(game: GameDayEventRecord): GameSide {
  return {
    caption: game.schoolShortName ?? '',
    isSchool: true,
    score: game.homeScore ?? '',
    teamId: game.schoolTeamId,
  };
}

function opponentSide(game: GameDayEventRecord): GameSide {
  return { caption: opponentName(game), isSchool: false, score: game.opponentScore ?? '', teamId: game.opponentTeamId };
}

/** [left, right]: at home the opponent stands on the left, away the school does. */
export function gameSides(game: GameDayEventRecord): [GameSide, GameSide] {
  return game.home ? [opponentSide(game), schoolSide(game)] : [schoolSide(game), opponentSide(game)];
}

/** The score block's result line, left score first; null when the game has no result type. */
export function resultLine(game: GameDayEventRecord): string | null {
  const [left, right] = gameSides(game);
  const shown = (score: string, none: string) => (score === NO_SCORE ? none : score);
  switch (game.scoreResultType) {
    case SCORE_RESULT.NONE:
    case SCORE_RESULT.UNSPECIFIED:
      return ' -';
    case SCORE_RESULT.WIN:
      return ` W ${shown(left.score, '')} - ${shown(right.score, '')}`;
    case SCORE_RESULT.LOSS:
      return ` L ${shown(left.score, '')} - ${shown(right.score, '')}`;
    case SCORE_RESULT.TIE:
      return ` T ${shown(left.score, '0')} - ${shown(right.score, '0')}`;
    default:
      return null;
  }
}

export type GameStatus = 'FINAL' | 'LIVE' | 'AT';

export function gameStatus(game: GameDayEventRecord): GameStatus {
  const type = game.scoreResultType;
  if (type !== undefined && type !== SCORE_RESULT.NONE && type !== SCORE_RESULT.UNSPECIFIED) return 'FINAL';
  return isFlagSet(game.broadcastActive) ? 'LIVE' : 'AT';
}

const hasText = (value: string | undefined) => typeof value === 'string' && value !== '';

/** A video link, or a planned broadcast that is not live yet. */
export function showsVideoButton(game: GameDayEventRecord): boolean {
  return hasText(game.videoBroadcastLink) || (isFlagSet(game.broadcastEvent) && !isFlagSet(game.broadcastActive));
}

export function showsAudioButton(game: GameDayEventRecord): boolean {
  return hasText(game.audioBroadcastLink);
}

/** The refusal of a broadcast button while the broadcast is not live. */
export function notLiveText(game: GameDayEventRecord): string {
  return game.scoreResultType === SCORE_RESULT.UNSPECIFIED
    ? 'The Broadcast is not yet active. Please check back later!'
    : 'The Broadcast is not active.';
}

/** The broadcast rule's reading of the game: the school's short name, the opponent as captioned. */
export function broadcastSourceOfGame(game: GameDayEventRecord): BroadcastSource {
  return {
    broadcastActive: game.broadcastActive,
    broadcastSourceTypeId: game.broadcastSourceTypeId,
    videoBroadcastPaidFlag: game.videoBroadcastPaidFlag,
    videoLink: game.videoBroadcastLink,
    audioLink: game.audioBroadcastLink,
    teamName: game.schoolShortName,
    opponent: opponentName(game),
    home: game.home,
    facility: game.facility,
    opponentGraphic: game.opponentGraphic,
    schoolGraphic: game.schoolGraphic,
    schoolId: game.schoolId,
  };
}

const given = (value: unknown) => value !== undefined && value !== null;

/** Directions for a postal address, or for coordinates of a venue that is decided. */
export function venueMappable(game: GameDayEventRecord): boolean {
  return (given(game.venueCity) && given(game.venueAddress)) || (given(game.venueLatitude) && game.facility !== 'TBD');
}

export function venueCaption(game: GameDayEventRecord): string {
  return game.venueName || game.facility || '';
}

export function reminderTitle(game: GameDayEventRecord): string {
  return `${game.teamName ?? ''}: ${opponentName(game)}`;
}

export function hasTickets(game: GameDayEventRecord): boolean {
  return hasText(game.externalLinkUrl);
}

/** Roster panel height (before scaling) by the number of rows. */
export function rosterPanelHeight(rows: number): number {
  if (rows === 0) return 110;
  return rows <= 6 ? 240 : 320;
}
