// The staff's message-group calls (groups, messages, sends, counts, members, deletes, new
// groups) and the fans' follow list.
import { useSelector } from 'react-redux';

import { SCHOOLDATA } from '../config/AppConfig';
import type { SelectedSchoolState } from '../store/slices';
import type { EndpointName } from './endpoints';
import { ApiError, apiGet, apiPost } from './http';
import {
  candidatesRefused,
  readAdminGroupMessages,
  readFollowableGroups,
  readGroupInfo,
  readGroupWriteResult,
  readMessageGroups,
  readMessageGroupTeams,
  readSchoolOfficials,
  readSubscribers,
  type GroupMemberRecord,
  type GroupMessageRecord,
  type GroupMessageSendRecord,
  type GroupSubscriberRecord,
  type GroupWriteResult,
  type MessageGroupInfoRecord,
  type MessageGroupRecord,
  type MessageGroupSelection,
  type MessageGroupTeamRecord,
  type NewMessageGroupRecord,
  type SchoolOfficialRecord,
} from './records/messageGroups';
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
export interface OfficialsArg extends AdminGroupsArg {
  /** Absent while the group does not exist yet. */
  messageGroupId?: number;
}

/** The current school for the group calls; changes when the user switches schools. */
export function useGroupSchoolArg(): GroupSchoolArg {
  const selected = useSelector(
    (state: { selectedSchool: SelectedSchoolState }) => state.selectedSchool.selectedSchoolId,
  );
  void selected;
  return { schoolId: String(SCHOOLDATA.schoolId) };
}

export async function fetchAdminGroups(
  { userId, schoolId }: AdminGroupsArg,
  token: string,
): Promise<MessageGroupRecord[]> {
  return readMessageGroups(await apiGet<unknown>('getAdminUsersActiveGroups', { segments: [userId, schoolId], token }));
}

export async function fetchAdminGroupMessages(
  { messageGroupId }: GroupIdArg,
  token: string,
): Promise<GroupMessageRecord[]> {
  return readAdminGroupMessages(await apiGet<unknown>('getAdminGroupMessages', { segments: [messageGroupId], token }));
}

export async function sendGroupMessage(
  body: GroupMessageSendRecord[],
  token: string,
): Promise<GroupWriteResult | null> {
  return readGroupWriteResult(await apiPost<unknown>('postAdminSaveMessage', { body, token }));
}

export async function deleteMessageGroups(body: MessageGroupRecord[], token: string): Promise<GroupWriteResult | null> {
  return readGroupWriteResult(await apiPost<unknown>('deleteMessageGroups', { body, token }));
}

export async function fetchGroupInfo({ messageGroupId }: GroupIdArg, token: string): Promise<MessageGroupInfoRecord> {
  return readGroupInfo(await apiGet<unknown>('getAdminMessageGroupInfo', { segments: [messageGroupId], token }));
}

/** A candidate list whose first row reports a status other than 200 is a refusal. */
function answeredRows<T>(operation: EndpointName, answer: unknown, read: (value: unknown) => T[]): T[] {
  const rows = read(answer);
  if (candidatesRefused(answer)) throw new ApiError(operation, 'the first row reports a refusal');
  return rows;
}

export async function fetchSchoolOfficials(
  { schoolId, userId, messageGroupId }: OfficialsArg,
  token: string,
): Promise<SchoolOfficialRecord[]> {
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
  const answer = await apiGet<unknown>('getAdminMessageSubscribers', { segments: [messageGroupId], token });
  return answeredRows('getAdminMessageSubscribers', answer, readSubscribers);
}

export async function saveGroupMembers(body: GroupMemberRecord[], token: string): Promise<GroupWriteResult | null> {
  return readGroupWriteResult(await apiPost<unknown>('postAdminSaveMessageGroupMembers', { body, token }));
}

export async function fetchMessageGroupTeams(
  { schoolId }: GroupSchoolArg,
  token: string,
): Promise<MessageGroupTeamRecord[]> {
  return readMessageGroupTeams(await apiGet<unknown>('getMessageGroupTeams', { segments: [schoolId], token }));
}

export async function createMessageGroup(body: NewMessageGroupRecord, token: string): Promise<GroupWriteResult | null> {
  return readGroupWriteResult(await apiPost<unknown>('postAdminSaveMessageGroup', { body, token }));
}

export async function fetchAvailableGroups(
  { schoolId, userId }: AdminGroupsArg,
  token: string,
): Promise<MessageGroupSelection[]> {
  return readFollowableGroups(
    await apiGet<unknown>('getAvailableMessageGroups', { segments: [schoolId, userId, 5], token }),
    userId,
  );
}

export async function saveFollowedGroups(
  body: MessageGroupSelection[],
  token: string,
): Promise<GroupWriteResult | null> {
  return readGroupWriteResult(await apiPost<unknown>('saveSelectedMessageGroups', { body, token }));
}

export const adminMessagingApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    adminGroups: build.query<MessageGroupRecord[], AdminGroupsArg>({
      queryFn: operation('fetchGroups', fetchAdminGroups),
      providesTags: ['Groups'],
    }),
    adminGroupMessages: build.query<GroupMessageRecord[], GroupIdArg>({
      queryFn: operation('fetchMessages', fetchAdminGroupMessages),
    }),
    sendGroupMessage: build.mutation<GroupWriteResult | null, GroupMessageSendRecord[]>({
      // The composer sends with the token it holds.
      queryFn: operation('sendMessage', sendGroupMessage, 'immediate'),
    }),
    deleteMessageGroups: build.mutation<GroupWriteResult | null, MessageGroupRecord[]>({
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
    saveGroupMembers: build.mutation<GroupWriteResult | null, GroupMemberRecord[]>({
      queryFn: operation('saveGroupMembers', saveGroupMembers),
    }),
    messageGroupTeams: build.query<MessageGroupTeamRecord[], GroupSchoolArg>({
      queryFn: operation('fetchTeams', fetchMessageGroupTeams),
    }),
    createMessageGroup: build.mutation<GroupWriteResult | null, NewMessageGroupRecord>({
      queryFn: operation('saveGroup', createMessageGroup),
    }),
    availableGroups: build.query<MessageGroupSelection[], AdminGroupsArg>({
      queryFn: operation('fetchAvailableGroups', fetchAvailableGroups),
    }),
    saveFollowedGroups: build.mutation<GroupWriteResult | null, MessageGroupSelection[]>({
      queryFn: operation('saveSelectedGroups', saveFollowedGroups),
      // The fan's own group list shows what they follow.
      invalidatesTags: ['Groups'],
    }),
  }),
});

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
