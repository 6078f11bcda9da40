// A sport sponsor's advert inside a team list: the 640 by 100 picture across the list and the
// sport's sponsor caption. A tap opens the sponsor's page (web addresses only) and is reported.
import { Image, Pressable, StyleSheet, Text, useColorScheme, useWindowDimensions } from 'react-native';

import type { BannerAdRecord } from '../api/records/sponsors';
import { isWebAddress, openAddress } from '../platform/links';
import { actions } from '../services/analytics';
import { reportSportAd } from './sportAds';
import { useScale } from './useScale';

export interface SportAdItemProps {
  item: BannerAdRecord;
  /** The sport's category, e.g. "Basketball". */
  sport: string;
}

export function SportAdItem({ item, sport }: SportAdItemProps) {
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const { text, ms } = useScale();
  const imageWidth = Math.round(0.9 * width);
  const imageHeight = Math.round(imageWidth / 6.4);
  const press = () => {
    if (isWebAddress(item.websiteUrl)) void openAddress(item.websiteUrl);
    reportSportAd(actions.CLICK, item);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Advert: ${item.clientName}`}
      onPress={press}
      style={[styles.card, { paddingVertical: ms(6, 0.2) }]}
      testID={`sport-ad-${item.advertisementId}`}
    >
      <Image
        source={{ uri: item.imageUrl, width: imageWidth, height: imageHeight }}
        resizeMode="cover"
        style={{ width: imageWidth, height: imageHeight }}
      />
      <Text
        maxFontSizeMultiplier={1.5}
        style={[styles.caption, { color: dark ? 'white' : 'black', fontSize: text.$xsText }]}
      >
        {`${sport} Sponsor`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center' },
  caption: { textAlign: 'center', marginTop: 2 },
});

export default SportAdItem;
