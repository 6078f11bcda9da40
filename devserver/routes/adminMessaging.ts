// Staff side of messaging: the groups a user administers, their messages, sends to several
// groups, counts, candidates, member saves, deletes and new groups; and the fans' follow list.
// The calls carry no session of their own, so the role checks read the acting user from what
// the call names (a path segment or the sender of a message).
import type { UserSchoolRole } from '../../src/api/records/core';
import { json, jsonError, readJsonBody } from '../reply';
import { groupAdminOf, MEMBER_TYPE_NAMES, membershipId, messageGroupTeams } from '../seed/messageGroups';
import { groupRecordFor, membership, messageRecord, messagingOf, type FixtureGroup } from '../seed/messaging';
import type { FixtureState } from '../seed/state';
import { requireIds, type OperationContext, type OperationHandlers } from './types';

/**
 * Serves the staff and follow calls of messaging from data that lives in the fixture state and is
 * changed in place. A handler reads path ids or a JSON array, checks the acting user where a role
 * is needed, and collects valid changes before it stores the first one, so a refused batch leaves
 * nothing half done. Member changes go through one helper, which keeps memberships and the list of
 * switched-off subscriptions in step. Message order relies on sent times being stored in one fixed
 * UTC form.
 */
type Raw = Record<string, unknown>;
/**
 * Null and arrays also have the type "object", so both are excluded before properties are read.
 */
const isRaw = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Zero passes; the text "5", 1.5 and NaN do not.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/**
 * The HTTP status stays 200. Callers pick the code: sends, deletes and new groups use 100, while
 * member and follow saves use 500.
 */
const refused = (responseCode: number, responseMessage: string) => json(200, { responseCode, responseMessage });
const world = (ctx: OperationContext) => messagingOf(ctx.state, ctx.now);
/**
 * Cuts the milliseconds and the "Z": 2021-10-05T19:30:00.000Z becomes 2021-10-05T19:30:00.
 */
const utcText = (date: Date) => date.toISOString().slice(0, 19);

/**
 * An unknown user has no roles, so the role checks built on this refuse without a case of their
 * own.
 */
function rolesOf(state: FixtureState, userId: number): UserSchoolRole[] {
  return state.accounts.find((a) => a.userId === userId)?.userSchoolRoles ?? [];
}

/** Managing messages at the call's school, as the login's roles say. */
function managesAt(state: FixtureState, userId: number, schoolId: number): boolean {
  return rolesOf(state, userId).some((r) => Number(r.schoolId) === schoolId && r.manageAppMessages === true);
}

/**
 * Looks among the messaging people first, then among the accounts, and at last makes up a name, so
 * a row can be shown for any id. A full name is split at its first space: "User 7" gives "User"
 * and "7".
 */
function personOf(ctx: OperationContext, userId: number): { firstName: string; lastName: string; fullName: string } {
  const person = groupAdminOf(ctx.state).people.find((p) => p.userId === userId);
  if (person) return { ...person, fullName: `${person.firstName} ${person.lastName}` };
  const account = ctx.state.accounts.find((a) => a.userId === userId);
  const fullName = account?.fullName ?? `User ${userId}`;
  const [firstName, ...rest] = fullName.split(' ');
  return { firstName, lastName: rest.join(' '), fullName };
}

/**
 * Takes an unknown value so that handlers can pass a raw body field. The comparison is strict, so
 * the text "301" does not find group 301.
 */
const groupById = (ctx: OperationContext, id: unknown): FixtureGroup | undefined =>
  world(ctx).groups.find((g) => g.id === id);

/**
 * No membership gives an empty list. Otherwise this is the stored array itself, so callers must
 * only read it.
 */
const typesOf = (ctx: OperationContext, groupId: number, userId: number) =>
  membership(world(ctx), userId, groupId)?.memberTypeIds ?? [];

/**
 * Member type 1 is the administrator. This says nothing about the user's role at the school, which
 * managesAt checks separately.
 */
const administers = (ctx: OperationContext, groupId: number, userId: number) =>
  typesOf(ctx, groupId, userId).includes(1);

/** Gives or takes one member type; a membership without types is left. */
function setMemberType(ctx: OperationContext, groupId: number, userId: number, typeId: number, active: boolean): void {
  const w = world(ctx);
  const extras = groupAdminOf(ctx.state);
  const found = membership(w, userId, groupId);
  if (active) {
    // The set absorbs a type already held: [3] plus 3 stays [3], and [5] plus 2 becomes [2, 5].
    // The default sort compares as text, which matches number order for single digits.
    if (found) found.memberTypeIds = [...new Set([...found.memberTypeIds, typeId])].sort();
    else w.memberships.push({ userId, groupId, memberTypeIds: [typeId] });
  } else if (found) {
    found.memberTypeIds = found.memberTypeIds.filter((t) => t !== typeId);
    // An empty membership would still make the user look like a member, so it is removed with its
    // last type.
    if (found.memberTypeIds.length === 0) w.memberships.splice(w.memberships.indexOf(found), 1);
  }
  // Older records of the same subscription go first. Switching on therefore clears the mark, and
  // switching off twice leaves one record, not two.
  extras.switchedOff = extras.switchedOff.filter(
    (o) => !(o.groupId === groupId && o.userId === userId && o.memberTypeId === typeId),
  );
  // Only types from 3 up are remembered, so a removed administrator or staff member leaves no
  // trace. The subscriber list shows these records as inactive rows.
  if (!active && typeId >= 3) extras.switchedOff.push({ groupId, userId, memberTypeId: typeId });
}

/** The sent time with its offset, stored as the backend keeps it (UTC without a zone). */
function sentDateOf(value: unknown, now: Date): string {
  // The offset is required, because a time without one would be read in the server's own zone.
  // 14:30:00-05:00 is stored as 19:30:00. A missing zone, or an impossible date such as month 13,
  // falls back to the current time.
  if (typeof value === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d([+-]\d\d:\d\d|Z)$/.test(value)) {
    const at = new Date(value);
    if (!Number.isNaN(at.getTime())) return utcText(at);
  }
  return utcText(now);
}

/** Join codes are digits only and unique across the district. */
function newCode(ctx: OperationContext): string {
  const taken = new Set(world(ctx).groups.map((g) => g.code));
  // Spreads the starting point by group id, then walks to the next free number. For id 500, 500 ×
  // 7919 = 3,959,500, the remainder by 900,000 is 359,500, and the search starts at 459500. It
  // wraps from 999999 to 100000, so a code has six digits. The loop ends only while some code is
  // free.
  for (let n = 100000 + ((world(ctx).nextGroupId * 7919) % 900000); ; n = n >= 999999 ? 100000 : n + 1) {
    if (!taken.has(String(n))) return String(n);
  }
}

/**
 * An empty array counts as valid here, and each caller decides what it means: sends and deletes
 * refuse it, while the member and follow saves succeed without a change.
 */
function parseArray(
  ctx: OperationContext,
): { ok: true; items: unknown[] } | { ok: false; reply: ReturnType<typeof json> } {
  const read = readJsonBody(ctx.body);
  if (!read.ok) return read;
  if (!Array.isArray(read.value)) return { ok: false, reply: jsonError(400, 'The body must be a JSON array.') };
  return { ok: true, items: read.value };
}

export const adminMessagingRoutes: OperationHandlers = {
  // <userId>/<schoolId>: the groups of the school that the user administers.
  getAdminUsersActiveGroups(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    const [userId, schoolId] = read.ids;
    // Two conditions apply: the user manages messages at the school, and then administers each
    // group listed. Failing the first gives an empty list.
    if (!managesAt(ctx.state, userId, schoolId)) return json(200, []);
    const groups = world(ctx).groups.filter((g) => g.schoolId === schoolId && administers(ctx, g.id, userId));
    // This list leaves the unread count out where there is none.
    return json(
      200,
      groups.map((g) => {
        // The count is taken out of the record first, since leaving it in would send a 0.
        const { unreadMessages, ...record } = groupRecordFor(world(ctx), g, userId);
        return unreadMessages > 0 ? { ...record, unreadMessages } : record;
      }),
    );
  },

  // <groupId>: every message of the group, newest first.
  getAdminGroupMessages(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const [groupId] = read.ids;
    // The filter returns a new array, so sorting does not reorder the store. Sent times share one
    // fixed text form, so comparing texts compares times. For equal times the higher id, which was
    // given later, comes first.
    const messages = world(ctx)
      .messages.filter((m) => m.groupId === groupId)
      .sort((a, b) => b.sentDate.localeCompare(a.sentDate) || b.id - a.id);
    return json(
      200,
      messages.map((m) => ({ ...messageRecord(m, 0), messageRead: false })),
    );
  },

  // One element per target group; all are checked before any is stored.
  postAdminSaveMessage(ctx) {
    const parsed = parseArray(ctx);
    if (!parsed.ok) return parsed.reply;
    if (parsed.items.length === 0) return refused(100, 'No message to send.');
    // Checked messages wait here. Storing inside the first loop would leave earlier groups with a
    // message when a later element is refused.
    const accepted: { groupId: number; text: string; userId: number; sentDate: string; types: number[] }[] = [];
    for (const item of parsed.items) {
      if (!isRaw(item)) return refused(100, 'A message is malformed.');
      const group = groupById(ctx, item.messageGroupId);
      if (!group) return refused(100, 'The message group was not found.');
      const userId = item.sentByUserId;
      // The sender needs both the role at the group's school and the administrator type in the
      // group itself. The id is tested first because the two lookups need a number.
      if (!isId(userId) || !managesAt(ctx.state, userId, group.schoolId) || !administers(ctx, group.id, userId)) {
        return refused(100, `You may not send messages to ${group.messageGroupName}.`);
      }
      const text = typeof item.message === 'string' ? item.message : '';
      if (text.trim() === '') return refused(100, 'The message is empty.');
      if (text.length > 1000) return refused(100, 'The message is longer than 1000 characters.');
      // A missing or malformed audience becomes an empty list and is refused below, as nobody
      // would receive the message.
      const audience = Array.isArray(item.messageGroupMessageMemberTypes) ? item.messageGroupMessageMemberTypes : [];
      const types = audience.map((a) => (isRaw(a) ? a.messageGroupMemberTypeId : undefined));
      // One unusable element refuses the whole message. Type 1 is not accepted as an audience.
      if (types.length === 0 || !types.every((t) => t === 2 || t === 3 || t === 4 || t === 5)) {
        return refused(100, 'Please choose who receives the message.');
      }
      accepted.push({
        groupId: group.id,
        text,
        userId,
        sentDate: sentDateOf(item.sentDate, ctx.now),
        types: types as number[],
      });
    }
    const w = world(ctx);
    // Nothing below can refuse any more. The ids rise in the order of the request.
    for (const a of accepted) {
      w.messages.push({
        id: ++w.nextMessageId,
        groupId: a.groupId,
        message: a.text,
        sentByUser: personOf(ctx, a.userId).fullName,
        sentByUserId: a.userId,
        sentDate: a.sentDate,
        audience: a.types,
        // The sender has seen their own message.
        readBy: [a.userId],
      });
    }
    return json(200, { responseCode: 200, responseMessage: 'Your message has been sent.' });
  },

  deleteMessageGroups(ctx) {
    const parsed = parseArray(ctx);
    if (!parsed.ok) return parsed.reply;
    // An element that is malformed or names no group becomes undefined, and a single one stops the
    // whole delete.
    const groups = parsed.items.map((item) => (isRaw(item) ? groupById(ctx, item.id) : undefined));
    if (groups.length === 0 || groups.some((g) => !g)) return refused(100, 'A message group was not found.');
    const gone = new Set(groups.map((g) => g?.id));
    const w = world(ctx);
    // Groups, memberships and messages go together, so no membership or message is left pointing
    // to a group that is gone.
    w.groups = w.groups.filter((g) => !gone.has(g.id));
    w.memberships = w.memberships.filter((m) => !gone.has(m.groupId));
    w.messages = w.messages.filter((m) => !gone.has(m.groupId));
    return json(200, { responseCode: 200, responseMessage: 'The groups have been removed.' });
  },

  getAdminMessageGroupInfo(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const group = groupById(ctx, read.ids[0]);
    if (!group) return jsonError(404, 'The message group was not found.');
    // Counts types held, not people: a user with types 1 and 2 adds one to both counts, and one
    // with types 3 and 5 adds two to the subscribers.
    const types = world(ctx)
      .memberships.filter((m) => m.groupId === group.id)
      .flatMap((m) => m.memberTypeIds);
    const count = (wanted: number[]) => types.filter((t) => wanted.includes(t)).length;
    return json(200, {
      messageGroupAdminCount: count([1]),
      messageGroupStaffCount: count([2]),
      messageGroupSubscriberCount: count([3, 4, 5]),
    });
  },

  // <schoolId>/<userId>[?messageGroupId=]: the school's staff users and their standing in the group.
  getAdminMessageSchoolOfficials(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    const [schoolId, userId] = read.ids;
    if (!managesAt(ctx.state, userId, schoolId)) {
      // The error is sent as a single row, because this call answers with a list.
      return json(200, [{ responseCode: 403 }]);
    }
    const groupText = ctx.query.get('messageGroupId');
    // Without the parameter the id is 0 and no lookup is made. Text that is not one to nine digits
    // also becomes 0 but goes through the lookup, so "abc" gets a 404 row unless a group has id 0.
    const groupId = groupText && /^\d{1,9}$/.test(groupText) ? Number(groupText) : 0;
    if (groupText && !groupById(ctx, groupId)) {
      return json(200, [{ responseCode: 404 }]);
    }
    const rows = (groupAdminOf(ctx.state).officials[String(schoolId)] ?? []).map((officialId) => {
      const types = groupId ? typesOf(ctx, groupId, officialId) : [];
      // Each row has room for one membership id, so the administrator type wins over staff. For
      // types [1, 2] both flags are true, but the id is built from type 1. No standing gives 0.
      const type = types.includes(1) ? 1 : types.includes(2) ? 2 : 0;
      const person = personOf(ctx, officialId);
      return {
        userId: officialId,
        firstName: person.firstName,
        lastName: person.lastName,
        currentAdmin: types.includes(1),
        currentStaff: types.includes(2),
        messageGroupMemberId: type ? membershipId(groupId, officialId, type) : 0,
        messageGroupId: groupId,
        responseCode: 200,
      };
    });
    return json(200, rows);
  },

  // <groupId>: every player, family and fan subscription, also those staff switched off.
  getAdminMessageSubscribers(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const group = groupById(ctx, read.ids[0]);
    if (!group) return json(200, [{ responseCode: 404 }]);
    const entries = world(ctx)
      .memberships.filter((m) => m.groupId === group.id)
      .flatMap((m) => m.memberTypeIds.filter((t) => t >= 3).map((t) => ({ userId: m.userId, type: t, active: true })));
    // setMemberType removes a switched-off type from the membership, so these rows can come only
    // from the separate list.
    for (const off of groupAdminOf(ctx.state).switchedOff) {
      if (off.groupId === group.id) entries.push({ userId: off.userId, type: off.memberTypeId, active: false });
    }
    // Active and inactive rows are sorted together by user and then by type, so switching a
    // subscription off does not move its row.
    entries.sort((a, b) => a.userId - b.userId || a.type - b.type);
    return json(
      200,
      entries.map((e) => ({
        id: membershipId(group.id, e.userId, e.type),
        userId: e.userId,
        fullName: personOf(ctx, e.userId).fullName,
        active: e.active,
        messageGroupMemberTypeId: e.type,
        messageGroupMemberType: { id: e.type, memberTypeName: MEMBER_TYPE_NAMES[e.type] },
        responseCode: 200,
      })),
    );
  },

  postAdminSaveMessageGroupMembers(ctx) {
    const parsed = parseArray(ctx);
    if (!parsed.ok) return parsed.reply;
    const changes: { groupId: number; userId: number; typeId: number; active: boolean }[] = [];
    for (const item of parsed.items) {
      if (!isRaw(item)) return refused(500, 'A member record is malformed.');
      const group = groupById(ctx, item.messageGroupId);
      if (!group) return refused(500, 'The message group was not found.');
      const typeId = item.messageGroupMemberTypeId;
      // The number test comes before the table lookup, because the text "1" would find the same
      // entry as the number 1.
      if (typeof typeId !== 'number' || !MEMBER_TYPE_NAMES[typeId]) return refused(500, 'Unknown member type.');
      if (!isId(item.userId) || typeof item.active !== 'boolean') return refused(500, 'A member record is malformed.');
      changes.push({ groupId: group.id, userId: item.userId, typeId, active: item.active });
    }
    // A group must keep at least one administrator.
    for (const groupId of new Set(changes.map((c) => c.groupId))) {
      // The batch is first played through on a separate set of administrators. Starting from
      // {5004}, removing 5004 and adding 6101 ends with {6101} and is accepted in either order;
      // the removal alone ends empty and is refused.
      const admins = new Set(
        world(ctx)
          .memberships.filter((m) => m.groupId === groupId && m.memberTypeIds.includes(1))
          .map((m) => m.userId),
      );
      for (const c of changes) {
        // Staff and subscriber changes do not affect this rule, though a group they name must
        // still have an administrator.
        if (c.groupId !== groupId || c.typeId !== 1) continue;
        if (c.active) admins.add(c.userId);
        else admins.delete(c.userId);
      }
      if (admins.size === 0) return refused(500, 'A group needs at least one administrator.');
    }
    // Applied in request order, as in the trial run above, so for repeated entries the last one
    // wins in both.
    for (const c of changes) setMemberType(ctx, c.groupId, c.userId, c.typeId, c.active);
    return json(200, { responseCode: 200, responseMessage: 'List has been updated.' });
  },

  getMessageGroupTeams(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, messageGroupTeams(String(read.ids[0]), ctx.state.sports, ctx.state.teamTypes));
  },

  postAdminSaveMessageGroup(ctx) {
    const read = readJsonBody(ctx.body);
    if (!read.ok) return read.reply;
    const body = read.value;
    if (!isRaw(body) || !isId(body.schoolId)) return refused(100, 'The group is malformed.');
    const schoolId = body.schoolId;
    // The team is looked up only among the teams of the named school, so a group cannot be tied to
    // another school's team.
    const team = messageGroupTeams(String(schoolId), ctx.state.sports, ctx.state.teamTypes).find(
      (t) => t.schoolsports_id === body.schoolTeamId,
    );
    if (!team) return refused(100, 'The sports team was not found.');
    const members = Array.isArray(body.messageGroupMembers) ? body.messageGroupMembers.filter(isRaw) : [];
    const admins = members.filter((m) => m.messageGroupMemberTypeId === 1 && isId(m.userId));
    // One suitable administrator is enough; the others need not manage messages at the school.
    if (!admins.some((m) => managesAt(ctx.state, m.userId as number, schoolId))) {
      return refused(100, 'A group needs an administrator who manages messages at the school.');
    }
    // A missing or blank name is replaced by the team's sport name. A given name is kept as sent,
    // outer blanks included.
    const name =
      typeof body.messageGroupName === 'string' && body.messageGroupName.trim()
        ? body.messageGroupName
        : team.name_of_sport;
    const w = world(ctx);
    // The order matters: the id is raised first, and newCode then starts its search from the
    // raised counter. The group joins the list only afterwards, so its code is compared with those
    // of the other groups.
    const group: FixtureGroup = { id: ++w.nextGroupId, schoolId, messageGroupName: name, code: newCode(ctx) };
    w.groups.push(group);
    groupAdminOf(ctx.state).teamOfGroup[group.id] = team.schoolsports_id;
    // The first usable entry for a user decides the type and later ones are skipped. A director
    // listed as 1 and then as 2 stays an administrator. An entry with another type is passed over
    // without blocking a later one.
    const added = new Set<number>();
    for (const m of members) {
      const type = m.messageGroupMemberTypeId;
      if (!isId(m.userId) || (type !== 1 && type !== 2) || added.has(m.userId)) continue;
      added.add(m.userId);
      setMemberType(ctx, group.id, m.userId, type, true);
    }
    return json(200, {
      responseCode: 200,
      responseMessage: 'Group saved.',
      messageGroupName: group.messageGroupName,
      code: group.code,
    });
  },

  // <schoolId>/<userId>/<memberTypeId>: the school's groups and whether the user follows each.
  getAvailableMessageGroups(ctx) {
    const read = requireIds(ctx, 3);
    if (!read.ok) return read.reply;
    const [schoolId, userId, typeId] = read.ids;
    // An unknown user gets a 404 here, so the client can tell it from a school without groups,
    // which gives an empty list.
    if (!ctx.state.accounts.some((a) => a.userId === userId)) return jsonError(404, 'The user was not found.');
    const groups = world(ctx).groups.filter((g) => g.schoolId === schoolId);
    return json(
      200,
      groups.map((g) => ({
        messageGroupId: g.id,
        messageGroupName: g.messageGroupName,
        active: typesOf(ctx, g.id, userId).includes(typeId),
      })),
    );
  },

  saveSelectedMessageGroups(ctx) {
    const parsed = parseArray(ctx);
    if (!parsed.ok) return parsed.reply;
    const changes: { groupId: number; userId: number; active: boolean }[] = [];
    for (const item of parsed.items) {
      // Only type 5, the fan, can be chosen through this call, so it cannot be used to give
      // someone an administrator or staff place.
      if (!isRaw(item) || typeof item.active !== 'boolean' || item.messageGroupMemberTypeId !== 5) {
        return refused(500, 'A selection is malformed.');
      }
      const group = groupById(ctx, item.messageGroupId);
      if (!group) return refused(500, 'The message group was not found.');
      if (!isId(item.userId) || !ctx.state.accounts.some((a) => a.userId === item.userId)) {
        return refused(500, 'The user was not found.');
      }
      changes.push({ groupId: group.id, userId: item.userId, active: item.active });
    }
    for (const c of changes) {
      // Following is membership as a fan; it is not kept as a switched-off subscription.
      setMemberType(ctx, c.groupId, c.userId, 5, c.active);
      // setMemberType has just recorded the switched-off fan, as it does for any type from 3 up.
      // Left in place, the record would show someone who merely stopped following as an inactive
      // row in the subscriber list.
      if (!c.active) {
        const extras = groupAdminOf(ctx.state);
        extras.switchedOff = extras.switchedOff.filter(
          (o) => !(o.groupId === c.groupId && o.userId === c.userId && o.memberTypeId === 5),
        );
      }
    }
    return json(200, { responseCode: 200, responseMessage: 'Your selection has been saved.' });
  },
};
