// Registering the device's push token with the backend, and deleting a school's subscriptions.
import { apiPost } from './http';
import { writeOutcome, type WriteOutcome } from './records/writes';

/** Registers the device for every kind of push of a school; no bearer header, no body. */
export async function registerDeviceForPush(
  schoolId: string | number,
  pushToken: string,
  userId: string | undefined,
): Promise<WriteOutcome> {
  const answer = await apiPost<unknown>('registerForPush', { segments: [schoolId, pushToken], query: { userId } });
  return writeOutcome('registerForPush', answer);
}

/** Deletes the device's subscriptions of a school; empty body. `deadline` ends the caller's whole wait. */
export async function deleteSchoolPushSubscriptions(
  schoolId: string | number,
  pushToken: string,
  token: string,
  deadline?: number,
): Promise<WriteOutcome> {
  const answer = await apiPost<unknown>('deleteAllPushNotifications', {
    segments: [schoolId, pushToken],
    token,
    deadline,
  });
  return writeOutcome('deleteAllPushNotifications', answer);
}
