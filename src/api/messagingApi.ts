// The members' messaging calls: their groups, joining by code, a group's messages, leaving,
// and one message (which marks it read).
import { SCHOOLDATA } from '../config/AppConfig';
import type { TokenState, UserState } from '../store/slices';
import { fetchUnreadMessages } from './unreadMessages';
import { apiGet, apiPost } from './http';
import {
  readCallResult,
  readGroupMessage,
  readGroupMessages,
  readMessageGroups,
  type GroupMessageRecord,
  type JoinGroupBody,
  type MessageGroupCodeResult,
  type MessageGroupRecord,
} from './records/messaging';
import { operation, serverApi } from './serverState';

/**
 * The argument types build on one another: the user alone, then with a school, a group or a
 * message. Their fields become path segments in the order each function lists them.
 */
export interface UserArg {
  userId: number;
}
export interface GroupsArg extends UserArg {
  schoolId: string;
}
export interface GroupArg extends UserArg {
  messageGroupId: number;
}
export interface CodeLookupArg {
  code: string;
  schoolId: string;
}
export interface LeaveArg extends GroupArg {
  memberTypeId: number;
}
export interface MessageArg extends UserArg {
  messageId: number;
}

/**
 * Takes the argument first and the token second, the order in which `operation` calls its
 * callback, so this function can be handed over without a wrapper.
 */
export async function fetchGroups({ userId, schoolId }: GroupsArg, token: string): Promise<MessageGroupRecord[]> {
  return readMessageGroups(await apiGet<unknown>('messageGroupsForUser', { segments: [userId, schoolId], token }));
}

/** The code goes as one percent-encoded segment, so no typed text can re-address the call. */
export async function lookUpGroupCode(
  { code, schoolId }: CodeLookupArg,
  token: string,
): Promise<MessageGroupCodeResult> {
  return readCallResult(await apiGet<unknown>('messagingCheckJoinGroupCode', { segments: [code, schoolId], token }));
}

/**
 * The only call here with a JSON body; the others put their values in the path.
 */
export async function joinGroup(body: JoinGroupBody, token: string): Promise<MessageGroupCodeResult> {
  return readCallResult(await apiPost<unknown>('messagingJoinGroup', { body, token }));
}

export async function fetchMessages(
  { userId, messageGroupId }: GroupArg,
  token: string,
): Promise<GroupMessageRecord[]> {
  return readGroupMessages(
    await apiGet<unknown>('messagesForMessageGroupAndUser', { segments: [userId, messageGroupId], token }),
  );
}

/**
 * A POST with an empty body: the user, the group and the member type all travel as path segments,
 * and their order matters.
 */
export async function leaveGroup({ userId, messageGroupId, memberTypeId }: LeaveArg, token: string) {
  return readCallResult(
    await apiPost<unknown>('messagingRemoveMemberFromGroup', {
      segments: [userId, messageGroupId, memberTypeId],
      token,
    }),
  );
}

/** Fetching a message marks it read for the user; null when the answer holds no message. */
export async function fetchMessageAndMarkRead({ messageId, userId }: MessageArg, token: string) {
  // The message id comes before the user id here, while the group calls put the user first. Both
  // are numbers, so the compiler would not notice a swap.
  return readGroupMessage(await apiGet<unknown>('getMessageAndMarkRead', { segments: [messageId, userId], token }));
}

export const messagingApi = serverApi.injectEndpoints({
  // The mutations declare no tags to invalidate, so joining or leaving a group does not by itself
  // refetch the queries tagged 'Groups' or 'Messages'.
  endpoints: (build) => ({
    messageGroups: build.query<MessageGroupRecord[], GroupsArg>({
      queryFn: operation('fetchGroups', fetchGroups),
      providesTags: ['Groups'],
    }),
    lookUpGroupCode: build.mutation<MessageGroupCodeResult, CodeLookupArg>({
      queryFn: operation('lookUpGroupCode', lookUpGroupCode),
    }),
    joinGroup: build.mutation<MessageGroupCodeResult, JoinGroupBody>({
      queryFn: operation('joinGroup', joinGroup),
    }),
    groupMessages: build.query<GroupMessageRecord[], GroupArg>({
      queryFn: operation('fetchMessages', fetchMessages),
      providesTags: ['Messages'],
    }),
    leaveGroup: build.mutation<MessageGroupCodeResult, LeaveArg>({
      queryFn: operation('leaveGroup', leaveGroup),
    }),
    messageAndMarkRead: build.query<GroupMessageRecord | null, MessageArg>({
      queryFn: operation('fetchMessageDetail', fetchMessageAndMarkRead),
      // Opening a message may leave the lists and the unread total behind: reload them now
      // rather than on their next poll.
      async onQueryStarted(_arg, { dispatch, getState, queryFulfilled }) {
        // queryFulfilled rejects when the request fails. In that case nothing is reloaded, and
        // catching the rejection here keeps it from going unhandled.
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        // Only after the answer has arrived, since a reload sent earlier could still show the
        // message as unread. The message query itself carries neither tag, so this does not
        // refetch it and start a loop.
        dispatch(serverApi.util.invalidateTags(['Messages', 'Groups']));
        // Read after the wait, so the unread total is asked for with the user and token held now,
        // not those from when the message was opened.
        const state: unknown = getState();
        // The cast is not checked at run time: it relies on the store keeping these slices under
        // the names `user` and `token`.
        const { user, token } = state as { user: UserState; token: TokenState };
        // Not awaited, so the unread total loads on its own alongside the refetched lists.
        void fetchUnreadMessages(user, token, dispatch);
      },
    }),
  }),
});

/**
 * Reading a message is a query, so mounting its hook is enough to send the request that marks it
 * read. The three mutation hooks send nothing until their trigger is called.
 */
export const {
  useMessageGroupsQuery,
  useLookUpGroupCodeMutation,
  useJoinGroupMutation,
  useGroupMessagesQuery,
  useLeaveGroupMutation,
  useMessageAndMarkReadQuery,
} = messagingApi;

/** The current school as the group calls name it. */
export const groupSchoolId = () => String(SCHOOLDATA.schoolId);
