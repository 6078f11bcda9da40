// The screen behind each route.
import type { ComponentType } from 'react';

import { EventsScreen } from '../content/EventsScreen';
import { HomeScreen } from '../content/HomeScreen';
import { HubMessage } from '../content/HubMessage';
import { HubMessages } from '../content/HubMessages';
import { NewsScreen } from '../content/NewsScreen';
import { SchoolTicketsModal, SocialMediaModal } from '../content/WebPageModal';
import { DistrictSchoolSelection } from '../settings/DistrictSchoolSelection';
import { InitSelection } from '../settings/InitSelection';

import { guarded } from './guarded';
import { lazyScreen, type LazyScreen } from './lazyScreen';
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
import type { BottomTabParamList, DrawerSection, HomeStackParamList, ModalRoute } from './routes';

/**
 * The shape the route tables share: a component that can be rendered with no props at all. A
 * screen gets its input another way, as AudioStreamModal does by reading its parameters with
 * useRoute().
 */
type Screen = ComponentType<object>;

// Screens away from the first start are fetched on first use, so the start-up chunk stays small.
const AdminStack = lazyScreen(() => import('../community/AdminStack').then((m) => m.AdminStack), 'Admin');
/**
 * The import() sits inside the arrow, so this declaration fetches nothing by itself; then() picks
 * the one named export as the component. A plain import of the same module in the start-up code
 * would put it back into the start-up chunk.
 */
const CreateHubMessage = lazyScreen(
  () => import('../community/hub/CreateHubMessage').then((m) => m.CreateHubMessage),
  'Hub Message',
);
const MessageDetailScreen = lazyScreen(
  () => import('../community/MessageDetailScreen').then((m) => m.MessageDetailScreen),
  'Message',
);
const MessagingStack = lazyScreen(
  () => import('../community/MessagingStack').then((m) => m.MessagingStack),
  'Messaging',
);
const GameDay = lazyScreen(() => import('../content/GameDay').then((m) => m.GameDay), 'Game');
const NavigationModal = lazyScreen(
  () => import('../content/NavigationModal').then((m) => m.NavigationModal),
  'Directions',
);
const PracticeDetail = lazyScreen(() => import('../content/PracticeDetail').then((m) => m.PracticeDetail), 'Practice');
const StaffDetail = lazyScreen(() => import('../content/StaffDetail').then((m) => m.StaffDetail), 'Staff');
const TeamNewsArticle = lazyScreen(
  () => import('../content/TeamNewsArticle').then((m) => m.TeamNewsArticle),
  'Article',
);
const TeamRosterDetail = lazyScreen(
  () => import('../content/TeamRosterDetail').then((m) => m.TeamRosterDetail),
  'Roster',
);
const TeamSocialItem = lazyScreen(() => import('../content/TeamSocialItem').then((m) => m.TeamSocialItem), 'Post');
const AudioStreamModal = lazyScreen(() => import('../media/AudioStreamModal').then((m) => m.AudioStreamModal), 'Audio');
const ExternalBroadcastModal = lazyScreen(
  () => import('../media/ExternalBroadcastModal').then((m) => m.ExternalBroadcastModal),
  'Broadcast',
);
const SponsorFormModal = lazyScreen(
  () => import('../media/SponsorFormModal').then((m) => m.SponsorFormModal),
  'Sponsorship',
);
/**
 * The label is shared with VideoStreamModal, as 'Schools' is by two screens further down, so a
 * label does not identify a screen.
 */
const VideoDetailModal = lazyScreen(() => import('../media/VideoDetailModal').then((m) => m.VideoDetailModal), 'Video');
const VideosStack = lazyScreen(() => import('../media/VideosStack').then((m) => m.VideosStack), 'Videos');
const VideoStreamModal = lazyScreen(() => import('../media/VideoStreamModal').then((m) => m.VideoStreamModal), 'Video');
const SettingsAboutModal = lazyScreen(
  () => import('../settings/SettingsAboutModal').then((m) => m.SettingsAboutModal),
  'About',
);
/**
 * The name picked in then() must be the module's export, which can differ from the file name:
 * SettingsSection comes out of SettingsStacks.
 */
const SettingsSection = lazyScreen(
  () => import('../settings/SettingsStacks').then((m) => m.SettingsSection),
  'Settings',
);
const SettingsTermsModal = lazyScreen(
  () => import('../settings/SettingsTermsModal').then((m) => m.SettingsTermsModal),
  'Terms',
);
/**
 * The team screens and the top-tab navigator arrive with this module through its own imports, so
 * one lazy entry defers them together.
 */
const TeamsStack = lazyScreen(() => import('./teamsNavigator').then((m) => m.TeamsStack), 'Teams');
const BroadcastsScreen = lazyScreen(
  () => import('../media/BroadcastsScreen').then((m) => m.BroadcastsScreen),
  'Broadcasts',
);
const Results = lazyScreen(() => import('../content/Results').then((m) => m.Results), 'Results');
const SponsorsScreen = lazyScreen(() => import('../media/SponsorsScreen').then((m) => m.SponsorsScreen), 'Sponsors');
const DistrictSchoolsScreen = lazyScreen(
  () => import('../settings/DistrictSchoolsScreen').then((m) => m.DistrictSchoolsScreen),
  'Schools',
);
const SchoolsStack = lazyScreen(() => import('../settings/Schools').then((m) => m.SchoolsStack), 'Schools');

/**
 * Imported directly, because rootRoute can choose either of them as the very first screen. Its
 * third answer, 'Main', has no entry here and needs its component from elsewhere.
 */
export const ROOT_SCREENS: Record<'InitSelection' | 'DistrictSchoolSelection', Screen> = guarded({
  InitSelection,
  DistrictSchoolSelection,
});

/**
 * The shorthand keys are the route names themselves, so renaming an import also renames its route.
 * The Record type asks for an entry for each modal route except 'Root' and 'Main'. HubMessage,
 * SocialMediaModal, SchoolTicketsModal and SplashScreenModal load with the app; the others are
 * lazy.
 */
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

/**
 * Keys are the drawer's section names, spelled exactly as in DrawerSection. 'SCHOOLS' and
 * 'DISTRICT SCHOOLS' are separate sections with separate screens. The stacks taken from
 * sectionStacks load at start-up, while the remaining entries are lazy.
 */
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

/**
 * 'Home' is excluded by the type and is not served from this table. These four are lazy and are
 * also preloaded; the preload list has to name the lazy constants, since entries here are typed as
 * plain screens.
 */
export const TAB_SCREENS: Record<Exclude<keyof BottomTabParamList, 'Home'>, Screen> = guarded({
  Teams: TeamsStack,
  Broadcasts: BroadcastsScreen,
  Results,
  Sponsors: SponsorsScreen,
});

/**
 * These are ordinary imports, so the home stack needs no further fetch to show. NewsScreen also
 * stands behind the drawer's news section, so a change to it shows in both places.
 */
export const HOME_STACK_SCREENS: Record<keyof HomeStackParamList, Screen> = guarded({
  HomeScreen,
  HubMessages,
  NewsScreen,
  EventsScreen,
});

/** The tabs and sections a user is likely to open next, fetched once the app has started. */
export const PRELOADED_SCREENS: readonly LazyScreen<object>[] = [
  TeamsStack,
  BroadcastsScreen,
  Results,
  SponsorsScreen,
  DistrictSchoolsScreen,
];
