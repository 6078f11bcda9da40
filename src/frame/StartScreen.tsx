// A first screen over the real store and token pattern; the navigation shell replaces it.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { fetchStaff } from '../api/commonUtils';
import { useTokenLoad } from '../api/token';
import { COLORS, TEXTS } from '../config/AppConfig';
import { useAppDispatch, useAppSelector } from '../store';

/**
 * Two sources drive the body: the staff list comes from the store, while `loaded` is local and
 * only says that a fetch has ended. Keeping them apart matters for an empty list: with zero staff
 * after the fetch the screen reads "0 staff members" instead of spinning on.
 */
export function StartScreen() {
  const dispatch = useAppDispatch();
  const staff = useAppSelector((state) => state.staff.staff);
  const [loaded, setLoaded] = useState(false);
  const dark = useColorScheme() === 'dark';

  // The fetch waits for a token, since the callback receives it as an argument. Its promise is
  // used only for timing, as the list itself is read through the selector above. `finally` runs on
  // success and on failure alike, so a failed fetch also ends the spinner.
  useTokenLoad('waiting', (token) => {
    void fetchStaff(dispatch, token).finally(() => setLoaded(true));
  });

  return (
    <View style={[styles.screen, { backgroundColor: dark ? '#121212' : '#FFFFFF' }]}>
      <View style={[styles.header, { backgroundColor: COLORS.headerBackground }]}>
        <Text style={styles.appTitle}>{TEXTS.appTitle}</Text>
        <Text style={styles.school}>{TEXTS.schoolTitle}</Text>
      </View>
      <View style={styles.body}>
        {loaded ? (
          <Text style={{ color: dark ? '#FFFFFF' : '#111111' }} testID="staff-count">
            {`${staff.length} staff members`}
          </Text>
        ) : (
          <ActivityIndicator />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 48, paddingBottom: 16, paddingHorizontal: 16 },
  appTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  school: { color: '#FFFFFF', fontSize: 16, marginTop: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
