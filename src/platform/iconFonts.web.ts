// In the browser the fonts travel over the network before the first screen, so the build cuts
// them down to the glyphs the app names (scripts/iconFonts.ts, run by build:web) and index.html
// preloads them. Loaded under the icon sets' own family names, the icons never fetch the whole
// fonts themselves; the icons the server names draw from the whole FontAwesome (serverIcon.web.tsx).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { FontSource } from 'expo-font';

const family = (iconSet: { font: Record<string, unknown> }) => Object.keys(iconSet.font)[0];

export const ICON_FONTS: Record<string, FontSource> = {
  [family(FontAwesome)]: require('../../assets/generated/fonts/FontAwesome.ttf'),
  [family(Ionicons)]: require('../../assets/generated/fonts/Ionicons.ttf'),
  [family(Foundation)]: require('../../assets/generated/fonts/Foundation.ttf'),
  [family(SimpleLineIcons)]: require('../../assets/generated/fonts/SimpleLineIcons.ttf'),
};
