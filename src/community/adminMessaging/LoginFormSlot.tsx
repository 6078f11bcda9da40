// Where the shared login form goes while nobody is logged in.
import { ScrollView, StyleSheet, Text, useColorScheme } from 'react-native';

import { Palette } from '../../config/palette';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { useScale } from '../../ui/useScale';

export function LoginFormSlot({ title }: { title: string }) {
  // useColorScheme can give null when there is no preference; comparing with 'dark' sends that
  // case to the light colours.
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  return (
    <ScrollView style={[styles.fill, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <Spacer />
      <SectionHeader title={title} />
      <Text
        maxFontSizeMultiplier={2}
        style={{ color: dark ? 'white' : 'black', fontSize: text.$mdText, margin: ms(16, 0.2) }}
      >
        Please log in to continue.
      </Text>
    </ScrollView>
  );
}

/**
 * Fills the parent, so the background covers the whole area although the text is short.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
