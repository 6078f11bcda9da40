// The bodies the score and alert forms send, built from what the form holds.
import dayjs from 'dayjs';

import type { AlertType, DelayKey, EventAlertRecord, FinalScoreRecord, ResultType } from '../../api/records/admin';
import { DELAYS } from '../../api/records/admin';
import type { EventRecord } from '../../api/records/event';

export type ScoreMode = 'TRADITIONAL' | 'CUSTOM';

export interface ScoreEntries {
  mode: ScoreMode;
  result: ResultType | -1;
  schoolScore: string;
  opponentScore: string;
  customScore: string;
}

/** All three texts go out whichever mode is chosen; the flag tells the server which counts. */
export function finalScoreBody(eventId: number, entries: ScoreEntries & { result: ResultType }): FinalScoreRecord {
  return {
    eventId,
    schoolScore: entries.schoolScore,
    opponentScore: entries.opponentScore,
    customScore: entries.customScore,
    customScoreFlag: entries.mode === 'CUSTOM',
    scoreResultType: entries.result,
  };
}

export interface AlertChoices {
  alertType: AlertType;
  dueToWeather: boolean;
  delayKey: DelayKey;
  /** "To Be Determined" of a reschedule: no new date is sent. */
  rescheduleTbd: boolean;
  rescheduleDate: Date;
}

export const SENT_AT_PREVIEW = 'YYYY-MM-DDTHH:mm:ssZ';
export const ALERT_DATE = 'MM/DD/YYYY h:mm A';

/** Text ids become numbers (leading zeros dropped); an unreadable id is sent as 0. */
export function schoolIdNumber(id: string | number): number {
  const parsed = typeof id === 'number' ? id : parseInt(id, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function delayTimeOf(choices: Pick<AlertChoices, 'alertType' | 'delayKey'>): string {
  if (choices.alertType !== 'GAME DELAY' || choices.delayKey === 'TBD') return '';
  return DELAYS.find((d) => d.key === choices.delayKey)?.label ?? '';
}

export function rescheduleDateOf(
  choices: Pick<AlertChoices, 'alertType' | 'rescheduleTbd' | 'rescheduleDate'>,
): string {
  if (choices.alertType !== 'GAME RESCHEDULED' || choices.rescheduleTbd) return '';
  return dayjs(choices.rescheduleDate).format(ALERT_DATE);
}

/**
 * The alert body. The preview carries no text and an ISO time with its offset; the send
 * carries the previewed text and the time as the staff read it.
 */
export function eventAlertBody(
  kind: 'preview' | 'send',
  game: Pick<EventRecord, 'id' | 'schoolTeamId'>,
  choices: AlertChoices,
  context: { userId: number; schoolId: string | number; now: Date; previewText?: string },
): EventAlertRecord {
  return {
    id: 0,
    userId: context.userId,
    schoolId: schoolIdNumber(context.schoolId),
    schoolTeamId: game.schoolTeamId ?? null,
    eventId: game.id,
    alertType: choices.alertType,
    alertMsg: kind === 'send' ? (context.previewText ?? '') : '',
    sentAt: dayjs(context.now).format(kind === 'preview' ? SENT_AT_PREVIEW : ALERT_DATE),
    isDueToWeather: choices.dueToWeather,
    delayTime: delayTimeOf(choices),
    rescheduleDate: rescheduleDateOf(choices),
  };
}
