/*
 * Checks the splash page and the pieces it is built from by rendering them against a fixture
 * backend on a fake clock. Page tests open the splash over a small copy of the app's navigators,
 * move the clock by hand, then read the current route, the drawn pictures and the recorded
 * analytics. Timing is measured from the moment the request ends, so the expected departure is
 * that moment plus the hold. Picture sizes, header colours and the rolling digit strips are tested
 * directly, without navigation.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFixture } from '../../devserver/core';
import { sponsorKey } from '../../devserver/seed/state';
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { COLORS, IMAGES } from '../config/AppConfig';
import { DISTRICT_ID, MEMBER_SCHOOLS } from '../config/district';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analyticsSink';
import { SlotMachine, firstRollDuration, padSlotText } from './ChampionshipsSlotMachine';
import { splashTitleColor, SplashSchoolHeader } from './SplashSchoolHeader';
import { SPLASH_HOLD_MS, SplashScreenModal, SPONSOR_WAIT_MS } from './SplashScreenModal';
import { sponsorBoxSize, SplashSponsorImages } from './SplashSponsorImages';

// Icons draw at once instead of waiting for their fonts.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once; otherwise it
 * waits for a native measurement that no test delivers.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The fixture files launch sponsors under this key. Its two parts are the same district id and 169
 * that the request path carries, so a list stored here is the one the page receives.
 */
const LAUNCH_KEY = sponsorKey(DISTRICT_ID, 169);
/**
 * With no transition, a closed page is gone from the tree right after the step that closed it,
 * which the exact timing checks rely on.
 */
const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;

/**
 * Ids and names are derived from n, so a swapped or repeated record shows up: sponsor(2) has
 * advert 902, client 42 and the name "Client 2".
 */
const sponsor = (n: number): PresentingSponsorRecord => ({
  advertisementId: 900 + n,
  clientId: 40 + n,
  clientName: `Client ${n}`,
  imageUrl: `http://127.0.0.1:8080/images/sponsor-${n}.png`,
  websiteUrl: '',
});

// The app's nesting, with placeholders: the drawer starts on another section and the tabs on
// another tab, so reaching the Home feed proves every level of the target.
const Modal = createStackNavigator();
const Drawer = createDrawerNavigator();
const TabStack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const Label = ({ text }: { text: string }) => <Text>{text}</Text>;
const HomeFeed = () => <Label text="home feed" />;
const Elsewhere = () => <Label text="elsewhere" />;
const HomeTab = () => (
  <HomeStack.Navigator screenOptions={NO_ANIMATION}>
    <HomeStack.Screen name="HomeScreen" component={HomeFeed} />
  </HomeStack.Navigator>
);
const BottomMain = () => (
  <Tabs.Navigator initialRouteName="Teams" screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="Teams" component={Elsewhere} />
    <Tabs.Screen name="Home" component={HomeTab} />
  </Tabs.Navigator>
);
/**
 * The nested names follow the path used by openHome in drawerTargets.ts: HOME, BottomMain, Home,
 * HomeScreen. Renaming a level here would break that route.
 */
const HomeSection = () => (
  <TabStack.Navigator screenOptions={NO_ANIMATION}>
    <TabStack.Screen name="BottomMain" component={BottomMain} />
  </TabStack.Navigator>
);
const DrawerMenu = () => (
  <Drawer.Navigator initialRouteName="DISTRICT SCHOOLS" screenOptions={{ headerShown: false }}>
    <Drawer.Screen name="DISTRICT SCHOOLS" component={Elsewhere} />
    <Drawer.Screen name="HOME" component={HomeSection} />
  </Drawer.Navigator>
);

let installed: InstalledFixture;
/**
 * One ref serves the whole suite and attaches to whichever container is mounted, so ask isReady
 * before reading a route.
 */
const nav = createNavigationContainerRef<ParamListBase>();

/** The splash page as a school choice leaves it: pushed over the drawer in the modal stack. */
function renderSplash() {
  // A new store for each render keeps sponsor answers cached by one test out of the next.
  return render(
    <Provider store={createTestStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={nav} initialState={{ routes: [{ name: 'Root' }, { name: 'SplashScreenModal' }] }}>
          <Modal.Navigator screenOptions={NO_ANIMATION}>
            <Modal.Screen name="Root" component={DrawerMenu} />
            <Modal.Screen name="SplashScreenModal" component={SplashScreenModal} />
          </Modal.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The async form lets promise callbacks run between timers. The page sets its hold timer only
 * after the request promise settles, so a plain synchronous advance could pass the deadline before
 * that timer exists.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * getCurrentRoute returns the deepest focused route, so one name proves the modal, drawer, tab and
 * stack levels together.
 */
const isHome = () => nav.isReady() && nav.getCurrentRoute()?.name === 'HomeScreen';
const launchViews = () =>
  recordedAnalytics('amplitude')
    .filter((e) => e.event === 'Ad')
    .map((e) => e.params);

// The fake clock comes first, so the fixture's delays, the page's wait and its hold all move with
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  installed = installFixtureFetch(createFixture());
  clearRecordedAnalytics();
  setTestSchool(MEMBER_SCHOOLS[2].id);
});

// The selected school and the spied colour getters are module state, so they are put back along
// with fetch and the real clock.
afterEach(() => {
  installed.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setTestSchool(MEMBER_SCHOOLS[0].id);
});

describe('SplashScreenModal', () => {
  // Columns are a label, the fault, the time in ms at which the request ends, and the logged
  // error. A refusal after 1000 ms keeps the page up at 3999 and sends it Home at 4000; the
  // endless request is cut off at 5000, so Home comes at 8000.
  test.each([
    ['an answer at once', undefined, 0, null],
    ['an answer after 2 s', { delayMs: 2000 }, 2000, null],
    ['a refusal after 1 s', { delayMs: 1000, status: 500 }, 1000, 'request failed with status 500'],
    ['a dropped connection', { drop: true }, 0, 'network request failed'],
    ['a request that never ends', { delayMs: 10 * 60_000 }, SPONSOR_WAIT_MS, 'request timed out'],
  ])('goes Home %s plus the hold, and not before', async (_, fault, endsAt, logged) => {
    if (fault) installed.fixture.addFault({ pattern: 'GetPresentingSponsorAds', ...fault });
    if (logged) expectConsoleError(`loadLaunchSponsors: ${logged}`);
    renderSplash();

    // One millisecond short of the deadline: together with the single step below, this pins the
    // departure to an exact moment.
    await advance(endsAt + SPLASH_HOLD_MS - 1);
    expect(isHome()).toBe(false);
    expect(screen.getByTestId('splash-screen-modal')).toBeTruthy();

    await advance(1);
    expect(isHome()).toBe(true);
    // Back to the drawer that was there, not a second one pushed over the modal.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Root']);
    expect(screen.queryByTestId('splash-screen-modal')).toBeNull();
  });

  test('every later trip ends on the Home feed too, whatever section the drawer shows', async () => {
    renderSplash();
    await advance(SPLASH_HOLD_MS);
    expect(isHome()).toBe(true);
    // After a trip the drawer already shows HOME, so each round first moves it to another section.
    // Otherwise merely closing the splash would land on the feed and prove nothing.
    for (let trip = 0; trip < 2; trip++) {
      // A school switch from the drawer's section opens the page again.
      act(() => nav.navigate('Root', { screen: 'DISTRICT SCHOOLS' }));
      act(() => nav.navigate('SplashScreenModal'));
      expect(nav.getCurrentRoute()?.name).toBe('SplashScreenModal');
      await advance(SPLASH_HOLD_MS);
      expect(isHome()).toBe(true);
    }
  });

  test('asks with the launch id and no bearer, shows each sponsor and reports one View each, as numbers', async () => {
    // Set before rendering, because the page sends its request as soon as it mounts.
    installed.fixture.state.presentingSponsors[LAUNCH_KEY] = [sponsor(1), sponsor(2), sponsor(3)];
    renderSplash();
    // Advancing by zero runs the answer's promise chain and the redraw without using up any of the
    // hold.
    await advance(0);

    const asked = installed.fixture.requests().filter((r) => r.operation === 'presentingSponsors');
    // The full list is compared, so a second request would fail too. The path carries the
    // district's id although a member school is selected.
    expect(asked.map((r) => [r.path, r.hasAuthorization])).toEqual([
      [`/api/v2/Ads/GetPresentingSponsorAds/${DISTRICT_ID}/169`, false],
    ]);
    expect(screen.getAllByTestId('splash-sponsor-image').map((i) => i.props.source.uri)).toEqual(
      [1, 2, 3].map((n) => sponsor(n).imageUrl),
    );
    // toEqual tells 901 from "901", so ids sent as text would fail here.
    expect(launchViews()).toEqual(
      [1, 2, 3].map((n) => ({
        action: 'View',
        adId: 900 + n,
        clientId: 40 + n,
        clientName: `Client ${n}`,
        adType: 'PresentingSponsorAd',
      })),
    );
    // Nothing more while the page stays up.
    await advance(SPLASH_HOLD_MS);
    expect(launchViews()).toHaveLength(3);
  });

  test('an empty answer shows only the school block and reports nothing', async () => {
    installed.fixture.state.presentingSponsors[LAUNCH_KEY] = [];
    renderSplash();
    await advance(0);
    expect(screen.getByTestId('splash-school-header')).toBeTruthy();
    expect(screen.queryAllByTestId('splash-sponsor-image')).toHaveLength(0);
    expect(launchViews()).toEqual([]);
  });

  test('an answer after the wait ran out is neither shown nor reported', async () => {
    installed.fixture.state.presentingSponsors[LAUNCH_KEY] = [sponsor(1)];
    installed.fixture.addFault({ pattern: 'GetPresentingSponsorAds', delayMs: SPONSOR_WAIT_MS + 1000 });
    expectConsoleError('loadLaunchSponsors: request timed out');
    renderSplash();
    // At 6000 ms the late answer is due, yet the page stays up until 8000. The empty column
    // therefore comes from the timeout at 5000, not from the page having closed.
    await advance(SPONSOR_WAIT_MS + 1000);
    expect(screen.queryAllByTestId('splash-sponsor-image')).toHaveLength(0);
    expect(launchViews()).toEqual([]);
  });

  // The first case leaves at 10 ms with the request still pending, so the cleanup must abort it.
  // In the second the answer comes at 1000 and sets a timer for 4000; leaving at 2000 must clear
  // that timer.
  test.each([
    ['before the answer', 10 * 60_000, 10],
    ['during the hold', 1000, 2000],
  ])('left %s (back gesture): it never navigates afterwards', async (_, answerDelay, leaveAt) => {
    installed.fixture.addFault({ pattern: 'GetPresentingSponsorAds', delayMs: answerDelay });
    renderSplash();
    await advance(leaveAt);
    // Counted before leaving, since in the second case the answer has already arrived and may have
    // been reported.
    const viewsWhileOpen = launchViews().length;
    act(() => nav.goBack());
    expect(screen.queryByTestId('splash-screen-modal')).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe('DISTRICT SCHOOLS');

    // Wait plus hold is 8000 ms, the latest a page could leave by itself; the extra second passes
    // that point.
    await advance(SPONSOR_WAIT_MS + SPLASH_HOLD_MS + 1000);
    expect(nav.getCurrentRoute()?.name).toBe('DISTRICT SCHOOLS');
    // A late answer is not reported for a page nobody sees.
    expect(launchViews()).toHaveLength(viewsWhileOpen);
  });
});

describe('SplashSponsorImages', () => {
  // U is the column's unit, here 100. Four pictures give 300 / 4 = 75 wide and 285 / 4 = 71.25
  // tall, so their heights together still fill the 285 of the column.
  test.each([
    [1, 1, 0.95],
    [3, 1, 0.95],
    [4, 0.75, 0.7125],
    [6, 0.5, 0.475],
  ])('%i sponsors: each picture is %f U wide and %f U tall', (count, w, h) => {
    const box = sponsorBoxSize(count, 100);
    expect(box.width).toBeCloseTo(w * 100);
    expect(box.height).toBeCloseTo(h * 100);
  });

  test('calls onLoadEnd for every picture, loaded or not', () => {
    const onLoadEnd = jest.fn();
    render(<SplashSponsorImages sponsors={[sponsor(1), sponsor(2)]} onLoadEnd={onLoadEnd} topOffset={32} />);
    const [first, second] = screen.getAllByTestId('splash-sponsor-image');
    // No picture really loads in the test renderer, so the handlers are called by hand.
    act(() => {
      first.props.onLoadEnd();
      second.props.onLoadEnd();
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  // A null list counts as zero pictures, which takes the full-size branch of sponsorBoxSize and
  // never divides by the count.
  test('draws an empty column for no list', () => {
    render(<SplashSponsorImages sponsors={null} />);
    expect(screen.queryAllByTestId('splash-sponsor-image')).toHaveLength(0);
  });
});

describe('SplashSchoolHeader', () => {
  test('shows the current school: its selection picture, title and nickname', () => {
    // Differs from the school chosen in beforeEach, so the header must read the selection when it
    // draws.
    setTestSchool(MEMBER_SCHOOLS[4].id);
    render(<SplashSchoolHeader />);
    expect(screen.getByTestId('splash-school-image').props.source).toBe(IMAGES.selectionImages[MEMBER_SCHOOLS[4].id]);
    expect(screen.getByText(MEMBER_SCHOOLS[4].schoolName)).toBeTruthy();
    expect(screen.getByText(MEMBER_SCHOOLS[4].subTitle)).toBeTruthy();
  });

  // The third row covers the short lower-case form of white. The dark title colour also depends on
  // the school being a district one, which the selected member school is.
  test.each([
    ['#7A1F2B', 'white'],
    ['#FFFFFF', '#123456'],
    ['#fff', '#123456'],
  ])('on a %s header the titles are %s', (header, expected) => {
    jest.spyOn(COLORS, 'headerBackground', 'get').mockReturnValue(header);
    jest.spyOn(COLORS, 'main', 'get').mockReturnValue('#123456');
    expect(splashTitleColor()).toBe(expected);
    render(<SplashSchoolHeader />);
    // The style is an array, so it is flattened to get the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByText(MEMBER_SCHOOLS[2].schoolName).props.style).color).toBe(expected);
    expect(StyleSheet.flatten(screen.getByText(MEMBER_SCHOOLS[2].subTitle).props.style).color).toBe(expected);
  });
});

describe('SlotMachine', () => {
  // Padding sets a minimum of two windows and never cuts digits: 7 becomes "07", while 123 keeps
  // all three.
  test.each([
    [7, ['0', '7']],
    [123, ['1', '2', '3']],
    [0, ['0', '0']],
  ])('a count of %i is shown in windows %j', (count, windows) => {
    expect(padSlotText(count, 2, '0')).toEqual(windows);
  });

  test('the rightmost window rolls longest, so digits stop left to right', () => {
    // The last of three windows gets the full 3000 and each one to its left 500 less, giving 2500
    // and 2000. With nine windows the first would get 2000 - 8 * 500, below zero, and is held at
    // 0.
    expect([0, 1, 2].map((i) => firstRollDuration(i, 3, 3000, 500))).toEqual([2000, 2500, 3000]);
    expect(firstRollDuration(0, 9, 2000, 500)).toBe(0);
  });

  const stripOffsets = () =>
    screen.getAllByTestId('slot-strip').map((s) => StyleSheet.flatten(s.props.style).transform[0].translateY);
  // Reads the first digit of each strip, which tells a rotated strip from a plain one.
  const stripTops = () =>
    screen.getAllByTestId('slot-strip').map((s) => s.findAll((n) => (n.type as unknown) === 'Text')[0].props.children);

  test('rolls in to the count, then settles on plain strips showing the same digits', async () => {
    render(<SlotMachine text={7} padding={2} height={50} duration={3000} />);
    // Rolling in: strips start at the last place and are rotated so place 0 holds their digit.
    expect(stripOffsets()).toEqual([-450, -450]);
    expect(stripTops()).toEqual(['0', '7']);
    await advance(3100);
    // Plain strips "9876543210": "0" sits at place 9 and "7" at place 2.
    expect(stripTops()).toEqual(['9', '9']);
    // Each place is 50 high, so place 9 sits at -450 and place 2 at -100.
    expect(stripOffsets()).toEqual([-450, -100]);
    expect(screen.getByTestId('slot-machine').props.accessibilityLabel).toBe('07');
  });

  test('a later count adds windows on the left and rolls every window to its digit', async () => {
    const view = render(<SlotMachine text={7} padding={2} height={50} duration={1000} initialAnimation={false} />);
    // Without the first animation the strips stand at their final places before any time has
    // passed.
    expect(stripOffsets()).toEqual([-450, -100]);
    view.rerender(<SlotMachine text={123} padding={2} height={50} duration={1000} initialAnimation={false} />);
    await advance(1100);
    expect(screen.getByTestId('slot-machine').props.accessibilityLabel).toBe('123');
    // On a plain strip digit d sits at place 9 - d: 1, 2 and 3 are at places 8, 7 and 6, hence
    // -400, -350 and -300.
    expect(stripOffsets()).toEqual([-400, -350, -300]);
  });
});
