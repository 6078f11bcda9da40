// Records of the school calls: the school itself, its sports, its teams and its school years.
import { flag, listAnswer, NotAListError, optional, recordReader } from './read';

/** A school as getSchoolInfo and the national school search answer it. */
export interface SchoolRecord {
  id: number;
  schoolName: string;
  /** Preferred for the title when non-empty. */
  schoolShortName: string;
  /** Team nickname; shown upper-cased as the subtitle. */
  mascot: string;
  /** Address of the school's logo image. */
  logo: string;
  /** Six hexadecimal digits without "#"; may be empty. */
  hexColor: string;
  partnerSchool: boolean;
  /** Empty when the school has no app of its own in that store. */
  androidAppStoreLink: string;
  iosAppStoreLink: string;
  /** May be empty. */
  customBroadcastLink: string;
  registrationDomain: string;
  ticketingDomain: string;
}

/** One sport entry of a school; identified by (sportId, genderId). */
export interface SportRecord {
  sportId: number;
  /** Gender code: BOYS lists take 1, 3, 4, 6; GIRLS lists 2, 3, 5, 6. */
  genderId: number;
  /** Full name of the entry, e.g. "Girls Basketball". */
  sportName: string;
  /** The sport's category, e.g. "Basketball"; the key of sport adverts. */
  sport: string;
  sportIcon: string | null;
}

/** One team of a sport entry. */
export interface TeamTypeRecord {
  schoolTeamId: number;
  teamTypeName: string;
}

export interface SchoolYearRecord {
  id: number;
  schoolYearDisplay: string;
}

/** The answer of currentSchoolYear: one object, not a list. */
export interface CurrentSchoolYearRecord {
  schoolYearId: number;
  schoolYearDisplay: string;
}

/** A row of the state list of the national school search. */
export interface StateRecord {
  /** Shown. */
  stateName: string;
  /** The value sent back for the cities and schools. */
  stateAbbreviation: string;
  id: number;
}

/** A row of a state's city list; the city as the server spells it. */
export interface CityRecord {
  city: string;
}

export const readState = recordReader<StateRecord>(
  { stateName: 'text', stateAbbreviation: 'text', id: 'number' },
  { required: ['stateName', 'stateAbbreviation'] },
);

/** The search's lists: a refusal is a failed load, not an empty picker. */
export const readStates = listAnswer(readState);

export const readCity = recordReader<CityRecord>({ city: 'text' }, { required: ['city'] });

export const readCities = listAnswer(readCity);

type SchoolFieldMaybeLeftOut = 'schoolShortName' | 'mascot' | 'registrationDomain' | 'ticketingDomain';

/** A school as the backend may send it. */
export type SchoolAnswer = Omit<SchoolRecord, SchoolFieldMaybeLeftOut> &
  Partial<Pick<SchoolRecord, SchoolFieldMaybeLeftOut>>;

// A school may come without its short name (the title is then the full name), its mascot (no
// subtitle) or its registration and ticket pages (those pages stay empty).
export const readSchool = recordReader<SchoolRecord>(
  {
    id: 'number',
    schoolName: 'text',
    schoolShortName: optional('text'),
    mascot: optional('text'),
    logo: 'text',
    hexColor: 'text',
    partnerSchool: { kind: (value) => flag(value) ?? false, wire: 'flag' },
    androidAppStoreLink: 'text',
    iosAppStoreLink: 'text',
    customBroadcastLink: 'text',
    registrationDomain: optional('text'),
    ticketingDomain: optional('text'),
  },
  { required: ['id', 'schoolName'], fillTexts: true },
);

export const readSchools = listAnswer(readSchool);

/**
 * getSchoolInfo answers a list whose first element is the school; null when there is none (an
 * empty list or no body). Anything but a list is a failed request.
 */
export function readSchoolInfoAnswer(answer: unknown): SchoolRecord | null {
  if (answer === null || answer === undefined) return null;
  if (!Array.isArray(answer)) throw new NotAListError(answer);
  return answer.length > 0 ? readSchool(answer[0]) : null;
}
