// Push-notification subscriptions of one device, as the server keeps them per school.
import { listAnswer, num, optional, recordReader } from './read';

export const PUSH_TYPE_GENERAL = 1;
export const PUSH_TYPE_SPORT = 2;
export const PUSH_TYPE_MESSAGING = 3;

export type PushNotificationTypeId = typeof PUSH_TYPE_GENERAL | typeof PUSH_TYPE_SPORT | typeof PUSH_TYPE_MESSAGING;

export interface PushSubscription {
  /** The server's id; 0 in a record the app makes. */
  id: number;
  /** The device push token. */
  token: string;
  /** 1 general, 2 sport, 3 messaging. */
  pushNotificationTypeId: number;
  activeFlag: boolean;
  /** Records the app makes carry the school id as the page has it (text or number). */
  schoolId: number | string;
  userId?: number | null;
  /** Sport records only. */
  sportId?: number;
  genderId?: number;
  sportName?: string;
}

/** The key of a sport record: one record per sport and gender within a school. */
export const sportKey = (record: Pick<PushSubscription, 'sportId' | 'genderId'>) =>
  `${record.sportId ?? ''}-${record.genderId ?? ''}`;

function userIdField(value: unknown): number | null | undefined {
  const n = num(value);
  return n === undefined ? undefined : n;
}

/** Sport fields come with sport records only, and `userId` only where a user was sent. */
export const pushSubscriptionReader = recordReader<PushSubscription>(
  {
    id: 'number',
    token: 'text',
    pushNotificationTypeId: 'number',
    activeFlag: 'flag',
    schoolId: 'numOrText',
    userId: optional(userIdField, 'numberOrNull'),
    sportId: optional('number'),
    genderId: optional('number'),
    sportName: optional('text'),
  },
  { required: ['id', 'pushNotificationTypeId', 'activeFlag', 'schoolId'] },
);

/** The device's subscriptions of a school; a refusal is a failed load, not an empty list. */
export const readPushSubscriptions = listAnswer(pushSubscriptionReader);
