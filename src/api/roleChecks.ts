// What a logged-in staff user may do, decided from the roles the login listed per school.
// Only entries at the current school count, so switching schools switches rights.
import { SCHOOLDATA } from '../config/AppConfig';
import type { UserSchoolRole } from './records/core';
import { isObject } from './records/read';

const ALERT_ROLES = ['ADMIN', 'SYSADMIN', 'ATHLETICDIRECTOR', 'CONTENTADMIN', 'COACHINGSTAFF'];
const HUB_ROLES = [...ALERT_ROLES, 'BOOSTERCLUB'];
const BROADCAST_ALERT_ROLES = ['ADMIN', 'SYSADMIN', 'ATHLETICDIRECTOR', 'CONTENTADMIN', 'BROADCASTMANAGER'];

type Roles = readonly UserSchoolRole[] | null | undefined;

function atCurrentSchool(roles: Roles, test: (role: UserSchoolRole) => boolean): boolean {
  const current = Number(SCHOOLDATA.schoolId);
  // Stored state may be damaged (roles saved as text, null entries): such entries grant nothing.
  if (!Array.isArray(roles)) return false;
  return roles.some(
    (role) => isObject(role) && Number(role.schoolId) === current && test(role as unknown as UserSchoolRole),
  );
}

const hasRole = (names: readonly string[]) => (roles: Roles) =>
  atCurrentSchool(roles, (role) => names.includes(role.appRoleString));

export const canSendAlerts = hasRole(ALERT_ROLES);
export const canEditPhotos = hasRole(ALERT_ROLES);
export const canPostHubMessages = hasRole(HUB_ROLES);
export const canSendBroadcastAlerts = hasRole(BROADCAST_ALERT_ROLES);
export const isCoach = hasRole(['COACHINGSTAFF']);
export const canManageMessages = (roles: Roles) => atCurrentSchool(roles, (role) => role.manageAppMessages === true);

/** Any admin right at the current school: the admin menu shows "No Admin access" otherwise. */
export const hasAdminAccess = (roles: Roles) =>
  canSendAlerts(roles) || canEditPhotos(roles) || canManageMessages(roles);

export const roleChecks = {
  canSendAlerts,
  canEditPhotos,
  canManageMessages,
  canPostHubMessages,
  canSendBroadcastAlerts,
  isCoach,
  hasAdminAccess,
};
