/*
 * Renders the front page against a fixture backend and checks three outcomes: what is on the
 * screen, where a press navigates, and which requests were sent. Each test calls renderHome after
 * beforeEach has installed the backend, because the store's token is issued by that backend.
 * Alerts, posts and articles arrive in separate answers, so the tests wait for the badge and the
 * post tiles before they press or count anything. Tiles are recognised by their accessibility
 * labels, not by their position.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { resetTokenState } from '../../api/token';
import { setSelectedSchoolId } from '../../store/actions';
import { createTestStore, setTestSchool } from '../../store/testing';
import { allowConsoleWarning, expectConsoleError } from '../../testing/consoleGuard';
import { fakeNavigation, inScreen } from '../../testing/fakeNavigation';
import { HomeScreen } from './HomeScreen';

const FIRST = '4100101';
const SECOND = '4100102';

let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(FIRST);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The first school's posts name an account the feed does not know.
  allowConsoleWarning('Bad Twitter Handle: NoSuchGolfAcct');
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

function renderHome() {
  // The token comes from the running fixture, and socialAllowed starts as true, so posts can be
  // requested without first waiting for the social switch.
  const issued = backend.fixture.issueToken();
  const store = createTestStore({
    token: issued,
    selectedSchool: { selectedSchoolId: FIRST },
    externalSocial: { socialAllowed: true },
  });
  const navigation = {
    ...fakeNavigation(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: () => undefined,
    getState: () => undefined,
  };
  const view = render(<Provider store={store}>{inScreen(<HomeScreen />, navigation)}</Provider>);
  return { store, navigation, view };
}

const hubCount = () => screen.queryByTestId('hub-alert-count');
/**
 * A button without a label yields an empty string, so startsWith can be called on every entry.
 */
const labels = () => screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel ?? ''));

test('the hub button counts the alerts, and a tile opens its article or post', async () => {
  const { navigation, view } = renderHome();
  await waitFor(() => expect(hubCount()).toHaveTextContent('3'));
  await waitFor(() => expect(labels().some((l) => l.startsWith('Post: '))).toBe(true));

  fireEvent.press(screen.getByRole('button', { name: 'HUB Alerts, Announcements, and Forms' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('HubMessages');
  const post = labels().find((l) => l.startsWith('Post: ')) as string;
  fireEvent.press(screen.getByRole('button', { name: post }));
  expect(navigation.navigate).toHaveBeenLastCalledWith('TeamSocialItem', {
    item: expect.objectContaining({ type: 'TW' }),
  });
  view.unmount();
});

test('after a school switch nothing of the old school stays, even when its lists fail to load', async () => {
  const { store, view } = renderHome();
  await waitFor(() => expect(labels().some((l) => l.startsWith('Post: '))).toBe(true));
  // The backend is asked directly for the first school's articles, because news tiles have no
  // prefix like "Post: " and can only be told apart by their titles.
  const answer = await fetch(`${backend.fixture.baseUrl}/api/v2/Articles/GetArticlesBySchoolId/${FIRST}/0/30`, {
    headers: { Authorization: `Bearer ${store.getState().token.token}` },
  });
  const titles = ((await answer.json()) as { title: string }[]).map((a) => a.title);
  const oldTiles = labels().filter((l) => l.startsWith('Post: ') || titles.includes(l));
  // Guards the last check: with an empty oldTiles list the final comparison would pass without
  // proving anything.
  expect(oldTiles.length).toBeGreaterThan(2);

  // The new school's news and social accounts do not arrive.
  backend.fixture.addFault({ pattern: `GetArticlesBySchoolId/${SECOND}`, status: 500 });
  // Both faults must be in place before the switch is dispatched, or the new school's requests
  // could succeed.
  backend.fixture.addFault({ pattern: `GetSocialMediaFeeds/${SECOND}`, status: 500 });
  expectConsoleError('fetchNews: request failed with status 500');
  expectConsoleError('fetchSocialMediaAccounts: request failed with status 500');
  await act(async () => {
    store.dispatch(setSelectedSchoolId(SECOND));
  });
  // The badge going from 3 to 1 shows that the second school's alerts have replaced the first's.
  await waitFor(() => expect(hubCount()).toHaveTextContent('1'));
  await waitFor(() =>
    expect(backend.fixture.requests().some((r) => r.path.includes(`GetSocialMediaFeeds/${SECOND}`))).toBe(true),
  );
  // The request being logged does not mean its failure has been handled, so the page gets 50 ms to
  // settle before the labels are compared.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(labels().filter((l) => oldTiles.includes(l))).toEqual([]);
  view.unmount();
});

test('a pull asks again for the lists with the token held, but not for the switches', async () => {
  const { store, view } = renderHome();
  await waitFor(() => expect(hubCount()).toHaveTextContent('3'));
  await waitFor(() => expect(labels().some((l) => l.startsWith('Post: '))).toBe(true));
  const count = (operation: string) => backend.fixture.requests().filter((r) => r.operation === operation).length;
  // A baseline per operation, since mounting has already sent requests; the later checks compare
  // against these numbers.
  const before = Object.fromEntries(
    ['allowObrellAds', 'allowSocial', 'upcomingEvents', 'news', 'hubAlerts', 'socialMediaAccounts', 'token'].map(
      (op) => [op, count(op)],
    ),
  );
  expect(before.allowSocial).toBe(1);

  await act(async () => {
    // Calls the handler on the refresh control directly in place of a pull gesture.
    screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(count('socialMediaAccounts')).toBe(before.socialMediaAccounts + 1));
  await waitFor(() => expect(count('upcomingEvents')).toBe(before.upcomingEvents + 1));
  expect(count('news')).toBe(before.news + 1);
  expect(count('hubAlerts')).toBe(before.hubAlerts + 1);
  // A request that should not happen cannot be waited for, so a pause gives a stray one time to
  // show up in the log.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(count('allowSocial')).toBe(before.allowSocial);
  expect(count('allowObrellAds')).toBe(before.allowObrellAds);
  expect(count('token')).toBe(before.token);
  // The last upcomingEvents request is the one the pull caused; its header must carry the token
  // still in the store.
  const lastEvents = backend.fixture
    .requests()
    .filter((r) => r.operation === 'upcomingEvents')
    .pop();
  expect(lastEvents?.authorization).toBe(`Bearer ${store.getState().token.token}`);
  view.unmount();
});
