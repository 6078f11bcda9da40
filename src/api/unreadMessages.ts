// The signed-in user's count of unread group messages, shown in the drawer and on the app icon.
import { SCHOOLDATA } from '../config/AppConfig';
import { setAppBadge } from '../platform/badge';
import { setUserUnreadMessages, type AppAction } from '../store/actions';
import type { TokenState, UserState } from '../store/slices';
import { apiGet } from './http';
import { logFailure } from './log';
import { unreadCountReader } from './records/messaging';
import { isTokenUsable } from './token';

type Dispatch = (action: AppAction) => unknown;

/** Sets the unread group-message count and the app-icon badge. */
export async function fetchUnreadMessages(
  user: Pick<UserState, 'userLoggedIn' | 'userId'>,
  tokenSlice: Partial<TokenState> | undefined,
  dispatch: Dispatch,
): Promise<void> {
  if (!user.userLoggedIn || SCHOOLDATA.isNetwork) {
    dispatch(setUserUnreadMessages(0));
    setAppBadge(0);
    return;
  }
  if (!isTokenUsable(tokenSlice)) {
    // No token is requested here; the badge keeps its last number until a real answer.
    dispatch(setUserUnreadMessages(0));
    return;
  }
  try {
    const answer = await apiGet<unknown>('unreadMessagesByUser', {
      segments: [user.userId ?? '', SCHOOLDATA.schoolId],
      token: tokenSlice.token,
    });
    const count = unreadCountReader(answer)?.unreadMessages;
    if (count === undefined) throw new Error('answer without a count');
    dispatch(setUserUnreadMessages(count));
    setAppBadge(count);
  } catch (error) {
    logFailure('fetchUnreadMessages', error);
  }
}
