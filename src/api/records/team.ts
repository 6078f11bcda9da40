// Records of the Teams area: sports, teams and school years of a school, a team's games and
// practices, its roster and its photos. Keys are exactly the server's.
import { listOf, recordReader } from './read';
import { VENUE_SCHEMA, type VenueFields } from './venue';
import type { CurrentSchoolYearRecord, SchoolYearRecord, SportRecord, TeamTypeRecord } from './school';

export type { CurrentSchoolYearRecord, SchoolYearRecord, SportRecord, TeamTypeRecord } from './school';

export const readSports = listOf(
  recordReader<SportRecord>(
    { sportId: 'number', genderId: 'number', sportName: 'text', sport: 'text', sportIcon: 'textOrNull' },
    { required: ['sportId', 'genderId'], fillTexts: true },
  ),
);

export const readTeamTypes = listOf(
  recordReader<TeamTypeRecord>(
    { schoolTeamId: 'number', teamTypeName: 'text' },
    { required: ['schoolTeamId'], fillTexts: true },
  ),
);

export const readSchoolYears = listOf(
  recordReader<SchoolYearRecord>({ id: 'number', schoolYearDisplay: 'text' }, { required: ['id'], fillTexts: true }),
);

const currentYearReader = recordReader<CurrentSchoolYearRecord>(
  { schoolYearId: 'number', schoolYearDisplay: 'text' },
  { required: ['schoolYearId'], fillTexts: true },
);

/** One object; an answer without a year id reads as none. */
export function readCurrentSchoolYear(value: unknown): CurrentSchoolYearRecord | null {
  return currentYearReader(value);
}

/** The no-score marker of the live scores, sent as a number or as text. */
export const NO_SCHEDULE_SCORE = -953;

/** One game as the team schedule (and the results list) returns it. */
export interface ScheduleEventRecord extends VenueFields {
  eventId: number;
  teamName: string;
  eventName: string;
  schoolName: string;
  /** The venue's wall-clock start, ISO without a zone. */
  eventStartDate: string;
  /** Start time as the server formats it for display. */
  eventTime: string;
  results: string;
  /** 1 win, 2 loss, 3 tie, 4 unspecified. */
  scoreResultType?: number;
  homeScore?: number | string;
  opponentScore?: number | string;
  /** 1 when cancelled. */
  canceled?: number;
  footnote?: string;
  /** "TBD" while the venue is not settled. */
  facility: string;
  broadcastEvent?: boolean;
  broadcastActive?: boolean;
  videoBroadcastLink?: string;
  audioBroadcastLink?: string;
  broadcastSourceTypeId?: number | string;
  videoBroadcastPaidFlag?: number | string;
  opponentSchoolName?: string;
  home?: boolean;
  opponentGraphic?: string;
  schoolGraphic?: string;
  schoolId?: number;
  cstOffset?: number;
}

export const readScheduleEvent = recordReader<ScheduleEventRecord>(
  {
    eventId: 'number',
    teamName: 'text',
    eventName: 'text',
    schoolName: 'text',
    eventStartDate: 'text',
    eventTime: 'text',
    results: 'text',
    scoreResultType: 'number',
    homeScore: 'numOrText',
    opponentScore: 'numOrText',
    canceled: 'number',
    footnote: 'text',
    facility: 'text',
    ...VENUE_SCHEMA,
    broadcastEvent: 'flag',
    broadcastActive: 'flag',
    videoBroadcastLink: 'text',
    audioBroadcastLink: 'text',
    broadcastSourceTypeId: 'numOrText',
    videoBroadcastPaidFlag: 'numOrText',
    opponentSchoolName: 'text',
    home: 'flag',
    opponentGraphic: 'text',
    schoolGraphic: 'text',
    schoolId: 'number',
    cstOffset: 'number',
  },
  { required: ['eventId'], fillTexts: true },
);
export const readSchedule = listOf(readScheduleEvent);

/** One practice of a team. */
export interface PracticeRecord {
  eventId: number;
  teamName: string;
  description: string;
  site: string;
  practiceStartDate: string;
  /** "hh:mm a", shown as received. */
  practiceStartTime: string;
  practiceEndTime: string;
  canceled?: number;
  cstOffset?: number | null;
  /** Address of an attached document; may be empty. */
  attachmentFile?: string;
  /** Some servers date practices here too. */
  eventStartDate?: string;
}

export const readPractice = recordReader<PracticeRecord>(
  {
    eventId: 'number',
    teamName: 'text',
    description: 'text',
    site: 'text',
    practiceStartDate: 'text',
    practiceStartTime: 'text',
    practiceEndTime: 'text',
    canceled: 'number',
    cstOffset: 'number',
    attachmentFile: 'text',
    eventStartDate: 'text',
  },
  { required: ['eventId'], fillTexts: true },
);
export const readPractices = listOf(readPractice);

/** A player's page on a social service: 1 Facebook, 3 Instagram, 8 Hudl, any other Twitter. */
export interface AthleteBioLink {
  feedTypeId: number;
  url: string;
}

const readBioLinks = listOf(
  recordReader<AthleteBioLink>({ feedTypeId: 'number', url: 'text' }, { required: ['url'], fillTexts: true }),
);

export interface RosterAthleteRecord {
  athleteId: number;
  rosterAthleteId?: number;
  fullName: string;
  playerPhotoUrl: string | null;
  rosterNumber: string | number | null;
  position?: string | number;
  grade?: string | number;
  height?: string | number;
  weight?: string | number;
  bio?: string;
  recruitingUrl?: string;
  athleteBioLinks: AthleteBioLink[];
}

const athleteReader = recordReader<RosterAthleteRecord>(
  {
    athleteId: 'number',
    rosterAthleteId: 'number',
    fullName: 'text',
    playerPhotoUrl: 'textOrNull',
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

/** Absent optional fields read as the values the roster widgets expect. */
export function readAthlete(value: unknown): RosterAthleteRecord | null {
  const read = athleteReader(value);
  if (!read) return null;
  return {
    ...read,
    fullName: read.fullName ?? '',
    playerPhotoUrl: read.playerPhotoUrl ?? null,
    rosterNumber: read.rosterNumber ?? null,
    athleteBioLinks: read.athleteBioLinks ?? [],
  };
}
export const readAthletes = listOf(readAthlete);

export interface RosterStaffRecord {
  staffId: number;
  rosterStaffId?: number;
  fullName: string;
  personnelImage: string | null;
  title: string | null;
  administrativeTitle: string;
  phone: string;
  emailAddress: string;
}

const staffReader = recordReader<RosterStaffRecord>(
  {
    staffId: 'number',
    rosterStaffId: 'number',
    fullName: 'text',
    personnelImage: 'textOrNull',
    title: 'textOrNull',
    administrativeTitle: 'text',
    phone: 'text',
    emailAddress: 'text',
  },
  { required: ['staffId'], fillTexts: true },
);
export function readStaffMember(value: unknown): RosterStaffRecord | null {
  const read = staffReader(value);
  if (!read) return null;
  return { ...read, personnelImage: read.personnelImage ?? null, title: read.title ?? null };
}
export const readStaff = listOf(readStaffMember);

export interface TeamPhotoRecord {
  id: number;
  photoURL: string;
  caption: string | null;
}

export const readTeamPhotos = listOf(
  recordReader<TeamPhotoRecord>({ id: 'number', photoURL: 'text', caption: 'textOrNull' }, { required: ['photoURL'] }),
);
