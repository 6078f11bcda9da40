/*
 * Runs the Sponsors screen against a fixture backend and checks what a user sees, which addresses
 * are opened and which ad events are recorded. The hooks set up the backend, the token state, the
 * analytics record and the spies before each test and undo them afterwards. A test that needs
 * special data or a fault changes the backend first and then calls renderTab, since rendering
 * starts the load. Row views are triggered by hand through showRows, and ad reads the recorded
 * events back by action.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { SCHOOL_WITHOUT_SUPPORTERS } from '../../devserver/seed/supporters';
import type { SupporterRecord } from '../api/records/sponsors';
import { serverApi } from '../api/serverState';
import { resetTokenState } from '../api/token';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { fakeNavigation, inScreen } from '../testing/fakeNavigation';
import { SponsorsScreen, THANK_YOU_TEXT } from './SponsorsScreen';

const SCHOOL = '4100101';
let backend: InstalledFixture;
let openURL: jest.SpyInstance;
/**
 * Stays undefined until renderTab has run, which is why the clean-up reaches it with an optional
 * call.
 */
let store: ReturnType<typeof createTestStore> | undefined;

beforeEach(() => {
  backend = installFixtureFetch();
  // Token state lives outside the store, so a new store alone would not clear what an earlier test
  // left there.
  resetTokenState();
  clearRecordedAnalytics();
  // Stands in for the device's link opener: nothing is really opened, and the calls can be read
  // back in order.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounted screens leave cache timers behind; a reset clears them.
  store?.dispatch(serverApi.util.resetApiState());
  backend.restore();
  // Gives Linking.openURL and console.log their real implementations back.
  jest.restoreAllMocks();
});

/**
 * Renders the screen with a new store and a token issued by the fixture. The school is set in two
 * places, through setTestSchool and in the store's initial state, and both get the same id.
 */
function renderTab(school = SCHOOL) {
  setTestSchool(school);
  store = createTestStore({ token: backend.fixture.issueToken(), selectedSchool: { selectedSchoolId: school } });
  const navigation = {
    ...fakeNavigation(),
    navigate: jest.fn(),
    // Neither a parent navigator nor a navigation state exists in this fake, so both answer
    // undefined.
    getParent: () => undefined,
    getState: () => undefined,
  };
  const view = render(<Provider store={store}>{inScreen(<SponsorsScreen />, navigation)}</Provider>);
  return { navigation, view };
}

const rows = () => screen.queryAllByTestId('supporter-item');
/**
 * Keeps the parameters of the "Ad" events with the given action, in the order they were recorded.
 */
const ad = (action: string) =>
  recordedAnalytics('amplitude')
    .filter((r) => r.event === 'Ad' && r.params.action === action)
    .map((r) => r.params);

/** Tells the list which rows are on show, as scrolling does on a device. */
function showRows(indexes: number[]) {
  // Calls the list's own callback directly, because the test renderer does no layout and so never
  // finds a row visible by itself.
  const list = screen.UNSAFE_getByType(FlatList);
  // Takes the records from the list's data, not from the seed: the screen remembers reported rows
  // by object identity, so copies would count as new.
  const data = list.props.data as SupporterRecord[];
  const viewableItems = indexes.map((index) => ({ item: data[index], index, key: String(index), isViewable: true }));
  act(() => list.props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
}

test('lists every supporter, with the default banner where a supporter has no picture', async () => {
  // The expected counts are worked out from the seed, so the test follows the seed when that
  // changes.
  const seeded = backend.fixture.state.supporters[SCHOOL];
  renderTab();
  await waitFor(() => expect(rows()).toHaveLength(seeded.length));
  expect(screen.getByText(THANK_YOU_TEXT)).toBeTruthy();
  for (const s of seeded) expect(screen.getByText(s.clientName)).toBeTruthy();
  expect(screen.getAllByTestId('supporter-default-banner')).toHaveLength(seeded.filter((s) => !s.imageUrl).length);
  // Only a supporter with a web page has "Website", only one with a telephone number "Call".
  const withPage = seeded.filter((s) => s.websiteUrl !== '');
  const withPhone = seeded.filter((s) => s.phoneNumber.trim() !== '');
  // Makes sure the seed holds at least one supporter without a page, and below one without a
  // number. Otherwise the counts could not show that a button is left out.
  expect(withPage.length).toBeLessThan(seeded.length);
  expect(withPhone.length).toBeLessThan(seeded.length);
  expect(screen.getAllByText('Website')).toHaveLength(withPage.length);
  expect(screen.getAllByText('Call')).toHaveLength(withPhone.length);
  // Checks each supporter by name, as equal totals could hide a button on the wrong row. A banner
  // without a page has no button role, so its count is zero.
  for (const s of seeded) {
    expect(screen.queryAllByRole('button', { name: `Website of ${s.clientName}` })).toHaveLength(s.websiteUrl ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: `${s.clientName} banner` })).toHaveLength(s.websiteUrl ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: `Call ${s.clientName}` })).toHaveLength(s.phoneNumber ? 1 : 0);
  }
});

test('a view is reported once per load for each row shown, and again after a pull-to-refresh', async () => {
  renderTab();
  await waitFor(() => expect(rows().length).toBeGreaterThan(3));
  expect(ad('View')).toHaveLength(0);
  // The second call repeats rows 0 and 1 and adds row 2, so three views are expected, not five.
  showRows([0, 1]);
  showRows([0, 1, 2]);
  const data = () => screen.UNSAFE_getByType(FlatList).props.data as SupporterRecord[];
  expect(ad('View')).toEqual(
    data()
      .slice(0, 3)
      .map((s) => ({
        action: 'View',
        adId: String(s.advertisementId),
        clientId: String(s.clientId),
        clientName: s.clientName,
        adType: 'BannerAd',
      })),
  );

  // Keeps the old array so that the wait below can tell when the refreshed one has replaced it.
  // Showing rows earlier would hand over records already reported.
  const before = data();
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await waitFor(() => expect(data()).not.toBe(before));
  showRows([0, 1]);
  // Three views from the first load plus two from the refreshed one.
  expect(ad('View')).toHaveLength(5);
});

test('"Website" and "Call" report first, and show only for a web address or a telephone number', async () => {
  // This is the fixture's own array, so replacing entries before the render changes what the
  // screen loads.
  const supporters = backend.fixture.state.supporters[SCHOOL];
  supporters[0] = { ...supporters[0], websiteUrl: 'https://shop.example/', phoneNumber: '(512) 555-0141' };
  supporters[1] = { ...supporters[1], websiteUrl: 'javascript:alert(1)', phoneNumber: 'call us today' };
  renderTab();
  await waitFor(() => expect(rows().length).toBe(supporters.length));

  const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
  press(`Website of ${supporters[0].clientName}`);
  press(`${supporters[0].clientName} banner`);
  press(`Call ${supporters[0].clientName}`);
  // An address of another scheme and a text that is no number lead nowhere: no control for them.
  for (const label of [
    `Website of ${supporters[1].clientName}`,
    `${supporters[1].clientName} banner`,
    `Call ${supporters[1].clientName}`,
  ])
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  // Lets pending promises settle before the opened addresses and the events are read.
  await act(async () => undefined);

  // The page opens twice, once from "Website" and once from the banner. The telephone number is
  // reduced to its digits: "(512) 555-0141" becomes 5125550141.
  expect(openURL.mock.calls.map(([url]) => url)).toEqual([
    'https://shop.example/',
    'https://shop.example/',
    'tel:5125550141',
  ]);
  // A banner tap counts as the same "Click" as a "Website" tap, so one supporter appears twice
  // here and once under "Call".
  expect(ad('Click').map((p) => p.clientName)).toEqual([supporters[0].clientName, supporters[0].clientName]);
  expect(ad('Call').map((p) => p.clientName)).toEqual([supporters[0].clientName]);
});

test('the sponsorship banner opens the form', async () => {
  const { navigation } = renderTab();
  // The banner is part of the list's head, so it can be pressed without waiting for the
  // supporters.
  fireEvent.press(screen.getByRole('button', { name: 'Become a sponsor' }));
  expect(navigation.navigate).toHaveBeenCalledWith('SponsorFormModal');
});

test('a school without supporters shows only the thank-you text and the banner', async () => {
  renderTab(SCHOOL_WITHOUT_SUPPORTERS);
  // Waits for the request first. The absence checks below would otherwise pass before anything had
  // been asked for.
  await waitFor(() => expect(backend.fixture.requests().some((r) => r.operation === 'supporters')).toBe(true));
  await waitFor(() => expect(screen.queryByText(/Loading/)).toBeNull());
  expect(screen.getByText(THANK_YOU_TEXT)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Become a sponsor' })).toBeTruthy();
  expect(rows()).toHaveLength(0);
  // The load notices contain the word "Information", so this shows that an empty answer brings no
  // notice.
  expect(screen.queryByText(/Information/)).toBeNull();
});

test('a failed load says so, and "Try again" brings the supporters', async () => {
  // The fault applies once, so the first load fails and the retry gets a normal answer.
  backend.fixture.addFault({ pattern: 'GetSupporters', status: 500, times: 1 });
  expectConsoleError('fetch Supporters: request failed with status 500');
  renderTab();
  expect(
    await screen.findByText('Supporters Information could not be loaded. Please check your connection.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});
