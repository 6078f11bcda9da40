// Staff directories, demo accounts and their unread-message counts.
import { createHash, randomBytes } from 'node:crypto';

import type { StaffMemberAnswer, UserSchoolRole } from '../../src/api/records/core';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import type { DemoAccount, DemoRole } from './state';

/**
 * Builds the staff directory of each member school and the demo accounts with their school roles.
 * Staff are derived from the school's and the position's index, so names, ids and missing fields
 * come out the same on each run for the same configuration. Accounts come from a fixed table, but
 * their salts are random, so the password hashes differ from one call to the next.
 */
const FIRST = [
  'Jordan',
  'Taylor',
  'Morgan',
  'Riley',
  'Avery',
  'Quinn',
  'Casey',
  'Drew',
  'Jamie',
  'Reese',
  'Skyler',
  'Rowan',
  'Emerson',
];
const LAST = [
  'Alvarez',
  'Brennan',
  'Castillo',
  'Dawson',
  'Ellison',
  'Fuentes',
  'Garrity',
  'Holloway',
  'Iverson',
  'Jennings',
  'Kowalski',
];

/**
 * Order matters: a school takes the first four, five or six, so the trainer appears only from five
 * and the secretary only at six. Titles must match the strings in NO_EMAIL and NO_PHONE exactly.
 */
const POSITIONS: { title: string; administrativeTitle: string }[] = [
  { title: 'Campus Athletic Coordinator', administrativeTitle: 'Athletic Coordinator' },
  { title: 'Head Football Coach', administrativeTitle: 'Head Coach' },
  { title: 'Head Volleyball Coach', administrativeTitle: 'Head Coach' },
  { title: 'Head Basketball Coach', administrativeTitle: 'Head Coach' },
  { title: 'Athletic Trainer', administrativeTitle: 'Sports Medicine' },
  { title: 'Athletics Secretary', administrativeTitle: 'Office Staff' },
];

/** The last school's directory is empty, so the drawer's STAFF entry can be seen to go away. */
export const SCHOOL_WITHOUT_STAFF = MEMBER_SCHOOLS[MEMBER_SCHOOLS.length - 1].id;

/** Positions whose holders have no e-mail address (the trainer) or neither address nor telephone (the secretary). */
const NO_EMAIL = new Set(['Athletic Trainer', 'Athletics Secretary']);
const NO_PHONE = new Set(['Athletics Secretary']);

export function staffDirectories(baseUrl: string): Record<string, StaffMemberAnswer[]> {
  const staff: Record<string, StaffMemberAnswer[]> = {};
  // Runs on across schools to keep staff ids unique: the first school gets 7001 to 7004, and the
  // next one with staff goes on from 7005.
  let n = 0;
  MEMBER_SCHOOLS.forEach((school, schoolIndex) => {
    if (school.id === SCHOOL_WITHOUT_STAFF) {
      // The school keeps a key with an empty list, so a lookup finds no staff rather than
      // undefined.
      staff[school.id] = [];
      return;
    }
    const count = 4 + (schoolIndex % 3);
    staff[school.id] = POSITIONS.slice(0, count).map((position, i) => {
      n += 1;
      // The different steps vary the pairs: at the first school, position 0 gives Jordan Alvarez
      // and position 1 takes FIRST[3] and LAST[1], Riley Brennan.
      const first = FIRST[(schoolIndex + i * 3) % FIRST.length];
      const last = LAST[(schoolIndex * 2 + i) % LAST.length];
      const staffId = 7000 + n;
      return {
        staffId,
        staffDirectoryId: 9000 + n,
        fullName: `${first} ${last}`,
        // Every other member has a photo; the rest show the placeholder.
        personnelImage: (i + schoolIndex) % 2 === 0 ? `${baseUrl}/images/staff/${staffId}.png` : '',
        title: position.title,
        administrativeTitle: position.administrativeTitle,
        // Left out, not empty, as the backend does for a member without them.
        ...(NO_EMAIL.has(position.title)
          ? {}
          : { emailAddress: `${first}.${last}@${school.folder}.tessmar.example`.toLowerCase() }),
        ...(NO_PHONE.has(position.title) ? {} : { phone: `(512) 555-01${String(n % 100).padStart(2, '0')}` }),
      };
    });
  });
  return staff;
}

export const DEFAULT_DEMO_PASSWORD = 'demo1234';

/**
 * Checking a password means repeating this call with the stored salt, so the order of the parts
 * must not change. The zero byte marks where the salt ends; without it, "ab" with "c" would hash
 * like "a" with "bc".
 */
export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(salt).update('\0').update(password).digest('hex');
}

interface AccountTemplate {
  userId: number;
  email: string;
  fullName: string;
  role: DemoRole;
  roles: UserSchoolRole[];
}

const A = Number(MEMBER_SCHOOLS[0].id);
const B = Number(MEMBER_SCHOOLS[1].id);

/**
 * messaging.ts repeats ids 5002 to 5005 as constants, so change them in both places.
 */
const ACCOUNTS: AccountTemplate[] = [
  { userId: 5001, email: 'fan@tessmar.example', fullName: 'Frankie Fan', role: 'fan', roles: [] },
  { userId: 5002, email: 'member@tessmar.example', fullName: 'Morgan Member', role: 'member', roles: [] },
  {
    userId: 5003,
    email: 'coach@tessmar.example',
    fullName: 'Casey Coach',
    role: 'coach',
    roles: [{ schoolId: A, appRoleString: 'COACHINGSTAFF', manageAppMessages: true }],
  },
  {
    userId: 5004,
    email: 'ad@tessmar.example',
    fullName: 'Avery Director',
    role: 'athletic director',
    roles: [
      { schoolId: A, appRoleString: 'ATHLETICDIRECTOR', manageAppMessages: true },
      { schoolId: B, appRoleString: 'ATHLETICDIRECTOR', manageAppMessages: false },
    ],
  },
  {
    userId: 5005,
    email: 'admin@tessmar.example',
    fullName: 'Sam Sysadmin',
    role: 'system admin',
    roles: MEMBER_SCHOOLS.map((s) => ({ schoolId: Number(s.id), appRoleString: 'SYSADMIN', manageAppMessages: true })),
  },
  {
    userId: 5006,
    email: 'booster@tessmar.example',
    fullName: 'Blair Booster',
    role: 'booster',
    roles: [{ schoolId: A, appRoleString: 'BOOSTERCLUB', manageAppMessages: false }],
  },
  // The build's system test user: the app refuses to delete its data.
  { userId: 5007, email: 'systemtest@tessmar.example', fullName: 'System Test', role: 'system test', roles: [] },
];

/**
 * Accounts share one password, yet each gets its own salt and so its own hash. Roles are copied,
 * so changing a returned account's roles leaves the ACCOUNTS table as it was.
 */
export function demoAccounts(password: string): DemoAccount[] {
  return ACCOUNTS.map((a) => {
    const passwordSalt = randomBytes(8).toString('hex');
    return {
      userId: a.userId,
      email: a.email,
      fullName: a.fullName,
      role: a.role,
      userSchoolRoles: a.roles.map((r) => ({ ...r })),
      passwordSalt,
      passwordHash: hashPassword(password, passwordSalt),
    };
  });
}
