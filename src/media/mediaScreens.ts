// The chunk of the media area: the Broadcasts and Sponsors tabs, the videos and the players.
// They share the broadcast and video requests and records.
export { AudioStreamModal } from './AudioStreamModal';
export { BroadcastsScreen } from './BroadcastsScreen';
export { ExternalBroadcastModal } from './ExternalBroadcastModal';
export { SponsorFormModal } from './SponsorFormModal';
export { SponsorsScreen } from './SponsorsScreen';
export { VideoDetailModal } from './VideoDetailModal';
export { VideosStack } from './VideosStack';
export { VideoStreamModal } from './VideoStreamModal';
