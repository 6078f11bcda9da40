// Records of the school calls: the school itself, its sports, its teams and its school years.
import { flag, listOf, recordReader } from './read';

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

export const readStates = listOf(
  recordReader<StateRecord>(
    { stateName: 'text', stateAbbreviation: 'text', id: 'number' },
    { required: ['stateName', 'stateAbbreviation'] },
  ),
);

export const readCities = listOf(recordReader<CityRecord>({ city: 'text' }, { required: ['city'] }));

const schoolReader = recordReader<SchoolRecord>(
  {
    id: 'number',
    schoolName: 'text',
    schoolShortName: 'text',
    mascot: 'text',
    logo: 'text',
    hexColor: 'text',
    partnerSchool: (value) => flag(value) ?? false,
    androidAppStoreLink: 'text',
    iosAppStoreLink: 'text',
    customBroadcastLink: 'text',
    registrationDomain: 'text',
    ticketingDomain: 'text',
  },
  { required: ['id', 'schoolName'], fillTexts: true },
);

export const readSchools = listOf(schoolReader);

/** getSchoolInfo answers a list whose first element is the school; null when there is none. */
export function readSchoolInfoAnswer(answer: unknown): SchoolRecord | null {
  return Array.isArray(answer) && answer.length > 0 ? schoolReader(answer[0]) : null;
}
