// The fixture's in-memory world. Writes change it; a reset rebuilds it from the seed.
import type { StaffMemberAnswer, UserSchoolRole } from '../../src/api/records/core';
import type { PushSubscription } from '../../src/api/records/push';
import type {
  CurrentSchoolYearRecord,
  CityRecord,
  SchoolAnswer,
  SchoolRecord,
  SchoolYearRecord,
  StateRecord,
  SportRecord,
  TeamTypeRecord,
} from '../../src/api/records/school';
import type { BannerAdRecord, PresentingSponsorRecord, SupporterAnswer } from '../../src/api/records/sponsors';
import type { Playlist } from './videos';

export type DemoRole =
  'fan' | 'member' | 'coach' | 'athletic director' | 'system admin' | 'booster' | 'system test' | 'registered';

export interface DemoAccount {
  userId: number;
  email: string;
  fullName: string;
  role: DemoRole;
  userSchoolRoles: UserSchoolRole[];
  /** Salted SHA-256 of the password; the password itself is not kept. */
  passwordHash: string;
  passwordSalt: string;
}

/** How the fixture draws an advert's picture. */
export interface AdArt {
  kind: 'banner' | 'sponsor';
  color: string;
  title: string;
  subtitle?: string;
  /** Launch sponsors sit in square boxes on the launch screen. */
  square?: boolean;
}

export interface FixtureState {
  /** Origin that image and page addresses in the records point to. */
  baseUrl: string;
  schools: SchoolRecord[];
  /** Keyed by school id. */
  sports: Record<string, SportRecord[]>;
  /** Keyed by "schoolId_sportId_genderId". */
  teamTypes: Record<string, TeamTypeRecord[]>;
  schoolYears: SchoolYearRecord[];
  currentSchoolYear: CurrentSchoolYearRecord;
  /** Keyed by school id; a school may have an empty directory. */
  staff: Record<string, StaffMemberAnswer[]>;
  /** Keyed by "listId:adType". */
  presentingSponsors: Record<string, PresentingSponsorRecord[]>;
  /** Keyed by school id. */
  bannerAds: Record<string, BannerAdRecord[]>;
  /** Keyed by advertisementId. */
  adArt: Record<string, AdArt>;
  /** The Sponsors tab's supporters, keyed by school id. */
  supporters: Record<string, SupporterAnswer[]>;
  /** Archive videos, keyed by school id. */
  playlists: Record<string, Playlist>;
  accounts: DemoAccount[];
  pushSubscriptions: PushSubscription[];
  nextPushSubscriptionId: number;
  /** The national school search: states, cities by state, schools by "STATE|CITY". */
  nationalDirectory: {
    states: StateRecord[];
    cities: Record<string, CityRecord[]>;
    schools: Record<string, SchoolAnswer[]>;
  };
}

export const teamTypeKey = (schoolId: number | string, sportId: number, genderId: number) =>
  `${schoolId}_${sportId}_${genderId}`;
export const sponsorKey = (listId: number | string, adType: number | string) => `${listId}:${adType}`;
