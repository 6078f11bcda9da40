// What a web-page screen shows in place of the page when its address is missing or is not a
// web address, so the user never faces a blank page.
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useScale } from '../../ui/useScale';
import { INVALID_LINK_MESSAGE } from './serverLinks';

export const PAGE_MISSING_MESSAGE = 'This page is not available. Please check back later';

export function WebPageNotice({ missing }: { missing: boolean }) {
  const dark = useColorScheme() === 'dark';
  const { text } = useScale();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text
        maxFontSizeMultiplier={1.6}
        style={[styles.text, { color: dark ? 'white' : 'black', fontSize: text.$mdText }]}
      >
        {missing ? PAGE_MISSING_MESSAGE : INVALID_LINK_MESSAGE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
