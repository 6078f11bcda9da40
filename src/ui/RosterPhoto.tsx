// The round photo of a person in the roster lists, or a placeholder with a person glyph.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, View, useColorScheme } from 'react-native';

import { Palette } from '../config/palette';
import { useScale } from './useScale';

export function RosterPhoto({ uri, size = 36 }: { uri: string | null | undefined; size?: number }) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  // Rounded to a whole number so that width, height and the radius derived from it agree.
  const side = Math.round(ms(size, 0.3));
  // Shared by the picture and the placeholder, so a row keeps its layout whichever one is drawn.
  const round = { width: side, height: side, borderRadius: side / 2 };
  // An empty string counts as no photo, just like null, and falls through to the glyph.
  if (uri) return <Image source={{ uri, width: side, height: side }} style={round} resizeMode="cover" />;
  return (
    <View
      style={[
        round,
        { backgroundColor: dark ? 'white' : Palette.lightBlue, alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <FontAwesome name="user" size={side * 0.6} color="black" />
    </View>
  );
}

export default RosterPhoto;
