// The hub post as the form sends it.
import type { HubItemRecord } from '../../api/records/admin';

export const MESSAGE_MAX = 1000;
export const NOTIFICATION_MAX = 150;

export interface HubForm {
  message: string;
  notificationText: string;
  genderId: number;
  expiration: Date;
  isAlert: boolean;
  isSticky: boolean;
  sendAlertPush: boolean;
}

/** The text the notification box takes when push is turned on: kept if typed, else the message's start. */
export function notificationOnPushOn(message: string, notificationText: string): string {
  const trimmed = message.trim();
  if (trimmed === '' || notificationText.trim() !== '') return notificationText;
  return trimmed.slice(0, NOTIFICATION_MAX);
}

/** A text id is parsed; an unreadable one is sent as 0, which the server refuses. */
function integerId(id: number | string): number {
  const parsed = typeof id === 'number' ? id : parseInt(id, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function hubItemBody(
  form: HubForm,
  target: { schoolId: number | string; sportId: number },
  createdByUserId: number,
): HubItemRecord {
  return {
    title: '',
    pushNotificationText: form.notificationText,
    message: form.message,
    hubMessageTypeId: 1,
    schoolId: integerId(target.schoolId),
    sportId: target.sportId,
    genderId: form.genderId,
    isSticky: form.isSticky,
    isAlert: form.isAlert,
    sendAlertPush: form.sendAlertPush,
    expirationDate: form.expiration.toISOString(),
    createdByUserId,
  };
}
