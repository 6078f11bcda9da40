// Push in the browser build: the permission is the browser's notification permission, asked and
// read through the Notification API. No push service hands out a device token here; the
// registration uses the token the app already holds (see pushServiceAvailable).
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export const isAndroid = false;

/** False here: a device token can only come from what the app already holds. */
export const pushServiceAvailable = false;

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function asPermission(value: NotificationPermission | undefined): PushPermission {
  if (value === 'granted' || value === 'denied') return value;
  return 'undetermined';
}

/** A browser with notifications behaves like a device; one without like a simulator. */
export function isPhysicalDevice(): boolean {
  return notificationApi() !== undefined;
}

export async function getPushPermission(): Promise<PushPermission> {
  const api = notificationApi();
  return api ? asPermission(api.permission) : 'denied';
}

export async function requestPushPermission(): Promise<PushPermission> {
  const api = notificationApi();
  if (!api) return 'denied';
  try {
    return asPermission(await api.requestPermission());
  } catch {
    return asPermission(api.permission);
  }
}

export async function getDevicePushToken(): Promise<string> {
  throw new Error('no device push token in the browser');
}

export async function ensureDefaultChannel(): Promise<void> {}

export function presentForegroundNotifications(): void {}
