/*
 * Drives the school search of a national build through three pages: the first-run selection, the
 * drawer's school page and the notification school list. Each test renders a page with a fresh
 * store inside real navigators, picks values by firing picker events, and checks both the screen
 * and the store. Requests go to a fixture backend installed before each test and removed after it,
 * which can be told to delay or fail an answer. Because state, city and school load one after
 * another, a test waits for the entries of one picker before choosing from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import type { SchoolRecord } from '../api/records/school';
import { resetTokenState } from '../api/token';
import { SCHOOLDATA } from '../config/AppConfig';
import { executePushForNewLaunch } from '../services/pushRegistration';
import { createTestStore } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import type { InitSelectionParamList, SchoolsStackParamList, SettingsStackParamList } from '../frame/routes';
import { SchoolSelection } from './InitSelection';
import { Schools } from './Schools';
import { SettingsSchoolsPage } from './SettingsSchoolsPage';

// Reports fonts as loaded, so no component waits for a font file under Jest.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// Only the launch registration is replaced, and the rest of the module stays real. Jest lifts this
// call above the imports, so SchoolSelection already receives the mock when it is loaded.
jest.mock('../services/pushRegistration', () => ({
  ...jest.requireActual('../services/pushRegistration'),
  executePushForNewLaunch: jest.fn(() => Promise.resolve()),
}));

/**
 * With initial metrics the SafeAreaProvider draws its children at once; otherwise it would wait
 * for a native measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SettingsStack = createStackNavigator<SettingsStackParamList>();
// The page under test, and stand-ins for the routes it leaves to.
const PageStack = createStackNavigator<
  SchoolsStackParamList & InitSelectionParamList & { SplashScreenModal: undefined; Main: undefined }
>();
let backend: InstalledFixture;

// The token state lives in a module and would outlast a test, so it is reset here. The two build
// flags are spied on as getters, which works only while SCHOOLDATA defines them as getters;
// national on and district off selects the build under test.
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  jest.spyOn(SCHOOLDATA, 'isNational', 'get').mockReturnValue(true);
  jest.spyOn(SCHOOLDATA, 'isDistrict', 'get').mockReturnValue(false);
});
// Puts the real fetch and the real build flags back, so that no test inherits the backend or the
// faults of the one before.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

type Entry = { label: string; value: string };
/** The entries a picker offers after its placeholder. */
const entries = (title: string): Entry[] => {
  // Throws while the picker is not on screen, which makes waitFor try again, and gives an empty
  // list for a picker without items.
  const items = (screen.getByTestId(`picker-${title}`).props.items ?? []) as Entry[];
  // Drops the placeholder and keeps just label and value, so tests can compare with toEqual
  // whatever else an item carries. A picker holding a placeholder, TX, OK and NM gives three
  // entries.
  return items.slice(1).map(({ label, value }) => ({ label, value }));
};
/**
 * Calls the picker's onValueChange. The index is 0 for whichever entry is chosen, so only the
 * value tells the page what was picked; undefined is sent as an empty string.
 */
const choose = (title: string, value: string | undefined) =>
  fireEvent(screen.getByTestId(`picker-${title}`), 'valueChange', value ?? '', 0);

function renderPage(page: 'SchoolSelection' | 'Schools', favorites: Record<string, SchoolRecord> = {}) {
  const store = createTestStore({
    token: backend.fixture.issueToken(),
    national: { favoriteSchoolsDictionary: favorites },
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <PageStack.Navigator screenOptions={{ headerShown: false }}>
            {page === 'Schools' ? (
              <PageStack.Screen name="Schools" component={Schools} />
            ) : (
              <PageStack.Screen name="SchoolSelection" component={SchoolSelection} />
            )}
            <PageStack.Screen name="SplashScreenModal">{() => <Text>splash page</Text>}</PageStack.Screen>
            <PageStack.Screen name="Main">{() => <Text>the app</Text>}</PageStack.Screen>
          </PageStack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/**
 * A complete record in which only id and name vary. The id is a number here, while the favourites
 * dictionary is keyed by the same id as a string.
 */
const school = (id: number, schoolName: string): SchoolRecord => ({
  id,
  schoolName,
  schoolShortName: schoolName,
  mascot: 'Hawks',
  logo: 'http://127.0.0.1/logo.png',
  hexColor: '336699',
  partnerSchool: false,
  androidAppStoreLink: '',
  iosAppStoreLink: '',
  customBroadcastLink: '',
  registrationDomain: '',
  ticketingDomain: '',
});

// Walks the whole chain and checks that each step stays hidden until the one before is answered:
// no city picker before a state, no Continue before a school.
test('first run: state, city, school, Continue; the school becomes current and the first favourite', async () => {
  const store = renderPage('SchoolSelection');
  // toEqual on the array also fixes the order, so the states must appear as TX, OK, NM and not
  // sorted by name.
  await waitFor(() => expect(entries('State').map((e) => e.value)).toEqual(['TX', 'OK', 'NM']));
  expect(screen.queryByTestId('picker-City')).toBeNull();

  choose('State', 'TX');
  // Listed with each word capitalised, sent back as received.
  await waitFor(() => expect(entries('City')).toContainEqual({ label: 'Cedar Hollow', value: 'CEDAR HOLLOW' }));
  choose('City', 'CEDAR HOLLOW');
  await waitFor(() => expect(entries('School').length).toBeGreaterThan(0));
  expect(screen.queryByText('Continue')).toBeNull();
  const first = entries('School')[0];
  choose('School', first.value);
  fireEvent.press(screen.getByText('Continue'));

  // Read right after the press without waiting: the favourite and the selection must both be
  // written synchronously by the press handler. Picker values are strings, hence the String()
  // around the selected id.
  const { national, selectedSchool } = store.getState();
  expect(Object.keys(national.favoriteSchoolsDictionary)).toEqual([first.value]);
  expect(String(selectedSchool.selectedSchoolId)).toBe(first.value);
  expect(executePushForNewLaunch).toHaveBeenCalledTimes(1);
});

// Completes a choice in OK first, so that there is a city, a school and a Continue button which
// the next state has to clear.
test('another state hides Continue, and a late answer for the earlier state never shows', async () => {
  renderPage('SchoolSelection');
  await waitFor(() => expect(entries('State').length).toBe(3));
  choose('State', 'OK');
  await waitFor(() => expect(entries('City').length).toBe(2));
  choose('City', 'Prairie View');
  await waitFor(() => expect(entries('School').length).toBe(2));
  choose('School', entries('School')[0].value);
  expect(screen.getByText('Continue')).toBeTruthy();

  // Holds back the TX answer by 150 ms, so that NM, chosen right after it, is answered first and
  // TX arrives as the late one.
  backend.fixture.addFault({ pattern: 'GetCitiesByState/TX', delayMs: 150 });
  choose('State', 'TX');
  // Checked without waitFor on purpose: the old school and Continue have to vanish with the change
  // of state itself, not when the new cities arrive.
  expect(screen.queryByText('Continue')).toBeNull();
  expect(screen.queryByTestId('picker-School')).toBeNull();
  choose('State', 'NM');
  await waitFor(() => expect(entries('City')).toEqual([{ label: 'Mesa Alta', value: 'Mesa Alta' }]));
  // 250 ms is longer than the 150 ms delay, so the TX answer has had time to land before the city
  // list is compared again. Without this wait the test would pass before the late answer could do
  // harm.
  await new Promise((r) => setTimeout(r, 250));
  expect(entries('City')).toEqual([{ label: 'Mesa Alta', value: 'Mesa Alta' }]);
});

// Loads the TX cities first, because only then are there old entries that a failed NM load could
// leave behind.
test('a failed city load says so and leaves no other state’s cities to pick', async () => {
  renderPage('SchoolSelection');
  await waitFor(() => expect(entries('State').length).toBe(3));
  choose('State', 'TX');
  await waitFor(() => expect(entries('City').length).toBeGreaterThan(0));
  // The fault is used up by one request, so Try again reaches the normal answer. The console error
  // is announced before the state is chosen, since the request that logs it starts there.
  backend.fixture.addFault({ pattern: 'GetCitiesByState/NM', status: 500, times: 1 });
  expectConsoleError('fetchCitiesByState: request failed with status 500');
  choose('State', 'NM');
  await screen.findByText('City Information could not be loaded. Please check your connection.');
  // The city picker must still be on screen, holding nothing beyond its placeholder; if it were
  // gone, entries would throw.
  expect(entries('City')).toEqual([]);
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(entries('City')).toEqual([{ label: 'Mesa Alta', value: 'Mesa Alta' }]));
});

describe('the drawer’s school search', () => {
  test('favourites by ascending id; a tap makes one current and opens the splash page', async () => {
    const store = renderPage('Schools', {
      '4300101': school(4300101, 'Zeta High'),
      '4200101': school(4200101, 'Alpha High'),
    });
    // Compares positions among the button labels instead of the full list, so other buttons on the
    // page do not disturb the check.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names.indexOf('Alpha High')).toBeLessThan(names.indexOf('Zeta High'));
    fireEvent.press(screen.getByLabelText('Zeta High'));
    expect(store.getState().selectedSchool.selectedSchoolId).toBe(4300101);
    // The selection is in the store at once, but the splash page opens from a short timer, so this
    // line has to wait for it.
    await screen.findByText('splash page');
  });

  // The counterpart of the first-run test: the same search and the same Continue button change the
  // current school, yet the dictionary must still be empty afterwards.
  test('without favourites it says so; a school chosen here is not added to them', async () => {
    const store = renderPage('Schools');
    expect(screen.getByText('No Favorites selected')).toBeTruthy();
    await waitFor(() => expect(entries('State').length).toBe(3));
    choose('State', 'NM');
    await waitFor(() => expect(entries('City').length).toBe(1));
    choose('City', 'Mesa Alta');
    await waitFor(() => expect(entries('School').length).toBe(1));
    // The picker hands over the id as a string; the store must end up with the number 4300101.
    choose('School', '4300101');
    fireEvent.press(screen.getByText('Continue'));
    expect(store.getState().selectedSchool.selectedSchoolId).toBe(4300101);
    expect(store.getState().national.favoriteSchoolsDictionary).toEqual({});
  });
});

describe('the notification school list of a national build', () => {
  function renderList(favorites: Record<string, SchoolRecord>) {
    const store = createTestStore({ national: { favoriteSchoolsDictionary: favorites } });
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer>
            <SettingsStack.Navigator screenOptions={{ headerShown: false }}>
              <SettingsStack.Screen name="NationalSettingsSchools" component={SettingsSchoolsPage} />
              <SettingsStack.Screen name="ShowNationalSchoolNotificationSettings">
                {({ route }) => <Text>{`settings of ${String(route.params.schoolId)}`}</Text>}
              </SettingsStack.Screen>
            </SettingsStack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
  }

  test('without favourites it asks for some first', () => {
    renderList({});
    expect(
      screen.getByText('No Favorite School Information available. Please add schools to Favorites first.'),
    ).toBeTruthy();
  });

  test('a favourite opens its notification settings', async () => {
    renderList({ '4200101': school(4200101, 'Alpha High') });
    fireEvent.press(screen.getByLabelText('Alpha High'));
    await screen.findByText('settings of 4200101');
  });
});
