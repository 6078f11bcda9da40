/*
 * Renders the broadcasts tab with a real store and an in-process backend, and checks its rows, its
 * taps and a change of school. The expected ids come from the same seed function for upcoming
 * games, applied to the backend's own state, so no ids are written out here. Navigation and alerts
 * are replaced by mocks that record calls. The clock is faked, and answers arrive only while
 * settle runs, which lets a test look at the screen before, between and after them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { upcomingBroadcastGames } from '../../devserver/seed/events';
import { resetTokenState } from '../api/token';
import { buildSettings } from '../config/buildSettings';
import { MEMBER_SCHOOLS } from '../config/district';
import { setSelectedSchoolId } from '../store/actions';
import { initialUser } from '../store/slices';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { NOT_LIVE_MESSAGE } from './broadcastRule';
import { BroadcastsScreen } from './BroadcastsScreen';

// Fonts count as loaded from the start, so no font loading updates the screen in the middle of a
// test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// The page header loads sponsors and staff of its own; it is not what these tests are about.
jest.mock('../ui/MainHeader', () => ({ MainHeader: () => null }));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only if the name starts with "mock".
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a component calls the hook, by which time the constant above has its
  // value.
  useNavigation: () => mockNavigation,
}));

const SCHOOL = MEMBER_SCHOOLS[0].id;
const OTHER_SCHOOL = MEMBER_SCHOOLS[5].id;
let backend: InstalledFixture;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The store starts with a token issued by the backend itself, so its requests can carry one the
 * backend knows. The given user fields are laid over the initial user.
 */
function renderTab(user: Partial<typeof initialUser> = {}) {
  const { token, expiration } = backend.fixture.issueToken();
  const store = createTestStore({
    token: { token, expiration },
    selectedSchool: { selectedSchoolId: SCHOOL },
    user: { ...initialUser, ...user },
  });
  render(
    <Provider store={store}>
      <BroadcastsScreen />
    </Provider>,
  );
  return store;
}

/** The rows handed to the list (it draws only the first screenfuls). */
const shownIds = () => (screen.getByTestId('broadcast-list').props.data as { id: number }[]).map((row) => row.id);
/**
 * The faked clock moves only when a test advances it, so the time passed here does not drift from
 * the one the screen saw.
 */
const seeded = (school: string) => upcomingBroadcastGames(backend.fixture.state, school, new Date()).map((g) => g.id);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // One navigation object serves all the tests, so its calls would otherwise carry over.
  mockNavigation.navigate.mockClear();
});

describe('rows', () => {
  // The test rows need both the login flag and the matching e-mail. The first case uses capitals
  // to show that letter case does not matter.
  test.each([
    [
      'the system test account gets the test rows',
      { userLoggedIn: true, userEmail: buildSettings.systemTestUserEmail.toUpperCase() },
      true,
    ],
    [
      'the same e-mail, logged out, does not',
      { userLoggedIn: false, userEmail: buildSettings.systemTestUserEmail },
      false,
    ],
    ['another account does not', { userLoggedIn: true, userEmail: 'fan@tessmar.example' }, false],
    ['nobody logged in does not', {}, false],
  ])('the server rows in their order; %s', async (_name, user, withTests) => {
    renderTab(user);
    await settle();
    // Test rows carry negative ids and come after the server's rows.
    expect(shownIds()).toEqual([...seeded(SCHOOL), ...(withTests ? [-1, -2, -3, -4] : [])]);
  });

  test('loading, then the empty notice', async () => {
    backend.fixture.addFault({ pattern: 'GetUpcomingBroadcastEvents', body: '[]', status: 200 });
    renderTab();
    // Checked before settle, while the answer cannot have arrived yet.
    expect(screen.getByText('Loading Broadcasts Information...')).toBeTruthy();
    await settle();
    expect(screen.getByText('No Broadcasts Information available. Please check back later!')).toBeTruthy();
  });

  test('a failed reload keeps the list and logs the failure', async () => {
    renderTab();
    await settle();
    const before = shownIds();
    // Added after the first load, so the list is already there when the reload fails.
    backend.fixture.addFault({ pattern: 'GetUpcomingBroadcastEvents', status: 500 });
    expectConsoleError(/^fetchUpcomingBroadcasts: /);
    await act(async () => {
      // Finds the element by its refreshing prop and calls its handler directly, in place of a
      // pull on the list.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    await settle();
    expect(shownIds()).toEqual(before);
  });
});

describe('taps', () => {
  test('the card opens its game day; the video button applies the broadcast rule', async () => {
    renderTab();
    await settle();
    // The first seeded game has to be one that is live with video, since the test expects its
    // button to open the stream.
    const [liveStream] = seeded(SCHOOL);
    fireEvent.press(screen.getByTestId(`event-${liveStream}`));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GameDay', { eventId: liveStream });

    // The search is kept to one card because other cards can have a button with the same label.
    fireEvent.press(within(screen.getByTestId(`event-${liveStream}`)).getByLabelText('Watch video'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(
      'VideoStreamModal',
      expect.objectContaining({ teamName: 'Varsity Football' }),
    );

    // The seed must hold a game that is not active. Its button shows the message instead of
    // navigating.
    const notLive = upcomingBroadcastGames(backend.fixture.state, SCHOOL, new Date()).find((g) => !g.broadcastActive)!;
    fireEvent.press(within(screen.getByTestId(`event-${notLive.id}`)).getByLabelText('Listen to audio'));
    expect(Alert.alert).toHaveBeenCalledWith(NOT_LIVE_MESSAGE);

    // Source type 7 is an outside page from this tab.
    const tabExternal = upcomingBroadcastGames(backend.fixture.state, SCHOOL, new Date()).find(
      (g) => g.broadcastSourceTypeId === 7,
    )!;
    fireEvent.press(within(screen.getByTestId(`event-${tabExternal.id}`)).getByLabelText('Watch video'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ExternalBroadcastModal', expect.any(Object));
  });
});

test('after a school switch only the new school shows, even when the old answer comes last', async () => {
  // Used once and tied to the first school's id, so the second school's request is answered
  // without delay.
  backend.fixture.addFault({ pattern: `/${SCHOOL}/`, delayMs: 1000, times: 1 });
  const store = renderTab();
  // No faked time passes here, so the first school's answer is still held back when the switch
  // comes.
  await settle();
  act(() => {
    store.dispatch(setSelectedSchoolId(OTHER_SCHOOL));
  });
  await settle();
  expect(shownIds()).toEqual(seeded(OTHER_SCHOOL));
  await act(async () => {
    // Releases the late answer for the old school; the list must stay as it was.
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(shownIds()).toEqual(seeded(OTHER_SCHOOL));
});
