// A stand-in for the push platform module in Jest: tests decide what the device answers.
import type { PushPermission } from '../../platform/push';

export const fakeDevice = {
  android: false,
  physical: true,
  permission: 'granted' as PushPermission,
  /** What the system request answers when the permission is not yet granted. */
  requestAnswer: 'granted' as PushPermission,
  token: 'ExponentPushToken[fake-device-0001]',
  reset() {
    this.android = false;
    this.physical = true;
    this.permission = 'granted';
    this.requestAnswer = 'granted';
    this.token = 'ExponentPushToken[fake-device-0001]';
  },
};

export const fakePushModule = {
  get isAndroid() {
    return fakeDevice.android;
  },
  pushServiceAvailable: true,
  isPhysicalDevice: jest.fn(() => fakeDevice.physical),
  getPushPermission: jest.fn(async () => fakeDevice.permission),
  requestPushPermission: jest.fn(async () => {
    fakeDevice.permission = fakeDevice.requestAnswer;
    return fakeDevice.permission;
  }),
  getDevicePushToken: jest.fn(async () => fakeDevice.token),
  ensureDefaultChannel: jest.fn(async () => undefined),
  presentForegroundNotifications: jest.fn(),
};
