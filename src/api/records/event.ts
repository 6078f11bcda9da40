import { listAnswer, numOrText, optional, recordReader, type FieldSpec } from './read';
import { VENUE_SCHEMA, type VenueFields } from './venue';

// A game as the event lists return it. The lists fill different fields: the score-event lists
// send `opponentName`, `eventDateTime` and `schoolTeamId`, the others `opponent` and
// `eventStartDate`. Any field but `id` may be missing.

/** The score value that means "no score yet", sent as text or as a number. */
export const NO_SCORE = '-953';

export interface EventRecord extends VenueFields {
  id: number;
  schoolTeamId?: number;
  /** The school's team, e.g. sport and level. */
  teamName?: string;
  schoolName?: string;
  schoolId?: number | string;
  eventName?: string;
  opponent?: string;
  /** The opponent in the score-event lists. */
  opponentName?: string;
  home?: boolean;
  /** Logo address; used only when it contains "http". */
  schoolGraphic?: string;
  opponentGraphic?: string;
  /** ISO date and time, the wall-clock time where the game is played. */
  eventStartDate?: string;
  /** The start in the score-event lists. */
  eventDateTime?: string;
  /** The start time as the server formats it for display. */
  eventTime?: string;
  /** The venue's time zone in whole hours from US Central time (0 Central, 1 Eastern, -1 Mountain, ...). */
  cstOffset?: number;
  /** The venue as shown; "TBD" while it is not decided. */
  facility?: string;
  /** Running or final score; NO_SCORE (as text or number) means none. */
  schoolScore?: string | number;
  opponentScore?: string | number;
  /** 1 (or true) when the game is cancelled. */
  canceled?: number | boolean;
  footnote?: string;
  broadcastEvent?: boolean;
  /** The broadcast is live now. */
  broadcastActive?: boolean;
  broadcastOptionVideoLink?: string;
  broadcastOptionAudioLink?: string;
  broadcastSourceTypeId?: number | string;
  /** 1 (or true) for a paid broadcast. */
  videoBroadcastPaidFlag?: number | string | boolean;
  preRollUrl?: string;
  testPreRollUrl?: string;
}

/** A real score: not missing, not empty and not the no-score marker. */
export function isScore(value: string | number | null | undefined): value is string | number {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && text !== NO_SCORE;
}

/** The opponent's name, whichever list the record came from. */
export function opponentOf(event: EventRecord): string {
  return event.opponent ?? event.opponentName ?? '';
}

/** The start as sent, whichever list the record came from. */
export function startOf(event: EventRecord): string | undefined {
  return event.eventStartDate ?? event.eventDateTime;
}

export function isCanceled(event: EventRecord): boolean {
  return event.canceled === true || Number(event.canceled) === 1;
}

const VENUE_FIELDS = Object.fromEntries(Object.entries(VENUE_SCHEMA).map(([name, kind]) => [name, optional(kind)])) as {
  [K in keyof VenueFields]-?: FieldSpec;
};

/** A JSON true counts as 1, so it is kept as sent rather than dropped. */
const paidFlag = (value: unknown) => (typeof value === 'boolean' ? value : numOrText(value));

export const readEvent = recordReader<EventRecord>(
  {
    id: 'number',
    schoolTeamId: optional('number'),
    teamName: optional('text'),
    schoolName: optional('text'),
    schoolId: optional('numOrText'),
    eventName: optional('text'),
    opponent: optional('text'),
    opponentName: optional('text'),
    home: optional('flag'),
    schoolGraphic: optional('text'),
    opponentGraphic: optional('text'),
    eventStartDate: optional('text'),
    eventDateTime: optional('text'),
    eventTime: optional('text'),
    cstOffset: optional('number'),
    facility: optional('text'),
    ...VENUE_FIELDS,
    schoolScore: optional('numOrText'),
    opponentScore: optional('numOrText'),
    // Sent as 1/0; true counts as 1.
    canceled: optional('flag', 'numberOrFlag'),
    footnote: optional('text'),
    broadcastEvent: optional('flag'),
    broadcastActive: optional('flag'),
    broadcastOptionVideoLink: optional('text'),
    broadcastOptionAudioLink: optional('text'),
    broadcastSourceTypeId: optional('numOrText', 'number'),
    videoBroadcastPaidFlag: optional(paidFlag, 'numberOrFlag'),
    preRollUrl: optional('text'),
    testPreRollUrl: optional('text'),
  },
  { required: ['id'] },
);

/** The event lists' answer: anything but a list (a refusal, say) is a failure. */
export const readEvents = listAnswer(readEvent);
