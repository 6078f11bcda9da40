// A small venue card over the dimmed screen, with a button for directions.
import { Pressable, StyleSheet, Text, useColorScheme, useWindowDimensions } from 'react-native';

import { Palette } from '../../config/palette';
import type { ModalScreenProps } from '../../frame/routes';
import { openAddress } from '../../platform/links';
import { useScale } from '../../ui/useScale';

const GOOGLE_MAPS = 'https://maps.google.com/maps';

/** Directions to the caption; the caption travels as one encoded query value. */
export function directionsAddress(caption: string): string {
  // A caption such as "Field 3 & 4" becomes daddr=Field%203%20%26%204. Left raw, the & would end
  // the value and Maps would get only "Field 3 ".
  return `${GOOGLE_MAPS}?daddr=${encodeURIComponent(caption)}`;
}

/**
 * The outer Pressable fills the screen and goes back on a press. The card inside is a Pressable
 * too, with a handler that does nothing: it takes the touches that land on the card, which would
 * otherwise reach the backdrop and close the modal.
 */
export function NavigationModal({ navigation, route: { params } }: ModalScreenProps<'NavigationModal'>) {
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const { text } = useScale();
  // The || operator skips an empty name as well as a missing one: venueName '' with facility
  // 'Field 3' gives 'Field 3'. This one value is both the heading and the destination, while the
  // address below it is only displayed.
  const caption = params?.venueName || params?.facility || '';
  const color = dark ? 'white' : 'black';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => navigation.goBack()}
      style={styles.backdrop}
    >
      <Pressable
        onPress={() => undefined}
        style={[styles.card, { width: 0.8 * width, backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}
      >
        <Text maxFontSizeMultiplier={1.5} numberOfLines={2} style={[styles.caption, { color, fontSize: text.$lgText }]}>
          {caption}
        </Text>
        <Text
          maxFontSizeMultiplier={1.5}
          numberOfLines={2}
          style={{ color, fontSize: text.$mdText, textAlign: 'center' }}
        >
          {params?.venueAddress ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openAddress(directionsAddress(caption))}
          style={styles.navigate}
        >
          <Text maxFontSizeMultiplier={1.5} style={{ color: 'black', fontSize: text.$mdText }}>
            Navigate
          </Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

/**
 * The card height is fixed at 200, so the two-line limits and the capped font multipliers above
 * keep long captions and large system fonts from growing without bound inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { height: 200, borderRadius: 12, padding: 16, alignItems: 'center', justifyContent: 'space-around' },
  caption: { fontWeight: 'bold', textAlign: 'center' },
  navigate: {
    backgroundColor: Palette.lightmodeGrey1,
    borderColor: 'black',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
});

export default NavigationModal;
