// The two teams and the venue under a player: school logo and team, "VS" or "AT", opponent's
// logo and name, and the venue in capitals.
import { Image, StyleSheet, Text, View, useColorScheme, type ImageSourcePropType } from 'react-native';

import { IMAGES } from '../config/AppConfig';
import { isWebAddress } from '../platform/links';
import { useScale } from '../ui/useScale';

export interface BroadcastMatchupProps {
  teamName?: string;
  home?: boolean;
  opponent?: string;
  schoolGraphic?: ImageSourcePropType;
  /** Address of the opponent's logo; the placeholder when it is missing or not a web address. */
  opponentGraphic?: string;
  facility?: string;
}

const LOGO = 80;

export function BroadcastMatchup({
  teamName,
  home,
  opponent,
  schoolGraphic,
  opponentGraphic,
  facility,
}: BroadcastMatchupProps) {
  const dark = useColorScheme() === 'dark';
  const { text } = useScale();
  const color = dark ? 'white' : 'black';
  const name = [styles.name, { color, fontSize: text.$smText }];
  const opponentLogo: ImageSourcePropType = isWebAddress(opponentGraphic)
    ? { uri: opponentGraphic }
    : IMAGES.rosterPlaceholderImageSmall;
  return (
    <View style={styles.matchup} testID="broadcast-matchup">
      <View style={styles.row}>
        <View style={styles.team}>
          <Image
            source={schoolGraphic ?? IMAGES.rosterPlaceholderImageSmall}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={name} numberOfLines={3} maxFontSizeMultiplier={1.5}>
            {teamName ?? ''}
          </Text>
        </View>
        {/* Level with the logos, however many lines the names take. */}
        <View style={styles.versusBox}>
          <Text style={[styles.versus, { color, fontSize: text.$xlText }]} maxFontSizeMultiplier={1.5}>
            {home ? 'VS' : 'AT'}
          </Text>
        </View>
        <View style={styles.team}>
          <Image source={opponentLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text style={name} numberOfLines={3} maxFontSizeMultiplier={1.5}>
            {opponent ?? ''}
          </Text>
        </View>
      </View>
      {facility ? (
        <Text
          style={[styles.facility, { color, fontSize: text.$mdText }]}
          maxFontSizeMultiplier={1.5}
          numberOfLines={3}
          testID="matchup-facility"
        >
          {facility.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched to the panel, so a long venue is cut at its edge instead of running off the screen.
  matchup: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  team: { alignItems: 'center', width: 110 },
  logo: { width: LOGO, height: LOGO },
  name: { textAlign: 'center', maxWidth: LOGO, marginTop: 6, fontWeight: '600' },
  versusBox: { height: LOGO, justifyContent: 'center', marginHorizontal: 16 },
  versus: { fontWeight: 'bold' },
  facility: { alignSelf: 'stretch', marginTop: 14, fontWeight: '600', textAlign: 'center' },
});

export default BroadcastMatchup;
