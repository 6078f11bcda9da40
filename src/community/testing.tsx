// Renders the messaging and admin areas as the app nests them (a stack under a modal stack
// that holds the message detail), against the fixture backend in process.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { InstalledFixture } from '../../devserver/testing';
import type { ModalStackParamList } from '../frame/routes';
import type { UserState } from '../store/slices';
import { initialUser } from '../store/slices';
import { createTestStore } from '../store/testing';
import { MessageDetailScreen } from './MessageDetailScreen';

/**
 * SafeAreaProvider holds back its children until it knows the insets, which normally come from a
 * native event. Under Jest that event does not arrive, so without these starting values nothing
 * would be rendered.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Created once for the module. A navigator created during a render would be a new component type
 * each time and lose its state.
 */
const Modal = createStackNavigator<ModalStackParamList>();

export const DEMO_PASSWORD = 'demo1234';

/** The user slice of a logged-in demo account. */
export function loggedInAs(
  backend: InstalledFixture,
  email: string,
): Pick<UserState, 'userLoggedIn' | 'userId' | 'userName' | 'userEmail' | 'userSchoolRoles'> {
  // Copies the account from the fixture's own data, so the ids in the store match those the
  // backend knows. A mistyped address throws at once instead of rendering a logged-out area.
  const account = backend.fixture.state.accounts.find((a) => a.email === email);
  if (!account) throw new Error(`no demo account ${email}`);
  return {
    userLoggedIn: true,
    userId: account.userId,
    userName: account.fullName,
    userEmail: account.email,
    userSchoolRoles: account.userSchoolRoles,
  };
}

/**
 * Builds a new store per call, so tests share no state through it. Fields in user are laid over
 * the initial slice, and leaving the argument out gives a logged-out user.
 */
export function renderArea(backend: InstalledFixture, Area: ComponentType, user: Partial<UserState> = {}) {
  const store = createTestStore({
    token: backend.fixture.issueToken(),
    selectedSchool: { selectedSchoolId: '4100101' },
    user: { ...initialUser, ...user },
  });
  const nav = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={nav}>
          <Modal.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Modal.Screen name="Root" component={Area} />
            <Modal.Screen name="MessageDetailScreen" component={MessageDetailScreen} />
          </Modal.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Reads the log at the time of the call, so a test can ask again after further steps.
  const requests = (operation: string) => backend.fixture.requests().filter((r) => r.operation === operation);
  return { store, nav, view, requests };
}
