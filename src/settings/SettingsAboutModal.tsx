// About the app's maker: four fixed paragraphs under a modal header.
import { ScrollView, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../config/palette';
import type { ModalScreenProps } from '../frame/routes';
import { scaleFor } from '../config/textSizes';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { ModalHeader } from '../ui/ModalHeader';

/**
 * Each text also serves as its own React key below, so no two paragraphs may be identical.
 */
export const ABOUT_PARAGRAPHS = [
  'Ardvane helps school athletic programmes reach their fans: schedules, scores, rosters, news and live broadcasts of their games, in one app for every school.',
  'As one provider, Ardvane gives schools the app, the broadcast equipment and training, the web pages of their teams and the local sponsorships that pay for it all.',
  'Schools get apps of their own, and the broadcasts in them are produced by the schools themselves, often by their students, and free to watch for every fan.',
  'Ardvane supports school athletics.',
] as const;

/**
 * Only the text scrolls: the header and the ad strip are siblings of the ScrollView and stay in
 * place. The safe area is applied to the top edge alone.
 */
export function SettingsAboutModal({ navigation }: ModalScreenProps<'SettingsAboutModal'>) {
  const dark = useColorScheme() === 'dark';
  // The hook renders again when the window changes size, for example on rotation, so the font
  // sizes are worked out anew from the current width.
  const { width } = useWindowDimensions();
  const color = dark ? 'white' : 'black';
  // The gap after a paragraph is a line holding one space, at the same size and with the same cap
  // as the text, so it grows along with it. The cap of 2.5 limits the system font setting: a
  // scaled size of 16 is drawn at 40 at most.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}
    >
      <ModalHeader title="About" back={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column}>
        {ABOUT_PARAGRAPHS.map((paragraph) => (
          <View key={paragraph}>
            <Text maxFontSizeMultiplier={2.5} style={{ color, fontSize: scaleFor(width, 16) }}>
              {paragraph}
            </Text>
            <Text maxFontSizeMultiplier={2.5} style={{ fontSize: scaleFor(width, 16) }}>
              {' '}
            </Text>
          </View>
        ))}
      </ScrollView>
      <BannerAdStrip />
    </SafeAreaView>
  );
}

/**
 * The padding belongs to the scrolled content, not to the ScrollView's frame, so text can run up
 * to the header and the strip while it moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20 },
});

export default SettingsAboutModal;
