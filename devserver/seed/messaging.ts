// Message groups of the district, who belongs to them under which member types, and their
// messages with their audiences and who has read them. Morgan Member plays in Varsity
// Football, is player and family in Girls Volleyball (so leaving asks which), and family in
// a Bramble Ridge group; Frankie Fan belongs nowhere and can join Cross Country with its code.
import type { GroupMessageRecord, MessageGroupRecord } from '../../src/api/records/messaging';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { seedGroupAdministration } from './messageGroups';
import type { FixtureState } from './state';

/**
 * Keeps one in-memory messaging world per fixture state and answers what a user may see in it. The
 * first request for a state seeds groups, memberships and messages, with times counted back from
 * the given moment; later requests return that same mutable object and ignore the time passed.
 * Reads start from the user's membership in a group, whose member types decide which messages are
 * visible. Unread counts are worked out from those messages on each read, not stored.
 */
export interface FixtureGroup {
  id: number;
  schoolId: number;
  messageGroupName: string;
  /** Digits only; unique across the district. */
  code: string;
}

/**
 * One row holds all of a user's types in a group, because membership() stops at the first match
 * and would miss a second row.
 */
export interface FixtureMembership {
  userId: number;
  groupId: number;
  memberTypeIds: number[];
}

export interface FixtureGroupMessage {
  id: number;
  groupId: number;
  message: string;
  sentByUser: string;
  sentByUserId: number;
  /** UTC, without a zone designator, as the backend sends it. */
  sentDate: string;
  audience: number[];
  /**
   * User ids; the message counts as unread for whoever is missing here, its sender included.
   */
  readBy: number[];
}

export interface FixtureMessaging {
  groups: FixtureGroup[];
  memberships: FixtureMembership[];
  messages: FixtureGroupMessage[];
  nextGroupId: number;
  nextMessageId: number;
}

const A = Number(MEMBER_SCHOOLS[0].id);
const B = Number(MEMBER_SCHOOLS[1].id);
const HOUR = 3_600_000;

/**
 * These ids must equal the userId values in people.ts, or the memberships below belong to no demo
 * account.
 */
const MEMBER = 5002;
const COACH = 5003;
const DIRECTOR = 5004;
const SYSADMIN = 5005;

/** Codes the demo and the tests hand out. */
export const DEMO_CODES = { football: '482913', volleyball: '551207', crossCountry: '730044', basketball: '264810' };

/**
 * Keeps the 19 characters up to the seconds, dropping the milliseconds and the Z. The fixed width
 * lets visibleMessages sort these texts as times.
 */
const utcText = (date: Date) => date.toISOString().slice(0, 19);

function seedMessaging(now: Date): FixtureMessaging {
  const at = (hoursAgo: number) => utcText(new Date(now.getTime() - hoursAgo * HOUR));
  const groups: FixtureGroup[] = [
    { id: 301, schoolId: A, messageGroupName: 'Varsity Football', code: DEMO_CODES.football },
    { id: 302, schoolId: A, messageGroupName: 'Girls Volleyball', code: DEMO_CODES.volleyball },
    { id: 303, schoolId: A, messageGroupName: 'Cross Country', code: DEMO_CODES.crossCountry },
    { id: 304, schoolId: B, messageGroupName: 'Boys Basketball', code: DEMO_CODES.basketball },
  ];
  const memberships: FixtureMembership[] = [
    { userId: MEMBER, groupId: 301, memberTypeIds: [3] },
    { userId: MEMBER, groupId: 302, memberTypeIds: [3, 4] },
    { userId: MEMBER, groupId: 304, memberTypeIds: [4] },
    { userId: COACH, groupId: 301, memberTypeIds: [2] },
    { userId: COACH, groupId: 303, memberTypeIds: [1] },
    { userId: DIRECTOR, groupId: 301, memberTypeIds: [1] },
  ];
  let id = 8000;
  // The id rises before use, so the first message is 8001. Ids follow call order: a row inserted
  // in the list below shifts those after it.
  const message = (
    groupId: number,
    hoursAgo: number,
    text: string,
    audience: number[],
    readBy: number[],
    sender = 'Casey Coach',
    senderId = COACH,
  ): FixtureGroupMessage => ({
    id: ++id,
    groupId,
    message: text,
    sentByUser: sender,
    sentByUserId: senderId,
    sentDate: at(hoursAgo),
    audience,
    readBy,
  });
  const messages: FixtureGroupMessage[] = [
    message(301, 2, 'Practice moves to 6:30 AM tomorrow because of the stadium lights repair.', [3], []),
    message(301, 5, 'Parents: the team dinner is Thursday at 6 PM in the cafeteria.', [4], [COACH]),
    message(301, 26, 'Game-day reminder: buses leave at 4:15 PM sharp. Bring both jerseys.', [3, 4], [MEMBER, COACH]),
    message(
      301,
      30,
      'Coaches: film session notes are in the shared folder before Monday.',
      [1, 2],
      [COACH],
      'Avery Director',
      DIRECTOR,
    ),
    message(
      301,
      50,
      'Equipment check-in is next Friday after school. Helmets, shoulder pads and practice jerseys must be returned clean; anything missing will be billed to the family account.',
      [3, 4],
      [COACH],
    ),
    message(
      302,
      4,
      'Volunteers needed for the concession stand at Saturday’s tournament. Sign up at the front office.',
      [4],
      [],
    ),
    message(302, 20, 'Serve-receive drills start 15 minutes early this week.', [3], [MEMBER]),
    message(303, 10, 'Course map for the district meet is posted on the team board.', [3, 4], [COACH]),
    message(304, 8, 'Family pictures night is moved to the 14th.', [4], [], 'Riley Brennan', 5010),
  ];
  let groupId = 400;
  for (const school of MEMBER_SCHOOLS) {
    const gid = ++groupId;
    groups.push({
      id: gid,
      schoolId: Number(school.id),
      messageGroupName: 'Athletics Staff',
      code: String(900000 + gid),
    });
    memberships.push({ userId: SYSADMIN, groupId: gid, memberTypeIds: [1] });
    messages.push(
      message(
        gid,
        12,
        'District athletics meeting moves to the board room this month.',
        [1, 2],
        [],
        'Avery Director',
        DIRECTOR,
      ),
    );
  }
  // Both counters start above the seeded ids (groups from 301 and 401, messages from 8001), so ids
  // taken from them do not clash.
  const world = { groups, memberships, messages, nextGroupId: 1000, nextMessageId: 9000 };
  seedGroupAdministration(world);
  return world;
}

/**
 * Weak keys tie a world to its state object: two states do not share writes, and an entry does not
 * keep a discarded state in memory.
 */
const byState = new WeakMap<FixtureState, FixtureMessaging>();

/** The messaging world of this fixture state, built on first use; writes change it. */
export function messagingOf(state: FixtureState, now: Date): FixtureMessaging {
  let world = byState.get(state);
  if (!world) {
    world = seedMessaging(now);
    byState.set(state, world);
  }
  return world;
}

/**
 * Returns the stored row itself, not a copy, so changing it changes the world; undefined means the
 * user is not a member.
 */
export function membership(world: FixtureMessaging, userId: number, groupId: number) {
  return world.memberships.find((m) => m.userId === userId && m.groupId === groupId);
}

/** Administrators and staff see every message of their group; others what is addressed to their types. */
export function canSee(types: readonly number[], message: FixtureGroupMessage): boolean {
  if (types.includes(1) || types.includes(2)) return true;
  return message.audience.some((t) => types.includes(t));
}

export function visibleMessages(world: FixtureMessaging, userId: number, groupId: number): FixtureGroupMessage[] {
  const member = membership(world, userId, groupId);
  if (!member) return [];
  // filter makes a new array, so sorting newest first leaves world.messages in its own order.
  return world.messages
    .filter((m) => m.groupId === groupId && canSee(member.memberTypeIds, m))
    .sort((x, y) => y.sentDate.localeCompare(x.sentDate));
}

/**
 * Audience row ids are the message id times ten plus the position: message 8003 for types 3 and 4
 * gives 80030 and 80031. They stay unique for up to ten audience entries.
 */
export function messageRecord(message: FixtureGroupMessage, userId: number): GroupMessageRecord {
  return {
    id: message.id,
    message: message.message,
    messageRead: message.readBy.includes(userId),
    sentByUser: message.sentByUser,
    sentDate: message.sentDate,
    messageGroupMessageMemberTypes: message.audience.map((t, i) => ({
      id: message.id * 10 + i,
      messageGroupMessageId: message.id,
      messageGroupMemberTypeId: t,
    })),
  };
}

/**
 * Unread covers only what the user may see. By the rows listed above, Morgan (type 3) sees three
 * messages of group 301, has read one and gets 2. A non-member gets no types and 0 unread.
 */
export function groupRecordFor(world: FixtureMessaging, group: FixtureGroup, userId: number): MessageGroupRecord {
  const member = membership(world, userId, group.id);
  return {
    id: group.id,
    messageGroupName: group.messageGroupName,
    messageGroupMemberTypeIds: member ? [...member.memberTypeIds] : [],
    unreadMessages: visibleMessages(world, userId, group.id).filter((m) => !m.readBy.includes(userId)).length,
    code: group.code,
  };
}

/** The groups of a school that the user belongs to, in id order. */
export function groupsOfUser(world: FixtureMessaging, userId: number, schoolId: number): MessageGroupRecord[] {
  return world.groups
    .filter((g) => g.schoolId === schoolId && membership(world, userId, g.id))
    .map((g) => groupRecordFor(world, g, userId));
}

/**
 * Adds up one school's groups. By the rows listed above, Morgan has 2 in group 301 and 1 in 302,
 * so 3 at the first school; group 304 counts at the second.
 */
export function unreadCount(world: FixtureMessaging, userId: number, schoolId: number): number {
  return groupsOfUser(world, userId, schoolId).reduce((sum, g) => sum + g.unreadMessages, 0);
}
