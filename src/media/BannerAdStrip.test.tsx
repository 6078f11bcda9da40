/*
 * Drives the banner strip through a real store and an in-process backend while the clock is faked.
 * A test puts adverts or faults into the backend, renders the strip, lets the answers in with
 * settle, then moves time with advance or tick. Results are read from three places: the picture's
 * source, the recorded analytics and the backend's request log. The backend, the link spy and the
 * set of app-state listeners are module variables set up anew before each test, so helpers work
 * only inside a running test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import type { BannerAdRecord } from '../api/records/sponsors';
import { resetTokenState } from '../api/token';
import { buildSettings } from '../config/buildSettings';
import { MEMBER_SCHOOLS } from '../config/district';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import { setSelectedSchoolId } from '../store/actions';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { fakeNavigation, inScreen, type FakeNavigation } from '../testing/fakeNavigation';
import { AUTH_RENEWAL_LIMIT, BANNER_ROTATION_MS, BannerAdStrip, resetBannerRenewals } from './BannerAdStrip';
import { COMMONIMAGES } from './commonImages';

const SCHOOL = MEMBER_SCHOOLS[1].id;
const OTHER_SCHOOL = MEMBER_SCHOOLS[2].id;

/**
 * The id ends the image address so that shownAdId can read it back. Client ids are shifted by 500,
 * so advert 7 has client 507 and a mix-up of the two ids would show.
 */
const ad = (id: number, websiteUrl = `https://advertiser.example/${id}`): BannerAdRecord => ({
  advertisementId: id,
  clientId: 500 + id,
  clientName: `Client ${id}`,
  imageUrl: `https://images.example/banner/${id}.png`,
  websiteUrl,
});

let backend: InstalledFixture;
let openURL: jest.SpyInstance;
/**
 * Filled by the mocked addEventListener and emptied by each subscription's remove, so its size is
 * the number of live app-state subscriptions.
 */
let appStateListeners: Set<(state: AppStateStatus) => void>;

/**
 * The property must change before the listeners run: the strip's store hook reads
 * AppState.currentState again when notified, and with the old value still there it would see no
 * change.
 */
function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  act(() => appStateListeners.forEach((fn) => fn(state)));
}

/** Lets the in-process backend answer: its promises and response bodies need real ticks. */
async function settle() {
  await act(async () => {
    // setImmediate is left real, so these rounds let promises and streams finish without moving
    // the faked clock. A delayed answer or a rotation step stays pending until advance is called.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer that fired may have started a request, so its answer is let in before the caller looks
  // at the result.
  await settle();
}

/**
 * With times above 1, all the steps fall inside one act, and React renders after the last of them.
 * Tests that follow the rotation picture by picture therefore call tick once per step.
 */
const tick = (times = 1) => advance(BANNER_ROTATION_MS * times);

/** The strip's own timers, once the answer cache's short housekeeping timer has run. */
async function stripTimers() {
  // This wait is far below the 5000 ms rotation, so on a freshly loaded strip no advert has
  // stepped yet.
  await advance(600);
  return jest.getTimerCount();
}

/** Timers left after an unmount, once the cache has let go of the unused answer. */
async function timersLeft() {
  await advance(61_000);
  return jest.getTimerCount();
}

/**
 * Without ads the backend's present list for the school stands, which lets a second strip load
 * what an earlier one was given. Passing a store carries its token over to the new strip;
 * otherwise a new store is made.
 */
function renderStrip(
  options: {
    ads?: BannerAdRecord[];
    navigation?: FakeNavigation;
    store?: ReturnType<typeof createTestStore>;
  } = {},
) {
  // Has to happen before the render, because mounting the strip starts the request.
  if (options.ads) backend.fixture.state.bannerAds[SCHOOL] = options.ads;
  const store = options.store ?? createTestStore({ selectedSchool: { selectedSchoolId: SCHOOL } });
  const node: ReactElement = options.navigation ? inScreen(<BannerAdStrip />, options.navigation) : <BannerAdStrip />;
  const utils = render(<Provider store={store}>{node}</Provider>);
  return { ...utils, store };
}

const picture = () => screen.getByTestId('banner-ad-image').props.source;
/**
 * Takes the digits just before .png, so .../banner/21.png gives 21. The bundled default picture
 * has no such address and is told apart by identity first.
 */
const shownAdId = () => {
  const source = picture();
  return source === COMMONIMAGES.defaultBanner ? 'default' : Number(/(\d+)\.png$/.exec(source.uri)?.[1]);
};
/**
 * Advert ids in the order their views were reported, turned back from text into numbers.
 */
const views = () =>
  recordedAnalytics('amplitude')
    .filter((r) => r.params.action === 'View')
    .map((r) => Number(r.params.adId));
const calls = (operation: string) => backend.fixture.requests().filter((r) => r.operation === operation).length;

beforeEach(() => {
  // The backend's answers are read through Node streams, which need the real tick queue.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend = installFixtureFetch();
  // Token and renewal state are cleared so that a test which uses up the renewals cannot change
  // what the next one sees.
  resetTokenState();
  resetBannerRenewals();
  clearRecordedAnalytics();
  setTestSchool(SCHOOL);
  // Linking is already a mock in the test setup; its calls carry over unless cleared.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();

  appStateListeners = new Set();
  // Rotation needs exactly 'active' here. The property stays configurable so that setAppState can
  // define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // Hands back a subscription whose remove really unsubscribes, which is what the unmount test
  // measures.
  (AppState.addEventListener as jest.Mock).mockImplementation((_: string, fn: (state: AppStateStatus) => void) => {
    appStateListeners.add(fn);
    return { remove: () => appStateListeners.delete(fn) };
  });
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('rotation', () => {
  // The timer reports the advert that is leaving and then steps. Three adverts go through index 0,
  // 1, 2, 0, so the pictures after the ticks are 2, 3, 1 and the views 1, 2, 3. A single advert
  // stays at index 0 but still counts one view per step.
  test.each([
    // adverts, pictures after each of three ticks, views reported by then
    ['three adverts', [ad(1), ad(2), ad(3)], [2, 3, 1], [1, 2, 3]],
    ['one advert', [ad(7)], [7, 7, 7], [7, 7, 7]],
  ])('%s: each step shows the next and reports the one shown until then', async (_, ads, pictures, reported) => {
    renderStrip({ ads });
    await settle();
    expect(shownAdId()).toBe(ads[0].advertisementId);
    // Loading alone is no view; the first is reported when the first 5000 ms are over.
    expect(views()).toEqual([]);

    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await tick();
      seen.push(shownAdId() as number);
    }
    expect(seen).toEqual(pictures);
    expect(views()).toEqual(reported);
    expect(recordedAnalytics('amplitude')[0].params).toEqual({
      action: 'View',
      adId: String(ads[0].advertisementId),
      clientId: String(ads[0].clientId),
      clientName: ads[0].clientName,
      adType: 'BannerAd',
    });
  });

  // The two cases reach the strip by different ways, the app state and the screen's focus, and
  // either one alone must stop the interval.
  test.each(['background', 'covered'] as const)(
    'while the app is in the %s state nothing steps, and rotation resumes where it stood',
    async (hidden) => {
      const navigation = fakeNavigation();
      renderStrip({ ads: [ad(1), ad(2), ad(3)], navigation });
      await settle();
      await tick();
      expect(shownAdId()).toBe(2);

      if (hidden === 'background') setAppState('background');
      else navigation.setFocused(false);
      // Nothing is left ticking while nobody can see the strip.
      expect(jest.getTimerCount()).toBe(0);
      await tick(4);
      expect(shownAdId()).toBe(2);
      // Advert 2 was on show when the strip was hidden, but its view is not reported until a step
      // ends its turn.
      expect(views()).toEqual([1]);

      if (hidden === 'background') setAppState('active');
      else navigation.setFocused(true);
      // A new interval starts on return, so a full 5000 ms passes before the step from 2 to 3.
      await tick();
      expect(shownAdId()).toBe(3);
      expect(views()).toEqual([1, 2]);
    },
  );

  test('unmounting removes the timer and the app-state listener', async () => {
    const { unmount } = renderStrip({ ads: [ad(1), ad(2)] });
    await settle();
    // The one timer is the rotation interval.
    expect(await stripTimers()).toBe(1);
    expect(appStateListeners.size).toBe(1);
    unmount();
    expect(await timersLeft()).toBe(0);
    expect(appStateListeners.size).toBe(0);
  });
});

describe('the default banner', () => {
  test.each([
    // what is arranged, the failure logged (an empty list is no failure)
    ['an empty list', () => (backend.fixture.state.bannerAds[SCHOOL] = []), null],
    [
      'a server error',
      () => backend.fixture.addFault({ pattern: 'GetBannerAds', status: 500 }),
      'request failed with status 500',
    ],
    [
      'a dropped connection',
      () => backend.fixture.addFault({ pattern: 'GetBannerAds', drop: true }),
      'network request failed',
    ],
    [
      'a body that is not a list',
      () => backend.fixture.addFault({ pattern: 'GetBannerAds', body: '{"ads":[]}' }),
      'answer is not a list',
    ],
  ])('stays after %s; a tap opens the default address and nothing is reported', async (_, arrange, logged) => {
    // Each failure leaves two console lines, and both have to be announced beforehand. The empty
    // list announces none.
    if (logged) {
      expectConsoleError(`ADS_DATA: ${logged}`);
      expectConsoleError('ADS_DATA: some other error');
    }
    arrange();
    renderStrip();
    await settle();
    expect(calls('bannerAds')).toBe(1);
    await tick(3);
    // With no adverts loaded the interval is never started, so 15 seconds change nothing.
    expect(picture()).toBe(COMMONIMAGES.defaultBanner);

    fireEvent.press(screen.getByTestId('banner-ad-strip'));
    expect(openURL).toHaveBeenCalledWith(buildSettings.makerSiteUrl);
    expect(recordedAnalytics()).toEqual([]);
  });

  test('a change of school shows the default banner during the reload, then the new list from its start', async () => {
    backend.fixture.state.bannerAds[OTHER_SCHOOL] = [ad(21), ad(22)];
    const { store } = renderStrip({ ads: [ad(1), ad(2), ad(3)] });
    await settle();
    await tick();
    expect(shownAdId()).toBe(2);

    // The fault is used once and holds back just the next load, which is the other school's.
    backend.fixture.addFault({ pattern: 'GetBannerAds', delayMs: 3000, times: 1 });
    setTestSchool(OTHER_SCHOOL);
    act(() => {
      store.dispatch(setSelectedSchoolId(OTHER_SCHOOL));
    });
    await settle();
    // The strip reads the answer for the current school, not the last one received, so the old
    // adverts vanish as soon as the school changes.
    expect(picture()).toBe(COMMONIMAGES.defaultBanner);
    fireEvent.press(screen.getByTestId('banner-ad-strip'));
    expect(openURL).toHaveBeenLastCalledWith(buildSettings.makerSiteUrl);
    // The single View comes from the tick before the switch; the tap on the default banner added
    // nothing.
    expect(recordedAnalytics('amplitude').map((r) => r.params.action)).toEqual(['View']);

    await advance(3000);
    // The old list stood at index 1, which in the new list would be advert 22. Getting 21 shows
    // that a position counts only for the list it was made in.
    expect(shownAdId()).toBe(21);
    await tick();
    expect(shownAdId()).toBe(22);
    // Advert 2 is missing because the switch stopped the interval before its turn was over.
    expect(views()).toEqual([1, 21]);
  });
});

describe('a tap on an advert', () => {
  test.each([
    ['a web address', 'https://advertiser.example/9', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an app address', 'intent://scan/#Intent;end', false],
    ['no address', '', false],
  ])('with %s opens it only when it is http(s), and reports a Click', async (_, link, opens) => {
    renderStrip({ ads: [ad(9, link)] });
    await settle();
    fireEvent.press(screen.getByTestId('banner-ad-strip'));
    if (opens) expect(openURL).toHaveBeenCalledWith(link);
    else expect(openURL).not.toHaveBeenCalled();
    // The click is counted even when the address is refused and no page opens.
    expect(recordedAnalytics('amplitude').map((r) => [r.params.action, r.params.adId])).toEqual([['Click', '9']]);
  });

  test('ten fast taps open one page and count one click; a later tap counts again', async () => {
    renderStrip({ ads: [ad(9, 'https://example.org/ad')] });
    await settle();
    // The faked clock stands still during the loop, so all ten taps carry the same time and nine
    // fall inside the 1000 ms guard.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('banner-ad-strip'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(recordedAnalytics('amplitude').filter((r) => r.params.action === 'Click')).toHaveLength(1);
    // Moves the clock past the guard without firing timers, so the rotation does not step in
    // between.
    jest.setSystemTime(Date.now() + 1500);
    fireEvent.press(screen.getByTestId('banner-ad-strip'));
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('401 answers', () => {
  beforeEach(() => {
    expectConsoleError('ADS_DATA: request failed with status 401');
    expectConsoleError('ADS_DATA: authentication error');
  });

  test('one 401 asks for a new token and loads again with it', async () => {
    backend.fixture.addFault({ pattern: 'GetBannerAds', status: 401, times: 1 });
    renderStrip({ ads: [ad(1), ad(2)] });
    await settle();
    expect(calls('token')).toBe(2);
    expect(calls('bannerAds')).toBe(2);
    // A repeat with the old token would also make two requests, so the authorization values are
    // compared as well.
    const [first, second] = backend.fixture.requests().filter((r) => r.operation === 'bannerAds');
    expect(second.authorization).not.toBe(first.authorization);
    expect(shownAdId()).toBe(1);
  });

  test('a server that keeps answering 401 gets a bounded number of renewals, and nothing is left behind', async () => {
    expectConsoleError('ADS_DATA: authentication keeps failing; no new token requested');
    backend.fixture.addFault({ pattern: 'GetBannerAds', status: 401 });
    const { unmount } = renderStrip({ ads: [ad(1)] });
    await settle();
    // Ten minutes in short steps, because each backed-off renewal needs its answer let in before
    // the next can be scheduled.
    for (let i = 0; i < 60; i++) await advance(10_000);

    // The first token of the mount, then one renewal per 401 until the limit.
    expect(calls('token')).toBe(1 + AUTH_RENEWAL_LIMIT);
    expect(calls('bannerAds')).toBe(1 + AUTH_RENEWAL_LIMIT);
    expect(picture()).toBe(COMMONIMAGES.defaultBanner);
    expect(recordedAnalytics()).toEqual([]);

    unmount();
    expect(await timersLeft()).toBe(0);
  });

  test('after the limit, a successful answer earns renewals again', async () => {
    expectConsoleError('ADS_DATA: authentication keeps failing; no new token requested');
    // The first strip uses up 1 + AUTH_RENEWAL_LIMIT of these answers, so the fault cannot run out
    // while it is mounted.
    backend.fixture.addFault({ pattern: 'GetBannerAds', status: 401, times: 1 + AUTH_RENEWAL_LIMIT + 1 });
    const first = renderStrip({ ads: [ad(1)] });
    await settle();
    for (let i = 0; i < 10; i++) await advance(10_000);
    first.unmount();
    expect(calls('token')).toBe(1 + AUTH_RENEWAL_LIMIT);

    // A new screen's strip, with a fresh token, gets its adverts...
    backend.fixture.clearFaults();
    // No ads are passed: the backend still holds advert 1 from the first strip.
    const second = renderStrip();
    await settle();
    expect(shownAdId()).toBe(1);
    second.unmount();

    // ...and that success makes the next 401 worth a renewal again.
    backend.fixture.addFault({ pattern: 'GetBannerAds', status: 401, times: 1 });
    // Counting starts afresh, so the 2 below is this strip's first token plus one renewal.
    backend.fixture.clearRequests();
    renderStrip();
    await settle();
    expect(calls('token')).toBe(2);
    expect(shownAdId()).toBe(1);
  });

  test('a renewal still waiting for its back-off goes with its strip, and the next strip may make it', async () => {
    backend.fixture.addFault({ pattern: 'GetBannerAds', status: 401 });
    const first = renderStrip({ ads: [ad(1)] });
    await settle();
    // First renewal at once; the second waits.
    expect(calls('token')).toBe(2);
    // No advert has loaded, so this timer is the waiting renewal and not the rotation.
    expect(await stripTimers()).toBe(1);
    first.unmount();
    expect(await timersLeft()).toBe(0);
    expect(calls('token')).toBe(2);

    // Another screen's strip meets the same token: the renewal never sent is still available.
    backend.fixture.clearFaults();
    backend.fixture.addFault({ pattern: 'GetBannerAds', status: 401, times: 1 });
    // The shared store already holds a token, so this mount asks for no first one and the count
    // goes from 2 to 3 by the renewal alone.
    renderStrip({ store: first.store });
    await settle();
    // In steps: the renewal's own request must have its answer before its time-out.
    for (let i = 0; i < 6; i++) await advance(10_000);
    expect(calls('token')).toBe(3);
    expect(shownAdId()).toBe(1);
  });
});
