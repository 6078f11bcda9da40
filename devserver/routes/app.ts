// App controller: push-notification subscriptions of a device per school.
import {
  PUSH_TYPE_GENERAL,
  PUSH_TYPE_MESSAGING,
  PUSH_TYPE_SPORT,
  type PushSubscription,
} from '../../src/api/records/push';
import { isRecord, json, jsonError, readJsonBody } from '../reply';
import type { FixtureState } from '../seed/state';
import { idSegment, type OperationContext, type OperationHandlers } from './types';

const MAX_PUSH_TOKEN = 512;

/**
 * Reads the two leading path segments for the routes that name the device in the path. Callers
 * test for 'error' in the result and return that reply unchanged; otherwise both values are
 * present and checked.
 */
function schoolAndToken(
  ctx: OperationContext,
): { schoolId: number; pushToken: string } | { error: ReturnType<typeof jsonError> } {
  if (ctx.segments.length < 2) return { error: jsonError(404, `${ctx.name} needs a school id and a push token.`) };
  const schoolId = idSegment(ctx, 0);
  if (schoolId === null) return { error: jsonError(400, 'The school id must be a number.') };
  const pushToken = ctx.segments[1];
  // Trimming serves only the blank test. The token is kept exactly as sent, so two tokens that
  // differ in outer spaces count as different devices.
  if (pushToken.trim() === '' || pushToken.length > MAX_PUSH_TOKEN)
    return { error: jsonError(400, 'The push token is not valid.') };
  return { schoolId, pushToken };
}

const isKnownSchool = (state: FixtureState, schoolId: number) => state.schools.some((s) => s.id === schoolId);

/**
 * Decides whether two subscriptions are the same one, leaving id, activeFlag and userId out of it.
 * Sport and gender count only for the sport type: two general subscriptions of one token and
 * school match whatever their sportId, while two sport ones with different genderId do not.
 * Number() lets a school id held as text equal one held as a number.
 */
const sameKind = (a: PushSubscription, b: Omit<PushSubscription, 'id' | 'activeFlag'>) =>
  a.token === b.token &&
  Number(a.schoolId) === Number(b.schoolId) &&
  a.pushNotificationTypeId === b.pushNotificationTypeId &&
  (a.pushNotificationTypeId !== PUSH_TYPE_SPORT || (a.sportId === b.sportId && a.genderId === b.genderId));

/**
 * A refusal travels as HTTP 200 with responseCode 100 in the body, so a client has to read
 * responseCode, not the status.
 */
const refuse = (responseMessage: string) => json(200, { responseCode: 100, responseMessage });

/**
 * Keeps three cases apart: an integer, an explicit null, and undefined for a value that is absent
 * or unusable. "12" gives 12, while "1.5", "abc" and a blank string give undefined.
 */
function toNumberOrNull(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** Validates one posted subscription; returns the message of the first problem. */
function checkRecord(state: FixtureState, raw: unknown): { record: PushSubscription } | { problem: string } {
  if (!isRecord(raw)) return { problem: 'Every subscription must be an object.' };
  // Id 0 is let through and stands for a subscription the server has not numbered; a negative,
  // fractional or text id becomes null and is refused below.
  const id = typeof raw.id === 'number' && Number.isInteger(raw.id) && raw.id >= 0 ? raw.id : null;
  const type = raw.pushNotificationTypeId;
  const schoolId = toNumberOrNull(raw.schoolId);
  if (id === null) return { problem: 'The subscription id must be 0 or a server id.' };
  if (typeof raw.token !== 'string' || raw.token.trim() === '' || raw.token.length > MAX_PUSH_TOKEN)
    return { problem: 'The push token is missing.' };
  if (type !== PUSH_TYPE_GENERAL && type !== PUSH_TYPE_SPORT && type !== PUSH_TYPE_MESSAGING)
    return { problem: 'Unknown notification type.' };
  if (typeof raw.activeFlag !== 'boolean') return { problem: 'activeFlag must be true or false.' };
  // Null is refused here along with unusable values, because the school is needed for matching and
  // for the sport lookup.
  if (schoolId === undefined || schoolId === null || !isKnownSchool(state, schoolId))
    return { problem: 'Unknown school.' };
  const userId = toNumberOrNull(raw.userId);
  // An absent user id and an explicit null both pass; what fails is a value that was sent but is
  // not an integer, such as "abc".
  if (raw.userId !== undefined && userId === undefined) return { problem: 'The user id must be a number.' };
  const record: PushSubscription = {
    id,
    token: raw.token,
    pushNotificationTypeId: type,
    activeFlag: raw.activeFlag,
    schoolId,
  };
  // The field is set only when it was posted, so updatePushRegistrations can tell "leave the user
  // alone" (undefined) from "clear the user" (null).
  if (userId !== undefined) record.userId = userId;
  if (type === PUSH_TYPE_SPORT) {
    if (typeof raw.sportId !== 'number' || typeof raw.genderId !== 'number')
      return { problem: 'Sport subscriptions need sportId and genderId.' };
    // The pair must exist in this school's own sports; a sport id that is known only at another
    // school is refused.
    const sport = state.sports[String(schoolId)]?.find((s) => s.sportId === raw.sportId && s.genderId === raw.genderId);
    if (!sport) return { problem: 'The school has no such sport.' };
    // sportName comes from the school's sport, not from the posted record, so a wrong name in the
    // body is never stored.
    Object.assign(record, { sportId: sport.sportId, genderId: sport.genderId, sportName: sport.sportName });
  }
  return { record };
}

export const appRoutes: OperationHandlers = {
  // Creates the general, messaging and every sport subscription of the device for the school;
  // subscriptions the device already has are kept as the user left them.
  registerForPush(ctx) {
    const args = schoolAndToken(ctx);
    if ('error' in args) return args.error;
    const { schoolId, pushToken } = args;
    if (!isKnownSchool(ctx.state, schoolId)) return json(200, { success: false, message: 'Unknown school.' });
    const userIdText = ctx.query.get('userId');
    // A missing or malformed userId does not fail the call; the subscriptions are then handled
    // without touching any user.
    const userId = userIdText !== null && /^\d{1,12}$/.test(userIdText) ? Number(userIdText) : undefined;

    // The full set for this device and school, still without ids because a number is used up only
    // when an entry is really added. A school with 3 sports gives 5 entries.
    const wanted: Omit<PushSubscription, 'id'>[] = [
      { token: pushToken, pushNotificationTypeId: PUSH_TYPE_GENERAL, activeFlag: true, schoolId },
      { token: pushToken, pushNotificationTypeId: PUSH_TYPE_MESSAGING, activeFlag: true, schoolId },
      ...(ctx.state.sports[String(schoolId)] ?? []).map((s) => ({
        token: pushToken,
        pushNotificationTypeId: PUSH_TYPE_SPORT,
        activeFlag: true,
        schoolId,
        sportId: s.sportId,
        genderId: s.genderId,
        sportName: s.sportName,
      })),
    ];
    for (const w of wanted) {
      const existing = ctx.state.pushSubscriptions.find((p) => sameKind(p, w));
      if (existing) {
        // Only the user is taken over, and only when one was sent. activeFlag stays as it is, so
        // registering again does not switch a muted subscription back on.
        if (userId !== undefined) existing.userId = userId;
        continue;
      }
      ctx.state.pushSubscriptions.push({
        id: ctx.state.nextPushSubscriptionId++,
        ...w,
        ...(userId !== undefined ? { userId } : {}),
      });
    }
    return json(200, { success: true, message: 'Subscriptions created.' });
  },

  getPushRegistrations(ctx) {
    const args = schoolAndToken(ctx);
    if ('error' in args) return args.error;
    const mine = ctx.state.pushSubscriptions.filter(
      (p) => p.token === args.pushToken && Number(p.schoolId) === args.schoolId,
    );
    // Shallow copies keep the state's own objects out of the reply.
    return json(
      200,
      mine.map((p) => ({ ...p })),
    );
  },

  // All or nothing: a batch with one bad record changes nothing.
  updatePushRegistrations(ctx) {
    const read = readJsonBody(ctx.body);
    if (!read.ok) return read.reply;
    if (!Array.isArray(read.value)) return refuse('The body must be a list of subscriptions.');
    // The first loop only checks and collects, and the second writes. Keep every refusal in the
    // first loop, or a late bad record would leave earlier ones applied. A null target means the
    // record has to be created.
    const changes: { target: PushSubscription | null; record: PushSubscription }[] = [];
    for (const raw of read.value) {
      const checked = checkRecord(ctx.state, raw);
      if ('problem' in checked) return refuse(checked.problem);
      const { record } = checked;
      let target: PushSubscription | null;
      if (record.id > 0) {
        target = ctx.state.pushSubscriptions.find((p) => p.id === record.id) ?? null;
        // A device may only change its own subscriptions.
        if (!target || target.token !== record.token || Number(target.schoolId) !== Number(record.schoolId)) {
          return refuse('Subscription not found.');
        }
      } else {
        // With id 0 the device's matching subscription is looked up by kind, so a client that does
        // not know the server id still updates the existing entry.
        target = ctx.state.pushSubscriptions.find((p) => sameKind(p, record)) ?? null;
      }
      changes.push({ target, record });
    }
    for (const { target, record } of changes) {
      if (target) {
        // Only the flag and the user are copied to an existing subscription. A posted type or
        // sport that differs from the stored one has no effect.
        target.activeFlag = record.activeFlag;
        if (record.userId !== undefined) target.userId = record.userId;
      } else {
        // id comes after the spread so that the new number replaces the 0 in the record.
        ctx.state.pushSubscriptions.push({ ...record, id: ctx.state.nextPushSubscriptionId++ });
      }
    }
    return json(200, { responseCode: 200, responseMessage: 'Preferences updated.' });
  },

  deleteAllPushNotifications(ctx) {
    const args = schoolAndToken(ctx);
    if ('error' in args) return args.error;
    // Must be read before the list is replaced below, since the number removed is the difference
    // of the two lengths.
    const before = ctx.state.pushSubscriptions.length;
    ctx.state.pushSubscriptions = ctx.state.pushSubscriptions.filter(
      (p) => !(p.token === args.pushToken && Number(p.schoolId) === args.schoolId),
    );
    const removed = before - ctx.state.pushSubscriptions.length;
    return json(200, { responseCode: 200, success: true, responseMessage: `Removed ${removed} subscription(s).` });
  },
};
