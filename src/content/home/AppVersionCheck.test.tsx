/*
 * Tests the update offer from its parts up to the mounted component. The version comparison and
 * the platform choice are called directly, then offerUpdate runs on announced rows with Alert
 * replaced by a spy. The last tests mount AppVersionCheck with a store and a fixture backend, and
 * count requests and dialogs while the token changes. The backend and the spies are set up anew
 * for each test and removed after it.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { readAppVersionAnswer } from '../../api/records/app';
import { resetTokenState } from '../../api/token';
import { markLaunched } from '../../services/launchFlags';
import { setToken } from '../../store/actions';
import { createTestStore } from '../../store/testing';
import { expectConsoleError } from '../../testing/consoleGuard';
import { AppVersionCheck, compareVersions, offerUpdate, storePlatform, versionDialogTitle } from './AppVersionCheck';

/**
 * Assigned in beforeEach, so announce and the tests may use it only while a test runs.
 */
let backend: InstalledFixture;
let alert: jest.SpyInstance;

/**
 * Both platforms announce 1.3.0 and are active. Against an own version of 1.3.0 this row is
 * silent, so a dialog in a test comes from the fields it overrides.
 */
const record = (over: Record<string, unknown> = {}) => ({
  iosActive: 1,
  iosLatestVersion: '1.3.0',
  iosAppStoreLink: 'https://store.example/ios',
  androidActive: 1,
  androidLatestVersion: '1.3.0',
  androidAppStoreLink: 'https://store.example/android',
  ...over,
});
/**
 * The fault mechanism serves here as a canned answer: status 200 with the given body. It has to be
 * set before the component mounts, because the request can leave at once.
 */
const announce = (body: unknown) =>
  backend.fixture.addFault({ pattern: 'GetCustomAppVersion', status: 200, body: JSON.stringify(body) });

// The Alert spy draws no dialog and only records its arguments, so tests press a button by calling
// its onPress. Silencing console.log also makes it a spy, which the inactive case relies on.
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

test.each([
  ['2.1.0', '2.0.9', 1],
  ['1.2', '1.2.0', 0],
  ['1.3.0b', '1.3.0', -1],
  ['1.3.0', '1.3.0b', 1],
  ['3.0.0', '3.0.0', 0],
  ['3.0.1', '3.0.0', 1],
  ['1.10.0', '1.9.9', 1],
  ['2.0', '10.0', -1],
])('latest %s against own %s gives %i', (latest, own, expected) => {
  // A positive number means the announced version is newer. Parts compare as numbers: 1.10.0 beats
  // 1.9.9, though as text "10" sorts before "9". A missing part counts as zero, so 1.2 equals
  // 1.2.0, and a letter suffix ranks below the plain version.
  expect(compareVersions(latest, own)).toBe(expected);
});

test('the browser takes the Android half of the record', () => {
  expect([storePlatform('ios'), storePlatform('android'), storePlatform('web')]).toEqual(['ios', 'android', 'android']);
});

// The announced rows as the server sends them, read as the check reads them.
const check = (body: unknown, own: string, os: string) => offerUpdate(readAppVersionAnswer(body), own, os);

describe('the check', () => {
  test('a newer version offers the store page of the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Only the Android version is raised, so the dialog appears only if 'web' reads the Android
    // half; the link opened below confirms it.
    check([record({ androidLatestVersion: '1.4.0' })], '1.3.0', 'web');
    expect(alert).toHaveBeenCalledTimes(1);
    // The order of Alert.alert's own arguments. The message is expected to be an empty text, and
    // cancelable lets Android users dismiss the dialog by tapping outside it.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([versionDialogTitle(), '', { cancelable: true }]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Update Now', 'default'],
      ['Later', 'cancel'],
    ]);
    buttons[0].onPress();
    expect(open).toHaveBeenCalledWith('https://store.example/android');
  });

  test.each(['tel:5551234', 'mailto:store@example.org', 'https:javascript:alert(1)', 'maps:q=1'])(
    '"Update Now" does not open the store link %p',
    async (link) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // When openURL is already a mock, spyOn returns that same mock with the calls it has
      // recorded. Clearing it keeps an earlier row's calls out of the expectation below.
      open.mockClear();
      check([record({ androidLatestVersion: '1.4.0', androidAppStoreLink: link })], '1.3.0', 'android');
      // First call, third argument, first button. The line throws if no dialog was shown, so each
      // row also proves that the offer still appears and only the opening is withheld.
      alert.mock.calls[0][2][0].onPress();
      // Lets pending promises settle first, so an opening that happens asynchronously would still
      // be seen.
      await act(async () => undefined);
      expect(open).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['the same version', [record()], undefined],
    ['an older announced version', [record({ iosLatestVersion: '1.2.9' })], undefined],
    ['an empty answer', [], undefined],
    ['an inactive check', [record({ iosLatestVersion: '9.0.0', iosActive: 0 })], 'VERSION_CHECK: app is not active '],
  ])('%s shows nothing', async (_, body, logLine) => {
    // Each row stops for a different reason: equal, older, no row at all, or switched off. The
    // last announces 9.0.0, so only iosActive 0 can hold the dialog back.
    check(body, '1.3.0', 'ios');
    expect(alert).not.toHaveBeenCalled();
    // The expected log text ends in a space, which is part of the match. Rows without a log line
    // do not check the log at all.
    if (logLine) expect(console.log).toHaveBeenCalledWith(logLine);
  });

  test('"1" as text and true count as active', async () => {
    check([record({ androidActive: '1', androidLatestVersion: '2.0.0' })], '1.3.0', 'android');
    check([record({ androidActive: true, androidLatestVersion: '2.0.0' })], '1.3.0', 'android');
    // One dialog for each of the two calls; a single one would mean that one of the two forms was
    // not accepted as active.
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

test('runs once per launch, on the first usable token, however often the token changes', async () => {
  // 99.0.0 on both halves puts the announced version above the app's own, whichever platform the
  // test runs as.
  announce([record({ iosLatestVersion: '99.0.0', androidLatestVersion: '99.0.0' })]);
  markLaunched();
  // Mounted with an expired token: no check until the new one lands.
  const store = createTestStore({ token: { token: 'old', expiration: '2000-01-01T00:00:00Z' } });
  render(
    <Provider store={store}>
      <AppVersionCheck />
    </Provider>,
  );
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  const versionCalls = () => backend.fixture.requests().filter((r) => r.operation === 'appVersion');
  expect(versionCalls()).toHaveLength(1);
  // The store began with the expired 'old' token. Matching the header with the token now in the
  // store shows that the request waited for the replacement.
  expect(versionCalls()[0].authorization).toBe(`Bearer ${store.getState().token.token}`);

  const again = backend.fixture.issueToken();
  await act(async () => {
    store.dispatch(setToken(again.token, again.expiration));
  });
  // That something does not happen cannot be awaited, so a short real pause gives a second request
  // time to show up before the counts are checked.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(versionCalls()).toHaveLength(1);
  expect(alert).toHaveBeenCalledTimes(1);
});

test.each([
  ['a server error', { status: 500 }, 'request failed with status 500'],
  ['no answer', { drop: true }, 'network request failed'],
])(
  'after %s the check is not asked again in this launch, on a new token or a new mount',
  async (_name, fault, logged) => {
    // With times: 1 the fault covers a single request. A repeated check could then get the 99.0.0
    // answer and raise a dialog, so a retry would show in both the request count and the alert.
    backend.fixture.addFault({ pattern: 'GetCustomAppVersion', ...fault, times: 1 });
    // Registers the one error line this test may log, with the text that belongs to the row's kind
    // of failure.
    expectConsoleError(`VERSION error: ${logged}`);
    // Passes through to the guard; the log line is the sign that the failed check has ended.
    const errors = jest.spyOn(console, 'error');
    announce([record({ iosLatestVersion: '99.0.0', androidLatestVersion: '99.0.0' })]);
    markLaunched();
    // The token is valid from the start, unlike in the test above, so the check runs and fails
    // right after the first mount.
    const first = backend.fixture.issueToken();
    const store = createTestStore({ token: { token: first.token, expiration: first.expiration } });
    const versionCalls = () => backend.fixture.requests().filter((r) => r.operation === 'appVersion');
    const mount = () =>
      render(
        <Provider store={store}>
          <AppVersionCheck />
        </Provider>,
      );
    const view = mount();
    await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringContaining('VERSION error')));
    expect(versionCalls()).toHaveLength(1);

    const again = backend.fixture.issueToken();
    await act(async () => {
      store.dispatch(setToken(again.token, again.expiration));
    });
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Unmounting discards the component's own state. The second mount must still stay silent, so
    // the memory of having asked has to outlive the component.
    view.unmount();
    mount();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Still the one failed request after both a new token and a new mount: a failure uses up the
    // launch's check just as a success does.
    expect(versionCalls()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  },
);
