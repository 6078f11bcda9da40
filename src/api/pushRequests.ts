// Registering the device's push token with the backend, and deleting a school's subscriptions.
import { apiPost } from './http';
import { readApiResult, type ApiResult } from './records/core';

/** Registers the device for every kind of push of a school; no bearer header, no body. */
export async function registerDeviceForPush(
  schoolId: string | number,
  pushToken: string,
  userId: string | undefined,
): Promise<ApiResult | null> {
  return readApiResult(
    await apiPost<unknown>('registerForPush', { segments: [schoolId, pushToken], query: { userId } }),
  );
}

/** Deletes the device's subscriptions of a school; empty body. */
export async function deleteSchoolPushSubscriptions(
  schoolId: string | number,
  pushToken: string,
  token: string,
): Promise<ApiResult | null> {
  return readApiResult(
    await apiPost<unknown>('deleteAllPushNotifications', { segments: [schoolId, pushToken], token }),
  );
}
