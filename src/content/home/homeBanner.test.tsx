// Home's ad-network banner: started and shown only on the server's yes, with its gap only once an
// advert came. The mobile-ads SDK is Jest's stand-in (__mocks__/react-native-google-mobile-ads.tsx).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import mobileAds, { TestIds } from 'react-native-google-mobile-ads';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { resetTokenState } from '../../api/token';
import { SCHOOLDATA } from '../../config/AppConfig';
import { createTestStore, setTestSchool } from '../../store/testing';
import { allowConsoleWarning, expectConsoleError } from '../../testing/consoleGuard';
import { fakeNavigation, inScreen } from '../../testing/fakeNavigation';
import { Spacer } from '../../ui/Spacer';
import { HomeScreen } from './HomeScreen';

const sdkInitialize = mobileAds().initialize as jest.Mock;
let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool('4100101');
  // The mock outlives a single test, so earlier calls are cleared; otherwise the checks for one
  // call or none would depend on the order of the tests.
  sdkInitialize.mockClear();
  // The seed's feeds name one account the social API does not know; Home warns of it when its feed is in.
  allowConsoleWarning('Bad Twitter Handle: NoSuchGolfAcct');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

function renderHome() {
  // No ad permission is preset in the store, so a banner can only follow from the server's answer.
  const store = createTestStore({
    token: backend.fixture.issueToken(),
    selectedSchool: { selectedSchoolId: '4100101' },
  });
  const navigation = { ...fakeNavigation(), navigate: jest.fn(), getParent: () => undefined };
  const view = render(<Provider store={store}>{inScreen(<HomeScreen />, navigation)}</Provider>);
  return { store, view };
}

const switchCalls = () => backend.fixture.requests().filter((r) => r.operation === 'allowObrellAds').length;
/**
 * Counts the gaps inside the ad row only. It throws when the row is missing, so tests for a
 * vanished row use queryByTestId instead.
 */
const gaps = () => screen.getByTestId('home-ad-row').findAllByType(Spacer).length;

test("on the server's yes the SDK starts once and the banner shows, its gap once an advert came", async () => {
  const { store, view } = renderHome();
  // The banner appears only after the switch has been answered and the store updated, so it has to
  // be awaited.
  const banner = await screen.findByTestId('sdk-banner');
  expect(store.getState().externalAds.obrellAllowed).toBe(true);
  expect(sdkInitialize).toHaveBeenCalledTimes(1);
  // The unit may be the configured one or the SDK's test unit; either is accepted.
  expect([SCHOOLDATA.bannerAdAndroid, TestIds.GAM_BANNER]).toContain(banner.props.unitId);
  expect(gaps()).toBe(0);
  act(() => fireEvent(banner, 'adLoaded', { width: 320, height: 50 }));
  expect(gaps()).toBe(1);
  view.unmount();
});

test('a banner that gets no advert takes its gap with it', async () => {
  // Declared before the failure is fired, because the banner logs the error's message to the
  // console.
  expectConsoleError('adBanner: no fill');
  const { view } = renderHome();
  const banner = await screen.findByTestId('sdk-banner');
  // The failure removes the whole row, so both the wrapper with its gap and the banner inside it
  // must be gone.
  act(() => fireEvent(banner, 'adFailedToLoad', new Error('no fill')));
  expect(screen.queryByTestId('home-ad-row')).toBeNull();
  expect(screen.queryByTestId('ad-banner')).toBeNull();
  view.unmount();
});

// Each entry holds a name, the fault to install and the console error it should cause. A plain
// "false" is a valid answer and logs nothing, hence the null.
test.each([
  ['the server says no', { body: 'false' }, null],
  ['the switch fails', { status: 500 }, 'fetchExAds error: request failed with status 500'],
])('when %s there is no banner and the SDK is never started', async (_name, fault, logged) => {
  if (logged) expectConsoleError(logged);
  backend.fixture.addFault({ pattern: 'AllowObrellAds', ...fault });
  const { view } = renderHome();
  // Absence proves something only after the switch was asked. The test therefore waits for the
  // request, then for the page, then another 50 ms in which a wrong banner could still appear.
  await waitFor(() => expect(switchCalls()).toBeGreaterThan(0));
  await screen.findByRole('button', { name: 'HUB Alerts, Announcements, and Forms' });
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByTestId('home-ad-row')).toBeNull();
  expect(sdkInitialize).not.toHaveBeenCalled();
  view.unmount();
});

test('with no unit configured there is no banner, though the SDK may start', async () => {
  // Replaces the property's getter, so the setting reads as empty for this test only;
  // restoreAllMocks in afterEach puts it back.
  jest.spyOn(SCHOOLDATA, 'bannerAdAndroid', 'get').mockReturnValue('');
  const { store, view } = renderHome();
  // Waiting for the yes in the store makes sure that the empty unit, and not a pending switch, is
  // what keeps the banner away.
  await waitFor(() => expect(store.getState().externalAds.obrellAllowed).toBe(true));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByTestId('home-ad-row')).toBeNull();
  view.unmount();
});
