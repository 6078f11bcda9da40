import appJson from '../../app.json';
import { appBuildNumber, appVersion } from './appInfo';

jest.mock('expo-constants', () => ({ expoConfig: jest.requireActual('../../app.json').expo }));

test('the version line reads the app configuration: version and a numeric build number for both platforms', () => {
  expect(appVersion()).toBe(appJson.expo.version);
  expect(appBuildNumber()).toMatch(/^\d+$/);
  expect(appBuildNumber()).toBe(appJson.expo.ios.buildNumber);
  expect(Number(appBuildNumber())).toBe(appJson.expo.android.versionCode);
});
