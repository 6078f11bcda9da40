// The national build's card that sends the user to the official app's store page.
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, IMAGES, SCHOOLDATA } from '../../config/AppConfig';
import { buildSettings } from '../../config/buildSettings';
import { openAddress } from '../../platform/links';
import { isTablet } from '../../ui/screenSize';
import { useScale } from '../../ui/useScale';

/** The store page of this platform when configured, else the maker's web site. */
export function installAppAddress(os: string = Platform.OS): string {
  // A link counts only on its own platform and only when it is not empty. Android without a link
  // falls through to the maker's site, and so does any other platform, such as "web".
  if (os === 'android' && SCHOOLDATA.androidAppStoreLink) return SCHOOLDATA.androidAppStoreLink;
  if (os === 'ios' && SCHOOLDATA.iosAppStoreLink) return SCHOOLDATA.iosAppStoreLink;
  return buildSettings.makerSiteUrl;
}

export function InstallAppCard() {
  const { text } = useScale();
  // Decided once per mount; the card keeps its height when the window changes later.
  const [height] = useState(() => (isTablet() ? 62 : 50));
  // The image's margin of 4 on each side makes up the 8 taken off: 62 gives a 54 image, 50 gives a
  // 42 one, and both fill the card exactly.
  const image = height - 8;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="INSTALL OFFICIAL APP"
      onPress={() => void openAddress(installAppAddress())}
      style={[styles.card, { height, backgroundColor: COLORS.headerBackground ?? COLORS.main }]}
    >
      <Image source={IMAGES.pageHeaderImage} resizeMode="cover" style={{ width: image, height: image, margin: 4 }} />
      <Text maxFontSizeMultiplier={1.5} style={[styles.text, { fontSize: text.$mdText }]}>
        INSTALL OFFICIAL APP
      </Text>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the image to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  text: { color: 'white', fontWeight: 'bold', marginLeft: 10 },
});

export default InstallAppCard;
