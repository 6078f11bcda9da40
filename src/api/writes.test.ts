// Every write of the app, sent through its own request function, answered each way a backend
// might answer, and held to its own success test: what the screens then treat as done.
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { logIn, register, requestPasswordReset, deleteAccountData } from './accountApi';
import { postEventAlert, postFinalScore, postHubMessage, removeRosterPhoto, uploadRosterPhoto } from './adminApi';
import {
  createMessageGroup,
  deleteMessageGroups,
  saveFollowedGroups,
  saveGroupMembers,
  sendGroupMessage,
} from './adminMessagingApi';
import { joinGroup, leaveGroup, lookUpGroupCode } from './messagingApi';
import { deleteSchoolPushSubscriptions, registerDeviceForPush } from './pushRequests';
import type { FinalScoreRecord, EventAlertRecord, HubItemRecord } from './records/admin';
import type { NewMessageGroupRecord } from './records/messageGroups';
import type { JoinGroupBody } from './records/messaging';
import { SUCCESS_TESTS, type WriteName } from './records/writes';
import { deleteUserAccount, updatePushRegistrations } from './settingsApi';

/**
 * Drives the rows of one table of writes against a fixture backend and checks the `done` verdict
 * each call ends in. A fault rule on the row's pattern fixes the answer, the row's call runs the
 * request function, and the result is folded into `Done`. The table is used against bodies without
 * a success shape, where `kind` selects the expectation, then against each row's own success and
 * refusal. A comparison with SUCCESS_TESTS keeps the table complete, and two last groups try
 * unusual codes and success values on single writes. Backend and token are shared variables, set
 * again before each test.
 */
let backend: InstalledFixture;
let token: string;
beforeEach(() => {
  // The backend has to be installed first, because the token is issued by this very fixture.
  backend = installFixtureFetch();
  token = backend.fixture.issueToken().token;
});
// Runs after a failed test as well, so an installed backend is not left in place for the next one.
afterEach(() => backend.restore());

/** What a write's answer comes to: done or not, and the reason shown when it is not. */
interface Done {
  done: boolean;
  reason?: string;
}
/**
 * Fits results with `saved` and `reason`. The group creation, the code lookup and the login build
 * their `Done` by hand, since they also check a code or an id.
 */
const outcome = (o: { saved: boolean; reason: string }): Done => ({ done: o.saved, reason: o.reason });

/**
 * Groups writes that treat a shapeless body alike. A new kind also needs an entry in DONE_FOR,
 * which the checker demands because that record is keyed by this type.
 */
type Kind =
  | 'code not 100'
  | 'code 200'
  | 'success 1'
  | 'group created'
  | 'group found'
  | 'login'
  | 'reset'
  | 'follow'
  | 'not read';

/**
 * One row of the table: how to send the write, how to catch its request, and the answers to try on
 * it.
 */
interface Write {
  /**
   * May occur in more than one row; `label` then tells the test titles apart.
   */
  name: WriteName;
  /** Where two screens send the same write. */
  label?: string;
  /** A fault-rule pattern that matches this request only. */
  pattern: string;
  /**
   * Decides only what the shapeless bodies should come to. The success and refusal tests go by the
   * row's own answers.
   */
  kind: Kind;
  /**
   * A function rather than a promise: the table is built while the module loads, before
   * `beforeEach` has set `token`, so the token must be read when the test makes the call.
   */
  call: () => Promise<Done>;
  /** The answer the write's own contract gives for a success. */
  success: unknown;
  /** Its refusal, where it has one, with the reason shown. */
  refusal?: unknown;
}

/**
 * Empty objects cast to the record types are enough here, because the verdict under test comes
 * from the answer and not from what was sent.
 */
const SCORE = {} as FinalScoreRecord;
const ALERT = {} as EventAlertRecord;
const HUB = {} as HubItemRecord;
const JOIN = { userId: 5003, active: true, messageGroupId: 301, messageGroupMemberTypeId: 3 } as JoinGroupBody;

/**
 * A row added here joins the shapeless and success tests by itself, and the refusal test too if it
 * has a `refusal`.
 */
const WRITES: Write[] = [
  {
    name: 'updateFinalScore',
    pattern: 'UpdateFinalScore',
    kind: 'code not 100',
    call: async () => outcome(await postFinalScore(token, SCORE)),
    success: { responseCode: 200, responseMessage: 'Saved.' },
    refusal: { responseCode: 100, responseMessage: 'Not yours.' },
  },
  {
    name: 'sendEventAlert',
    pattern: 'SendEventAlert',
    kind: 'code not 100',
    call: async () => outcome(await postEventAlert(token, ALERT)),
    success: { responseCode: 200 },
    refusal: { responseCode: 100, responseMessage: 'Not yours.' },
  },
  {
    name: 'postAdminSaveMessage',
    pattern: 'SendGroupMessage',
    kind: 'code not 100',
    call: async () => outcome(await sendGroupMessage([], token)),
    success: { responseCode: 200, responseMessage: 'Your message has been sent.' },
    refusal: { responseCode: 100, responseMessage: 'Choose who receives it.' },
  },
  {
    name: 'deleteMessageGroups',
    pattern: 'RemoveMessageGroup',
    kind: 'code not 100',
    call: async () => outcome(await deleteMessageGroups([], token)),
    success: { responseCode: 200 },
    refusal: { responseCode: 100, responseMessage: 'Not found.' },
  },
  {
    name: 'postAdminSaveMessageGroup',
    pattern: '/SaveMessageGroupMember$/',
    kind: 'group created',
    call: async () => {
      const created = await createMessageGroup({} as NewMessageGroupRecord, token);
      // Checks the code as well as the flag. The success answer holds the number 730044 and the
      // comparison is with text, so the request function must hand the code on as a string.
      return { done: created.saved && created.groupCode === '730044', reason: created.reason };
    },
    success: { responseCode: 200, messageGroupName: 'Cross Country', code: 730044 },
    refusal: { responseCode: 100, responseMessage: 'No team.' },
  },
  {
    name: 'updatePushRegistrations',
    pattern: 'UpdatePushSubscriptions',
    kind: 'code not 100',
    call: async () => outcome(await updatePushRegistrations(token, [])),
    success: { responseCode: 200, responseMessage: 'Preferences updated.' },
    refusal: { responseCode: 100, responseMessage: 'Unknown device.' },
  },
  {
    name: 'postAdminSaveMessageGroupMembers',
    pattern: 'SaveMessageGroupMembers',
    kind: 'code 200',
    call: async () => outcome(await saveGroupMembers([], token)),
    success: { responseCode: 200 },
    refusal: { responseCode: 403, responseMessage: 'Not an administrator.' },
  },
  {
    name: 'messagingCheckJoinGroupCode',
    pattern: 'GetMessageGroupByCode',
    kind: 'group found',
    call: async () => {
      const found = await lookUpGroupCode({ code: '730044', schoolId: '4100101' }, token);
      // The id must come through unchanged: the success body names group 301, and a result with
      // `found` set but another id would not count as done.
      return { done: found.found && found.messageGroupId === 301, reason: found.reason };
    },
    success: { responseCode: 200, messageGroupName: 'Cross Country', messageGroupId: 301 },
    refusal: { responseCode: 404, responseMessage: 'No group has that code.' },
  },
  {
    name: 'messagingJoinGroup',
    pattern: 'JoinGroup',
    kind: 'code 200',
    call: async () => outcome(await joinGroup(JOIN, token)),
    success: { responseCode: 200 },
    refusal: { responseCode: 409, responseMessage: 'Already a member.' },
  },
  {
    name: 'messagingRemoveMemberFromGroup',
    pattern: 'RemoveMemberFromGroup',
    kind: 'code 200',
    call: async () => outcome(await leaveGroup({ userId: 5003, messageGroupId: 301, memberTypeId: 3 }, token)),
    success: { responseCode: 200 },
    refusal: { responseCode: 403, responseMessage: 'Staff memberships are changed by staff.' },
  },
  {
    name: 'saveSelectedMessageGroups',
    pattern: 'SaveMessageGroupTeamStatusByMembershipType',
    kind: 'follow',
    call: async () => outcome(await saveFollowedGroups([], token)),
    success: { responseCode: 200, responseMessage: 'Your selection has been saved.' },
    refusal: { responseCode: 403, responseMessage: 'Not a member of this school.' },
  },
  {
    name: 'saveHubMessage',
    pattern: 'SaveHubItem',
    kind: 'success 1',
    call: async () => outcome(await postHubMessage(token, HUB)),
    success: { success: 1, responseMessage: 'Hub message saved.' },
    refusal: { success: 0, responseMessage: 'The message must have 1 to 1000 characters.' },
  },
  ...(['Athlete', 'Staff'] as const).flatMap((who): Write[] => {
    // Each `who` gives an upload row and a delete row. 'Staff' yields saveStaffPhoto, caught by
    // AddStaffPhoto, and deleteStaffPhoto, caught by DeleteStaffPhoto; `flatMap` then lays both
    // pairs flat in the table.
    const isStaff = who === 'Staff';
    return [
      {
        name: isStaff ? 'saveStaffPhoto' : 'saveAthletePhoto',
        pattern: `Add${who}Photo`,
        kind: 'success 1',
        call: async () =>
          outcome(
            await uploadRosterPhoto(token, {
              isStaff,
              rosterId: 7,
              teamId: 100000,
              schoolYearId: 14,
              photo: { uri: 'file:///cache/p.jpg' },
            }),
          ),
        success: { success: true },
        refusal: { success: 0, responseMessage: 'Not your team.' },
      },
      {
        name: isStaff ? 'deleteStaffPhoto' : 'deleteAthletePhoto',
        pattern: `Delete${who}Photo`,
        kind: 'success 1',
        // The success here is the number 1, while the upload's is `true`, so both forms are tried
        // on 'success 1' writes.
        call: async () => outcome(await removeRosterPhoto(token, { isStaff, rosterId: 7 })),
        success: { success: 1, responseMessage: 'Deleted.' },
        refusal: { success: 0, responseMessage: 'Not your team.' },
      },
    ];
  }),
  {
    name: 'registerForPush',
    pattern: 'CreateAllPushSubscriptions',
    kind: 'success 1',
    call: async () => outcome(await registerDeviceForPush(4100101, 'ExponentPushToken[x]', undefined)),
    success: { success: true, message: 'Subscriptions created.' },
    refusal: { success: false, message: 'Unknown school.' },
  },
  {
    name: 'deleteAllPushNotifications',
    pattern: 'DeletePushSubscriptionsBySchool',
    kind: 'not read',
    // The refusal has to say `success: false`; a bare code, even 100, is expected to count as done
    // for this write.
    call: async () => outcome(await deleteSchoolPushSubscriptions(4100101, 'ExponentPushToken[x]', token)),
    success: { responseCode: 200, success: true },
    refusal: { success: false, responseMessage: 'Nothing removed.' },
  },
  {
    name: 'messagingLogin',
    pattern: 'Auth/Authenticate',
    kind: 'login',
    // For a login, 100 in `code` is the success, whereas 100 in `responseCode` is the refusal of
    // other writes in this table. No reason is passed on, so the refusal test skips comparing it.
    call: async () => ({ done: (await logIn({ email: 'a@b.example', password: 'x', token: null })).code === 100 }),
    success: { code: 100, userId: 5003, fullName: 'Casey Coach', userSchoolRoles: [] },
    refusal: { code: 101, message: 'Invalid e-mail or password.' },
  },
  {
    name: 'messageRegistration',
    pattern: 'appregistration',
    kind: 'success 1',
    call: async () =>
      outcome(await register({ firstName: 'A', lastName: 'B', email: 'a@b.example', password: 'x', schoolId: 1 })),
    success: { success: 1, message: 'Account created.' },
    refusal: { success: 0, message: 'An account with this email address already exists.' },
  },
  {
    name: 'messageForgotPassword',
    pattern: 'AppForgotPassword',
    kind: 'reset',
    // The two answers differ in `code`: 130 is the success and 131 the refusal.
    call: async () => outcome(await requestPasswordReset('a@b.example')),
    success: { code: 130, message: 'Instructions sent.' },
    refusal: { code: 131, message: 'No account has this address.' },
  },
  {
    name: 'deleteUserAccount',
    pattern: 'DeleteUserAccount',
    kind: 'success 1',
    call: async () => outcome(await deleteAccountData({ userId: 5007, pushToken: null }, token)),
    success: { success: 1, message: 'Account data deleted.' },
    refusal: { success: 0, message: 'Staff accounts are removed by the district office.' },
  },
];

// The settings page's deletion is the same call under the same test.
WRITES.push({
  ...WRITES.find((w) => w.name === 'deleteUserAccount')!,
  label: 'deleteUserAccount (settings)',
  // The spread comes first, so only the label and the call are replaced and the answers stay
  // shared. The push must stay above `shapelessCases`, which reads the table once at load; a row
  // added later would get no shapeless cases.
  call: async () => outcome(await deleteUserAccount(token, { userId: 5007, pushToken: null })),
});

/** Answers without the success shape, and what each kind of test makes of them. */
const SHAPELESS: [label: string, body: string][] = [
  ['no body', 'empty'],
  ['{}', '{}'],
  ['[]', '[]'],
  ['null', 'null'],
  ['true', 'true'],
  ['a number', '200'],
  ['{responseCode: 100}', '{"responseCode":100}'],
  ['{responseCode: 200}', '{"responseCode":200}'],
];

/**
 * Looks at the label, not the body, so the texts must match those in SHAPELESS exactly. With a
 * changed label, the 'code 200' rule would expect false for a body that is in fact a success.
 */
const DONE_FOR: Record<Kind, (label: string) => boolean> = {
  // A well-formed code that is not 100 is a success; no code at all is not.
  'code not 100': (label) => label === '{responseCode: 200}',
  'code 200': (label) => label === '{responseCode: 200}',
  'success 1': () => false,
  // Without its join code a group is not reported as created.
  'group created': () => false,
  // Without the id to join by nothing was found.
  'group found': () => false,
  // Even the body with `responseCode` 100 is no login, because the field read for a login is
  // `code`.
  login: () => false,
  // None of the shapeless bodies has a `code` field, so none can confirm a reset.
  reset: () => false,
  // Follow saves are not examined beyond a status other than 200.
  follow: (label) => label !== '{responseCode: 100}',
  // The subscriptions' deletion answer is not read; only `success` false or 0 refuses.
  'not read': () => true,
};

/**
 * Pairs each write with each body. Joining a group and '{}', for example, gives DONE_FOR['code
 * 200']('{}'), which is false, so that join must not be reported as done.
 */
const shapelessCases = WRITES.flatMap((write) =>
  SHAPELESS.map(
    ([label, body]) => [write.label ?? write.name, label, body, DONE_FOR[write.kind](label), write] as const,
  ),
);

// A call that rejects fails the test too: a write has to turn a shapeless body into a verdict
// instead of throwing.
test.each(shapelessCases)('%s answered %s: done %p', async (_name, _label, body, done, write) => {
  // The status stays 200, so nothing but the body can make the difference.
  backend.fixture.addFault({ pattern: write.pattern, status: 200, body });
  expect((await write.call()).done).toBe(done);
});

test.each(WRITES.map((w) => [w.label ?? w.name, w] as const))(
  '%s: its own success shape is done',
  async (_name, write) => {
    // The good answer is also supplied by a rule, so the result does not depend on how the fixture
    // would treat the empty arguments.
    backend.fixture.addFault({ pattern: write.pattern, status: 200, body: JSON.stringify(write.success) });
    expect((await write.call()).done).toBe(true);
  },
);

test.each(WRITES.filter((w) => w.refusal !== undefined).map((w) => [w.label ?? w.name, w] as const))(
  "%s: its refusal is not done, and carries the server's reason",
  async (_name, write) => {
    backend.fixture.addFault({ pattern: write.pattern, status: 200, body: JSON.stringify(write.refusal) });
    // Called once and kept, so that the verdict and the reason are taken from the same answer.
    const answer = await write.call();
    expect(answer.done).toBe(false);
    // Writes carry their text under one of two names, and a refusal with neither is expected to
    // give an empty reason.
    const { responseMessage, message } = write.refusal as { responseMessage?: string; message?: string };
    if (answer.reason !== undefined) expect(answer.reason).toBe(responseMessage ?? message ?? '');
  },
);

// Fails in both directions, for a success test without a row and for a row without a success test.
// Sets are compared because deleteUserAccount has two rows.
test('every write with a success test is in the table', () => {
  expect(new Set(WRITES.map((w) => w.name))).toEqual(new Set(Object.keys(SUCCESS_TESTS)));
});

// Tries code values the shapeless bodies leave out, on one write of the kind: 201 and the text
// '200' pass, while 'OK' and null do not count as codes.
test.each([
  ['a code that is a numeric text', true, { responseCode: '200' }],
  ['a code that is text', false, { responseCode: 'OK' }],
  ['a code of null', false, { responseCode: null }],
  ['another well-formed code', true, { responseCode: 201 }],
])('a "not 100" write answered with %s: done %p', async (_label, done, answer) => {
  backend.fixture.addFault({ pattern: 'SendGroupMessage', status: 200, body: JSON.stringify(answer) });
  expect((await sendGroupMessage([], token)).saved).toBe(done);
});

// Stricter than the code test above: the text '1' is refused although the text '200' passes there,
// and 2 is refused although it is truthy.
test.each([
  ['success as text', { success: '1' }],
  ['success 0', { success: 0 }],
  ['success 2', { success: 2 }],
])('a "success 1" write answered with %s is not done', async (_label, answer) => {
  backend.fixture.addFault({ pattern: 'SaveHubItem', status: 200, body: JSON.stringify(answer) });
  expect((await postHubMessage(token, HUB)).saved).toBe(false);
});
