// Push in the browser build: there is no device push service, so this answers like a
// simulator does and the registration flow stops where it would on one.
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export const isAndroid = false;

export function isPhysicalDevice(): boolean {
  return false;
}

export async function getPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function requestPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getDevicePushToken(): Promise<string> {
  throw new Error('no device push token in the browser');
}

export async function ensureDefaultChannel(): Promise<void> {}

export function presentForegroundNotifications(): void {}
