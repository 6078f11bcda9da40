// One game for the game-day screen, the rosters of its two sides, and the recent results.
import { SCHOOLDATA } from '../config/AppConfig';
import { apiGet } from './http';
import { readGameDayAnswer, type GameDayEventRecord } from './records/gameDay';
import { readAthletes, readSchedule, type RosterAthleteRecord, type ScheduleEventRecord } from './records/team';
import { operation, serverApi } from './serverState';
import type { SchoolArg } from './useLoad';

/** How many results the Results tab asks for. */
export const RESULTS_REQUESTED = 30;

/** The game, or null when the server has none under that id. */
export async function fetchGameDayEvent(token: string, eventId: number | string): Promise<GameDayEventRecord | null> {
  return readGameDayAnswer(await apiGet<unknown>('getGameDayEvent', { segments: [eventId], token }));
}

/** The players of one side for the game's school year (this path has no school segment). */
export async function fetchTeamAthletes(
  token: string,
  teamId: number,
  schoolYearId: number | string,
): Promise<RosterAthleteRecord[]> {
  return readAthletes(await apiGet<unknown>('teamAthletesRoster', { segments: [teamId, schoolYearId], token }));
}

/** The school's (the network's, in network builds) latest results, in the server's order. */
export async function fetchResults(token: string, schoolId: string): Promise<ScheduleEventRecord[]> {
  const answer = SCHOOLDATA.isNetwork
    ? await apiGet<unknown>('recentResultsNetwork', {
        segments: [SCHOOLDATA.networkId ?? '', RESULTS_REQUESTED],
        token,
      })
    : await apiGet<unknown>('recentResults', { segments: [schoolId, RESULTS_REQUESTED], token });
  return readSchedule(answer);
}

export interface GameRosterArg {
  teamId: number;
  schoolYearId: number | string;
}

export const gameDayApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    gameDayEvent: build.query<GameDayEventRecord | null, { eventId: number | string }>({
      queryFn: operation('fetchGameDayEvent', ({ eventId }, token) => fetchGameDayEvent(token, eventId)),
    }),
    gameRoster: build.query<RosterAthleteRecord[], GameRosterArg>({
      queryFn: operation('fetchTeamAthletes', ({ teamId, schoolYearId }, token) =>
        fetchTeamAthletes(token, teamId, schoolYearId),
      ),
      // Each opening of a side's roster asks again.
      keepUnusedDataFor: 0,
    }),
    recentResults: build.query<ScheduleEventRecord[], SchoolArg>({
      queryFn: operation('fetchResults', ({ schoolId }, token) => fetchResults(token, schoolId)),
    }),
  }),
});

export const { useGameDayEventQuery, useGameRosterQuery, useRecentResultsQuery } = gameDayApi;
