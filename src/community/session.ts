// What a log-in leaves in the user slice, and what a log-out takes away.
import type { LoginResultRecord } from '../api/records/login';
import {
  setUserEmailPassword,
  setUserId,
  setUserLoggedIn,
  setUserName,
  setUserSchoolRoles,
  setUserUnreadMessages,
} from '../store/actions';

type Dispatch = (action: { type: string }) => unknown;

export function applyLogin(dispatch: Dispatch, result: LoginResultRecord, email: string): void {
  dispatch(setUserId(result.userId ?? null));
  dispatch(setUserName(result.fullName ?? ''));
  dispatch(setUserEmailPassword(email));
  dispatch(setUserSchoolRoles(result.userSchoolRoles ?? []));
  dispatch(setUserLoggedIn(true));
}

/**
 * Logs out of both the admin and the messaging areas. The user's id, name and e-mail go too,
 * so nothing of the account stays on a shared device.
 */
export function logOut(dispatch: Dispatch): void {
  dispatch(setUserLoggedIn(false));
  dispatch(setUserSchoolRoles([]));
  dispatch(setUserId(null));
  dispatch(setUserName(''));
  dispatch(setUserEmailPassword(null));
  dispatch(setUserUnreadMessages(0));
}
