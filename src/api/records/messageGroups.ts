// What the staff tools and the fans' follow page read and write about message groups beyond
// the members' records: counts, candidates for membership, sports teams and the send forms.
import {
  MEMBER_TYPE,
  readAdminGroupMessages,
  readMessageGroups,
  type GroupMessageRecord,
  type MessageAudienceRecord,
  type MessageGroupRecord,
} from './messaging';
import { isObject, listAnswer, num, NotARecordError, optional, recordReader } from './read';
import type { WriteOutcome } from './writes';

// The group and message records themselves are the members' ones.
export { readAdminGroupMessages, readMessageGroups };
export type { GroupMessageRecord, MessageAudienceRecord, MessageGroupRecord };

/** One group message as the composer sends it, keys in this order. */
export interface GroupMessageSendRecord {
  id: 0;
  messageGroupId: number;
  message: string;
  /** Local time with its offset, e.g. 2021-10-05T14:30:00-05:00. */
  sentDate: string;
  sentByUserId: number;
  messageGroupMessageMemberTypes: MessageAudienceRecord[];
}

export interface MessageGroupInfoRecord {
  messageGroupAdminCount: number;
  messageGroupStaffCount: number;
  messageGroupSubscriberCount: number;
}

/** A staff user of the school with their standing in one group. */
export interface SchoolOfficialRecord {
  userId: number;
  firstName: string;
  lastName: string;
  currentAdmin: boolean;
  currentStaff: boolean;
  messageGroupMemberId: number;
  messageGroupId: number;
  responseCode?: number;
}

/** One membership of a group's subscribers; a person may hold several (player and family). */
export interface GroupSubscriberRecord {
  id: number;
  userId: number;
  fullName: string;
  active: boolean;
  messageGroupMemberTypeId: number;
  messageGroupMemberType: { memberTypeName: string };
  responseCode?: number;
}

/** One changed membership as saved, keys in this order. */
export interface GroupMemberRecord {
  active: boolean;
  id: number;
  messageGroupId: number;
  messageGroupMemberTypeId: number;
  userId: number;
  fullName: string;
}

/** A membership of a group that does not exist yet, keys in this order. */
export interface NewGroupMemberRecord {
  active: true;
  id: 0;
  messageGroupId: 0;
  messageGroupMemberTypeId: 1 | 2;
  userId: number;
  messageGroupMemberType: { id: 1 | 2; memberTypeName: 'Administrator' | 'Staff' };
  fullName: string;
}

/** Body of the group creation call, keys in this order. */
export interface NewMessageGroupRecord {
  id: 0;
  schoolId: number;
  messageGroupName: string;
  schoolTeamId: number;
  code: 0;
  active: true;
  messageGroupMembers: NewGroupMemberRecord[];
}

/** One sports team a group can be created for. */
export interface MessageGroupTeamRecord {
  gender_id: number;
  name_of_sport: string;
  schoolsports_id: number;
  sport_icon: string | null;
}

/** One group a fan may follow, as the follow page keeps and saves it, keys in this order. */
export interface MessageGroupSelection {
  messageGroupId: number;
  messageGroupName: string;
  active: boolean;
  userId: number;
  messageGroupMemberTypeId: 5;
}

/** A group creation's outcome; a created group comes with its name and join code. */
export interface GroupCreation extends WriteOutcome {
  messageGroupName?: string;
  groupCode?: string;
}

/** The name a created group was given (its join code is read with the success test). */
export const createdGroupReader = recordReader<{ messageGroupName?: string }>({
  messageGroupName: optional('text'),
});

// Every count comes with the answer; a missing one reads as 0, as before the first answer.
export const groupInfoReader = recordReader<MessageGroupInfoRecord>({
  messageGroupAdminCount: 'number',
  messageGroupStaffCount: 'number',
  messageGroupSubscriberCount: 'number',
});

/**
 * The counts of a group. An answer with none of them (no body, a list, a refusal, {}) is no
 * record of the group and throws NotARecordError: the screen says it failed rather than show
 * three zeros.
 */
export function readGroupInfo(value: unknown): MessageGroupInfoRecord {
  const info = groupInfoReader(value);
  if (
    !info ||
    (info.messageGroupAdminCount === undefined &&
      info.messageGroupStaffCount === undefined &&
      info.messageGroupSubscriberCount === undefined)
  ) {
    throw new NotARecordError(value);
  }
  return {
    messageGroupAdminCount: info?.messageGroupAdminCount ?? 0,
    messageGroupStaffCount: info?.messageGroupStaffCount ?? 0,
    messageGroupSubscriberCount: info?.messageGroupSubscriberCount ?? 0,
  };
}

export const schoolOfficialReader = recordReader<SchoolOfficialRecord>(
  {
    userId: 'number',
    firstName: 'text',
    lastName: 'text',
    currentAdmin: 'flag',
    currentStaff: 'flag',
    messageGroupMemberId: 'number',
    messageGroupId: 'number',
    responseCode: 'number',
  },
  { required: ['userId'], fillTexts: true },
);

export const schoolOfficialRows = listAnswer(schoolOfficialReader);

export const readSchoolOfficials = (value: unknown): SchoolOfficialRecord[] =>
  schoolOfficialRows(value).map((o) => ({
    ...o,
    currentAdmin: o.currentAdmin ?? false,
    currentStaff: o.currentStaff ?? false,
    messageGroupMemberId: o.messageGroupMemberId ?? 0,
    messageGroupId: o.messageGroupId ?? 0,
  }));

/** The member type a subscription is of; only its name is shown. */
export const memberTypeReader = recordReader<{ id?: number; memberTypeName: string }>(
  { id: optional('number'), memberTypeName: 'text' },
  { fillTexts: true },
);

export const groupSubscriberReader = recordReader<GroupSubscriberRecord>(
  {
    id: 'number',
    userId: 'number',
    fullName: 'text',
    active: 'flag',
    messageGroupMemberTypeId: 'number',
    messageGroupMemberType: memberTypeReader,
    responseCode: 'number',
  },
  { required: ['id', 'userId'], fillTexts: true },
);

export const groupSubscriberRows = listAnswer(groupSubscriberReader);

export const readSubscribers = (value: unknown): GroupSubscriberRecord[] =>
  groupSubscriberRows(value).map((s) => ({
    ...s,
    active: s.active ?? false,
    messageGroupMemberTypeId: s.messageGroupMemberTypeId ?? MEMBER_TYPE.fan,
    messageGroupMemberType: { memberTypeName: s.messageGroupMemberType?.memberTypeName ?? '' },
  }));

/**
 * The candidate calls report their status in every row: the rows are the list only when the
 * first carries 200. An empty list, or a first row that is no record at all, is not a refusal.
 */
export function candidatesRefused(answer: unknown): boolean {
  if (!Array.isArray(answer) || answer.length === 0 || !isObject(answer[0])) return false;
  return num(answer[0].responseCode) !== 200;
}

// A team without an icon of its own says so with null.
export const messageGroupTeamReader = recordReader<MessageGroupTeamRecord>(
  {
    gender_id: 'number',
    name_of_sport: 'text',
    schoolsports_id: 'number',
    sport_icon: {
      kind: (value) => (typeof value === 'string' && value !== '' ? value : undefined),
      wire: 'textOrNull',
    },
  },
  { required: ['schoolsports_id'], fillTexts: true },
);

export const messageGroupTeamRows = listAnswer(messageGroupTeamReader);

export const readMessageGroupTeams = (value: unknown): MessageGroupTeamRecord[] =>
  messageGroupTeamRows(value).map((t) => ({ ...t, gender_id: t.gender_id ?? 0, sport_icon: t.sport_icon ?? null }));

interface AvailableGroupRow {
  messageGroupId: number;
  messageGroupName: string;
  active: boolean;
}

/** A followable group: the three fields the page keeps. */
export const availableGroupReader = recordReader<AvailableGroupRow>(
  { messageGroupId: 'number', messageGroupName: 'text', active: 'flag' },
  { required: ['messageGroupId'], fillTexts: true },
);

export const availableGroupRows = listAnswer(availableGroupReader);

/** The follow list with the user and the fan type added; a non-list throws NotAListError. */
export function readFollowableGroups(value: unknown, userId: number): MessageGroupSelection[] {
  return availableGroupRows(value).map((row) => ({
    messageGroupId: row.messageGroupId,
    messageGroupName: row.messageGroupName,
    active: row.active ?? false,
    userId,
    messageGroupMemberTypeId: MEMBER_TYPE.fan,
  }));
}
