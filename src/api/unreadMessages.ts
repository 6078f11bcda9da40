// The signed-in user's count of unread group messages, shown in the drawer and on the app icon:
// a query the drawer polls every 8 s while it exists, the first time 8 s after it is created.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { SCHOOLDATA } from '../config/AppConfig';
import { setAppBadge } from '../platform/badge';
import { setUserUnreadMessages } from '../store/actions';
import { selectSchoolId } from '../store/selectors';
import type { SelectedSchoolState, TokenState, UserState } from '../store/slices';
import { apiGet } from './http';
import { unreadCountReader } from './records/messaging';
import { operation, serverApi } from './serverState';
import { isTokenUsable } from './token';

export const UNREAD_POLL_MS = 8000;

export interface UnreadArg {
  userId: number | string;
  schoolId: string;
}

/** Sets the count and the badge from the answer; with no usable token asks nothing (and asks for no token). */
async function askUnreadCount({ userId, schoolId }: UnreadArg, api: BaseQueryApi): Promise<number | null> {
  const { token } = api.getState() as { token?: Partial<TokenState> };
  if (!isTokenUsable(token)) {
    // The badge keeps its last number until a real answer.
    api.dispatch(setUserUnreadMessages(0));
    return null;
  }
  const answer = await apiGet<unknown>('unreadMessagesByUser', { segments: [userId, schoolId], token: token.token });
  const count = unreadCountReader(answer)?.unreadMessages;
  if (count === undefined) throw new Error('answer without a count');
  api.dispatch(setUserUnreadMessages(count));
  setAppBadge(count);
  return count;
}

export const unreadApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    // A failure is logged and the count kept.
    unreadCount: build.query<number | null, UnreadArg>({
      queryFn: operation('fetchUnreadMessages', (arg, _token, api) => askUnreadCount(arg, api), 'none'),
      providesTags: ['Unread'],
    }),
  }),
});

type PollRoot = { user: UserState; selectedSchool: SelectedSchoolState };

/** Asks the count at once (after a message was read), for a logged-in user of a school build. */
export function askUnreadNow(state: unknown, dispatch: ThunkDispatch<unknown, unknown, UnknownAction>): void {
  const root = state as PollRoot;
  if (root.user.userLoggedIn !== true || SCHOOLDATA.isNetwork) return;
  const arg = { userId: root.user.userId ?? '', schoolId: selectSchoolId(root) };
  void dispatch(unreadApi.endpoints.unreadCount.initiate(arg, { subscribe: false, forceRefetch: true }));
}

/** Polls the unread count (and the app-icon badge) while the caller exists; logged out both are 0. */
export function useUnreadPoll(): void {
  const dispatch = useDispatch();
  const loggedIn = useSelector((state: PollRoot) => state.user.userLoggedIn === true);
  const userId = useSelector((state: PollRoot) => state.user.userId);
  const schoolId = useSelector(selectSchoolId);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), UNREAD_POLL_MS);
    return () => clearTimeout(timer);
  }, []);
  const off = !loggedIn || !!SCHOOLDATA.isNetwork;
  useEffect(() => {
    if (!started || !off) return;
    dispatch(setUserUnreadMessages(0));
    setAppBadge(0);
  }, [dispatch, started, off]);
  unreadApi.useUnreadCountQuery(!started || off ? skipToken : { userId: userId ?? '', schoolId }, {
    pollingInterval: UNREAD_POLL_MS,
  });
}
