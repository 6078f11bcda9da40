/*
 * These tests pin down which rights a list of school roles grants and when the staff tools open.
 * The current school is set before each test, because the checks called without a school argument
 * fall back to SCHOOLDATA.schoolId. From there a table runs the six single checks over one role
 * list per row, a second test moves the current school under an unchanged list, and the last two
 * tables cover damaged lists and the login conditions that staffMay puts in front of a check.
 */
import { setTestSchool } from '../store/testing';
import { SCHOOLDATA } from '../config/AppConfig';
import type { UserSchoolRole } from './records/core';
import {
  canEditPhotos,
  canManageMessages,
  canPostHubMessages,
  canSendAlerts,
  canSendBroadcastAlerts,
  hasAdminAccess,
  isCoach,
  staffMay,
} from './roleChecks';

const HERE = 4100101;
/**
 * The cast only quiets the type checker. A text id stays text at run time, so a row can show that
 * '4100101' and 4100101 count as the same school.
 */
const role = (appRoleString: string, schoolId: number | string = HERE, manageAppMessages = false): UserSchoolRole => ({
  schoolId: schoolId as number,
  appRoleString,
  manageAppMessages,
});

beforeEach(() => setTestSchool(String(HERE)));

describe('role checks at the current school', () => {
  // The keys are what the rows below name as passing, so a check added here also has to be added
  // to the rows it passes. A BOOSTERCLUB entry with the flag set, for example, passes
  // canPostHubMessages by its role and canManageMessages by the flag.
  const checks = {
    canSendAlerts,
    canEditPhotos,
    canManageMessages,
    canPostHubMessages,
    canSendBroadcastAlerts,
    isCoach,
  };
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['ADMIN here', [role('ADMIN')], ['canSendAlerts', 'canEditPhotos', 'canPostHubMessages', 'canSendBroadcastAlerts']],
    ['ADMIN elsewhere', [role('ADMIN', 4100102)], []],
    ['COACHINGSTAFF', [role('COACHINGSTAFF')], ['canSendAlerts', 'canEditPhotos', 'canPostHubMessages', 'isCoach']],
    ['BROADCASTMANAGER', [role('BROADCASTMANAGER')], ['canSendBroadcastAlerts']],
    ['BOOSTERCLUB managing messages', [role('BOOSTERCLUB', HERE, true)], ['canManageMessages', 'canPostHubMessages']],
    ['a lower-case role text', [role('admin')], []],
    [
      'the id as text',
      [role('SYSADMIN', String(HERE))],
      ['canSendAlerts', 'canEditPhotos', 'canPostHubMessages', 'canSendBroadcastAlerts'],
    ],
  ])('%s', (_label, roles, passing) => {
    const passed = Object.entries(checks)
      .filter(([, check]) => check(roles as UserSchoolRole[] | undefined))
      .map(([name]) => name);
    // Both sides are sorted so the order of names in a row does not matter; the row is copied
    // first because sort changes an array in place.
    expect(passed.sort()).toEqual([...passing].sort());
  });

  it('follows a school switch without a new login', () => {
    const roles = [role('ADMIN', 4100102)];
    expect(canSendAlerts(roles)).toBe(false);
    // The list stays the same and only the current school moves from 4100101 to 4100102, so the
    // right appears because the school is read at each call.
    setTestSchool('4100102');
    expect(SCHOOLDATA.schoolId).toBe('4100102');
    expect(canSendAlerts(roles)).toBe(true);
  });
});

test.each([
  ['a text', 'SYSADMIN'],
  ['a list holding null', [null, { schoolId: 4100101, appRoleString: 'SYSADMIN', manageAppMessages: true }]],
  ['an object', { schoolId: 4100101 }],
])('damaged stored roles (%s) never throw', (_, roles) => {
  setTestSchool('4100101');
  const damaged = roles as unknown as UserSchoolRole[];
  expect(() => hasAdminAccess(damaged)).not.toThrow();
  // Only the row with a real array expects true: its null entry is skipped and the entry after it
  // still grants the right through manageAppMessages. The text and the object are no arrays and
  // grant nothing.
  expect(canManageMessages(damaged)).toBe(Array.isArray(roles));
});

// The admin menu, the hub's create button and every tool ask this one question.
test.each<[string, Record<string, unknown> | null, boolean]>([
  ['a logged-in director', { userLoggedIn: true, userId: 5004, userSchoolRoles: [role('ATHLETICDIRECTOR')] }, true],
  ['a logged-out director', { userLoggedIn: false, userId: 5004, userSchoolRoles: [role('ATHLETICDIRECTOR')] }, false],
  ['a director without a user id', { userLoggedIn: true, userSchoolRoles: [role('ATHLETICDIRECTOR')] }, false],
  [
    'a director whose id is text',
    { userLoggedIn: true, userId: '5004', userSchoolRoles: [role('ATHLETICDIRECTOR')] },
    false,
  ],
  ['a director whose id is NaN', { userLoggedIn: true, userId: Number.NaN, userSchoolRoles: [role('ADMIN')] }, false],
  ['a logged-in flag that is text', { userLoggedIn: 'true', userId: 5004, userSchoolRoles: [role('ADMIN')] }, false],
  ['a logged-in fan', { userLoggedIn: true, userId: 5001, userSchoolRoles: [] }, false],
  ['no user at all', null, false],
])('%s may use the staff tools: %p', (_label, user, allowed) => {
  // Both checks must agree in each row, since hasAdminAccess accepts whatever canSendAlerts
  // accepts. NaN has its own row because typeof calls it a number, so only the finite test turns
  // it away.
  expect(staffMay(user, canSendAlerts)).toBe(allowed);
  expect(staffMay(user, hasAdminAccess)).toBe(allowed);
});
