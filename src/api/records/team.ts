// Records of the Teams area: sports, teams and school years of a school, a team's games and
// practices, its roster and its photos. Keys are exactly the server's.
import { listAnswer, listOf, numOrText, optional, recordReader, text, type FieldSpec } from './read';
import { VENUE_SCHEMA, type VenueFields } from './venue';
import type { CurrentSchoolYearRecord, SchoolYearRecord, SportRecord, TeamTypeRecord } from './school';

export type { CurrentSchoolYearRecord, SchoolYearRecord, SportRecord, TeamTypeRecord } from './school';

/** A sport entry is known by its sport and gender; without them it cannot be chosen. */
export const readSport = recordReader<SportRecord>(
  { sportId: 'number', genderId: 'number', sportName: 'text', sport: 'text', sportIcon: 'textOrNull' },
  { required: ['sportId', 'genderId'], fillTexts: true },
);
export const readSports = listAnswer(readSport);

export const readTeamType = recordReader<TeamTypeRecord>(
  { schoolTeamId: 'number', teamTypeName: 'text' },
  { required: ['schoolTeamId'], fillTexts: true },
);
export const readTeamTypes = listAnswer(readTeamType);

export const readSchoolYear = recordReader<SchoolYearRecord>(
  { id: 'number', schoolYearDisplay: 'text' },
  { required: ['id'], fillTexts: true },
);
export const readSchoolYears = listAnswer(readSchoolYear);

/** The current school year: one object, not a list; an answer without a year id reads as none. */
export const readCurrentSchoolYear = recordReader<CurrentSchoolYearRecord>(
  { schoolYearId: 'number', schoolYearDisplay: 'text' },
  { required: ['schoolYearId'], fillTexts: true },
);

// Games carry their venue only once it is settled (a "TBD" game may have coordinates alone),
// and the venue's details come as text or as numbers.
const SCHEDULE_VENUE = Object.fromEntries(
  Object.entries(VENUE_SCHEMA).map(([name, kind]) => [name, optional(kind, 'numOrText')]),
) as { [K in keyof VenueFields]-?: FieldSpec };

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
  /** The result line; missing while the game has none. */
  results?: string;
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
    results: optional('text'),
    scoreResultType: 'number',
    homeScore: 'numOrText',
    opponentScore: 'numOrText',
    canceled: 'number',
    footnote: optional('text', 'textOrNull'),
    facility: 'text',
    ...SCHEDULE_VENUE,
    broadcastEvent: 'flag',
    broadcastActive: 'flag',
    videoBroadcastLink: 'text',
    audioBroadcastLink: 'text',
    // Sent as numbers; read leniently, as the broadcast rule compares them as numbers. A game
    // that is not broadcast has no source type.
    broadcastSourceTypeId: optional('numOrText', 'number'),
    videoBroadcastPaidFlag: { kind: 'numOrText', wire: 'number' },
    opponentSchoolName: 'text',
    home: 'flag',
    opponentGraphic: 'text',
    schoolGraphic: 'text',
    schoolId: 'number',
    cstOffset: 'number',
  },
  { required: ['eventId'], fillTexts: true },
);
export const readSchedule = listAnswer(readScheduleEvent);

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
  /** Null or missing counts as 0 for the reminder. */
  cstOffset?: number | null;
  /** Address of an attached document; missing or empty means none. */
  attachmentFile?: string;
  /** Not a field of the practices' answer; read in case a server dates practices here too. */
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
    cstOffset: optional('number', 'numberOrNull'),
    attachmentFile: optional('text'),
    eventStartDate: optional('text'),
  },
  { required: ['eventId'], fillTexts: true },
);
export const readPractices = listAnswer(readPractice);

/** A player's page on a social service: 1 Facebook, 3 Instagram, 8 Hudl, any other Twitter. */
export interface AthleteBioLink {
  feedTypeId: number;
  url: string;
}

export const readBioLink = recordReader<AthleteBioLink>(
  { feedTypeId: 'number', url: 'text' },
  { required: ['url'], fillTexts: true },
);
const readBioLinks = listOf(readBioLink);

export interface RosterAthleteRecord {
  athleteId: number;
  rosterAthleteId?: number;
  fullName: string;
  playerPhotoUrl: string | null;
  /** Null means no number. */
  rosterNumber: string | number | null;
  // A player's facts and pages may be missing; the profile leaves each out then.
  position?: string | number;
  grade?: string | number;
  height?: string | number;
  weight?: string | number;
  bio?: string;
  recruitingUrl?: string;
  athleteBioLinks: AthleteBioLink[];
}

/** A roster row is a player by its athleteId; the absent texts and lists read as the widgets expect. */
export const readAthlete = recordReader<RosterAthleteRecord>(
  {
    athleteId: 'number',
    rosterAthleteId: 'number',
    fullName: { kind: (value) => text(value), wire: 'text' },
    playerPhotoUrl: 'textOrNull',
    rosterNumber: { kind: (value) => numOrText(value) ?? null, wire: 'numOrTextOrNull' },
    position: optional('numOrText'),
    grade: optional('numOrText'),
    height: optional('numOrText'),
    weight: optional('numOrText'),
    bio: 'text',
    recruitingUrl: optional('text'),
    athleteBioLinks: readBioLinks,
  },
  { required: ['athleteId'] },
);
export const readAthletes = listAnswer(readAthlete);

export interface RosterStaffRecord {
  staffId: number;
  rosterStaffId?: number;
  fullName: string;
  personnelImage: string | null;
  /** Null or missing: the administrative title is shown instead. */
  title: string | null;
  administrativeTitle: string;
  phone: string;
  emailAddress: string;
}

/** A roster row is a coach by its staffId. */
export const readStaffMember = recordReader<RosterStaffRecord>(
  {
    staffId: 'number',
    rosterStaffId: 'number',
    fullName: 'text',
    personnelImage: 'textOrNull',
    title: optional('textOrNull'),
    administrativeTitle: 'text',
    phone: 'text',
    emailAddress: 'text',
  },
  { required: ['staffId'], fillTexts: true },
);
export const readStaff = listAnswer(readStaffMember);

export interface TeamPhotoRecord {
  id: number;
  photoURL: string;
  caption: string | null;
}

/** A photo without an address could not be shown, so it is dropped. */
export const readTeamPhoto = recordReader<TeamPhotoRecord>(
  { id: 'number', photoURL: 'text', caption: 'textOrNull' },
  { required: ['photoURL'] },
);
export const readTeamPhotos = listAnswer(readTeamPhoto);
