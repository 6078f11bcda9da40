// The browser's stand-in for the ad-network banner: a box of the standard banner size that says
// what it is, so the Home feed keeps the phone's layout and nobody takes it for an advert.
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import { Palette } from '../config/palette';

/** The ad network's standard banner size. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export function AdBannerPlaceholder() {
  const dark = useColorScheme() === 'dark';
  const ink = dark ? Palette.lightmodeGrey1 : Palette.lightmodeGrey3;
  return (
    <View
      testID="ad-banner"
      accessibilityLabel="Ad slot: the ad-network banner shows here in the phone app"
      style={[styles.box, { backgroundColor: dark ? Palette.darkmodeGrey2 : Palette.lightmodeGrey1, borderColor: ink }]}
    >
      <Text style={[styles.title, { color: ink }]}>AD SLOT</Text>
      <Text style={[styles.note, { color: ink }]}>
        banner {BANNER_WIDTH} × {BANNER_HEIGHT}, shown in the phone app
      </Text>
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
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  title: { fontSize: 11, fontWeight: '600', letterSpacing: 1 },
  note: { fontSize: 10, marginTop: 2 },
});
