// Images shared by the banner strip, the players, the Sponsors tab and the roster profiles.
// Drawn by scripts/generate-common-images.ts; Metro bundles only literal requires.
import type { ImageSourcePropType } from 'react-native';

export const COMMONIMAGES = {
  /** Shown by the banner strip while no advert is on show. */
  defaultBanner: require('../../assets/images/common/default_banner.png'),
  /** The live video player while the stream is not up. */
  noStream: require('../../assets/images/common/stream_unavailable.png'),
  /** Play symbol over archive video tiles. */
  videoPlay: require('../../assets/images/common/video_play_transparent.png'),
  /** Sponsorship banner at the top of the Sponsors tab. */
  adForm: require('../../assets/images/common/ZR_FILLER_640x100.png'),
  facebook: require('../../assets/images/common/facebook.png'),
  hudl: require('../../assets/images/common/hudl.png'),
  instagram: require('../../assets/images/common/instagram.png'),
  twitter: require('../../assets/images/common/twitter.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type CommonImageName = keyof typeof COMMONIMAGES;
