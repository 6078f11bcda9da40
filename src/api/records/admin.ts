// Records of the staff tools: final scores, game alerts, hub posts and roster photos. Their
// writes' success tests are in writes.ts with every other write's.
import { readEvent } from './event';
import { listAnswer, listOf, recordReader } from './read';
import type { MessageGroupTeamRecord } from './messageGroups';

export { REFUSED_CODE, type WriteOutcome } from './writes';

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

// The code is null when the preview cannot be composed.
export const alertPreviewReader = recordReader<{ code: number | null; message: string }>({
  code: 'numberOrNull',
  message: 'text',
});

export function readAlertPreview(value: unknown): AlertPreview {
  const read = alertPreviewReader(value);
  return { code: read?.code ?? null, message: read?.message ?? '' };
}

export function previewSendable(preview: AlertPreview | null | undefined): boolean {
  return !!preview && preview.code !== null && preview.code <= 0 && preview.message.trim() !== '';
}

/** The games a user may score or alert: a refusal where the list belongs throws NotAListError. */
export const readScoreGames = listAnswer(readEvent);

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

export const hubSportReader = recordReader<HubSportRecord>(
  { schoolId: 'number', schoolName: 'text', sportId: 'number', sportname: 'text' },
  { required: ['schoolId', 'sportId'], fillTexts: true },
);

export const hubSportSectionReader = recordReader<HubSportSection>(
  { schoolName: 'text', sportList: listOf(hubSportReader) },
  { fillTexts: true },
);

/** The sections a hub message can be posted for; a refusal throws NotAListError. */
export const readHubSportSections = listAnswer(hubSportSectionReader);

export interface SportGenderRecord {
  id: number;
  genderName: string;
}

export const sportGenderReader = recordReader<SportGenderRecord>(
  { id: 'number', genderName: 'text' },
  { required: ['id'], fillTexts: true },
);

export const readSportGenders = listAnswer(sportGenderReader);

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
