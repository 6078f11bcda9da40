// Answers of the sports content: articles, hub, teams, game day, social accounts, switches.
import { readAppVersion } from '../../src/api/records/app';
import { readArticleAnswer, readArticles } from '../../src/api/records/article';
import { readGameDayEvent } from '../../src/api/records/gameDay';
import { readHubAlerts, readHubCategories, readHubMessage, readHubSections } from '../../src/api/records/hub';
import { listOf } from '../../src/api/records/read';
import { readSocialAccounts } from '../../src/api/records/social';
import {
  readAthletes,
  readCurrentSchoolYear,
  readPractices,
  readSchedule,
  readSchoolYears,
  readSports,
  readStaff,
  readTeamPhotos,
  readTeamTypes,
} from '../../src/api/records/team';
import { DISTRICT_ID, MEMBER_SCHOOLS } from '../../src/config/district';
import { LONG_SEASON_TEAM } from '../seed/teams';
import { firstTeamOf, type AnswerCase, type Context } from './cases';

/**
 * Covers reads that mostly hang on a school, a team and a school year. The helpers find these by
 * asking the fixture, so the rows hold few fixed ids, and ids used together are taken from the
 * same answers. Where one operation is called in several ways, or gives differing answers, it has
 * a labelled row for each. Two switches whose answers have no fields to check are named at the
 * end, which satisfies the completeness test without a row.
 */
const SCHOOL = MEMBER_SCHOOLS[0].id;

// The game-day and version answers are lists whose first row is the record.
const gameDayRows = listOf(readGameDayEvent);
const versionRows = listOf(readAppVersion);

/**
 * This answer is a single record, not a list, so the id is read from it directly.
 */
const currentYear = async (ctx: Context): Promise<number> =>
  (await ctx.get('currentSchoolYear', { trailingSlash: true })).schoolYearId;

/** The first school's first sport and team, with the current year. */
async function team(ctx: Context) {
  // The sport returned here and the team from firstTeamOf belong together because both start from
  // the first row of the same sports call. Choosing another sport here would pair its ids with a
  // team of the first one.
  const [sport] = await ctx.get('sports', { segments: [SCHOOL] });
  return { sport, teamId: await firstTeamOf(ctx, SCHOOL), yearId: await currentYear(ctx) };
}

/**
 * Gives undefined when the school has no alerts; the hubMessage row then throws on reading the id.
 */
const firstAlert = async (ctx: Context) => (await ctx.get('hubAlerts', { segments: [SCHOOL] }))[0];

export const CONTENT_CASES: AnswerCase[] = [
  { operation: 'news', address: () => ({ segments: [SCHOOL, 0, 30] }), reader: readArticles },
  {
    operation: 'teamNewsArticles',
    address: async (ctx) => ({ segments: [await firstTeamOf(ctx, SCHOOL), SCHOOL] }),
    reader: readArticles,
  },
  ...[0, 3, 4].map((n): AnswerCase => ({
    operation: 'article',
    label: `the news list's article ${n}`,
    // The number is a position in the news list, not an article id: 4 opens the fifth article, so
    // the list must hold at least five. A shorter list makes the lookup throw.
    address: async (ctx) => ({ segments: [(await ctx.get('news', { segments: [SCHOOL, 0, 30] }))[n].id] }),
    reader: readArticleAnswer,
    form: 'detail',
  })),

  { operation: 'hubAlerts', address: () => ({ segments: [SCHOOL] }), reader: readHubAlerts },
  {
    operation: 'hubCategories',
    address: () => ({ segments: [SCHOOL], trailingSlash: true }),
    reader: readHubCategories,
  },
  {
    operation: 'hubCategoryMessages',
    label: 'a whole school',
    address: () => ({ segments: [SCHOOL] }),
    reader: readHubSections,
  },
  {
    operation: 'hubCategoryMessages',
    label: 'a sport and gender',
    // Same path as the row above; the query alone turns the whole-school call into one for a sport
    // and gender.
    address: () => ({ segments: [SCHOOL], query: { sportId: 1, genderId: 1 } }),
    reader: readHubSections,
  },
  {
    operation: 'hubMessage',
    address: async (ctx) => {
      // The id, sport and gender are taken from one alert, so the query matches the message that
      // is asked for.
      const alert = await firstAlert(ctx);
      return { segments: [alert.id], query: { sportId: alert.sportId, genderId: alert.genderId } };
    },
    reader: readHubMessage,
    form: 'detail',
  },

  {
    operation: 'socialMediaAccounts',
    address: () => ({ segments: [SCHOOL], trailingSlash: true }),
    reader: readSocialAccounts,
  },

  { operation: 'sports', address: () => ({ segments: [SCHOOL] }), reader: readSports },
  {
    operation: 'schoolTeamTypes',
    address: async (ctx) => {
      // Needs the sport alone, yet goes through team, which also looks up the team and the year.
      const { sport } = await team(ctx);
      return { segments: [SCHOOL, sport.sportId, sport.genderId] };
    },
    reader: readTeamTypes,
  },
  { operation: 'schoolYears', address: () => ({}), reader: readSchoolYears },
  { operation: 'currentSchoolYear', address: () => ({ trailingSlash: true }), reader: readCurrentSchoolYear },
  {
    operation: 'teamSchedule',
    label: "the first team's season",
    address: async (ctx) => {
      const { sport, teamId, yearId } = await team(ctx);
      // Gender comes before sport in this path, the reverse of schoolTeamTypes above. Both are
      // ids, so a swap is easy to miss.
      return { segments: [teamId, yearId, SCHOOL, sport.genderId, sport.sportId], trailingSlash: true };
    },
    reader: readSchedule,
  },
  {
    operation: 'teamSchedule',
    label: 'a long season',
    // The team is a fixed one from the seed, so its gender and sport are written out too instead
    // of being taken from the first sport. The year is still looked up.
    address: async (ctx) => ({
      segments: [LONG_SEASON_TEAM, await currentYear(ctx), SCHOOL, 1, 1],
      trailingSlash: true,
    }),
    reader: readSchedule,
  },
  {
    operation: 'teamPracticeSchedule',
    address: async (ctx) => {
      const { teamId, yearId } = await team(ctx);
      return { segments: [teamId, yearId] };
    },
    reader: readPractices,
  },
  {
    operation: 'teamAthletesRoster',
    label: 'the Teams area, with the school',
    // This row and the next send the same operation with three and with two segments, and both
    // answers are held against one reader.
    address: async (ctx) => {
      const { teamId, yearId } = await team(ctx);
      return { segments: [teamId, yearId, SCHOOL] };
    },
    reader: readAthletes,
  },
  {
    operation: 'teamAthletesRoster',
    label: 'game day, without the school',
    address: async (ctx) => {
      const { teamId, yearId } = await team(ctx);
      return { segments: [teamId, yearId] };
    },
    reader: readAthletes,
  },
  {
    operation: 'teamStaffRoster',
    address: async (ctx) => {
      const { teamId, yearId } = await team(ctx);
      return { segments: [teamId, yearId] };
    },
    reader: readStaff,
  },
  {
    operation: 'teamPhotos',
    address: async (ctx) => ({ segments: [await firstTeamOf(ctx, SCHOOL)] }),
    reader: readTeamPhotos,
  },

  { operation: 'recentResults', address: () => ({ segments: [SCHOOL, 30] }), reader: readSchedule },
  ...(['upcoming', 'result'] as const).map((kind): AnswerCase => ({
    operation: 'getGameDayEvent',
    label: `an ${kind === 'upcoming' ? 'upcoming game' : 'finished game'}`,
    // The event id sits in a different field of each list: id in an upcoming event, eventId in a
    // result row. Both lookups take the first row, so each list needs at least one.
    address: async (ctx) => {
      const id =
        kind === 'upcoming'
          ? (await ctx.get('upcomingEvents', { segments: [SCHOOL, 20] }))[0].id
          : (await ctx.get('recentResults', { segments: [SCHOOL, 30] }))[0].eventId;
      return { segments: [id] };
    },
    reader: gameDayRows,
  })),

  { operation: 'appVersion', address: () => ({ segments: [DISTRICT_ID] }), reader: versionRows },
];

/** Read operations of this area whose answers are not records, with the reason. */
export const CONTENT_NOT_RECORDS: Record<string, string> = {
  allowObrellAds: 'the answer is a bare JSON value, not a record: only the value true allows the adverts',
  allowSocial: 'the answer is a bare JSON value, not a record: only the value true allows social content',
};
