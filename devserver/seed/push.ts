// The demo device's push subscriptions: general, messaging and every sport at the first three
// member schools, as a registration leaves them, with a few choices already made.
import {
  PUSH_TYPE_GENERAL,
  PUSH_TYPE_MESSAGING,
  PUSH_TYPE_SPORT,
  type PushSubscription,
} from '../../src/api/records/push';
import type { SportRecord } from '../../src/api/records/school';
import { MEMBER_SCHOOLS } from '../../src/config/district';

/** The push token of the demo device (the browser build holds it in its saved state). */
export const DEMO_PUSH_TOKEN = 'ExponentPushToken[fixture-demo-device]';

/** Schools where the demo device is registered. */
export const DEMO_PUSH_SCHOOLS = MEMBER_SCHOOLS.slice(0, 3).map((s) => Number(s.id));

export function demoPushSubscriptions(sports: Record<string, SportRecord[]>): PushSubscription[] {
  const records: Omit<PushSubscription, 'id'>[] = [];
  for (const [index, schoolId] of DEMO_PUSH_SCHOOLS.entries()) {
    const base = { token: DEMO_PUSH_TOKEN, schoolId };
    records.push({ ...base, pushNotificationTypeId: PUSH_TYPE_GENERAL, activeFlag: true });
    // The second school has messaging turned off.
    records.push({ ...base, pushNotificationTypeId: PUSH_TYPE_MESSAGING, activeFlag: index !== 1 });
    for (const [n, sport] of (sports[String(schoolId)] ?? []).entries()) {
      records.push({
        ...base,
        pushNotificationTypeId: PUSH_TYPE_SPORT,
        // Every third sport is off at the second school.
        activeFlag: !(index === 1 && n % 3 === 0),
        sportId: sport.sportId,
        genderId: sport.genderId,
        sportName: sport.sportName,
      });
    }
  }
  // An old record left from an earlier registration: the first school's first sport appears
  // twice; the later record is the one the device goes by.
  const first = sports[String(DEMO_PUSH_SCHOOLS[0])]?.[0];
  if (first) {
    const at = records.findIndex(
      (r) =>
        r.pushNotificationTypeId === PUSH_TYPE_SPORT &&
        r.schoolId === DEMO_PUSH_SCHOOLS[0] &&
        r.sportId === first.sportId,
    );
    records.splice(at, 0, {
      token: DEMO_PUSH_TOKEN,
      schoolId: DEMO_PUSH_SCHOOLS[0],
      pushNotificationTypeId: PUSH_TYPE_SPORT,
      activeFlag: false,
      sportId: first.sportId,
      genderId: first.genderId,
      sportName: first.sportName,
    });
  }
  return records.map((r, i) => ({ id: i + 1, ...r }));
}
