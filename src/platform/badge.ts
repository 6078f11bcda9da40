// The app-icon badge number.
import * as Notifications from 'expo-notifications';

import { logFailure } from '../log';

/**
 * Returns without waiting for the result; a rejected promise is logged, not passed on.
 */
export function setAppBadge(count: number): void {
  Notifications.setBadgeCountAsync(count).catch((error: unknown) => logFailure('setAppBadge', error));
}
