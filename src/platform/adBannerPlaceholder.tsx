// A grey box of the standard banner size that stands where the ad-network banner would be.
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import { Palette } from '../config/palette';

/** The ad network's standard banner size. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export function AdBannerPlaceholder() {
  const dark = useColorScheme() === 'dark';
  return (
    <View
      testID="ad-banner"
      accessibilityLabel="Advertisement"
      style={[styles.box, { backgroundColor: dark ? Palette.darkmodeGrey2 : Palette.lightmodeGrey1 }]}
    >
      <Text style={[styles.text, { color: dark ? Palette.darkmodeGrey4 : Palette.lightmodeGrey2 }]}>Advertisement</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 11, letterSpacing: 1 },
});
