// The push-notification service on the device. The browser build uses push.web.ts: the
// browser's notification permission and a web push subscription.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export const isAndroid = Platform.OS === 'android';

/** The push service hands out the device token here. */
export const pushServiceAvailable = true;

/** Set where no push token can be had at all, so that settings say so; on a phone there is none. */
export const pushUnavailableNotice: string | null = null;

/** False on simulators and emulators, where the service hands out no device token. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export async function getPushPermission(): Promise<PushPermission> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PushPermission;
}

export async function requestPushPermission(): Promise<PushPermission> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status as PushPermission;
}

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return Constants.easConfig?.projectId ?? extra?.eas?.projectId;
}

/** The device push token in the push service's own form. */
export async function getDevicePushToken(): Promise<string> {
  const id = projectId();
  const { data } = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
  return data;
}

/** Android needs a channel before it shows anything; elsewhere there is nothing to do. */
export async function ensureDefaultChannel(): Promise<void> {
  if (!isAndroid) return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

let presenting = false;

/** Notifications that arrive while the app is open are shown, silently, without touching the badge. */
export function presentForegroundNotifications(): void {
  if (presenting) return;
  presenting = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}
