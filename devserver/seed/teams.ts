// Each team's season: games (the school's seeded games of the sport plus more across several
// weeks, and whole seasons for earlier school years), practices, rosters, photos and the
// sport adverts of each school. Built per fixture state on first use, dated relative to the
// fixture's clock, and the same on every call.
import dayjs from 'dayjs';

import type { ArticleRecord } from '../../src/api/records/article';
import type { EventRecord } from '../../src/api/records/event';
import { NO_SCORE } from '../../src/api/records/event';
import type { BannerAdRecord } from '../../src/api/records/sponsors';
import type {
  PracticeRecord,
  RosterAthleteRecord,
  RosterStaffRecord,
  ScheduleEventRecord,
  TeamPhotoRecord,
} from '../../src/api/records/team';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { clientById } from './ads';
import { articlesOf, listForm } from './articles';
import { DISTRICT_TIME_ZONE, schoolGames, type SeededGame } from './events';
import { categoriesOf, shortNameOf, teamOf, type SeededTeam } from './schools';
import type { FixtureState } from './state';

/** School 0's JV baseball plays a long season: a list of 200 games to scroll. */
export const LONG_SEASON_TEAM = 100061;
/**
 * Has to stay within GAMES_PER_YEAR_ID, or the last games would take ids that belong to the next
 * year.
 */
export const LONG_SEASON_GAMES = 200;

/**
 * Size of the id block for one team's season. A team has 1000 event ids, so four school years fit,
 * at offsets 0, 250, 500 and 750.
 */
const GAMES_PER_YEAR_ID = 250;

/**
 * The position in schoolYears, not the year's id, drives ids and cache keys. Index 0 is treated as
 * the current season, higher ones as earlier seasons, and -1 means the year is unknown.
 */
function yearIndexOf(state: FixtureState, schoolYearId: number): number {
  return state.schoolYears.findIndex((y) => y.id === schoolYearId);
}

// Scores in the range of the sport, the same on every call.
function seasonScore(id: number, sport: string): [number, number] {
  // Lowest score and width of the range. Both ends can occur because the remainder is taken by
  // range + 1, so basketball runs from 38 to 78.
  const [floor, range] =
    sport === 'Football' ? [0, 45] : sport === 'Basketball' ? [38, 40] : sport === 'Volleyball' ? [0, 4] : [0, 8];
  // Different multipliers keep the two scores from moving together. Football game 100000000 leaves
  // 2 when divided by 46, giving 2 * 37 % 46 = 28 and (2 * 53 + 11) % 46 = 25. Equal scores can
  // occur and count as a tie.
  const a = floor + ((id * 37) % (range + 1));
  const b = floor + ((id * 53 + 11) % (range + 1));
  return [a, b];
}

/**
 * Exceptions to an ordinary game. They change the score, note or venue but not the id, opponent or
 * start.
 */
interface GameOptions {
  canceled?: boolean;
  footnote?: string;
  /** The venue is not settled: only coordinates, facility "TBD". */
  tbd?: boolean;
}

/**
 * Everything except the phase follows from team, year, k and start, so the same arguments rebuild
 * the same game. The start must already be in the district's time zone, because the date and time
 * texts are formatted from it as they stand.
 */
function generatedGame(
  state: FixtureState,
  team: SeededTeam,
  yearIndex: number,
  k: number,
  start: dayjs.Dayjs,
  now: Date,
  options: GameOptions = {},
): SeededGame {
  // Team 100061, year index 1, k = 3 gives 100061253. findTeamGame takes this apart again, so the
  // two must change together.
  const id = team.teamId * 1000 + yearIndex * GAMES_PER_YEAR_ID + k;
  const school = team.school;
  const short = shortNameOf(school);
  // The offset runs from 1 to one less than the number of schools, so a school never meets itself.
  // With a single member school the remainder would be NaN.
  const opponentSchool =
    MEMBER_SCHOOLS[(team.schoolIndex + 1 + (k % (MEMBER_SCHOOLS.length - 1))) % MEMBER_SCHOOLS.length];
  const opponent = shortNameOf(opponentSchool);
  // Even games are at home, odd ones away; the host's name then decides the venue.
  const home = k % 2 === 0;
  const host = home ? short : opponent;
  // A game starting exactly now still counts as future. A past phase means only that the start has
  // gone by, and a canceled game can have it too.
  const phase: SeededGame['phase'] = start.valueOf() < now.getTime() ? 'past' : 'future';
  const [own, theirs] = seasonScore(id, team.sport);
  const venueName = `${host} ${team.sport === 'Basketball' || team.sport === 'Volleyball' ? 'Gym' : 'Field'}`;
  // The undecided venue leaves out the name and address fields altogether, so readers must cope
  // with them being undefined.
  const venue: Partial<EventRecord> = options.tbd
    ? { facility: 'TBD', venueLatitude: 30.25, venueLongitude: -97.75 }
    : {
        facility: venueName,
        venueName,
        venueAddress: `${200 + k} ${host} Way`,
        venueCity: 'Tessmar',
        venueState: 'TX',
        venueZipCode: '78700',
      };
  // startsAt is an absolute time in milliseconds, while eventStartDate is district wall-clock time
  // without an offset. The scores are the team's own and its opponent's, whichever side is at
  // home, and hold NO_SCORE until the game is past, or for good if it is canceled.
  return {
    id,
    startsAt: start.valueOf(),
    phase,
    sportId: team.sportId,
    genderId: team.genderId,
    schoolTeamId: team.teamId,
    teamName: `${team.teamTypeName} ${team.sportName}`,
    schoolName: school.schoolName,
    schoolId: Number(school.id),
    eventName: `${short} ${home ? 'vs' : 'at'} ${opponent}`,
    opponent,
    home,
    schoolGraphic: `${state.baseUrl}/images/logo/${school.id}.png`,
    opponentGraphic: `${state.baseUrl}/images/logo/${opponentSchool.id}.png`,
    eventStartDate: start.format('YYYY-MM-DDTHH:mm:ss'),
    eventTime: start.format('h:mm A'),
    cstOffset: 0,
    ...venue,
    venueId: 20000 + (id % 10000),
    schoolScore: phase === 'past' && !options.canceled ? String(own) : NO_SCORE,
    opponentScore: phase === 'past' && !options.canceled ? String(theirs) : NO_SCORE,
    canceled: options.canceled ? 1 : 0,
    footnote: options.footnote ?? '',
    broadcastEvent: false,
    broadcastActive: false,
    broadcastOptionVideoLink: '',
    broadcastOptionAudioLink: '',
    videoBroadcastPaidFlag: 0,
  };
}

/**
 * Takes only the calendar date from day and sets the hour afresh in the district's zone, so a
 * 19:00 game stays at 19:00 across a daylight saving change. It relies on dayjs's timezone plugin
 * having been loaded by another module.
 */
const at = (day: dayjs.Dayjs, hour: number, minute = 0) =>
  dayjs.tz(
    `${day.format('YYYY-MM-DD')} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
    DISTRICT_TIME_ZONE,
  );

// Days from today of the further games of a current season.
const CURRENT_SEASON_DAYS = [-40, -33, -26, -19, -12, -5, 8, 15, 22, 29, 36, 43];

/**
 * Three cases, tested in this order: an earlier year, the long-season team, and the ordinary
 * current season. Because the year is tested first, the long-season team has a normal ten-game
 * list in earlier years.
 */
function buildTeamGames(state: FixtureState, team: SeededTeam, yearIndex: number, now: Date): SeededGame[] {
  const today = dayjs(now).tz(DISTRICT_TIME_ZONE);
  const hour = team.sport === 'Baseball' || team.sport === 'Softball' ? 17 : 19;
  if (yearIndex > 0) {
    // An earlier season: ten finished games, a week apart, from early September.
    const startYear = state.schoolYears[yearIndex].id;
    // The school year's id doubles as the calendar year in which it starts. Weekly steps from 5
    // September put the tenth game on 7 November; noon is only an anchor, since at() sets the real
    // hour.
    const first = dayjs.tz(`${startYear}-09-05 12:00`, DISTRICT_TIME_ZONE);
    return Array.from({ length: 10 }, (_, k) =>
      generatedGame(state, team, yearIndex, k, at(first.add(k * 7, 'day'), hour), now),
    );
  }
  if (team.teamId === LONG_SEASON_TEAM) {
    const first = today.subtract(150, 'day');
    // Steps of 1.5 days, rounded down, give gaps of one and two days by turns, so no two games
    // share a date. Game 100 falls on today and game 199 on day 148 from now. The remainder test
    // cancels six games: 5, 42, 79, 116, 153 and 190.
    return Array.from({ length: LONG_SEASON_GAMES }, (_, k) =>
      generatedGame(state, team, 0, k, at(first.add(Math.floor(k * 1.5), 'day'), k % 2 ? 18 : 16), now, {
        canceled: k % 37 === 5,
      }),
    );
  }
  // Only the first team takes over the school's seeded games. They are matched by sport and gender
  // alone, so without this test every lower team would list them too.
  const own =
    team.teamIndex === 0
      ? schoolGames(state, team.school.id, now).filter(
          (g) => g.sportId === team.sportId && g.genderId === team.genderId,
        )
      : [];
  // Odd days start at half past. Negative odd days do as well, because -33 % 2 is -1, which is
  // truthy. The days compared below must remain in CURRENT_SEASON_DAYS for the canceled, footnote
  // and undecided-venue cases to occur.
  const more = CURRENT_SEASON_DAYS.map((day, k) =>
    generatedGame(state, team, 0, k, at(today.add(day, 'day'), hour, day % 2 ? 30 : 0), now, {
      canceled: day === 15,
      footnote: day === 22 ? 'Senior night: seniors recognised before kick-off' : undefined,
      tbd: day === 29,
    }),
  );
  // Seeded and generated games are mixed, so they need sorting by start. The id settles equal
  // starts and keeps the order the same each time.
  return [...own, ...more].sort((a, b) => a.startsAt - b.startsAt || a.id - b.id);
}

/** The game's result line and type: a finished game's score, else nothing (type 4 shows the
 * time); a cancelled game has no result line at all. */
function resultOf(game: SeededGame): { results?: string; scoreResultType: number } {
  if (game.canceled === 1 || game.canceled === true) return { scoreResultType: 4 };
  if (game.phase !== 'past') return { results: '', scoreResultType: 4 };
  const own = Number(game.schoolScore);
  const theirs = Number(game.opponentScore);
  const letter = own > theirs ? 'W' : own < theirs ? 'L' : 'T';
  return { results: `${letter} ${own}-${theirs}`, scoreResultType: own > theirs ? 1 : own < theirs ? 2 : 3 };
}

/** A game in the form the schedule (and the results list) send. The venue's details, the
 * footnote, the result line and the broadcast's source type are left out where a game has none. */
export function asScheduleEvent(game: SeededGame): ScheduleEventRecord {
  return {
    eventId: game.id,
    teamName: game.teamName ?? '',
    eventName: game.eventName ?? '',
    schoolName: game.schoolName ?? '',
    eventStartDate: game.eventStartDate ?? '',
    eventTime: game.eventTime ?? '',
    ...resultOf(game),
    homeScore: game.schoolScore,
    opponentScore: game.opponentScore,
    canceled: game.canceled === 1 || game.canceled === true ? 1 : 0,
    // An empty note is sent as "" by some games and left out by others.
    ...(game.footnote || game.id % 2 === 0 ? { footnote: game.footnote ?? '' } : {}),
    facility: game.facility ?? '',
    venueName: game.venueName,
    venueAddress: game.venueAddress,
    venueCity: game.venueCity,
    venueState: game.venueState,
    venueZipCode: game.venueZipCode,
    venueId: game.venueId,
    venueLatitude: game.venueLatitude,
    venueLongitude: game.venueLongitude,
    broadcastEvent: game.broadcastEvent,
    broadcastActive: game.broadcastActive,
    videoBroadcastLink: game.broadcastOptionVideoLink,
    audioBroadcastLink: game.broadcastOptionAudioLink,
    broadcastSourceTypeId: game.broadcastSourceTypeId,
    videoBroadcastPaidFlag:
      game.videoBroadcastPaidFlag === true ? 1 : (game.videoBroadcastPaidFlag as number | string | undefined),
    opponentSchoolName: game.opponent,
    home: game.home,
    opponentGraphic: game.opponentGraphic,
    schoolGraphic: game.schoolGraphic,
    schoolId: typeof game.schoolId === 'number' ? game.schoolId : Number(game.schoolId),
    cstOffset: game.cstOffset,
  };
}

/**
 * Two levels: the state object, then a text key. Results go when their state is dropped, so a
 * rebuilt state starts afresh.
 */
const cache = new WeakMap<FixtureState, Map<string, unknown>>();
/**
 * The cast trusts the key: each prefix ("games:", "practices:", "ads:") must stand for one result
 * type. Callers share the stored array, so sorting or editing it in place would alter later
 * answers.
 */
function cached<T>(state: FixtureState, key: string, build: () => T): T {
  let map = cache.get(state);
  if (!map) cache.set(state, (map = new Map()));
  if (!map.has(key)) map.set(key, build());
  return map.get(key) as T;
}

/** A team's games of one school year, by start; empty for an unknown team or year. */
export function teamGames(state: FixtureState, teamId: number, schoolYearId: number, now: Date): SeededGame[] {
  const team = teamOf(teamId);
  const yearIndex = yearIndexOf(state, schoolYearId);
  if (!team || yearIndex < 0) return [];
  // The key leaves out now, so the first call fixes dates and phases for the life of the state. A
  // game does not turn from future to past as the clock moves on.
  return cached(state, `games:${teamId}:${yearIndex}`, () => buildTeamGames(state, team, yearIndex, now));
}

/** A generated game by its id (ids of the school's own seeded games are not found here). */
export function findTeamGame(state: FixtureState, eventId: number, now: Date): SeededGame | undefined {
  // Undoes the id sum: 100061253 gives team 100061 and remainder 253, which is year index 1.
  const teamId = Math.floor(eventId / 1000);
  const yearIndex = Math.floor((eventId % 1000) / GAMES_PER_YEAR_ID);
  const year = state.schoolYears[yearIndex];
  if (!year) return undefined;
  // Builds the season if nobody has asked for it yet, so a game can be found without listing its
  // team first. The exact id match rejects unused numbers in the block, practice ids among them.
  return teamGames(state, teamId, year.id, now).find((g) => g.id === eventId);
}

// Days from today of a current season's practices; the one on day 5 is called off.
const PRACTICE_DAYS = [-9, -6, -3, -1, 0, 1, 3, 5, 8, 10, 12];

/** A team's practices of one school year. */
export function teamPractices(state: FixtureState, teamId: number, schoolYearId: number, now: Date): PracticeRecord[] {
  const team = teamOf(teamId);
  const yearIndex = yearIndexOf(state, schoolYearId);
  if (!team || yearIndex < 0) return [];
  return cached(state, `practices:${teamId}:${yearIndex}`, () => {
    const today = dayjs(now).tz(DISTRICT_TIME_ZONE);
    const days =
      yearIndex === 0
        ? PRACTICE_DAYS.map((d) => today.add(d, 'day'))
        : [0, 2, 7, 9].map((d) =>
            dayjs.tz(`${state.schoolYears[yearIndex].id}-09-01 12:00`, DISTRICT_TIME_ZONE).add(d, 'day'),
          );
    // Some practices come without their offset (null or left out) or their attachment ("" or left out).
    return days.map((day, k): PracticeRecord => {
      const eventId = team.teamId * 1000 + 900 + yearIndex * 20 + k;
      const early = k % 3 === 1;
      return {
        eventId,
        teamName: `${team.teamTypeName} ${team.sportName}`,
        description: k % 4 === 2 ? 'Film session and walkthrough' : `${team.teamTypeName} practice`,
        site: k % 4 === 2 ? `${shortNameOf(team.school)} Field House` : `${shortNameOf(team.school)} Practice Field`,
        practiceStartDate: `${day.format('YYYY-MM-DD')}T00:00:00`,
        practiceStartTime: early ? '06:30 AM' : '03:45 PM',
        practiceEndTime: early ? '08:00 AM' : '05:30 PM',
        canceled: yearIndex === 0 && PRACTICE_DAYS[k] === 5 ? 1 : 0,
        ...(k % 5 === 4 ? { cstOffset: null } : k % 5 === 3 ? {} : { cstOffset: 0 }),
        ...(k % 2 === 0
          ? { attachmentFile: `${state.baseUrl}/pages/hub/doc/practice-plan-${eventId}.pdf` }
          : k % 4 === 1
            ? { attachmentFile: '' }
            : {}),
      };
    });
  });
}

/**
 * Order and length both enter personName, so adding or moving a name renames athletes, coaches and
 * their portraits.
 */
const FIRST_NAMES = [
  'Jordan',
  'Avery',
  'Mason',
  'Riley',
  'Elijah',
  'Harper',
  'Logan',
  'Quinn',
  'Carter',
  'Skyler',
  'Dylan',
  'Emerson',
  'Parker',
  'Rowan',
  'Micah',
  'Reese',
];
const LAST_NAMES = [
  'Price',
  'Delgado',
  'Nguyen',
  'Okafor',
  'Brennan',
  'Sato',
  'Whitaker',
  'Ramirez',
  'Lindqvist',
  'Haddad',
  'Moreau',
  'Kowalski',
  'Ashby',
  'Fontaine',
];
/**
 * Keyed by the sport's category, which boys' and girls' teams share. A category not listed here
 * gives its players an empty position.
 */
const POSITIONS: Record<string, string[]> = {
  Football: ['QB', 'RB', 'WR', 'TE', 'OL', 'DL', 'LB', 'CB', 'S', 'K'],
  Basketball: ['G', 'F', 'C'],
  Volleyball: ['OH', 'MB', 'S', 'L', 'OPP'],
  Soccer: ['GK', 'D', 'M', 'F'],
  Baseball: ['P', 'C', '1B', 'SS', 'OF'],
  Softball: ['P', 'C', '2B', '3B', 'OF'],
};

/**
 * Roster size by team index: first, second and third team. An id block holds 25 players per year,
 * so no count may exceed that.
 */
const ATHLETES_PER_TEAM = [14, 9, 7];

/**
 * Depends on the seed alone, which lets a portrait be labelled without finding the roster. Seed 21
 * gives Harper (21 % 16 = 5) and Moreau ((147 + 3) % 14 = 10).
 */
function personName(seed: number): string {
  return `${FIRST_NAMES[seed % FIRST_NAMES.length]} ${LAST_NAMES[(seed * 7 + 3) % LAST_NAMES.length]}`;
}

/** A team's players of one school year; the oldest year on record has coaches only. */
export function teamAthletes(state: FixtureState, teamId: number, schoolYearId: number): RosterAthleteRecord[] {
  const team = teamOf(teamId);
  const yearIndex = yearIndexOf(state, schoolYearId);
  if (!team || yearIndex < 0 || yearIndex === state.schoolYears.length - 1) return [];
  const count = ATHLETES_PER_TEAM[team.teamIndex] ?? 6;
  const positions = POSITIONS[team.sport] ?? [''];
  return Array.from({ length: count }, (_, i): RosterAthleteRecord => {
    const athleteId = teamId * 100 + yearIndex * 25 + i;
    const name = personName(athleteId);
    const link = (service: string) => `${state.baseUrl}/pages/hub/link/athlete-${athleteId}-${service}`;
    // Every fifth player (the fifth, the tenth, ...) comes with neither number nor facts nor a
    // recruiting page; some others lack their weight or their position.
    const bare = i % 5 === 4;
    return {
      athleteId,
      rosterAthleteId: athleteId * 10 + 1,
      // The server sometimes pads names with blanks.
      fullName: i === 0 ? `  ${name} ` : name,
      playerPhotoUrl: i % 3 === 2 ? null : `${state.baseUrl}/images/athlete/${athleteId}.png`,
      rosterNumber: bare ? null : i % 4 === 1 ? String(i * 3 + 2) : i * 3 + 2,
      ...(bare || i % 6 === 5 ? {} : { position: positions[i % positions.length] }),
      ...(bare ? {} : { grade: 9 + (i % 4), height: `${5 + (i % 2)}'${(i * 5) % 12}"` }),
      ...(bare || i % 7 === 6 ? {} : { weight: 140 + ((i * 13) % 80) }),
      bio:
        i % 2 === 0
          ? `${name.split(' ')[0]} is a ${['freshman', 'sophomore', 'junior', 'senior'][i % 4]} who leads by example.`
          : '',
      ...(bare ? {} : { recruitingUrl: i % 4 === 3 ? link('recruiting') : '' }),
      athleteBioLinks:
        i % 3 === 0
          ? [
              { feedTypeId: 1, url: link('facebook') },
              { feedTypeId: 3, url: link('instagram') },
              { feedTypeId: 8, url: link('hudl') },
            ]
          : i % 3 === 1
            ? [{ feedTypeId: 2, url: link('posts') }]
            : [],
    };
  });
}

/** A coach as the roster sends one: the coaching title may be left out. */
export type RosterStaffAnswer = Omit<RosterStaffRecord, 'title'> & { title?: string | null };

/** A team's coaches of one school year. */
export function teamStaff(state: FixtureState, teamId: number, schoolYearId: number): RosterStaffAnswer[] {
  const team = teamOf(teamId);
  const yearIndex = yearIndexOf(state, schoolYearId);
  if (!team || yearIndex < 0) return [];
  const short = shortNameOf(team.school)
    .toLowerCase()
    .replace(/[^a-z]+/g, '');
  // The coordinator has no coaching title: null at some teams, left out at others.
  const roles: { title?: string | null; administrativeTitle: string }[] = [
    { title: 'Head Coach', administrativeTitle: 'Teacher' },
    { title: 'Assistant Coach', administrativeTitle: 'Teacher' },
    teamId % 2
      ? { administrativeTitle: 'Athletic Coordinator' }
      : { title: null, administrativeTitle: 'Athletic Coordinator' },
  ];
  return roles.map((role, k): RosterStaffAnswer => {
    const staffId = teamId * 10 + k;
    const name = personName(staffId + 5);
    return {
      staffId,
      rosterStaffId: staffId * 10 + yearIndex,
      fullName: name,
      personnelImage: k === 1 ? null : `${state.baseUrl}/images/coach/${staffId}.png`,
      ...role,
      phone: `(512) 555-${String(1000 + (staffId % 9000)).padStart(4, '0')}`,
      emailAddress: `${name.toLowerCase().replace(/\s+/g, '.')}@${short}.tessmar.example`,
    };
  });
}

/** The name drawn on a roster portrait, by the picture's kind and id. */
export function rosterPortraitName(kind: 'athlete' | 'coach', id: number): string {
  // Takes the id from the picture's address: an athleteId as it is, or a staffId shifted as in
  // teamStaff. It does not check that such a person is on a roster.
  return personName(kind === 'athlete' ? id : id + 5);
}

/** A team's photos: nine for a varsity team, four for a second team, none for a third. */
export function teamPhotos(state: FixtureState, teamId: number): TeamPhotoRecord[] {
  const team = teamOf(teamId);
  if (!team) return [];
  // Indexed by team position, not by school year, so a team shows the same photos whichever year
  // is open.
  const count = [9, 4, 0][team.teamIndex] ?? 0;
  // Includes a null and an empty caption, so both forms of "no caption" turn up. Nine photos run
  // past the six entries and start again from the first.
  const captions = [
    'Warm-ups before the home opener',
    null,
    '',
    'Team huddle at midfield',
    'Senior night',
    'Post-game handshake line',
  ];
  return Array.from({ length: count }, (_, i) => ({
    id: teamId * 100 + i,
    photoURL: `${state.baseUrl}/images/teamphoto/${teamId * 100 + i}.png`,
    caption: captions[i % captions.length],
  }));
}

/** The school's articles about the team's sport, newest first (list form). */
export function teamArticles(state: FixtureState, teamId: number, schoolId: number, now: Date): ArticleRecord[] {
  const team = teamOf(teamId);
  // A team id paired with another school's id gives an empty list, not that team's articles.
  if (!team || Number(team.school.id) !== schoolId) return [];
  // "swimming" alone would miss a title that says only "swim". For the other sports both words are
  // the same, which changes nothing.
  const words = [team.sport.toLowerCase(), team.sport === 'Swimming' ? 'swim' : team.sport.toLowerCase()];
  // Looks at titles only and goes by category, so the boys' and girls' teams of a sport get the
  // same articles. The order is the one articlesOf returns.
  return articlesOf(state, now)
    .filter((a) => a.schoolId === schoolId && words.some((w) => a.title.toLowerCase().includes(w)))
    .map(listForm);
}

/**
 * Sport adverts have ids of their own, apart from the banner adverts (from 1001) and the
 * supporters (from 5001): the pictures are drawn by advertisement id, and a shared id would
 * draw one advert's banner under another's name.
 */
export const SPORT_AD_IDS_FROM = 30_000;

/** Sport adverts: two sponsors per category (three for football), none for golf. */
export function sportAds(state: FixtureState, schoolId: number, category: string): BannerAdRecord[] {
  const schoolIndex = MEMBER_SCHOOLS.findIndex((s) => Number(s.id) === schoolId);
  if (schoolIndex < 0) return [];
  const categories = categoriesOf(schoolIndex);
  const categoryIndex = categories.indexOf(category);
  if (categoryIndex < 0 || category === 'Golf') return [];
  return cached(state, `ads:${schoolId}:${category}`, () => {
    const count = category === 'Football' ? 3 : 2;
    return Array.from({ length: count }, (_, j) => {
      const advertisementId = SPORT_AD_IDS_FROM + schoolIndex * 100 + categoryIndex * 5 + j;
      const client = clientById(301 + ((schoolIndex + categoryIndex * 3 + j) % 12));
      const clientId = client?.clientId ?? 301;
      const clientName = client?.clientName ?? 'Local Sponsor';
      // The picture is drawn from this entry (devserver/images.ts).
      state.adArt[advertisementId] = {
        kind: 'banner',
        color: client?.color ?? '#37474F',
        title: clientName.toUpperCase(),
        subtitle: `PROUD SPONSOR OF ${category.toUpperCase()}`,
      };
      return {
        advertisementId,
        clientId,
        clientName,
        imageUrl: `${state.baseUrl}/images/banner/${advertisementId}.png`,
        websiteUrl: client?.hasSite ? `${state.baseUrl}/pages/advertiser/${clientId}` : '',
      };
    });
  });
}
