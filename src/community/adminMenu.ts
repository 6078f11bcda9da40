// Which admin tools a logged-in user sees, from their roles at the current school; the tools
// themselves ask the same question (staffMay), so the menu never offers one that refuses.
import {
  canEditPhotos,
  canManageMessages,
  canSendAlerts,
  hasAdminAccess,
  staffMay,
  type RoleCheck,
  type StaffUser,
} from '../api/roleChecks';
import type { MenuIconFamily } from '../ui/IconMenuItem';
import type { AdminToolRoute } from './adminRoutes';

/** The tools the menu opens; their pages open the deeper routes. */
export type AdminMenuRoute = Extract<
  AdminToolRoute,
  'AdminEnterScores' | 'AdminSendAlertsMain' | 'AdminEditRosterPhotosMain' | 'AdminMessagingMain'
>;

export interface AdminMenuEntry {
  title: string;
  icon: string;
  iconType: MenuIconFamily;
  route: AdminMenuRoute;
}

const TOOLS: readonly (AdminMenuEntry & { allowed: RoleCheck })[] = [
  { title: 'Enter Scores', icon: 'results', iconType: 'Foundation', route: 'AdminEnterScores', allowed: canSendAlerts },
  { title: 'Send Alerts', icon: 'bell', iconType: 'FontAwesome', route: 'AdminSendAlertsMain', allowed: canSendAlerts },
  {
    title: 'Edit Roster Photos',
    icon: 'md-people',
    iconType: 'Ionicons',
    route: 'AdminEditRosterPhotosMain',
    allowed: canEditPhotos,
  },
  {
    title: 'Messaging',
    icon: 'speech',
    iconType: 'SimpleLineIcons',
    route: 'AdminMessagingMain',
    allowed: canManageMessages,
  },
];

export interface AdminMenu {
  /** "No Admin access" shows when the user has no admin right at the current school. */
  noAccess: boolean;
  /** The tools in menu order; "Logout" always follows them. */
  tools: AdminMenuEntry[];
}

export function adminMenu(user: StaffUser, isNetwork: boolean, schoolId?: string): AdminMenu {
  return {
    noAccess: !staffMay(user, hasAdminAccess, schoolId),
    tools: isNetwork
      ? []
      : TOOLS.filter((t) => staffMay(user, t.allowed, schoolId)).map(({ allowed: _allowed, ...entry }) => entry),
  };
}
