// Stands in for a screen that a later part of the app provides, so every route opens now:
// tab and drawer screens under the page header, modal screens under a bar with Close.
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import { Palette } from '../config/palette';
import { MainHeader } from '../ui/MainHeader';
import { ModalHeader } from '../ui/ModalHeader';

function RouteName() {
  const route = useRoute();
  const dark = useColorScheme() === 'dark';
  return (
    <View style={styles.body}>
      <Text style={[styles.text, { color: dark ? '#FFFFFF' : '#111111' }]} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

function Page({ children }: { children: React.ReactNode }) {
  const dark = useColorScheme() === 'dark';
  return <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : '#FFFFFF' }]}>{children}</View>;
}

export function PlaceholderScreen() {
  return (
    <Page>
      <MainHeader />
      <RouteName />
    </Page>
  );
}

export function ModalPlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Page>
      <ModalHeader title={route.name} back={() => navigation.goBack()} />
      <RouteName />
    </Page>
  );
}

/** The first-run routes: no header, nothing to go back to. */
export function BarePlaceholderScreen() {
  return (
    <Page>
      <RouteName />
    </Page>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
