// The members' messaging calls: their groups, joining by code, a group's messages, leaving,
// and one message (which marks it read).
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { apiGet, apiPost } from './http';
import { logLine } from './log';
import {
  readCodeLookup,
  readGroupMessage,
  readGroupMessages,
  readMessageGroups,
  type CodeLookup,
  type FetchedGroupMessage,
  type GroupMessageRecord,
  type JoinGroupBody,
  type MessageGroupRecord,
} from './records/messaging';
import { NotAListError } from './records/read';
import { writeOutcome, type WriteOutcome } from './records/writes';
import { operation, serverApi } from './serverState';
import { askUnreadNow } from './unreadMessages';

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

/** The user's groups; an answer that is not a list throws NotAListError. */
export async function fetchGroups({ userId, schoolId }: GroupsArg, token: string): Promise<MessageGroupRecord[]> {
  return readMessageGroups(await apiGet<unknown>('messageGroupsForUser', { segments: [userId, schoolId], token }));
}

/** What this query's cache entry holds now: the answer shown before this request. */
function shownAnswer<T>(api: BaseQueryApi): T | undefined {
  if (api.queryCacheKey === undefined) return undefined;
  const state = api.getState() as Record<string, { queries?: Record<string, { data?: unknown } | undefined> }>;
  return state[serverApi.reducerPath]?.queries?.[api.queryCacheKey]?.data as T | undefined;
}

/**
 * The main screen's groups. A refusal where the list belongs is written to the console with the
 * server's reason and keeps the groups already shown (none at first); a failed request stays a
 * failure.
 */
export async function fetchGroupsKeepingShown(
  arg: GroupsArg,
  token: string,
  api: BaseQueryApi,
): Promise<MessageGroupRecord[]> {
  try {
    return await fetchGroups(arg, token);
  } catch (error) {
    if (!(error instanceof NotAListError)) throw error;
    logLine(error.responseMessage === undefined ? 'error' : `error ${error.responseMessage}`);
    return shownAnswer<MessageGroupRecord[]>(api) ?? [];
  }
}

/** The code goes as one percent-encoded segment, so no typed text can re-address the call. */
export async function lookUpGroupCode({ code, schoolId }: CodeLookupArg, token: string): Promise<CodeLookup> {
  const answer = await apiGet<unknown>('messagingCheckJoinGroupCode', { segments: [code, schoolId], token });
  const { saved, reason } = writeOutcome('messagingCheckJoinGroupCode', answer);
  return readCodeLookup(answer, saved, reason);
}

export async function joinGroup(body: JoinGroupBody, token: string): Promise<WriteOutcome> {
  return writeOutcome('messagingJoinGroup', await apiPost<unknown>('messagingJoinGroup', { body, token }));
}

export async function fetchMessages(
  { userId, messageGroupId }: GroupArg,
  token: string,
): Promise<GroupMessageRecord[]> {
  return readGroupMessages(
    await apiGet<unknown>('messagesForMessageGroupAndUser', { segments: [userId, messageGroupId], token }),
  );
}

export async function leaveGroup(
  { userId, messageGroupId, memberTypeId }: LeaveArg,
  token: string,
): Promise<WriteOutcome> {
  const answer = await apiPost<unknown>('messagingRemoveMemberFromGroup', {
    segments: [userId, messageGroupId, memberTypeId],
    token,
  });
  return writeOutcome('messagingRemoveMemberFromGroup', answer);
}

/** Fetching a message marks it read for the user; null when the answer is no object. */
export async function fetchMessageAndMarkRead(
  { messageId, userId }: MessageArg,
  token: string,
): Promise<FetchedGroupMessage | null> {
  return readGroupMessage(await apiGet<unknown>('getMessageAndMarkRead', { segments: [messageId, userId], token }));
}

export const messagingApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    messageGroups: build.query<MessageGroupRecord[], GroupsArg>({
      queryFn: operation('fetchGroups', fetchGroupsKeepingShown),
      providesTags: ['Groups'],
    }),
    lookUpGroupCode: build.mutation<CodeLookup, CodeLookupArg>({
      queryFn: operation('lookUpGroupCode', lookUpGroupCode),
    }),
    joinGroup: build.mutation<WriteOutcome, JoinGroupBody>({
      queryFn: operation('joinGroup', joinGroup),
    }),
    groupMessages: build.query<GroupMessageRecord[], GroupArg>({
      queryFn: operation('fetchMessages', fetchMessages),
      providesTags: ['Messages'],
    }),
    leaveGroup: build.mutation<WriteOutcome, LeaveArg>({
      queryFn: operation('leaveGroup', leaveGroup),
    }),
    messageAndMarkRead: build.query<FetchedGroupMessage | null, MessageArg>({
      queryFn: operation('fetchMessageDetail', fetchMessageAndMarkRead),
      // Opening a message may leave the lists and the unread total behind: reload them now
      // rather than on their next poll.
      async onQueryStarted(_arg, { dispatch, getState, queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        dispatch(serverApi.util.invalidateTags(['Messages', 'Groups']));
        askUnreadNow(getState(), dispatch);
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
