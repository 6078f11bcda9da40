// The hub's requests: alerts, categories, a group's messages and one message.
import { SCHOOLDATA } from '../config/AppConfig';
import { apiGet, type QueryValue } from './http';
import {
  readHubAlerts,
  readHubCategories,
  readHubMessage,
  readHubSections,
  type HubAlertRecord,
  type HubCategoryRecord,
  type HubMessageRecord,
  type HubMessageSection,
} from './records/hub';
import { operation, serverApi } from './serverState';
import type { SchoolArg } from './useLoad';

type Id = number | string | null | undefined;

/**
 * Number() makes the string "0" count as unset just like 0. Text that is not a number gives NaN,
 * which differs from 0 and so counts as set.
 */
const isSet = (value: Id) => value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/**
 * The sport and gender query of the group and message calls: none when neither is set (0, null
 * or absent), else both, an absent one written "null" as the server expects.
 */
export function hubQuery(sportId: Id, genderId: Id): Record<string, QueryValue> | undefined {
  // Returning undefined leaves the address without any query string. One set value is enough to
  // send both: (3, undefined) gives sportId=3&genderId=null.
  if (!isSet(sportId) && !isSet(genderId)) return undefined;
  // Zero is written as "0" here, not "null", so (3, 0) gives sportId=3&genderId=0. The word "null"
  // has to be a string, because the address builder drops real null values.
  const write = (value: Id) => (value === null || value === undefined || value === '' ? 'null' : String(value));
  return { sportId: write(sportId), genderId: write(genderId) };
}

/** The message cache key of a group: school, sport and gender, 0 for an unset one. */
export function hubCacheKey(group: { schoolId: Id; sportId?: Id; genderId?: Id }): string {
  // Null, undefined and the empty string all become 0, so a group without sport and gender has one
  // key however its fields are left out: 4100101_0_0.
  const part = (value: Id) => (value === null || value === undefined || value === '' ? 0 : value);
  return `${part(group.schoolId)}_${part(group.sportId)}_${part(group.genderId)}`;
}

/**
 * A function rather than a constant, so the settings are read anew at each request.
 */
const excludesFeeders = () => !!(SCHOOLDATA.isNetwork || SCHOOLDATA.excludeFeederSchools);

export async function fetchHubAlerts(token: string, schoolId: Id): Promise<HubAlertRecord[]> {
  const answer = await apiGet<unknown>('hubAlerts', {
    segments: excludesFeeders() ? [String(schoolId), 'true'] : [String(schoolId)],
    token,
  });
  return readHubAlerts(answer);
}

export async function fetchHubCategories(token: string, schoolId: Id): Promise<HubCategoryRecord[]> {
  const feeders = excludesFeeders();
  const answer = await apiGet<unknown>('hubCategories', {
    segments: feeders ? [String(schoolId), 'false'] : [String(schoolId)],
    trailingSlash: !feeders,
    token,
  });
  return readHubCategories(answer);
}

export interface HubGroupArg {
  schoolId: Id;
  sportId?: Id;
  genderId?: Id;
}

export async function fetchHubGroupMessages(group: HubGroupArg, token: string): Promise<HubMessageSection[]> {
  // The school is a path segment, while sport and gender narrow the group through the query.
  const answer = await apiGet<unknown>('hubCategoryMessages', {
    segments: [String(group.schoolId ?? '')],
    query: hubQuery(group.sportId, group.genderId),
    token,
  });
  return readHubSections(answer);
}

export interface HubMessageArg {
  hubMessageId: Id;
  sportId?: Id;
  genderId?: Id;
}

/** One message; null when the server has none to give (an empty or unreadable answer). */
export async function fetchHubMessage(arg: HubMessageArg, token: string): Promise<HubMessageRecord | null> {
  const answer = await apiGet<unknown>('hubMessage', {
    segments: [String(arg.hubMessageId ?? '')],
    query: hubQuery(arg.sportId, arg.genderId),
    token,
  });
  return readHubMessage(answer);
}

export const hubApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    hubAlerts: build.query<HubAlertRecord[], SchoolArg>({
      queryFn: operation('HUB_ALERTS error', ({ schoolId }, token) => fetchHubAlerts(token, schoolId)),
      providesTags: ['Hub'],
    }),
    hubCategories: build.query<HubCategoryRecord[], SchoolArg>({
      queryFn: operation('fetchHubCategories', ({ schoolId }, token) => fetchHubCategories(token, schoolId)),
      providesTags: ['Hub'],
    }),
    hubGroupMessages: build.query<HubMessageSection[], HubGroupArg>({
      queryFn: operation('fetchHubMessages', (group, token) => fetchHubGroupMessages(group, token)),
      serializeQueryArgs: ({ queryArgs }) => hubCacheKey(queryArgs),
      // The hub screen keeps each group's answer itself, for as long as it lives.
      keepUnusedDataFor: 0,
      providesTags: ['Hub'],
    }),
    hubMessage: build.query<HubMessageRecord | null, HubMessageArg>({
      queryFn: operation('fetchHubMessage', (arg, token) => fetchHubMessage(arg, token)),
      providesTags: ['Hub'],
    }),
  }),
});

export const {
  useHubAlertsQuery,
  useHubCategoriesQuery,
  useHubGroupMessagesQuery,
  useLazyHubGroupMessagesQuery,
  useHubMessageQuery,
} = hubApi;
