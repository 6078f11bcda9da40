// What the composer sends: one element per target group, the audiences in a fixed order.
import dayjs from 'dayjs';

import type { GroupMessageSendRecord, MessageAudienceRecord } from '../../api/records/messageGroups';

/** The audiences offered, in the order shown and sent. Administrators are never addressed. */
export const AUDIENCES = [
  { title: 'Player', memberTypeId: 3 },
  { title: 'Family', memberTypeId: 4 },
  { title: 'Staff', memberTypeId: 2 },
  { title: 'Fans', memberTypeId: 5 },
] as const;

export type AudienceId = (typeof AUDIENCES)[number]['memberTypeId'];
export type AudienceFlags = Readonly<Record<AudienceId, boolean>>;
export const NO_AUDIENCE: AudienceFlags = { 3: false, 4: false, 2: false, 5: false };

export const MAX_MESSAGE_LENGTH = 1000;

/** The device's current time to the second with its offset: 2021-10-05T14:30:00-05:00. */
export const localTimeWithOffset = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');

export function audienceRecords(flags: AudienceFlags): MessageAudienceRecord[] {
  return AUDIENCES.filter((a) => flags[a.memberTypeId]).map((a) => ({
    id: 0,
    messageGroupMessageId: 0,
    messageGroupMemberTypeId: a.memberTypeId,
  }));
}

/** The current group first, then every further chosen group once, in the order chosen. */
export function messageTargets(currentGroupId: number, chosenIds: readonly number[]): number[] {
  const targets = [currentGroupId];
  for (const id of chosenIds) if (!targets.includes(id)) targets.push(id);
  return targets;
}

/**
 * The names of the groups a message goes to, in the order sent, so that the composer says where
 * it goes rather than only how many. A group whose name is not at hand yet is left out.
 */
export function targetNames(
  targets: readonly number[],
  current: { id: number; name: string },
  groups: readonly { id: number; messageGroupName: string }[] = [],
): string[] {
  const names: string[] = [];
  for (const id of targets) {
    const name = id === current.id ? current.name : groups.find((g) => g.id === id)?.messageGroupName;
    if (name && name.trim() !== '') names.push(name.trim());
  }
  return names;
}

export function buildSendBody(
  targets: readonly number[],
  message: string,
  sentByUserId: number,
  flags: AudienceFlags,
  now: () => Date = () => new Date(),
): GroupMessageSendRecord[] {
  const audience = audienceRecords(flags);
  return targets.map((messageGroupId) => ({
    id: 0,
    messageGroupId,
    message,
    sentDate: localTimeWithOffset(now()),
    sentByUserId,
    messageGroupMessageMemberTypes: audience,
  }));
}

/** Why the message cannot go yet, or null. A text of blanks only is as empty as no text. */
export function sendProblem(message: string, flags: AudienceFlags): string | null {
  if (message.trim() === '') return 'Your message cannot be empty.';
  if (!AUDIENCES.some((a) => flags[a.memberTypeId])) return 'Please select an audience for your message.';
  return null;
}
