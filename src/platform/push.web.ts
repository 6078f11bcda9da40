// Push in the browser build: the permission is the browser's notification permission, and the
// device push token is a web push subscription made through the service worker that the export
// carries (public/push-worker.js). Without a VAPID key, or in a browser without the Push API,
// no token can be had; the settings then say so instead of asking to try again.
import { buildSettings } from '../config/buildSettings';
import { vapidKeyBytes, webPushToken } from './webPushToken';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export const isAndroid = false;

export const PUSH_WORKER_PATH = '/push-worker.js';

// A worker that never activates would keep the switch spinning.
const WORKER_READY_MS = 10_000;

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function pushApiPresent(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof window !== 'undefined' &&
    'PushManager' in window &&
    notificationApi() !== undefined
  );
}

/** True where this browser can subscribe to web push under the build's key. */
export const pushServiceAvailable = buildSettings.webPushVapidKey !== '' && pushApiPresent();

/** What the settings say where no push token can be had here (refused, unsupported, no key). */
export const pushUnavailableNotice: string | null = 'Notifications need the phone app or a browser that allows them';

function asPermission(value: NotificationPermission | undefined): PushPermission {
  if (value === 'granted' || value === 'denied') return value;
  return 'undetermined';
}

/** The browser is the device; one without notifications counts as one that refused them. */
export function isPhysicalDevice(): boolean {
  return true;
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

function withinReadyTime<T>(promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the push worker did not start')), WORKER_READY_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The browser's push subscription as a device push token; an existing one is reused. */
export async function getDevicePushToken(): Promise<string> {
  if (!pushServiceAvailable) throw new Error('this browser gives no push token');
  await navigator.serviceWorker.register(PUSH_WORKER_PATH);
  const registration = await withinReadyTime(navigator.serviceWorker.ready);
  const subscription =
    (await registration.pushManager.getSubscription()) ??
    (await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: vapidKeyBytes(buildSettings.webPushVapidKey),
    }));
  const token = webPushToken(subscription.toJSON());
  if (!token) throw new Error('the browser gave an incomplete push subscription');
  return token;
}

export async function ensureDefaultChannel(): Promise<void> {}

export function presentForegroundNotifications(): void {}
