/*
 * Exercises push registration with a fake device module, a mocked dialog, a real app store and a
 * fixture server. Control runs from the launch check or the dialog button through permission and
 * token to the registration request, and only a saved answer writes the token to the store.
 * Because the function that obtains the token does not await that request, tests flush before they
 * look at requests or state. The launch flag lives in a module, outside the store, so tests of the
 * launch step set it themselves with markLaunched.
 */
import { createFixture } from '../../devserver/core';
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { SCHOOLDATA } from '../config/AppConfig';
import { MEMBER_SCHOOLS } from '../config/district';
import { showDialog } from '../platform/dialog';
import { createAppStore } from '../store';
import { markLaunched } from './launchFlags';
import {
  NOT_A_DEVICE_MESSAGE,
  PUSH_PROMPT_MESSAGE,
  PUSH_PROMPT_TITLE,
  clearPushNotificationsOnServer,
  executePushForNewLaunch,
  registerDeviceForSchool,
  registerForPushNotificationsAsyncSecondary,
} from './pushRegistration';
import { fakeDevice, fakePushModule } from './testing/fakePush';

// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// the imported name.
jest.mock('../platform/push', () => jest.requireActual('./testing/fakePush').fakePushModule);
jest.mock('../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));

const SCHOOL = MEMBER_SCHOOLS[1].id;
const mockShowDialog = showDialog as jest.Mock;

let installed: InstalledFixture;
let store: ReturnType<typeof createAppStore>['store'];

/**
 * A zero timer fires after the promise callbacks already queued, which gives work started without
 * await a turn to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pushRequests = () => installed.fixture.requests().filter((r) => r.operation === 'registerForPush');
/**
 * The school id is compared as text, so a numeric id in the fixture still matches SCHOOL.
 */
const subscriptionsOf = (token: string) =>
  installed.fixture.state.pushSubscriptions.filter((p) => p.token === token && String(p.schoolId) === SCHOOL);

beforeEach(() => {
  installed = installFixtureFetch(createFixture());
  store = createAppStore().store;
  setTestSchool(SCHOOL);
  fakeDevice.reset();
  // Clears recorded calls but keeps the fakes' implementations, so call counts below start from
  // zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  installed.restore();
  jest.restoreAllMocks();
});

test('notifications that arrive in the foreground are presented from the moment the service loads', () => {
  // The call under test runs at module load, and beforeEach has cleared its record since the
  // import; loading the module in a registry of its own runs it again.
  jest.isolateModules(() => {
    jest.requireActual('./pushRegistration');
  });
  expect(fakePushModule.presentForegroundNotifications).toHaveBeenCalled();
});

describe('registerForPushNotificationsAsyncSecondary', () => {
  // The last column says whether the system question is expected: it is asked only when the first
  // permission read is not 'granted'.
  test.each([
    ['already granted', 'granted', 'granted', false],
    ['granted when asked', 'undetermined', 'granted', true],
  ] as const)('permission %s: the device is registered for the school', async (_, permission, answer, asks) => {
    fakeDevice.permission = permission;
    fakeDevice.requestAnswer = answer;

    const token = await registerForPushNotificationsAsyncSecondary(store.dispatch, undefined, SCHOOL);
    await flush();

    expect(token).toBe(fakeDevice.token);
    expect(fakePushModule.requestPushPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(subscriptionsOf(fakeDevice.token).length).toBeGreaterThan(0);
    const state = store.getState();
    expect(state.notifications.notificationToken).toBe(fakeDevice.token);
    expect(state.notifications.pushNotificationsOn).toBe(true);
    expect(state.notificationsBySchool.pushNotificationsOnDictionary[SCHOOL]).toBe(true);
    expect(fakePushModule.ensureDefaultChannel).toHaveBeenCalled();
  });

  test('permission refused: nothing is sent or stored and no channel is made', async () => {
    fakeDevice.permission = 'undetermined';
    fakeDevice.requestAnswer = 'denied';

    expect(await registerForPushNotificationsAsyncSecondary(store.dispatch, undefined, SCHOOL)).toBeNull();
    await flush();

    expect(fakePushModule.getDevicePushToken).not.toHaveBeenCalled();
    expect(pushRequests()).toEqual([]);
    expect(store.getState().notifications.notificationToken).toBeNull();
    // A refusal returns before the channel step, unlike the simulator case below, which logs and
    // then goes on to it.
    expect(fakePushModule.ensureDefaultChannel).not.toHaveBeenCalled();
  });

  test('on a simulator (and in the browser) nothing is registered, but the channel is still made', async () => {
    fakeDevice.physical = false;
    expect(await registerForPushNotificationsAsyncSecondary(store.dispatch, undefined, SCHOOL)).toBeNull();
    await flush();

    expect(console.log).toHaveBeenCalledWith(NOT_A_DEVICE_MESSAGE);
    expect(pushRequests()).toEqual([]);
    expect(fakePushModule.ensureDefaultChannel).toHaveBeenCalled();
  });

  test('a token the device cannot obtain is logged and nothing is registered', async () => {
    // Rejects the next token request only. The catch logs under the label
    // registerForPushNotificationsAsync, which registerDeviceForSchool uses too.
    fakePushModule.getDevicePushToken.mockRejectedValueOnce(new Error('no project id'));
    expectConsoleError('registerForPushNotificationsAsync: no project id');
    expect(await registerForPushNotificationsAsyncSecondary(store.dispatch, undefined, SCHOOL)).toBeNull();
    await flush();
    expect(pushRequests()).toEqual([]);
  });
});

describe('the registration request', () => {
  // The user id travels as query text: 42 becomes '42', while undefined and '' both leave the
  // query empty.
  test.each([
    ['with a logged-in user', 42, { userId: '42' }],
    ['without one', undefined, {}],
    ['with an empty user id', '', {}],
  ])('%s', async (_, userId, query) => {
    expect(await registerDeviceForSchool(store.dispatch, fakeDevice.token, SCHOOL, userId)).toBe(true);
    const [request] = pushRequests();
    expect(decodeURIComponent(request.path)).toBe(
      `/api/v2/App/CreateAllPushSubscriptions/${SCHOOL}/${fakeDevice.token}`,
    );
    expect(request.query).toEqual(query);
    expect(request.hasAuthorization).toBe(false);
  });

  // The token becomes part of the request path, so anything not in the prefix-and-brackets form is
  // turned down before a request is made.
  test.each([
    ['an empty token', ''],
    ['a token not issued by the push service', 'abc/../../Auth/GetToken'],
  ])('%s is never sent', async (_, token) => {
    expect(await registerDeviceForSchool(store.dispatch, token, SCHOOL)).toBe(false);
    expect(pushRequests()).toEqual([]);
  });

  // An answer with success false ends quietly, so its log column is null; status 500 is thrown,
  // caught and logged.
  test.each([
    ['refused', { body: '{"success": false}' }, null],
    ['failing', { status: 500 }, 'registerForPushNotificationsAsync: request failed with status 500'],
  ])('a %s registration leaves the device unregistered', async (_, fault, logged) => {
    installed.fixture.addFault({ pattern: 'CreateAllPushSubscriptions', ...fault });
    if (logged) expectConsoleError(logged);
    expect(await registerDeviceForSchool(store.dispatch, fakeDevice.token, SCHOOL)).toBe(false);
    expect(store.getState().notifications.notificationToken).toBeNull();
  });
});

describe('executePushForNewLaunch', () => {
  // Never asked, push on, no token held: the state in which a marked launch does act.
  const run = () => executePushForNewLaunch(store.dispatch, false, true, null);

  test('acts on the first call of a launch only', async () => {
    markLaunched();
    // On Android the pre-prompt is skipped, so a request can be counted without pressing a button.
    fakeDevice.android = true;
    await run();
    await run();
    await flush();
    expect(pushRequests()).toHaveLength(1);
  });

  test.each([
    ['push turned off', false, null],
    ['a device already registered', true, 'ExponentPushToken[old]'],
  ])('does nothing for %s', async (_, on, token) => {
    // With the launch marked and Android set, the row's own value is what stops the registration.
    markLaunched();
    fakeDevice.android = true;
    await executePushForNewLaunch(store.dispatch, true, on, token);
    await flush();
    expect(fakePushModule.getPushPermission).not.toHaveBeenCalled();
    expect(pushRequests()).toEqual([]);
  });

  test('an iPhone never asked gets the pre-prompt once; Continue registers', async () => {
    markLaunched();
    await run();

    expect(store.getState().notifications.asked).toBe(true);
    expect(pushRequests()).toEqual([]);
    expect(mockShowDialog).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = mockShowDialog.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text), options]).toEqual([
      PUSH_PROMPT_TITLE,
      PUSH_PROMPT_MESSAGE,
      ['Continue'],
      { cancelable: false },
    ]);

    // The mocked dialog shows nothing, so the test presses Continue by calling its handler.
    buttons[0].onPress();
    await flush();
    // The handler returns no promise; two turns cover the permission and token steps and then the
    // request they start.
    await flush();
    expect(pushRequests()).toHaveLength(1);
  });

  test.each([
    ['on Android', { android: true }, false],
    ['on an iPhone already asked', {}, true],
  ])('registers at once %s', async (_, device, asked) => {
    // Changes only the listed fields; the row with an empty object keeps the state that reset
    // left.
    Object.assign(fakeDevice, device);
    markLaunched();
    await executePushForNewLaunch(store.dispatch, asked, true, null);
    await flush();
    expect(mockShowDialog).not.toHaveBeenCalled();
    expect(pushRequests()).toHaveLength(1);
  });

  test('a network build registers for the network', async () => {
    jest.spyOn(SCHOOLDATA, 'isNetwork', 'get').mockReturnValue(true);
    // networkId is a number here while the member school ids are text; in the request path both
    // read the same.
    jest.spyOn(SCHOOLDATA, 'networkId', 'get').mockReturnValue(Number(MEMBER_SCHOOLS[4].id));
    markLaunched();
    fakeDevice.android = true;
    await run();
    await flush();
    expect(pushRequests()[0].path).toContain(`/CreateAllPushSubscriptions/${MEMBER_SCHOOLS[4].id}/`);
  });
});

describe('clearPushNotificationsOnServer', () => {
  test("deletes the device's subscriptions for the school with the session token", async () => {
    // Gives the server something to delete, so the empty list below shows the deletion took
    // effect.
    await registerDeviceForSchool(store.dispatch, fakeDevice.token, SCHOOL);
    const { token } = installed.fixture.issueToken();

    expect(await clearPushNotificationsOnServer(SCHOOL, token, fakeDevice.token)).toBe(true);
    expect(subscriptionsOf(fakeDevice.token)).toEqual([]);
  });

  test('without a device token nothing is sent', async () => {
    // The device token is checked first, so having a session makes no difference here.
    expect(await clearPushNotificationsOnServer(SCHOOL, 'session', null)).toBe(false);
    expect(console.log).toHaveBeenCalledWith('clearPushNotificationsOnServer: token is null!');
    expect(installed.fixture.requests()).toEqual([]);
  });

  test('a refused deletion resolves false and is logged without the token', async () => {
    // The whole line: any other line (one with the token, say) fails the test as unexpected.
    expectConsoleError(/^clearPushNotificationsOnServer: request failed with status 401$/);
    // Registering needs no session, so this succeeds, and the count at the end shows that the
    // refused deletion left the subscription in place.
    await registerDeviceForSchool(store.dispatch, fakeDevice.token, SCHOOL);
    expect(await clearPushNotificationsOnServer(SCHOOL, 'not-a-session-token', fakeDevice.token)).toBe(false);
    expect(subscriptionsOf(fakeDevice.token).length).toBeGreaterThan(0);
  });
});
