// The News screen and the hub, rendered against the in-process fixture.
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import type { UserSchoolRole } from '../api/records/core';
import { resetTokenState } from '../api/token';
import { setToken } from '../store/actions';
import { createTestStore, setTestSchool } from '../store/testing';
import { allowConsoleWarning, expectConsoleError } from '../testing/consoleGuard';
import { fakeNavigation, inScreen } from '../testing/fakeNavigation';
import { routeProp } from '../testing/screenProps';
import { HubMessages, SINGLE_CATEGORY_OPEN_MS } from './hub/HubMessages';
import { NewsScreen } from './news/NewsScreen';

// The native web view does not load under Jest; the documents it shows are not what is tested here.
jest.mock('../platform/webView', () => ({ WebPageView: () => null }));

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a fixture
 * or its request list from an earlier test.
 */
let backend: InstalledFixture;

// The fixture has to be installed before anything is mounted, because the screens send requests as
// soon as they render.
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  // The same id as the default selectedSchool in mount. A test for another school has to change
  // both, as the single-category test does.
  setTestSchool('4100101');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The first school's posts name an account the feed does not know.
  allowConsoleWarning('Bad Twitter Handle: NoSuchGolfAcct');
});
// Puts fetch back and undoes the console.log spy, so neither reaches the next test.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Renders a node with a real store, a fake navigation and a route. It returns the store for
 * dispatching later actions, the navigation for checking calls, and the view so that a test can
 * unmount it.
 */
function mount(node: ReactElement, preloaded: Parameters<typeof createTestStore>[0], params?: object) {
  // The preloaded state is spread last, so a test's own selectedSchool replaces the default one.
  const store = createTestStore({ selectedSchool: { selectedSchoolId: '4100101' }, ...preloaded });
  const navigation = {
    ...fakeNavigation(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    // With no parent and no state to report, code that looks up the navigator tree finds nothing
    // above the screen.
    getParent: () => undefined,
    getState: () => undefined,
  };
  const route = { key: 'route-1', name: 'Screen', params };
  // SafeAreaProvider draws its children only once it knows the insets. Nothing measures them under
  // Jest, so they are given up front.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <NavigationRouteContext.Provider value={route}>{inScreen(node, navigation)}</NavigationRouteContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, navigation, view };
}

describe('News screen', () => {
  test('with an expired token it asks with that token, never for a new one, and loads once another part stores one', async () => {
    // The token text is one the fixture issued; only the expiration stored beside it lies in the
    // past.
    const stale = { token: backend.fixture.issueToken().token, expiration: '2000-01-01T00:00:00Z' };
    const { store, view } = mount(
      <NewsScreen route={routeProp('NewsScreen', { backOption: true, noheader: true })} />,
      { token: stale, externalSocial: { socialAllowed: true } },
    );
    expect(screen.getByText('Loading News Information...')).toBeTruthy();
    // Reads the fixture's request log anew at each call, so the same helper serves before and
    // after the new token.
    const sent = (operation: string) => backend.fixture.requests().filter((r) => r.operation === operation);
    await waitFor(() => expect(sent('news')).toHaveLength(1));
    await waitFor(() => expect(sent('socialMediaAccounts')).toHaveLength(1));
    // waitFor is satisfied by the first request. This real pause gives a repeated request or a
    // request for a token time to show up in the log before the checks below.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    for (const operation of ['news', 'socialMediaAccounts']) {
      // Comparing the whole list checks two things at once: exactly one request was sent, and it
      // carried the stale token.
      expect(sent(operation).map((r) => r.authorization)).toEqual([`Bearer ${stale.token}`]);
    }
    expect(sent('token')).toEqual([]);

    // Stands for another part of the app getting a token. issueToken is called on the fixture
    // directly and adds no "token" entry to the request log, so the later check for an empty list
    // still holds.
    const fresh = backend.fixture.issueToken();
    await act(async () => {
      store.dispatch(setToken(fresh.token, fresh.expiration));
    });
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Alder Creek/ }).length).toBeGreaterThan(0));
    // Exactly two requests in this order: storing the fresh token caused one new load, and the
    // stale token was not used again.
    expect(sent('news').map((r) => r.authorization)).toEqual([`Bearer ${stale.token}`, `Bearer ${fresh.token}`]);
    expect(sent('token')).toEqual([]);
    view.unmount();
  });

  test('an article opens its detail as team news', async () => {
    const { navigation, view } = mount(<NewsScreen route={routeProp('NewsScreen', undefined)} />, {
      token: backend.fixture.issueToken(),
    });
    // Waits for the news to arrive. The title and the id 500000 expected below belong to the same
    // fixture article.
    const first = await screen.findByRole('button', {
      name: 'Alder Creek Football Rallies Late to Win Homecoming Thriller',
    });
    fireEvent.press(first);
    expect(navigation.navigate).toHaveBeenCalledWith('TeamNewsArticle', { articleId: 500000, teamNews: true });
    view.unmount();
  });
});

describe('hub', () => {
  // Both roles are for the selected school and have manageAppMessages false, so the role name is
  // the only difference between the coach and the parent.
  const coach: UserSchoolRole[] = [{ schoolId: 4100101, appRoleString: 'COACHINGSTAFF', manageAppMessages: false }];
  const parent: UserSchoolRole[] = [{ schoolId: 4100101, appRoleString: 'PARENT', manageAppMessages: false }];

  // The columns are the case name, whether the button is expected, the login flag, the roles and
  // the user id. The second %s in the title prints the expected flag.
  test.each<[string, boolean, boolean, UserSchoolRole[], unknown]>([
    ['a logged-in coach', true, true, coach, 1],
    ['a logged-in parent without a staff role', false, true, parent, 1],
    ['a coach who is logged out', false, false, coach, 1],
    // The create form would refuse them: the button is not offered.
    ['a coach stored without a user id', false, true, coach, null],
    ['a coach stored with an id that is not a number', false, true, coach, 'x'],
  ])('%s sees the create button: %s', async (_, shown, userLoggedIn, userSchoolRoles, userId) => {
    // The cast lets null and 'x' into a field typed as a number, which the last two cases need.
    const { view } = mount(<HubMessages />, {
      token: backend.fixture.issueToken(),
      user: { userLoggedIn, userId: userId as number, userEmail: null, userSchoolRoles, userUnreadMessagesCount: 0 },
    });
    // Waits until the categories are drawn. Without this, a missing button could just mean that
    // the screen had not finished loading.
    await screen.findByRole('button', { name: 'Sports' });
    expect(!!screen.queryByRole('button', { name: 'Create Hub Message' })).toBe(shown);
    view.unmount();
  });

  test('a group loads its messages once; an empty group says so', async () => {
    const { view } = mount(<HubMessages />, { token: backend.fixture.issueToken() });
    fireEvent.press(await screen.findByRole('button', { name: 'Sports' }));
    const football = () => screen.getByRole('button', { name: 'Football' });
    fireEvent.press(football());
    await screen.findByText('Team Forms');
    // The second press closes the group and the third opens it again; the single request counted
    // below shows that reopening used the messages already loaded.
    fireEvent.press(football());
    await waitFor(() => expect(football()).toBeCollapsed());
    fireEvent.press(football());
    await screen.findByText('Team Forms');
    const loads = () => backend.fixture.requests().filter((r) => r.operation === 'hubCategoryMessages');
    expect(loads()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Tennis' }));
    await screen.findByText(/No Hub Message Information available/);
    // One load for Football and one for Tennis: an empty group is asked for as well.
    expect(loads()).toHaveLength(2);
    view.unmount();
  });

  // Functions and not values, since the request log grows and the button has to be looked up in
  // the current tree after each render.
  const groupLoads = () => backend.fixture.requests().filter((r) => r.operation === 'hubCategoryMessages');
  const football = () => screen.getByRole('button', { name: 'Football' });

  test('a group opens only once its messages have arrived, with the loading notice under it meanwhile', async () => {
    // Holds back only the first matching request, by 200 ms, which leaves time to see the notice
    // while the group is still closed.
    backend.fixture.addFault({ pattern: 'GetHubMessagesBySchoolAndCategory', delayMs: 200, times: 1 });
    const { view } = mount(<HubMessages />, { token: backend.fixture.issueToken() });
    fireEvent.press(await screen.findByRole('button', { name: 'Sports' }));
    fireEvent.press(football());
    await screen.findByText('Loading Hub Message Information...');
    expect(football()).toBeCollapsed();
    expect(screen.queryByText('Team Forms')).toBeNull();
    await screen.findByText('Team Forms');
    expect(football()).toBeExpanded();
    expect(screen.queryByText('Loading Hub Message Information...')).toBeNull();
    view.unmount();
  });

  test('loaded messages stay while the screen lives: reopened a minute later or after a new token, nothing is asked', async () => {
    const { store, view } = mount(<HubMessages />, { token: backend.fixture.issueToken() });
    fireEvent.press(await screen.findByRole('button', { name: 'Sports' }));
    fireEvent.press(football());
    await screen.findByText('Team Forms');
    // Only the clock is faked for the wait: the requests still need real promises.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // The finally block brings the real clock back even when an expectation fails; otherwise the
    // following tests would wait on timers that never run.
    try {
      fireEvent.press(football());
      expect(football()).toBeCollapsed();
      // Moves the clock by 300,000 ms, five minutes, with the group closed, so timers that fall
      // due in that time run before it is reopened.
      act(() => jest.advanceTimersByTime(5 * 60_000));
    } finally {
      jest.useRealTimers();
    }
    fireEvent.press(football());
    // Checked right after the press without waiting, so the messages must still be at hand and not
    // on their way.
    expect(football()).toBeExpanded();
    expect(screen.getByText('Team Forms')).toBeTruthy();

    const categoryLoads = () => backend.fixture.requests().filter((r) => r.operation === 'hubCategories');
    const renewed = backend.fixture.issueToken();
    act(() => {
      store.dispatch(setToken(renewed.token, renewed.expiration));
    });
    // The new token loads the categories again, and leaves the open group's messages alone.
    await waitFor(() => expect(categoryLoads()).toHaveLength(2));
    // Leaves time for an unwanted group request to reach the log, so the count of one below means
    // something.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Team Forms')).toBeTruthy();
    expect(groupLoads()).toHaveLength(1);
    view.unmount();
  });

  test('a pull-to-refresh empties the cache: the accordion closes and the group asks again', async () => {
    const { view } = mount(<HubMessages />, { token: backend.fixture.issueToken() });
    fireEvent.press(await screen.findByRole('button', { name: 'Sports' }));
    fireEvent.press(football());
    await screen.findByText('Team Forms');
    // Calls the refresh handler directly from the scroll view's props, as there is no pull gesture
    // to perform here.
    act(() => screen.getByTestId('hub-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sports' })).toBeCollapsed());
    expect(football()).toBeCollapsed();
    fireEvent.press(screen.getByRole('button', { name: 'Sports' }));
    fireEvent.press(football());
    await screen.findByText('Team Forms');
    // One load before the refresh and one after it. Had the messages been kept, the count would
    // still be 1.
    expect(groupLoads()).toHaveLength(2);
    view.unmount();
  });

  test('a failed group load says so with "Try again", is not kept as empty, and recovers', async () => {
    // Only the first group request gets the 500, so the press on "Try again" meets a working
    // answer.
    backend.fixture.addFault({ pattern: 'GetHubMessagesBySchoolAndCategory', status: 500, times: 1 });
    expectConsoleError('fetchHubMessages: request failed with status 500');
    const { view } = mount(<HubMessages />, { token: backend.fixture.issueToken() });
    fireEvent.press(await screen.findByRole('button', { name: 'Sports' }));
    const football = () => screen.getByRole('button', { name: 'Football' });
    // Repeat taps while the group loads send one request.
    fireEvent.press(football());
    fireEvent.press(football());
    fireEvent.press(football());
    await screen.findByText(/Hub Message Information could not be loaded/);
    // A failure and an empty answer have separate texts; this makes sure the failed load is not
    // presented as a group without messages.
    expect(screen.queryByText(/No Hub Message Information available/)).toBeNull();
    const loads = () => backend.fixture.requests().filter((r) => r.operation === 'hubCategoryMessages');
    expect(loads()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Team Forms');
    // The three taps made one request and the retry made the second.
    expect(loads()).toHaveLength(2);
    view.unmount();
  });

  test('the category list shows its loading notice while it loads, not "no messages"', async () => {
    // The delay keeps the category request open long enough for the loading notice to be found.
    backend.fixture.addFault({ pattern: 'GetHubCategoriesBySchool', delayMs: 200, times: 1 });
    const { view } = mount(<HubMessages />, { token: backend.fixture.issueToken() });
    await screen.findByText('Loading Hub Message Information...');
    expect(screen.queryByText(/No Hub Message Information available/)).toBeNull();
    await screen.findByRole('button', { name: 'Sports' });
    view.unmount();
  });

  test('a single category opens by itself half a second after it arrives', async () => {
    // Changes the school outside the store; the preloaded selectedSchool below changes it inside,
    // and the two must agree.
    setTestSchool('4100102');
    const { view } = mount(<HubMessages />, {
      token: backend.fixture.issueToken(),
      selectedSchool: { selectedSchoolId: '4100102' },
    });
    const category = await screen.findByRole('button', { name: 'School Announcements' });
    // Has to be checked before the wait: it shows that the category arrives closed and that the
    // later opening comes from the timer, as nothing is pressed.
    expect(category).toBeCollapsed();
    // Waits on the real clock for the component's own constant plus 50 ms, so the test follows if
    // that delay is changed.
    await act(async () => new Promise((r) => setTimeout(r, SINGLE_CATEGORY_OPEN_MS + 50)));
    expect(screen.getByRole('button', { name: 'School Announcements' })).toBeExpanded();
    view.unmount();
  });
});
