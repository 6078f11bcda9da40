// Route names and their params. Names are exact, letter case included: screens reach each
// other only through them.
import type { NavigatorScreenParams } from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;

export type HomeStackParamList = {
  HomeScreen: undefined;
  HubMessages: undefined;
  NewsScreen: { backOption?: boolean; noheader?: boolean } | undefined;
  EventsScreen: undefined;
};

export type BottomTabParamList = {
  Teams: Params;
  Broadcasts: Params;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Results: Params;
  Sponsors: Params;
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

export type DrawerParamList = { [K in DrawerSection]: Params } & {
  HOME: NavigatorScreenParams<BottomTabStackParamList> | undefined;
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

export type ModalStackParamList = { [K in Exclude<ModalRoute, 'Root' | 'Main'>]: Params } & {
  Root: NavigatorScreenParams<DrawerParamList> | undefined;
  Main: NavigatorScreenParams<BottomTabStackParamList> | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<ModalStackParamList> | undefined;
  DistrictSchoolSelection: undefined;
  InitSelection: undefined;
};
