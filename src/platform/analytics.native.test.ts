// The SDK wiring of the device build, with both SDKs replaced.
import { CRED } from '../config/AppConfig';
import { expectConsoleError } from '../testing/consoleGuard';
import { createDeviceAnalytics } from './analytics.native';

/**
 * Builds the device services directly, because under Jest the module's own exported log functions
 * write to the in-memory sink instead. Both SDKs are replaced by shared mock objects, so a test
 * can change what an SDK call does and then read what reached it.
 */
const mockAmplitude = {
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  track: jest.fn(() => ({ promise: Promise.resolve({ code: 200 }) })),
};
jest.mock('@amplitude/analytics-react-native', () => ({ createInstance: () => mockAmplitude }));

const mockFirebase = { getAnalytics: jest.fn(() => ({ app: 'default' })), logEvent: jest.fn() };
// The factory reads mockFirebase only when the module is first required, which happens on the
// first logFirst call, after the constant is set.
jest.mock('@react-native-firebase/analytics', () => mockFirebase);

beforeEach(() => {
  // Drops recorded calls but keeps the implementations, so the counts below cover one test.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

test('the second service starts with the build key and gets each report', async () => {
  const services = createDeviceAnalytics();
  expect(mockAmplitude.init).toHaveBeenCalledWith(CRED.amplitudeApiKeyProd, undefined, expect.anything());

  await services.logSecond('Ad', { action: 'View', adId: '7' });
  expect(mockAmplitude.track).toHaveBeenCalledWith('Ad', { action: 'View', adId: '7' });
});

test('the first service gets only values it accepts', () => {
  createDeviceAnalytics().logFirst('Media', { action: 'View', mediaLink: null, teamName: undefined, os: 'ios' });
  // Null and undefined values are filtered out, leaving two of the four parameters. The event is
  // passed on synchronously, so nothing needs awaiting.
  expect(mockFirebase.logEvent).toHaveBeenCalledWith({ app: 'default' }, 'Media', { action: 'View', os: 'ios' });
});

test('a build without the first service native module keeps reporting to the second', async () => {
  mockFirebase.getAnalytics.mockImplementation(() => {
    throw new Error('native module RNFBAppModule not found');
  });
  expectConsoleError('firebaseAnalytics: native module RNFBAppModule not found');
  const services = createDeviceAnalytics();
  expect(() => services.logFirst('Ad', { action: 'View' })).not.toThrow();
  // The failed load was remembered as null, so this second report is dropped without another
  // attempt.
  expect(() => services.logFirst('Ad', { action: 'Click' })).not.toThrow();
  await services.logSecond('Ad', { action: 'View' });

  expect(mockFirebase.logEvent).not.toHaveBeenCalled();
  // Tried once, not on every report.
  expect(mockFirebase.getAnalytics).toHaveBeenCalledTimes(1);
  expect(mockAmplitude.track).toHaveBeenCalledTimes(1);
});

test('a failing second service never rejects', async () => {
  mockAmplitude.track.mockImplementation(() => ({ promise: Promise.reject(new Error('offline')) }));
  // The rejection is caught inside logSecond, so callers can await it without a handler of their
  // own.
  await expect(createDeviceAnalytics().logSecond('Ad', { action: 'View' })).resolves.toBeUndefined();
});
