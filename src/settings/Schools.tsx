// The drawer's SCHOOLS section of national builds: the favourites for a quick switch, and the
// school search. A school chosen here is not added to the favourites.
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { SchoolRecord } from '../api/records/school';
import { Palette } from '../config/palette';
import { openHome } from '../frame/drawerTargets';
import { openSplashScreen } from '../frame/navigationTargets';
import type { SchoolsScreenProps, SchoolsStackParamList } from '../frame/routes';
import { selectSchool } from '../services/schoolService';
import { useAppDispatch, useAppSelector } from '../store';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { FavoriteSchoolItem } from './FavoriteSchoolItem';
import { favoriteSchools } from './favorites';
import { NationalHeader } from './NationalHeader';
import { SchoolSearch } from './SchoolSearch';

/**
 * Leaves a short gap between making the school current and opening the splash page, so the two do
 * not happen in the same turn.
 */
const SPLASH_DELAY_MS = 10;

export function Schools({ navigation }: SchoolsScreenProps<'Schools'>) {
  const dispatch = useAppDispatch();
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const dictionary = useAppSelector((state) => state.national.favoriteSchoolsDictionary);
  // Rebuilt only when the dictionary object is replaced, so other renders hand the FlatList the
  // same array and do not make it see new data.
  const favorites = useMemo(() => favoriteSchools(dictionary), [dictionary]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending splash page when the screen goes away, since the timer would otherwise
  // navigate from an unmounted screen. The ref is read at cleanup, so the latest timer is the one
  // cleared; with none set, clearTimeout does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Shared by the favourite rows and the search. Every call selects its school at once but
  // restarts the timer, so two taps 5 ms apart leave the second school current and open the splash
  // page once.
  const choose = (school: SchoolRecord) => {
    selectSchool(school, dispatch);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => openSplashScreen(navigation), SPLASH_DELAY_MS);
  };

  // The search is the list's footer, so it scrolls together with the favourites and stays
  // available when there are none. The "handled" setting lets a tap reach a row or button while
  // the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <NationalHeader backOption onPress={() => openHome(navigation)} />
      <Spacer />
      <FlatList
        data={favorites}
        keyExtractor={(school) => String(school.id)}
        renderItem={({ item }) => <FavoriteSchoolItem school={item} onPressSchool={choose} />}
        ListHeaderComponent={
          <SectionHeader title="My Favorites" textColor="white" backgroundColor={Palette.greyBackground} />
        }
        ListEmptyComponent={
          <Text style={{ color: dark ? 'white' : 'black', fontSize: text.$mdText, margin: ms(12, 0.2) }}>
            No Favorites selected
          </Text>
        }
        ListFooterComponent={<SchoolSearch onContinue={choose} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * Typed by the route list, so a screen name or parameter that does not match it fails at compile
 * time.
 */
const Stack = createStackNavigator<SchoolsStackParamList>();

/** Drawer section SCHOOLS (SchoolsStack); the page draws its own header. */
export function SchoolsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Schools" component={Schools} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default SchoolsStack;
