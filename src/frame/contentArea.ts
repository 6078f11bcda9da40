// The chunk of every screen off the first start: Home's links (the hub, News, the events), the
// drawer's sections, the Teams tab and the game pages, the detail pages, the media area, the
// signed-in areas (admin, messaging) and settings. They share much (the team and group
// requests, the roster rows, the login form, the page headers and the web view), and the
// exporter puts every module that two lazy chunks share into a common chunk that loads at
// start; so they are one chunk, fetched when the first of them opens or once the app is idle
// after its start. (hls.js stays a chunk of its own: only the live player asks for it.)
export { AdminStack } from '../community/AdminStack';
export { CreateHubMessage } from '../community/hub/CreateHubMessage';
export { MessageDetailScreen } from '../community/MessageDetailScreen';
export { MessagingStack } from '../community/MessagingStack';
export { EventsScreen } from '../content/gameday/EventsScreen';
export { GameDay } from '../content/gameday/GameDay';
export { NavigationModal } from '../content/gameday/NavigationModal';
export { PracticeDetail } from '../content/gameday/PracticeDetail';
export { Results } from '../content/gameday/Results';
export { HubMessage } from '../content/hub/HubMessage';
export { HubMessages } from '../content/hub/HubMessages';
export { NewsScreen } from '../content/news/NewsScreen';
export { TeamNewsArticle } from '../content/news/TeamNewsArticle';
export { TeamSocialItem } from '../content/news/TeamSocialItem';
export { StaffDetail } from '../content/profiles/StaffDetail';
export { TeamRosterDetail } from '../content/profiles/TeamRosterDetail';
export { SchoolTicketsModal, SocialMediaModal } from '../content/webpages/WebPageModal';
export { AudioStreamModal } from '../media/AudioStreamModal';
export { BroadcastsScreen } from '../media/BroadcastsScreen';
export { ExternalBroadcastModal } from '../media/ExternalBroadcastModal';
export { SponsorFormModal } from '../media/SponsorFormModal';
export { SponsorsScreen } from '../media/SponsorsScreen';
export { VideoDetailModal } from '../media/VideoDetailModal';
export { VideosStack } from '../media/VideosStack';
export { VideoStreamModal } from '../media/VideoStreamModal';
export { DistrictSchoolsScreen } from '../settings/DistrictSchoolsScreen';
export { SchoolsStack } from '../settings/Schools';
export { SettingsAboutModal } from '../settings/SettingsAboutModal';
export { SettingsSection } from '../settings/SettingsStacks';
export { SettingsTermsModal } from '../settings/SettingsTermsModal';
export {
  CalendarStack,
  DistrictScoreboardStack,
  NewsStack,
  RegistrationStack,
  SocialMediaStack,
  StaffStack,
  TicketsStack,
} from './sectionStacks';
export { TeamsStack } from './teamsNavigator';
