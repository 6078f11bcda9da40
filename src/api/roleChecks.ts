// What a logged-in staff user may do, decided from the roles the login listed per school.
// Only entries at the current school count, so switching schools switches rights.
import { SCHOOLDATA } from '../config/AppConfig';
import type { UserSchoolRole } from './records/core';
import { isObject } from './records/read';

const ALERT_ROLES = ['ADMIN', 'SYSADMIN', 'ATHLETICDIRECTOR', 'CONTENTADMIN', 'COACHINGSTAFF'];
const HUB_ROLES = [...ALERT_ROLES, 'BOOSTERCLUB'];
const BROADCAST_ALERT_ROLES = ['ADMIN', 'SYSADMIN', 'ATHLETICDIRECTOR', 'CONTENTADMIN', 'BROADCASTMANAGER'];

type Roles = readonly UserSchoolRole[] | null | undefined;
/** The school the rights are asked for; the current one unless given (screens pass the store's). */
type SchoolOfCheck = string | number | undefined;

function atCurrentSchool(roles: Roles, test: (role: UserSchoolRole) => boolean, school: SchoolOfCheck): boolean {
  const current = Number(school ?? SCHOOLDATA.schoolId);
  // Stored state may be damaged (roles saved as text, null entries): such entries grant nothing.
  if (!Array.isArray(roles)) return false;
  return roles.some(
    (role) => isObject(role) && Number(role.schoolId) === current && test(role as unknown as UserSchoolRole),
  );
}

const hasRole = (names: readonly string[]) => (roles: Roles, school?: SchoolOfCheck) =>
  atCurrentSchool(roles, (role) => names.includes(role.appRoleString), school);

export const canSendAlerts = hasRole(ALERT_ROLES);
export const canEditPhotos = hasRole(ALERT_ROLES);
export const canPostHubMessages = hasRole(HUB_ROLES);
export const canSendBroadcastAlerts = hasRole(BROADCAST_ALERT_ROLES);
export const isCoach = hasRole(['COACHINGSTAFF']);
export const canManageMessages = (roles: Roles, school?: SchoolOfCheck) =>
  atCurrentSchool(roles, (role) => role.manageAppMessages === true, school);

/** Any admin right at the current school: the admin menu shows "No Admin access" otherwise. */
export const hasAdminAccess = (roles: Roles, school?: SchoolOfCheck) =>
  canSendAlerts(roles, school) || canEditPhotos(roles, school) || canManageMessages(roles, school);

/** The parts of the user slice the staff checks read; stored state may be damaged. */
export interface StaffUser {
  userLoggedIn?: unknown;
  userId?: unknown;
  userSchoolRoles?: unknown;
}

export type RoleCheck = (roles: Roles, school?: SchoolOfCheck) => boolean;

/** The hub's create button and its forms: any admin right at the current school. */
export const canCreateHubMessages: RoleCheck = hasAdminAccess;

/**
 * The one question the admin menu, the hub's create button and every staff tool ask: is the
 * user logged in, with a user id the calls can carry, and does the check hold at the current
 * school? A stored user without a numeric id passes no check anywhere, so no menu offers a
 * tool that would then refuse.
 */
export function staffMay(user: StaffUser | null | undefined, check: RoleCheck, school?: SchoolOfCheck): boolean {
  if (!user || user.userLoggedIn !== true) return false;
  if (typeof user.userId !== 'number' || !Number.isFinite(user.userId)) return false;
  return check(user.userSchoolRoles as Roles, school);
}

export const roleChecks = {
  canSendAlerts,
  canEditPhotos,
  canManageMessages,
  canPostHubMessages,
  canSendBroadcastAlerts,
  isCoach,
  hasAdminAccess,
  canCreateHubMessages,
};
