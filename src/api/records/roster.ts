// Roster rows as the roster calls return them; keys exactly as the server sends them.
import { isObject, listOf, num, recordReader, text } from './read';

/** One social-media link of a player: 1 Facebook, 3 Instagram, 8 Hudl, anything else Twitter. */
export interface AthleteBioLink {
  feedTypeId?: number;
  url: string;
}

export interface RosterAthleteRecord {
  /** Its presence marks the row as a player. */
  athleteId: number;
  rosterAthleteId?: number;
  fullName?: string;
  playerPhotoUrl?: string;
  rosterNumber?: number | string;
  position?: number | string;
  grade?: number | string;
  height?: number | string;
  weight?: number | string;
  bio?: string;
  recruitingUrl?: string;
  athleteBioLinks?: AthleteBioLink[];
}

/** Links that are not objects or have no address are dropped. */
export function readBioLinks(value: unknown): AthleteBioLink[] {
  if (!Array.isArray(value)) return [];
  const links: AthleteBioLink[] = [];
  for (const item of value) {
    if (!isObject(item)) continue;
    const url = text(item.url);
    if (url === '') continue;
    const feedTypeId = num(item.feedTypeId);
    links.push(feedTypeId === undefined ? { url } : { feedTypeId, url });
  }
  return links;
}

export const readRosterAthlete = recordReader<RosterAthleteRecord>(
  {
    athleteId: 'number',
    rosterAthleteId: 'number',
    fullName: 'text',
    playerPhotoUrl: 'text',
    rosterNumber: 'numOrText',
    position: 'numOrText',
    grade: 'numOrText',
    height: 'numOrText',
    weight: 'numOrText',
    bio: 'text',
    recruitingUrl: 'text',
    athleteBioLinks: readBioLinks,
  },
  { required: ['athleteId'] },
);

export const readRosterAthletes = listOf(readRosterAthlete);
