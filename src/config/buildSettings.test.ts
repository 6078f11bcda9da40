/*
 * Checks which addresses transportProblems accepts and how environment variables and the page's
 * address become setting values. The settings are computed once, while their module loads, so a
 * test that changes an input sets it first and then loads a fresh copy through
 * jest.isolateModules. The copy imported here keeps the values of its own load and serves as the
 * default to compare with. process.env and the global window outlive a single test, so afterEach
 * hooks put them back.
 */
import { buildSettings, transportProblems } from './buildSettings';

describe('transport of the build settings', () => {
  it('accepts the fixture defaults on loopback', () => {
    expect(transportProblems()).toEqual([]);
  });

  it.each([
    ['https://api.example.org', true],
    ['http://127.0.0.1:9000', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://api.example.org', false],
    ['http://10.0.0.5', false],
    ['ftp://api.example.org', false],
    ['not an address', false],
  ])('%s accepted: %s', (apiUrl, accepted) => {
    const problems = transportProblems({ ...buildSettings, apiUrl });
    expect(problems.length === 0).toBe(accepted);
    if (!accepted) expect(problems[0]).toMatch(/^apiUrl /);
  });
});

describe('the banner unit and the ads application ids', () => {
  const ENV = ['EXPO_PUBLIC_BANNER_AD_UNIT_ANDROID', 'EXPO_PUBLIC_ADS_APP_ID_ANDROID'] as const;
  // Deleted, not blanked: an empty banner unit means no banner, and only an unset variable brings
  // its default back.
  afterEach(() => ENV.forEach((name) => delete process.env[name]));

  const settingsWith = (env: Partial<Record<(typeof ENV)[number], string>>) => {
    Object.assign(process.env, env);
    let settings!: typeof buildSettings;
    jest.isolateModules(() => {
      settings = (jest.requireActual('./buildSettings') as typeof import('./buildSettings')).buildSettings;
    });
    return settings;
  };

  it.each([
    ['unset: the fixture unit', {}, buildSettings.bannerAdUnitAndroid],
    ['set: that unit', { EXPO_PUBLIC_BANNER_AD_UNIT_ANDROID: ' /1/app/x/y ' }, '/1/app/x/y'],
    ['set empty: no banner', { EXPO_PUBLIC_BANNER_AD_UNIT_ANDROID: '' }, ''],
  ])('banner unit %s', (_name, env, unit) => {
    expect(settingsWith(env).bannerAdUnitAndroid).toBe(unit);
  });

  it('the application id comes from the build, the sample id only by default', () => {
    expect(buildSettings.adsAppIdAndroid).toMatch(/^ca-app-pub-\d+~\d+$/);
    expect(settingsWith({ EXPO_PUBLIC_ADS_APP_ID_ANDROID: 'ca-app-pub-1~2' }).adsAppIdAndroid).toBe('ca-app-pub-1~2');
    // Unlike the banner unit, an empty id falls back to the default, because pick treats blank as
    // unset.
    expect(settingsWith({ EXPO_PUBLIC_ADS_APP_ID_ANDROID: '' }).adsAppIdAndroid).toBe(buildSettings.adsAppIdAndroid);
  });
});

describe('the fixture backend of a build that names no hosts', () => {
  const ENV = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_FIXTURE_PORT'] as const;
  const host = globalThis as { window?: unknown };
  const ownWindow = Object.getOwnPropertyDescriptor(host, 'window');
  afterEach(() => {
    ENV.forEach((name) => delete process.env[name]);
    // With no own window property at the start there is no descriptor to restore, so the property
    // is removed.
    if (ownWindow) Object.defineProperty(host, 'window', ownWindow);
    else delete host.window;
  });

  /** The settings as a build reads them on a page at `href` (none: Jest, a device). */
  const settingsAt = (href: string | null, env: Partial<Record<(typeof ENV)[number], string>> = {}) => {
    Object.assign(process.env, env);
    const location = href === null ? undefined : new URL(href);
    // Must precede the load below, which works out the fixture origin. Being configurable, the
    // property can be redefined by the next call and deleted by the hook.
    Object.defineProperty(host, 'window', { value: { location }, configurable: true, writable: true });
    let settings!: typeof buildSettings;
    jest.isolateModules(() => {
      settings = (jest.requireActual('./buildSettings') as typeof import('./buildSettings')).buildSettings;
    });
    return settings;
  };

  // Only an http or https origin on a loopback host is taken over, without its path, so /teams
  // drops off. The file page's origin is the string 'null', which fails the scheme test and leaves
  // port 8080.
  it.each([
    [
      'a page on 127.0.0.1 talks to the server that served it',
      'http://127.0.0.1:8213/teams',
      {},
      'http://127.0.0.1:8213',
    ],
    ['so does a page on localhost', 'http://localhost:9001/', {}, 'http://localhost:9001'],
    ['and on [::1]', 'http://[::1]:8222/', {}, 'http://[::1]:8222'],
    ['a page from another host keeps the built port', 'https://app.example.org/', {}, 'http://127.0.0.1:8080'],
    ['a file page keeps the built port', 'file:///tmp/index.html', {}, 'http://127.0.0.1:8080'],
    ['without a page the build names the port', null, { EXPO_PUBLIC_FIXTURE_PORT: '8215' }, 'http://127.0.0.1:8215'],
    ['without a page and a port: the usual one', null, {}, 'http://127.0.0.1:8080'],
  ])('%s', (_name, href, env, origin) => {
    const settings = settingsAt(href, env);
    expect(settings.apiUrl).toBe(origin);
    expect(settings.accountUrl).toBe(origin);
    expect(settings.socialApiUrl).toBe(`${origin}/social/2`);
    expect(settings.termsUrl).toBe(`${origin}/pages/terms`);
    expect(transportProblems(settings)).toEqual([]);
  });

  it('a host named by the build wins over the page', () => {
    // Only apiUrl is named, so accountUrl still follows the page.
    const settings = settingsAt('http://127.0.0.1:8213/', { EXPO_PUBLIC_API_URL: 'https://api.example.org' });
    expect(settings.apiUrl).toBe('https://api.example.org');
    expect(settings.accountUrl).toBe('http://127.0.0.1:8213');
  });
});
