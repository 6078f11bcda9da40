// The News screen and the hub, rendered against the in-process fixture.
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import type { UserSchoolRole } from '../api/records/core';
import { resetTokenState } from '../api/token';
import { setCurrentSchool } from '../config/AppConfig';
import { createTestStore } from '../store/testing';
import { fakeNavigation, inScreen } from '../testing/fakeNavigation';
import { HubMessages, SINGLE_CATEGORY_OPEN_MS } from './HubMessages';
import { NewsScreen } from './NewsScreen';

// The native web view does not load under Jest; the documents it shows are not what is tested here.
jest.mock('../platform/webView', () => ({ WebPageView: () => null }));

/**
 * Replaced before each test, so the request log, the faults and the issued tokens belong to one
 * test only.
 */
let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  // Called before any store exists, so this clears token state kept outside the Redux store, which
  // a fresh store alone would leave in place.
  resetTokenState();
  // The configuration and the store each hold the school's id, and mount defaults the store to
  // this same one. A test that changes one has to change both.
  setCurrentSchool('4100101');
  // The three console spies keep the output quiet, so an error or warning logged by a screen
  // neither shows up nor fails a test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Renders a screen inside the providers it reads from. The preloaded slices are spread after the
 * default, so a test that passes its own selectedSchool replaces that whole slice.
 */
function mount(node: ReactElement, preloaded: Parameters<typeof createTestStore>[0], params?: object) {
  const store = createTestStore({ selectedSchool: { selectedSchoolId: '4100101' }, ...preloaded });
  // The mocks come after the spread and win over the fake's own functions, which lets a test
  // assert on navigate.
  const navigation = {
    ...fakeNavigation(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: () => undefined,
    getState: () => undefined,
  };
  // The route reaches the screen through context, as the library's route hook reads it. Without
  // params, route.params is undefined.
  const route = { key: 'route-1', name: 'Screen', params };
  // The safe-area provider holds back its children until it has insets, and nothing measures them
  // under Jest, so fixed metrics are needed for the screen to appear at all.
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
  test('with an expired token it shows the loading notice, not "no news", until the new token brings the articles', async () => {
    const { view } = mount(
      <NewsScreen />,
      { token: { token: 'stale', expiration: '2000-01-01T00:00:00Z' } },
      { backOption: true, noheader: true },
    );
    // Checked straight after mounting with no wait in between, since the notice has to be there
    // from the first render, while the token is still being renewed.
    expect(screen.getByText('Loading News Information...')).toBeTruthy();
    expect(screen.queryByText(/No News Information available/)).toBeNull();
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Alder Creek/ }).length).toBeGreaterThan(0));
    // The only news request went out with the fresh token.
    const news = backend.fixture.requests().filter((r) => r.operation === 'news');
    // Comparing the whole list also counts the requests: an earlier try with the stale token would
    // add a second entry and fail here.
    expect(news.map((r) => r.status)).toEqual([200]);
    // Unmounting within the test ends the screen before afterEach takes the fixture's fetch away.
    view.unmount();
  });

  test('an article opens its detail as team news', async () => {
    const { navigation, view } = mount(<NewsScreen />, { token: backend.fixture.issueToken() });
    const first = await screen.findByRole('button', {
      name: 'Alder Creek Football Rallies Late to Win Homecoming Thriller',
    });
    fireEvent.press(first);
    // The target and both params match what openArticle in magazineFeed.tsx passes; the id is the
    // fixture's for the title pressed above.
    expect(navigation.navigate).toHaveBeenCalledWith('TeamNewsArticle', { articleId: 500000, teamNews: true });
    view.unmount();
  });
});

describe('hub', () => {
  // Both users belong to the same school and lack manageAppMessages, so the role string is the
  // only difference between them.
  const coach: UserSchoolRole[] = [{ schoolId: 4100101, appRoleString: 'COACHINGSTAFF', manageAppMessages: false }];
  const parent: UserSchoolRole[] = [{ schoolId: 4100101, appRoleString: 'PARENT', manageAppMessages: false }];

  // Columns are the title, whether the button is expected, the login state and the roles. The last
  // row keeps the coach's role but logs out, showing that the role alone is not enough.
  test.each([
    ['a logged-in coach', true, true, coach],
    ['a logged-in parent without a staff role', false, true, parent],
    ['a coach who is logged out', false, false, coach],
  ])('%s sees the create button: %s', async (_, shown, userLoggedIn, userSchoolRoles) => {
    const { view } = mount(<HubMessages />, {
      token: backend.fixture.issueToken(),
      user: { userLoggedIn, userId: 1, userEmail: null, userSchoolRoles, userUnreadMessagesCount: 0 },
    });
    // Waiting for a category first means a missing button is judged on a loaded hub, not on one
    // still loading.
    await screen.findByRole('button', { name: 'Sports' });
    expect(!!screen.queryByRole('button', { name: 'Create Hub Message' })).toBe(shown);
    view.unmount();
  });

  test('a group loads its messages once; an empty group says so', async () => {
    const { view } = mount(<HubMessages />, { token: backend.fixture.issueToken() });
    fireEvent.press(await screen.findByRole('button', { name: 'Sports' }));
    // A function, so every use looks up the row as currently rendered rather than holding on to an
    // old element.
    const football = () => screen.getByRole('button', { name: 'Football' });
    fireEvent.press(football());
    await screen.findByText('Team Forms');
    fireEvent.press(football());
    // The second press must have closed the group before the third reopens it; the count below
    // then proves that reopening sent no new request.
    await waitFor(() => expect(football()).toBeCollapsed());
    fireEvent.press(football());
    await screen.findByText('Team Forms');
    const loads = () => backend.fixture.requests().filter((r) => r.operation === 'hubCategoryMessages');
    expect(loads()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Tennis' }));
    await screen.findByText(/No Hub Message Information available/);
    // One load for Football and one for Tennis: an empty answer still costs its own request.
    expect(loads()).toHaveLength(2);
    view.unmount();
  });

  test('a failed group load says so with "Try again", is not kept as empty, and recovers', async () => {
    // With times set to 1 only the first load fails, so "Try again" reaches the normal answer.
    backend.fixture.addFault({ pattern: 'GetHubMessagesBySchoolAndCategory', status: 500, times: 1 });
    const { view } = mount(<HubMessages />, { token: backend.fixture.issueToken() });
    fireEvent.press(await screen.findByRole('button', { name: 'Sports' }));
    const football = () => screen.getByRole('button', { name: 'Football' });
    // Repeat taps while the group loads send one request.
    fireEvent.press(football());
    fireEvent.press(football());
    fireEvent.press(football());
    await screen.findByText(/Hub Message Information could not be loaded/);
    expect(screen.queryByText(/No Hub Message Information available/)).toBeNull();
    const loads = () => backend.fixture.requests().filter((r) => r.operation === 'hubCategoryMessages');
    expect(loads()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Team Forms');
    expect(loads()).toHaveLength(2);
    view.unmount();
  });

  test('the category list shows its loading notice while it loads, not "no messages"', async () => {
    // The delay holds the answer back long enough for the loading notice to be observed.
    backend.fixture.addFault({ pattern: 'GetHubCategoriesBySchool', delayMs: 200, times: 1 });
    const { view } = mount(<HubMessages />, { token: backend.fixture.issueToken() });
    await screen.findByText('Loading Hub Message Information...');
    expect(screen.queryByText(/No Hub Message Information available/)).toBeNull();
    await screen.findByRole('button', { name: 'Sports' });
    view.unmount();
  });

  test('a single category opens by itself half a second after it arrives', async () => {
    // Overrides the school set in beforeEach; the preloaded selectedSchool below does the same for
    // the store.
    setCurrentSchool('4100102');
    const { view } = mount(<HubMessages />, {
      token: backend.fixture.issueToken(),
      selectedSchool: { selectedSchoolId: '4100102' },
    });
    const category = await screen.findByRole('button', { name: 'School Announcements' });
    // Has to run before the wait below, as the category opens itself once the delay is over.
    expect(category).toBeCollapsed();
    // Real time passes here, with 50 ms to spare over the component's own delay; act lets the
    // resulting state update render before the next check.
    await act(async () => new Promise((r) => setTimeout(r, SINGLE_CATEGORY_OPEN_MS + 50)));
    expect(screen.getByRole('button', { name: 'School Announcements' })).toBeExpanded();
    view.unmount();
  });
});
