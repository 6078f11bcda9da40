// The staff tools' calls: score and alert games, final scores, alert previews and sends, hub
// posts, the teams staff manage and roster photo uploads and deletes.
import { Platform } from 'react-native';

import { SCHOOLDATA } from '../config/AppConfig';
import { apiGet, apiPost, apiUpload, UPLOAD_TIMEOUT_MS } from './http';
import {
  readAlertPreview,
  readHubSportSections,
  readScoreGames,
  readSportGenders,
  type AlertPreview,
  type EventAlertRecord,
  type FinalScoreRecord,
  type HubItemRecord,
  type HubSportSection,
  type SportGenderRecord,
} from './records/admin';
import { writeOutcome, type WriteOutcome } from './records/writes';
import type { EventRecord } from './records/event';
import { operation, serverApi } from './serverState';
import type { SchoolArg } from './useLoad';

/** The games a user may score or alert at a school; the school is part of the cache key. */
export interface GamesArg extends SchoolArg {
  userId: number;
}

/** Games from seven days back up to today (scores) or from today to seven days ahead (alerts). */
export const PAST_RANGE = [-7, 0] as const;
export const FUTURE_RANGE = [0, 7] as const;

export async function fetchScoreGames(
  token: string,
  { schoolId, userId }: GamesArg,
  range: readonly [number, number],
): Promise<EventRecord[]> {
  const name = range === PAST_RANGE ? 'getPastGames' : 'getFutureGames';
  return readScoreGames(await apiGet<unknown>(name, { segments: [schoolId, userId, ...range], token }));
}

export async function postFinalScore(token: string, body: FinalScoreRecord): Promise<WriteOutcome> {
  return writeOutcome('updateFinalScore', await apiPost<unknown>('updateFinalScore', { body, token }));
}

export async function fetchAlertPreview(token: string, body: EventAlertRecord): Promise<AlertPreview> {
  return readAlertPreview(await apiPost<unknown>('getEventAlertMessage', { body, token }));
}

export async function postEventAlert(token: string, body: EventAlertRecord): Promise<WriteOutcome> {
  return writeOutcome('sendEventAlert', await apiPost<unknown>('sendEventAlert', { body, token }));
}

/** Sections of the list id (the network in network builds); the flag "false" leaves feeder schools out. */
export async function fetchHubSports(token: string, id: string): Promise<HubSportSection[]> {
  const flag = SCHOOLDATA.isNetwork || SCHOOLDATA.excludeFeederSchools ? 'false' : '';
  return readHubSportSections(await apiGet<unknown>('hubMessageSports', { segments: [id, flag], token }));
}

export interface SportGendersArg {
  schoolId: number | string;
  sportId: number;
}

export async function fetchSportGenders(
  token: string,
  { schoolId, sportId }: SportGendersArg,
): Promise<SportGenderRecord[]> {
  return readSportGenders(await apiGet<unknown>('hubMessageSportGenders', { segments: [schoolId, sportId], token }));
}

export async function postHubMessage(token: string, body: HubItemRecord): Promise<WriteOutcome> {
  return writeOutcome('saveHubMessage', await apiPost<unknown>('saveHubMessage', { body, token }));
}

/** A picture waiting to be uploaded: a local address on the device, the chosen file in a browser. */
export interface PhotoFile {
  uri: string;
  /** The browser's chosen (or cut) file; sent as it is. */
  file?: Blob;
  name?: string;
}

/** "image/" + the file name's ending when it is letters, digits or underscores; else "image". */
export function photoPartType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ending = dot >= 0 ? fileName.slice(dot + 1) : '';
  return /^\w+$/.test(ending) ? `image/${ending}` : 'image';
}

/** The last "/"-separated segment of the address. */
export function photoFileName(uri: string): string {
  const segments = uri.split('/');
  return segments[segments.length - 1] ?? '';
}

/** The one "fileUpload" part of the upload form. */
export function photoUploadForm(photo: PhotoFile): FormData {
  const form = new FormData();
  if (photo.file) {
    const name = photo.name ?? photoFileName(photo.uri);
    const type = photo.file.type || photoPartType(name);
    const file = photo.file.type ? photo.file : new Blob([photo.file], { type });
    form.append('fileUpload', file, name);
    return form;
  }
  const name = photoFileName(photo.uri);
  const uri = Platform.OS === 'ios' ? photo.uri.replace(/^file:\/\//, '') : photo.uri;
  // React Native's FormData takes a { uri, name, type } record for a file part.
  form.append('fileUpload', { uri, name, type: photoPartType(name) } as unknown as Blob);
  return form;
}

export interface RosterPerson {
  isStaff: boolean;
  /** rosterStaffId for staff, rosterAthleteId for athletes. */
  rosterId: number;
}

export interface SavePhotoArg extends RosterPerson {
  teamId: number;
  schoolYearId: number;
  photo: PhotoFile;
}

export async function uploadRosterPhoto(token: string, arg: SavePhotoArg): Promise<WriteOutcome> {
  const name = arg.isStaff ? 'saveStaffPhoto' : 'saveAthletePhoto';
  const answer = await apiUpload<unknown>(name, photoUploadForm(arg.photo), {
    segments: [arg.teamId, arg.schoolYearId, arg.rosterId],
    token,
  });
  return writeOutcome(name, answer);
}

export async function removeRosterPhoto(token: string, person: RosterPerson): Promise<WriteOutcome> {
  const name = person.isStaff ? 'deleteStaffPhoto' : 'deleteAthletePhoto';
  return writeOutcome(name, await apiPost<unknown>(name, { segments: [person.rosterId], token }));
}

export const adminApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    pastGames: build.query<EventRecord[], GamesArg>({
      queryFn: operation('AdminEnterScoresScreen fetchPastGames', (arg, token) =>
        fetchScoreGames(token, arg, PAST_RANGE),
      ),
      providesTags: ['Scores'],
    }),
    futureGames: build.query<EventRecord[], GamesArg>({
      queryFn: operation('fetchFutureGames', (arg, token) => fetchScoreGames(token, arg, FUTURE_RANGE)),
    }),
    updateFinalScore: build.mutation<WriteOutcome, FinalScoreRecord>({
      queryFn: operation('updateFinalScore', (body, token) => postFinalScore(token, body)),
    }),
    eventAlertPreview: build.mutation<AlertPreview, EventAlertRecord>({
      queryFn: operation('GET_EVENT_ALERT_MESSAGE_ERROR', (body, token) => fetchAlertPreview(token, body)),
    }),
    sendEventAlert: build.mutation<WriteOutcome, EventAlertRecord>({
      queryFn: operation('sendEventAlert', (body, token) => postEventAlert(token, body)),
    }),
    hubMessageSports: build.query<HubSportSection[], SchoolArg>({
      queryFn: operation('CreateHubMessageMainPage fetchAllHubCategories', ({ schoolId }, token) =>
        fetchHubSports(token, schoolId),
      ),
    }),
    hubSportGenders: build.query<SportGenderRecord[], SportGendersArg>({
      queryFn: operation('HubCreateMessagePage loadGendersForSport', (arg, token) => fetchSportGenders(token, arg)),
    }),
    saveHubMessage: build.mutation<WriteOutcome, HubItemRecord>({
      queryFn: operation('saveHubMessage', (body, token) => postHubMessage(token, body)),
      invalidatesTags: (outcome) => (outcome?.saved ? ['Hub'] : []),
    }),
    saveRosterPhoto: build.mutation<WriteOutcome, SavePhotoArg>({
      // An upload has longer than other calls, its token wait included.
      queryFn: operation('saveRosterPhoto', (arg, token) => uploadRosterPhoto(token, arg), 'waiting', {
        timeoutMs: UPLOAD_TIMEOUT_MS,
      }),
      invalidatesTags: (outcome) => (outcome?.saved ? ['Roster'] : []),
    }),
    deleteRosterPhoto: build.mutation<WriteOutcome, RosterPerson>({
      queryFn: operation('deleteRosterPhoto', (arg, token) => removeRosterPhoto(token, arg)),
      invalidatesTags: (outcome) => (outcome?.saved ? ['Roster'] : []),
    }),
  }),
});

export const {
  usePastGamesQuery,
  useFutureGamesQuery,
  useUpdateFinalScoreMutation,
  useEventAlertPreviewMutation,
  useSendEventAlertMutation,
  useHubMessageSportsQuery,
  useHubSportGendersQuery,
  useSaveHubMessageMutation,
  useSaveRosterPhotoMutation,
  useDeleteRosterPhotoMutation,
} = adminApi;
