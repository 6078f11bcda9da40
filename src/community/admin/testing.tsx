// Test helpers of the staff tools: a store with a fixture token and a logged-in demo user, and
// the screen rendered inside a stand-in navigation.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { InstalledFixture } from '../../../devserver/testing';
import { serverApi } from '../../api/serverState';
import { createTestStore } from '../../store/testing';
import { initialUser } from '../../store/slices';
import { fakeNavigation, inScreen } from '../../testing/fakeNavigation';
import type { AdminScreenProps, AdminToolsParamList, ScreenComponent } from '../../frame/routes';

export const SCHOOL_A = '4100101';
export const SCHOOL_B = '4100102';

/** Demo accounts by role (devserver/README.md); null renders without a log-in. */
export const DEMO_USERS = {
  director: 'ad@tessmar.example',
  coach: 'coach@tessmar.example',
  booster: 'booster@tessmar.example',
  fan: 'fan@tessmar.example',
} as const;
export type DemoUser = keyof typeof DEMO_USERS;

/** The store of a logged-in demo user (or nobody) at the first school, with a fixture token. */
export function storeAsUser(backend: InstalledFixture, who: DemoUser | null) {
  const account = who ? backend.fixture.demoAccounts().find((a) => a.email === DEMO_USERS[who]) : undefined;
  return createTestStore({
    // The school is the test's (setTestSchool).
    token: backend.fixture.issueToken(),
    user: account
      ? {
          ...initialUser,
          userLoggedIn: true,
          userId: account.userId,
          userName: account.fullName,
          userEmail: account.email,
          userSchoolRoles: account.userSchoolRoles,
        }
      : initialUser,
  });
}

const Stack = createStackNavigator<AdminToolsParamList & { Before: undefined }>();
const Before = () => <Text>Before</Text>;

/** Renders one staff-tool route inside a real stack, with a screen before it to go back to. */
export function renderRoute<K extends keyof AdminToolsParamList>(
  backend: InstalledFixture,
  who: DemoUser | null,
  name: K,
  component: ScreenComponent<AdminScreenProps<K>>,
  params?: AdminToolsParamList[K],
  more: { [O in keyof AdminToolsParamList]?: ScreenComponent<AdminScreenProps<O>> } = {},
) {
  const store = storeAsUser(backend, who);
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name, params: params as object }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name={name} component={component as ComponentType<object>} />
          {(Object.entries(more) as [keyof AdminToolsParamList, ComponentType][]).map(([other, screen]) => (
            <Stack.Screen key={other} name={other} component={screen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  rendered.push({ unmount: () => view.unmount(), store });
  return { store, view };
}

export function renderAsUser(
  backend: InstalledFixture,
  node: ReactElement,
  who: DemoUser | null,
  extra: { params?: Record<string, unknown> } = {},
) {
  const store = storeAsUser(backend, who);
  const navigation = {
    ...fakeNavigation(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    setParams: jest.fn(),
    getParent: () => undefined,
    getState: () => undefined,
  };
  const view = render(<Provider store={store}>{inScreen(node, navigation)}</Provider>);
  rendered.push({ unmount: () => view.unmount(), store });
  return { store, navigation, view };
}

const rendered: { unmount: () => void; store: ReturnType<typeof createTestStore> }[] = [];

/** Unmounts what renderAsUser drew and drops the cache, whose timers would outlive the test. */
export function releaseRenders(): void {
  for (const { unmount, store } of rendered.splice(0)) {
    try {
      unmount();
    } catch {
      // already unmounted by the test
    }
    store.dispatch(serverApi.util.resetApiState());
  }
}

/** The buttons of the last dialog shown through a mocked dialog module. */
export function lastDialog(mock: jest.Mock): { title: string; message?: string; press: (text: string) => void } {
  const call = mock.mock.calls[mock.mock.calls.length - 1] as [
    string,
    string?,
    { text: string; onPress?: () => void }[]?,
  ];
  if (!call) throw new Error('no dialog was shown');
  const [title, message, buttons = []] = call;
  return {
    title,
    message,
    press(text) {
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`dialog "${title}" has no button "${text}"`);
      button.onPress?.();
    },
  };
}
