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

const FIRST_NAMES = ['Jordan', 'Riley', 'Casey', 'Taylor', 'Morgan', 'Avery', 'Quinn', 'Rowan'];
const LAST_NAMES = ['Hale', 'Brooks', 'Ortiz', 'Nguyen', 'Patel', 'Reyes', 'Kim', 'Foster'];

export interface PhotoAthlete {
  rosterAthleteId: number;
  athleteId: number;
  fullName: string;
  playerPhotoUrl: string;
  grade: string;
  rosterNumber: string;
}
export interface PhotoStaff {
  rosterStaffId: number;
  staffId: number;
  fullName: string;
  personnelImage: string;
  title: string;
}

/** A team's roster for the photo tools: six athletes (two without a photo, one without a number) and two coaches. */
export function photoRoster(
  state: FixtureState,
  teamId: number,
  schoolYearId: number,
): { athletes: PhotoAthlete[]; staff: PhotoStaff[] } {
  const schoolIndex = Math.floor((teamId - 100000) / 1000);
  const schoolId = 4100101 + schoolIndex;
  const athletes = Array.from({ length: 6 }, (_, n): PhotoAthlete => {
    const rosterAthleteId = teamId * 10 + n;
    const seeded = n % 3 === 2 ? '' : `${state.baseUrl}/images/logo/${schoolId}.png`;
    return {
      rosterAthleteId,
      athleteId: rosterAthleteId,
      fullName: ` ${FIRST_NAMES[(teamId + n) % FIRST_NAMES.length]} ${LAST_NAMES[(teamId + 3 * n) % LAST_NAMES.length]} `,
      playerPhotoUrl: photoOverride(state, 'athlete', rosterAthleteId) ?? seeded,
      grade: String(9 + (n % 4)),
      rosterNumber: n === 0 ? '' : String(n * 3 + (schoolYearId % 5)),
    };
  });
  const directory = state.staff[String(schoolId)] ?? [];
  const staff = directory.slice(0, 2).map((member, n): PhotoStaff => ({
    rosterStaffId: teamId * 10 + 8 + n,
    staffId: member.staffId,
    fullName: member.fullName,
    personnelImage: photoOverride(state, 'staff', teamId * 10 + 8 + n) ?? member.personnelImage,
    title: n === 0 ? 'Head Coach' : 'Assistant Coach',
  }));
  return { athletes, staff };
}
