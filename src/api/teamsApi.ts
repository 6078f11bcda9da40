// The Teams area's operations: a school's sports, teams and school years, and the chosen team's
// schedule, practices, roster, news, photos, hub messages and sport adverts. Every argument
// names the school, team and year the answer belongs to, so an answer for an earlier choice is
// cached apart and never shows for the current one.
import { SCHOOLDATA } from '../config/AppConfig';
import { apiGet } from './http';
import { readArticles, type ArticleRow } from './records/article';
import { readHubSections, type HubMessageSection } from './records/hub';
import { readBannerAds, type BannerAdRecord } from './records/sponsors';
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
  type CurrentSchoolYearRecord,
  type PracticeRecord,
  type RosterAthleteRecord,
  type RosterStaffRecord,
  type ScheduleEventRecord,
  type SchoolYearRecord,
  type SportRecord,
  type TeamPhotoRecord,
  type TeamTypeRecord,
} from './records/team';
import { reloadsWithSportsTeam, type SportsTeamReload } from './reloads';
import { operation, serverApi, withoutChainDeadline, type ChainStep } from './serverState';

export interface TeamSchoolArg {
  /** The configuration's current school (never the network id). */
  schoolId: string;
}
export interface SportArg extends TeamSchoolArg {
  sportId: number;
  genderId: number;
}
export interface TeamArg extends TeamSchoolArg {
  teamId: number;
}
export interface TeamYearArg extends TeamArg {
  schoolYearId: number;
}
export interface ScheduleArg extends TeamYearArg {
  sportId: number;
  genderId: number;
}
export interface SportAdsArg extends TeamSchoolArg {
  /** The sport's category, e.g. "Cross Country". */
  category: string;
}

export async function fetchSports(token: string, { schoolId }: TeamSchoolArg): Promise<SportRecord[]> {
  return readSports(await apiGet<unknown>('sports', { segments: [schoolId], token }));
}

export async function fetchTeamTypes(
  token: string,
  { schoolId, sportId, genderId }: SportArg,
): Promise<TeamTypeRecord[]> {
  const segments: (string | number | boolean)[] = [schoolId, sportId, genderId];
  if (SCHOOLDATA.excludeFeederSchools) segments.push(false, true);
  return readTeamTypes(await apiGet<unknown>('schoolTeamTypes', { segments, token }));
}

export async function fetchSchoolYears(token: string): Promise<SchoolYearRecord[]> {
  return readSchoolYears(await apiGet<unknown>('schoolYears', { token }));
}

export async function fetchCurrentSchoolYear(token: string): Promise<CurrentSchoolYearRecord | null> {
  return readCurrentSchoolYear(await apiGet<unknown>('currentSchoolYear', { trailingSlash: true, token }));
}

export async function fetchTeamSchedule(token: string, arg: ScheduleArg): Promise<ScheduleEventRecord[]> {
  const segments = [arg.teamId, arg.schoolYearId, arg.schoolId, arg.genderId, arg.sportId];
  return readSchedule(await apiGet<unknown>('teamSchedule', { segments, trailingSlash: true, token }));
}

export async function fetchTeamPractices(token: string, arg: TeamYearArg): Promise<PracticeRecord[]> {
  return readPractices(
    await apiGet<unknown>('teamPracticeSchedule', { segments: [arg.teamId, arg.schoolYearId], token }),
  );
}

export async function fetchTeamAthletes(token: string, arg: TeamYearArg): Promise<RosterAthleteRecord[]> {
  const segments = [arg.teamId, arg.schoolYearId, arg.schoolId];
  return readAthletes(await apiGet<unknown>('teamAthletesRoster', { segments, token }));
}

export async function fetchTeamStaff(token: string, arg: TeamYearArg): Promise<RosterStaffRecord[]> {
  return readStaff(await apiGet<unknown>('teamStaffRoster', { segments: [arg.teamId, arg.schoolYearId], token }));
}

export async function fetchTeamNewsArticles(token: string, arg: TeamArg): Promise<ArticleRow[]> {
  return readArticles(await apiGet<unknown>('teamNewsArticles', { segments: [arg.teamId, arg.schoolId], token }));
}

export async function fetchTeamPhotos(token: string, arg: TeamArg): Promise<TeamPhotoRecord[]> {
  return readTeamPhotos(await apiGet<unknown>('teamPhotos', { segments: [arg.teamId], token }));
}

export async function fetchTeamHubMessages(token: string, arg: SportArg): Promise<HubMessageSection[]> {
  const query = { sportId: arg.sportId, genderId: arg.genderId };
  return readHubSections(await apiGet<unknown>('hubCategoryMessages', { segments: [arg.schoolId], query, token }));
}

/**
 * The adverts of one sport at the school. The category goes out as one percent-encoded
 * segment ("Cross Country" as "Cross%20Country"). Builds without adverts ask nothing.
 * Views are reported by the lists that show them, not here.
 */
export async function fetchSportSpecificAds(
  token: string,
  { schoolId, category }: SportAdsArg,
): Promise<BannerAdRecord[]> {
  if (SCHOOLDATA.noAds === true) return [];
  return readBannerAds(await apiGet<unknown>('sportSpecificAds', { segments: [schoolId, category], token }));
}

export const teamsApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    sports: build.query<SportRecord[], TeamSchoolArg>({
      queryFn: operation('fetchSports', (arg, token) => fetchSports(token, arg)),
    }),
    teamTypes: build.query<TeamTypeRecord[], SportArg>({
      queryFn: operation('fetchTeamTypes', (arg, token) => fetchTeamTypes(token, arg)),
    }),
    schoolYears: build.query<SchoolYearRecord[], void>({
      queryFn: operation('fetchSchoolYears', (_arg, token) => fetchSchoolYears(token)),
    }),
    currentSchoolYear: build.query<CurrentSchoolYearRecord | null, void>({
      queryFn: operation('fetchCurrentSchoolYear', (_arg, token) => fetchCurrentSchoolYear(token)),
    }),
    // The lists that wait for the school year are steps of the tabs' first load (teamYear.tsx).
    teamSchedule: build.query<ScheduleEventRecord[], ScheduleArg & SportsTeamReload & ChainStep>({
      serializeQueryArgs: withoutChainDeadline,
      queryFn: operation('fetchUpcomingSchedule', (arg, token) => fetchTeamSchedule(token, arg), 'held'),
    }),
    teamPractices: build.query<PracticeRecord[], TeamYearArg & SportsTeamReload & ChainStep>({
      serializeQueryArgs: withoutChainDeadline,
      queryFn: operation('fetchUpcomingPractices', (arg, token) => fetchTeamPractices(token, arg), 'held'),
    }),
    teamAthletes: build.query<RosterAthleteRecord[], TeamYearArg & SportsTeamReload & ChainStep>({
      serializeQueryArgs: withoutChainDeadline,
      queryFn: operation('fetchTeamAthletes', (arg, token) => fetchTeamAthletes(token, arg)),
      providesTags: ['Roster'],
    }),
    teamStaff: build.query<RosterStaffRecord[], TeamYearArg & SportsTeamReload & ChainStep>({
      serializeQueryArgs: withoutChainDeadline,
      queryFn: operation('fetchTeamStaff', (arg, token) => fetchTeamStaff(token, arg)),
      providesTags: ['Roster'],
    }),
    teamNewsArticles: build.query<ArticleRow[], TeamArg & SportsTeamReload>({
      queryFn: operation('fetchTeamNews', (arg, token) => fetchTeamNewsArticles(token, arg), 'held'),
    }),
    teamPhotos: build.query<TeamPhotoRecord[], TeamArg & SportsTeamReload>({
      queryFn: operation('fetchTeamPhotos', (arg, token) => fetchTeamPhotos(token, arg)),
    }),
    teamHubMessages: build.query<HubMessageSection[], SportArg & SportsTeamReload>({
      queryFn: operation('fetchHubMessages', (arg, token) => fetchTeamHubMessages(token, arg)),
      providesTags: ['Hub'],
    }),
    sportAds: build.query<BannerAdRecord[], SportAdsArg & SportsTeamReload & ChainStep>({
      serializeQueryArgs: withoutChainDeadline,
      queryFn: operation('fetchSportSpecificAds', (arg, token) => fetchSportSpecificAds(token, arg)),
    }),
  }),
});

export const { useSportsQuery, useTeamTypesQuery, useSchoolYearsQuery, useCurrentSchoolYearQuery } = teamsApi;

// The team's own lists are asked again on any change of the Teams choice, also one that leaves
// their arguments as they were (Varsity to JV of the same sport, say).
export const useTeamScheduleQuery = reloadsWithSportsTeam(teamsApi.useTeamScheduleQuery);
export const useTeamPracticesQuery = reloadsWithSportsTeam(teamsApi.useTeamPracticesQuery);
export const useTeamAthletesQuery = reloadsWithSportsTeam(teamsApi.useTeamAthletesQuery);
export const useTeamStaffQuery = reloadsWithSportsTeam(teamsApi.useTeamStaffQuery);
export const useTeamNewsArticlesQuery = reloadsWithSportsTeam(teamsApi.useTeamNewsArticlesQuery);
export const useTeamPhotosQuery = reloadsWithSportsTeam(teamsApi.useTeamPhotosQuery);
export const useTeamHubMessagesQuery = reloadsWithSportsTeam(teamsApi.useTeamHubMessagesQuery);
export const useSportAdsQuery = reloadsWithSportsTeam(teamsApi.useSportAdsQuery);

/** The roster as the staff photo tool asks for it: on its own triggers, not the Teams choice's. */
export const { useTeamAthletesQuery: useRosterAthletesQuery, useTeamStaffQuery: useRosterStaffQuery } = teamsApi;
