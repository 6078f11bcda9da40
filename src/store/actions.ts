// The store's action types (fixed strings, never prefixed) and their creators. Creators only
// build the action; the services that dispatch them re-export the ones they own.
import type { StaffMemberRecord, UserSchoolRole } from '../api/records/core';
import type { PushSubscription } from '../api/records/push';
import type { SchoolRecord } from '../api/records/school';
import type { PresentingSponsorRecord } from '../api/records/sponsors';

/**
 * These constants are what tells one action from another, both at run time and in the AppAction
 * union, so two of them must never share a text.
 */
export const SET_TOKEN = 'SET_TOKEN';
export const SET_OBRELL_ALLOWED = 'SET_OBRELL_ALLOWED';
export const SET_SOCIAL_ALLOWED = 'SET_SOCIAL_ALLOWED';
export const SET_PRESENTING_SPONSOR_EXISTS = 'SET_PRESENTING_SPONSOR_EXISTS';
export const SET_PRESENTING_SPONSOR_IMAGE_URL = 'SET_PRESENTING_SPONSOR_IMAGE_URL';
export const SET_PRESENTING_SPONSOR_LINK_URL = 'SET_PRESENTING_SPONSOR_LINK_URL';
export const SET_PRESENTING_SPONSOR_AD_ID = 'SET_PRESENTING_SPONSOR_AD_ID';
export const SET_PRESENTING_SPONSOR_CLIENT_ID = 'SET_PRESENTING_SPONSOR_CLIENT_ID';
export const SET_PRESENTING_SPONSOR_CLIENT_NAME = 'SET_PRESENTING_SPONSOR_CLIENT_NAME';
export const SET_MULTIPLE_PRESENTING_SPONSORS = 'SET_MULTIPLE_PRESENTING_SPONSORS';
export const SET_SELECTED_SCHOOL_ID = 'SET_SELECTED_SCHOOL_ID';
export const SET_USER_LOGGED_IN = 'SET_USER_LOGGED_IN';
export const SET_USER_ID = 'SET_USER_ID';
export const SET_USER_NAME = 'SET_USER_NAME';
export const SET_USER_EMAIL_PASSWORD = 'SET_USER_EMAIL_PASSWORD';
export const SET_USER_SCHOOL_ROLES = 'SET_USER_SCHOOL_ROLES';
export const SET_USER_UNREAD_MESSAGES_COUNT = 'SET_USER_UNREAD_MESSAGES_COUNT';
export const SET_STAFF = 'SET_STAFF';
export const ADD_TWITTER_ID = 'ADD_TWITTER_ID';

/**
 * The Teams area: the chosen sport, the team within it and the school year. Ids and display texts
 * of the school years have separate types.
 */
export const SET_TEAM = 'SET_TEAM';
export const RESET_TEAMS = 'RESET_TEAMS';
export const SET_SUB_TEAM = 'SET_SUB_TEAM';
export const SWITCH_SCHOOL_TEAM = 'SWITCH_SCHOOL_TEAM';
export const SET_TEAM_SCHOOLYEAR = 'SET_TEAM_SCHOOLYEAR';
export const SET_TEAM_SCHOOLYEAR_DISPLAY = 'SET_TEAM_SCHOOLYEAR_DISPLAY';
export const SET_CURRENT_SCHOOLYEAR = 'SET_CURRENT_SCHOOLYEAR';
export const SET_CURRENT_SCHOOLYEAR_DISPLAY = 'SET_CURRENT_SCHOOLYEAR_DISPLAY';

// The stored texts have no separator between "SCHOOL" and "TO"/"FROM".
export const ADD_SCHOOL_TO_FAVORITES = 'ADD_SCHOOLTO_FAVORITES';
export const REMOVE_SCHOOL_FROM_FAVORITES = 'REMOVE_SCHOOLFROM_FAVORITES';
export const RESET_FAVORITES = 'RESET_FAVORITES';

/**
 * The app-wide push state. The notification token is the device's push token and is separate from
 * the one of SET_TOKEN; switching push off uses both.
 */
export const SET_NOTIFICATION_TOKEN = 'SET_NOTIFICATION_TOKEN';
export const SET_PUSH_NOTIFICATIONS = 'SET_PUSH_NOTIFICATIONS';
export const SET_ASKED = 'SET_ASKED';
export const SET_SELECTED_NOTIFICATIONS = 'SET_SELECTED_NOTIFICATIONS';
export const SET_GENERAL_PUSH_NOTIFICATIONS = 'SET_GENERAL_PUSH_NOTIFICATIONS';
export const SET_MESSAGE_PUSH_NOTIFICATIONS = 'SET_MESSAGE_PUSH_NOTIFICATIONS';

/**
 * The per-school counterparts of the preferences above. Their creators also take a school id, and
 * readPushView looks the values up under that school's key.
 */
export const SET_SELECTED_NOTIFICATIONS_BY_SCHOOL = 'SET_SELECTED_NOTIFICATIONS_BY_SCHOOL';
export const SET_PUSH_NOTIFICATIONS_BY_SCHOOL = 'SET_PUSH_NOTIFICATIONS_BY_SCHOOL';
export const SET_GENERAL_PUSH_NOTIFICATIONS_BY_SCHOOL = 'SET_GENERAL_PUSH_NOTIFICATIONS_BY_SCHOOL';
export const SET_MESSAGE_PUSH_NOTIFICATIONS_BY_SCHOOL = 'SET_MESSAGE_PUSH_NOTIFICATIONS_BY_SCHOOL';
export const REMOVE_ALL_SPORTS_NOTIFICATIONS_BY_SCHOOL = 'REMOVE_ALL_SPORTS_NOTIFICATIONS_BY_SCHOOL';
export const REMOVE_ALL_NOTIFICATIONS_BY_SCHOOL = 'REMOVE_ALL_NOTIFICATIONS_BY_SCHOOL';
export const REMOVE_ALL_NOTIFICATIONS = 'REMOVE_ALL_NOTIFICATIONS';

/**
 * The same school can turn up as 4100101 or as '4100101', so compare two keys by their string
 * form, as switchRecord does; a strict comparison of the raw values would miss the match.
 */
export type SchoolKey = string | number;

/** The sport fields of a school's sport list entry that the Teams area remembers. */
export interface SportChoice {
  /**
   * The sport and gender ids belong together: one sport can occur once per gender, so neither id
   * is enough to identify an entry.
   */
  sportId: number;
  genderId: number;
  sportName: string;
  /**
   * Travels as teamSportCategory in the setTeam action, while sportName becomes teamSportName.
   */
  sport: string;
}

// Token, switches, sponsors, school, user, staff, social ids
export const setToken = (token: string, expiration: string) => ({ type: SET_TOKEN, token, expiration }) as const;
/**
 * The const assertion on the creators keeps the type field as its exact text. Without it the field
 * would widen to string, and a check on the type could no longer narrow AppAction to one payload.
 */
export const setObrellAllowed = (obrellAllowed: boolean) => ({ type: SET_OBRELL_ALLOWED, obrellAllowed }) as const;
export const setSocialAllowed = (socialAllowed: boolean) => ({ type: SET_SOCIAL_ALLOWED, socialAllowed }) as const;
/**
 * This and the next five creators carry one fact each about a single presenting sponsor. Changing
 * the sponsor therefore takes several dispatches, and between them the store can hold a mix of the
 * old and the new one.
 */
export const setPresentingSponsorExists = (exists: boolean) =>
  ({ type: SET_PRESENTING_SPONSOR_EXISTS, exists }) as const;
export const setPresentingSponsorImageUrl = (imageUrl: string) =>
  ({ type: SET_PRESENTING_SPONSOR_IMAGE_URL, imageUrl }) as const;
export const setPresentingSponsorLinkUrl = (linkUrl: string) =>
  ({ type: SET_PRESENTING_SPONSOR_LINK_URL, linkUrl }) as const;
export const setPresentingSponsorAdId = (adId: number) => ({ type: SET_PRESENTING_SPONSOR_AD_ID, adId }) as const;
export const setPresentingSponsorClientId = (clientId: number) =>
  ({ type: SET_PRESENTING_SPONSOR_CLIENT_ID, clientId }) as const;
export const setPresentingSponsorClientName = (clientName: string) =>
  ({ type: SET_PRESENTING_SPONSOR_CLIENT_NAME, clientName }) as const;
/**
 * Carries complete sponsor records in one action, unlike the single-field creators above.
 */
export const setMultiplePresentingSponsors = (sponsors: PresentingSponsorRecord[]) =>
  ({ type: SET_MULTIPLE_PRESENTING_SPONSORS, sponsors }) as const;
/**
 * The id is passed on in the form it came in, string or number.
 */
export const setSelectedSchoolId = (selectedSchoolId: SchoolKey) =>
  ({ type: SET_SELECTED_SCHOOL_ID, selectedSchoolId }) as const;
/**
 * The flag alone does not clear the account. On sign-out, clearSignedInUser sends false here and
 * then empties the roles, id, name and email with the creators below.
 */
export const setUserLoggedIn = (userLoggedIn: boolean) => ({ type: SET_USER_LOGGED_IN, userLoggedIn }) as const;
/**
 * Null stands for no user. switchRecord then attaches no user id to a push record, even if the
 * logged-in flag is set.
 */
export const setUserId = (userId: number | null) => ({ type: SET_USER_ID, userId }) as const;
export const setUserName = (userName: string) => ({ type: SET_USER_NAME, userName }) as const;
/**
 * Despite the name, the action carries the email only; null clears it on sign-out.
 */
export const setUserEmailPassword = (userEmail: string | null) =>
  ({ type: SET_USER_EMAIL_PASSWORD, userEmail }) as const;
/**
 * Takes the list of roles as a whole; sign-out passes an empty one.
 */
export const setUserSchoolRoles = (userSchoolRoles: UserSchoolRole[]) =>
  ({ type: SET_USER_SCHOOL_ROLES, userSchoolRoles }) as const;
/**
 * Carries the count itself, not a change to it.
 */
export const setUserUnreadMessages = (userUnreadMessagesCount: number) =>
  ({ type: SET_USER_UNREAD_MESSAGES_COUNT, userUnreadMessagesCount }) as const;
export const setStaff = (staff: StaffMemberRecord[]) => ({ type: SET_STAFF, staff }) as const;
export const addTwitterId = (twitterId: string, twitterHandle: string) =>
  ({ type: ADD_TWITTER_ID, twitterId, twitterHandle }) as const;

// Teams area
export const setTeam = (sport: SportChoice, schoolId: SchoolKey) =>
  ({
    type: SET_TEAM,
    teamSportId: sport.sportId,
    teamGenderId: sport.genderId,
    teamSportName: sport.sportName,
    teamSportCategory: sport.sport,
    schoolId,
  }) as const;
/**
 * Has no payload, so it cannot be aimed at a single school.
 */
export const resetTeams = () => ({ type: RESET_TEAMS }) as const;
/**
 * The school id goes along with the team, as it does in setTeam, so the choice can be tied to its
 * school.
 */
export const setSubTeam = (teamId: number, teamName: string, schoolId: SchoolKey) =>
  ({ type: SET_SUB_TEAM, teamId, teamName, schoolId }) as const;
/**
 * Names just the school and brings no sport or team fields, unlike setTeam.
 */
export const switchSchoolTeam = (schoolId: SchoolKey) => ({ type: SWITCH_SCHOOL_TEAM, schoolId }) as const;
/**
 * The id and the display text of a school year are sent separately. Dispatch both when the year
 * changes, or the label shown and the id used for loading can disagree.
 */
export const setTeamSchoolYear = (teamSchoolYearId: number) =>
  ({ type: SET_TEAM_SCHOOLYEAR, teamSchoolYearId }) as const;
export const setTeamSchoolYearDisplay = (teamSchoolYearDisplay: string) =>
  ({ type: SET_TEAM_SCHOOLYEAR_DISPLAY, teamSchoolYearDisplay }) as const;
/**
 * The current school year, kept apart from the year chosen for a team, with the same split into id
 * and display text.
 */
export const setCurrentSchoolYear = (currentSchoolYearId: number) =>
  ({ type: SET_CURRENT_SCHOOLYEAR, currentSchoolYearId }) as const;
export const setCurrentSchoolYearDisplay = (currentSchoolYearDisplay: string) =>
  ({ type: SET_CURRENT_SCHOOLYEAR_DISPLAY, currentSchoolYearDisplay }) as const;

// Favourites
export const addSchoolToFavorites = (schoolId: SchoolKey, school: SchoolRecord) =>
  ({ type: ADD_SCHOOL_TO_FAVORITES, schoolId, schoolDictionary: school }) as const;
/**
 * The id is enough here, whereas adding a favourite also sends the school's record. That record
 * travels in a field called schoolDictionary, though it is one school and not a map.
 */
export const removeSchoolFromFavorites = (schoolId: SchoolKey) =>
  ({ type: REMOVE_SCHOOL_FROM_FAVORITES, schoolId }) as const;
export const resetFavorites = () => ({ type: RESET_FAVORITES }) as const;

// Push registration and preferences
export const setNotificationToken = (notificationToken: string | null) =>
  ({ type: SET_NOTIFICATION_TOKEN, notificationToken }) as const;
/**
 * Besides the user's own switch, usePushSwitches sends false when the device permission turns out
 * not to be granted, and forgetPushLocally sends it for the app-wide scope.
 */
export const setPushNotifications = (pushNotificationsOn: boolean) =>
  ({ type: SET_PUSH_NOTIFICATIONS, pushNotificationsOn }) as const;
/**
 * Takes no argument because the payload is fixed to true; no creator here sets it back to false.
 */
export const setAsked = () => ({ type: SET_ASKED, asked: true }) as const;
/**
 * Null and an empty list are not the same: sportSummary shows null as all sports selected and an
 * empty list as none.
 */
export const setSelectedNotifications = (notificationsArray: PushSubscription[] | null) =>
  ({ type: SET_SELECTED_NOTIFICATIONS, notificationsArray }) as const;
/**
 * The three arguments describe one state and should agree. setSwitch derives the id from the
 * record and sends 0 when there is none, so putting a switch back to a state without a record
 * sends id 0 and null.
 */
export const setGeneralPushNotifications = (on: boolean, id: number, subscription: PushSubscription | null) =>
  ({
    type: SET_GENERAL_PUSH_NOTIFICATIONS,
    generalPushNotificationsOn: on,
    generalPushNotificationsId: id,
    generalPushNotificationsObject: subscription,
  }) as const;
/**
 * Has the same parameters as the general creator, so the compiler will not notice if the two are
 * swapped.
 */
export const setMessagePushNotifications = (on: boolean, id: number, subscription: PushSubscription | null) =>
  ({
    type: SET_MESSAGE_PUSH_NOTIFICATIONS,
    messagePushNotificationsOn: on,
    messagePushNotificationsId: id,
    messagePushNotificationsObject: subscription,
  }) as const;
/**
 * Accepts a list but not null, unlike the app-wide creator. A school that never stored a selection
 * simply has no entry, which reads as undefined.
 */
export const setSelectedNotificationsBySchool = (schoolId: SchoolKey, notificationsArray: PushSubscription[]) =>
  ({ type: SET_SELECTED_NOTIFICATIONS_BY_SCHOOL, schoolId, notificationsArray }) as const;
/**
 * Until a value is stored for a school, readPushView takes its push switch as off, while its
 * general and messaging switches read as on.
 */
export const setPushNotificationsBySchool = (schoolId: SchoolKey, pushNotificationsOn: boolean) =>
  ({ type: SET_PUSH_NOTIFICATIONS_BY_SCHOOL, schoolId, pushNotificationsOn }) as const;
/**
 * Uses the same payload names as the app-wide action plus the school id, so the type is what
 * separates the two. The id follows the same rule: 0 when there is no record.
 */
export const setGeneralPushNotificationsBySchool = (
  schoolId: SchoolKey,
  on: boolean,
  id: number,
  subscription: PushSubscription | null,
) =>
  ({
    type: SET_GENERAL_PUSH_NOTIFICATIONS_BY_SCHOOL,
    schoolId,
    generalPushNotificationsOn: on,
    generalPushNotificationsId: id,
    generalPushNotificationsObject: subscription,
  }) as const;
export const setMessagePushNotificationsBySchool = (
  schoolId: SchoolKey,
  on: boolean,
  id: number,
  subscription: PushSubscription | null,
) =>
  ({
    type: SET_MESSAGE_PUSH_NOTIFICATIONS_BY_SCHOOL,
    schoolId,
    messagePushNotificationsOn: on,
    messagePushNotificationsId: id,
    messagePushNotificationsObject: subscription,
  }) as const;
/**
 * Its type names the sports alone, while the next one covers a school's notifications as a whole.
 */
export const removeAllSportsNotificationsBySchool = (schoolId: SchoolKey) =>
  ({ type: REMOVE_ALL_SPORTS_NOTIFICATIONS_BY_SCHOOL, schoolId }) as const;
/**
 * forgetPushLocally sends this for a school. In disablePush that happens only after the server has
 * deleted the subscriptions, or when there is no push token to delete them for.
 */
export const removeAllNotificationsBySchool = (schoolId: SchoolKey) =>
  ({ type: REMOVE_ALL_NOTIFICATIONS_BY_SCHOOL, schoolId }) as const;
export const removeAllNotifications = () => ({ type: REMOVE_ALL_NOTIFICATIONS }) as const;

/**
 * AppAction is derived from this object, so a new creator must be listed here too. One left out
 * still builds its action, but a dispatch typed with AppAction rejects it. Put only creator
 * functions in, because the union takes the return type of every entry.
 */
export const actionCreators = {
  setToken,
  setObrellAllowed,
  setSocialAllowed,
  setPresentingSponsorExists,
  setPresentingSponsorImageUrl,
  setPresentingSponsorLinkUrl,
  setPresentingSponsorAdId,
  setPresentingSponsorClientId,
  setPresentingSponsorClientName,
  setMultiplePresentingSponsors,
  setSelectedSchoolId,
  setUserLoggedIn,
  setUserId,
  setUserName,
  setUserEmailPassword,
  setUserSchoolRoles,
  setUserUnreadMessages,
  setStaff,
  addTwitterId,
  setTeam,
  resetTeams,
  setSubTeam,
  switchSchoolTeam,
  setTeamSchoolYear,
  setTeamSchoolYearDisplay,
  setCurrentSchoolYear,
  setCurrentSchoolYearDisplay,
  addSchoolToFavorites,
  removeSchoolFromFavorites,
  resetFavorites,
  setNotificationToken,
  setPushNotifications,
  setAsked,
  setSelectedNotifications,
  setGeneralPushNotifications,
  setMessagePushNotifications,
  setSelectedNotificationsBySchool,
  setPushNotificationsBySchool,
  setGeneralPushNotificationsBySchool,
  setMessagePushNotificationsBySchool,
  removeAllSportsNotificationsBySchool,
  removeAllNotificationsBySchool,
  removeAllNotifications,
};

/** Every action the app's reducers know. */
export type AppAction = ReturnType<(typeof actionCreators)[keyof typeof actionCreators]>;
