/*
 * Compares the requests sent by startHomeLoads during the launch hold with those Home sends when
 * mounted on its own, using the fixture's request log as evidence. The launch loads run on a store
 * first, then the first screen is mounted on that same store and must draw from their answers
 * without asking again. Further cases cover a load still under way at mounting and a second, later
 * mount. The clock is real, so short pauses give unwanted requests time to appear.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { resetTokenState } from '../api/token';
import { HomeScreen } from '../content/home/HomeScreen';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { markLaunched } from '../services/launchFlags';
import type { RootState } from '../store/rootReducer';
import { createTestStore, setTestSchool } from '../store/testing';
import { fakeNavigation, inScreen } from '../testing/fakeNavigation';
import { allowConsoleWarning } from '../testing/consoleGuard';
import { startHomeLoads } from './homeFirstLoads';
import { resetLaunchLoads } from '../api/launchLoads';
import { SchoolDataLoader } from './SchoolDataLoader';

const SCHOOL = '4100101';
let backend: InstalledFixture;

// Token state and the launch claims live in modules, not in the store, so a new store alone would
// not clear them between tests.
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  resetLaunchLoads();
  setTestSchool(SCHOOL);
  // The seed's feeds name one account the social API does not know; Home warns of it.
  allowConsoleWarning('Bad Twitter Handle: NoSuchGolfAcct');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

type Store = ReturnType<typeof createTestStore>;

/**
 * Mounts the parts whose own loads the launch takes over: the school loader, Home and the banner
 * strip. All share the given store, where the launch's answers are kept.
 */
function mountFirstScreen(store: Store) {
  const navigation = {
    ...fakeNavigation(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: () => undefined,
    getState: () => undefined,
  };
  return render(
    <Provider store={store}>
      <SchoolDataLoader />
      {inScreen(<HomeScreen />, navigation)}
      <BannerAdStrip />
    </Provider>,
  );
}

const hubCount = () => screen.queryByTestId('hub-alert-count');
/**
 * Posts are asked for only after the social switch allows them, so a drawn post shows that this
 * later step has finished too.
 */
const postShown = () =>
  screen.queryAllByRole('button').some((b) => String(b.props.accessibilityLabel ?? '').startsWith('Post: '));

/** Every request of the start, as method and path, in a stable order. */
const requestsMade = () =>
  backend.fixture
    .requests()
    .map((r) => `${r.method} ${r.path}`)
    .sort();

/**
 * That a request was not sent can only be judged after some time, so 200 ms pass before the log is
 * read.
 */
async function quiet() {
  await act(async () => new Promise((r) => setTimeout(r, 200)));
}

/**
 * An empty set of queries also counts as settled, so call this only after startHomeLoads has been
 * awaited and its queries exist.
 */
const allSettled = (store: Store) =>
  Object.values(
    (store.getState() as unknown as { serverState: { queries: Record<string, { status: string }> } }).serverState
      .queries,
  ).every((q) => q.status !== 'pending');

/** Home mounted on its own: what it asks for without the launch's help. */
async function homeAlone(preloaded: Partial<RootState>): Promise<string[]> {
  markLaunched();
  const store = createTestStore(preloaded);
  const view = mountFirstScreen(store);
  await waitFor(() => expect(postShown()).toBe(true));
  await quiet();
  const made = requestsMade();
  view.unmount();
  return made;
}

describe('loads started during the launch hold', () => {
  // A first launch without token or switches, and one with a stored token and social switch.
  const starts: [string, () => Partial<RootState>][] = [
    ['no token, switches unset', () => ({ selectedSchool: { selectedSchoolId: SCHOOL } })],
    [
      'stored token, posts allowed',
      () => ({
        token: backend.fixture.issueToken(),
        selectedSchool: { selectedSchoolId: SCHOOL },
        externalSocial: { socialAllowed: true },
      }),
    ],
  ];

  // Each starting state is a function because the table is built before beforeEach has created the
  // backend that issues the token.
  it.each(starts)('%s: the same requests as Home alone, each once, and Home drawn with them', async (_l, state) => {
    const expected = await homeAlone(state());
    // The log and token state of the comparison run are cleared, so what follows counts only the
    // launch's own requests.
    backend.fixture.clearRequests();
    resetTokenState();

    markLaunched();
    const store = createTestStore(state());
    // The resolved promise stands for saved state that is already back; no persistor takes part
    // here.
    await act(async () => startHomeLoads(store, Promise.resolve()));
    await waitFor(() => expect(allSettled(store)).toBe(true));
    // startHomeLoads does not await the header sponsors, and their result lands in a slice of its
    // own, so it needs a separate wait.
    await waitFor(() => expect(store.getState().multiplePresentingSponsors.sponsors.length).toBeGreaterThan(0));
    await quiet();
    const duringHold = requestsMade();

    const view = mountFirstScreen(store);
    // The first draw already has the answers.
    expect(hubCount()).toHaveTextContent('3');
    expect(postShown()).toBe(true);
    await quiet();
    // Equal lists before and after mounting mean that Home, the loader and the strip sent nothing
    // themselves.
    expect(requestsMade()).toEqual(duringHold);
    // Home alone may ask twice for what the launch asks once (the header sponsors before and after
    // the token): the same requests, none twice.
    expect(duringHold).toEqual([...new Set(expected)]);
    view.unmount();
  });

  it('a load still on its way when Home mounts is awaited, not sent again', async () => {
    const store = createTestStore({ selectedSchool: { selectedSchoolId: SCHOOL } });
    // The delay keeps the hub request open while Home mounts; without it the answer could already
    // be stored and the waiting case would go untested.
    backend.fixture.addFault({ pattern: 'GetHubAlerts', delayMs: 300 });
    await act(async () => startHomeLoads(store, Promise.resolve()));
    const view = mountFirstScreen(store);
    await waitFor(() => expect(hubCount()).toHaveTextContent('3'));
    await quiet();
    expect(backend.fixture.requests().filter((r) => r.operation === 'hubAlerts')).toHaveLength(1);
    view.unmount();
  });

  it('Home mounted again later loads afresh', async () => {
    const store = createTestStore({ selectedSchool: { selectedSchoolId: SCHOOL } });
    await act(async () => startHomeLoads(store, Promise.resolve()));
    await waitFor(() => expect(allSettled(store)).toBe(true));
    // This first mount takes up the launch's answers. The count below is read after it, so the one
    // extra request belongs to the second mount.
    mountFirstScreen(store).unmount();
    const before = backend.fixture.requests().filter((r) => r.operation === 'upcomingEvents').length;
    const view = mountFirstScreen(store);
    await waitFor(() =>
      expect(backend.fixture.requests().filter((r) => r.operation === 'upcomingEvents').length).toBe(before + 1),
    );
    view.unmount();
  });
});
