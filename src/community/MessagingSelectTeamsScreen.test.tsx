/*
 * Runs the team selection screen against a fixture backend and checks what the user sees, what is
 * posted and what the backend holds afterwards. Each test renders the screen as one of the
 * ready-made users, finds switches by group name and waits for the load before touching them.
 * Faults added to the backend before rendering bring about refused saves, failed saves and failed
 * loads. The backend and the mocks are shared through the setup and teardown hooks, so each test
 * depends on those running around it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { resetTokenState } from '../api/token';
import { setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import {
  alerts,
  asked,
  cleanUpScreens,
  dialogWith,
  messagingWorld,
  recordPosts,
  renderScreen,
  SCHOOL,
  USERS,
} from './adminMessaging/testing';
import { MessagingSelectTeamsScreen } from './MessagingSelectTeamsScreen';

// Jest lifts these mock calls above the imports, so the screen already gets the replacements when
// it loads. Fonts count as loaded from the start, so nothing waits for them.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// Dialogs become recorded calls that a test can look up, with no native window involved.
jest.mock('../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));

let backend: InstalledFixture;

// Every test gets a new backend, and the token state is reset so that nothing from an earlier
// login carries over.
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL);
});
// The dialog mocks live as long as the file does, so their recorded calls are cleared here;
// otherwise a dialog from one test could satisfy the next.
afterEach(() => {
  cleanUpScreens();
  backend.restore();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const HINT = 'Select or Unselect the message groups below.';
/**
 * getByRole throws unless exactly one switch has the name, which is why the first lookup in a test
 * sits inside waitFor.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });

test('logged out: only the hint, nothing asked for', async () => {
  renderScreen(backend, <MessagingSelectTeamsScreen />, USERS.loggedOut);
  // Gives a stray request time to go out. Without the pause, the count of 0 below could pass
  // merely because it was read too early.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(screen.getByText(HINT)).toBeTruthy();
  expect(screen.queryAllByRole('switch')).toEqual([]);
  expect(asked(backend, 'getAvailableMessageGroups')).toBe(0);
});

test('one switch saves the whole list with the others as loaded, once per flip', async () => {
  const { posts } = recordPosts();
  renderScreen(backend, <MessagingSelectTeamsScreen />, USERS.fan);
  // Makes user 5001 a follower of group 303, Cross Country, so that one switch starts on and the
  // save can be seen to preserve it.
  messagingWorld(backend).memberships.push({ userId: 5001, groupId: 303, memberTypeIds: [5] });
  await waitFor(() => expect(switchOf('Girls Volleyball')).toBeTruthy());
  expect(switchOf('Cross Country').props.value).toBe(true);
  expect(switchOf('Girls Volleyball').props.value).toBe(false);
  await act(async () => {
    fireEvent(switchOf('Girls Volleyball'), 'valueChange', true);
  });
  await waitFor(() => expect(posts('SaveMessageGroupTeamStatus')).toHaveLength(1));
  // The post carries all four groups, not just the flipped one. Only 302 differs from what was
  // loaded: 303 stays active, 301 and 401 stay inactive.
  expect(posts('SaveMessageGroupTeamStatus')[0]).toEqual([
    {
      messageGroupId: 301,
      messageGroupName: 'Varsity Football',
      active: false,
      userId: 5001,
      messageGroupMemberTypeId: 5,
    },
    {
      messageGroupId: 302,
      messageGroupName: 'Girls Volleyball',
      active: true,
      userId: 5001,
      messageGroupMemberTypeId: 5,
    },
    { messageGroupId: 303, messageGroupName: 'Cross Country', active: true, userId: 5001, messageGroupMemberTypeId: 5 },
    {
      messageGroupId: 401,
      messageGroupName: 'Athletics Staff',
      active: false,
      userId: 5001,
      messageGroupMemberTypeId: 5,
    },
  ]);
  // The switch already moves when it is flipped, so its value proves little until the overlay has
  // gone and the save has been dealt with.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(switchOf('Girls Volleyball').props.value).toBe(true);
  // Looks at the backend's own memberships: the new follow of 302 was added and the earlier one of
  // 303 survived.
  const follows = messagingWorld(backend).memberships.filter((m) => m.userId === 5001);
  expect(follows.map((m) => m.groupId).sort()).toEqual([302, 303]);
});

// Each row gives a label, a fault for the save request and the full dialog text expected. The
// first is an answer that says no, the second an HTTP failure.
test.each([
  [
    'refused',
    { body: '{"responseCode":500,"responseMessage":"Closed."}' },
    'There has been a problem. Closed. Please try again.',
  ],
  ['failed', { status: 503 }, 'An error occurred, please try again later. request failed with status 503'],
])('a %s save puts the switch back and says so', async (_case, fault, message) => {
  backend.fixture.addFault({ pattern: 'SaveMessageGroupTeamStatus', ...fault });
  // A refusal is an answer; only a failed request is logged.
  if ('status' in fault) expectConsoleError(`saveSelectedGroups: request failed with status ${fault.status}`);
  renderScreen(backend, <MessagingSelectTeamsScreen />, USERS.fan);
  await waitFor(() => expect(switchOf('Varsity Football')).toBeTruthy());
  await act(async () => {
    fireEvent(switchOf('Varsity Football'), 'valueChange', true);
  });
  await waitFor(() => expect(dialogWith(message)).toBeDefined());
  // The switch was loaded as off and flipped on, so false here shows that the unsaved flip was
  // undone.
  expect(switchOf('Varsity Football').props.value).toBe(false);
  expect(alerts()).toEqual([]);
});

test('a load that fails says so and offers another try', async () => {
  // The body is an object where a list is expected. With times set to 1 the fault is used up by
  // the first load, so the retry gets the normal answer.
  backend.fixture.addFault({ pattern: 'GetMessageGroupTeamStatus', body: '{"responseCode":500}', times: 1 });
  expectConsoleError('fetchAvailableGroups: answer is not a list');
  renderScreen(backend, <MessagingSelectTeamsScreen />, USERS.fan);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(switchOf('Varsity Football')).toBeTruthy());
});
