// A person's picture, or a disc with a person glyph when there is none.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, View, useColorScheme } from 'react-native';

import { Palette } from '../config/palette';

export interface PersonPhotoProps {
  uri?: string | null;
  /** The side of the picture and the diameter of the disc. */
  size: number;
  /** A round picture (list rows) or the whole picture fitted in a box (profiles). */
  round?: boolean;
  /** The full-width box of a profile photo; the picture is fitted without cropping. */
  width?: number | '100%';
}

export function PersonPhoto({ uri, size, round = false, width }: PersonPhotoProps) {
  const dark = useColorScheme() === 'dark';
  if (uri) {
    return (
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri }}
        resizeMode={round ? 'cover' : 'contain'}
        style={{ width: width ?? size, height: size, borderRadius: round ? size / 2 : 0 }}
      />
    );
  }
  return (
    <View
      testID="person-placeholder"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: dark ? 'white' : Palette.lightBlue,
      }}
    >
      <FontAwesome name="user" size={size * 0.75} color="black" />
    </View>
  );
}

export default PersonPhoto;
