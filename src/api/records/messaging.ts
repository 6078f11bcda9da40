// Message groups, their messages and the member types, as the members' and the admins'
// screens read them.
import type { ApiResult } from './core';
import { listOf, num, recordReader, type FieldKind } from './read';

/** How a user belongs to a group, and under which types a message is addressed. */
export const MEMBER_TYPE = { administrator: 1, staff: 2, player: 3, family: 4, fan: 5 } as const;
export type MemberTypeId = (typeof MEMBER_TYPE)[keyof typeof MEMBER_TYPE];

/** Labels in the leave dialog. */
export const MEMBER_TYPE_LEAVE_LABELS: Readonly<Record<number, string>> = {
  1: 'Admin',
  2: 'Staff',
  3: 'Player',
  4: 'Family Member',
  5: 'Fan',
};

/** Labels in a message's audience line. */
export const MEMBER_TYPE_AUDIENCE_LABELS: Readonly<Record<number, string>> = {
  1: 'Admin',
  2: 'Staff',
  3: 'Player',
  4: 'Family',
  5: 'Fan',
};

/** Administrator and Staff memberships are changed by staff only, never from the members' screens. */
export const isStaffMemberType = (id: number) => id === MEMBER_TYPE.administrator || id === MEMBER_TYPE.staff;

export interface MessageGroupRecord {
  id: number;
  messageGroupName: string;
  /** The member types under which the requesting user belongs to the group. */
  messageGroupMemberTypeIds: number[];
  unreadMessages: number;
  /** The join code (shown by the admin screens). */
  code?: string;
}

export interface MessageAudienceRecord {
  id: number;
  messageGroupMessageId: number;
  messageGroupMemberTypeId: number;
}

export interface GroupMessageRecord {
  id: number;
  message: string;
  messageRead: boolean;
  sentByUser: string;
  /** ISO date-time; the server sends UTC without a zone designator. */
  sentDate: string;
  messageGroupMessageMemberTypes: MessageAudienceRecord[];
}

/** The answer of the code lookup. */
export interface MessageGroupCodeResult extends ApiResult {
  messageGroupName?: string;
  messageGroupId?: number;
}

/** Body of the join call, keys in this order. */
export interface JoinGroupBody {
  userId: number | null;
  active: true;
  messageGroupId: number;
  messageGroupMemberTypeId: number;
}

export const GROUP_CALL_SUCCESS = 200;

const numberList: FieldKind = (value) =>
  Array.isArray(value) ? value.map(num).filter((n): n is number => n !== undefined) : [];

const readGroup = recordReader<MessageGroupRecord>(
  {
    id: 'number',
    messageGroupName: 'text',
    messageGroupMemberTypeIds: numberList,
    unreadMessages: 'number',
    code: 'text',
  },
  { required: ['id'], fillTexts: true },
);

/** Groups in the order received; the list and count fields always read as lists and numbers. */
export const readMessageGroups = (value: unknown): MessageGroupRecord[] =>
  listOf(readGroup)(value).map((g) => ({
    ...g,
    messageGroupMemberTypeIds: g.messageGroupMemberTypeIds ?? [],
    unreadMessages: g.unreadMessages ?? 0,
  }));

const readAudience = recordReader<MessageAudienceRecord>(
  { id: 'number', messageGroupMessageId: 'number', messageGroupMemberTypeId: 'number' },
  { required: ['messageGroupMemberTypeId'] },
);

const audienceList: FieldKind = (value) => listOf(readAudience)(value);

const messageReader = recordReader<GroupMessageRecord>(
  {
    id: 'number',
    message: 'text',
    messageRead: 'flag',
    sentByUser: 'text',
    sentDate: 'text',
    messageGroupMessageMemberTypes: audienceList,
  },
  { required: ['id'], fillTexts: true },
);

/** One message; null for anything that is not a message record. */
export function readGroupMessage(value: unknown): GroupMessageRecord | null {
  const message = messageReader(value);
  if (!message) return null;
  return {
    ...message,
    messageRead: message.messageRead ?? false,
    messageGroupMessageMemberTypes: message.messageGroupMessageMemberTypes ?? [],
  };
}

export const readGroupMessages = listOf(readGroupMessage);

/** Status answers of the group calls: the result fields with their types. */
export const readGroupCallResult = recordReader<MessageGroupCodeResult>({
  responseCode: 'number',
  responseMessage: 'text',
  success: 'number',
  code: 'number',
  message: 'text',
  messageGroupName: 'text',
  messageGroupId: 'number',
});

/** A status answer that is not an object reads as an empty result (a refusal). */
export const readCallResult = (value: unknown): MessageGroupCodeResult => readGroupCallResult(value) ?? {};

/** "Admin, Player" — the labels of a message's audience in their order. */
export function audienceText(audience: readonly MessageAudienceRecord[]): string {
  return audience
    .map((a) => MEMBER_TYPE_AUDIENCE_LABELS[a.messageGroupMemberTypeId])
    .filter((label): label is string => !!label)
    .join(', ');
}
