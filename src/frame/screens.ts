// The screen behind each route. Routes whose screens are not built yet show a placeholder.
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { BottomTabParamList, DrawerSection, HomeStackParamList, ModalRoute } from './routes';
import { SectionPlaceholder } from './SectionPlaceholder';

type Screen = ComponentType<object>;

export const ROOT_SCREENS: Record<'InitSelection' | 'DistrictSchoolSelection', Screen> = {
  InitSelection: PlaceholderScreen,
  DistrictSchoolSelection: PlaceholderScreen,
};

export const MODAL_SCREENS: Record<Exclude<ModalRoute, 'Root' | 'Main'>, Screen> = {
  HubMessage: PlaceholderScreen,
  CreateHubMessage: PlaceholderScreen,
  MessageDetailScreen: PlaceholderScreen,
  TeamRosterDetail: PlaceholderScreen,
  TeamNewsArticle: PlaceholderScreen,
  TeamSocialItem: PlaceholderScreen,
  StaffDetail: PlaceholderScreen,
  SettingsAboutModal: PlaceholderScreen,
  SettingsTermsModal: PlaceholderScreen,
  NavigationModal: PlaceholderScreen,
  VideoStreamModal: PlaceholderScreen,
  AudioStreamModal: PlaceholderScreen,
  ExternalBroadcastModal: PlaceholderScreen,
  VideoDetailModal: PlaceholderScreen,
  SponsorFormModal: PlaceholderScreen,
  SocialMediaModal: PlaceholderScreen,
  GameDay: PlaceholderScreen,
  PracticeDetail: PlaceholderScreen,
  SchoolTicketsModal: PlaceholderScreen,
  SplashScreenModal: PlaceholderScreen,
};

export const DRAWER_SCREENS: Record<DrawerSection, Screen> = {
  SCHOOLS: SectionPlaceholder,
  CALENDAR: SectionPlaceholder,
  NEWS: SectionPlaceholder,
  SOCIAL: SectionPlaceholder,
  REGISTRATION: SectionPlaceholder,
  STAFF: SectionPlaceholder,
  TICKETS: SectionPlaceholder,
  MESSAGING: SectionPlaceholder,
  'DISTRICT SCHOOLS': SectionPlaceholder,
  VIDEOS: SectionPlaceholder,
  SCOREBOARD: SectionPlaceholder,
  SETTINGS: SectionPlaceholder,
  ADMIN: SectionPlaceholder,
};

export const TAB_SCREENS: Record<Exclude<keyof BottomTabParamList, 'Home'>, Screen> = {
  Teams: PlaceholderScreen,
  Broadcasts: PlaceholderScreen,
  Results: PlaceholderScreen,
  Sponsors: PlaceholderScreen,
};

export const HOME_STACK_SCREENS: Record<keyof HomeStackParamList, Screen> = {
  HomeScreen: PlaceholderScreen,
  HubMessages: PlaceholderScreen,
  NewsScreen: PlaceholderScreen,
  EventsScreen: PlaceholderScreen,
};
