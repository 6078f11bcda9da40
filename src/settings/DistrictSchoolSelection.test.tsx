/*
 * Renders the first-run choice, the drawer's switch page, the district header and the school tile,
 * then checks what a tap does to device storage, the store, SCHOOLDATA, the dialog and the current
 * route. The choice tests run in small navigators that nest like the app: a root that swaps on the
 * chosen school, a modal stack with the splash page, and a drawer. Fake timers let them step to
 * either side of the 10 ms splash delay. SCHOOLDATA, device storage and the module-level mocks
 * outlive a single test, so the setup resets them each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createFixture } from '../../devserver/core';
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { COLORS, IMAGES, SCHOOLDATA, type SchoolColorRecord } from '../config/AppConfig';
import { MEMBER_SCHOOLS } from '../config/district';
import { SplashScreenModal } from '../frame/SplashScreenModal';
import { executePushForNewLaunch } from '../services/pushRegistration';
import { setNotificationToken, setTeam } from '../store/actions';
import { useAppSelector } from '../store';
import { createTestStore } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { SchoolSelectionItem } from '../ui/SchoolSelectionItem';
import { DistrictHeader } from './DistrictHeader';
import { DistrictSchoolSelection, SCHOOL_SELECTED_MESSAGE } from './DistrictSchoolSelection';
import { DistrictSchoolsScreen } from './DistrictSchoolsScreen';

// Icons draw at once instead of waiting for their fonts.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// The strip has its own tests; here it would only add its rotation timers.
jest.mock('../media/BannerAdStrip', () => ({ BannerAdStrip: () => null }));
// Keeps the module's other exports and replaces just the launch prompt, so the tests can see when
// it is called and with which arguments without running it.
jest.mock('../services/pushRegistration', () => ({
  ...jest.requireActual('../services/pushRegistration'),
  executePushForNewLaunch: jest.fn(() => Promise.resolve()),
}));

/**
 * SafeAreaProvider holds back its children until it knows the insets. Passing metrics up front
 * lets the first render already contain the screens.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;
const [first, second, third] = MEMBER_SCHOOLS;

/**
 * The navigators are created once at module level. Creating them inside a component would give a
 * new component type on each render and remount the screens, losing their navigation state.
 */
const Root = createStackNavigator();
const Modal = createStackNavigator();
const Drawer = createDrawerNavigator();
const HomeFeed = () => <Text>home feed</Text>;
const DrawerMenu = ({ initial }: { initial: string }) => (
  <Drawer.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
    <Drawer.Screen name="HOME" component={HomeFeed} />
    <Drawer.Screen name="DISTRICT SCHOOLS" component={DistrictSchoolsScreen} />
  </Drawer.Navigator>
);
/**
 * Counts renders of the probe page. A test can then prove that the page never appeared even after
 * the tree is unmounted and there is no screen left to query.
 */
const splashCalls = jest.fn();
const SplashProbe = () => {
  splashCalls();
  return <Text>splash</Text>;
};
/**
 * The real splash page closes itself after a while, which suits the test that follows the whole
 * path to Home. The probe stays open, so a test can advance the clock freely and still find the
 * splash route on top.
 */
const ModalStack = ({ initial, splash }: { initial: string; splash: 'real' | 'probe' }) => (
  <Modal.Navigator screenOptions={NO_ANIMATION}>
    <Modal.Screen name="Root">{() => <DrawerMenu initial={initial} />}</Modal.Screen>
    <Modal.Screen name="SplashScreenModal" component={splash === 'real' ? SplashScreenModal : SplashProbe} />
  </Modal.Navigator>
);
/** The root's rule: the first-run choice until the store holds a chosen school. */
function RootShell({ splash }: { splash: 'real' | 'probe' }) {
  // Number turns null into 0 and undefined into NaN, and neither is above 0, so both count as no
  // choice. An id such as '4100101' passes, and dispatching it re-renders this shell and replaces
  // the choice page with Main.
  const chosen = Number(useAppSelector((s) => s.selectedSchool.selectedSchoolId)) > 0;
  return (
    <Root.Navigator screenOptions={NO_ANIMATION}>
      {chosen ? (
        <Root.Screen name="Main">{() => <ModalStack initial="HOME" splash={splash} />}</Root.Screen>
      ) : (
        <Root.Screen name="DistrictSchoolSelection" component={DistrictSchoolSelection} />
      )}
    </Root.Navigator>
  );
}

const nav = createNavigationContainerRef<ParamListBase>();
let installed: InstalledFixture;
/**
 * A function rather than a constant, because the spy is installed anew before each test. A
 * reference taken when the module loads would still be the unmocked Alert.alert.
 */
const alert = () => jest.mocked(Alert.alert);

function renderApp(store: ReturnType<typeof createTestStore>, body: React.ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={nav}>{body}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The async variant also lets pending promises settle before the clock moves. The splash timer is
 * set only after an awaited storage write, so a plain synchronous advance would pass before that
 * timer exists. With 0 ms it settles the promises and leaves the delay untouched.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Returns the innermost focused route, so 'HOME' is found even though it sits below Main, Root and
 * the drawer.
 */
const routeName = () => nav.getCurrentRoute()?.name;

// Fake timers come before any render so that the pages schedule their splash delay on the fake
// clock. Storage is cleared because an id written by one test would otherwise still be readable in
// the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  installed = installFixtureFetch(createFixture());
  await AsyncStorage.clear();
  // No school chosen yet: the start school, the first member school.
  SCHOOLDATA.schoolSelected = false;
  splashCalls.mockClear();
  jest.mocked(executePushForNewLaunch).mockClear();
});

afterEach(() => {
  installed.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first-run choice', () => {
  test('stores and applies the school, greets with the dialog, opens the splash page after 10 ms, then Home', async () => {
    const store = createTestStore();
    renderApp(store, <RootShell splash="real" />);
    expect(screen.getByText('SCHOOL SELECTION')).toBeTruthy();
    expect(screen.getByText('Please select your favorite school now!')).toBeTruthy();
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Configuration order.
    expect(
      screen
        .getAllByRole('button')
        .slice(0, 3)
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([first, second, third].map((s) => s.schoolName));

    fireEvent.press(screen.getByLabelText(third.schoolName));
    // Finishes the storage write and the dispatch that follows it, yet uses up none of the 10 ms.
    await advance(0);

    expect(await AsyncStorage.getItem('selectedSchoolId')).toBe(third.id);
    expect(store.getState().selectedSchool.selectedSchoolId).toBe(third.id);
    // The choice sets schoolSelected directly, while the id arrives through the dispatched action.
    // Checking both shows that the configuration and the store agree.
    expect([SCHOOLDATA.schoolId, SCHOOLDATA.schoolSelected]).toEqual([third.id, true]);
    expect(alert()).toHaveBeenCalledTimes(1);
    expect(alert().mock.calls[0]).toEqual([
      'School selected!',
      'Your favorite school has been selected. Select a different school by going to "District Schools", and change your Notification Settings in "Settings".',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    ]);
    expect(SCHOOL_SELECTED_MESSAGE).toBe(alert().mock.calls[0][1]);
    // The root has swapped in the app, and the page that was tapped is gone.
    expect(screen.queryByText('Please select your favorite school now!')).toBeNull();
    expect(routeName()).toBe('HOME');

    // 9 ms is one short of SPLASH_DELAY_MS, so Home must still be showing; the next single
    // millisecond completes 10 and opens the page.
    await advance(9);
    expect(routeName()).toBe('HOME');
    await advance(1);
    expect(routeName()).toBe('SplashScreenModal');
    expect(screen.getByText(third.schoolName)).toBeTruthy();

    await advance(3000);
    expect(routeName()).toBe('HOME');
    expect(screen.getByText('home feed')).toBeTruthy();
  });

  test('"OK" runs the launch push prompt with the notification slice as it is then', async () => {
    const store = createTestStore();
    renderApp(store, <RootShell splash="probe" />);
    fireEvent.press(screen.getByLabelText(second.schoolName));
    await advance(20);
    expect(executePushForNewLaunch).not.toHaveBeenCalled();

    // The token is stored after the dialog is already up. It reaches the prompt only if the OK
    // handler reads the store when pressed; values captured while the dialog was built would lack
    // it.
    store.dispatch(setNotificationToken('ExponentPushToken[abc]'));
    const buttons = alert().mock.calls[0][2] ?? [];
    act(() => buttons[0].onPress?.());
    const { asked, pushNotificationsOn } = store.getState().notifications;
    expect(executePushForNewLaunch).toHaveBeenCalledWith(
      store.dispatch,
      asked,
      pushNotificationsOn,
      'ExponentPushToken[abc]',
    );
  });

  test('a quick second tap makes no second choice, dialog or splash page', async () => {
    const store = createTestStore();
    renderApp(store, <RootShell splash="probe" />);
    fireEvent.press(screen.getByLabelText(second.schoolName));
    // Both presses happen before any promise settles, so the choice page is still mounted and its
    // first storage write is still pending. The choosing flag, set before that write is awaited,
    // makes the second press return early.
    fireEvent.press(screen.getByLabelText(third.schoolName));
    await advance(50);
    expect(store.getState().selectedSchool.selectedSchoolId).toBe(second.id);
    expect(await AsyncStorage.getItem('selectedSchoolId')).toBe(second.id);
    expect(alert()).toHaveBeenCalledTimes(1);
    // routes[0] is Main and its nested state is the modal stack. Comparing the full list of names
    // shows one splash page on top of Root; a check of the current route alone would miss a second
    // one beneath it.
    expect((nav.getRootState()?.routes[0].state as NavigationState | undefined)?.routes.map((r) => r.name)).toEqual([
      'Root',
      'SplashScreenModal',
    ]);
  });

  test('a failed storage write does not stop the choice', async () => {
    // Rejects one write, the one for the school id. The choice catches the error, logs it and goes
    // on to the dispatch, so the store and the splash page still follow while the stored id is
    // missing.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expectConsoleError('applyDistrictSchoolChoice: disk full');
    const store = createTestStore();
    renderApp(store, <RootShell splash="probe" />);
    fireEvent.press(screen.getByLabelText(second.schoolName));
    await advance(10);
    expect(store.getState().selectedSchool.selectedSchoolId).toBe(second.id);
    expect(routeName()).toBe('SplashScreenModal');
  });
});

describe('switching school from the drawer', () => {
  function renderSwitchPage() {
    const store = createTestStore({ selectedSchool: { selectedSchoolId: first.id } });
    // The Teams tab remembers a team per school; the current one is the first school's.
    store.dispatch(setTeam({ sportId: 5, genderId: 1, sportName: 'Football', sport: 'Football' }, second.id));
    // The order of these two dispatches matters: the later one leaves sport 9 as the current team.
    // Switching to the second school must then bring back sport 5, so a switch that forgot to
    // restore the team would still show 9.
    store.dispatch(setTeam({ sportId: 9, genderId: 2, sportName: 'Soccer', sport: 'Soccer' }, first.id));
    renderApp(store, <ModalStack initial="DISTRICT SCHOOLS" splash="probe" />);
    return store;
  }

  test('stores the school, restores its team and opens the splash page after 10 ms, without a dialog', async () => {
    const store = renderSwitchPage();
    expect(screen.getByText('You can switch to another school below.')).toBeTruthy();
    // The list's section bar, white on the district colour (the drawer's own menu names the section too).
    const title = screen
      .getAllByText('DISTRICT SCHOOLS')
      .find((t) => StyleSheet.flatten(t.props.style).color === 'white');
    // Climbs from the title to the nearest host element with a background colour. Composite
    // components are skipped by the string test on the type, since a style prop on them need not
    // be what is drawn.
    let bar = title?.parent;
    while (bar && !(typeof bar.type === 'string' && StyleSheet.flatten(bar.props.style)?.backgroundColor))
      bar = bar.parent;
    expect(StyleSheet.flatten(bar?.props.style).backgroundColor).toBe(COLORS.district);

    fireEvent.press(screen.getByLabelText(second.schoolName));
    await advance(9);
    expect(await AsyncStorage.getItem('selectedSchoolId')).toBe(second.id);
    expect(store.getState().selectedSchool.selectedSchoolId).toBe(second.id);
    // At 9 ms the write, the dispatches and the team restore are done, but the page has not moved
    // yet: the delay holds back the navigation alone.
    expect(store.getState().sportsteam.teamSportId).toBe(5);
    expect(SCHOOLDATA.schoolId).toBe(second.id);
    expect(routeName()).toBe('DistrictSchoolSwitchPage');

    await advance(1);
    expect(routeName()).toBe('SplashScreenModal');
    expect(alert()).not.toHaveBeenCalled();
    expect(executePushForNewLaunch).not.toHaveBeenCalled();
  });

  test('choosing the current school again still stores it and shows the splash page', async () => {
    const store = renderSwitchPage();
    // There is no shortcut for an unchanged id: the write, the team restore and the splash page
    // all run again, and the team stays 9 because that is the one remembered for this school.
    fireEvent.press(screen.getByLabelText(first.schoolName));
    await advance(10);
    expect(await AsyncStorage.getItem('selectedSchoolId')).toBe(first.id);
    expect(store.getState().sportsteam.teamSportId).toBe(9);
    expect(routeName()).toBe('SplashScreenModal');
  });

  test('a page closed before the 10 ms leaves no splash page behind', async () => {
    renderSwitchPage();
    fireEvent.press(screen.getByLabelText(second.schoolName));
    // At 5 ms the choice is stored and the timer has 5 ms left. Going to HOME leaves the drawer
    // page mounted, so it is the unmount below that runs the effect's cleanup and clears the
    // timer. The further 20 ms would have let it fire.
    await advance(5);
    act(() => nav.navigate('HOME' as never));
    screen.unmount();
    await advance(20);
    expect(splashCalls).not.toHaveBeenCalled();
  });

  test('the menu button opens the drawer', async () => {
    renderSwitchPage();
    fireEvent.press(screen.getByLabelText('Open menu'));
    await advance(0);
    // The first root route is the modal stack's Root, which holds the drawer's state. An open
    // drawer is recorded there as a history entry of type 'drawer', so the test needs no look at
    // animated views.
    const drawer = nav.getRootState()?.routes[0].state as unknown as { history?: { type: string }[] } | undefined;
    expect(drawer?.history?.some((h) => h.type === 'drawer')).toBe(true);
  });
});

describe('DistrictHeader', () => {
  // With both flags set, Back wins and the menu button is not drawn. A null label stands for no
  // button at all, which the check turns into an empty list.
  test.each([
    [{}, null],
    [{ bars: true }, 'Open menu'],
    [{ backOption: true }, 'Back'],
    [{ bars: true, backOption: true }, 'Back'],
  ])('%j has the button %p', (props, label) => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <DistrictHeader {...props} onPress={() => undefined} />
      </SafeAreaProvider>,
    );
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(label ? [label] : []);
  });

  test.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('confirm=%p: onPress runs %i time(s) at once, %i dialog(s)', (confirm, runs, dialogs) => {
    const onPress = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <DistrictHeader backOption confirm={confirm} onPress={onPress} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(alert()).toHaveBeenCalledTimes(dialogs);
    if (!confirm) return;
    const [title, message, buttons, options] = alert().mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text), options]).toEqual([
      'Leave Screen?',
      'Your changes will not be saved.',
      ['Leave', 'Stay on Page'],
      { cancelable: true },
    ]);
    // Stay on Page must leave the callback alone, whether or not it has a handler of its own.
    // Leave is pressed afterwards, so the count of one belongs to that button.
    buttons?.[1].onPress?.();
    expect(onPress).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  const headerLook = () => ({
    background: StyleSheet.flatten(screen.getByTestId('district-header').props.style).backgroundColor,
    image: screen.getByTestId('district-header-image').props.source,
  });

  test.each([
    ['the district', undefined, { background: COLORS.district, image: IMAGES.districtPageHeaderImage }],
    [
      "the route's school, not the current one",
      third.id,
      { background: third.color, image: IMAGES.pageHeaderImages[third.id] },
    ],
    [
      'the district for an unknown school',
      '9999999',
      { background: COLORS.district, image: IMAGES.districtPageHeaderImage },
    ],
  ])('shows %s', (_, schoolId, expected) => {
    // The school flag is set just when the case has an id. The third school differs from the start
    // school, so a header that used the current school would fail; the unknown id has no colours
    // or image and gets the district's.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <DistrictHeader school={schoolId !== undefined} scene={{ route: { params: { schoolId } } }} />
      </SafeAreaProvider>,
    );
    expect(headerLook()).toEqual(expected);
  });
});

describe('SchoolSelectionItem', () => {
  test.each([
    [
      'its selection colours',
      { districtSelectionBackground: '#010203', districtSelectionText: '#FAFAFA' },
      ['#010203', '#FAFAFA'],
    ],
    [
      'its main colour and white text when those are unset',
      { districtSelectionBackground: '' },
      [second.color, '#FFF'],
    ],
  ])('a tile takes %s', (_, override: Partial<SchoolColorRecord>, [background, text]) => {
    // Read before the getter is replaced, so the mock builds on the true table. The spreads copy
    // both levels, which keeps the override out of the shared colour configuration.
    const table = COLORS.schoolColors;
    jest
      .spyOn(COLORS, 'schoolColors', 'get')
      .mockReturnValue({ ...table, [second.id]: { ...table[second.id], ...override } });
    const onPress = jest.fn();
    render(<SchoolSelectionItem schoolId={second.id} onPress={onPress} />);
    const tile = screen.getByLabelText(second.schoolName);
    expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText(second.subTitle).props.style).color).toBe(text);
    // The tile passes its own id to the callback, which lets the list hand one onChoose function
    // to all its rows.
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledWith(second.id);
  });
});
