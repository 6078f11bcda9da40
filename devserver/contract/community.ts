// Answers of push settings, messaging, hub authoring and the admin tools.
import {
  hubSportSectionReader,
  readHubSportSections,
  readScoreGames,
  readSportGenders,
} from '../../src/api/records/admin';
import { readApiResultAnswer } from '../../src/api/records/core';
import {
  availableGroupRows,
  groupInfoReader,
  groupSubscriberRows,
  messageGroupTeamRows,
  schoolOfficialRows,
} from '../../src/api/records/messageGroups';
import {
  adminGroupMessageRows,
  groupCodeResultReader,
  groupMessageAnswerReader,
  groupMessageRows,
  messageGroupRows,
  unreadCountReader,
} from '../../src/api/records/messaging';
import { readPushSubscriptions } from '../../src/api/records/push';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { DEMO_CODES } from '../seed/messaging';
import { DEMO_PUSH_SCHOOLS, DEMO_PUSH_TOKEN } from '../seed/push';
import type { AnswerCase, Context } from './cases';

/**
 * Lists calls whose addresses mostly depend on ids the fixture hands out. Users are found by role,
 * then the helpers below walk from user to group and from group to message, taking the first row
 * at each step. The rows call these helpers when their test runs, so each id comes from the same
 * fixture that then answers the checked call. An empty list on the way makes the lookup throw, and
 * the row fails before its own call is sent.
 */
const SCHOOL = MEMBER_SCHOOLS[0].id;
/** The second school, where the member's group has a message from a sender without an account. */
const OTHER_SCHOOL = MEMBER_SCHOOLS[1].id;

/**
 * A function of ctx, since the demo accounts can be read once beforeAll has built the fixture, not
 * while this table loads.
 */
const member = (ctx: Context) => ctx.userId('member');
const director = (ctx: Context) => ctx.userId('athletic director');

/**
 * Takes the first group listed for the member at that school. With no group the destructured value
 * is undefined and reading its id throws.
 */
async function memberGroup(ctx: Context, school: string | number = SCHOOL): Promise<number> {
  const [group] = await ctx.get('messageGroupsForUser', { segments: [member(ctx), school] });
  return group.id;
}

/**
 * Asks the admin list of groups, not the member's list, so the id belongs to a group the athletic
 * director is listed with. The rows for group messages, group info, officials and subscribers all
 * build on it.
 */
async function directorGroup(ctx: Context): Promise<number> {
  const [group] = await ctx.get('getAdminUsersActiveGroups', { segments: [director(ctx), SCHOOL] });
  return group.id;
}

/**
 * Two calls in order: the group id of the school first, then the messages of that group for the
 * same member. The school decides which group, and so which sender, the message comes from.
 */
async function memberMessage(ctx: Context, school: string | number = SCHOOL): Promise<number> {
  const group = await memberGroup(ctx, school);
  const [message] = await ctx.get('messagesForMessageGroupAndUser', { segments: [member(ctx), group] });
  return message.id;
}

export const COMMUNITY_CASES: AnswerCase[] = [
  {
    operation: 'getPushRegistrations',
    address: () => ({ segments: [DEMO_PUSH_SCHOOLS[0], DEMO_PUSH_TOKEN] }),
    reader: readPushSubscriptions,
  },
  {
    operation: 'messageGroupsForUser',
    address: (ctx) => ({ segments: [member(ctx), SCHOOL] }),
    reader: messageGroupRows,
  },
  {
    operation: 'messagesForMessageGroupAndUser',
    address: async (ctx) => ({ segments: [member(ctx), await memberGroup(ctx)] }),
    reader: groupMessageRows,
  },
  {
    operation: 'getMessageAndMarkRead',
    // Here the message id comes before the user id, while the two list calls above start with the
    // user. The detail form is stated because a record reader without a form is checked as a list
    // row.
    address: async (ctx) => ({ segments: [await memberMessage(ctx), member(ctx)] }),
    reader: groupMessageAnswerReader,
    form: 'detail',
  },
  {
    operation: 'getMessageAndMarkRead',
    label: 'a sender without an account',
    // Same call and reader as the row before; the other school alone changes the message that is
    // found.
    address: async (ctx) => ({ segments: [await memberMessage(ctx, OTHER_SCHOOL), member(ctx)] }),
    reader: groupMessageAnswerReader,
    form: 'detail',
  },
  {
    operation: 'getAvailableMessageGroups',
    address: (ctx) => ({ segments: [SCHOOL, member(ctx), 5] }),
    reader: availableGroupRows,
  },
  {
    operation: 'messagingCheckJoinGroupCode',
    address: () => ({ segments: [DEMO_CODES.crossCountry, SCHOOL] }),
    reader: groupCodeResultReader,
  },
  {
    operation: 'messagingCheckJoinGroupCode',
    label: 'an unknown code',
    // An unknown code still has to be answered with status 200, as send throws on anything else,
    // and the answer must carry the same fields as for a known code.
    address: () => ({ segments: ['999999', SCHOOL] }),
    reader: groupCodeResultReader,
  },
  {
    operation: 'unreadMessagesByUser',
    address: (ctx) => ({ segments: [member(ctx), SCHOOL] }),
    reader: unreadCountReader,
  },
  {
    operation: 'getAdminUsersActiveGroups',
    address: (ctx) => ({ segments: [director(ctx), SCHOOL] }),
    reader: messageGroupRows,
  },
  {
    operation: 'getAdminGroupMessages',
    address: async (ctx) => ({ segments: [await directorGroup(ctx)] }),
    reader: adminGroupMessageRows,
  },
  {
    operation: 'getAdminMessageGroupInfo',
    address: async (ctx) => ({ segments: [await directorGroup(ctx)] }),
    reader: groupInfoReader,
  },
  {
    operation: 'getAdminMessageSchoolOfficials',
    address: async (ctx) => ({
      segments: [SCHOOL, director(ctx)],
      query: { messageGroupId: await directorGroup(ctx) },
    }),
    reader: schoolOfficialRows,
  },
  {
    operation: 'getAdminMessageSchoolOfficials',
    label: 'a group not created yet',
    // Leaves out the messageGroupId query of the row above, as there is no group id to send yet.
    address: (ctx) => ({ segments: [SCHOOL, director(ctx)] }),
    reader: schoolOfficialRows,
  },
  {
    operation: 'getAdminMessageSubscribers',
    address: async (ctx) => ({ segments: [await directorGroup(ctx)] }),
    reader: groupSubscriberRows,
  },
  { operation: 'getMessageGroupTeams', address: () => ({ segments: [SCHOOL] }), reader: messageGroupTeamRows },
  {
    operation: 'getPastGames',
    // The last two segments run upwards from -7 to 0; getFutureGames below continues from 0 to 7.
    address: (ctx) => ({ segments: [SCHOOL, director(ctx), -7, 0] }),
    reader: readScoreGames,
  },
  {
    operation: 'getFutureGames',
    address: (ctx) => ({ segments: [SCHOOL, director(ctx), 0, 7] }),
    reader: readScoreGames,
  },
  { operation: 'hubMessageSports', address: () => ({ segments: [SCHOOL, ''] }), reader: readHubSportSections },
  {
    operation: 'hubMessageSportGenders',
    address: async (ctx) => {
      // The section goes through its reader before it is searched, so the search uses the reader's
      // field names. With sport ids 0 and 3 in the list, find skips the 0 and the address becomes
      // the school followed by 3. If no entry has an id above 0, the address falls back to 0.
      const [section] = await ctx.get('hubMessageSports', { segments: [SCHOOL, ''] });
      // The first entry is the school's announcements; the next is a sport with genders.
      const sport = hubSportSectionReader(section)?.sportList.find((s) => s.sportId > 0);
      return { segments: [SCHOOL, sport?.sportId ?? 0] };
    },
    reader: readSportGenders,
  },
  {
    // A refusal: the call deletes nothing for the system test account.
    operation: 'deleteUserAccount',
    label: 'the system test account',
    // The last segment is the text null, not the value. The refusal must still come with status
    // 200 for its fields to be checked.
    address: (ctx) => ({ segments: [ctx.userId('system test'), 'null'] }),
    reader: readApiResultAnswer,
  },
];

/** Read operations of this area whose answers are not records, with the reason. */
export const COMMUNITY_NOT_RECORDS: Record<string, string> = {};
