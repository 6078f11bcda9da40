/*
 * Tests the main settings page: deleting the account data, sending feedback, and the notification
 * switches that single-school and network builds show inline. The page runs with a real store
 * against a fixture backend, while push, mail and device facts are replaced by fakes. Alerts are
 * recorded instead of shown, and a test answers a dialog by calling the handler of the recorded
 * button. Results are then checked in three places: the alerts, the requests the backend received
 * and the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DEMO_PUSH_TOKEN } from '../../devserver/seed/push';
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { resetTokenState } from '../api/token';
import { SCHOOLDATA } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { composeMail } from '../platform/mail';
import { initialNotifications, initialNotificationsBySchool, initialUser, type UserState } from '../store/slices';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { SettingsMainPage } from './SettingsMainPage';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// The fake is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('../platform/push', () => jest.requireActual('../services/testing/fakePush').fakePushModule);
jest.mock('../platform/mail', () => ({ composeMail: jest.fn(async () => true) }));
// Fixed facts, so that the feedback mail can be compared word for word.
jest.mock('../platform/appInfo', () => ({
  appVersion: () => '1.3.0',
  appBuildNumber: () => '42',
  osVersion: () => '17.2',
  deviceModel: () => 'Test Phone',
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createStackNavigator();
let backend: InstalledFixture;

// The chosen school has to match the key 4100101 used in the store and in the subscription checks
// below. Alert is silenced but still records its calls, which the helpers after this read.
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool('4100101');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const alerts = () => jest.mocked(Alert.alert).mock.calls;
const lastAlert = () => alerts().at(-1);
/**
 * Presses a button of the latest alert, taken from the third argument of Alert.alert. If there is
 * no alert or no button with that text, nothing happens and nothing fails, so a test has to check
 * the effect of the answer.
 */
function answerDialog(button: string) {
  const buttons = (lastAlert()?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === button)?.onPress?.());
}

/**
 * A logged-in user without school roles; tests spread other fields over it to get their variants.
 */
const FAN: UserState = {
  ...initialUser,
  userLoggedIn: true,
  userId: 5001,
  userName: 'Frankie Fan',
  userEmail: 'fan@tessmar.example',
  userSchoolRoles: [],
};

/**
 * Logged out unless a user is given. The device already has a push token and notifications turned
 * on for the school, so a deletion has something to clear.
 */
function renderPage(user: UserState = initialUser) {
  const store = createTestStore({
    token: backend.fixture.issueToken(),
    user,
    notifications: { ...initialNotifications, notificationToken: DEMO_PUSH_TOKEN },
    notificationsBySchool: { ...initialNotificationsBySchool, pushNotificationsOnDictionary: { '4100101': true } },
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="DistrictSettingsMainPage" component={SettingsMainPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

// The page's switches load after it draws; a test that ends sooner lets them land after it.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Filtered by operation, because the page also sends requests of its own while it loads.
 */
const deletions = () => backend.fixture.requests().filter((r) => r.operation === 'deleteUserAccount');

describe('Delete My Account Data', () => {
  // In both cases the notice is the alert's message, under a fixed title. The second user is
  // logged in, so it is the address alone that stops the deletion.
  test.each([
    ['logged out', initialUser, 'You need to be logged in for Account Deletion. Please login in Messaging.'],
    [
      'the system test account, even logged in',
      { ...FAN, userEmail: buildSettings.systemTestUserEmail },
      'This is a system test user account that cannot be deleted by this method. Please use a previously registered email to test account deletion.',
    ],
  ])('%s: a notice and no request', async (_label, user, message) => {
    renderPage(user);
    fireEvent.press(screen.getByText('Delete My Account Data'));
    expect(lastAlert()?.slice(0, 2)).toEqual(['Delete Account Data', message]);
    // Gives a wrongly sent request time to reach the backend; counting straight after the press
    // could miss it.
    await settle();
    expect(deletions()).toEqual([]);
  });

  // Covers the double press as well as the clearing of the device: user fields, the push switch
  // and the per-school dictionary must all be reset.
  test('confirmed: one request however often Delete is pressed; the user is gone from the device', async () => {
    const store = renderPage(FAN);
    fireEvent.press(screen.getByText('Delete My Account Data'));
    expect(lastAlert()?.[1]).toBe('Your account data will be deleted. Are you sure?');
    answerDialog('Delete');
    // No answer has come back yet, so the latest alert is still the confirmation, and this calls
    // the same Delete handler a second time. Only one request may result.
    answerDialog('Delete');
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Your data has been deleted.'));
    expect(deletions()).toHaveLength(1);
    // The path carries the user id and then the push token, which is encoded so that special
    // characters in it cannot break the path apart.
    expect(deletions()[0].path).toBe(`/api/v2/Auth/DeleteUserAccount/5001/${encodeURIComponent(DEMO_PUSH_TOKEN)}`);
    const { user, notifications, notificationsBySchool } = store.getState();
    expect(user).toMatchObject({
      userLoggedIn: false,
      userId: null,
      userEmail: null,
      userName: '',
      userSchoolRoles: [],
    });
    expect(notifications.pushNotificationsOn).toBe(false);
    expect(notificationsBySchool.pushNotificationsOnDictionary).toEqual({});
  });

  // Two ways to fail: the backend turns down user 5003 with a reason of its own, or the request
  // ends with status 500. Both must leave the user logged in.
  test.each([
    [
      'refused',
      { userId: 5003, userEmail: 'coach@tessmar.example' },
      undefined,
      'There has been a problem. Staff accounts are removed by the district office. Please try again.',
    ],
    [
      'failed',
      {},
      { pattern: 'DeleteUserAccount', status: 500 },
      'An error occurred, please try again later. request failed with status 500',
    ],
  ])('%s: told, and the user stays logged in', async (_label, who, fault, message) => {
    // Only the HTTP failure is expected to log an error; the refusal is an ordinary answer, so
    // none is announced for it.
    if (fault) {
      backend.fixture.addFault(fault);
      expectConsoleError(`deleteUserAccount: request failed with status ${fault.status}`);
    }
    const store = renderPage({ ...FAN, ...who });
    fireEvent.press(screen.getByText('Delete My Account Data'));
    answerDialog('Delete');
    // Here the whole text is the alert's title, at index 0, unlike the notices before a deletion,
    // which put it at index 1.
    await waitFor(() => expect(lastAlert()?.[0]).toBe(message));
    expect(store.getState().user.userLoggedIn).toBe(true);
  });
});

// Composing is asynchronous, so the draft is read only after the mail fake has been called. The
// last three lines of the body come from the faked device facts: 1.3.0, 17.2 and Test Phone.
test('Send Feedback writes to the feedback address with the app and device facts', async () => {
  renderPage();
  fireEvent.press(screen.getByText('Send Feedback'));
  await waitFor(() => expect(composeMail).toHaveBeenCalled());
  const draft = jest.mocked(composeMail).mock.calls[0][0];
  expect(draft.recipients).toEqual([buildSettings.feedbackEmail]);
  expect(draft.subject).toBe('Feedback from the Tessmar ISD Athletics App');
  expect(draft.body).toBe(
    'Thanks for your feedback! To help us serve you better, please provide as much information as you can below. Thank you.\n\nYour comments here:\n\n\n\n\nApp Version: 1.3.0\nOS Version: 17.2\nDevice Model: Test Phone\n',
  );
});

describe('single-school and network builds keep the switches on this page', () => {
  // Opening the section is what starts the load. The test waits for an id above 0 before it
  // touches the switch, so the toggle acts on a record the backend already knows.
  test('single school: the inline section loads the app’s subscriptions; a new general record is saved once loaded', async () => {
    jest.spyOn(SCHOOLDATA, 'isDistrict', 'get').mockReturnValue(false);
    const store = renderPage();
    fireEvent.press(screen.getByText('Notifications'));
    await waitFor(() => expect(store.getState().notifications.generalPushNotificationsObject?.id).toBeGreaterThan(0));
    expect(store.getState().notifications.messagePushNotificationsOn).toBe(true);
    expect(screen.getByText('14 Sports Selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'General Notifications' }));
    // Looks into the backend's own data, matching token, school and type 1, to prove that the
    // change was saved and not just drawn. A missing record gives undefined, which is not false,
    // so waitFor keeps trying.
    await waitFor(() =>
      expect(
        backend.fixture.state.pushSubscriptions.find(
          (p) => p.token === DEMO_PUSH_TOKEN && p.schoolId === 4100101 && p.pushNotificationTypeId === 1,
        )?.activeFlag,
      ).toBe(false),
    );
  });

  // The user is logged in, so a working deletion would ask for confirmation and a logged-out one
  // would show a notice. An empty alert list after settling therefore shows that the button does
  // nothing in this build.
  test('network: only the push switch, and the account-data deletion does nothing', async () => {
    jest.spyOn(SCHOOLDATA, 'isDistrict', 'get').mockReturnValue(false);
    jest.spyOn(SCHOOLDATA, 'isNetwork', 'get').mockReturnValue(true);
    jest.spyOn(SCHOOLDATA, 'networkId', 'get').mockReturnValue(4100000);
    renderPage(FAN);
    fireEvent.press(screen.getByText('Notifications'));
    expect(screen.getByRole('switch', { name: 'Push Notifications' })).toBeTruthy();
    expect(screen.queryByText('General Notifications')).toBeNull();
    fireEvent.press(screen.getByText('Delete My Account Data'));
    await settle();
    expect(alerts()).toEqual([]);
  });
});
