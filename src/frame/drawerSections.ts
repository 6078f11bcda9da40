// Which drawer sections a build lists, in their fixed order. Read at every drawing, so STAFF
// comes and goes with the staff list.
import type { DrawerSection } from './routes';

/**
 * The flags are optional and an absent one counts as false, so a plain single school needs only
 * `staffCount`. That count matters only as zero or above zero.
 */
export interface DrawerBuild {
  isNational?: boolean;
  isNetwork?: boolean;
  isDistrict?: boolean;
  calendar?: boolean;
  hideRegistration?: boolean;
  hideTickets?: boolean;
  districtScoreboard?: boolean;
  staffCount: number;
}

/**
 * Row order is the order of the result, so moving a row moves the section. `isNetwork` overrides
 * the other inputs for REGISTRATION, STAFF, TICKETS and MESSAGING: a network build with 3 staff
 * still gets just NEWS, SOCIAL, VIDEOS, SETTINGS and ADMIN. The type does not demand a row per
 * section, so a new section without one compiles but is not listed.
 */
const RULES: readonly [DrawerSection, (b: DrawerBuild) => boolean][] = [
  ['SCHOOLS', (b) => !!b.isNational],
  ['CALENDAR', (b) => !!b.calendar],
  ['NEWS', () => true],
  ['SOCIAL', () => true],
  ['REGISTRATION', (b) => !b.isNetwork && !b.hideRegistration],
  ['STAFF', (b) => !b.isNetwork && b.staffCount > 0],
  ['TICKETS', (b) => !b.isNetwork && !b.hideTickets],
  ['MESSAGING', (b) => !b.isNetwork],
  ['DISTRICT SCHOOLS', (b) => !!b.isDistrict],
  ['VIDEOS', () => true],
  ['SCOREBOARD', (b) => !!b.districtScoreboard],
  ['SETTINGS', () => true],
  ['ADMIN', () => true],
];

/**
 * Filtering keeps the row order, and each call builds a new array from the build it is given.
 */
export function drawerSections(build: DrawerBuild): DrawerSection[] {
  return RULES.filter(([, listed]) => listed(build)).map(([section]) => section);
}

export interface SectionIcon {
  family: 'Ionicons' | 'FontAwesome';
  name: string;
  size: number;
}

/**
 * The `Record` type makes the compiler demand an icon for each section. HOME and TEAMS are named
 * separately because they are not part of `DrawerSection`.
 */
export const SECTION_ICONS: Record<DrawerSection | 'HOME' | 'TEAMS', SectionIcon> = {
  HOME: { family: 'Ionicons', name: 'md-home', size: 28 },
  TEAMS: { family: 'FontAwesome', name: 'users', size: 22 },
  SCHOOLS: { family: 'Ionicons', name: 'md-school', size: 28 },
  CALENDAR: { family: 'Ionicons', name: 'md-calendar', size: 28 },
  NEWS: { family: 'FontAwesome', name: 'newspaper-o', size: 22 },
  SOCIAL: { family: 'FontAwesome', name: 'user-plus', size: 22 },
  REGISTRATION: { family: 'FontAwesome', name: 'file-text-o', size: 22 },
  STAFF: { family: 'Ionicons', name: 'md-person', size: 28 },
  TICKETS: { family: 'FontAwesome', name: 'ticket', size: 22 },
  MESSAGING: { family: 'FontAwesome', name: 'envelope', size: 22 },
  'DISTRICT SCHOOLS': { family: 'Ionicons', name: 'md-school', size: 28 },
  VIDEOS: { family: 'FontAwesome', name: 'play-circle', size: 26 },
  SCOREBOARD: { family: 'FontAwesome', name: 'ticket', size: 28 },
  SETTINGS: { family: 'Ionicons', name: 'ios-settings', size: 28 },
  ADMIN: { family: 'Ionicons', name: 'md-person', size: 28 },
};
