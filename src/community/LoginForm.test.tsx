/*
 * Drives the admin area's AdminStack against a fixture backend that stands in for the network, and
 * checks log-in, the menu by user, log-out and back navigation through what is on screen, in the
 * store and in the request log. The module-level backend is replaced before each test and handed
 * to renderArea, so requests and faults belong to one test. Faults and expected console errors
 * have to be set up before the press that triggers them. Tests about the menu or navigation start
 * from a logged-in state and skip the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { resetTokenState } from '../api/token';
import { setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { showPlainAlert } from '../platform/dialog';
import { setNotificationToken } from '../store/actions';
import { SCREEN_ERROR_TEXT } from '../ui/ScreenErrorBoundary';
import { AdminStack } from './AdminStack';
import type { FaultRule } from '../../devserver/types';
import { LOGIN_ERROR_TEXT, LOGIN_UNREACHABLE_TEXT, loginFailureText } from './LoginForm';
import { DEMO_PASSWORD, loggedInAs, renderArea } from './testing';
import { validateField } from './validation';

// Reports fonts as loaded from the start, so icons draw without an asynchronous font load in the
// middle of a test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// Jest hoists these mocks above the imports, so LoginForm receives the fake dialog functions and
// no native alert opens.
jest.mock('../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));

/**
 * The same mock function the form calls, with its mock methods typed.
 */
const alert = jest.mocked(showPlainAlert);
let backend: InstalledFixture;

// The alert mock is created once for the whole module, so its calls must be cleared here;
// otherwise toHaveBeenCalledTimes(1) would count alerts from earlier tests.
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool('4100101');
  alert.mockClear();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Finds an input by its title, which LabeledTextField passes on as the accessibility label.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
/**
 * Filters the backend's request log, so it counts requests that were sent, not presses.
 */
const loginBodies = () => backend.fixture.requests().filter((r) => r.operation === 'messagingLogin');

test('both fields invalid: both error lines show, only the e-mail message is alerted, nothing is sent', async () => {
  const { view, requests } = renderArea(backend, AdminStack);
  await screen.findByText('Login');
  type('Email', 'not-an-address');
  type('Password', 'abc');
  pressLogin();
  // The expected wording comes from the validator itself, so rewording a message does not break
  // this test. The cast is needed because the validator can also return null for valid input.
  const emailProblem = validateField('email', 'not-an-address') as string;
  expect(screen.getByText(emailProblem)).toBeTruthy();
  expect(screen.getByText(validateField('password', 'abc') as string)).toBeTruthy();
  // The form alerts the e-mail problem first and falls back to the password problem only when the
  // e-mail is valid, hence one alert for two errors.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(emailProblem);
  expect(requests('messagingLogin')).toHaveLength(0);
  view.unmount();
});

// A refusal is about the credentials; a server that fails or cannot be reached is not.
// The last column is what the failed request writes to the console; an answer that refuses writes nothing.
test.each<[string, Omit<FaultRule, 'pattern'> | undefined, string, string | null]>([
  ['a refusal', undefined, LOGIN_ERROR_TEXT, null],
  ['an empty answer', { status: 200, body: '{}' }, LOGIN_ERROR_TEXT, null],
  ['an accepted code without a user', { status: 200, body: JSON.stringify({ code: 100 }) }, LOGIN_ERROR_TEXT, null],
  ['a refusal by status', { status: 401 }, LOGIN_ERROR_TEXT, 'request failed with status 401'],
  ['a server error', { status: 500 }, LOGIN_UNREACHABLE_TEXT, 'request failed with status 500'],
  ['a server that is down', { status: 503 }, LOGIN_UNREACHABLE_TEXT, 'request failed with status 503'],
  ['a dropped connection', { drop: true }, LOGIN_UNREACHABLE_TEXT, 'network request failed'],
  ['a malformed answer', { status: 200, body: 'malformed' }, LOGIN_UNREACHABLE_TEXT, 'malformed answer'],
])('%s says so and leaves the form as it was', async (_label, fault, text, logged) => {
  // The expected console error is announced before the form is drawn; rows with null announce
  // none.
  if (logged) expectConsoleError(`LoginForm submitForm: ${logged}`);
  // Without a fault the fixture backend judges the wrong password itself, which is the plain
  // refusal of the first row.
  if (fault) backend.fixture.addFault({ pattern: 'Auth/Authenticate', ...fault });
  const { store, view } = renderArea(backend, AdminStack);
  await screen.findByText('Login');
  type('Email', 'member@tessmar.example');
  type('Password', 'wrong-password');
  pressLogin();
  await screen.findByText(text);
  // A failed attempt must not clear the inputs, so the user can correct one field without typing
  // both again.
  expect(screen.getByLabelText('Email').props.value).toBe('member@tessmar.example');
  expect(screen.getByLabelText('Password').props.value).toBe('wrong-password');
  expect(store.getState().user.userLoggedIn).toBe(false);
  view.unmount();
});

test('a time-out is not a credentials problem', () => {
  // No status means no answer arrived, so the failure cannot be blamed on the credentials.
  expect(loginFailureText({ operation: 'LoginForm submitForm', message: 'request timed out' })).toBe(
    LOGIN_UNREACHABLE_TEXT,
  );
  // 408 lies in the 4xx range but means a time-out, so it is the one status there that gets the
  // connection text.
  expect(loginFailureText({ operation: 'LoginForm submitForm', message: 'failed', status: 408 })).toBe(
    LOGIN_UNREACHABLE_TEXT,
  );
});

test('a double tap logs in once, with the trimmed e-mail; the password is not kept', async () => {
  const { store, view } = renderArea(backend, AdminStack);
  await screen.findByText('Login');
  type('Email', '  coach@tessmar.example ');
  type('Password', DEMO_PASSWORD);
  // The second press follows without an await, while the first log-in is still under way; it must
  // not lead to a second request.
  pressLogin();
  pressLogin();
  await screen.findByText('Enter Scores');
  expect(loginBodies()).toHaveLength(1);

  const { user } = store.getState();
  // The stored e-mail is the trimmed one: two leading spaces and one trailing space were typed,
  // and none of them reach the user slice.
  expect(user).toMatchObject({
    userLoggedIn: true,
    userId: 5003,
    userName: 'Casey Coach',
    userEmail: 'coach@tessmar.example',
  });
  // Searches the whole serialized state, request cache included, so a password left among a
  // mutation's stored arguments fails the test too.
  expect(JSON.stringify(store.getState())).not.toContain(DEMO_PASSWORD);
  view.unmount();
});

// The null row matters because JSON drops undefined properties but keeps null: a device without a
// token must still send the token key.
test.each([[null], ['ExponentPushToken[abc]']])('the device push token %j goes with the log-in', async (pushToken) => {
  const seen: unknown[] = [];
  // Wraps the fetch that the fixture installed: the log-in body is recorded and the call then
  // passes through unchanged. The wrapper is taken off again at the end of the test.
  const original = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input).includes('Auth/Authenticate')) seen.push(JSON.parse(String(init?.body)));
    return original(input, init);
  }) as typeof fetch;
  const { store, view } = renderArea(backend, AdminStack);
  // The token has to be in the store before the press, since the form reads it from there when it
  // builds the request.
  act(() => void store.dispatch(setNotificationToken(pushToken)));
  await screen.findByText('Login');
  type('Email', 'member@tessmar.example');
  type('Password', DEMO_PASSWORD);
  pressLogin();
  await waitFor(() => expect(store.getState().user.userLoggedIn).toBe(true));
  expect(seen).toEqual([{ email: 'member@tessmar.example', password: DEMO_PASSWORD, token: pushToken }]);
  global.fetch = original;
  view.unmount();
});

test.each([
  ['coach@tessmar.example', ['Enter Scores', 'Send Alerts', 'Edit Roster Photos', 'Messaging', 'Logout'], false],
  ['booster@tessmar.example', ['Logout'], true],
  ['member@tessmar.example', ['Logout'], true],
])('%s sees their menu', async (email, items, noAccess) => {
  const { view } = renderArea(backend, AdminStack, loggedInAs(backend, email));
  await screen.findByText('Logout');
  const titles = ['Enter Scores', 'Send Alerts', 'Edit Roster Photos', 'Messaging', 'Logout'];
  // Filters the full list of titles rather than looking up the expected ones, so an extra entry
  // fails the test just as a missing one does.
  expect(titles.filter((t) => screen.queryByText(t))).toEqual(items);
  expect(screen.queryByText('No Admin access') !== null).toBe(noAccess);
  view.unmount();
});

test('Logout clears the whole user from the device and shows the form again', async () => {
  const { store, view } = renderArea(backend, AdminStack, loggedInAs(backend, 'ad@tessmar.example'));
  fireEvent.press(await screen.findByText('Logout'));
  await screen.findByText('Login');
  expect(store.getState().user).toMatchObject({
    userLoggedIn: false,
    userId: null,
    userEmail: null,
    userSchoolRoles: [],
  });
  // Accepts null, undefined or an empty name; any of them counts as cleared.
  expect(store.getState().user.userName ?? '').toBe('');
  view.unmount();
});

test("a tool's back button returns to its fixed target, closing what is above it", async () => {
  const { nav, view } = renderArea(backend, AdminStack, loggedInAs(backend, 'admin@tessmar.example'));
  fireEvent.press(await screen.findByText('Messaging'));
  // Each navigation has its own act, so the teams page is on the stack before the messages page is
  // pushed over it.
  act(() => {
    nav.navigate('Root', { screen: 'AdminMessagingTeams' });
  });
  act(() => {
    nav.navigate('Root', {
      screen: 'AdminMessagingMessages',
      params: { messageGroupId: 301, messageGroupName: 'Varsity Football' },
    });
  });
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('AdminMessagingMessages'));
  // The group's page is drawn, not its error boundary.
  expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
  // Screens lower in the stack can stay mounted with their own back buttons; the last match
  // belongs to the topmost screen.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('AdminMessagingTeams'));
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('AdminMessagingMain'));
  const stack = nav.getRootState()?.routes[0]?.state;
  // Two presses take the stack from four screens to two. Checking the whole list proves that the
  // tools above were closed and that no second copy of a target was pushed.
  expect(stack?.routes?.map((r) => r.name)).toEqual(['AdminMain', 'AdminMessagingMain']);
  view.unmount();
});
