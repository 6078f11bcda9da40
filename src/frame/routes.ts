// Route names and their params. Names are exact, letter case included: screens reach each
// other only through them.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import type { MessageGroupTeamRecord, SchoolOfficialRecord } from '../api/records/messageGroups';
import type { GroupMessageRecord } from '../api/records/messaging';
import type { TweetItem } from '../api/records/social';
import type { AthleteBioLink, PracticeRecord } from '../api/records/team';
import type { AdminRoute } from '../community/adminRoutes';
import type { BroadcastParams } from '../media/broadcastRule';

type Params = Record<string, unknown> | undefined;

export type HomeStackParamList = {
  HomeScreen: undefined;
  HubMessages: undefined;
  NewsScreen: { backOption?: boolean; noheader?: boolean } | undefined;
  EventsScreen: undefined;
};

/** The top tabs of one team. */
export type TeamTabParamList = {
  TeamHub: undefined;
  TeamSchedules: undefined;
  TeamRosters: undefined;
  TeamNews: undefined;
  TeamMedia: undefined;
};

/** The Teams tab: the choice of school (network builds) and team, then the team's tabs. */
export type TeamsStackParamList = {
  TeamSchoolSelection: undefined;
  TeamSelection: undefined;
  TeamTab: NavigatorScreenParams<TeamTabParamList> | undefined;
};

export type BottomTabParamList = {
  Teams: NavigatorScreenParams<TeamsStackParamList> | undefined;
  Broadcasts: Params;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Results: Params;
  Sponsors: Params;
};

export type VideosStackParamList = {
  VideosScreen: undefined;
};

/** An archive video opened from the VIDEOS section. */
export type VideoDetailParams = {
  /** The video site's embed page of the video. */
  url: string;
  title: string;
  description: string;
  videoId: string;
};

export type BottomTabStackParamList = {
  BottomMain: NavigatorScreenParams<BottomTabParamList> | undefined;
};

export const DRAWER_SECTIONS = [
  'SCHOOLS',
  'CALENDAR',
  'NEWS',
  'SOCIAL',
  'REGISTRATION',
  'STAFF',
  'TICKETS',
  'MESSAGING',
  'DISTRICT SCHOOLS',
  'VIDEOS',
  'SCOREBOARD',
  'SETTINGS',
  'ADMIN',
] as const;
export type DrawerSection = (typeof DRAWER_SECTIONS)[number];

/** The admin area; each tool types its own params here when it needs them. */
export type AdminStackParamList = {
  [K in Exclude<AdminRoute, keyof AdminToolsParamList | keyof AdminMessagingParamList>]: Params;
} & AdminToolsParamList &
  AdminMessagingParamList & {
    AdminMain: undefined;
  };

export interface MessagingMessagesParams {
  messageGroupId: number;
  messageGroupName: string;
  messageGroupMemberTypeIds: number[];
}

export type MessagingStackParamList = {
  MessaginMainScreen: undefined;
  MessagingRegistrationScreen: undefined;
  MessagingForgotPasswordScreen: undefined;
  MessagingMessagesScreen: MessagingMessagesParams;
  MessagingSelectTeamsScreen: Params;
};

export type DrawerParamList = { [K in Exclude<DrawerSection, 'ADMIN' | 'MESSAGING' | 'SETTINGS'>]: Params } & {
  HOME: NavigatorScreenParams<BottomTabStackParamList> | undefined;
  /** The school the settings open with; the current school when absent. */
  SETTINGS: { schoolId?: SchoolIdParam } | undefined;
  ADMIN: NavigatorScreenParams<AdminStackParamList> | undefined;
  MESSAGING: NavigatorScreenParams<MessagingStackParamList> | undefined;
};

export const MODAL_ROUTES = [
  'Root',
  'Main',
  'HubMessage',
  'CreateHubMessage',
  'MessageDetailScreen',
  'TeamRosterDetail',
  'TeamNewsArticle',
  'TeamSocialItem',
  'StaffDetail',
  'SettingsAboutModal',
  'SettingsTermsModal',
  'NavigationModal',
  'VideoStreamModal',
  'AudioStreamModal',
  'ExternalBroadcastModal',
  'VideoDetailModal',
  'SponsorFormModal',
  'SocialMediaModal',
  'GameDay',
  'PracticeDetail',
  'SchoolTicketsModal',
  'SplashScreenModal',
] as const;
export type ModalRoute = (typeof MODAL_ROUTES)[number];

/** A person's profile: a player's when `athleteId` is given, a coach's otherwise. */
export interface TeamRosterDetailParams {
  athleteId?: number;
  fullName?: string;
  photoURL?: string | null;
  rosterNumber?: number | string | null;
  grade?: number | string;
  position?: number | string;
  height?: number | string;
  weight?: number | string;
  bio?: string;
  athleteBioLinks?: AthleteBioLink[];
  recruitingUrl?: string;
  teamSportName?: string;
  title?: string | null;
  email?: string | null;
  phone?: string | null;
  schoolId?: number | string;
}

export interface StaffDetailParams {
  fullName?: string;
  photoURL?: string | null;
  administrativeTitle?: string;
  emailAddress?: string;
  phone?: string;
  staffId?: number;
  staffDirectoryId?: number;
}

/** A web page shown inside the app with a caption. */
export interface WebPageParams {
  url?: string;
  title?: string;
}

export interface MessageDetailParams {
  item: GroupMessageRecord;
  groupName: string;
  /** Opened from the admins' list: the audience line shows. */
  admin?: boolean;
}

/** Params of the modal routes that take them; the others take none or their own record. */
export interface ModalRouteParams {
  HubMessage: { hubMessageId: number; sportId?: number | null; genderId?: number | null };
  CreateHubMessage: { refreshMethod?: () => void } | undefined;
  MessageDetailScreen: MessageDetailParams;
  GameDay: { eventId: number };
  PracticeDetail: { practice: PracticeRecord };
  TeamRosterDetail: TeamRosterDetailParams;
  StaffDetail: StaffDetailParams;
  SocialMediaModal: WebPageParams;
  SchoolTicketsModal: WebPageParams;
  NavigationModal: { facility?: string; venueName?: string; venueAddress?: string } | undefined;
  TeamNewsArticle: { articleId: number; teamNews?: boolean };
  TeamSocialItem: { item: TweetItem };
  VideoStreamModal: BroadcastParams;
  AudioStreamModal: BroadcastParams;
  ExternalBroadcastModal: BroadcastParams;
  VideoDetailModal: VideoDetailParams;
  SponsorFormModal: undefined;
  SplashScreenModal: undefined;
}

export type ModalStackParamList = {
  [K in Exclude<ModalRoute, 'Root' | 'Main'>]: K extends keyof ModalRouteParams ? ModalRouteParams[K] : Params;
} & {
  Root: NavigatorScreenParams<DrawerParamList> | undefined;
  Main: NavigatorScreenParams<BottomTabStackParamList> | undefined;
};

/** The two screens of the CreateHubMessage modal. */
export type CreateHubMessageParamList = {
  CreateHubMessageMain: undefined;
  CreateHubMessageSubmit: {
    schoolId: number;
    schoolName: string;
    sportId: number;
    sportName: string;
    refreshMethod?: () => void;
  };
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<ModalStackParamList> | undefined;
  DistrictSchoolSelection: undefined;
  InitSelection: undefined;
};

/** Every route a screen can name, with its params: a navigate call bubbles up to the navigator that has it. */
export type AppRoutes = ModalStackParamList &
  DrawerParamList &
  BottomTabParamList &
  HomeStackParamList &
  VideosStackParamList &
  Omit<TeamsStackParamList, 'TeamTab'> &
  Omit<RootStackParamList, 'Main'>;

export type AppNavigation = NavigationProp<AppRoutes>;

// `useNavigation()` without a type argument is typed with every route: a widget below a screen
// navigates by name like the screen does.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRoutes {}
  }
}

/** A school id as routes carry it: text for member schools, a number for national ones. */
export type SchoolIdParam = string | number;

/** The SETTINGS section's stacks (district, national, and single-school or network builds). */
export type SettingsStackParamList = {
  DistrictSettingsMainPage: { schoolId?: SchoolIdParam } | undefined;
  DistrictSettingsSchools: undefined;
  ShowDistrictSchoolNotificationSettings: { schoolId: SchoolIdParam };
  ShowDistrictSettingsPushesSelectTeamsForSchool: { schoolId: SchoolIdParam };
  NationalSettingsMainPage: { schoolId?: SchoolIdParam } | undefined;
  NationalSettingsSchools: undefined;
  ShowNationalSchoolNotificationSettings: { schoolId: SchoolIdParam };
  ShowNationalSettingsPushesSelectTeamsForSchool: { schoolId: SchoolIdParam };
  Settings: { schoolId?: SchoolIdParam } | undefined;
  SettingsSportNotifications: { schoolId: SchoolIdParam };
};

/** The national first-run search and the drawer's SCHOOLS section. */
export type InitSelectionParamList = {
  Welcome: undefined;
  SchoolSelection: undefined;
};
export type SchoolsStackParamList = {
  Schools: undefined;
};

/** The staff's messaging screens of the admin stack. Picker routes take callbacks, so they
 * take no part in linking or navigation-state persistence. */
export type AdminMessagingParamList = {
  AdminMessagingMain: undefined;
  AdminMessagingTeams: undefined;
  AdminMessagingMessages: { messageGroupId: number; messageGroupName: string; messageGroupMemberTypeIds?: number[] };
  AdminMessagingCreateMessage: { messageGroupId: number; messageGroupName: string };
  AdminMessagesCreateMessageAddGroups: {
    messageGroupId: number;
    messageGroupName?: string;
    groupIds: number[];
    updateGroupsMethod: (groupIds: number[]) => void;
  };
  AdminMessagingEditGroupsMain: undefined;
  AdminMessagingEditGroup: { messageGroupId: number; messageGroupName: string; messageGroupCode?: string };
  AdminMessagingEditGroupSaveMembers: {
    messageGroupId: number;
    messageGroupName: string;
    memberType: 1 | 2 | 5;
    memberTypeName: string;
  };
  AdminMessagingCreateGroup: undefined;
  AdminMessagingCreateGroupSelectTeam: {
    updateTeamMethod: (team: MessageGroupTeamRecord) => void;
  };
  AdminMessagingCreateGroupSaveMembers: {
    selectedMembers: SchoolOfficialRecord[];
    messageGroupName: string;
    memberTypeName: 'Administrators' | 'Staff';
    memberType: 1 | 2;
    updateMembersMethod: (members: SchoolOfficialRecord[]) => void;
  };
};

/** The person whose roster photo is edited, as the roster screen hands it over. */
export interface RosterPhotoDetailParams {
  isStaff: boolean;
  rosterAthleteId?: number;
  rosterStaffId?: number;
  fullName: string;
  photoURL: string;
  grade?: string;
  rosterNumber?: string;
  title?: string;
  teamSportName: string;
  teamId: number;
  schoolYearId: number;
}

/** The staff tools' routes of the admin stack. */
export type AdminToolsParamList = {
  AdminEnterScores: Params;
  AdminSendAlertsMain: Params;
  AdminEditRosterPhotosMain: Params;
  AdminEditRosterPhotosSelectPlayer: { team: MessageGroupTeamRecord };
  AdminEditRosterPhotosDetail: RosterPhotoDetailParams;
};

// The props each navigator hands its screens: the screen's own route and params, and a
// navigation object that also knows the navigators around it. A screen takes the props of
// the route it is registered under, so its params are the ones the table gives that route.

export type RootScreenProps<K extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, K>;

export type ModalScreenProps<K extends keyof ModalStackParamList> = CompositeScreenProps<
  StackScreenProps<ModalStackParamList, K>,
  RootScreenProps<'Main'>
>;

export type DrawerSectionProps<K extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, K>,
  ModalScreenProps<'Root'>
>;

/** The tabs as the drawer's HOME section shows them. */
export type TabScreenProps<K extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, K>,
  CompositeScreenProps<StackScreenProps<BottomTabStackParamList, 'BottomMain'>, DrawerSectionProps<'HOME'>>
>;

export type HomeStackScreenProps<K extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, K>,
  TabScreenProps<'Home'>
>;

export type TeamsStackScreenProps<K extends keyof TeamsStackParamList> = CompositeScreenProps<
  StackScreenProps<TeamsStackParamList, K>,
  TabScreenProps<'Teams'>
>;

export type TeamTabScreenProps<K extends keyof TeamTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<TeamTabParamList, K>,
  TeamsStackScreenProps<'TeamTab'>
>;

export type VideosScreenProps<K extends keyof VideosStackParamList> = CompositeScreenProps<
  StackScreenProps<VideosStackParamList, K>,
  DrawerSectionProps<'VIDEOS'>
>;

export type MessagingScreenProps<K extends keyof MessagingStackParamList> = CompositeScreenProps<
  StackScreenProps<MessagingStackParamList, K>,
  DrawerSectionProps<'MESSAGING'>
>;

export type AdminScreenProps<K extends keyof AdminStackParamList> = CompositeScreenProps<
  StackScreenProps<AdminStackParamList, K>,
  DrawerSectionProps<'ADMIN'>
>;

export type SettingsScreenProps<K extends keyof SettingsStackParamList> = CompositeScreenProps<
  StackScreenProps<SettingsStackParamList, K>,
  DrawerSectionProps<'SETTINGS'>
>;

export type SchoolsScreenProps<K extends keyof SchoolsStackParamList> = CompositeScreenProps<
  StackScreenProps<SchoolsStackParamList, K>,
  DrawerSectionProps<'SCHOOLS'>
>;

export type InitSelectionScreenProps<K extends keyof InitSelectionParamList> = CompositeScreenProps<
  StackScreenProps<InitSelectionParamList, K>,
  RootScreenProps<'InitSelection'>
>;

export type CreateHubMessageScreenProps<K extends keyof CreateHubMessageParamList> = CompositeScreenProps<
  StackScreenProps<CreateHubMessageParamList, K>,
  ModalScreenProps<'CreateHubMessage'>
>;

/** A screen as a navigator renders it; one that reads nothing of its route takes `object`. */
export type ScreenComponent<P> = (props: P) => ReactNode;

/** The screen behind each modal route, each taking that route's props. */
export type ModalScreens = {
  [K in Exclude<ModalRoute, 'Root' | 'Main'>]: ScreenComponent<ModalScreenProps<K>>;
};

export type DrawerScreens = { [K in DrawerSection]: ScreenComponent<DrawerSectionProps<K>> };

export type AdminScreens = { [K in AdminRoute]: ScreenComponent<AdminScreenProps<K>> };

export type HomeStackScreens = { [K in keyof HomeStackParamList]: ScreenComponent<HomeStackScreenProps<K>> };
