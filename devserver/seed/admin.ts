// What the staff tools wrote: scores, alerts and photo changes, kept with the fixture's state so
// that tests and the demo can see them and a reset forgets them.
import type { EventAlertRecord, FinalScoreRecord } from '../../src/api/records/admin';
import type { FixtureState } from './state';

export interface PhotoChange {
  kind: 'athlete' | 'staff';
  rosterId: number;
  action: 'upload' | 'delete';
  fileName?: string;
  contentType?: string;
  bytes?: number;
}

export interface AdminLog {
  scores: FinalScoreRecord[];
  alerts: EventAlertRecord[];
  photos: PhotoChange[];
  /** Photo addresses that replaced the seeded ones, by "kind:rosterId" ("" after a delete). */
  photoUrls: Record<string, string>;
}

const logs = new WeakMap<FixtureState, AdminLog>();

export function adminLogOf(state: FixtureState): AdminLog {
  let log = logs.get(state);
  if (!log) {
    log = { scores: [], alerts: [], photos: [], photoUrls: {} };
    logs.set(state, log);
  }
  return log;
}

/** Roles that may enter scores, send alerts and change roster photos. */
export const STAFF_TOOL_ROLES = ['ADMIN', 'SYSADMIN', 'ATHLETICDIRECTOR', 'CONTENTADMIN', 'COACHINGSTAFF'];
/** Hub posts are also open to booster clubs. */
export const HUB_POST_ROLES = [...STAFF_TOOL_ROLES, 'BOOSTERCLUB'];

export function userMay(state: FixtureState, userId: unknown, schoolId: unknown, roles: readonly string[]): boolean {
  const account = state.accounts.find((a) => a.userId === Number(userId));
  return !!account?.userSchoolRoles.some((r) => r.schoolId === Number(schoolId) && roles.includes(r.appRoleString));
}

/** The photo a staff tool put in place of the seeded one, if any ("" after a delete). */
export function photoOverride(state: FixtureState, kind: 'athlete' | 'staff', rosterId: number): string | undefined {
  return adminLogOf(state).photoUrls[`${kind}:${rosterId}`];
}
