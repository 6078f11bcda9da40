// Push registration: the once-per-launch prompt, registering the device for a school, and
// deleting a school's subscriptions of the device on the server.
import { deleteSchoolPushSubscriptions, registerDeviceForPush } from '../api/pushRequests';
import { logFailure } from '../api/log';
import { SCHOOLDATA } from '../config/AppConfig';
import { showDialog } from '../platform/dialog';
import {
  ensureDefaultChannel,
  getDevicePushToken,
  getPushPermission,
  isAndroid,
  isPhysicalDevice,
  presentForegroundNotifications,
  pushServiceAvailable,
  requestPushPermission,
} from '../platform/push';
import {
  setAsked,
  setNotificationToken,
  setPushNotifications,
  setPushNotificationsBySchool,
  type AppAction,
  type SchoolKey,
} from '../store/actions';
import { consumeJustLaunched } from './launchFlags';
import { logLine } from '../log';

export {
  removeAllNotifications,
  removeAllNotificationsBySchool,
  removeAllSportsNotificationsBySchool,
  setAsked,
  setGeneralPushNotifications,
  setGeneralPushNotificationsBySchool,
  setMessagePushNotifications,
  setMessagePushNotificationsBySchool,
  setNotificationToken,
  setPushNotifications,
  setPushNotificationsBySchool,
  setSelectedNotifications,
  setSelectedNotificationsBySchool,
} from '../store/actions';

type Dispatch = (action: AppAction) => unknown;

export const PUSH_PROMPT_TITLE = 'Push Notifications';
export const PUSH_PROMPT_MESSAGE =
  'We would like to send you push notifications to stay up-to-date with scores, schedule changes, and messages.';
export const NOT_A_DEVICE_MESSAGE = 'Must use physical device for Push Notifications';

// The service puts this prefix before every device token it issues; the browser build's web
// push tokens carry their own (platform/webPushToken.ts).
const PUSH_TOKEN_FORM = /^(Expo(nent)?PushToken|WebPushToken)\[[^\]]+\]$/;

/** Only a token of the push service's own form is ever sent to the backend. */
export function isPushServiceToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && PUSH_TOKEN_FORM.test(token);
}

// Notifications arriving while the app is open are shown from the moment this service loads.
presentForegroundNotifications();

/**
 * Registers the device token for a school with the backend. Resolves true when the server
 * created the subscriptions; the store then holds the token and push counts as on.
 */
export async function registerDeviceForSchool(
  dispatch: Dispatch,
  token: string,
  schoolId: SchoolKey,
  userId?: number | string | null,
): Promise<boolean> {
  if (!isPushServiceToken(token)) return false;
  const user = userId === undefined || userId === null || String(userId) === '' ? undefined : String(userId);
  try {
    if (!(await registerDeviceForPush(schoolId, token, user)).saved) return false;
    dispatch(setNotificationToken(token));
    dispatch(setPushNotifications(true));
    if (SCHOOLDATA.isNational || SCHOOLDATA.isDistrict) dispatch(setPushNotificationsBySchool(schoolId, true));
    return true;
  } catch (error) {
    logFailure('registerForPushNotificationsAsync', error);
    return false;
  }
}

/**
 * Asks for permission when needed, obtains the device push token and starts registering it
 * for the school. Resolves with the token once it is obtained (null when there is none); the
 * registration request itself is not waited for. Where no push service hands out tokens (the
 * browser build), the token the app already holds is the device's.
 */
export async function registerForPushNotificationsAsyncSecondary(
  dispatch: Dispatch,
  userId: number | string | null | undefined,
  schoolId: SchoolKey,
  heldToken?: string | null,
): Promise<string | null> {
  let token: string | null = null;
  if (isPhysicalDevice()) {
    try {
      let permission = await getPushPermission();
      if (permission !== 'granted') permission = await requestPushPermission();
      // Refused: nothing is stored and no channel is made; settings tell the user.
      if (permission !== 'granted') return null;
      token = pushServiceAvailable ? await getDevicePushToken() : (heldToken ?? null);
    } catch (error) {
      logFailure('registerForPushNotificationsAsync', error);
      return null;
    }
    if (!token) return null;
    void registerDeviceForSchool(dispatch, token, schoolId, userId);
  } else {
    logLine(NOT_A_DEVICE_MESSAGE);
  }
  try {
    await ensureDefaultChannel();
  } catch (error) {
    logFailure('setNotificationChannelAsync', error);
  }
  return token;
}

/**
 * The once-per-launch prompt; the three values are the `notifications` slice's. Only the first
 * call of a launch acts, and only for a device that was never registered and whose user has
 * not turned push off.
 */
export async function executePushForNewLaunch(
  dispatch: Dispatch,
  asked: boolean,
  pushNotificationsOn: boolean,
  notificationToken: string | null | undefined,
): Promise<void> {
  if (!consumeJustLaunched()) return;
  if (!pushNotificationsOn || notificationToken) return;
  // Without a push service there is no token to register, so nothing to prompt for.
  if (!pushServiceAvailable) return;
  const schoolId: SchoolKey = SCHOOLDATA.isNetwork ? (SCHOOLDATA.networkId as number) : SCHOOLDATA.schoolId;

  if (asked || isAndroid || !isPhysicalDevice()) {
    await registerForPushNotificationsAsyncSecondary(dispatch, undefined, schoolId);
    return;
  }
  // Set before the pre-prompt shows, so it appears at most once per installation.
  dispatch(setAsked());
  showDialog(
    PUSH_PROMPT_TITLE,
    PUSH_PROMPT_MESSAGE,
    [
      {
        text: 'Continue',
        onPress: () => void registerForPushNotificationsAsyncSecondary(dispatch, undefined, schoolId),
      },
    ],
    { cancelable: false },
  );
}

/**
 * Deletes this device's subscriptions for a school on the server. Resolves true when the server
 * took the request; the local slices are the caller's to change.
 */
export async function clearPushNotificationsOnServer(
  schoolId: SchoolKey,
  token: string | null | undefined,
  notificationToken: string | null | undefined,
  deadline?: number,
): Promise<boolean> {
  if (!notificationToken) {
    logLine('clearPushNotificationsOnServer: token is null!');
    return false;
  }
  try {
    // The answer carries no success test of its own; only an explicit refusal counts.
    return (await deleteSchoolPushSubscriptions(schoolId, notificationToken, token ?? '', deadline)).saved;
  } catch (error) {
    logFailure('clearPushNotificationsOnServer', error);
    return false;
  }
}
