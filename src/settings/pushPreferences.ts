// Push preferences as the settings pages see them: per school in district and national builds,
// app-wide in the other builds. One view and one set of writes over both, so the pages share
// their switch logic.
import {
  PUSH_TYPE_GENERAL,
  PUSH_TYPE_MESSAGING,
  PUSH_TYPE_SPORT,
  sportKey,
  type PushSubscription,
} from '../api/records/push';
import {
  removeAllNotificationsBySchool,
  setGeneralPushNotifications,
  setGeneralPushNotificationsBySchool,
  setMessagePushNotifications,
  setMessagePushNotificationsBySchool,
  setPushNotifications,
  setSelectedNotifications,
  setSelectedNotificationsBySchool,
  type AppAction,
  type SchoolKey,
} from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { schoolKey } from '../store/slices';

type Dispatch = (action: AppAction) => unknown;

/** A school's preferences (district and national builds), or the app's own (`null`). */
export type PushScope = SchoolKey | null;

export type SwitchKind = typeof PUSH_TYPE_GENERAL | typeof PUSH_TYPE_MESSAGING;

export interface PushView {
  pushOn: boolean;
  generalOn: boolean;
  general: PushSubscription | null;
  messageOn: boolean;
  message: PushSubscription | null;
  /** The active sport records; undefined or null when none were ever stored. */
  sports: PushSubscription[] | null | undefined;
}

export function readPushView(
  state: Pick<RootState, 'notifications' | 'notificationsBySchool'>,
  scope: PushScope,
): PushView {
  const n = state.notifications;
  if (scope === null) {
    return {
      pushOn: n.pushNotificationsOn,
      generalOn: n.generalPushNotificationsOn,
      general: n.generalPushNotificationsObject,
      messageOn: n.messagePushNotificationsOn,
      message: n.messagePushNotificationsObject,
      sports: n.notificationsArray,
    };
  }
  const s = state.notificationsBySchool;
  const key = schoolKey(scope);
  return {
    pushOn: s.pushNotificationsOnDictionary[key] ?? false,
    // A school without a stored choice shows its switches on, as the app-wide defaults are.
    generalOn: s.generalPushNotificationsOnDictionary[key] ?? true,
    general: s.generalPushNotificationsObjectDictionary[key] ?? null,
    messageOn: s.messagePushNotificationsOnDictionary[key] ?? true,
    message: s.messagePushNotificationsObjectDictionary[key] ?? null,
    sports: s.notificationsDictionary[key],
  };
}

export const switchOf = (view: PushView, kind: SwitchKind) =>
  kind === PUSH_TYPE_GENERAL
    ? { on: view.generalOn, record: view.general }
    : { on: view.messageOn, record: view.message };

export function setSwitch(
  dispatch: Dispatch,
  scope: PushScope,
  kind: SwitchKind,
  on: boolean,
  record: PushSubscription | null,
): void {
  const id = record?.id ?? 0;
  if (scope === null) {
    dispatch(
      kind === PUSH_TYPE_GENERAL
        ? setGeneralPushNotifications(on, id, record)
        : setMessagePushNotifications(on, id, record),
    );
  } else {
    dispatch(
      kind === PUSH_TYPE_GENERAL
        ? setGeneralPushNotificationsBySchool(scope, on, id, record)
        : setMessagePushNotificationsBySchool(scope, on, id, record),
    );
  }
}

export function setSportSelection(dispatch: Dispatch, scope: PushScope, records: PushSubscription[]): void {
  dispatch(scope === null ? setSelectedNotifications(records) : setSelectedNotificationsBySchool(scope, records));
}

/** Forgets the preferences once the server has deleted the subscriptions. */
export function forgetPushLocally(dispatch: Dispatch, scope: PushScope): void {
  if (scope === null) dispatch(setPushNotifications(false));
  else dispatch(removeAllNotificationsBySchool(scope));
}

/** Stores what the server holds: the general and messaging records, and the active sports when there are any. */
export function applySubscriptions(dispatch: Dispatch, scope: PushScope, answer: readonly PushSubscription[]): void {
  if (answer.length === 0) return;
  for (const record of answer) {
    if (record.pushNotificationTypeId === PUSH_TYPE_GENERAL || record.pushNotificationTypeId === PUSH_TYPE_MESSAGING) {
      setSwitch(dispatch, scope, record.pushNotificationTypeId, record.activeFlag, record);
    }
  }
  const active = answer.filter((r) => r.pushNotificationTypeId === PUSH_TYPE_SPORT && r.activeFlag);
  if (active.length > 0) setSportSelection(dispatch, scope, active);
}

/**
 * What the switches show: the stored view with the shown subscriptions over it, read as
 * `applySubscriptions` stores them (the last record of a kind wins; sports only when some are on).
 */
export function viewWithSubscriptions(base: PushView, answer: readonly PushSubscription[] | undefined): PushView {
  if (!answer || answer.length === 0) return base;
  const view = { ...base };
  for (const record of answer) {
    if (record.pushNotificationTypeId === PUSH_TYPE_GENERAL) {
      view.generalOn = record.activeFlag;
      view.general = record;
    } else if (record.pushNotificationTypeId === PUSH_TYPE_MESSAGING) {
      view.messageOn = record.activeFlag;
      view.message = record;
    }
  }
  const active = answer.filter((r) => r.pushNotificationTypeId === PUSH_TYPE_SPORT && r.activeFlag);
  if (active.length > 0) view.sports = active;
  return view;
}

/**
 * The sport list of the sport page: the kind-2 records, one per sport and gender; a later
 * record of a key already seen takes the earlier one's place.
 */
export function sportList(answer: readonly PushSubscription[]): PushSubscription[] {
  const list: PushSubscription[] = [];
  const at = new Map<string, number>();
  for (const record of answer) {
    if (record.pushNotificationTypeId !== PUSH_TYPE_SPORT) continue;
    const key = sportKey(record);
    const index = at.get(key);
    if (index === undefined) {
      at.set(key, list.length);
      list.push(record);
    } else {
      list[index] = record;
    }
  }
  return list;
}

export function sportSummary(sports: readonly PushSubscription[] | null | undefined): string {
  if (!sports) return 'All Sports Selected';
  if (sports.length === 0) return 'No Sports Selected';
  if (sports.length === 1) return sports[0].sportName ?? '';
  return `${sports.length} Sports Selected`;
}

export interface SwitchRecordInput {
  kind: SwitchKind;
  on: boolean;
  stored: PushSubscription | null;
  /** The school as the page has it; the stored record is reused only when it is for this school. */
  schoolId: SchoolKey;
  pushToken: string;
  userId: number | null | undefined;
  loggedIn: boolean;
  /** The per-school page sends the user with general records too. */
  userOnGeneral: boolean;
}

/** The record a switch change saves. */
export function switchRecord(input: SwitchRecordInput): PushSubscription {
  const { kind, on, stored, schoolId, pushToken, userId, loggedIn } = input;
  const reuse = stored !== null && String(stored.schoolId) === String(schoolId);
  const record: PushSubscription = reuse
    ? { ...stored, activeFlag: on }
    : { id: 0, token: pushToken, pushNotificationTypeId: kind, activeFlag: on, schoolId };
  const withUser = loggedIn && userId !== null && userId !== undefined;
  if (kind === PUSH_TYPE_MESSAGING) record.userId = withUser ? userId : null;
  else if (input.userOnGeneral && withUser) record.userId = userId;
  return record;
}

export const PERMISSION_OFF_NOTICE =
  'Notifications are currently turned off for this app. If you wish to receive any notifications, please grant permission in the device settings for this app.';
