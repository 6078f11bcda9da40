// The header bar of the national pages: the national header picture, or a favourite school's
// logo and names, with an optional menu or back button below the status bar.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IMAGES } from '../config/AppConfig';
import { Palette } from '../config/palette';
import { leaveWithConfirm } from '../ui/confirmLeave';
import { useAppSelector } from '../store';
import { useScale } from '../ui/useScale';
import type { DistrictHeaderProps, DistrictHeaderScene } from './DistrictHeader';

/**
 * Same props as the district header, so a caller can pass the same set to either one.
 */
export type NationalHeaderProps = DistrictHeaderProps;

/**
 * Route parameters are untyped here, so the id is checked at run time. A number becomes a string
 * to match the dictionary's keys: 4200101 gives "4200101". A missing scene, route or id, or an id
 * of another type, gives null.
 */
function schoolIdOf(scene: DistrictHeaderScene | undefined): string | null {
  const id = (scene?.route?.params as { schoolId?: unknown } | undefined)?.schoolId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * Three outcomes for the middle of the bar: the favourite's logo and names when `school` is set
 * and the scene's id is a stored favourite, otherwise the national picture, and nothing when the
 * build has no such picture. The button is decided separately and can go with any of them.
 */
export function NationalHeader({ bars, backOption, confirm, onPress, school, scene }: NationalHeaderProps) {
  const { width } = useWindowDimensions();
  const { ms } = useScale();
  const insets = useSafeAreaInsets();
  const favorites = useAppSelector((state) => state.national.favoriteSchoolsDictionary);
  const id = school ? schoolIdOf(scene) : null;
  // Undefined for a school that isn't a favourite, which sends the render on to the national
  // picture.
  const favorite = id !== null ? favorites[id] : undefined;
  const inner = width - ms(120);
  // The picture keeps a ratio of five to one. If `ms(120)` gives 120, a window 390 wide leaves 270
  // for the width and 54 for the height. The bar adds the top inset to its height and takes the
  // same amount as padding, so the room for the content doesn't shrink under a tall status bar.
  const imageHeight = 0.2 * inner;
  // When both are set, `backOption` decides the label and the icon, and the menu look gives way.
  const hasButton = !!(bars || backOption);

  // `confirm` is handed on with the action, so `leaveWithConfirm` decides when `onPress` runs.
  // Without an `onPress` a press has no effect.
  const press = () => {
    if (onPress) leaveWithConfirm(confirm, onPress);
  };

  const nationalImage = IMAGES.nationalPageHeaderImage;
  return (
    <View
      testID="national-header"
      style={[styles.bar, { height: imageHeight + ms(40, 0.2) + insets.top, paddingTop: insets.top }]}
    >
      {school && favorite ? (
        <View style={styles.row}>
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: favorite.logo }}
            resizeMode="cover"
            style={{ width: imageHeight, height: imageHeight }}
          />
          <View style={{ marginLeft: ms(10, 0.2) }}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: ms(16, 0.2) }]}>
              {favorite.schoolShortName || favorite.schoolName}
            </Text>
            <Text numberOfLines={1} style={[styles.mascot, { fontSize: ms(12, 0.2) }]}>
              {favorite.mascot.toUpperCase()}
            </Text>
          </View>
        </View>
      ) : nationalImage ? (
        <Image
          testID="national-header-image"
          accessibilityIgnoresInvertColors
          source={nationalImage}
          resizeMode="cover"
          style={{ width: inner, height: imageHeight }}
        />
      ) : null}
      {hasButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backOption ? 'Back' : 'Open menu'}
          onPress={press}
          style={[styles.button, { top: insets.top, width: ms(80, 0.2), height: ms(70, 0.2) }]}
        >
          <FontAwesome name={backOption ? 'chevron-left' : 'bars'} size={ms(32, 0.2)} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button is positioned absolutely so that it takes no part in the layout, and the logo or
 * picture stays centred on the full width with or without it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.greyBackground, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: 'white', fontWeight: '700' },
  mascot: { color: 'white' },
  button: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
});

export default NationalHeader;
