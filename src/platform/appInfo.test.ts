/*
 * Checks that version and build number come out the same from a full embedded configuration and
 * from one without platform sections.
 */
import appJson from '../../app.json';
import { appBuildNumber, appVersion } from './appInfo';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
const constants = jest.requireMock<{ default: { expoConfig: object } }>('expo-constants').default;

test.each([
  ['as the device embeds it', appJson.expo],
  ['without the platform sections, as the browser build embeds it', { name: 'x', version: appJson.expo.version }],
])('the version line reads the app configuration %s', (_label, config) => {
  // Takes effect at once because config() reads expoConfig on each call.
  constants.expoConfig = config;
  expect(appVersion()).toBe(appJson.expo.version);
  expect(appBuildNumber()).toMatch(/^\d+$/);
  // appBuildNumber() prefers the Android code, so this fails once the two numbers in app.json
  // differ.
  expect(appBuildNumber()).toBe(appJson.expo.ios.buildNumber);
  expect(Number(appBuildNumber())).toBe(appJson.expo.android.versionCode);
});
