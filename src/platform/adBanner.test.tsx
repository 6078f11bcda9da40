// The device banner against the mobile-ads SDK, which Jest replaces at its own boundary
// (__mocks__/react-native-google-mobile-ads.tsx).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

import { SCHOOLDATA } from '../config/AppConfig';
import { expectConsoleError } from '../testing/consoleGuard';
import { AdBanner, bannerUnitId, initializeAds } from './adBanner';
import * as web from './adBanner.web';

/**
 * Checks which ad unit gets picked, how the banner reacts to SDK events, how often the SDK is
 * started, and how the browser version behaves. The unit cases override a settings getter, the
 * banner cases fire events on the mocked SDK view, and the start cases load a private copy of the
 * module. This constant is read while the file loads, before any spy exists, so it holds the
 * build's own value.
 */
const CONFIGURED = SCHOOLDATA.bannerAdAndroid;

// Puts the settings getter back, so an empty unit from one case cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the unit', () => {
  test.each([
    ['a physical device', true, CONFIGURED, true, CONFIGURED],
    ['a simulator or emulator', true, CONFIGURED, false, TestIds.GAM_BANNER],
    ['a device without a configured unit', true, '', true, null],
    ['a simulator without a configured unit', true, '', false, null],
    ['a device while the server refuses the provider', false, CONFIGURED, true, null],
    ['a simulator while the server refuses the provider', false, CONFIGURED, false, null],
  ])('on %s', (_name, obrellAllowed, configured, isDevice, expected) => {
    // Spying with 'get' works only while bannerAdAndroid is an accessor; a plain data property
    // would make spyOn throw.
    jest.spyOn(SCHOOLDATA, 'bannerAdAndroid', 'get').mockReturnValue(configured);
    expect(bannerUnitId(obrellAllowed, isDevice)).toBe(expected);
  });

  test('the configured unit is a build setting with a unit path', () => {
    // Needs digits, the literal "app" and exactly two further non-empty segments: "/1/app/x/y"
    // passes, while "/1/app/x" or a trailing slash fails.
    expect(CONFIGURED).toMatch(/^\/\d+\/app\/[^/]+\/[^/]+$/);
  });
});

describe('the banner', () => {
  test('asks for a standard banner of non-personalised adverts from the given unit, centred', () => {
    render(<AdBanner unitId="/1/app/x/y" />);
    const banner = screen.getByTestId('sdk-banner');
    expect(banner.props.unitId).toBe('/1/app/x/y');
    expect(banner.props.sizes).toEqual([BannerAdSize.BANNER]);
    expect(banner.props.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(screen.getByTestId('ad-banner')).toHaveStyle({ alignItems: 'center' });
  });

  test('reports a loaded advert', () => {
    const onLoaded = jest.fn();
    render(<AdBanner unitId="/1/app/x/y" onLoaded={onLoaded} />);
    fireEvent(screen.getByTestId('sdk-banner'), 'adLoaded', { width: 320, height: 50 });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });

  test('a failed load leaves nothing behind and is logged', () => {
    expectConsoleError('adBanner: no fill');
    const onFailed = jest.fn();
    render(<AdBanner unitId="/1/app/x/y" onFailed={onFailed} />);
    // The handler sets state, so act flushes the re-render that returns null before the queries
    // below look at the tree.
    act(() => fireEvent(screen.getByTestId('sdk-banner'), 'adFailedToLoad', new Error('no fill')));
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });
});

describe('starting the SDK', () => {
  // Each case starts from a fresh module, as a new app run would.
  const fresh = async () => {
    // Assigned inside the callback, which the compiler cannot follow, hence the definite
    // assignment marks.
    let init!: typeof initializeAds;
    let sdk!: jest.Mock;
    await jest.isolateModulesAsync(async () => {
      init = (await import('./adBanner')).initializeAds;
      // Imported in the same isolated registry as the banner module; a copy from outside would be
      // a different mock and count no calls.
      sdk = (await import('react-native-google-mobile-ads')).default().initialize as jest.Mock;
    });
    return { init, sdk };
  };

  test('happens once however often the switch says yes', async () => {
    const { init, sdk } = await fresh();
    // The second call arrives while the first is pending and gets the same stored promise; the
    // later call finds it settled and still set.
    await Promise.all([init(), init()]);
    await init();
    expect(sdk).toHaveBeenCalledTimes(1);
  });

  test('is tried again after a failed start', async () => {
    const { init, sdk } = await fresh();
    sdk.mockRejectedValueOnce(new Error('no network'));
    expectConsoleError('initializeAds: no network');
    await init();
    await init();
    await init();
    // The first call fails and clears the stored promise, the second starts the SDK again, and the
    // third reuses that success: two starts for three calls.
    expect(sdk).toHaveBeenCalledTimes(2);
  });
});

describe('the browser stand-in', () => {
  test.each([
    [true, CONFIGURED, CONFIGURED],
    [false, CONFIGURED, null],
    [true, '', null],
  ])('follows the same rules: allowed %s, unit "%s"', (obrellAllowed, configured, expected) => {
    // The browser function takes no device flag, so no row here expects a test unit.
    jest.spyOn(SCHOOLDATA, 'bannerAdAndroid', 'get').mockReturnValue(configured);
    expect(web.bannerUnitId(obrellAllowed)).toBe(expected);
  });

  test('is a box of the banner size that says it is an ad slot, and counts as loaded', () => {
    const onLoaded = jest.fn();
    render(<web.AdBanner unitId={CONFIGURED} onLoaded={onLoaded} />);
    const slot = screen.getByTestId('ad-banner');
    expect(slot).toHaveStyle({ width: 320, height: 50 });
    expect(slot.props.accessibilityLabel).toMatch(/^Ad slot/);
    expect(screen.getByText('AD SLOT')).toBeTruthy();
    expect(onLoaded).toHaveBeenCalled();
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });
});
