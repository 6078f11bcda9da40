// The screen behind each route. Routes whose screens are not built yet show a placeholder.
import type { ComponentType } from 'react';

import { AdminStack } from '../community/AdminStack';
import { CreateHubMessage } from '../community/hub/CreateHubMessage';
import { MessageDetailScreen } from '../community/MessageDetailScreen';
import { MessagingStack } from '../community/MessagingStack';
import { EventsScreen } from '../content/EventsScreen';
import { GameDay } from '../content/GameDay';
import { HomeScreen } from '../content/HomeScreen';
import { HubMessage } from '../content/HubMessage';
import { HubMessages } from '../content/HubMessages';
import { NavigationModal } from '../content/NavigationModal';
import { NewsScreen } from '../content/NewsScreen';
import { PracticeDetail } from '../content/PracticeDetail';
import { Results } from '../content/Results';
import { StaffDetail } from '../content/StaffDetail';
import { TeamNewsArticle } from '../content/TeamNewsArticle';
import { TeamRosterDetail } from '../content/TeamRosterDetail';
import { TeamSocialItem } from '../content/TeamSocialItem';
import { SchoolTicketsModal, SocialMediaModal } from '../content/WebPageModal';
import { NetworkSchoolsSelectionScreen } from '../content/teams/NetworkSchoolsSelectionScreen';
import { TeamHub } from '../content/teams/TeamHub';
import { TeamMedia } from '../content/teams/TeamMedia';
import { TeamNews } from '../content/teams/TeamNews';
import { TeamRosters } from '../content/teams/TeamRosters';
import { TeamSchedules } from '../content/teams/TeamSchedules';
import { TeamSelection } from '../content/teams/TeamSelection';
import { AudioStreamModal } from '../media/AudioStreamModal';
import { BroadcastsScreen } from '../media/BroadcastsScreen';
import { ExternalBroadcastModal } from '../media/ExternalBroadcastModal';
import { SponsorFormModal } from '../media/SponsorFormModal';
import { SponsorsScreen } from '../media/SponsorsScreen';
import { VideoDetailModal } from '../media/VideoDetailModal';
import { VideosStack } from '../media/VideosStack';
import { VideoStreamModal } from '../media/VideoStreamModal';
import { DistrictSchoolSelection } from '../settings/DistrictSchoolSelection';
import { DistrictSchoolsScreen } from '../settings/DistrictSchoolsScreen';
import { InitSelection } from '../settings/InitSelection';
import { SchoolsStack } from '../settings/Schools';
import { SettingsAboutModal } from '../settings/SettingsAboutModal';
import { SettingsSection } from '../settings/SettingsStacks';
import { SettingsTermsModal } from '../settings/SettingsTermsModal';

import { withScreenBoundary } from '../ui/ScreenErrorBoundary';
import {
  CalendarStack,
  DistrictScoreboardStack,
  NewsStack,
  RegistrationStack,
  SocialMediaStack,
  StaffStack,
  TicketsStack,
} from './sectionStacks';
import { SplashScreenModal } from './SplashScreenModal';
import type {
  BottomTabParamList,
  DrawerSection,
  HomeStackParamList,
  ModalRoute,
  TeamsStackParamList,
  TeamTabParamList,
} from './routes';

type Screen = ComponentType<object>;

// Every screen gets its own error boundary, so a render error never blanks the app.
function guarded<K extends string>(table: Record<K, Screen>): Record<K, Screen> {
  return Object.fromEntries(
    Object.entries<Screen>(table).map(([name, screen]) => [name, withScreenBoundary(screen, name)]),
  ) as Record<K, Screen>;
}

export const ROOT_SCREENS: Record<'InitSelection' | 'DistrictSchoolSelection', Screen> = guarded({
  InitSelection,
  DistrictSchoolSelection,
});

export const MODAL_SCREENS: Record<Exclude<ModalRoute, 'Root' | 'Main'>, Screen> = guarded({
  HubMessage,
  CreateHubMessage,
  MessageDetailScreen,
  TeamRosterDetail,
  TeamNewsArticle,
  TeamSocialItem,
  StaffDetail,
  SettingsAboutModal,
  SettingsTermsModal,
  NavigationModal,
  VideoStreamModal,
  AudioStreamModal,
  ExternalBroadcastModal,
  VideoDetailModal,
  SponsorFormModal,
  SocialMediaModal,
  GameDay,
  PracticeDetail,
  SchoolTicketsModal,
  SplashScreenModal,
});

export const DRAWER_SCREENS: Record<DrawerSection, Screen> = guarded({
  SCHOOLS: SchoolsStack,
  CALENDAR: CalendarStack,
  NEWS: NewsStack,
  SOCIAL: SocialMediaStack,
  REGISTRATION: RegistrationStack,
  STAFF: StaffStack,
  TICKETS: TicketsStack,
  MESSAGING: MessagingStack,
  'DISTRICT SCHOOLS': DistrictSchoolsScreen,
  VIDEOS: VideosStack,
  SCOREBOARD: DistrictScoreboardStack,
  SETTINGS: SettingsSection,
  ADMIN: AdminStack,
});

export const TAB_SCREENS: Record<Exclude<keyof BottomTabParamList, 'Home' | 'Teams'>, Screen> = guarded({
  Broadcasts: BroadcastsScreen,
  Results,
  Sponsors: SponsorsScreen,
});

export const HOME_STACK_SCREENS: Record<keyof HomeStackParamList, Screen> = guarded({
  HomeScreen,
  HubMessages,
  NewsScreen,
  EventsScreen,
});

export const TEAMS_STACK_SCREENS: Record<Exclude<keyof TeamsStackParamList, 'TeamTab'>, Screen> = guarded({
  TeamSchoolSelection: NetworkSchoolsSelectionScreen,
  TeamSelection,
});

export const TEAM_TAB_SCREENS: Record<keyof TeamTabParamList, Screen> = guarded({
  TeamHub,
  TeamSchedules,
  TeamRosters,
  TeamNews,
  TeamMedia,
});
