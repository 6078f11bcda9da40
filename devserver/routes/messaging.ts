// Messaging controller: the members' groups, joining by code, a group's messages, leaving,
// one message (marked read on the way) and the unread total.
import type { JoinGroupBody, MessageGroupCodeResult } from '../../src/api/records/messaging';
import { isRecord, json, jsonError, readJsonBody } from '../reply';
import {
  canSee,
  groupsOfUser,
  membership,
  messageRecord,
  messagingOf,
  unreadCount,
  visibleMessages,
} from '../seed/messaging';
import { requireIds, type OperationContext, type OperationHandlers } from './types';

/**
 * Keys are the values stored in memberTypeIds. The table is read just for the 409 text in
 * messagingJoinGroup, after the type has passed SELF_SERVICE_TYPES.
 */
const MEMBER_TYPE_LABELS: Record<number, string> = {
  1: 'Admin',
  2: 'Staff',
  3: 'Player',
  4: 'Family Member',
  5: 'Fan',
};
/** The member types one can give oneself: by code (player, family) or by following a team (fan). */
const SELF_SERVICE_TYPES = [3, 4, 5];

/**
 * The HTTP status is 200 even for a refusal; the outcome travels as responseCode in the body, so a
 * caller has to read that field. Malformed requests go through jsonError or requireIds instead.
 */
const result = (responseCode: number, responseMessage: string, extra: Partial<MessageGroupCodeResult> = {}) =>
  json(200, { responseCode, responseMessage, ...extra });

const world = (ctx: OperationContext) => messagingOf(ctx.state, ctx.now);
const isUser = (ctx: OperationContext, userId: number) => ctx.state.accounts.some((a) => a.userId === userId);

export const messagingRoutes: OperationHandlers = {
  unreadMessagesByUser(ctx) {
    // Ids come back in path order. Too few segments give a 404 reply and a non-numeric one gives
    // 400, which the handler passes on unchanged.
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    const [userId, schoolId] = read.ids;
    return json(200, { unreadMessages: unreadCount(world(ctx), userId, schoolId) });
  },

  messageGroupsForUser(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    const [userId, schoolId] = read.ids;
    return json(200, groupsOfUser(world(ctx), userId, schoolId));
  },

  // messagingCheckJoinGroupCode/<code>/<schoolId>
  messagingCheckJoinGroupCode(ctx) {
    const [code, school] = ctx.segments;
    if (code === undefined || school === undefined) return jsonError(404, 'A code and a school id are required.');
    if (!/^\d{1,12}$/.test(code)) return result(400, 'A group code is made of digits only.');
    // Code and school id are compared as text, so leading zeros count: "0123" does not find a
    // group whose code is "123". A code that belongs to another school gets the same 404 as an
    // unknown one.
    const group = world(ctx).groups.find((g) => g.code === code && String(g.schoolId) === school);
    if (!group) return result(404, 'No group of this school has that code.');
    return result(200, '', { messageGroupName: group.messageGroupName, messageGroupId: group.id });
  },

  messagingJoinGroup(ctx) {
    const read = readJsonBody<Partial<JoinGroupBody>>(ctx.body);
    if (!read.ok) return read.reply;
    const body = read.value;
    if (!isRecord(body)) return jsonError(400, 'The join body must be a JSON object.');
    const { userId, messageGroupId, messageGroupMemberTypeId: type } = body;
    // A user id sent as a string, such as "12", is refused here too, because nothing converts it
    // to a number.
    if (typeof userId !== 'number' || !isUser(ctx, userId)) return result(404, 'Unknown user.');
    const w = world(ctx);
    const group = w.groups.find((g) => g.id === messageGroupId);
    if (!group) return result(404, 'The group does not exist.');
    if (typeof type !== 'number' || !SELF_SERVICE_TYPES.includes(type))
      return result(400, 'Choose player or family member.');
    const member = membership(w, userId, group.id);
    // A user's membership in a group can hold several types. With [3] stored, joining as 4 makes
    // it [3, 4], while joining as 3 again answers 409.
    if (member?.memberTypeIds.includes(type)) {
      return result(409, `You already receive this group's messages as ${MEMBER_TYPE_LABELS[type]}.`);
    }
    if (member) member.memberTypeIds.push(type);
    else w.memberships.push({ userId, groupId: group.id, memberTypeIds: [type] });
    return result(200, '');
  },

  // messagesForMessageGroupAndUser/<userId>/<groupId>: newest first
  messagesForMessageGroupAndUser(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    const [userId, groupId] = read.ids;
    return json(
      200,
      visibleMessages(world(ctx), userId, groupId).map((m) => messageRecord(m, userId)),
    );
  },

  // messagingRemoveMemberFromGroup/<userId>/<groupId>/<memberTypeId>
  messagingRemoveMemberFromGroup(ctx) {
    const read = requireIds(ctx, 3);
    if (!read.ok) return read.reply;
    const [userId, groupId, type] = read.ids;
    const w = world(ctx);
    const member = membership(w, userId, groupId);
    // This test comes before the 403 below, so asking to drop type 2 without holding it answers
    // 404.
    if (!member || !member.memberTypeIds.includes(type))
      return result(404, 'You are not subscribed to these messages.');
    if (type === 1 || type === 2) return result(403, 'Admin and staff memberships are changed by staff.');
    member.memberTypeIds = member.memberTypeIds.filter((t) => t !== type);
    // Removing 3 from [3, 5] leaves [5] and the membership stays; removing the last type drops the
    // whole record. The list is replaced by a new array, so a reference to the old one goes stale.
    if (member.memberTypeIds.length === 0) w.memberships = w.memberships.filter((m) => m !== member);
    return result(200, '');
  },

  // getMessageAndMarkRead/<messageId>/<userId>
  getMessageAndMarkRead(ctx) {
    // The message id comes first here and the user id second.
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    const [messageId, userId] = read.ids;
    const w = world(ctx);
    const message = w.messages.find((m) => m.id === messageId);
    const member = message && membership(w, userId, message.groupId);
    // A missing message, a non-member and a message hidden from the member's types all get the
    // same 404, and none of them marks anything read.
    if (!message || !member || !canSee(member.memberTypeIds, message)) {
      return jsonError(404, 'The message is not available.');
    }
    // Opening the message again adds no second entry, so readBy holds a user once.
    if (!message.readBy.includes(userId)) message.readBy.push(userId);
    // The detail leaves the sender out where the sender has no account here.
    const { sentByUser, ...record } = messageRecord(message, userId);
    const known = ctx.state.accounts.some((a) => a.userId === message.sentByUserId);
    return json(200, known ? { ...record, sentByUser } : record);
  },
};
