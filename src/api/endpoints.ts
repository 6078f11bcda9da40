// The backend's operations: one named address per operation. Callers append their own path
// segments and query through the request helpers of ./http, never by hand.
import { buildSettings } from '../config/buildSettings';

/**
 * The verb is fixed by the table and not by the caller: `send` in ./http spreads the request's own
 * init first and sets `method` from the row after it, so the row wins.
 */
export type HttpMethod = 'GET' | 'POST';

/**
 * One row of `ENDPOINTS`. No field is optional, so a new operation has to state its host and
 * whether it takes the bearer header before the table compiles; leaving `bearer` out is a type
 * error, not a silent false.
 */
export interface EndpointSpec {
  /**
   * Look it up here rather than inferring it from the operation's name: `getEventAlertMessage` is
   * a POST. It also decides which helper fits. `apiGet` drops a `body` given in its options, and
   * `apiPost` with a body on a GET row fails, because fetch refuses a body on a GET.
   */
  method: HttpMethod;
  /** `api` for the "/api/v2/..." operations, `account` for the maker's account service. */
  host: 'api' | 'account';
  /** Controller and action exactly as the server spells them. */
  path: string;
  /** Sent with "Authorization: Bearer <token>". */
  bearer: boolean;
}

// Each address takes the scheme of its host's build setting: https in release builds, plain
// http only for the loopback fixture backend (see transportProblems).
export const ENDPOINTS = {
  token: { method: 'GET', host: 'api', path: '/api/v2/Auth/GetToken', bearer: false },
  news: { method: 'GET', host: 'api', path: '/api/v2/Articles/GetArticlesBySchoolId', bearer: true },
  article: { method: 'GET', host: 'api', path: '/api/v2/Articles/GetArticleById', bearer: true },
  hubAlerts: { method: 'GET', host: 'api', path: '/api/v2/Hub/GetHubAlerts', bearer: true },
  upcomingBroadcasts: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Events/GetUpcomingBroadcastEventsBySchoolId',
    bearer: true,
  },
  upcomingBroadcastsNetwork: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Events/GetUpcomingBroadcastEventsForBroadcastNetwork',
    bearer: true,
  },
  upcomingEvents: { method: 'GET', host: 'api', path: '/api/v2/Events/GetUpcomingEventsBySchoolId', bearer: true },
  upcomingEventsNetwork: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Events/GetUpcomingEventsForBroadcastNetwork',
    bearer: true,
  },
  getGameDayEvent: { method: 'GET', host: 'api', path: '/api/v2/Events/GetGameDayEvent', bearer: true },
  sports: { method: 'GET', host: 'api', path: '/api/v2/Teams/GetSchoolSports', bearer: true },
  teamSchedule: { method: 'GET', host: 'api', path: '/api/v2/Events/GetTeamSchedule', bearer: true },
  teamPracticeSchedule: { method: 'GET', host: 'api', path: '/api/v2/Events/GetPractices', bearer: true },
  teamAthletesRoster: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Rosters/GetRosterAthletesByTeamAndSchoolYear',
    bearer: true,
  },
  teamStaffRoster: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Rosters/GetRosterStaffByTeamAndSchoolYear',
    bearer: true,
  },
  teamNewsArticles: { method: 'GET', host: 'api', path: '/api/v2/Articles/GetArticlesBySport', bearer: true },
  teamPhotos: { method: 'GET', host: 'api', path: '/api/v2/Teams/GetTeamPhotos', bearer: true },
  schoolTeamTypes: { method: 'GET', host: 'api', path: '/api/v2/Teams/GetTeamTypes', bearer: true },
  schoolYears: { method: 'GET', host: 'api', path: '/api/v2/Teams/GetSchoolYears', bearer: true },
  currentSchoolYear: { method: 'GET', host: 'api', path: '/api/v2/Teams/GetCurrentSchoolYear', bearer: true },
  recentResults: { method: 'GET', host: 'api', path: '/api/v2/Events/GetResultsBySchoolId', bearer: true },
  recentResultsNetwork: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Events/GetResultsForBroadcastNetwork',
    bearer: true,
  },
  hubMessage: { method: 'GET', host: 'api', path: '/api/v2/Hub/GetHubMessageById', bearer: true },
  hubCategories: { method: 'GET', host: 'api', path: '/api/v2/Hub/GetHubCategoriesBySchool', bearer: true },
  hubCategoryMessages: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Hub/GetHubMessagesBySchoolAndCategory',
    bearer: true,
  },
  hubMessageSports: { method: 'GET', host: 'api', path: '/api/v2/Hub/GetSports', bearer: true },
  hubMessageSportGenders: { method: 'GET', host: 'api', path: '/api/v2/Hub/GetSportGenders', bearer: true },
  saveHubMessage: { method: 'POST', host: 'api', path: '/api/v2/Hub/SaveHubItem', bearer: true },
  supporters: { method: 'GET', host: 'api', path: '/api/v2/Ads/GetSupporters', bearer: true },
  bannerAds: { method: 'GET', host: 'api', path: '/api/v2/Ads/GetBannerAds', bearer: true },
  presentingSponsor: { method: 'GET', host: 'api', path: '/api/v2/Ads/GetPresentingSponsorAd', bearer: false },
  presentingSponsors: { method: 'GET', host: 'api', path: '/api/v2/Ads/GetPresentingSponsorAds', bearer: false },
  sportSpecificAds: { method: 'GET', host: 'api', path: '/api/v2/Ads/GetSportSpecificBannerAdsBySchool', bearer: true },
  preRoll: { method: 'GET', host: 'api', path: '/api/v2/Ads/GetPreRoll', bearer: true },
  archiveVideos: { method: 'GET', host: 'api', path: '/api/v2/Videos/GetYouTubePlayList', bearer: true },
  socialMediaAccounts: { method: 'GET', host: 'api', path: '/api/v2/SocialMedia/GetSocialMediaFeeds', bearer: true },
  appVersion: { method: 'GET', host: 'api', path: '/api/v2/App/GetCustomAppVersion', bearer: true },
  allowObrellAds: { method: 'GET', host: 'api', path: '/api/v2/App/AllowObrellAds', bearer: true },
  allowSocial: { method: 'GET', host: 'api', path: '/api/v2/App/AllowSocial', bearer: true },
  registerForPush: { method: 'POST', host: 'api', path: '/api/v2/App/CreateAllPushSubscriptions', bearer: false },
  getPushRegistrations: { method: 'GET', host: 'api', path: '/api/v2/App/GetUserPushSubscriptions', bearer: true },
  updatePushRegistrations: { method: 'POST', host: 'api', path: '/api/v2/App/UpdatePushSubscriptions', bearer: true },
  deleteAllPushNotifications: {
    method: 'POST',
    host: 'api',
    path: '/api/v2/app/DeletePushSubscriptionsBySchool',
    bearer: true,
  },
  messagingLogin: { method: 'POST', host: 'api', path: '/api/v2/Auth/Authenticate', bearer: false },
  messageRegistration: { method: 'POST', host: 'account', path: '/account/appregistration', bearer: false },
  messageForgotPassword: { method: 'POST', host: 'account', path: '/account/AppForgotPassword', bearer: false },
  messageGroupsForUser: { method: 'GET', host: 'api', path: '/api/v2/Messaging/GetUserMessageGroups', bearer: true },
  messagesForMessageGroupAndUser: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Messaging/GetUserGroupMessages',
    bearer: true,
  },
  getMessageAndMarkRead: { method: 'GET', host: 'api', path: '/api/v2/Messaging/GetMessage', bearer: true },
  getAvailableMessageGroups: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Messaging/GetMessageGroupTeamStatusByMembershipType',
    bearer: true,
  },
  saveSelectedMessageGroups: {
    method: 'POST',
    host: 'api',
    path: '/api/v2/Messaging/SaveMessageGroupTeamStatusByMembershipType',
    bearer: true,
  },
  messagingCheckJoinGroupCode: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Messaging/GetMessageGroupByCode',
    bearer: true,
  },
  messagingJoinGroup: { method: 'POST', host: 'api', path: '/api/v2/Messaging/JoinGroup', bearer: true },
  messagingRemoveMemberFromGroup: {
    method: 'POST',
    host: 'api',
    path: '/api/v2/Messaging/RemoveMemberFromGroup',
    bearer: true,
  },
  unreadMessagesByUser: { method: 'GET', host: 'api', path: '/api/v2/Messaging/GetUserUnreadMessages', bearer: true },
  getAdminUsersActiveGroups: { method: 'GET', host: 'api', path: '/api/v2/Messaging/GetAdminUserGroups', bearer: true },
  getAdminGroupMessages: { method: 'GET', host: 'api', path: '/api/v2/Messaging/GetMessagesByGroup', bearer: true },
  postAdminSaveMessage: { method: 'POST', host: 'api', path: '/api/v2/Messaging/SendGroupMessage', bearer: true },
  getAdminMessageGroupInfo: { method: 'GET', host: 'api', path: '/api/v2/Messaging/GetMessageGroup', bearer: true },
  getAdminMessageSchoolOfficials: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Messaging/GetSchoolOfficials',
    bearer: true,
  },
  postAdminSaveMessageGroupMembers: {
    method: 'POST',
    host: 'api',
    path: '/api/v2/Messaging/SaveMessageGroupMembers',
    bearer: true,
  },
  getAdminMessageSubscribers: {
    method: 'GET',
    host: 'api',
    path: '/api/v2/Messaging/GetMessageGroupSubscribers',
    bearer: true,
  },
  deleteMessageGroups: { method: 'POST', host: 'api', path: '/api/v2/Messaging/RemoveMessageGroup', bearer: true },
  getMessageGroupTeams: { method: 'GET', host: 'api', path: '/api/v2/Messaging/GetMessageGroupTeams', bearer: true },
  postAdminSaveMessageGroup: {
    method: 'POST',
    host: 'api',
    path: '/api/v2/Messaging/SaveMessageGroupMember',
    bearer: true,
  },
  saveAthletePhoto: { method: 'POST', host: 'api', path: '/api/v2/Rosters/AddAthletePhoto', bearer: true },
  deleteAthletePhoto: { method: 'POST', host: 'api', path: '/api/v2/Rosters/DeleteAthletePhoto', bearer: true },
  saveStaffPhoto: { method: 'POST', host: 'api', path: '/api/v2/Rosters/AddStaffPhoto', bearer: true },
  deleteStaffPhoto: { method: 'POST', host: 'api', path: '/api/v2/Rosters/DeleteStaffPhoto', bearer: true },
  getPastGames: { method: 'GET', host: 'api', path: '/api/v2/Events/GetScoreEventsByUser', bearer: true },
  updateFinalScore: { method: 'POST', host: 'api', path: '/api/v2/app/UpdateFinalScore', bearer: true },
  getFutureGames: { method: 'GET', host: 'api', path: '/api/v2/Events/GetScoreEventsByUser', bearer: true },
  getEventAlertMessage: { method: 'POST', host: 'api', path: '/api/v2/App/GetEventAlertMessage', bearer: true },
  sendEventAlert: { method: 'POST', host: 'api', path: '/api/v2/App/SendEventAlert', bearer: true },
  getSchoolInfo: { method: 'GET', host: 'api', path: '/api/v2/app/GetSchoolInfo', bearer: true },
  getSchoolStaff: { method: 'GET', host: 'api', path: '/api/v2/School/GetStaffDirectory', bearer: true },
  getStates: { method: 'GET', host: 'api', path: '/api/v2/school/GetStates', bearer: true },
  getCitiesByState: { method: 'GET', host: 'api', path: '/api/v2/school/GetCitiesByState', bearer: true },
  getSchoolsByCityState: { method: 'GET', host: 'api', path: '/api/v2/school/GetSchoolsByCityState', bearer: true },
  deleteUserAccount: { method: 'GET', host: 'api', path: '/api/v2/Auth/DeleteUserAccount', bearer: true },
} as const satisfies Record<string, EndpointSpec>;

/**
 * Derived from the table's keys, so adding a row is enough to make its name usable in the request
 * helpers, and a misspelt name fails to compile. This depends on the table being checked with
 * `satisfies`: annotating it as `Record<string, EndpointSpec>` would widen this type to plain
 * string and accept any name.
 */
export type EndpointName = keyof typeof ENDPOINTS;

/**
 * The union above exists only at compile time; this is its list at run time, from which
 * `ApiEndpoints` is filled. `Object.keys` is typed as `string[]`, hence the cast, which holds
 * because the table is a literal with no keys beyond its rows. The names come in the order the
 * rows are written.
 */
export const ENDPOINT_NAMES = Object.keys(ENDPOINTS) as EndpointName[];

/**
 * Picks the base URL for a row. Only 'account' is tested for and everything else gets the API
 * host, so a third value added to `host` would compile and quietly go to the API until it has a
 * case here.
 */
function hostOf(spec: EndpointSpec): string {
  // The settings are read at each call, so an address made by `endpointAddress` follows the values
  // `buildSettings` holds at that moment.
  return spec.host === 'account' ? buildSettings.accountUrl : buildSettings.apiUrl;
}

/**
 * Gives the bare address of an operation, host and path without segments or query. `buildAddress`
 * in ./http starts from it and lets `addressWith` add the rest: 'sports' with the segment 4100101
 * becomes the API host, then /api/v2/Teams/GetSchoolSports, then /4100101.
 */
export function endpointAddress(name: EndpointName): string {
  // The annotation widens the row's literal type to the common shape, so the code below deals with
  // one type instead of a union of all rows.
  const spec: EndpointSpec = ENDPOINTS[name];
  // Joined without a separator. Each path in the table begins with a slash, so the host settings
  // must not end with one, or the address gets a double slash. A path must not end with a slash
  // either, since `addressWith` puts one before each segment it appends.
  return hostOf(spec) + spec.path;
}

/**
 * Ready-made addresses by operation name, plus two entries that are not operations. That makes
 * `base` and `isTestEnv` reserved: a row of either name in `ENDPOINTS` would clash with the entry
 * here and be overwritten when the table is built.
 */
type AddressTable = Readonly<Record<EndpointName, string>> & {
  /** Scheme and API host alone. */
  readonly base: string;
  /**
   * The type is the literal false rather than boolean, so building the table with true does not
   * compile.
   */
  readonly isTestEnv: false;
};

/**
 * Built once, when this module is first loaded, so it keeps the host values of that moment, unlike
 * `endpointAddress`, which reads them again. `base` and `isTestEnv` come after the spread and
 * therefore win over rows of the same name. `Object.freeze` is shallow, but the values are strings
 * and a boolean, so nothing in the table can be changed. The cast is needed because
 * `Object.fromEntries` forgets which keys it was given. An address from here carries neither the
 * verb nor the bearer rule of its row.
 */
export const ApiEndpoints: AddressTable = Object.freeze({
  ...(Object.fromEntries(ENDPOINT_NAMES.map((name) => [name, endpointAddress(name)])) as Record<EndpointName, string>),
  base: buildSettings.apiUrl,
  isTestEnv: false as const,
});
