// Message groups, their messages and the member types, as the members' and the admins'
// screens read them.
import { listAnswer, listOf, num, optional, recordReader, type FieldKind } from './read';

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
  /** 0 when the answer left the count out. */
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

/** A message as the detail call returns it: the page falls back on the list's copy for what it lacks. */
export type FetchedGroupMessage = Partial<GroupMessageRecord>;

/** The answer of the code lookup. */
export interface MessageGroupCodeResult {
  responseCode?: number;
  responseMessage?: string;
  messageGroupName?: string;
  messageGroupId?: number;
}

/** A code lookup as the join dialog reads it: whether it found a group to join, and which. */
export interface CodeLookup {
  found: boolean;
  reason: string;
  messageGroupName: string;
  messageGroupId: number;
}

/** Body of the join call, keys in this order. */
export interface JoinGroupBody {
  userId: number | null;
  active: true;
  messageGroupId: number;
  messageGroupMemberTypeId: number;
}

const numberList: FieldKind = (value) =>
  Array.isArray(value) ? value.map(num).filter((n): n is number => n !== undefined) : [];

// The admin group list may leave the unread count out; a join code of digits may come as a number.
export const messageGroupReader = recordReader<MessageGroupRecord>(
  {
    id: 'number',
    messageGroupName: 'text',
    messageGroupMemberTypeIds: numberList,
    unreadMessages: optional('number'),
    code: { kind: 'text', wire: 'numOrText' },
  },
  { required: ['id'], fillTexts: true },
);

/** The group lists: a refusal where the list belongs throws NotAListError. */
export const messageGroupRows = listAnswer(messageGroupReader);

/** Groups in the order received; the list and count fields always read as lists and numbers. */
export const readMessageGroups = (value: unknown): MessageGroupRecord[] =>
  messageGroupRows(value).map((g) => ({
    ...g,
    messageGroupMemberTypeIds: g.messageGroupMemberTypeIds ?? [],
    unreadMessages: g.unreadMessages ?? 0,
  }));

export const audienceReader = recordReader<MessageAudienceRecord>(
  { id: 'number', messageGroupMessageId: 'number', messageGroupMemberTypeId: 'number' },
  { required: ['messageGroupMemberTypeId'] },
);

const MESSAGE_FIELDS = {
  id: 'number',
  message: 'text',
  messageRead: 'flag',
  sentByUser: 'text',
  sentDate: 'text',
  messageGroupMessageMemberTypes: listOf(audienceReader),
} as const;

/** A message of the lists, which open it by its id. */
export const groupMessageReader = recordReader<GroupMessageRecord>(MESSAGE_FIELDS, {
  required: ['id'],
  fillTexts: true,
});

const withDefaults = (message: GroupMessageRecord): GroupMessageRecord => ({
  ...message,
  messageRead: message.messageRead ?? false,
  messageGroupMessageMemberTypes: message.messageGroupMessageMemberTypes ?? [],
});

/** The members' list of a group: any answer that is not a list empties it. */
export const groupMessageRows = listOf(groupMessageReader);
export const readGroupMessages = (value: unknown): GroupMessageRecord[] => groupMessageRows(value).map(withDefaults);

/** The staff's list of a group: a refusal where the list belongs throws NotAListError. */
export const adminGroupMessageRows = listAnswer(groupMessageReader);
export const readAdminGroupMessages = (value: unknown): GroupMessageRecord[] =>
  adminGroupMessageRows(value).map(withDefaults);

/** The detail call's message: sender, text and date may be missing (the page shows the list's). */
export const groupMessageAnswerReader = recordReader<FetchedGroupMessage>(
  {
    ...MESSAGE_FIELDS,
    message: optional('text'),
    sentByUser: optional('text'),
    sentDate: optional('text'),
  },
  { forms: ['detail'] },
);

/** One fetched message; null for anything that is not an object. */
export const readGroupMessage = (value: unknown): FetchedGroupMessage | null => groupMessageAnswerReader(value);

/** The lookup answers with a group only when it found one; a refusal with its status alone. */
export const groupCodeResultReader = recordReader<MessageGroupCodeResult>({
  responseCode: optional('number'),
  responseMessage: optional('text'),
  messageGroupName: optional('text'),
  messageGroupId: optional('number'),
});

/** The group a lookup names; whether it found one is the lookup's success test. */
export function readCodeLookup(value: unknown, found: boolean, reason: string): CodeLookup {
  const read = groupCodeResultReader(value);
  const messageGroupId = read?.messageGroupId;
  return {
    found: found && messageGroupId !== undefined,
    reason,
    messageGroupName: read?.messageGroupName ?? '',
    messageGroupId: messageGroupId ?? 0,
  };
}

/** The signed-in user's unread total at a school. */
export const unreadCountReader = recordReader<{ unreadMessages: number }>(
  { unreadMessages: 'number' },
  { required: ['unreadMessages'] },
);

/** "Admin, Player" — the labels of a message's audience in their order. */
export function audienceText(audience: readonly MessageAudienceRecord[]): string {
  return audience
    .map((a) => MEMBER_TYPE_AUDIENCE_LABELS[a.messageGroupMemberTypeId])
    .filter((label): label is string => !!label)
    .join(', ');
}
