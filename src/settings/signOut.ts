// Logging the user out on this device: every trace of the account goes, not only the flag.
import {
  setUserEmailPassword,
  setUserId,
  setUserLoggedIn,
  setUserName,
  setUserSchoolRoles,
  type AppAction,
} from '../store/actions';

export function clearSignedInUser(dispatch: (action: AppAction) => unknown): void {
  dispatch(setUserLoggedIn(false));
  dispatch(setUserSchoolRoles([]));
  dispatch(setUserId(null));
  dispatch(setUserName(''));
  dispatch(setUserEmailPassword(null));
}
