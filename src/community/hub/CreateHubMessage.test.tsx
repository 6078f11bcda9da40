/*
 * Drives the whole modal through its visible buttons, from the sport list to the form and the
 * post, against the backend that installFixtureFetch puts in place. Each test may first plant
 * faults, then opens the modal, picks a sport and checks the dialogs, the requests and the
 * backend's saved state. The backend and the store are shared variables: beforeEach installs a new
 * backend, openModal builds the store from that backend's account and token, and afterEach resets
 * the store's query cache. Dialogs are mocked, so a test answers one by pressing a button on the
 * recorded call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { hubOf } from '../../../devserver/seed/hub';
import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { serverApi } from '../../api/serverState';
import { resetTokenState } from '../../api/token';
import { showDialog } from '../../platform/dialog';
import { initialUser } from '../../store/slices';
import { createTestStore, setTestSchool } from '../../store/testing';
import { allowConsoleWarning, expectConsoleError } from '../../testing/consoleGuard';
import { lastDialog, SCHOOL_A } from '../admin/testing';
import { CreateHubMessage } from './CreateHubMessage';

// babel-jest lifts this call above the imports, so the form already gets the mocked showDialog
// when it loads. No dialog is drawn on screen; lastDialog reads it from the mock's calls.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));
const dialog = showDialog as jest.Mock;

let backend: InstalledFixture;
let store: ReturnType<typeof createTestStore>;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL_A);
  // A dialog recorded by an earlier test could otherwise satisfy a waitFor on lastDialog too
  // early.
  dialog.mockClear();
  // The modal takes its reload callback as a param, so it stays out of state persistence.
  allowConsoleWarning(/Non-serializable values were found in the navigation state[\s\S]*refreshMethod/);
});
afterEach(() => {
  // Needs a store in place, so a test that does not call openModal has to create one itself.
  store.dispatch(serverApi.util.resetApiState());
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * The route names are a contract with the form: after a saved post it navigates to 'Root', which
 * the modal's own stack does not have, so the request goes up to this outer one.
 */
type Outer = { CreateHubMessage: { refreshMethod?: () => void } | undefined; Root: object | undefined };
const OuterStack = createStackNavigator<Outer>();
const HomeStandIn = () => <Text>Home tab</Text>;

/**
 * Call it after any fault on the sports request is planted, since that request starts on mount.
 * The email picks one of the backend's demo accounts, whose roles decide whether the sport list
 * appears at all; an unknown address fails on the account lookup.
 */
function openModal(refreshMethod?: () => void, email = 'coach@tessmar.example') {
  const account = backend.fixture.demoAccounts().find((a) => a.email === email)!;
  store = createTestStore({
    token: backend.fixture.issueToken(),
    selectedSchool: { selectedSchoolId: SCHOOL_A },
    user: {
      ...initialUser,
      userLoggedIn: true,
      userId: account.userId,
      userSchoolRoles: account.userSchoolRoles,
      userEmail: email,
    },
  });
  // CreateHubMessage is listed first and is therefore the initial route. Root is not mounted until
  // something navigates there, which makes the text "Home tab" proof that the form has left.
  render(
    <Provider store={store}>
      <NavigationContainer>
        <OuterStack.Navigator screenOptions={{ headerShown: false }}>
          <OuterStack.Screen name="CreateHubMessage" component={CreateHubMessage} initialParams={{ refreshMethod }} />
          <OuterStack.Screen name="Root" component={HomeStandIn} />
        </OuterStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The sport rows exist only once their section is open, and that happens 200 ms after the list
 * arrives, hence the longer timeout of 2000 ms. The message box appearing then shows that the
 * second page is mounted.
 */
async function openSport(name: string) {
  // The school's only section opens by itself.
  fireEvent.press(await screen.findByRole('button', { name }, { timeout: 2000 }));
  await screen.findByLabelText('Message Text');
}

/**
 * Reads the backend's state afresh on each call and keeps ids from 90000 up; after one post the
 * first test expects exactly its own message there.
 */
const saved = () => hubOf(backend.fixture.state, new Date()).messages.filter((m) => m.id >= 90000);

test('a message with push, alert and the chosen gender is posted, the hub reloads and Home shows', async () => {
  const refresh = jest.fn();
  openModal(refresh);
  await openSport('Basketball');
  // The genders load after the form is already on screen, so the button has to be waited for. Boys
  // shows without a choice because it heads the list.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Gender: Boys' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Gender: Boys' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Girls' }));
  expect(screen.getByRole('button', { name: 'Gender: Girls' })).toBeTruthy();

  // Two spaces plus ten times 20 characters make 202. Trimming takes the two leading spaces and
  // the last trailing one, leaving 199, of which the notification box takes the first 150.
  const long = `  ${'Bus leaves at four. '.repeat(10)}`;
  fireEvent.changeText(screen.getByLabelText('Message Text'), long);
  fireEvent(screen.getByLabelText('Send Push Notification to Mobile App Subscribers?'), 'valueChange', true);
  expect(screen.getByLabelText('Notification Text').props.value).toBe(long.trim().slice(0, 150));
  // Typed text must outlast push being turned off and on again; the message's start is filled in
  // only while the box is blank.
  fireEvent.changeText(screen.getByLabelText('Notification Text'), 'Bus at four');
  fireEvent(screen.getByLabelText('Send Push Notification to Mobile App Subscribers?'), 'valueChange', false);
  fireEvent(screen.getByLabelText('Send Push Notification to Mobile App Subscribers?'), 'valueChange', true);
  expect(screen.getByLabelText('Notification Text').props.value).toBe('Bus at four');
  fireEvent.press(screen.getByRole('button', { name: 'Is this an Alert?' }));

  fireEvent.press(screen.getByRole('button', { name: 'Submit HUB Message' }));
  // Read without waiting: submit has no await before it asks for confirmation, so the dialog is
  // already recorded.
  const confirm = lastDialog(dialog);
  expect(confirm.title).toBe('Submit Hub Message?');
  await act(async () => confirm.press('Submit'));

  await waitFor(() => expect(screen.getByText('Home tab')).toBeTruthy());
  expect(lastDialog(dialog)).toMatchObject({ title: 'Send Hub Message', message: 'Hub Message has been submitted.' });
  expect(refresh).toHaveBeenCalledTimes(1);
  // The message is stored with its outer spaces, since trimming serves only the blank check and
  // the notification text. Gender 2 is the Girls choice made above, not the default.
  expect(saved()).toEqual([expect.objectContaining({ message: long, sportId: 3, genderId: 2, schoolId: 4100101 })]);
  expect(hubOf(backend.fixture.state, new Date()).alerts[SCHOOL_A][0].message).toBe(long);
  const post = backend.fixture.requests().find((r) => r.path.includes('SaveHubItem'))!;
  expect(post.method).toBe('POST');
});

test('a blank message or a blank notification text is refused before anything is sent', async () => {
  openModal();
  await openSport('School Announcements');
  fireEvent.changeText(screen.getByLabelText('Message Text'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Submit HUB Message' }));
  // The refusal is shown 50 ms after the press, so it is waited for rather than read at once.
  await waitFor(() => expect(lastDialog(dialog).message).toBe('Your message cannot be empty.'));

  // Push goes on while the message is still blank, so nothing is copied to the notification box.
  // Typing "Game moved" afterwards does not fill it either, which leads to the second refusal.
  fireEvent(screen.getByLabelText('Send Push Notification to Mobile App Subscribers?'), 'valueChange', true);
  fireEvent.changeText(screen.getByLabelText('Message Text'), 'Game moved');
  fireEvent.press(screen.getByRole('button', { name: 'Submit HUB Message' }));
  await waitFor(() => expect(lastDialog(dialog).message).toBe('Your Notification Text cannot be empty.'));
  expect(backend.fixture.requests().some((r) => r.path.includes('SaveHubItem'))).toBe(false);
});

// Both answers arrive as completed requests that did not save. The first carries no reason, which
// leaves two spaces in the expected text where the second has "No.".
test.each([
  ['an empty object', '{}', 'There has been a problem.  Please try again.'],
  [
    'success 0',
    JSON.stringify({ success: 0, responseMessage: 'No.' }),
    'There has been a problem. No. Please try again.',
  ],
])('%s is reported, the form keeps its text, and a missing callback does not matter', async (_name, body, text) => {
  openModal(undefined);
  await openSport('Tennis');
  // A gender the fixed labels do not know shows the server's name.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Gender: Mixed' })).toBeTruthy());
  // The 30 ms delay keeps the first post under way while the second press is handled.
  backend.fixture.addFault({ pattern: 'SaveHubItem', body, delayMs: 30 });
  fireEvent.changeText(screen.getByLabelText('Message Text'), 'Courts closed');
  fireEvent.press(screen.getByRole('button', { name: 'Submit HUB Message' }));
  const confirm = lastDialog(dialog);
  // Two presses in one act imitate a double tap on the confirmation; the request count at the end
  // must still be one.
  await act(async () => {
    confirm.press('Submit');
    confirm.press('Submit');
  });
  await waitFor(() => expect(lastDialog(dialog).message).toBe(text));
  // A refused post returns before any navigation, so the form stays mounted with its text.
  expect(screen.getByLabelText('Message Text').props.value).toBe('Courts closed');
  expect(backend.fixture.requests().filter((r) => r.path.includes('SaveHubItem'))).toHaveLength(1);
});

// Goes straight to the backend without the form, because the form's own access check would hide
// the submit button. The refusal is read from success 0 in the body.
test('the fixture refuses a post from a user without a hub role at the school', async () => {
  const answer = await fetch(`${backend.fixture.baseUrl}/api/v2/Hub/SaveHubItem`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${backend.fixture.issueToken().token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      message: 'x',
      schoolId: 4100101,
      sportId: 0,
      genderId: 0,
      expirationDate: new Date().toISOString(),
      createdByUserId: 5001,
    }),
  });
  expect(await answer.json()).toMatchObject({ success: 0 });
  // No modal is opened here, so this store exists for afterEach to reset.
  store = createTestStore();
  render(<Text>none</Text>);
});

// The last column is what is logged: an empty list is an answer, an object where the list
// belongs is a failure.
test.each([
  ['an empty list', '[]', 'No Sports Information available', null],
  ['a list of nothing', '[null]', 'No Sports Information available', null],
  ['an object', '{}', 'Sports Information could not be loaded', 'fetchAllHubCategories: answer is not a list'],
])('sports answered with %s: the first page says so instead of standing blank', async (_name, body, notice, logged) => {
  // Planted before the modal opens, or the first request would get the normal list.
  backend.fixture.addFault({ pattern: '/Hub/GetSports', body });
  // Only the object counts as a failure and is logged; the other two rows have null here and
  // expect no console error.
  if (logged) expectConsoleError(logged);
  openModal();
  expect(await screen.findByText(new RegExp(notice))).toBeTruthy();
});

test('genders that fail are told with "Try again", which brings the choice', async () => {
  backend.fixture.addFault({ pattern: 'GetSportGenders', status: 500 });
  expectConsoleError('loadGendersForSport: request failed with status 500');
  openModal();
  await openSport('Basketball');
  expect(await screen.findByText(/Gender Information could not be loaded/)).toBeTruthy();
  // With no genders loaded the list is empty and the form leaves the gender button out altogether.
  expect(screen.queryByRole('button', { name: /^Gender: / })).toBeNull();
  // The fault has to go before "Try again" is pressed, otherwise the repeated request would fail
  // as well.
  backend.fixture.clearFaults();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByRole('button', { name: 'Gender: Boys' })).toBeTruthy();
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});
