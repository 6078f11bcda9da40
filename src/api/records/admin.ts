// Records of the staff tools: final scores, game alerts, hub posts and roster photos, with the
// success test of each write. A write counts as done only when its own test says so; an empty
// object or an answer of the wrong shape is a problem, never a quiet success.
import type { ApiResult } from './core';
import { isObject, listOf, recordReader } from './read';
import type { MessageGroupTeamRecord } from './messageGroups';

/** Result types of a final score, in the order the form offers them. */
export const RESULT_TYPES = [
  { title: 'Win', value: 1 },
  { title: 'Loss', value: 2 },
  { title: 'Tie', value: 3 },
  { title: 'Unspecified', value: 4 },
] as const;
export type ResultType = (typeof RESULT_TYPES)[number]['value'];

/** Body of updateFinalScore, keys in this order. */
export interface FinalScoreRecord {
  eventId: number;
  schoolScore: string;
  opponentScore: string;
  customScore: string;
  customScoreFlag: boolean;
  scoreResultType: ResultType;
}

export const ALERT_TYPES = [
  { title: 'Game Delayed', value: 'GAME DELAY' },
  { title: 'Game Resumed', value: 'GAME PLAY RESUMED' },
  { title: 'Game Cancelled', value: 'GAME CANCELLED' },
  { title: 'Game Rescheduled', value: 'GAME RESCHEDULED' },
  { title: 'Technical Difficulties (Broadcast)', value: 'TECHNICAL DIFFICULTY' },
] as const;
export type AlertType = (typeof ALERT_TYPES)[number]['value'];

/** Delays of a "GAME DELAY" alert: the label is shown and sent ("TBD" sends nothing). */
export const DELAYS = [
  { key: 'TBD', label: 'To Be Determined' },
  { key: '15', label: '15 Minutes' },
  { key: '30', label: '30 Minutes' },
  { key: '45', label: '45 Minutes' },
  { key: '60', label: '1 Hour' },
  { key: '120', label: '2 Hours' },
] as const;
export type DelayKey = (typeof DELAYS)[number]['key'];

/** Body of both the alert preview and the alert send, keys in this order. */
export interface EventAlertRecord {
  id: 0;
  userId: number;
  schoolId: number;
  schoolTeamId: number | null;
  eventId: number;
  alertType: AlertType;
  alertMsg: string;
  sentAt: string;
  isDueToWeather: boolean;
  delayTime: string;
  rescheduleDate: string;
}

/** The preview answer: the alert's text and whether it may be sent. */
export interface AlertPreview {
  /** null when the answer carried no readable code. */
  code: number | null;
  message: string;
}

const previewReader = recordReader<{ code: number; message: string }>({ code: 'number', message: 'text' });

export function readAlertPreview(value: unknown): AlertPreview {
  const read = previewReader(value);
  return { code: read?.code ?? null, message: read?.message ?? '' };
}

/** Sending follows only a preview with a text and a code that is a number not above 0. */
export function previewSendable(preview: AlertPreview | null | undefined): boolean {
  return !!preview && preview.code !== null && preview.code <= 0 && preview.message.trim() !== '';
}

/** What a write answered: whether its own success test passed, and the server's reason. */
export interface WriteOutcome {
  saved: boolean;
  responseMessage: string;
}

const resultReader = recordReader<ApiResult>({
  responseCode: 'number',
  responseMessage: 'text',
  success: (value) => (typeof value === 'boolean' ? value : typeof value === 'number' ? value : undefined),
  code: 'number',
  message: 'text',
});

export function readApiResult(value: unknown): ApiResult {
  return resultReader(value) ?? {};
}

export const REFUSED_CODE = 100;

/** Scores and alerts: saved when a response code came back and it is not 100. */
export function responseCodeOutcome(value: unknown): WriteOutcome {
  const result = readApiResult(value);
  const code = result.responseCode;
  return { saved: code !== undefined && code !== REFUSED_CODE, responseMessage: result.responseMessage ?? '' };
}

/** Hub posts and photos: saved when `success` is 1 (or true). */
export function successOutcome(value: unknown): WriteOutcome {
  const result = readApiResult(value);
  return { saved: result.success === 1 || result.success === true, responseMessage: result.responseMessage ?? '' };
}

/** A list answer that must be a list: anything else is a failed load, not an empty list. */
export function strictListOf<T>(read: (value: unknown) => T | null): (value: unknown) => T[] {
  const lenient = listOf(read);
  return (value) => {
    if (!Array.isArray(value)) throw new Error('malformed answer');
    return lenient(value);
  };
}

// Hub authoring.

export interface HubSportRecord {
  schoolId: number;
  schoolName: string;
  sportId: number;
  sportname: string;
}

export interface HubSportSection {
  schoolName: string;
  sportList: HubSportRecord[];
}

const hubSportReader = recordReader<HubSportRecord>(
  { schoolId: 'number', schoolName: 'text', sportId: 'number', sportname: 'text' },
  { required: ['schoolId', 'sportId'], fillTexts: true },
);
const readHubSports = listOf(hubSportReader);

export const readHubSportSections = strictListOf<HubSportSection>((value) =>
  isObject(value)
    ? {
        schoolName: typeof value.schoolName === 'string' ? value.schoolName : '',
        sportList: readHubSports(value.sportList),
      }
    : null,
);

export interface SportGenderRecord {
  id: number;
  genderName: string;
}

export const readSportGenders = strictListOf(
  recordReader<SportGenderRecord>({ id: 'number', genderName: 'text' }, { required: ['id'], fillTexts: true }),
);

const GENDER_LABELS: Record<number, string> = { 0: 'All', 1: 'Boys', 2: 'Girls', 3: 'Coed' };

/** The gender line's label: the fixed label where there is one, else the server's own name. */
export function genderLabel(id: number, genders: readonly SportGenderRecord[] = []): string {
  return GENDER_LABELS[id] ?? (genders.find((g) => g.id === id)?.genderName || `Gender ${id}`);
}

/** Body of saveHubMessage, keys in this order. */
export interface HubItemRecord {
  title: '';
  pushNotificationText: string;
  message: string;
  hubMessageTypeId: 1;
  schoolId: number;
  sportId: number;
  genderId: number;
  isSticky: boolean;
  isAlert: boolean;
  sendAlertPush: boolean;
  expirationDate: string;
  createdByUserId: number;
}

// Roster photos.

const BOYS_GENDERS = [1, 3, 4, 6];
const GIRLS_GENDERS = [2, 3, 5, 6];

/** The BOYS and GIRLS lists, in the order received; coed teams are in both. */
export function splitTeamsByGender<T extends Pick<MessageGroupTeamRecord, 'gender_id'>>(
  teams: readonly T[],
): {
  boys: T[];
  girls: T[];
} {
  return {
    boys: teams.filter((t) => BOYS_GENDERS.includes(t.gender_id)),
    girls: teams.filter((t) => GIRLS_GENDERS.includes(t.gender_id)),
  };
}
