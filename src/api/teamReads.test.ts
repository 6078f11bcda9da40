// Every list the Teams pages load, under each way a server or network can fail or answer with
// nothing, through the real request code and token rules. A kind that ends like another (the
// same failure, the same empty list) is told apart here; the browser's fault table for Teams
// keeps one case per visible state (a hang: loading, failure, "Try again"; and an empty list).
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import type { FaultRule } from '../../devserver/types';
import { MEMBER_SCHOOLS } from '../config/district';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { teamsApi } from './teamsApi';
import { resetTokenState } from './token';

const SCHOOL = MEMBER_SCHOOLS[0].id;
let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

type Store = ReturnType<typeof createTestStore>;
type Answer = { data?: unknown; isError: boolean };

interface TeamChoice {
  sportId: number;
  genderId: number;
  category: string;
  teamId: number;
  schoolYearId: number;
}

/** The seeded football varsity team of the school, found the way the pages find it. */
async function footballVarsity(): Promise<TeamChoice> {
  const store = createTestStore();
  const sports = (await store.dispatch(teamsApi.endpoints.sports.initiate({ schoolId: SCHOOL }))).data ?? [];
  const sport = sports.find((s) => s.sportName === 'Football');
  if (!sport) throw new Error('the seed has football');
  const { sportId, genderId } = sport;
  const teams = (await store.dispatch(teamsApi.endpoints.teamTypes.initiate({ schoolId: SCHOOL, sportId, genderId })))
    .data;
  const team = teams?.find((t) => t.teamTypeName.includes('Varsity')) ?? teams?.[0];
  const year = (await store.dispatch(teamsApi.endpoints.currentSchoolYear.initiate())).data;
  if (!team || !year) throw new Error('the seed has a team and a school year');
  return { sportId, genderId, category: sport.sport, teamId: team.schoolTeamId, schoolYearId: year.schoolYearId };
}

interface Read {
  name: string;
  /** The name its failures are logged under. */
  operation: string;
  /** A fault-rule pattern that matches this request only. */
  pattern: string;
  load: (store: Store, team: TeamChoice) => Promise<Answer>;
  /** A single record rather than a list: an empty answer (or an object without its fields) is none. */
  record?: boolean;
}

const READS: Read[] = [
  {
    name: 'sports',
    operation: 'fetchSports',
    pattern: 'GetSchoolSports',
    load: (store) => store.dispatch(teamsApi.endpoints.sports.initiate({ schoolId: SCHOOL })),
  },
  {
    name: "a sport's teams",
    operation: 'fetchTeamTypes',
    pattern: 'GetTeamTypes',
    load: (store, { sportId, genderId }) =>
      store.dispatch(teamsApi.endpoints.teamTypes.initiate({ schoolId: SCHOOL, sportId, genderId })),
  },
  {
    name: 'current school year',
    operation: 'fetchCurrentSchoolYear',
    pattern: 'GetCurrentSchoolYear',
    load: (store) => store.dispatch(teamsApi.endpoints.currentSchoolYear.initiate()),
    record: true,
  },
  {
    name: 'school years',
    operation: 'fetchSchoolYears',
    pattern: 'GetSchoolYears',
    load: (store) => store.dispatch(teamsApi.endpoints.schoolYears.initiate()),
  },
  {
    name: 'games',
    operation: 'fetchUpcomingSchedule',
    pattern: 'GetTeamSchedule',
    load: (store, { sportId, genderId, teamId, schoolYearId }) =>
      store.dispatch(
        teamsApi.endpoints.teamSchedule.initiate({ schoolId: SCHOOL, sportId, genderId, teamId, schoolYearId }),
      ),
  },
  {
    name: 'sport adverts',
    operation: 'fetchSportSpecificAds',
    pattern: 'GetSportSpecificBannerAdsBySchool',
    load: (store, { category }) => store.dispatch(teamsApi.endpoints.sportAds.initiate({ schoolId: SCHOOL, category })),
  },
  {
    name: 'hub messages',
    operation: 'fetchHubMessages',
    pattern: 'GetHubMessagesBySchoolAndCategory',
    load: (store, { sportId, genderId }) =>
      store.dispatch(teamsApi.endpoints.teamHubMessages.initiate({ schoolId: SCHOOL, sportId, genderId })),
  },
  {
    name: 'players',
    operation: 'fetchTeamAthletes',
    pattern: 'GetRosterAthletesByTeamAndSchoolYear',
    load: (store, { teamId, schoolYearId }) =>
      store.dispatch(teamsApi.endpoints.teamAthletes.initiate({ schoolId: SCHOOL, teamId, schoolYearId })),
  },
  {
    name: 'coaches',
    operation: 'fetchTeamStaff',
    pattern: 'GetRosterStaffByTeamAndSchoolYear',
    load: (store, { teamId, schoolYearId }) =>
      store.dispatch(teamsApi.endpoints.teamStaff.initiate({ schoolId: SCHOOL, teamId, schoolYearId })),
  },
  {
    name: 'articles',
    operation: 'fetchTeamNews',
    pattern: 'GetArticlesBySport',
    load: (store, { teamId }) =>
      store.dispatch(teamsApi.endpoints.teamNewsArticles.initiate({ schoolId: SCHOOL, teamId })),
  },
  {
    name: 'photos',
    operation: 'fetchTeamPhotos',
    pattern: 'GetTeamPhotos',
    load: (store, { teamId }) => store.dispatch(teamsApi.endpoints.teamPhotos.initiate({ schoolId: SCHOOL, teamId })),
  },
];

/** 'failed': the load's failure, as a hang ends, with what is logged; 'empty': the very answer an empty list gives. */
const KINDS: [name: string, rule: Omit<FaultRule, 'pattern'>, outcome: 'failed' | 'empty', logged: string | null][] = [
  ['500', { status: 500 }, 'failed', 'request failed with status 500'],
  ['401', { status: 401 }, 'failed', 'request failed with status 401'],
  ['dropped', { drop: true }, 'failed', 'network request failed'],
  ['malformed', { status: 200, body: 'malformed' }, 'failed', 'malformed answer'],
  // An object where a list belongs is a refusal, not an empty list.
  ['{}', { status: 200, body: '{}' }, 'failed', 'answer is not a list'],
  ['null', { status: 200, body: 'null' }, 'empty', null],
  ['null item', { status: 200, body: '[null]' }, 'empty', null],
  ['no body', { status: 200, body: 'empty' }, 'empty', null],
];

async function answerUnder(read: Read, team: TeamChoice, rule?: Omit<FaultRule, 'pattern'>): Promise<Answer> {
  backend.fixture.clearFaults();
  if (rule) backend.fixture.addFault({ pattern: read.pattern, ...rule });
  // A token in hand, as on the Teams pages after the launch (some lists are sent only with one).
  const store = createTestStore({ token: backend.fixture.issueToken() });
  const { data, isError } = await read.load(store, team);
  backend.fixture.clearFaults();
  return { data, isError };
}

describe.each(READS)('Teams: $name', (read) => {
  let team: TeamChoice;
  beforeEach(async () => {
    team = await footballVarsity();
  });

  const none = read.record ? null : [];

  it('loads from the seed, and an empty list answers nothing', async () => {
    const loaded = await answerUnder(read, team);
    expect(loaded.isError).toBe(false);
    expect(read.record ? loaded.data : (loaded.data as unknown[] | undefined)?.length).toBeTruthy();
    expect(await answerUnder(read, team, { status: 200, body: '[]' })).toEqual({ data: none, isError: false });
  });

  it.each(KINDS)('%s ends as a hang or an empty list do', async (kind, rule, outcome, logged) => {
    // An empty object is no record at all, where a single record belongs.
    const failed = outcome === 'failed' && !(read.record && kind === '{}');
    if (failed) expectConsoleError(`${read.operation}: ${logged}`);
    const answer = await answerUnder(read, team, rule);
    if (failed) expect(answer).toEqual({ data: undefined, isError: true });
    else expect(answer).toEqual({ data: none, isError: false });
  });
});
