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
    expect(settingsWith({ EXPO_PUBLIC_ADS_APP_ID_ANDROID: '' }).adsAppIdAndroid).toBe(buildSettings.adsAppIdAndroid);
  });
});
