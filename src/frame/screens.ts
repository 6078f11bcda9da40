// The screen behind each route.
import type { ComponentType } from 'react';

import { HomeScreen } from '../content/home/HomeScreen';
import { DistrictSchoolSelection } from '../settings/DistrictSchoolSelection';
import { InitSelection } from '../settings/InitSelection';

import { guarded } from './guarded';
import { lazyScreen } from './lazyScreen';
import { SplashScreenModal } from './SplashScreenModal';
import type { BottomTabParamList, DrawerScreens, HomeStackScreens, ModalScreens } from './routes';

/**
 * Names no props at all. ROOT_SCREENS and TAB_SCREENS use it, so their types check which routes
 * are present but say nothing of what a screen is given.
 */
type Screen = ComponentType<object>;

// Screens away from the first start are fetched on first use, so the start-up chunk stays small.
// They are all one chunk (see contentArea.ts for why not one per area).
const content = () => import('./contentArea');

/**
 * The callback picks one named export from the shared chunk. The module system keeps a loaded
 * module, so whichever screen asks first pays for the fetch and later ones get the same module.
 * These constants stay at module level because React tells components apart by identity: one made
 * during a render would be a new type each time, and its screen would remount and lose its state.
 */
const HubMessages = lazyScreen(() => content().then((m) => m.HubMessages), 'Hub');
const HubMessage = lazyScreen(() => content().then((m) => m.HubMessage), 'Hub Message');
/**
 * The second argument is a text, not a key. 'News' is given here and again for NewsStack, so it
 * can't be used to tell two screens apart.
 */
const NewsScreen = lazyScreen(() => content().then((m) => m.NewsScreen), 'News');
const EventsScreen = lazyScreen(() => content().then((m) => m.EventsScreen), 'Events');
const SocialMediaModal = lazyScreen(() => content().then((m) => m.SocialMediaModal), 'Social Media');
const SchoolTicketsModal = lazyScreen(() => content().then((m) => m.SchoolTicketsModal), 'Tickets');
const CalendarStack = lazyScreen(() => content().then((m) => m.CalendarStack), 'Calendar');
const DistrictScoreboardStack = lazyScreen(() => content().then((m) => m.DistrictScoreboardStack), 'Scoreboard');
/**
 * Goes into the drawer under NEWS, while NewsScreen above is the page in Home's own stack. The two
 * are separate components and not interchangeable.
 */
const NewsStack = lazyScreen(() => content().then((m) => m.NewsStack), 'News');
const RegistrationStack = lazyScreen(() => content().then((m) => m.RegistrationStack), 'Registration');
const SocialMediaStack = lazyScreen(() => content().then((m) => m.SocialMediaStack), 'Social Media');
const StaffStack = lazyScreen(() => content().then((m) => m.StaffStack), 'Staff');
const TicketsStack = lazyScreen(() => content().then((m) => m.TicketsStack), 'Tickets');

const AdminStack = lazyScreen(() => content().then((m) => m.AdminStack), 'Admin');
const CreateHubMessage = lazyScreen(() => content().then((m) => m.CreateHubMessage), 'Hub Message');
const MessageDetailScreen = lazyScreen(() => content().then((m) => m.MessageDetailScreen), 'Message');
const MessagingStack = lazyScreen(() => content().then((m) => m.MessagingStack), 'Messaging');

const TeamsStack = lazyScreen(() => content().then((m) => m.TeamsStack), 'Teams');
/**
 * Results and the modal screens are listed below in shorthand, so the constant's name is also the
 * route's name. Renaming one here renames its route, and navigation calls that use the old name no
 * longer find it.
 */
const Results = lazyScreen(() => content().then((m) => m.Results), 'Results');
const GameDay = lazyScreen(() => content().then((m) => m.GameDay), 'Game');
const NavigationModal = lazyScreen(() => content().then((m) => m.NavigationModal), 'Directions');
const PracticeDetail = lazyScreen(() => content().then((m) => m.PracticeDetail), 'Practice');

const StaffDetail = lazyScreen(() => content().then((m) => m.StaffDetail), 'Staff');
const TeamRosterDetail = lazyScreen(() => content().then((m) => m.TeamRosterDetail), 'Roster');
const TeamNewsArticle = lazyScreen(() => content().then((m) => m.TeamNewsArticle), 'Article');
const TeamSocialItem = lazyScreen(() => content().then((m) => m.TeamSocialItem), 'Post');

const BroadcastsScreen = lazyScreen(() => content().then((m) => m.BroadcastsScreen), 'Broadcasts');
const SponsorsScreen = lazyScreen(() => content().then((m) => m.SponsorsScreen), 'Sponsors');
const VideosStack = lazyScreen(() => content().then((m) => m.VideosStack), 'Videos');
const AudioStreamModal = lazyScreen(() => content().then((m) => m.AudioStreamModal), 'Audio');
const ExternalBroadcastModal = lazyScreen(() => content().then((m) => m.ExternalBroadcastModal), 'Broadcast');
const SponsorFormModal = lazyScreen(() => content().then((m) => m.SponsorFormModal), 'Sponsorship');
const VideoDetailModal = lazyScreen(() => content().then((m) => m.VideoDetailModal), 'Video');
const VideoStreamModal = lazyScreen(() => content().then((m) => m.VideoStreamModal), 'Video');

const SettingsAboutModal = lazyScreen(() => content().then((m) => m.SettingsAboutModal), 'About');
const SettingsSection = lazyScreen(() => content().then((m) => m.SettingsSection), 'Settings');
const SettingsTermsModal = lazyScreen(() => content().then((m) => m.SettingsTermsModal), 'Terms');
const SchoolsStack = lazyScreen(() => content().then((m) => m.SchoolsStack), 'Schools');
/**
 * Differs from SchoolsStack although both carry the text 'Schools': this one is the 'DISTRICT
 * SCHOOLS' drawer entry, the other is SCHOOLS.
 */
const DistrictSchoolsScreen = lazyScreen(() => content().then((m) => m.DistrictSchoolsScreen), 'Schools');

/**
 * Imported directly rather than lazily: with no school chosen, a first start lands on one of these
 * two, so they must be there before the content chunk is.
 */
export const ROOT_SCREENS: Record<'InitSelection' | 'DistrictSchoolSelection', Screen> = guarded({
  InitSelection,
  DistrictSchoolSelection,
});

/**
 * SplashScreenModal is the one entry imported directly; the others wait for the content chunk if
 * it has not been fetched yet.
 */
export const MODAL_SCREENS: ModalScreens = guarded({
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
 * The keys are the route names, capitals and the space in 'DISTRICT SCHOOLS' included, and must
 * match exactly. They are written out because they differ from the constants: SCOREBOARD, for
 * example, leads to DistrictScoreboardStack.
 */
export const DRAWER_SCREENS: DrawerScreens = guarded({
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
 * Built from the tab list itself, so a tab added to BottomTabParamList without a screen here is a
 * type error. Home is left out and must be supplied where the tabs are put together. The four
 * screens here are also in PRELOADED_SCREENS; a new tab has to be added there by hand.
 */
export const TAB_SCREENS: Record<Exclude<keyof BottomTabParamList, 'Home'>, Screen> = guarded({
  Teams: TeamsStack,
  Broadcasts: BroadcastsScreen,
  Results,
  Sponsors: SponsorsScreen,
});

/**
 * HomeScreen is part of the start-up code, so Home can draw without waiting for the content chunk.
 * The three pages it links to are lazy and are preloaded instead.
 */
export const HOME_STACK_SCREENS: HomeStackScreens = guarded({
  HomeScreen,
  HubMessages,
  NewsScreen,
  EventsScreen,
});

/**
 * The tabs and pages a user is likely to open next, fetched once the app has started. They are
 * all in one chunk today, but each is named so that the list stays right if the chunk splits.
 */
export const PRELOADED_SCREENS: readonly { preload(): Promise<unknown> }[] = [
  TeamsStack,
  BroadcastsScreen,
  Results,
  SponsorsScreen,
  DistrictSchoolsScreen,
  // Home's own links.
  HubMessages,
  NewsScreen,
  EventsScreen,
];
