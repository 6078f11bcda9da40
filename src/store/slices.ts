// The thirteen slices. A slice returns the very same object for any action it does not
// handle; a handled action yields a fresh copy with the named fields replaced.
import type { StaffMemberRecord, UserSchoolRole } from '../api/records/core';
import type { PushSubscription } from '../api/records/push';
import type { SchoolRecord } from '../api/records/school';
import type { PresentingSponsorRecord } from '../api/records/sponsors';
import * as A from './actions';
import type { AppAction, SchoolKey } from './actions';

/** Maps keyed by school id use the id's decimal text, so 4100101 and "4100101" are one entry. */
export const schoolKey = (id: SchoolKey): string => String(id);

/**
 * Returns a new map, so the old one keeps its contents and reference comparisons notice the
 * change. An existing entry is replaced: withEntry({ '9': a }, 9, b) gives { '9': b }, because the
 * number and its text share one key.
 */
function withEntry<T>(map: Record<string, T>, id: SchoolKey, value: T): Record<string, T> {
  return { ...map, [schoolKey(id)]: value };
}

/**
 * Copies before deleting, since the map passed in still belongs to the current state. An id
 * without an entry is no error, but the result is a new object even then.
 */
function withoutEntry<T>(map: Record<string, T>, id: SchoolKey): Record<string, T> {
  const next = { ...map };
  delete next[schoolKey(id)];
  return next;
}

/**
 * Both fields are replaced by one action, so a token is not paired with an older expiration. The
 * expiration is kept as text and is not checked in this slice.
 */
export interface TokenState {
  token: string;
  expiration: string;
}
export const initialToken: TokenState = { token: '', expiration: '' };
export function token(state: TokenState = initialToken, action: AppAction): TokenState {
  if (action.type === A.SET_TOKEN) return { ...state, token: action.token, expiration: action.expiration };
  return state;
}

export interface ExternalAdsState {
  obrellAllowed: boolean;
}
export function externalAds(state: ExternalAdsState = { obrellAllowed: false }, action: AppAction): ExternalAdsState {
  if (action.type === A.SET_OBRELL_ALLOWED) return { ...state, obrellAllowed: action.obrellAllowed };
  return state;
}

export interface ExternalSocialState {
  socialAllowed: boolean;
}
export function externalSocial(
  state: ExternalSocialState = { socialAllowed: false },
  action: AppAction,
): ExternalSocialState {
  if (action.type === A.SET_SOCIAL_ALLOWED) return { ...state, socialAllowed: action.socialAllowed };
  return state;
}

/**
 * Describes a single sponsor and is not among the saved slices, so each start begins with exists
 * false and the empty values below.
 */
export interface PresentingSponsorState {
  exists: boolean;
  imageUrl: string;
  linkUrl: string;
  adId: number;
  clientId: number;
  clientName: string;
}
const initialPresentingSponsor: PresentingSponsorState = {
  exists: false,
  imageUrl: '',
  linkUrl: '',
  adId: 0,
  clientId: 0,
  clientName: '',
};
/**
 * Each field has its own action, so filling in a sponsor takes several dispatches and subscribers
 * run after each one. Setting exists to false leaves the other five fields as they were.
 */
export function presentingSponsor(
  state: PresentingSponsorState = initialPresentingSponsor,
  action: AppAction,
): PresentingSponsorState {
  switch (action.type) {
    case A.SET_PRESENTING_SPONSOR_EXISTS:
      return { ...state, exists: action.exists };
    case A.SET_PRESENTING_SPONSOR_IMAGE_URL:
      return { ...state, imageUrl: action.imageUrl };
    case A.SET_PRESENTING_SPONSOR_LINK_URL:
      return { ...state, linkUrl: action.linkUrl };
    case A.SET_PRESENTING_SPONSOR_AD_ID:
      return { ...state, adId: action.adId };
    case A.SET_PRESENTING_SPONSOR_CLIENT_ID:
      return { ...state, clientId: action.clientId };
    case A.SET_PRESENTING_SPONSOR_CLIENT_NAME:
      return { ...state, clientName: action.clientName };
    default:
      return state;
  }
}

/**
 * The list is replaced as a whole, not appended to, and it is not saved on the device, so it is
 * empty after a restart.
 */
export interface MultiplePresentingSponsorsState {
  sponsors: PresentingSponsorRecord[];
}
export function multiplePresentingSponsors(
  state: MultiplePresentingSponsorsState = { sponsors: [] },
  action: AppAction,
): MultiplePresentingSponsorsState {
  if (action.type === A.SET_MULTIPLE_PRESENTING_SPONSORS) return { ...state, sponsors: action.sponsors };
  return state;
}

export interface SelectedSchoolState {
  /** -1 until a school is chosen; text for district choices, a number for national ones. */
  selectedSchoolId: SchoolKey;
}
/**
 * Stores the id exactly as given, without turning text into a number or back. Code that compares
 * ids strictly must therefore allow for both forms, while the maps keyed through schoolKey treat
 * them alike.
 */
export function selectedSchool(
  state: SelectedSchoolState = { selectedSchoolId: -1 },
  action: AppAction,
): SelectedSchoolState {
  if (action.type === A.SET_SELECTED_SCHOOL_ID) return { ...state, selectedSchoolId: action.selectedSchoolId };
  return state;
}

/**
 * The sport half of a school's remembered choice. It is separate from the team half because the
 * two are set by different actions, and either may exist for a school without the other.
 */
export interface SportMemory {
  teamSportId: number;
  teamGenderId: number;
  teamSportName: string;
  teamSportCategory: string;
}
/**
 * The team half of the remembered choice. teamIdSet tells a chosen team from the default, where
 * teamId is 0 and the name is empty.
 */
export interface TeamMemory {
  teamId: number;
  teamName: string;
  teamIdSet: boolean;
}
/**
 * The inherited fields hold the choice now in effect, while schoolTeams and schoolSubTeams
 * remember one choice per school id. The two school-year pairs are not kept per school, so they
 * stay the same when the school is switched.
 */
export interface SportsTeamState extends SportMemory, TeamMemory {
  teamSchoolYearId: number;
  teamSchoolYearDisplay: string;
  schoolTeams: Record<string, SportMemory>;
  schoolSubTeams: Record<string, TeamMemory>;
  currentSchoolYearId: number;
  currentSchoolYearDisplay: string;
}
/**
 * Each school-year id has a display text beside it, and separate actions set the two. Whoever
 * changes one of them must dispatch the other as well to keep the pair in step.
 */
export const initialSportsTeam: SportsTeamState = {
  teamSportId: 0,
  teamGenderId: 0,
  teamSportName: '',
  teamSportCategory: '',
  teamId: 0,
  teamName: '',
  teamIdSet: false,
  teamSchoolYearId: 13,
  teamSchoolYearDisplay: '2021-2022',
  schoolTeams: {},
  schoolSubTeams: {},
  currentSchoolYearId: 13,
  currentSchoolYearDisplay: '2021-2022',
};
/**
 * Setting a sport or team writes it twice, to the current fields and to the map entry of the
 * school. That double write is what lets a later switch restore the choice without first saving
 * the school being left.
 */
export function sportsteam(state: SportsTeamState = initialSportsTeam, action: AppAction): SportsTeamState {
  switch (action.type) {
    case A.SET_TEAM: {
      // One object feeds both the current fields and the map, so they cannot differ after this
      // action. The team fields are untouched: with teamId 12 in effect, choosing sport 4 leaves
      // teamId at 12.
      const sport: SportMemory = {
        teamSportId: action.teamSportId,
        teamGenderId: action.teamGenderId,
        teamSportName: action.teamSportName,
        teamSportCategory: action.teamSportCategory,
      };
      return { ...state, ...sport, schoolTeams: withEntry(state.schoolTeams, action.schoolId, sport) };
    }
    // Clears the current sport and the memory of all schools, but keeps teamId, teamName and
    // teamIdSet. Those stay in effect until another team is set or the school is switched, when
    // the emptied maps yield 0, '' and false.
    case A.RESET_TEAMS:
      return {
        ...state,
        teamSportId: 0,
        teamGenderId: 0,
        teamSportName: '',
        teamSportCategory: '',
        schoolTeams: {},
        schoolSubTeams: {},
      };
    case A.SET_SUB_TEAM: {
      // Choosing a team through this action marks it as set, whatever its id, so even a teamId of
      // 0 is recorded with teamIdSet true.
      const team: TeamMemory = { teamId: action.teamId, teamName: action.teamName, teamIdSet: true };
      return { ...state, ...team, schoolSubTeams: withEntry(state.schoolSubTeams, action.schoolId, team) };
    }
    // Loads the remembered choice into the current fields and leaves both maps alone. If "100"
    // holds sport 4 and team 12, switching to "200" without entries gives 0 for both, and
    // switching back to 100 gives 4 and 12 again.
    case A.SWITCH_SCHOOL_TEAM: {
      const sport = state.schoolTeams[schoolKey(action.schoolId)];
      const team = state.schoolSubTeams[schoolKey(action.schoolId)];
      // Sport and team fall back independently, so a school with a remembered sport but no team
      // gets that sport with teamId 0. Without these fallbacks, the previous school's choice would
      // remain visible through the spread state.
      return {
        ...state,
        teamSportId: sport?.teamSportId || 0,
        teamGenderId: sport?.teamGenderId || 0,
        teamSportName: sport?.teamSportName || '',
        teamSportCategory: sport?.teamSportCategory || '',
        teamId: team?.teamId || 0,
        teamName: team?.teamName || '',
        teamIdSet: team?.teamIdSet || false,
      };
    }
    case A.SET_TEAM_SCHOOLYEAR:
      return { ...state, teamSchoolYearId: action.teamSchoolYearId };
    case A.SET_TEAM_SCHOOLYEAR_DISPLAY:
      return { ...state, teamSchoolYearDisplay: action.teamSchoolYearDisplay };
    case A.SET_CURRENT_SCHOOLYEAR:
      return { ...state, currentSchoolYearId: action.currentSchoolYearId };
    case A.SET_CURRENT_SCHOOLYEAR_DISPLAY:
      return { ...state, currentSchoolYearDisplay: action.currentSchoolYearDisplay };
    default:
      return state;
  }
}

/**
 * Holds the whole school record under the school's id, not just the id, so favorites can be read
 * from this slice alone. The record is a copy as of the time it was added and changes only when
 * the school is added again.
 */
export interface NationalState {
  favoriteSchoolsDictionary: Record<string, SchoolRecord>;
}
/**
 * Adding a school that is already a favorite replaces its record and does not create a second
 * entry, whether the id comes as 9 or "9". Removing an unknown id leaves the contents as they
 * were.
 */
export function national(state: NationalState = { favoriteSchoolsDictionary: {} }, action: AppAction): NationalState {
  switch (action.type) {
    case A.ADD_SCHOOL_TO_FAVORITES:
      return {
        ...state,
        favoriteSchoolsDictionary: withEntry(state.favoriteSchoolsDictionary, action.schoolId, action.schoolDictionary),
      };
    case A.REMOVE_SCHOOL_FROM_FAVORITES:
      return { ...state, favoriteSchoolsDictionary: withoutEntry(state.favoriteSchoolsDictionary, action.schoolId) };
    case A.RESET_FAVORITES:
      return { ...state, favoriteSchoolsDictionary: {} };
    default:
      return state;
  }
}

/**
 * One set of notification settings that is not tied to a school; the per-school counterpart is
 * kept in NotificationsBySchoolState. A notificationsArray of null is the starting value and is
 * distinct from an empty list, so readers must handle both.
 */
export interface NotificationsState {
  notificationToken: string | null;
  pushNotificationsOn: boolean;
  asked: boolean;
  notificationsArray: PushSubscription[] | null;
  generalPushNotificationsOn: boolean;
  generalPushNotificationsId: number;
  generalPushNotificationsObject: PushSubscription | null;
  messagePushNotificationsOn: boolean;
  messagePushNotificationsId: number;
  messagePushNotificationsObject: PushSubscription | null;
}
/**
 * The three switches start as on while asked is false and there is no token. A value of true here
 * is therefore a default and does not show that the user has agreed to anything.
 */
export const initialNotifications: NotificationsState = {
  notificationToken: null,
  pushNotificationsOn: true,
  asked: false,
  notificationsArray: null,
  generalPushNotificationsOn: true,
  generalPushNotificationsId: 0,
  generalPushNotificationsObject: null,
  messagePushNotificationsOn: true,
  messagePushNotificationsId: 0,
  messagePushNotificationsObject: null,
};
/**
 * The general and message settings each change as a group of flag, id and subscription object, so
 * one dispatch keeps the three in step. The overall switch is independent: turning
 * pushNotificationsOn off does not alter the general or message flags.
 */
export function notifications(state: NotificationsState = initialNotifications, action: AppAction): NotificationsState {
  switch (action.type) {
    case A.SET_NOTIFICATION_TOKEN:
      return { ...state, notificationToken: action.notificationToken };
    case A.SET_PUSH_NOTIFICATIONS:
      return { ...state, pushNotificationsOn: action.pushNotificationsOn };
    case A.SET_ASKED:
      return { ...state, asked: action.asked };
    case A.SET_SELECTED_NOTIFICATIONS:
      return { ...state, notificationsArray: action.notificationsArray };
    case A.SET_GENERAL_PUSH_NOTIFICATIONS:
      return {
        ...state,
        generalPushNotificationsOn: action.generalPushNotificationsOn,
        generalPushNotificationsId: action.generalPushNotificationsId,
        generalPushNotificationsObject: action.generalPushNotificationsObject,
      };
    case A.SET_MESSAGE_PUSH_NOTIFICATIONS:
      return {
        ...state,
        messagePushNotificationsOn: action.messagePushNotificationsOn,
        messagePushNotificationsId: action.messagePushNotificationsId,
        messagePushNotificationsObject: action.messagePushNotificationsObject,
      };
    default:
      return state;
  }
}

/**
 * Eight parallel maps share the school id as key. A school may be present in some and missing from
 * others, because each action fills just the maps it concerns, so a lookup can give undefined
 * although the value types do not say so.
 */
export interface NotificationsBySchoolState {
  notificationsDictionary: Record<string, PushSubscription[]>;
  pushNotificationsOnDictionary: Record<string, boolean>;
  generalPushNotificationsOnDictionary: Record<string, boolean>;
  generalPushNotificationsIdDictionary: Record<string, number>;
  generalPushNotificationsObjectDictionary: Record<string, PushSubscription | null>;
  messagePushNotificationsOnDictionary: Record<string, boolean>;
  messagePushNotificationsIdDictionary: Record<string, number>;
  messagePushNotificationsObjectDictionary: Record<string, PushSubscription | null>;
}
/**
 * Drives the removal of a school from every map. The type check rejects a misspelled name but not
 * a forgotten one: a ninth map must be added here too, or its entries would survive the removal.
 */
const BY_SCHOOL_MAPS = [
  'notificationsDictionary',
  'pushNotificationsOnDictionary',
  'generalPushNotificationsOnDictionary',
  'generalPushNotificationsIdDictionary',
  'generalPushNotificationsObjectDictionary',
  'messagePushNotificationsOnDictionary',
  'messagePushNotificationsIdDictionary',
  'messagePushNotificationsObjectDictionary',
] as const satisfies readonly (keyof NotificationsBySchoolState)[];
export const initialNotificationsBySchool: NotificationsBySchoolState = {
  notificationsDictionary: {},
  pushNotificationsOnDictionary: {},
  generalPushNotificationsOnDictionary: {},
  generalPushNotificationsIdDictionary: {},
  generalPushNotificationsObjectDictionary: {},
  messagePushNotificationsOnDictionary: {},
  messagePushNotificationsIdDictionary: {},
  messagePushNotificationsObjectDictionary: {},
};
export function notificationsBySchool(
  state: NotificationsBySchoolState = initialNotificationsBySchool,
  action: AppAction,
): NotificationsBySchoolState {
  switch (action.type) {
    case A.SET_SELECTED_NOTIFICATIONS_BY_SCHOOL:
      return {
        ...state,
        notificationsDictionary: withEntry(state.notificationsDictionary, action.schoolId, action.notificationsArray),
      };
    case A.SET_PUSH_NOTIFICATIONS_BY_SCHOOL:
      return {
        ...state,
        pushNotificationsOnDictionary: withEntry(
          state.pushNotificationsOnDictionary,
          action.schoolId,
          action.pushNotificationsOn,
        ),
      };
    // The three maps are updated in one step so that the flag, id and object of a school belong
    // together. Other schools keep their entries, since withEntry copies each map first.
    case A.SET_GENERAL_PUSH_NOTIFICATIONS_BY_SCHOOL:
      return {
        ...state,
        generalPushNotificationsOnDictionary: withEntry(
          state.generalPushNotificationsOnDictionary,
          action.schoolId,
          action.generalPushNotificationsOn,
        ),
        generalPushNotificationsIdDictionary: withEntry(
          state.generalPushNotificationsIdDictionary,
          action.schoolId,
          action.generalPushNotificationsId,
        ),
        generalPushNotificationsObjectDictionary: withEntry(
          state.generalPushNotificationsObjectDictionary,
          action.schoolId,
          action.generalPushNotificationsObject,
        ),
      };
    case A.SET_MESSAGE_PUSH_NOTIFICATIONS_BY_SCHOOL:
      return {
        ...state,
        messagePushNotificationsOnDictionary: withEntry(
          state.messagePushNotificationsOnDictionary,
          action.schoolId,
          action.messagePushNotificationsOn,
        ),
        messagePushNotificationsIdDictionary: withEntry(
          state.messagePushNotificationsIdDictionary,
          action.schoolId,
          action.messagePushNotificationsId,
        ),
        messagePushNotificationsObjectDictionary: withEntry(
          state.messagePushNotificationsObjectDictionary,
          action.schoolId,
          action.messagePushNotificationsObject,
        ),
      };
    // Drops just the subscription list of the school. Its push switch and its general and message
    // settings stay, unlike in the next case, which clears the school from all eight maps.
    case A.REMOVE_ALL_SPORTS_NOTIFICATIONS_BY_SCHOOL:
      return { ...state, notificationsDictionary: withoutEntry(state.notificationsDictionary, action.schoolId) };
    case A.REMOVE_ALL_NOTIFICATIONS_BY_SCHOOL: {
      // The shallow copy is filled map by map. Each new map is derived from state, not from next,
      // and withoutEntry copies it, so the previous state is not altered. The casts are needed
      // because the maps hold different value types.
      const next = { ...state };
      for (const map of BY_SCHOOL_MAPS) {
        (next as Record<string, unknown>)[map] = withoutEntry(state[map] as Record<string, unknown>, action.schoolId);
      }
      return next;
    }
    case A.REMOVE_ALL_NOTIFICATIONS:
      // The copy is a new slice object, but its empty maps are the shared ones from the initial
      // value. That works because the cases here replace maps and do not write into them.
      return { ...initialNotificationsBySchool };
    default:
      return state;
  }
}

/**
 * userName is optional and missing from the initial value, whereas userId and userEmail start as
 * null. Readers have to tell undefined from null accordingly.
 */
export interface UserState {
  userLoggedIn: boolean;
  userId: number | null;
  userName?: string;
  userEmail: string | null;
  userSchoolRoles: UserSchoolRole[];
  userUnreadMessagesCount: number;
}
export const initialUser: UserState = {
  userLoggedIn: false,
  userId: null,
  userEmail: null,
  userSchoolRoles: [],
  userUnreadMessagesCount: 0,
};
/**
 * Each action changes one field. Setting userLoggedIn to false therefore leaves id, name, e-mail,
 * roles and unread count in place, and a log-out that should empty the roles must dispatch that
 * separately.
 */
export function user(state: UserState = initialUser, action: AppAction): UserState {
  switch (action.type) {
    case A.SET_USER_LOGGED_IN:
      return { ...state, userLoggedIn: action.userLoggedIn };
    case A.SET_USER_ID:
      return { ...state, userId: action.userId };
    case A.SET_USER_NAME:
      return { ...state, userName: action.userName };
    // Despite the action's name, the e-mail is the one value taken into the state here.
    case A.SET_USER_EMAIL_PASSWORD:
      return { ...state, userEmail: action.userEmail };
    case A.SET_USER_SCHOOL_ROLES:
      return { ...state, userSchoolRoles: action.userSchoolRoles };
    case A.SET_USER_UNREAD_MESSAGES_COUNT:
      // The drawer polls every 8 s: an unchanged count must not redraw the open screens.
      if (action.userUnreadMessagesCount === state.userUnreadMessagesCount) return state;
      // Reached just when the count differs, for example from 0 to 3. This is the one case in the
      // slice that may return the old object for a handled action.
      return { ...state, userUnreadMessagesCount: action.userUnreadMessagesCount };
    default:
      return state;
  }
}

/**
 * Not one of the saved slices, so the list is empty after a restart until it is set again.
 */
export interface StaffState {
  staff: StaffMemberRecord[];
}
export function staff(state: StaffState = { staff: [] }, action: AppAction): StaffState {
  if (action.type === A.SET_STAFF) return { ...state, staff: action.staff };
  return state;
}

export interface TwitterIdsState {
  twitterIdsDictionary: Record<string, string>;
}
/**
 * Maps a handle to its id. Handles are used as given, so "A" and "a" are two entries. Adding a
 * known handle replaces its id: after '1' and then '3' for "a", the map holds '3'.
 */
export function twitterIds(state: TwitterIdsState = { twitterIdsDictionary: {} }, action: AppAction): TwitterIdsState {
  if (action.type === A.ADD_TWITTER_ID) {
    return {
      ...state,
      twitterIdsDictionary: { ...state.twitterIdsDictionary, [action.twitterHandle]: action.twitterId },
    };
  }
  return state;
}
