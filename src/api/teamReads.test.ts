// Every list the Teams pages load, under each way a server or network can fail or answer with
// nothing, through the real request code and token rules. A kind that ends like another (the
// same failure, the same empty list) is told apart here; the browser's fault table for Teams
// keeps one case per visible state (a hang: loading, failure, "Try again"; and an empty list).
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import type { FaultRule } from '../../devserver/types';
import { MEMBER_SCHOOLS } from '../config/district';
import { createTestStore, setTestSchool } from '../store/testing';
import { teamsApi } from './teamsApi';
import { resetTokenState } from './token';

const SCHOOL = MEMBER_SCHOOLS[0].id;
let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL);
  // Failed loads are logged; that is not what is under test here.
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
  /** A fault-rule pattern that matches this request only. */
  pattern: string;
  load: (store: Store, team: TeamChoice) => Promise<Answer>;
  /** A single record rather than a list: an empty answer (or an object without its fields) is none. */
  record?: boolean;
}

const READS: Read[] = [
  {
    name: 'sports',
    pattern: 'GetSchoolSports',
    load: (store) => store.dispatch(teamsApi.endpoints.sports.initiate({ schoolId: SCHOOL })),
  },
  {
    name: "a sport's teams",
    pattern: 'GetTeamTypes',
    load: (store, { sportId, genderId }) =>
      store.dispatch(teamsApi.endpoints.teamTypes.initiate({ schoolId: SCHOOL, sportId, genderId })),
  },
  {
    name: 'current school year',
    pattern: 'GetCurrentSchoolYear',
    load: (store) => store.dispatch(teamsApi.endpoints.currentSchoolYear.initiate()),
    record: true,
  },
  {
    name: 'school years',
    pattern: 'GetSchoolYears',
    load: (store) => store.dispatch(teamsApi.endpoints.schoolYears.initiate()),
  },
  {
    name: 'games',
    pattern: 'GetTeamSchedule',
    load: (store, { sportId, genderId, teamId, schoolYearId }) =>
      store.dispatch(
        teamsApi.endpoints.teamSchedule.initiate({ schoolId: SCHOOL, sportId, genderId, teamId, schoolYearId }),
      ),
  },
  {
    name: 'sport adverts',
    pattern: 'GetSportSpecificBannerAdsBySchool',
    load: (store, { category }) => store.dispatch(teamsApi.endpoints.sportAds.initiate({ schoolId: SCHOOL, category })),
  },
  {
    name: 'hub messages',
    pattern: 'GetHubMessagesBySchoolAndCategory',
    load: (store, { sportId, genderId }) =>
      store.dispatch(teamsApi.endpoints.teamHubMessages.initiate({ schoolId: SCHOOL, sportId, genderId })),
  },
  {
    name: 'players',
    pattern: 'GetRosterAthletesByTeamAndSchoolYear',
    load: (store, { teamId, schoolYearId }) =>
      store.dispatch(teamsApi.endpoints.teamAthletes.initiate({ schoolId: SCHOOL, teamId, schoolYearId })),
  },
  {
    name: 'coaches',
    pattern: 'GetRosterStaffByTeamAndSchoolYear',
    load: (store, { teamId, schoolYearId }) =>
      store.dispatch(teamsApi.endpoints.teamStaff.initiate({ schoolId: SCHOOL, teamId, schoolYearId })),
  },
  {
    name: 'articles',
    pattern: 'GetArticlesBySport',
    load: (store, { teamId }) =>
      store.dispatch(teamsApi.endpoints.teamNewsArticles.initiate({ schoolId: SCHOOL, teamId })),
  },
  {
    name: 'photos',
    pattern: 'GetTeamPhotos',
    load: (store, { teamId }) => store.dispatch(teamsApi.endpoints.teamPhotos.initiate({ schoolId: SCHOOL, teamId })),
  },
];

/** 'failed': the load's failure, as a hang ends; 'empty': the very answer an empty list gives. */
const KINDS: [name: string, rule: Omit<FaultRule, 'pattern'>, outcome: 'failed' | 'empty'][] = [
  ['500', { status: 500 }, 'failed'],
  ['401', { status: 401 }, 'failed'],
  ['dropped', { drop: true }, 'failed'],
  ['malformed', { status: 200, body: 'malformed' }, 'failed'],
  // An object where a list belongs is a refusal, not an empty list.
  ['{}', { status: 200, body: '{}' }, 'failed'],
  ['null', { status: 200, body: 'null' }, 'empty'],
  ['null item', { status: 200, body: '[null]' }, 'empty'],
  ['no body', { status: 200, body: 'empty' }, 'empty'],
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

  it.each(KINDS)('%s ends as a hang or an empty list do', async (kind, rule, outcome) => {
    const answer = await answerUnder(read, team, rule);
    if (outcome === 'empty' || (read.record && kind === '{}')) expect(answer).toEqual({ data: none, isError: false });
    else expect(answer).toEqual({ data: undefined, isError: true });
  });
});
