// An icon the server names. The browser's FontAwesome is cut down to the glyphs the code names
// (see iconFonts.web.ts), and the server may name any glyph, so these draw from the whole font
// under a family of their own, fetched the first time one shows instead of before the first screen.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import createIconSet from '@expo/vector-icons/createIconSet';

export const ServerIcon = createIconSet(
  FontAwesome.glyphMap,
  'FontAwesomeWhole',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
