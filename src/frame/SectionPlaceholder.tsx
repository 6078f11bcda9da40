// A drawer section whose screens come later: a bar with the menu button and the section name.
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../config/AppConfig';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The top inset is padding inside the bar, so the bar's colour fills the area behind the status
 * bar while the button and title sit below it. The body is the ordinary PlaceholderScreen, so its
 * own header appears under this bar and the route name shows twice.
 */
export function SectionPlaceholder() {
  // The menu button dispatches openDrawer as an action, which travels up to a parent drawer, so
  // this screen may sit inside other navigators within it.
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: COLORS.headerBackground ?? COLORS.main }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.menu}
        >
          <Ionicons name="menu" size={30} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>{route.name}</Text>
      </View>
      <PlaceholderScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  menu: { padding: 8, marginLeft: 4 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', marginLeft: 8 },
});
