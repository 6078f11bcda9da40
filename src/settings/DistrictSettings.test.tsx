/*
 * Drives the district build's settings pages against a fixture backend and a fake push device,
 * following a switch from the tap through the dialog and the request to the store and back to what
 * the row shows. Each test starts on the main page; openSchool goes on to one school's page and
 * openSports from there to its sports. A second school sits in the store as a control, to show
 * that changes stay with the school being edited. The backend, the fake device and the token state
 * are shared and reset before each test.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DEMO_PUSH_TOKEN } from '../../devserver/seed/push';
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { PUSH_TYPE_GENERAL, PUSH_TYPE_SPORT, type PushSubscription } from '../api/records/push';
import { resetTokenState } from '../api/token';
import { fakeDevice } from '../services/testing/fakePush';
import { initialNotifications, initialNotificationsBySchool } from '../store/slices';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { SettingsSection } from './SettingsStacks';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
jest.mock('../media/BannerAdStrip', () => ({ BannerAdStrip: () => null }));
// Fixed values make the version line predictable: 1.3.0 and 42 are the ones the main page test
// expects to read.
jest.mock('../platform/appInfo', () => ({
  appVersion: () => '1.3.0',
  appBuildNumber: () => '42',
  osVersion: () => '17.2',
  deviceModel: () => 'Test Phone',
}));
// The factory is hoisted above the imports, so it has to fetch the fake itself. It gets the same
// module instance as the import of fakeDevice, which is why changing fakeDevice in a test changes
// what the app sees.
jest.mock('../platform/push', () => jest.requireActual('../services/testing/fakePush').fakePushModule);

const SCHOOL = '4100101';
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
let backend: InstalledFixture;

// The reset has to come before the token is assigned. The device then reports the same token that
// the store is given and that serverRecords filters by, so app, device and server speak of one
// registration.
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  fakeDevice.reset();
  fakeDevice.token = DEMO_PUSH_TOKEN;
  setTestSchool(SCHOOL);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const alerts = () => jest.mocked(Alert.alert).mock.calls;
/** Presses a button of the last dialog. */
function answerDialog(button: string) {
  // Without a dialog this falls back to an empty list, and an unknown label finds no button. In
  // both cases nothing is pressed, and the mistake shows up in the check that follows.
  const buttons = (alerts().at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === button)?.onPress?.());
}

/**
 * Passing false starts with the school's pushes off. School 4100102 has its main switch on and its
 * general one off, a mix that would visibly change if an action touched the wrong school. The
 * token is issued by the fixture itself so that it belongs to this backend.
 */
function renderSettings(schoolPushOn = true) {
  const store = createTestStore({
    token: backend.fixture.issueToken(),
    selectedSchool: { selectedSchoolId: SCHOOL },
    notifications: { ...initialNotifications, notificationToken: DEMO_PUSH_TOKEN },
    notificationsBySchool: {
      ...initialNotificationsBySchool,
      pushNotificationsOnDictionary: { [SCHOOL]: schoolPushOn, '4100102': true },
      generalPushNotificationsOnDictionary: { '4100102': false },
    },
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SETTINGS" component={SettingsSection} initialParams={{ schoolId: SCHOOL }} />
            <Stack.Screen name="SettingsAboutModal">{() => <Text>about page</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/**
 * Reads the state afresh on each call, which matters inside waitFor: a slice saved in a variable
 * would never show a later change.
 */
const bySchool = (store: ReturnType<typeof createTestStore>) => store.getState().notificationsBySchool;
/**
 * Looks at the backend's own records rather than the store, to prove that a save or delete arrived
 * there. Ids are compared as numbers, so '4100101' and 4100101 match.
 */
const serverRecords = (kind: number) =>
  backend.fixture.state.pushSubscriptions.filter(
    (p) => p.token === DEMO_PUSH_TOKEN && Number(p.schoolId) === Number(SCHOOL) && p.pushNotificationTypeId === kind,
  );
const switchRow = (title: string) => screen.getByRole('switch', { name: title });

/**
 * Must start from the main page. Each step waits for text of the next page, but the subscriptions
 * may still be loading when it returns, so tests that need them wait again.
 */
async function openSchool() {
  fireEvent.press(screen.getByText('Notifications'));
  fireEvent.press(await screen.findByLabelText('Alder Creek High School notification settings'));
  await screen.findByText('School Push Notifications');
}

test('the main page leads to the school list, and About shows the version line', async () => {
  renderSettings();
  expect(screen.getByText('Version 1.3.0  Build 42')).toBeTruthy();
  fireEvent.press(screen.getByText('Notifications'));
  await screen.findByText('Select School');
  expect(nav.getCurrentRoute()?.name).toBe('DistrictSettingsSchools');
  // No permission check on the main page of a district build.
  const { fakePushModule } = jest.requireActual('../services/testing/fakePush');
  expect(fakePushModule.getPushPermission).not.toHaveBeenCalled();
});

test('a school’s page loads its subscriptions into the store; a save keeps the new value', async () => {
  const store = renderSettings();
  await openSchool();
  // The load runs after the page is drawn. A positive id shows that the server's record has
  // reached the store, so the press below edits that record.
  await waitFor(() => expect(bySchool(store).generalPushNotificationsObjectDictionary[SCHOOL]?.id).toBeGreaterThan(0));
  // The other school's settings are untouched.
  expect(bySchool(store).generalPushNotificationsOnDictionary['4100102']).toBe(false);
  expect(switchRow('General Notifications').props.accessibilityState.checked).toBe(true);

  fireEvent.press(switchRow('General Notifications'));
  // Waiting for the server's record to change first means the switch is checked after the save,
  // not merely after the tap. The empty dialog list below shows that a successful save is silent.
  await waitFor(() => expect(serverRecords(PUSH_TYPE_GENERAL)[0].activeFlag).toBe(false));
  expect(switchRow('General Notifications').props.accessibilityState.checked).toBe(false);
  expect(alerts()).toEqual([]);
});

// A refusal arrives with status 200 and responseCode 100, and its message is placed inside the
// dialog text: 'There has been a problem.' plus 'Subscriptions are locked.' plus 'Please try
// again.' A failure has no such answer, so the dialog carries the request error with its status.
test.each([
  [
    'refused',
    { status: 200, body: '{"responseCode":100,"responseMessage":"Subscriptions are locked."}' },
    'There has been a problem. Subscriptions are locked. Please try again.',
  ],
  ['failed', { status: 500 }, 'An error occurred, please try again later. request failed with status 500'],
])('a %s save puts the switch back and says why', async (_label, fault, message) => {
  const store = renderSettings();
  await openSchool();
  await waitFor(() => expect(bySchool(store).messagePushNotificationsObjectDictionary[SCHOOL]).toBeTruthy());
  // Added once the subscriptions are loaded, and matched to the update call, so the fault hits the
  // save and leaves the page's own loading alone.
  backend.fixture.addFault({ pattern: 'UpdatePushSubscriptions', ...fault });
  // A refusal is an answer; only a failed request is logged.
  if (fault.status !== 200) expectConsoleError(`saveChoices: request failed with status ${fault.status}`);
  fireEvent.press(switchRow('Messaging Notifications'));
  await waitFor(() => expect(alerts().at(-1)?.[0]).toBe(message));
  expect(switchRow('Messaging Notifications').props.accessibilityState.checked).toBe(true);
  expect(bySchool(store).messagePushNotificationsOnDictionary[SCHOOL]).toBe(true);
});

describe('turning a school off', () => {
  test('asks first, deletes on the server, then forgets only that school', async () => {
    const store = renderSettings();
    await openSchool();
    // The school's entries must be in the store before it is turned off; otherwise finding them
    // undefined later would prove nothing.
    await waitFor(() => expect(bySchool(store).notificationsDictionary[SCHOOL]?.length).toBeGreaterThan(0));
    fireEvent.press(switchRow('School Push Notifications'));
    expect(alerts().at(-1)?.[0]).toBe('Are you sure you want to disable the Push Notifications?');
    answerDialog('Disable Notifications');
    // The entry is removed rather than set to false, so undefined is the expected value here,
    // while the other school keeps its true.
    await waitFor(() => expect(bySchool(store).pushNotificationsOnDictionary[SCHOOL]).toBeUndefined());
    expect(serverRecords(PUSH_TYPE_GENERAL)).toEqual([]);
    expect(bySchool(store).notificationsDictionary[SCHOOL]).toBeUndefined();
    expect(bySchool(store).pushNotificationsOnDictionary['4100102']).toBe(true);
    expect(screen.queryByText('General Notifications')).toBeNull();
  });

  test('a failed delete is reported and nothing is lost', async () => {
    const store = renderSettings();
    await openSchool();
    await waitFor(() => expect(bySchool(store).generalPushNotificationsObjectDictionary[SCHOOL]).toBeTruthy());
    backend.fixture.addFault({ pattern: 'DeletePushSubscriptionsBySchool', status: 503 });
    expectConsoleError('clearPushNotificationsOnServer: request failed with status 503');
    fireEvent.press(switchRow('School Push Notifications'));
    answerDialog('Disable Notifications');
    // Matches just the start, since the rest of the text carries the error's details. The server
    // is asked before the store is cleared, so after a failed delete the switch and the loaded
    // records are still there.
    await waitFor(() => expect(alerts().at(-1)?.[0]).toMatch(/^An error occurred, please try again later\./));
    expect(bySchool(store).pushNotificationsOnDictionary[SCHOOL]).toBe(true);
    expect(bySchool(store).generalPushNotificationsObjectDictionary[SCHOOL]).toBeTruthy();
  });

  test('a school that is off shows only its switch and loads nothing; turning it on registers and loads', async () => {
    const store = renderSettings(false);
    await openSchool();
    expect(screen.queryByText('General Notifications')).toBeNull();
    // The request log shows that no registrations were fetched for a school that is off. The same
    // check with the opposite result follows once the switch is on, inside waitFor because the
    // rows can appear before the request is made.
    expect(backend.fixture.requests().some((r) => r.operation === 'getPushRegistrations')).toBe(false);
    fireEvent.press(switchRow('School Push Notifications'));
    await screen.findByText('General Notifications');
    expect(bySchool(store).pushNotificationsOnDictionary[SCHOOL]).toBe(true);
    await waitFor(() =>
      expect(backend.fixture.requests().some((r) => r.operation === 'getPushRegistrations')).toBe(true),
    );
  });

  test('a refused permission is explained', async () => {
    // Set after the shared reset and before the switch is pressed, since turning the school on is
    // what needs the permission. The next test's reset takes it back.
    fakeDevice.permission = 'denied';
    renderSettings(false);
    await openSchool();
    fireEvent.press(switchRow('School Push Notifications'));
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Push Notifications are disabled.'));
  });
});

describe('the sport page', () => {
  async function openSports() {
    await openSchool();
    fireEvent.press(screen.getByText('Manage Sport Notifications'));
    await screen.findByText('Save Choices');
  }
  // Queries the rows anew on each call, so a check after a press or a save reads the current
  // switch state and not that of an earlier render.
  const sportRows = () => screen.getAllByTestId(/^sport-/);

  test('one row per sport and gender; a save sends every record and stores the active ones', async () => {
    const store = renderSettings();
    await openSports();
    const sports = backend.fixture.state.sports[SCHOOL];
    await waitFor(() => expect(sportRows().length).toBeGreaterThan(1));
    // The seed's duplicate of the first sport: the later record (active) is the one shown.
    expect(sportRows()[0].props.accessibilityState.checked).toBe(true);

    // The spy passes calls through to the fixture and starts after loading, so it records the
    // later traffic. Two presses in a row must still give one update request.
    const sent = jest.spyOn(global, 'fetch');
    fireEvent.press(sportRows()[0]);
    expect(sportRows()[0].props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('Save Choices'));
    fireEvent.press(screen.getByText('Save Choices'));
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Your preferences have been updated.'));
    const saves = sent.mock.calls.filter(([url]) => String(url).includes('UpdatePushSubscriptions'));
    expect(saves).toHaveLength(1);
    const body = JSON.parse(String((saves[0][1] as RequestInit).body)) as PushSubscription[];
    // The request carries active and inactive records alike, while the store keeps the active
    // ones. With one sport switched off, 6 sports would mean 6 records sent and 5 stored.
    expect(body).toHaveLength(sports.length);
    expect(body.every((r) => r.pushNotificationTypeId === PUSH_TYPE_SPORT)).toBe(true);
    expect(body[0].activeFlag).toBe(false);
    expect(bySchool(store).notificationsDictionary[SCHOOL]).toHaveLength(sports.length - 1);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ShowDistrictSchoolNotificationSettings'));
  });

  test('the spinner covers the page while "Save Choices" runs', async () => {
    renderSettings();
    await openSports();
    await waitFor(() => expect(sportRows().length).toBeGreaterThan(1));
    // The page shows the same spinner while it loads. Waiting for it to go first ties the one seen
    // after the press to the save.
    await waitFor(() => expect(screen.queryByTestId('settings-spinner')).toBeNull());
    // Holds a single update back for 200 ms, long enough for the check right after the press to
    // find the save still running.
    backend.fixture.addFault({ pattern: 'UpdatePushSubscriptions', delayMs: 200, times: 1 });
    fireEvent.press(screen.getByText('Save Choices'));
    expect(screen.getByTestId('settings-spinner')).toBeTruthy();
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Your preferences have been updated.'));
    expect(screen.queryByTestId('settings-spinner')).toBeNull();
  });

  test('a refused save says so and the switches show the saved values again', async () => {
    renderSettings();
    await openSports();
    await waitFor(() => expect(sportRows().length).toBeGreaterThan(1));
    backend.fixture.addFault({
      pattern: 'UpdatePushSubscriptions',
      status: 200,
      body: '{"responseCode":100,"responseMessage":"Try later."}',
    });
    // The tap changes the row at once, before anything is sent. When the save is refused, the row
    // returns to the saved value, true, and the page stays open, unlike after a successful save,
    // which goes back to the school's page.
    fireEvent.press(sportRows()[1]);
    expect(sportRows()[1].props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('Save Choices'));
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('There has been a problem. Try later. Please try again.'));
    expect(sportRows()[1].props.accessibilityState.checked).toBe(true);
    expect(nav.getCurrentRoute()?.name).toBe('ShowDistrictSettingsPushesSelectTeamsForSchool');
  });
});
