// Teams controller: a school's sports, teams and school years, and each team's schedule,
// practices, roster, news, photos and sport adverts.
import { json, jsonError } from '../reply';
import { photoOverride } from '../seed/admin';
import { teamTypeKey } from '../seed/state';
import {
  asScheduleEvent,
  sportAds,
  teamArticles,
  teamAthletes,
  teamGames,
  teamPhotos,
  teamPractices,
  teamStaff,
} from '../seed/teams';
import { requireIds, type OperationHandlers } from './types';

/**
 * Handlers that take ids start with requireIds and return its error reply at once when a segment
 * is missing or not a number. The answer is then read from the fixture state or built by the seed
 * helpers, which get ctx.now where dates matter. The two roster handlers also lay changed photos
 * over the seeded records before replying.
 */
export const teamsRoutes: OperationHandlers = {
  sports(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, ctx.state.sports[String(read.ids[0])] ?? []);
  },

  // schoolTeamTypes/<school>/<sport>/<gender>[/false/true]: the trailing pair leaves out feeder schools.
  schoolTeamTypes(ctx) {
    const read = requireIds(ctx, 3);
    if (!read.ok) return read.reply;
    const [schoolId, sportId, genderId] = read.ids;
    // The three ids form one lookup key, and a combination with no teams answers an empty list,
    // not an error.
    return json(200, ctx.state.teamTypes[teamTypeKey(schoolId, sportId, genderId)] ?? []);
  },

  schoolYears(ctx) {
    return json(200, ctx.state.schoolYears);
  },

  currentSchoolYear(ctx) {
    return json(200, ctx.state.currentSchoolYear);
  },

  // teamSchedule/<team>/<year>/<school>/<gender>/<sport>/
  teamSchedule(ctx) {
    const read = requireIds(ctx, 5);
    if (!read.ok) return read.reply;
    // All five ids must be present and numeric, but only the team and the year choose the games.
    const [teamId, yearId] = read.ids;
    return json(200, teamGames(ctx.state, teamId, yearId, ctx.now).map(asScheduleEvent));
  },

  teamPracticeSchedule(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    return json(200, teamPractices(ctx.state, read.ids[0], read.ids[1], ctx.now));
  },

  // The Teams area sends the school as a third segment; the game-day screen does not.
  teamAthletesRoster(ctx) {
    // requireIds checks for at least two segments, so a third one passes and is not read.
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    // Photos changed by the staff tools replace the seeded ones.
    const athletes = teamAthletes(ctx.state, read.ids[0], read.ids[1]).map((a) => {
      const photo =
        a.rosterAthleteId === undefined ? undefined : photoOverride(ctx.state, 'athlete', a.rosterAthleteId);
      // An empty string means the photo was deleted and must still replace the seeded one, so the
      // test is against undefined, not truthiness. The spread makes a copy, which leaves the
      // seeded athlete record unchanged.
      return photo === undefined ? a : { ...a, playerPhotoUrl: photo };
    });
    return json(200, athletes);
  },

  teamStaffRoster(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    const staff = teamStaff(ctx.state, read.ids[0], read.ids[1]).map((m) => {
      const photo = m.rosterStaffId === undefined ? undefined : photoOverride(ctx.state, 'staff', m.rosterStaffId);
      // Same rule as for athletes, but the staff photo sits in personnelImage.
      return photo === undefined ? m : { ...m, personnelImage: photo };
    });
    return json(200, staff);
  },

  teamNewsArticles(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    return json(200, teamArticles(ctx.state, read.ids[0], read.ids[1], ctx.now));
  },

  teamPhotos(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    // Photos are chosen by team alone; no year is read.
    return json(200, teamPhotos(ctx.state, read.ids[0]));
  },

  // sportSpecificAds/<school>/<category>: the category is one (decoded) segment.
  sportSpecificAds(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    // requireIds sets only a minimum, so the exact count is checked here. Cross%20Country arrives
    // as one segment, "Cross Country", while a category split by a plain slash would make three
    // segments and get 404.
    if (ctx.segments.length !== 2) return jsonError(404, 'sportSpecificAds needs the school and one category segment.');
    return json(200, sportAds(ctx.state, read.ids[0], ctx.segments[1]));
  },
};
