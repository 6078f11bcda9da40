// Screen-test helpers: a store with a user, the fixture answering in process, route params,
// the bodies the app posts, and the dialogs it shows (the dialog module is mocked by the tests).
import { cleanup, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { messagingOf } from '../../../devserver/seed/messaging';
import type { InstalledFixture } from '../../../devserver/testing';
import { serverApi } from '../../api/serverState';
import type { AdminScreenProps, AdminStackParamList, ScreenComponent } from '../../frame/routes';
import type { UserState } from '../../store/slices';
import { createTestStore } from '../../store/testing';
import { fakeNavigation, inScreen } from '../../testing/fakeNavigation';
import { screenProps } from '../../testing/screenProps';
import { showDialog, showPlainAlert } from '../../platform/dialog';

export const SCHOOL = '4100101';

const user = (userId: number, userName: string, roles: UserState['userSchoolRoles']): UserState => ({
  userLoggedIn: true,
  userId,
  userName,
  userEmail: 'someone@tessmar.example',
  userSchoolRoles: roles,
  userUnreadMessagesCount: 0,
});

export const USERS = {
  loggedOut: { ...user(5003, 'Casey Coach', []), userLoggedIn: false },
  coach: user(5003, 'Casey Coach', [
    { schoolId: Number(SCHOOL), appRoleString: 'COACHINGSTAFF', manageAppMessages: true },
  ]),
  director: user(5004, 'Avery Director', [
    { schoolId: Number(SCHOOL), appRoleString: 'ATHLETICDIRECTOR', manageAppMessages: true },
  ]),
  // Manages messages at another school only.
  elsewhere: user(5004, 'Avery Director', [
    { schoolId: 4100102, appRoleString: 'ATHLETICDIRECTOR', manageAppMessages: true },
  ]),
  booster: user(5006, 'Blair Booster', [
    { schoolId: Number(SCHOOL), appRoleString: 'BOOSTERCLUB', manageAppMessages: false },
  ]),
  fan: user(5001, 'Frankie Fan', []),
};

const stores: ReturnType<typeof createTestStore>[] = [];

/** Unmounts and drops the cached answers, whose clean-up timers would outlive the test. */
export function cleanUpScreens() {
  cleanup();
  for (const store of stores.splice(0)) store.dispatch(serverApi.util.resetApiState());
}

type Navigation = ReturnType<typeof fakeNavigation> & { navigate: jest.Mock; goBack: jest.Mock };
type Draw = (navigation: Navigation) => ReactElement;

/** An admin screen drawn with the props its stack gives it for `params`. */
export function adminScreen<K extends keyof AdminStackParamList>(
  Screen: ScreenComponent<AdminScreenProps<K>>,
  name: K,
  params: AdminStackParamList[K],
): Draw {
  return function draw(navigation) {
    return <Screen {...screenProps<AdminScreenProps<K>>(name, params, navigation)} />;
  };
}

/** `node` is the screen, or what draws an admin screen with the navigation object (adminScreen). */
export function renderScreen(backend: InstalledFixture, node: ReactElement | Draw, userState: UserState) {
  const store = createTestStore({
    token: backend.fixture.issueToken(),
    selectedSchool: { selectedSchoolId: SCHOOL },
    user: userState,
  });
  stores.push(store);
  const navigation = {
    ...fakeNavigation(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: () => undefined,
    getState: () => undefined,
  };
  const view = render(
    <Provider store={store}>{inScreen(typeof node === 'function' ? node(navigation) : node, navigation)}</Provider>,
  );
  return { store, navigation, view };
}

/** Records the JSON bodies posted, by the last path segment of the operation. */
export function recordPosts() {
  const posts: { path: string; body: unknown }[] = [];
  const answer = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.method === 'POST' && typeof init.body === 'string') {
      posts.push({ path: new URL(String(input)).pathname, body: JSON.parse(init.body) });
    }
    return answer(input, init);
  }) as typeof fetch;
  return { posts: (pathPart: string) => posts.filter((p) => p.path.includes(pathPart)).map((p) => p.body) };
}

/** Operations the fixture was asked for, by endpoint-table name. */
export const asked = (backend: InstalledFixture, operation: string) =>
  backend.fixture.requests().filter((r) => r.operation === operation).length;

const dialogMock = () => jest.mocked(showDialog);

/** The last dialog with this text as title or message; its buttons can be pressed. */
export function dialogWith(text: string) {
  const call = [...dialogMock().mock.calls].reverse().find(([title, message]) => title === text || message === text);
  if (!call) return undefined;
  return {
    title: call[0],
    message: call[1],
    press: (button: string) => call[2]?.find((b) => b.text === button)?.onPress?.(),
  };
}

/** The fixture's messaging world, which the writes change. */
export const messagingWorld = (backend: InstalledFixture) => messagingOf(backend.fixture.state, new Date());

export const alerts = () => jest.mocked(showPlainAlert).mock.calls.map(([text]) => text);
