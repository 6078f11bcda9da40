// The current school: applying a national school record to the configuration, keeping the
// choice in device storage across restarts, refreshing it from the server, and favourites.
import type { ImageSourcePropType } from 'react-native';

import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { schoolInfoApi } from '../api/schoolInfoApi';
import { logFailure } from '../api/log';
import type { SchoolRecord } from '../api/records/school';
import { COLORS, IMAGES, SCHOOLDATA, TEXTS } from '../config/AppConfig';
import { readItem, writeItem } from '../platform/storage';
import {
  addSchoolToFavorites,
  removeAllNotificationsBySchool,
  removeSchoolFromFavorites,
  setSelectedSchoolId,
  switchSchoolTeam,
  type AppAction,
  type SchoolKey,
} from '../store/actions';
import { clearPushNotificationsOnServer, registerForPushNotificationsAsyncSecondary } from './pushRegistration';

export type { SchoolRecord } from '../api/records/school';
export {
  ADD_SCHOOL_TO_FAVORITES,
  REMOVE_SCHOOL_FROM_FAVORITES,
  addSchoolToFavorites,
  removeSchoolFromFavorites,
  resetFavorites,
  resetTeams,
  setCurrentSchoolYear,
  setCurrentSchoolYearDisplay,
  setSelectedSchoolId,
  setSubTeam,
  setTeam,
  setTeamSchoolYear,
  setTeamSchoolYearDisplay,
  switchSchoolTeam,
} from '../store/actions';

type Dispatch = (action: AppAction) => unknown;

export const STORAGE_SELECTED_SCHOOL_ID = 'selectedSchoolId';
export const STORAGE_SELECTED_SCHOOL_ID_NATIONAL = 'selectedSchoolIdNational';
export const STORAGE_SELECTED_SCHOOL_OBJECT = 'selectedSchoolObject';

export type FavoritesDictionary = Readonly<Record<string, SchoolRecord>>;

// The record last applied, so favourites need not trust a storage write that may still be on its way.
let appliedSchool: SchoolRecord | null = null;

function isSchoolRecord(value: unknown): value is SchoolRecord {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';
}

/** Applies a national school's look and links to the configuration (its id is the store's). */
export function setSchoolObjectToNational(school: SchoolRecord | null | undefined): void {
  if (!school) return;
  SCHOOLDATA.schoolSelected = true;
  SCHOOLDATA.partnerSchool = !!school.partnerSchool;
  SCHOOLDATA.androidAppStoreLink = school.androidAppStoreLink;
  SCHOOLDATA.iosAppStoreLink = school.iosAppStoreLink;
  const broadcast = school.customBroadcastLink ?? '';
  SCHOOLDATA.externalBroadcast = broadcast !== '';
  SCHOOLDATA.externalBroadcastLink = broadcast;
  const color = school.hexColor ? `#${school.hexColor}` : '#000';
  COLORS.main = color;
  COLORS.headerBackground = color;
  const logo: ImageSourcePropType = { uri: school.logo };
  IMAGES.pageHeaderImage = logo;
  IMAGES.menuHeaderImage = logo;
  IMAGES.headerImage = logo;
  IMAGES.rosterPlaceholderImage = logo;
  IMAGES.rosterPlaceholderImageSmall = logo;
  TEXTS.subTitle = school.mascot ? school.mascot.toUpperCase() : '';
  TEXTS.schoolTitle = school.schoolShortName ? school.schoolShortName : school.schoolName;
  appliedSchool = school;
}

/** Writes the national choice; each write that fails is logged and the other still happens. */
export async function writeSchoolValuesToStorage(school: SchoolRecord): Promise<void> {
  try {
    await writeItem(STORAGE_SELECTED_SCHOOL_ID_NATIONAL, JSON.stringify(school.id));
  } catch (error) {
    logFailure('writeSchoolValuesToStorage error writing school id', error);
  }
  try {
    await writeItem(STORAGE_SELECTED_SCHOOL_OBJECT, JSON.stringify(school));
  } catch (error) {
    logFailure('writeSchoolValuesToStorage error writing school item', error);
  }
}

/** Makes a national school the current one. The storage writes are not waited for. */
export function selectSchool(school: SchoolRecord, dispatch: Dispatch): void {
  void writeSchoolValuesToStorage(school);
  setSchoolObjectToNational(school);
  dispatch(setSelectedSchoolId(school.id));
  dispatch(switchSchoolTeam(school.id));
}

async function readStoredSchool(): Promise<SchoolRecord | null> {
  const text = await readItem(STORAGE_SELECTED_SCHOOL_OBJECT);
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  return isSchoolRecord(parsed) ? parsed : null;
}

/**
 * Restores the national choice at start-up into the store and applies it; null when nothing
 * (or nothing readable) is stored.
 */
export async function getValuesFromStorage(dispatch: Dispatch): Promise<SchoolRecord | null> {
  try {
    if ((await readItem(STORAGE_SELECTED_SCHOOL_ID_NATIONAL)) === null) return null;
    const school = await readStoredSchool();
    if (!school) return null;
    setSchoolObjectToNational(school);
    dispatch(setSelectedSchoolId(school.id));
    return school;
  } catch (error) {
    logFailure('getValuesFromStorage', error);
    return null;
  }
}

/**
 * Restores the district choice at start-up into the store; true when a school counts as chosen.
 * An id that is not one of the district's schools (left by another build) counts as no choice.
 */
export async function setSchoolIdFromStorageToDistrict(dispatch: Dispatch): Promise<boolean> {
  let stored: string | null = null;
  try {
    stored = await readItem(STORAGE_SELECTED_SCHOOL_ID);
  } catch (error) {
    logFailure('setSchoolIdFromStorageToDistrict', error);
  }
  const known = stored !== null && (!SCHOOLDATA.isDistrict || SCHOOLDATA.districtSchools.includes(stored));
  if (stored !== null && known) {
    SCHOOLDATA.schoolSelected = true;
    dispatch(setSelectedSchoolId(stored));
    return true;
  }
  SCHOOLDATA.schoolSelected = false;
  return false;
}

/** National builds only: whether the current school is a favourite; undefined elsewhere or without a dictionary. */
export function checkIfFavoriteSchool(
  favoritesDictionary: FavoritesDictionary | null | undefined,
): boolean | undefined {
  if (!SCHOOLDATA.isNational || !favoritesDictionary) return undefined;
  return Object.keys(favoritesDictionary).includes(String(SCHOOLDATA.schoolId));
}

/**
 * Brings the current national school up to date from the server: the configuration, storage
 * and, when it is a favourite, the favourite's copy. An answer that arrives after the user has
 * switched school is dropped rather than switching them back. The request goes out with the
 * token the store holds.
 */
export async function refreshNationalSchoolInfo(
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>,
  favoritesDictionary: FavoritesDictionary | null | undefined,
): Promise<void> {
  const schoolId = SCHOOLDATA.schoolId;
  try {
    // A failed request is logged by the layer.
    const { data: school } = await dispatch(
      schoolInfoApi.endpoints.schoolInfo.initiate({ schoolId }, { subscribe: false, forceRefetch: true }),
    );
    if (!isSchoolRecord(school)) return;
    // The current school is the store's, read through the configuration.
    if (String(SCHOOLDATA.schoolId) !== String(schoolId)) return;
    setSchoolObjectToNational(school);
    void writeSchoolValuesToStorage(school);
    if (checkIfFavoriteSchool(favoritesDictionary)) dispatch(addSchoolToFavorites(SCHOOLDATA.schoolId, school));
  } catch (error) {
    logFailure('refreshNationalSchoolInfo', error);
  }
}

/** The current school's record: the one applied in memory, else the stored one, when it is this school's. */
async function currentSchoolRecord(): Promise<SchoolRecord | null> {
  const current = String(SCHOOLDATA.schoolId);
  if (appliedSchool && String(appliedSchool.id) === current) return appliedSchool;
  const stored = await readStoredSchool();
  return stored && String(stored.id) === current ? stored : null;
}

/**
 * Adds the current school to the favourites. Resolves true only when it was added. Push
 * registration for the school follows only while the user has push on: adding a favourite must
 * not turn notifications back on behind the user's back.
 */
export async function addCurrentSchoolToStoreFavs(
  dispatch: Dispatch,
  _notificationToken: string | null | undefined,
  userId: number | string | null | undefined,
  pushNotificationsOn: boolean,
): Promise<boolean> {
  let school: SchoolRecord | null;
  try {
    school = await currentSchoolRecord();
  } catch (error) {
    logFailure('addCurrentSchoolToStoreFavs', error);
    return false;
  }
  if (!school) return false;
  dispatch(addSchoolToFavorites(SCHOOLDATA.schoolId, school));
  if (pushNotificationsOn) void registerForPushNotificationsAsyncSecondary(dispatch, userId, school.id);
  return true;
}

/**
 * Removes a favourite and its notification settings. With a device push token the server's
 * subscriptions go first; when the server refuses, nothing local changes (the device still
 * receives that school's notifications) and this resolves false so the caller can say so.
 */
export async function removeSelectedSchoolFromFavorites(
  schoolId: SchoolKey,
  dispatch: Dispatch,
  token: string | null | undefined,
  notificationToken: string | null | undefined,
): Promise<boolean> {
  if (notificationToken && !(await clearPushNotificationsOnServer(schoolId, token, notificationToken))) return false;
  dispatch(removeSchoolFromFavorites(schoolId));
  dispatch(removeAllNotificationsBySchool(schoolId));
  return true;
}

/** For tests: forget the record applied in memory. */
export function resetAppliedSchool(): void {
  appliedSchool = null;
}
