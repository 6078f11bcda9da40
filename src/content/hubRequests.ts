// The hub's requests: alerts, categories, a group's messages and one message.
import { apiGet, type QueryValue } from '../api/http';
import type { HubAlertRecord, HubCategoryRecord, HubMessageRecord, HubMessageSection } from '../api/records/hub';
import { listId, SCHOOLDATA } from '../config/AppConfig';

type Id = number | string | null | undefined;

const isSet = (value: Id) => value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/**
 * The sport and gender query of the group and message calls: none when neither is set (0, null
 * or absent), else both, an absent one written "null" as the server expects.
 */
export function hubQuery(sportId: Id, genderId: Id): Record<string, QueryValue> | undefined {
  if (!isSet(sportId) && !isSet(genderId)) return undefined;
  const write = (value: Id) => (value === null || value === undefined || value === '' ? 'null' : String(value));
  return { sportId: write(sportId), genderId: write(genderId) };
}

/** The message cache key of a group: school, sport and gender, 0 for an unset one. */
export function hubCacheKey(group: { schoolId: Id; sportId?: Id; genderId?: Id }): string {
  const part = (value: Id) => (value === null || value === undefined || value === '' ? 0 : value);
  return `${part(group.schoolId)}_${part(group.sportId)}_${part(group.genderId)}`;
}

const excludesFeeders = () => !!(SCHOOLDATA.isNetwork || SCHOOLDATA.excludeFeederSchools);

export function fetchHubAlerts(token: string): Promise<HubAlertRecord[] | null> {
  return apiGet<HubAlertRecord[] | null>('hubAlerts', {
    segments: excludesFeeders() ? [listId(), 'true'] : [listId()],
    token,
  });
}

export function fetchHubCategories(token: string): Promise<HubCategoryRecord[] | null> {
  const feeders = excludesFeeders();
  return apiGet<HubCategoryRecord[] | null>('hubCategories', {
    segments: feeders ? [listId(), 'false'] : [listId()],
    trailingSlash: !feeders,
    token,
  });
}

export function fetchHubGroupMessages(
  group: { schoolId: Id; sportId?: Id; genderId?: Id },
  token: string,
): Promise<HubMessageSection[] | null> {
  return apiGet<HubMessageSection[] | null>('hubCategoryMessages', {
    segments: [String(group.schoolId ?? '')],
    query: hubQuery(group.sportId, group.genderId),
    token,
  });
}

export function fetchHubMessage(
  hubMessageId: Id,
  sportId: Id,
  genderId: Id,
  token: string,
): Promise<HubMessageRecord | null> {
  return apiGet<HubMessageRecord | null>('hubMessage', {
    segments: [String(hubMessageId ?? '')],
    query: hubQuery(sportId, genderId),
    token,
  });
}

/** Lists from the server are used only when they are lists. */
export function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
