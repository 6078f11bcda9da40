/*
 * Checks which rights each staff role grants, with the current school held in the shared app
 * configuration rather than passed to the checks. A table runs each role list through the same six
 * checks and compares the names of those that pass, so a right granted by mistake fails as surely
 * as a missing one. Two further tests cover a school switch and stored roles of the wrong shape.
 */
import { SCHOOLDATA, setCurrentSchool } from '../config/AppConfig';
import type { UserSchoolRole } from './records/core';
import {
  canEditPhotos,
  canManageMessages,
  canPostHubMessages,
  canSendAlerts,
  canSendBroadcastAlerts,
  hasAdminAccess,
  isCoach,
} from './roleChecks';

const HERE = 4100101;
/**
 * The cast lets a row give the school id as text, which the checks must match as a number.
 */
const role = (appRoleString: string, schoolId: number | string = HERE, manageAppMessages = false): UserSchoolRole => ({
  schoolId: schoolId as number,
  appRoleString,
  manageAppMessages,
});

// The current school is module state that a test below changes, so each test starts by setting it
// again.
beforeEach(() => setCurrentSchool(String(HERE)));

describe('role checks at the current school', () => {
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
    // Both sides are sorted because only membership matters, not the order of the checks.
    expect(passed.sort()).toEqual([...passing].sort());
  });

  it('follows a school switch without a new login', () => {
    const roles = [role('ADMIN', 4100102)];
    expect(canSendAlerts(roles)).toBe(false);
    setCurrentSchool('4100102');
    expect(SCHOOLDATA.schoolId).toBe('4100102');
    expect(canSendAlerts(roles)).toBe(true);
  });
});

test.each([
  ['a text', 'SYSADMIN'],
  ['a list holding null', [null, { schoolId: 4100101, appRoleString: 'SYSADMIN', manageAppMessages: true }]],
  ['an object', { schoolId: 4100101 }],
])('damaged stored roles (%s) never throw', (_, roles) => {
  setCurrentSchool('4100101');
  const damaged = roles as unknown as UserSchoolRole[];
  expect(() => hasAdminAccess(damaged)).not.toThrow();
  // Only the list case is true: its null entry is skipped and the second entry matches, while a
  // text or a plain object is no list and grants nothing.
  expect(canManageMessages(damaged)).toBe(Array.isArray(roles));
});
