// The browser's push road, with the Push API stood in for: which browsers get a token, and what
// the subscription is asked with.
type PushModule = typeof import('./push.web');

/**
 * The subscription test expects this key to arrive at subscribe as the four bytes 1, 2, 3, 4.
 */
const KEY = 'AQIDBA';
const SUBSCRIPTION = {
  toJSON: () => ({ endpoint: 'https://push.example/send/1', keys: { p256dh: 'cDI1Nmdo', auth: 'YXV0aA' } }),
};

/**
 * Describes one simulated browser. Omitted fields take the defaults in loadIn, which give a
 * browser with push support, a key and no subscription yet; `existing` is what getSubscription
 * finds, `subscribed` what a new subscribe call returns.
 */
interface Browser {
  key?: string;
  push?: boolean;
  existing?: typeof SUBSCRIPTION | null;
  subscribed?: { toJSON(): object };
}

const savedNavigator = globalThis.navigator;

/**
 * Sets up the globals first and imports push.web last, so whatever the module reads while loading
 * comes from this simulated browser. The mocks are returned with the module for the tests to
 * inspect.
 */
async function loadIn({ key = KEY, push = true, existing = null, subscribed = SUBSCRIPTION }: Browser) {
  const subscribe = jest.fn(async () => subscribed);
  const registration = { pushManager: { getSubscription: jest.fn(async () => existing), subscribe } };
  const register = jest.fn(async () => registration);
  const globals = globalThis as Record<string, unknown>;
  globals.Notification = { permission: 'granted', requestPermission: jest.fn() };
  // Without push, neither PushManager nor a navigator with the fake service worker is installed.
  if (push) {
    globals.PushManager = function PushManager() {};
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...savedNavigator, serviceWorker: { register, ready: Promise.resolve(registration) } },
    });
  }
  process.env.EXPO_PUBLIC_WEB_PUSH_VAPID_KEY = key;
  let loaded: PushModule | undefined;
  // An isolated registry evaluates push.web afresh for every call; a cached copy would keep values
  // such as pushServiceAvailable from an earlier browser.
  await jest.isolateModulesAsync(async () => {
    loaded = await import('./push.web');
  });
  return { push: loaded as PushModule, register, subscribe };
}

afterEach(() => {
  const globals = globalThis as Record<string, unknown>;
  delete globals.Notification;
  delete globals.PushManager;
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: savedNavigator });
  // Deleted, since assigning undefined to a process.env entry would store the text "undefined".
  delete process.env.EXPO_PUBLIC_WEB_PUSH_VAPID_KEY;
});

describe('web push in the browser build', () => {
  test.each<[string, Browser]>([
    ['no VAPID key in the build', { key: '' }],
    ['a browser without the Push API', { push: false }],
  ])('%s: no token, and settings are told why', async (_label, browser) => {
    const { push, register } = await loadIn(browser);
    expect(push.pushServiceAvailable).toBe(false);
    expect(push.pushUnavailableNotice).toBe('Notifications need the phone app or a browser that allows them');
    await expect(push.getDevicePushToken()).rejects.toThrow();
    // The failure has to come before any service worker is registered.
    expect(register).not.toHaveBeenCalled();
  });

  test('a new subscription is made under the build key, for notifications the user sees', async () => {
    const { push, register, subscribe } = await loadIn({});
    expect(push.pushServiceAvailable).toBe(true);
    const token = await push.getDevicePushToken();
    expect(register).toHaveBeenCalledWith('/push-worker.js');
    expect(subscribe).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [options] = subscribe.mock.calls[0] as unknown as [
      { userVisibleOnly: boolean; applicationServerKey: Uint8Array },
    ];
    expect(options.userVisibleOnly).toBe(true);
    expect(Array.from(options.applicationServerKey)).toEqual([1, 2, 3, 4]);
    // The token holds three parts joined by dots: an encoded first part, then the p256dh and auth
    // values of SUBSCRIPTION unchanged.
    expect(token).toMatch(/^WebPushToken\[[A-Za-z0-9_-]+\.cDI1Nmdo\.YXV0aA\]$/);
  });

  test('an existing subscription is reused, so the token stays the same', async () => {
    const { push, subscribe } = await loadIn({ existing: SUBSCRIPTION });
    const first = await push.getDevicePushToken();
    // Asking twice also shows that the token is derived the same way each time from one
    // subscription.
    expect(await push.getDevicePushToken()).toBe(first);
    expect(subscribe).not.toHaveBeenCalled();
  });

  test('an incomplete subscription gives no token', async () => {
    // This subscription has an endpoint but no keys, so two of the three token parts are absent.
    const { push } = await loadIn({ subscribed: { toJSON: () => ({ endpoint: 'https://push.example/send/1' }) } });
    await expect(push.getDevicePushToken()).rejects.toThrow(/incomplete/);
  });
});
