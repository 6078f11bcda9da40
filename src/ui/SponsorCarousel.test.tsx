/*
 * Tests the rotation of the sponsor carousel, its analytics reports and its taps, using fake
 * timers and a mocked app state. Each test renders through renderCarousel, moves time with tick,
 * and then compares what was recorded with the page marked as selected. The pager's page and the
 * rotation counter are checked separately, because a swipe can pull them apart. The app state
 * listener is kept in a variable shared by the tests, so it can be called only after a carousel
 * has been rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import { fakeNavigation, inScreen } from '../testing/fakeNavigation';
import { SponsorCarousel, SPONSOR_ROTATION_MS } from './SponsorCarousel';

/**
 * Ids are derived from one number so that expected values can be read off: sponsor(2) has clientId
 * 302 and the name "Client 2".
 */
const sponsor = (id: number, websiteUrl = `https://sponsor.example/${id}`): PresentingSponsorRecord => ({
  advertisementId: id,
  clientId: 300 + id,
  clientName: `Client ${id}`,
  imageUrl: `https://images.example/${id}.png`,
  websiteUrl,
});
const ADS = [sponsor(1), sponsor(2), sponsor(3)];

// App state: the mock keeps the listener so a test can move the app to the background.
let appStateListener: ((state: AppStateStatus) => void) | null = null;
const removeAppStateListener = jest.fn();

/**
 * With a navigation the carousel sits inside a fake screen whose focus can be switched; without
 * one it is rendered bare.
 */
function renderCarousel(ads: PresentingSponsorRecord[], navigation?: ReturnType<typeof fakeNavigation>) {
  const props: ComponentProps<typeof SponsorCarousel> = { ads, height: 50, width: 200 };
  const wrap = (node: ReactElement): ReactElement => (navigation ? inScreen(node, navigation) : node);
  const utils = render(wrap(<SponsorCarousel {...props} />));
  return {
    ...utils,
    // Wraps the new list in the same way as the first render, so the carousel is updated and not
    // mounted afresh.
    rerenderWith: (next: PresentingSponsorRecord[]) => utils.rerender(wrap(<SponsorCarousel {...props} ads={next} />)),
  };
}

/**
 * Advances whole rotation steps inside act, so the state updates they cause are applied before the
 * next check.
 */
const tick = (times = 1) =>
  act(() => {
    jest.advanceTimersByTime(SPONSOR_ROTATION_MS * times);
  });
/**
 * Reduces each report to its action and advert id, such as "View 2", in the order recorded.
 */
const reports = () => recordedAnalytics('amplitude').map((r) => `${r.params.action} ${r.params.adId}`);
/**
 * Reads the selected page from the accessibility state. It looks up the ADS labels in order and
 * getByLabelText throws on a missing one, so it suits only tests that render the full list.
 */
const selectedPage = () =>
  ADS.map((ad) => ad.clientName).find(
    (name) => screen.getByLabelText(`Visit sponsor ${name}`).props.accessibilityState?.selected,
  );

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  // Set again before each test, because one test makes it inactive and restoreAllMocks does not
  // undo defineProperty.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  (AppState.addEventListener as jest.Mock).mockImplementation((_: string, fn: (state: AppStateStatus) => void) => {
    appStateListener = fn;
    return { remove: removeAppStateListener };
  });
  // This mock is shared by the whole file, so calls from earlier unmounts have to be dropped.
  removeAppStateListener.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SponsorCarousel', () => {
  test('rotates every 5 s, loops, and reports a View of the advert at its counter', () => {
    renderCarousel(ADS);
    expect(selectedPage()).toBe('Client 1');
    // The first advert is not reported on mounting; the first View comes with the first step.
    expect(reports()).toEqual([]);

    tick();
    expect(selectedPage()).toBe('Client 2');
    expect(reports()).toEqual(['View 2']);

    // Two more steps take the counter from index 1 to 2 and then round to 0, hence View 3 and View
    // 1.
    tick(2);
    expect(selectedPage()).toBe('Client 1');
    expect(reports()).toEqual(['View 2', 'View 3', 'View 1']);

    // The same reports go to a second service; the first one is View 2, with its ids turned into
    // strings.
    const [view] = recordedAnalytics('firebase');
    expect(view.params).toMatchObject({
      action: 'View',
      adId: '2',
      clientId: '302',
      clientName: 'Client 2',
      adType: 'PresentingSponsorPageHeaderAd',
    });
  });

  test('a single advert is reported on every step', () => {
    renderCarousel([ADS[0]]);
    tick(3);
    expect(reports()).toEqual(['View 1', 'View 1', 'View 1']);
  });

  test('a swipe moves the pager but the reports keep following the counter', () => {
    renderCarousel(ADS);
    tick();
    // Scrolling to offset 0 puts the pager back on the first page while the counter stays at index
    // 1. The next step therefore shows Client 2 but reports View 3.
    fireEvent.scroll(screen.getByTestId('sponsor-carousel'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(selectedPage()).toBe('Client 1');

    tick();
    expect(selectedPage()).toBe('Client 2');
    expect(reports()).toEqual(['View 2', 'View 3']);
  });

  test('in the background the counter stands still and nothing is reported', () => {
    renderCarousel(ADS);
    tick();
    act(() => appStateListener?.('background'));
    tick(3);
    expect(reports()).toEqual(['View 2']);

    act(() => appStateListener?.('active'));
    tick();
    expect(reports()).toEqual(['View 2', 'View 3']);
  });

  test('a carousel mounted while the app is inactive waits for the foreground', () => {
    Object.defineProperty(AppState, 'currentState', { value: 'inactive', configurable: true, writable: true });
    renderCarousel(ADS);
    tick(2);
    expect(reports()).toEqual([]);
    act(() => appStateListener?.('active'));
    tick();
    expect(reports()).toEqual(['View 2']);
  });

  test('views are reported only while the holding screen has focus; the counter goes on', () => {
    const navigation = fakeNavigation(false);
    renderCarousel(ADS, navigation);
    tick();
    expect(reports()).toEqual([]);

    // The unfocused step already moved the counter to index 1 without a report, so the first View
    // after gaining focus is for advert 3.
    act(() => navigation.setFocused(true));
    tick();
    expect(reports()).toEqual(['View 3']);

    act(() => navigation.setFocused(false));
    tick();
    expect(reports()).toEqual(['View 3']);
  });

  test('a shorter list from a new answer does not stop the reports', () => {
    const { rerenderWith } = renderCarousel(ADS);
    tick(2);
    // The counter stands at index 2 when the list shrinks to one advert; the steps that follow
    // must still find that advert.
    rerenderWith([ADS[0]]);
    tick(2);
    expect(reports()).toEqual(['View 2', 'View 3', 'View 1', 'View 1']);
  });

  test('unmounting leaves no timer and no listener behind', () => {
    const navigation = fakeNavigation(true);
    const { unmount } = renderCarousel(ADS, navigation);
    // Makes sure a timer was running, so that the zero after unmounting means something.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(removeAppStateListener).toHaveBeenCalled();
    expect(navigation.listenerCount()).toBe(0);
    tick(2);
    expect(reports()).toEqual([]);
  });

  test.each([
    ['opens the web page and reports a Click', sponsor(7), ['https://sponsor.example/7'], ['Click 7']],
    ['does nothing without a web page', sponsor(8, ''), [], []],
    [
      'reports the Click but opens no address that is not a web page',
      sponsor(9, 'javascript:alert(1)'),
      [],
      ['Click 9'],
    ],
  ])('a tap %s', async (_, ad, opened, reported) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls, so they
    // are cleared here.
    openURL.mockClear();
    renderCarousel([ad]);
    // The label depends only on whether an address is present, so the sponsor with the javascript:
    // address is still labelled as a visit.
    const label = ad.websiteUrl ? `Visit sponsor ${ad.clientName}` : `Sponsor ${ad.clientName}`;
    // The async act lets promises started by the press settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(reports()).toEqual(reported);
  });

  test('an empty list renders nothing and reports nothing', () => {
    renderCarousel([]);
    expect(screen.queryByTestId('sponsor-carousel')).toBeNull();
    tick(2);
    expect(reports()).toEqual([]);
  });
});
