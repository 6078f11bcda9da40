/*
 * Runs the staff messaging screens against a fixture backend that answers fetch, and checks what
 * they show, what they request and where they navigate. A test draws a screen as a given user with
 * renderScreen, waits for its data, presses controls, then looks at the fake navigation object,
 * the recorded dialogs, the posted bodies or the backend's own records. Screens that return a
 * choice do so through a callback in their route params, so a test can play the other screen by
 * calling it. The backend is installed anew for each test, so changes to its data or added faults
 * must come after that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { resetTokenState } from '../../api/token';
import { setTestSchool } from '../../store/testing';
import { expectConsoleError } from '../../testing/consoleGuard';
import { AdminMessagesCreateMessageAddGroups } from './AdminMessagesCreateMessageAddGroups';
import { AdminMessagingCreateGroup } from './AdminMessagingCreateGroup';
import { AdminMessagingCreateGroupSaveMembers } from './AdminMessagingCreateGroupSaveMembers';
import { AdminMessagingCreateGroupSelectTeam, teamsOfSide } from './AdminMessagingCreateGroupSelectTeam';
import { AdminMessagingCreateMessage } from './AdminMessagingCreateMessage';
import { AdminMessagingEditGroup } from './AdminMessagingEditGroup';
import { AdminMessagingEditGroupSaveMembers } from './AdminMessagingEditGroupSaveMembers';
import { AdminMessagingEditGroupsMain } from './AdminMessagingEditGroupsMain';
import { AdminMessagingMain } from './AdminMessagingMain';
import { AdminMessagingMessages } from './AdminMessagingMessages';
import { AdminMessagingTeams } from './AdminMessagingTeams';
import { TeamSelectItem } from './TeamSelectItem';
import { membershipId } from '../../../devserver/seed/messageGroups';
import {
  alerts,
  asked,
  cleanUpScreens,
  messagingWorld,
  dialogWith,
  recordPosts,
  renderScreen,
  adminScreen,
  SCHOOL,
  USERS,
} from './testing';

// Reports fonts as loaded, so icons can draw on the first render instead of waiting for a font
// file. Jest moves these mock calls above the imports, so the screens already get the replacements
// when they load.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// No real dialog opens. A test finds a question by its text with dialogWith and presses one of its
// buttons by name, so the answer comes exactly when the test gives it.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));

/**
 * Replaced before each test. Code that runs while the tests are being declared, such as the
 * SCREENS table, must not read it, since it is still unset then.
 */
let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL);
});
// The screens are cleaned up while the fixture fetch is still in place, so a late request from one
// of them does not reach the real fetch. Clearing the mocks empties the calls recorded by the
// dialog mocks; otherwise a later test could find a dialog raised by an earlier one.
afterEach(() => {
  cleanUpScreens();
  backend.restore();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Lets 150 ms of real time pass inside act. It is meant for checks that something did not happen:
 * waitFor would accept a count of zero at once, before an unwanted request had the chance to go
 * out.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
/**
 * Leaves out token requests and requests the fixture could not match to an operation, so the list
 * holds just the calls for messaging data.
 */
const apiCalls = () => backend.fixture.requests().filter((r) => r.operation && r.operation !== 'token');

const GROUP = { messageGroupId: 301, messageGroupName: 'Varsity Football' };
/**
 * The screens come with complete route params, so missing params cannot be the reason for an empty
 * page. The table is built once and shared by the three user cases below, giving 11 times 3, or 33
 * runs. The jest.fn callbacks in it are shared as well, so do not count their calls.
 */
const SCREENS: [string, ReturnType<typeof adminScreen>][] = [
  ['AdminMessagingMain', adminScreen(AdminMessagingMain, 'AdminMessagingMain', undefined)],
  ['AdminMessagingTeams', adminScreen(AdminMessagingTeams, 'AdminMessagingTeams', undefined)],
  ['AdminMessagingMessages', adminScreen(AdminMessagingMessages, 'AdminMessagingMessages', GROUP)],
  ['AdminMessagingCreateMessage', adminScreen(AdminMessagingCreateMessage, 'AdminMessagingCreateMessage', GROUP)],
  [
    'AdminMessagesCreateMessageAddGroups',
    adminScreen(AdminMessagesCreateMessageAddGroups, 'AdminMessagesCreateMessageAddGroups', {
      ...GROUP,
      groupIds: [],
      updateGroupsMethod: jest.fn(),
    }),
  ],
  [
    'AdminMessagingEditGroupsMain',
    adminScreen(AdminMessagingEditGroupsMain, 'AdminMessagingEditGroupsMain', undefined),
  ],
  [
    'AdminMessagingEditGroup',
    adminScreen(AdminMessagingEditGroup, 'AdminMessagingEditGroup', { ...GROUP, messageGroupCode: 'FB4821' }),
  ],
  [
    'AdminMessagingEditGroupSaveMembers',
    adminScreen(AdminMessagingEditGroupSaveMembers, 'AdminMessagingEditGroupSaveMembers', {
      ...GROUP,
      memberType: 5,
      memberTypeName: 'SUBSCRIBERS',
    }),
  ],
  ['AdminMessagingCreateGroup', adminScreen(AdminMessagingCreateGroup, 'AdminMessagingCreateGroup', undefined)],
  [
    'AdminMessagingCreateGroupSelectTeam',
    adminScreen(AdminMessagingCreateGroupSelectTeam, 'AdminMessagingCreateGroupSelectTeam', {
      updateTeamMethod: jest.fn(),
    }),
  ],
  [
    'AdminMessagingCreateGroupSaveMembers',
    adminScreen(AdminMessagingCreateGroupSaveMembers, 'AdminMessagingCreateGroupSaveMembers', {
      selectedMembers: [],
      messageGroupName: 'Team not yet selected',
      memberTypeName: 'Administrators',
      memberType: 1,
      updateMembersMethod: jest.fn(),
    }),
  ],
];

describe.each([
  ['nobody logged in', USERS.loggedOut],
  ['a user without the messaging right here', USERS.booster],
  ['a user with the right at another school only', USERS.elsewhere],
])('%s', (_who, user) => {
  test.each(SCREENS)('%s shows no tools and asks for nothing', async (_name, draw) => {
    const { view } = renderScreen(backend, draw, user);
    await settle();
    // Collects the labels instead of a count, so a failing run names the buttons that were drawn.
    // A button without a label still shows up, as an empty string.
    const buttons = screen.queryAllByRole('button').map((b) => String(b.props.accessibilityLabel ?? ''));
    // Without a login the page is the login form, which has a button of its own; only the two
    // logged-in cases can demand that there be no buttons.
    if (user === USERS.loggedOut) expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    else expect(buttons).toEqual([]);
    expect(screen.queryByText('Send New Message')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.queryAllByRole('switch')).toEqual([]);
    // Hiding the tools is not enough: the page must not ask for the groups or members behind them
    // either. The wait above gives a stray request time to be recorded.
    expect(apiCalls()).toEqual([]);
    view.unmount();
  });
});

test('the menu leads to sending and to editing groups', () => {
  const { navigation } = renderScreen(
    backend,
    adminScreen(AdminMessagingMain, 'AdminMessagingMain', undefined),
    USERS.director,
  );
  fireEvent.press(screen.getByText('Send New Message'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('AdminMessagingTeams');
  fireEvent.press(screen.getByText('Edit Messaging Groups'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('AdminMessagingEditGroupsMain');
});

test('the group list shows the groups with unread badges, follows focus and opens a group', async () => {
  const { navigation } = renderScreen(
    backend,
    adminScreen(AdminMessagingTeams, 'AdminMessagingTeams', undefined),
    USERS.director,
  );
  // The rows exist only after the answer has arrived, so this wait has to come before the direct
  // lookups that follow it.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Girls Volleyball' })).toBeTruthy());
  expect(screen.getByRole('button', { name: 'Varsity Football' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cross Country' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Athletics Staff' })).toBeNull();
  // getAllByLabelText throws when a label is missing, so a result of 1, 1, 1 means that each of
  // the three badges is drawn exactly once.
  expect(['5 unread', '2 unread', '1 unread'].map((l) => screen.getAllByLabelText(l).length)).toEqual([1, 1, 1]);
  expect(asked(backend, 'getAdminUsersActiveGroups')).toBe(1);

  // Simulates leaving the page and coming back. The screen stays mounted meanwhile, so the second
  // request can only come from the return of focus, not from a new mount.
  navigation.setFocused(false);
  navigation.setFocused(true);
  await waitFor(() => expect(asked(backend, 'getAdminUsersActiveGroups')).toBe(2));

  fireEvent.press(screen.getByRole('button', { name: 'Girls Volleyball' }));
  // The row passes on the user's member types in the group along with its id and name. Type 1 is
  // the one that newGroupMembers labels Administrator.
  expect(navigation.navigate).toHaveBeenLastCalledWith('AdminMessagingMessages', {
    messageGroupId: 302,
    messageGroupName: 'Girls Volleyball',
    messageGroupMemberTypeIds: [1],
  });
});

test('a failed group list says so and loads again on "Try again"', async () => {
  // The fault is used up by the first request (times: 1), so "Try again" gets the normal answer.
  // The expected console error is announced beforehand because a failed request is also logged.
  backend.fixture.addFault({ pattern: 'GetAdminUserGroups', status: 500, times: 1 });
  expectConsoleError('fetchGroups: request failed with status 500');
  renderScreen(backend, adminScreen(AdminMessagingTeams, 'AdminMessagingTeams', undefined), USERS.director);
  await waitFor(() => expect(screen.getByText(/Messaging Group Information could not be loaded/)).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Varsity Football' })).toBeTruthy());
});

test('the messages are asked once per showing, dated in local time, and open the detail as admin', async () => {
  // Changes the seeded message in the backend before the screen is drawn, so the answer carries
  // the new date. The date has no zone and is read as UTC: 19:30 becomes 2:30 PM in Central
  // daylight time. If the message were missing, the text lookup below would fail.
  const practice = messagingWorld(backend).messages.find((m) => m.message.startsWith('Practice moves'));
  if (practice) practice.sentDate = '2021-10-05T19:30:00';
  const { navigation } = renderScreen(
    backend,
    adminScreen(AdminMessagingMessages, 'AdminMessagingMessages', GROUP),
    USERS.director,
  );
  await waitFor(() => expect(screen.getByText(/Practice moves to 6:30 AM/)).toBeTruthy());
  expect(screen.getByText('created by Casey Coach on Oct 5, 2021 - 2:30 PM')).toBeTruthy();
  // Mounting and the first focus happen together and could each send a request. Waiting before the
  // count lets a second one show up.
  await settle();
  expect(asked(backend, 'getAdminGroupMessages')).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: /Practice moves/ }));
  // Only the id of the item is compared, since the whole message record is passed along. The admin
  // flag and the group name must match exactly.
  expect(navigation.navigate).toHaveBeenLastCalledWith('MessageDetailScreen', {
    item: expect.objectContaining({ id: practice?.id }),
    admin: true,
    groupName: 'Varsity Football',
  });
  navigation.setFocused(false);
  navigation.setFocused(true);
  await waitFor(() => expect(asked(backend, 'getAdminGroupMessages')).toBe(2));
  fireEvent.press(screen.getByText('Send New Message'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('AdminMessagingCreateMessage', GROUP);
});

describe('composer', () => {
  // Stops as soon as the question is shown and does not answer it. The caller presses its button,
  // which lets one test press it twice and others once.
  async function pressSendAndConfirm() {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(dialogWith('Do you want to send the message?')).toBeDefined());
  }

  test('blanks only and no audience are not sent', async () => {
    renderScreen(
      backend,
      adminScreen(AdminMessagingCreateMessage, 'AdminMessagingCreateMessage', GROUP),
      USERS.director,
    );
    // An audience is ticked here, so the blank text is the only thing left to refuse.
    fireEvent.changeText(screen.getByLabelText('Message text'), '   ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Player' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(dialogWith('Your message cannot be empty.')?.title).toBe('Send Message'));
    fireEvent.changeText(screen.getByLabelText('Message text'), 'Hello');
    // The second press on Player removes the tick. Now the text is valid and the audience is
    // missing, which brings up the other refusal.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Player' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(dialogWith('Please select an audience for your message.')).toBeDefined());
    expect(asked(backend, 'postAdminSaveMessage')).toBe(0);
  });

  test('sends once to every chosen group, even on a double tap, then returns', async () => {
    const { posts } = recordPosts();
    const { navigation } = renderScreen(
      backend,
      adminScreen(AdminMessagingCreateMessage, 'AdminMessagingCreateMessage', GROUP),
      USERS.director,
    );
    fireEvent.changeText(screen.getByLabelText('Message text'), 'Game moved to Friday');
    // Staff is ticked before Player on purpose: the 3, 2 expected in the body shows that the order
    // sent does not follow the order of ticking.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Staff' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Player' }));
    fireEvent.press(screen.getByText('Add Group +'));
    // Takes the callback out of the last navigate call, so that the test can act as the group
    // picker. The picker page itself is not drawn here.
    const [, pickerParams] = navigation.navigate.mock.calls.at(-1) as [
      string,
      { updateGroupsMethod: (ids: number[]) => void },
    ];
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'AdminMessagesCreateMessageAddGroups',
      expect.objectContaining({ messageGroupId: 301, groupIds: [] }),
    );
    // The picker hands back the current group together with the new one. The current group must
    // not be counted twice, so 301 and 302 give two groups, not three. act is needed because the
    // call changes state outside of a fired event.
    act(() => pickerParams.updateGroupsMethod([301, 302]));
    expect(screen.getByText('2 Message Groups')).toBeTruthy();

    await pressSendAndConfirm();
    // Both presses happen in the same turn, before the first request can have been answered.
    // Whatever blocks the second one must therefore be in force as soon as the first press is
    // handled, not once the answer arrives.
    await act(async () => {
      dialogWith('Do you want to send the message?')?.press('Send Message');
      dialogWith('Do you want to send the message?')?.press('Send Message');
    });
    await waitFor(() => expect(alerts()).toContain('Your message has been sent!'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const bodies = posts('SendGroupMessage') as {
      messageGroupId: number;
      sentDate: string;
      messageGroupMessageMemberTypes: { messageGroupMemberTypeId: number }[];
    }[][];
    // The outer array has one entry per request and the inner one an element per group. Two groups
    // must travel in one request; a length of 2 here would mean that the double tap had sent the
    // message twice.
    expect(bodies).toHaveLength(1);
    expect(bodies[0].map((m) => m.messageGroupId)).toEqual([301, 302]);
    expect(bodies[0][0].messageGroupMessageMemberTypes.map((a) => a.messageGroupMemberTypeId)).toEqual([3, 2]);
    // This test uses the real clock, so the offset depends on the season: -05:00 in summer and
    // -06:00 in winter. Only the form of the date can be checked.
    expect(bodies[0][0].sentDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-0[56]:00$/);
    // Looks at what the backend stored as well: one message per group, with no second copy for
    // either.
    const stored = messagingWorld(backend).messages.filter((m) => m.message === 'Game moved to Friday');
    expect(stored.map((m) => m.groupId)).toEqual([301, 302]);
  });

  // The cases differ in where they fail. A refusal is an answered request with a response code in
  // its body, while a failure is an HTTP status. Without a response message the text between the
  // two sentences is empty, which explains the double space in the last three expectations.
  test.each([
    [
      'a refusal',
      { pattern: 'SendGroupMessage', body: '{"responseCode":100,"responseMessage":"Not now."}' },
      'There has been a problem. Not now. Please try again.',
    ],
    [
      'a failure',
      { pattern: 'SendGroupMessage', status: 500 },
      'An error occurred, please try again later. request failed with status 500',
    ],
    // An answer without its status is no proof the message went out.
    ['an empty object', { pattern: 'SendGroupMessage', body: '{}' }, 'There has been a problem.  Please try again.'],
    ['no body', { pattern: 'SendGroupMessage', body: 'empty' }, 'There has been a problem.  Please try again.'],
    ['true', { pattern: 'SendGroupMessage', body: 'true' }, 'There has been a problem.  Please try again.'],
  ])('%s keeps the entries and says so', async (_case, fault, message) => {
    backend.fixture.addFault(fault);
    // A refused or unreadable answer is told to the user; only a failed request is logged too.
    if ('status' in fault) expectConsoleError(`sendMessage: request failed with status ${fault.status}`);
    const { navigation } = renderScreen(
      backend,
      adminScreen(AdminMessagingCreateMessage, 'AdminMessagingCreateMessage', GROUP),
      USERS.director,
    );
    fireEvent.changeText(screen.getByLabelText('Message text'), 'Hello');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fans' }));
    await pressSendAndConfirm();
    await act(async () => dialogWith('Do you want to send the message?')?.press('Send Message'));
    await waitFor(() => expect(alerts()).toContain(message));
    expect(alerts()).not.toContain('Your message has been sent!');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed text is still in the field and the page is still open, so the user can send again
    // without entering it a second time.
    expect(screen.getByDisplayValue('Hello')).toBeTruthy();
  });
});

test('the group picker marks and locks the current group and hands back every switch', async () => {
  const update = jest.fn();
  renderScreen(
    backend,
    adminScreen(AdminMessagesCreateMessageAddGroups, 'AdminMessagesCreateMessageAddGroups', {
      ...GROUP,
      groupIds: [],
      updateGroupsMethod: update,
    }),
    USERS.director,
  );
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Girls Volleyball' })).toBeTruthy());
  // The current group is on and locked although groupIds is empty. It comes from the route's
  // messageGroupId, not from the earlier choice.
  const current = screen.getByRole('switch', { name: 'Varsity Football' });
  expect(current.props.value).toBe(true);
  expect(current.props.disabled).toBe(true);
  fireEvent(screen.getByRole('switch', { name: 'Girls Volleyball' }), 'valueChange', true);
  // Each switch hands back the complete list at once, with the current group included, so there is
  // no save step to wait for. Turning 302 on gives 301, 302; turning it off again leaves 301.
  expect(update).toHaveBeenLastCalledWith([301, 302]);
  fireEvent(screen.getByRole('switch', { name: 'Girls Volleyball' }), 'valueChange', false);
  expect(update).toHaveBeenLastCalledWith([301]);
});

test('deleting groups: nothing marked is refused, the marked group goes and the list reloads', async () => {
  const { posts } = recordPosts();
  renderScreen(
    backend,
    adminScreen(AdminMessagingEditGroupsMain, 'AdminMessagingEditGroupsMain', undefined),
    USERS.director,
  );
  await waitFor(() => expect(screen.getByRole('button', { name: 'Girls Volleyball' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: '- REMOVE GROUPS' }));
  expect(screen.getByText('Select the groups to be deleted')).toBeTruthy();
  // In delete mode a press on a row marks it instead of opening it. The two presses mark and
  // unmark the group, so the delete button is tried with an empty selection after a change, not
  // just in the untouched state.
  fireEvent.press(screen.getByRole('button', { name: 'Girls Volleyball' }));
  fireEvent.press(screen.getByRole('button', { name: 'Girls Volleyball' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'DELETE SELECTED GROUPS' })));
  expect(dialogWith('Please select groups to be deleted.')).toBeDefined();

  fireEvent.press(screen.getByRole('button', { name: 'Girls Volleyball' }));
  fireEvent.press(screen.getByRole('button', { name: 'DELETE SELECTED GROUPS' }));
  // The confirmation is pressed twice before the first answer can arrive. The single entry
  // expected in posts below shows that the second press sent nothing.
  await act(async () => {
    dialogWith('Do you want to delete the selected groups?')?.press('Delete Groups');
    dialogWith('Do you want to delete the selected groups?')?.press('Delete Groups');
  });
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Girls Volleyball' })).toBeNull());
  // The body is a list holding the marked group's record, including its selected mark. Groups that
  // were not marked must not appear in it.
  expect(posts('RemoveMessageGroup')).toEqual([[expect.objectContaining({ id: 302, selected: true })]]);
  expect(screen.getByText('Click on the message groups below to edit')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Varsity Football' })).toBeTruthy();
});

// Checks the moment between leaving delete mode and the new answer. Rows of the old list must not
// stay pressable then, since one of them may belong to a group that has just been deleted.
describe('the group list empties before it is asked again', () => {
  const pressDelete = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Girls Volleyball' }));
    fireEvent.press(screen.getByRole('button', { name: 'DELETE SELECTED GROUPS' }));
    await act(async () => dialogWith('Do you want to delete the selected groups?')?.press('Delete Groups'));
  };
  // Cancelling needs no mark and no confirmation. It is async only so that both table entries can
  // be awaited in the same way.
  const pressCancel = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  };
  test.each([
    ['"Delete Groups"', pressDelete],
    ['"CANCEL"', pressCancel],
  ])('after %s', async (_case, press) => {
    renderScreen(
      backend,
      adminScreen(AdminMessagingEditGroupsMain, 'AdminMessagingEditGroupsMain', undefined),
      USERS.director,
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Varsity Football' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: '- REMOVE GROUPS' }));
    // Added after the first load, so the 300 ms delay hits the reload alone. Without it the
    // loading state could pass before the test looks at it.
    backend.fixture.addFault({ pattern: 'GetAdminUserGroups', delayMs: 300, times: 1 });
    await press();
    await screen.findByText('Loading Messaging Group Information...');
    expect(screen.queryByRole('button', { name: 'Varsity Football' })).toBeNull();
    // The checkboxes must be gone as well, which shows that delete mode ended together with the
    // old rows.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Varsity Football' })).toBeTruthy());
    expect(screen.getByText('Click on the message groups below to edit')).toBeTruthy();
  });
});

// An answer without a status counts as a refusal, just as it does for sending. The empty object
// therefore must not end delete mode or clear what the user marked.
test.each([
  [
    'a refused delete',
    '{"responseCode":100,"responseMessage":"Locked."}',
    'There has been a problem. Locked. Please try again.',
  ],
  ['a delete answered without its status', '{}', 'There has been a problem.  Please try again.'],
])('%s keeps delete mode and the marks', async (_case, body, message) => {
  backend.fixture.addFault({ pattern: 'RemoveMessageGroup', body });
  renderScreen(
    backend,
    adminScreen(AdminMessagingEditGroupsMain, 'AdminMessagingEditGroupsMain', undefined),
    USERS.director,
  );
  await waitFor(() => expect(screen.getByRole('button', { name: 'Varsity Football' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: '- REMOVE GROUPS' }));
  fireEvent.press(screen.getByRole('button', { name: 'Varsity Football' }));
  fireEvent.press(screen.getByRole('button', { name: 'DELETE SELECTED GROUPS' }));
  await act(async () => dialogWith('Do you want to delete the selected groups?')?.press('Delete Groups'));
  await waitFor(() => expect(alerts()).toContain(message));
  expect(screen.getByText('Select the groups to be deleted')).toBeTruthy();
  // The mark has a label of its own, separate from the row button that carries the group's name.
  // Its state is compared as a whole, so an extra entry such as disabled would fail the test.
  expect(screen.getByRole('checkbox', { name: 'Mark Varsity Football' }).props.accessibilityState).toEqual({
    checked: true,
  });
  expect(messagingWorld(backend).groups.some((g) => g.id === 301)).toBe(true);
});

test('a group shows its code and counts, and opens each member page', async () => {
  const { navigation } = renderScreen(
    backend,
    adminScreen(AdminMessagingEditGroup, 'AdminMessagingEditGroup', {
      ...GROUP,
      messageGroupCode: 'FB4821',
    }),
    USERS.director,
  );
  // The name and the code come from the route params, so they can be checked without waiting. The
  // counts start at 0 and change when the group record arrives.
  expect(screen.getByText('Code: FB4821')).toBeTruthy();
  expect(screen.getByText('0 Administrators')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('1 Administrators')).toBeTruthy());
  expect(screen.getByText('2 Staff Subscribers')).toBeTruthy();
  expect(screen.getByText('5 Subscribers')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Manage Subscribers: 5 Subscribers' }));
  // The button's label includes the current count, but the params do not: the member page gets the
  // group, the type 5 and the heading.
  expect(navigation.navigate).toHaveBeenLastCalledWith('AdminMessagingEditGroupSaveMembers', {
    ...GROUP,
    memberType: 5,
    memberTypeName: 'SUBSCRIBERS',
  });
});

// These answers arrive without an HTTP error, yet none of them is a group record. Counting members
// in them would give 0 and look like an empty group, so they have to end in the failure message.
test.each([
  ['no body', 'empty'],
  ['a list', '[]'],
  ['an empty object', '{}'],
  ['null', 'null'],
  ['a refusal', '{"responseCode":100,"responseMessage":"No such group."}'],
])('a group record answered with %s shows the failure, not zero members', async (_case, body) => {
  backend.fixture.addFault({ pattern: 'Messaging/GetMessageGroup/', body, times: 1 });
  // Only the start of the log line is fixed, because the rest differs with the kind of answer.
  expectConsoleError(/^fetchGroupInfo: /);
  renderScreen(
    backend,
    adminScreen(AdminMessagingEditGroup, 'AdminMessagingEditGroup', { ...GROUP, messageGroupCode: 'FB4821' }),
    USERS.director,
  );
  await screen.findByText('Messaging Group Information could not be loaded. Please check your connection.');
  // The pattern accepts any number, so the zeros shown while loading must disappear too.
  expect(screen.queryByText(/^\d+ (Administrators|Staff Subscribers|Subscribers)$/)).toBeNull();
  // Each member page still opens; "Try again" brings the counts once the server answers.
  expect(screen.getByRole('button', { name: 'Manage Administrators' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.getByText('1 Administrators')).toBeTruthy());
});

describe('member pages', () => {
  test('one tick changes one subscription of a person who is both player and family', async () => {
    const { posts } = recordPosts();
    const { navigation } = renderScreen(
      backend,
      adminScreen(AdminMessagingEditGroupSaveMembers, 'AdminMessagingEditGroupSaveMembers', {
        ...GROUP,
        memberType: 5,
        memberTypeName: 'SUBSCRIBERS',
      }),
      USERS.director,
    );
    // The same person has two rows here, one for each subscription. The role in brackets is what
    // tells the two checkboxes apart.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Jamie Castillo (Family)' })).toBeTruthy());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Jamie Castillo (Family)' }));
    expect(screen.getByRole('checkbox', { name: 'Jamie Castillo (Player)' }).props.accessibilityState.checked).toBe(
      true,
    );
    // The two presses come before any answer. One posted list and one goBack show that the second
    // press started no further save.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGES' }));
      fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGES' }));
    });
    await waitFor(() => expect(alerts()).toContain('List has been updated!'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Only the changed row is sent, with its new mark rather than a toggle. The id is that of the
    // family subscription, worked out from group 301, user 6201 and type 4; the player row is left
    // out because its mark equals the loaded one.
    expect(posts('SaveMessageGroupMembers')).toEqual([
      [
        {
          active: false,
          id: membershipId(301, 6201, 4),
          messageGroupId: 301,
          messageGroupMemberTypeId: 4,
          userId: 6201,
          fullName: 'Jamie Castillo',
        },
      ],
    ]);
    // The backend keeps one membership with a list of types for this person. Removing type 4 must
    // leave type 3, so the person is still in the group as a player.
    const jamie = messagingWorld(backend).memberships.find((m) => m.userId === 6201 && m.groupId === 301);
    expect(jamie?.memberTypeIds).toEqual([3]);
  });

  test("the user's own row is locked, and a page without changes returns without a request", async () => {
    const { navigation } = renderScreen(
      backend,
      adminScreen(AdminMessagingEditGroupSaveMembers, 'AdminMessagingEditGroupSaveMembers', {
        ...GROUP,
        memberType: 1,
        memberTypeName: 'ADMINISTRATORS',
      }),
      USERS.director,
    );
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Avery Director' })).toBeTruthy());
    // The press must have no effect: the administrator cannot take away their own right to the
    // group here, and the mark is still set on the next line.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Avery Director' }));
    expect(screen.getByRole('checkbox', { name: 'Avery Director' }).props.accessibilityState.checked).toBe(true);
    // Ticked and unticked again, the row is back at its loaded mark. Changes are found by
    // comparing marks, not by counting presses, so there is nothing to save and the page returns
    // at once.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Riley Dawson' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Riley Dawson' }));
    fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGES' }));
    expect(navigation.goBack).toHaveBeenCalled();
    await settle();
    expect(asked(backend, 'postAdminSaveMessageGroupMembers')).toBe(0);
  });

  test('a refused save keeps the marks and says why', async () => {
    // The 500 stands in the body, not in the HTTP status. The request itself succeeds, so no
    // console error is expected here.
    backend.fixture.addFault({
      pattern: 'SaveMessageGroupMembers',
      body: '{"responseCode":500,"responseMessage":"Try later."}',
    });
    const { navigation } = renderScreen(
      backend,
      adminScreen(AdminMessagingEditGroupSaveMembers, 'AdminMessagingEditGroupSaveMembers', {
        ...GROUP,
        memberType: 2,
        memberTypeName: 'STAFF',
      }),
      USERS.director,
    );
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Quinn Holloway' })).toBeTruthy());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Quinn Holloway' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGES' })));
    await waitFor(() => expect(alerts()).toContain('There has been a problem. Try later. Please try again.'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The new tick is still there after the refusal, so the user can press save again without
    // repeating the choice.
    expect(screen.getByRole('checkbox', { name: 'Quinn Holloway' }).props.accessibilityState.checked).toBe(true);
  });
});

describe('creating a group', () => {
  // The icon is null, which is a valid team record. The group takes its name from name_of_sport
  // and its team id from schoolsports_id, as the posted body below shows.
  const TEAM = { gender_id: 1, name_of_sport: 'JV Football', schoolsports_id: 100001, sport_icon: null };

  // Picks a team by calling the callback given to the team page, then saves and confirms. It needs
  // a page on which no team has been chosen yet, because it looks for the button by that label.
  async function chooseTeamAndCreate(navigation: { navigate: jest.Mock }) {
    fireEvent.press(screen.getByRole('button', { name: 'Select Team: No team selected' }));
    const [, params] = navigation.navigate.mock.calls.at(-1) as [
      string,
      { updateTeamMethod: (t: typeof TEAM) => void },
    ];
    act(() => params.updateTeamMethod(TEAM));
    expect(screen.getByText('JV Football')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save Group' }));
    await act(async () => dialogWith('Do you want to create this message group?')?.press('Create Group'));
  }

  test('without a team nothing is sent', async () => {
    renderScreen(
      backend,
      adminScreen(AdminMessagingCreateGroup, 'AdminMessagingCreateGroup', undefined),
      USERS.director,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save Group' }));
    // The missing team is reported in place of the confirmation question, so there is nothing for
    // the user to confirm.
    expect(dialogWith('Please select a sports team.')).toBeDefined();
    await settle();
    expect(asked(backend, 'postAdminSaveMessageGroup')).toBe(0);
  });

  test('a created group is reported with its name and join code, the user as its administrator', async () => {
    const { posts } = recordPosts();
    const { navigation } = renderScreen(
      backend,
      adminScreen(AdminMessagingCreateGroup, 'AdminMessagingCreateGroup', undefined),
      USERS.director,
    );
    // The user is listed before anything has been chosen, since the creator is added as an
    // administrator even when no list was handed back.
    expect(screen.getByText('Avery Director')).toBeTruthy();
    await chooseTeamAndCreate(navigation);
    await waitFor(() => expect(dialogWith('Group has been saved')).toBeDefined());
    // The code is issued by the backend and is not known beforehand, so only its form of six
    // digits is checked.
    expect(dialogWith('Group has been saved')?.message).toMatch(/^Group name: JV Football Code: \d{6}$/);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The ids and the code are sent as 0 because the group does not exist yet. The creator is the
    // only member, with type 1, as no other person was picked.
    expect(posts('SaveMessageGroupMember')).toEqual([
      {
        id: 0,
        schoolId: 4100101,
        messageGroupName: 'JV Football',
        schoolTeamId: 100001,
        code: 0,
        active: true,
        messageGroupMembers: [
          expect.objectContaining({ userId: 5004, messageGroupMemberTypeId: 1, fullName: 'Avery Director' }),
        ],
      },
    ]);
  });

  test.each([
    ['refused with 100', '{"responseCode":100,"responseMessage":"Team closed."}'],
    ['refused with another code and no join code', '{"responseCode":500,"responseMessage":"Team closed."}'],
  ])('a group %s is never reported as saved', async (_case, body) => {
    backend.fixture.addFault({ pattern: 'SaveMessageGroupMember', body });
    const { navigation } = renderScreen(
      backend,
      adminScreen(AdminMessagingCreateGroup, 'AdminMessagingCreateGroup', undefined),
      USERS.director,
    );
    await chooseTeamAndCreate(navigation);
    await waitFor(() => expect(alerts()).toContain('There has been a problem. Team closed. Please try again.'));
    expect(dialogWith('Group has been saved')).toBeUndefined();
    // A refusal brings no join code. This catches a message that was put together from the missing
    // value.
    expect(alerts().join(' ')).not.toContain('undefined');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('JV Football')).toBeTruthy();
  });

  // The numbers fall into two runs of three: 1 and 4 are boys only, 2 and 5 girls only, 3 and 6
  // both. A team of gender 3 or 6 therefore has to appear on both tabs.
  test.each([
    [1, true, false],
    [2, false, true],
    [3, true, true],
    [4, true, false],
    [5, false, true],
    [6, true, true],
  ])('a team of gender %i is a boys team: %s, a girls team: %s', (gender, boys, girls) => {
    const team = { ...TEAM, gender_id: gender };
    // The second argument picks the side, true for boys. With one team in the list the length is 1
    // or 0, so gender 2 gives 0, 1.
    expect([teamsOfSide([team], true).length, teamsOfSide([team], false).length]).toEqual([
      Number(boys),
      Number(girls),
    ]);
  });

  test.each([
    ["without a sport icon, the app's event icon", null, require('../../../assets/images/event.png')],
    ["with one, the sport's icon", 'https://x.example/football.png', { uri: 'https://x.example/football.png' }],
  ])('a team row draws, %s', (_case, sportIcon, source) => {
    const choose = jest.fn();
    // The row uses neither the store nor the backend, so it can be drawn alone. The two sources
    // have different forms: the bundled icon is an asset reference, a sport's icon an object with
    // a uri.
    render(<TeamSelectItem item={{ ...TEAM, sport_icon: sportIcon }} onSelectTeam={choose} />);
    expect(screen.getByTestId('team-icon').props.source).toEqual(source);
    fireEvent.press(screen.getByRole('button', { name: 'JV Football' }));
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ schoolsports_id: 100001 }));
  });

  test('the team picker splits boys and girls', async () => {
    const update = jest.fn();
    const { navigation } = renderScreen(
      backend,
      adminScreen(AdminMessagingCreateGroupSelectTeam, 'AdminMessagingCreateGroupSelectTeam', {
        updateTeamMethod: update,
      }),
      USERS.director,
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Varsity Football' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Varsity Volleyball' })).toBeNull();
    // The girls' team is looked up without waiting, so the tab must split the list already loaded
    // and not send a new request.
    fireEvent.press(screen.getByRole('tab', { name: 'GIRLS' }));
    expect(screen.getByRole('button', { name: 'Varsity Volleyball' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Varsity Football' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Varsity Volleyball' }));
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ name_of_sport: 'Varsity Volleyball', gender_id: 2 }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('the member picker hands back the marked list with the user locked in', async () => {
    const update = jest.fn();
    const { navigation } = renderScreen(
      backend,
      adminScreen(AdminMessagingCreateGroupSaveMembers, 'AdminMessagingCreateGroupSaveMembers', {
        selectedMembers: [],
        messageGroupName: 'JV Football',
        memberTypeName: 'Administrators',
        memberType: 1,
        updateMembersMethod: update,
      }),
      USERS.director,
    );
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Riley Dawson' })).toBeTruthy());
    // Comparing the whole state checks both halves of the rule: the user is marked and the box is
    // disabled, so the mark cannot be removed.
    expect(screen.getByRole('checkbox', { name: 'Avery Director' }).props.accessibilityState).toEqual({
      checked: true,
      disabled: true,
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Riley Dawson' }));
    fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGES' }));
    // The page hands back all its rows, marked or not, so the marked ones have to be filtered out.
    // The user 5004 and the newly ticked 6101 remain.
    const handed = update.mock.calls[0][0] as { userId: number; currentAdmin: boolean }[];
    expect(handed.filter((r) => r.currentAdmin).map((r) => r.userId)).toEqual([5004, 6101]);
    expect(navigation.goBack).toHaveBeenCalled();
    // The save button makes no request here. The group is not created yet, so the marks only go
    // back to the page that will send them along with it.
    expect(asked(backend, 'postAdminSaveMessageGroupMembers')).toBe(0);
  });
});
