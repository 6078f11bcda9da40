/*
 * Renders MainHeader with a test store and a fixture backend, and checks its button, leave dialog,
 * unread badge and collapsing. Each test goes through renderHeader, after beforeEach has set up
 * fetch, the token state, the school and a silent Alert.alert. Since no dialog appears, its
 * buttons are pressed by reading them from the recorded alert calls. Navigation reaches the header
 * through context, as a chain of fakes linked by getParent.
 */
import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Alert, Animated, Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { resetTokenState } from '../api/token';
import { MEMBER_SCHOOLS } from '../config/district';
import { moderateScaleFor } from '../config/textSizes';
import { setMultiplePresentingSponsors, setUserUnreadMessages } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { createTestStore, setTestSchool } from '../store/testing';
import { MainHeader, type MainHeaderProps } from './MainHeader';

const SCHOOL = MEMBER_SCHOOLS[1].id;

const SPONSOR: PresentingSponsorRecord = {
  advertisementId: 1,
  clientId: 2,
  clientName: 'Client',
  imageUrl: 'https://images.example/s.png',
  websiteUrl: '',
};

/**
 * Unlike the shared fake in src/testing, this one has a type and a parent, which the drawer tests
 * need, but its focus cannot change.
 */
interface FakeNavigation {
  getState(): { type: string };
  getParent(): FakeNavigation | undefined;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  canGoBack(): boolean;
  isFocused(): boolean;
  addListener(): () => void;
}

/** A navigator's view of the header's screen: its type, its parent and what it was asked to do. */
function fakeNavigation(type: string, parent?: FakeNavigation, canGoBack = true): FakeNavigation {
  return {
    getState: () => ({ type }),
    getParent: () => parent,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
    isFocused: () => true,
    // Subscribing yields an unsubscribe function, so an effect can return it as its cleanup.
    addListener: () => () => undefined,
  };
}

let backend: InstalledFixture;
let alert: jest.SpyInstance;

/**
 * Renders the header and lets its mount-time loads (token, staff, sponsors) land, so that
 * their updates happen inside act.
 */
async function renderHeader(
  props: MainHeaderProps,
  options: { navigation?: FakeNavigation; state?: Partial<RootState> } = {},
) {
  // options.state is spread last, so a test can replace even the school. Creating the store also
  // makes it the source of the current school, so it comes before the render.
  const store = createTestStore({ selectedSchool: { selectedSchoolId: SCHOOL }, ...options.state });
  const header: ReactElement = <MainHeader {...props} />;
  // Without a navigation option there is no provider at all; the dialog, badge and collapsing
  // tests run that way.
  const node = options.navigation ? (
    <NavigationContext.Provider
      value={options.navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
    >
      {header}
    </NavigationContext.Provider>
  ) : (
    header
  );
  const utils = render(<Provider store={store}>{node}</Provider>);
  // This waits 50 ms on the real clock. Under fake timers the promise would stay pending until
  // something advanced them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { ...utils, store };
}

/** Presses the n-th button of the last dialog. */
function pressDialogButton(text: string) {
  // The third argument of Alert.alert is its button list. The last call is taken because one test
  // opens the dialog twice.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
  // A text that matches no button does nothing and raises no error, so a test should check the
  // labels itself, as the confirmation test does.
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  // Code that reads the school without a store gets this one until createTestStore points the
  // reader at its own state.
  setTestSchool(SCHOOL);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('the menu button', () => {
  // The rows hold factories, so the mocks are created inside the test that uses them.
  test.each([
    ['in a stack inside the drawer', () => fakeNavigation('stack', fakeNavigation('drawer')), 'drawer'],
    ['directly in the drawer', () => fakeNavigation('drawer'), 'self'],
  ])('%s opens the drawer', async (_, makeNavigation, target) => {
    const navigation = makeNavigation();
    await renderHeader({}, { navigation });
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The action must reach the navigator whose type is 'drawer', whether that is the header's own
    // or its parent. The arguments are compared by value, so a freshly built openDrawer action
    // matches.
    const drawer = target === 'self' ? navigation : navigation.getParent()!;
    expect(drawer.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  test('without a drawer above it does nothing rather than send an action no one handles', async () => {
    const navigation = fakeNavigation('stack', fakeNavigation('stack'));
    await renderHeader({}, { navigation });
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.getParent()!.dispatch).not.toHaveBeenCalled();
  });

  test.each([
    ['can go back', true, 1],
    ['is the first screen', false, 0],
  ])('as a back button on a screen that %s', async (_, canGoBack, goBacks) => {
    const navigation = fakeNavigation('stack', fakeNavigation('drawer'), canGoBack);
    await renderHeader({ backOption: true }, { navigation });
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(goBacks);
  });

  test("the screen's own action replaces the default", async () => {
    const onPress = jest.fn();
    const navigation = fakeNavigation('drawer');
    // backOption is set and the fake can go back, so goBack would be the default here; confirm is
    // left out, so no dialog may come first.
    await renderHeader({ onPress, backOption: true }, { navigation });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the leave confirmation', () => {
  test('asks first; "Stay on Page" keeps the screen and "Leave" runs the action', async () => {
    const onPress = jest.fn();
    await renderHeader({ onPress, backOption: true, confirm: true });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onPress).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Leave Screen?',
      'Your changes will not be saved.',
      [expect.objectContaining({ text: 'Leave' }), expect.objectContaining({ text: 'Stay on Page' })],
      { cancelable: true },
    );

    pressDialogButton('Stay on Page');
    expect(onPress).not.toHaveBeenCalled();

    // The first dialog is used up, so the button is pressed again to record a second one.
    fireEvent.press(screen.getByLabelText('Back'));
    pressDialogButton('Leave');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the unread badge', () => {
  test.each([
    ['a menu button with unread messages', 5, false, '5'],
    ['a menu button with none', 0, false, null],
    ['a back button', 5, true, null],
  ])('%s', async (_, count, backOption, shown) => {
    // The count is dispatched after the mount-time loads have landed, so a late answer cannot
    // replace it.
    const { store } = await renderHeader({ backOption });
    act(() => {
      store.dispatch(setUserUnreadMessages(count));
    });
    const badge = screen.queryByTestId('message-count-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(screen.getByTestId('message-count-badge')).toHaveTextContent(shown);
  });
});

describe('collapsing', () => {
  const { width, height: windowHeight } = Dimensions.get('window');
  // For a window 750 wide this is 142.5 + 103.125 = 245.625, the height before any scrolling.
  const full = 0.19 * width + (0.55 * width) / 4;
  const collapsed = width / 6.8 + moderateScaleFor(width, 10, 0.1);

  const headerStyle = () => StyleSheet.flatten(screen.getByTestId('main-header').props.style);
  // The opacity sits two levels above the image in the rendered tree, so changing the nesting
  // around the logo breaks this lookup.
  const logoOpacity = () => StyleSheet.flatten(screen.getByTestId('header-image').parent?.parent?.props.style).opacity;

  // At 0.75 * full both height and opacity are at their midpoint; a straight line from offset 0
  // through that point ends at 1.5 * full, about 368 for a width of 750. The window height stands
  // for an offset past the end, where the values must hold. Without sponsors the logo stays opaque
  // even when collapsed.
  test.each([
    // offset, sponsors, height, logo opacity
    ['no animated value', undefined, true, full, 1],
    ['offset 0', 0, true, full, 1],
    ['half way', 0.75 * full, true, (full + collapsed) / 2, 0.5],
    ['held at the window height, with sponsors', windowHeight, true, collapsed, 0],
    ['held at the window height, without sponsors', windowHeight, false, collapsed, 1],
  ])('%s', async (_, offset, withSponsors, height, opacity) => {
    const { store } = await renderHeader({
      animatedValue: offset === undefined ? undefined : new Animated.Value(offset),
    });
    // Sponsors are also loaded at mount, so the list is set afterwards to override whatever the
    // backend answered, including with an empty list.
    act(() => {
      store.dispatch(setMultiplePresentingSponsors(withSponsors ? [SPONSOR] : []));
    });
    // The heights come from floating-point interpolation, so they are compared to three decimals
    // instead of exactly.
    expect(headerStyle().height).toBeCloseTo(height, 3);
    expect(logoOpacity()).toBeCloseTo(opacity, 3);
    expect(screen.queryByTestId('sponsor-carousel') !== null).toBe(withSponsors);
  });
});
