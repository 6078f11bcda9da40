// The app-tracking permission (an iOS prompt; other platforms answer "granted" at once).
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { logFailure } from '../log';

/** The user's answer, or "unavailable" when it could not be asked. */
export async function requestTrackingPermission(): Promise<string> {
  try {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  } catch (error) {
    logFailure('requestTrackingPermission', error);
    return 'unavailable';
  }
}
