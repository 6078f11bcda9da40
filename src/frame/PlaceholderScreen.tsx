// Stands in for a screen that a later part of the app provides, so every route opens now.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import { Palette } from '../config/palette';

export function PlaceholderScreen() {
  const route = useRoute();
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : '#FFFFFF' }]}>
      <Text style={[styles.text, { color: dark ? '#FFFFFF' : '#111111' }]} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
