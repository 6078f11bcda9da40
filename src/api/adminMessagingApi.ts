// The staff's message-group calls (groups, messages, sends, counts, members, deletes, new
// groups) and the fans' follow list.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { selectSchoolId } from '../store/selectors';
import type { EndpointName } from './endpoints';
import { ApiError, apiGet, apiPost, type RequestOptions } from './http';
import {
  candidatesRefused,
  createdGroupReader,
  readAdminGroupMessages,
  readFollowableGroups,
  readGroupInfo,
  readMessageGroups,
  readMessageGroupTeams,
  readSchoolOfficials,
  readSubscribers,
  type GroupMemberRecord,
  type GroupMessageRecord,
  type GroupMessageSendRecord,
  type GroupCreation,
  type GroupSubscriberRecord,
  type MessageGroupInfoRecord,
  type MessageGroupRecord,
  type MessageGroupSelection,
  type MessageGroupTeamRecord,
  type NewMessageGroupRecord,
  type SchoolOfficialRecord,
} from './records/messageGroups';
import { joinCodeOf, writeOutcome, type WriteName, type WriteOutcome } from './records/writes';
import { operation, serverApi } from './serverState';

/** The school as the group calls name it (the school itself, also in network builds). */
export interface GroupSchoolArg {
  schoolId: string;
}
export interface AdminGroupsArg extends GroupSchoolArg {
  userId: number;
}
export interface GroupIdArg {
  messageGroupId: number;
}
/**
 * One shape serves both a new group and an existing one: whether messageGroupId is present decides
 * how fetchSchoolOfficials judges the answer.
 */
export interface OfficialsArg extends AdminGroupsArg {
  /** Absent while the group does not exist yet. */
  messageGroupId?: number;
}

/** The current school for the group calls, from the store; changes when the user switches schools. */
export function useGroupSchoolArg(): GroupSchoolArg {
  const schoolId = useSelector(selectSchoolId);
  // The same object comes back on every render until schoolId changes, so hooks that list it as a
  // dependency do not run again without a reason.
  return useMemo(() => ({ schoolId }), [schoolId]);
}

export async function fetchAdminGroups(
  { userId, schoolId }: AdminGroupsArg,
  token: string,
): Promise<MessageGroupRecord[]> {
  // Segments are positional and the user comes before the school here, while the officials and
  // available-groups calls put the school first. Copying the order from one of those would swap
  // the two ids.
  return readMessageGroups(await apiGet<unknown>('getAdminUsersActiveGroups', { segments: [userId, schoolId], token }));
}

export async function fetchAdminGroupMessages(
  { messageGroupId }: GroupIdArg,
  token: string,
): Promise<GroupMessageRecord[]> {
  // The group id alone selects the messages; neither user nor school is sent, so the token is the
  // only other thing that tells who is asking.
  return readAdminGroupMessages(await apiGet<unknown>('getAdminGroupMessages', { segments: [messageGroupId], token }));
}

/** A write and its answer held to that write's own success test. */
async function postWrite(name: WriteName & EndpointName, options: RequestOptions): Promise<WriteOutcome> {
  // The name is used for the request and again for judging its answer, so the two cannot drift
  // apart. Its type is the intersection of both name sets: a name that is an endpoint but has no
  // success test does not compile.
  return writeOutcome(name, await apiPost<unknown>(name, options));
}

/**
 * The body is an array, so one request can carry several send records, and the single outcome
 * stands for the whole batch.
 */
export async function sendGroupMessage(body: GroupMessageSendRecord[], token: string): Promise<WriteOutcome> {
  return postWrite('postAdminSaveMessage', { body, token });
}

/**
 * Takes the full group records as the list query returns them, not just their ids.
 */
export async function deleteMessageGroups(body: MessageGroupRecord[], token: string): Promise<WriteOutcome> {
  return postWrite('deleteMessageGroups', { body, token });
}

export async function fetchGroupInfo({ messageGroupId }: GroupIdArg, token: string): Promise<MessageGroupInfoRecord> {
  return readGroupInfo(await apiGet<unknown>('getAdminMessageGroupInfo', { segments: [messageGroupId], token }));
}

/** A candidate list whose first row reports a status other than 200 is a refusal. */
function answeredRows<T>(operation: EndpointName, answer: unknown, read: (value: unknown) => T[]): T[] {
  // The rows are read before the refusal test, so an answer the reader itself rejects fails with
  // the reader's error and not with the refusal below.
  const rows = read(answer);
  // Throwing keeps a refusal from reaching the caller as a list whose first row looks like a
  // candidate. The test looks at the raw answer because the rows have already been converted by
  // the reader.
  if (candidatesRefused(answer)) throw new ApiError(operation, 'the first row reports a refusal');
  return rows;
}

export async function fetchSchoolOfficials(
  { schoolId, userId, messageGroupId }: OfficialsArg,
  token: string,
): Promise<SchoolOfficialRecord[]> {
  // The school and user go in the path, while the optional group id goes in the query, so the path
  // has the same two segments for new and existing groups. The later choice compares with
  // undefined and not for truthiness: an id of 0 would still count as an existing group and have
  // its refusals checked.
  const answer = await apiGet<unknown>('getAdminMessageSchoolOfficials', {
    segments: [schoolId, userId],
    query: { messageGroupId },
    token,
  });
  // A new group's candidates carry no status of a group: every list counts.
  return messageGroupId === undefined
    ? readSchoolOfficials(answer)
    : answeredRows('getAdminMessageSchoolOfficials', answer, readSchoolOfficials);
}

export async function fetchSubscribers(
  { messageGroupId }: GroupIdArg,
  token: string,
): Promise<GroupSubscriberRecord[]> {
  // A group id is required here, unlike for the officials, so the refusal check applies to every
  // answer.
  const answer = await apiGet<unknown>('getAdminMessageSubscribers', { segments: [messageGroupId], token });
  return answeredRows('getAdminMessageSubscribers', answer, readSubscribers);
}

export async function saveGroupMembers(body: GroupMemberRecord[], token: string): Promise<WriteOutcome> {
  return postWrite('postAdminSaveMessageGroupMembers', { body, token });
}

export async function fetchMessageGroupTeams(
  { schoolId }: GroupSchoolArg,
  token: string,
): Promise<MessageGroupTeamRecord[]> {
  return readMessageGroupTeams(await apiGet<unknown>('getMessageGroupTeams', { segments: [schoolId], token }));
}

/** A created group comes back with its name and the join code the backend gave it. */
export async function createMessageGroup(body: NewMessageGroupRecord, token: string): Promise<GroupCreation> {
  const answer = await apiPost<unknown>('postAdminSaveMessageGroup', { body, token });
  // The raw answer is kept because it is read up to three times: for the outcome, for the group
  // name and for the join code.
  const outcome = writeOutcome('postAdminSaveMessageGroup', answer);
  // An unsaved outcome goes back unchanged, without a name or code, so callers should look at
  // saved before they use either.
  if (!outcome.saved) return outcome;
  // The name comes from the answer and not from the submitted body. If the reader finds no group,
  // the name is undefined but the outcome still says saved.
  return { ...outcome, messageGroupName: createdGroupReader(answer)?.messageGroupName, groupCode: joinCodeOf(answer) };
}

export async function fetchAvailableGroups(
  { schoolId, userId }: AdminGroupsArg,
  token: string,
): Promise<MessageGroupSelection[]> {
  // userId is used twice, as the second path segment and as an argument to the reader, so both
  // must be the same user.
  return readFollowableGroups(
    await apiGet<unknown>('getAvailableMessageGroups', { segments: [schoolId, userId, 5], token }),
    userId,
  );
}

/**
 * Sends the same selection type that fetchAvailableGroups returns, so an edited list can be posted
 * back without conversion.
 */
export async function saveFollowedGroups(body: MessageGroupSelection[], token: string): Promise<WriteOutcome> {
  return postWrite('saveSelectedMessageGroups', { body, token });
}

/**
 * The functions above take the argument first and the token second, which is the order operation
 * calls them in, so they are passed without a wrapper. Reversing the parameters of one would break
 * its endpoint. The 'Groups' tag links two endpoints: saveFollowedGroups invalidates it, which
 * makes an adminGroups query in use load again.
 */
export const adminMessagingApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    adminGroups: build.query<MessageGroupRecord[], AdminGroupsArg>({
      queryFn: operation('fetchGroups', fetchAdminGroups),
      providesTags: ['Groups'],
    }),
    adminGroupMessages: build.query<GroupMessageRecord[], GroupIdArg>({
      queryFn: operation('fetchMessages', fetchAdminGroupMessages),
    }),
    sendGroupMessage: build.mutation<WriteOutcome, GroupMessageSendRecord[]>({
      // The composer sends with the token it holds.
      queryFn: operation('sendMessage', sendGroupMessage, 'immediate'),
    }),
    deleteMessageGroups: build.mutation<WriteOutcome, MessageGroupRecord[]>({
      queryFn: operation('deleteMessageGroups', deleteMessageGroups),
    }),
    groupInfo: build.query<MessageGroupInfoRecord, GroupIdArg>({
      queryFn: operation('fetchGroupInfo', fetchGroupInfo),
    }),
    schoolOfficials: build.query<SchoolOfficialRecord[], OfficialsArg>({
      queryFn: operation('fetchSchoolOfficials', fetchSchoolOfficials),
    }),
    groupSubscribers: build.query<GroupSubscriberRecord[], GroupIdArg>({
      queryFn: operation('fetchSubscribers', fetchSubscribers),
    }),
    saveGroupMembers: build.mutation<WriteOutcome, GroupMemberRecord[]>({
      queryFn: operation('saveGroupMembers', saveGroupMembers),
    }),
    messageGroupTeams: build.query<MessageGroupTeamRecord[], GroupSchoolArg>({
      queryFn: operation('fetchTeams', fetchMessageGroupTeams),
    }),
    createMessageGroup: build.mutation<GroupCreation, NewMessageGroupRecord>({
      queryFn: operation('saveGroup', createMessageGroup),
    }),
    availableGroups: build.query<MessageGroupSelection[], AdminGroupsArg>({
      queryFn: operation('fetchAvailableGroups', fetchAvailableGroups),
    }),
    saveFollowedGroups: build.mutation<WriteOutcome, MessageGroupSelection[]>({
      queryFn: operation('saveSelectedGroups', saveFollowedGroups),
      // The fan's own group list shows what they follow.
      invalidatesTags: ['Groups'],
    }),
  }),
});

/**
 * RTK Query builds these hook names from the endpoint names and their kind: the query adminGroups
 * gives useAdminGroupsQuery, the mutation saveGroupMembers gives useSaveGroupMembersMutation.
 * Renaming an endpoint, or turning a query into a mutation, therefore means changing this list and
 * the screens that use the hook.
 */
export const {
  useAdminGroupsQuery,
  useAdminGroupMessagesQuery,
  useSendGroupMessageMutation,
  useDeleteMessageGroupsMutation,
  useGroupInfoQuery,
  useSchoolOfficialsQuery,
  useGroupSubscribersQuery,
  useSaveGroupMembersMutation,
  useMessageGroupTeamsQuery,
  useCreateMessageGroupMutation,
  useAvailableGroupsQuery,
  useSaveFollowedGroupsMutation,
} = adminMessagingApi;
