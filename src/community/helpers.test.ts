/*
 * Checks the helpers behind the community screens: field rules, registration errors, the admin
 * menu and message dates. Most cases are tables of input and expected result. Only the menu tests
 * depend on shared state, the selected school, which is set through setTestSchool and not passed
 * to adminMenu. The display test for dates relies on the time zone of the Jest process.
 */
import { setTestSchool } from '../store/testing';
import { SCHOOLDATA } from '../config/AppConfig';
import { adminMenu } from './adminMenu';
import { formatSentDate, readSentDate } from './messageDates';
import { registrationErrors, PASSWORDS_DIFFER_TEXT } from './MessagingRegistrationScreen';
import { CONSTRAINTS, validateField, type ConstraintName } from './validation';

describe('validateField', () => {
  // Each row is a constraint, an input and whether it passes. Spaces alone count as blank for an
  // email or a first name.
  const cases: [ConstraintName, string, boolean][] = [
    ['email', 'member@tessmar.example', true],
    ['email', '', false],
    ['email', '   ', false],
    ['email', 'member@', false],
    ['email', 'member tessmar.example', false],
    ['password', 'demo1234', true],
    ['password', '', false],
    ['password', 'abc', false],
    ['firstName', 'Morgan', true],
    ['firstName', ' ', false],
    ['lastName', 'x'.repeat(51), false],
    ['code', '482913', true],
    ['code', '', false],
    ['code', '48 29', false],
    ['code', '12a', false],
    ['code', '../1', false],
    ['code', '-12', false],
    ['code', '1'.repeat(13), false],
    ['score', '21', true],
    ['score', '0', true],
    ['score', '-1', false],
    ['score', '2.5', false],
    ['score', 'ten', false],
    ['customscore', 'W (forfeit)', true],
    ['customscore', '', false],
  ];
  // %j prints the value as JSON, so empty and blank inputs stay visible in the test titles.
  test.each(cases)('%s %j passes: %s', (name, value, passes) => {
    const message = validateField(name, value);
    // Null is the pass result. A failure may have any wording, so messages can be reworded without
    // touching the table.
    if (passes) expect(message).toBeNull();
    else expect(message).toEqual(expect.any(String));
    // Messages never carry the validator's own field-name prefix.
    if (message) expect(message.startsWith(name)).toBe(false);
  });

  test('every constraint name of the forms has rules', () => {
    // Both sides are sorted, so only the set of names matters; a new constraint must be added here
    // too.
    expect(Object.keys(CONSTRAINTS).sort()).toEqual(
      ['code', 'customscore', 'email', 'firstName', 'lastName', 'password', 'score'].sort(),
    );
  });
});

describe('registration field errors', () => {
  const valid = {
    firstName: 'Pat',
    lastName: 'Lee',
    email: 'pat@x.example',
    password: 'secret12',
    confirmation: 'secret12',
  };
  test('two valid passwords that differ are reported on the confirmation', () => {
    expect(registrationErrors({ ...valid, confirmation: 'secret13' }).confirmation).toBe(PASSWORDS_DIFFER_TEXT);
  });
  test("a confirmation that fails the password rule shows that rule's message instead", () => {
    // 'abc' both breaks the password rule and differs from 'secret12', so this settles which
    // message wins.
    const errors = registrationErrors({ ...valid, confirmation: 'abc' });
    expect(errors.confirmation).toBe(validateField('password', 'abc'));
  });
  test('a valid form has no errors', () => {
    // The result keeps an entry per field, with null for no error, so the values are checked and
    // not whether the object is empty.
    expect(Object.values(registrationErrors(valid)).every((e) => e === null)).toBe(true);
  });
});

describe('admin menu by role', () => {
  const A = 4100101;
  const role = (appRoleString: string, manageAppMessages = false, schoolId = A) => ({
    schoolId,
    appRoleString,
    manageAppMessages,
  });
  // The last test here switches to another school, so each test must start by selecting this one
  // again.
  beforeEach(() => setTestSchool(String(A)));
  const as = (userSchoolRoles: ReturnType<typeof role>[]) => ({ userLoggedIn: true, userId: 5003, userSchoolRoles });

  // Columns are label, roles, tool titles in menu order, and noAccess. A booster with
  // manageAppMessages true gets just Messaging, so that flag counts apart from the role string.
  const cases: [string, ReturnType<typeof role>[], string[], boolean][] = [
    ['no roles', [], [], true],
    ['a booster without messaging', [role('BOOSTERCLUB')], [], true],
    ['messaging without a role string', [role('BOOSTERCLUB', true)], ['Messaging'], false],
    [
      'a coach who manages messages',
      [role('COACHINGSTAFF', true)],
      ['Enter Scores', 'Send Alerts', 'Edit Roster Photos', 'Messaging'],
      false,
    ],
    ['an athletic director', [role('ATHLETICDIRECTOR')], ['Enter Scores', 'Send Alerts', 'Edit Roster Photos'], false],
    ['a role at another school only', [role('SYSADMIN', true, 4100102)], [], true],
  ];
  test.each(cases)('%s', (_label, roles, titles, noAccess) => {
    const menu = adminMenu(as(roles), false);
    expect(menu.tools.map((t) => t.title)).toEqual(titles);
    expect(menu.noAccess).toBe(noAccess);
  });

  // The tools refuse such a user, so the menu offers none of them.
  test.each<[string, unknown]>([
    ['no user id', null],
    ['an id as text', '5003'],
    ['an id that is not a number', 'x'],
    ['NaN', Number.NaN],
  ])('a stored user with %s gets "No Admin access" and no tools, whatever the roles', (_label, userId) => {
    // With a numeric id this role would give four tools, so the id alone empties the menu.
    const user = { userLoggedIn: true, userId, userSchoolRoles: [role('SYSADMIN', true)] };
    expect(adminMenu(user, false)).toEqual({ noAccess: true, tools: [] });
  });

  test('a network build lists no tools, and says "No Admin access" only to those without roles', () => {
    expect(adminMenu(as([role('SYSADMIN', true)]), true)).toEqual({ noAccess: false, tools: [] });
    expect(adminMenu(as([]), true)).toEqual({ noAccess: true, tools: [] });
  });

  test('switching schools switches the menu without a new login', () => {
    const user = as([role('SYSADMIN', true)]);
    // The one role belongs to school 4100101, so the same user object goes from four tools to
    // none.
    expect(adminMenu(user, false).tools).toHaveLength(4);
    setTestSchool('4100102');
    expect(SCHOOLDATA.schoolId).toBe('4100102');
    expect(adminMenu(user, false).tools).toHaveLength(0);
  });
});

describe('message dates', () => {
  // Jest runs in US Central time, six hours behind UTC in March.
  test('a server time without a zone is UTC, shown in local time', () => {
    // 18:30 UTC less six hours is 12:30 PM. 5 March falls before daylight saving starts; a summer
    // date would be five hours behind.
    expect(formatSentDate('2025-03-05T18:30:00')).toBe('Mar 5, 2025 - 12:30 PM');
  });

  // All four name 18:30 UTC: 12:30 plus six hours, or 19:30 less one. The offset may come without
  // a colon.
  test.each([
    '2025-03-05T18:30:00Z',
    '2025-03-05T12:30:00-06:00',
    '2025-03-05T19:30:00+0100',
    '2025-03-05T18:30:00.000Z',
  ])('%s is read as the instant it names', (text) => {
    // Date.UTC counts months from zero, so 2 is March. Comparing milliseconds keeps this free of
    // the local zone.
    expect(readSentDate(text)?.valueOf()).toBe(Date.UTC(2025, 2, 5, 18, 30));
  });

  test.each([undefined, null, '', 'yesterday'])('%j shows nothing', (text) => {
    expect(formatSentDate(text)).toBe('');
  });
});
