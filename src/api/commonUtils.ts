// Small services shared by several screens.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Dimensions, Platform, type ImageSourcePropType } from 'react-native';

import { IMAGES, SCHOOLDATA } from '../config/AppConfig';
import { setAppBadge } from '../platform/badge';
import { showDialog } from '../platform/dialog';
import { openAddress } from '../platform/links';
import { setStaff, setUserUnreadMessages, type AppAction } from '../store/actions';
import type { TokenState, UserState } from '../store/slices';
import { apiGet } from './http';
import { logFailure } from './log';
import type { StaffMemberRecord } from './records/core';
import { isTokenUsable } from './token';

// Adds the from() method that timePassed calls, so it has to run before the first use.
dayjs.extend(relativeTime);

type Dispatch = (action: AppAction) => unknown;

/** Loads the current school's staff directory into the store. */
export async function fetchStaff(dispatch: Dispatch, token: string): Promise<void> {
  // A network leaves the stored staff list untouched and sends no request.
  if (SCHOOLDATA.isNetwork) return;
  // Copied before the wait, because SCHOOLDATA can point to another school when the answer
  // arrives.
  const schoolId = SCHOOLDATA.schoolId;
  try {
    const staff = await apiGet<StaffMemberRecord[]>('getSchoolStaff', { segments: [schoolId], token });
    // A slow answer for a school the user has since left must not replace the new school's list.
    if (SCHOOLDATA.schoolId !== schoolId) return;
    // An answer that is no list, such as the null of an empty body, clears the directory, whereas
    // a failed request keeps the old one.
    dispatch(setStaff(Array.isArray(staff) ? staff : []));
  } catch (error) {
    // Failures end here, so the returned promise resolves and callers can't tell a failure from a
    // success.
    logFailure('fetchStaff', error);
  }
}

/** Sets the unread group-message count and the app-icon badge. */
export async function fetchUnreadMessages(
  user: Pick<UserState, 'userLoggedIn' | 'userId'>,
  tokenSlice: Partial<TokenState> | undefined,
  dispatch: Dispatch,
): Promise<void> {
  if (!user.userLoggedIn || SCHOOLDATA.isNetwork) {
    dispatch(setUserUnreadMessages(0));
    setAppBadge(0);
    return;
  }
  if (!isTokenUsable(tokenSlice)) {
    // No token is requested here; the badge keeps its last number until a real answer.
    dispatch(setUserUnreadMessages(0));
    return;
  }
  try {
    const answer = await apiGet<{ unreadMessages: number }>('unreadMessagesByUser', {
      segments: [user.userId ?? '', SCHOOLDATA.schoolId],
      token: tokenSlice.token,
    });
    // A null answer or a missing field becomes NaN and is refused below; a numeric text such as
    // "4" is accepted as 4.
    const count = Number(answer?.unreadMessages);
    // Thrown into the catch below, so neither the count nor the badge changes on an unreadable
    // answer.
    if (!Number.isFinite(count)) throw new Error('answer without a count');
    dispatch(setUserUnreadMessages(count));
    setAppBadge(count);
  } catch (error) {
    logFailure('fetchUnreadMessages', error);
  }
}

/** Anything but a tall portrait window counts as a tablet (a phone in landscape too). */
export function isTablet(): boolean {
  // Read on each call, so the result can change when the window is rotated or resized.
  const { height, width } = Dimensions.get('window');
  return !(height / width > 1.6);
}

/**
 * Lowers the whole text before raising each first letter, so inner capitals are lost: "McAllen"
 * becomes "Mcallen". Only spaces separate words, and anything but a string gives an empty text.
 */
export function capitalize(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece))
    .join(' ');
}

/** Fisher-Yates, in place. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    // The + 1 lets j equal i, so an entry may stay in place; without it some orders could never
    // come up.
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

const HOUR = 3_600_000;

/** Short age of a post: the date library's phrases, but "5d" for ages from 2 to 359 days. */
export function timePassed(dateTime: string, now: number = Date.now()): string {
  const then = dayjs(dateTime);
  const hours = (now - then.valueOf()) / HOUR;
  // The library writes "a day" below 36 hours and counts days (rounded) from there.
  if (hours >= 36) {
    // 36 hours is 1.5 days and rounds to 2, so "1d" never appears; 359.5 days rounds to 360 and is
    // left to the library.
    const days = Math.round(hours / 24);
    if (days < 360) return `${days}d`;
  }
  // The true drops the "ago" or "in" around the phrase.
  return then.from(dayjs(now), true);
}

export function determineSchoolGraphic(item: {
  schoolGraphic?: string | null;
  schoolId?: string | number | null;
}): ImageSourcePropType {
  // A bare file name such as "logo.png" has no address to load from and falls through to the
  // placeholders.
  if (item.schoolGraphic && item.schoolGraphic.includes('http')) return { uri: item.schoolGraphic };
  if (SCHOOLDATA.isNetwork) {
    // The loose comparison skips null and undefined but lets an id of 0 through; the image table
    // is keyed by text.
    const own = item.schoolId != null ? IMAGES.schoolRosterPlaceholderImagesSmall?.[String(item.schoolId)] : undefined;
    return own ?? IMAGES.districtRosterPlaceholderImageSmall ?? IMAGES.rosterPlaceholderImageSmall;
  }
  return IMAGES.rosterPlaceholderImageSmall;
}

export interface VenueLike {
  venueName?: string | null;
  facility?: string | null;
  venueAddress?: string | null;
  venueCity?: string | null;
  venueState?: string | null;
  venueLatitude?: string | number | null;
  venueLongitude?: string | number | null;
}

const APPLE_MAPS = 'https://maps.apple.com/';
const GOOGLE_MAPS_SEARCH = 'https://www.google.com/maps/search/';

/**
 * Builds the already encoded query parts for both map services. A street address is preferred to
 * coordinates, and both parts are empty when the venue has neither. Apple's part includes its
 * parameter names, while Google's is just the value for "query".
 */
export function directionsQueries(venue: VenueLike): { apple: string; google: string } {
  if (venue.venueAddress) {
    const destination = encodeURIComponent(
      `${venue.venueAddress}, ${venue.venueCity ?? ''}, ${venue.venueState ?? ''}`,
    );
    return { apple: `daddr=${destination}`, google: destination };
  }
  // Compared one by one instead of by truthiness, because 0 is a valid latitude or longitude.
  const hasCoordinates =
    venue.venueLatitude !== null &&
    venue.venueLatitude !== undefined &&
    venue.venueLatitude !== '' &&
    venue.venueLongitude !== null &&
    venue.venueLongitude !== undefined &&
    venue.venueLongitude !== '';
  if (hasCoordinates) {
    const coordinates = encodeURIComponent(`${venue.venueLatitude},${venue.venueLongitude}`);
    // Uses || so that an empty venue name also falls back to the facility.
    const name = encodeURIComponent(venue.venueName || venue.facility || 'Facility');
    return { apple: `q=${name}&ll=${coordinates}`, google: coordinates };
  }
  return { apple: '', google: '' };
}

/** The directions prompt for a venue. */
export function onPressMap(venue: VenueLike): void {
  const { apple, google } = directionsQueries(venue);
  const title = venue.venueName ? `Show Directions to ${venue.venueName}` : 'Show Directions';
  const openGoogle = {
    text: 'Open in Google Maps',
    onPress: () => void openAddress(`${GOOGLE_MAPS_SEARCH}?api=1&query=${google}`),
  };
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  // Apple Maps is offered on iOS only; other platforms get Google Maps and Cancel.
  const buttons =
    Platform.OS === 'ios'
      ? [{ text: 'Open in Apple Maps', onPress: () => void openAddress(`${APPLE_MAPS}?${apple}`) }, openGoogle, cancel]
      : [openGoogle, cancel];
  showDialog(title, undefined, buttons, { cancelable: true });
}

export const CommonUtils = {
  fetchStaff,
  fetchUnreadMessages,
  isTablet,
  capitalize,
  shuffle,
  timePassed,
  determineSchoolGraphic,
  onPressMap,
};
