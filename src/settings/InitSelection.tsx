// The first start of a national build: a welcome page, then the school search. The chosen
// school becomes the current school and the first favourite.
import { createStackNavigator } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useColorScheme, useWindowDimensions } from 'react-native';

import type { SchoolRecord } from '../api/records/school';
import { COLORS, IMAGES } from '../config/AppConfig';
import { Palette } from '../config/palette';
import { openSplashScreenFromRoot, rootNavigation } from '../frame/navigationTargets';
import type { InitSelectionParamList, InitSelectionScreenProps } from '../frame/routes';
import { executePushForNewLaunch } from '../services/pushRegistration';
import { addSchoolToFavorites, selectSchool } from '../services/schoolService';
import { useAppDispatch, useAppStore } from '../store';
import { OutlineButton } from '../ui/OutlineButton';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { NationalHeader } from './NationalHeader';
import { SchoolSearch } from './SchoolSearch';

/**
 * Ten milliseconds put the splash page on a later timer turn, after the store updates in
 * onContinue have run, because those updates replace the navigator this screen lives in.
 */
export const SPLASH_DELAY_MS = 10;

export function Welcome({ navigation }: InitSelectionScreenProps<'Welcome'>) {
  const { width } = useWindowDimensions();
  const { ms } = useScale();
  // The image is a square with the same gap on both sides, since the page centres it: at a width
  // of 390, if ms(40) gives 40, the side is 350 and 20 stays free left and right.
  const side = width - ms(40);
  const red = COLORS.nationalRed ?? Palette.alertRed;
  return (
    <View style={styles.welcome}>
      {IMAGES.welcomeImage ? (
        <Image accessibilityIgnoresInvertColors source={IMAGES.welcomeImage} style={{ width: side, height: side }} />
      ) : null}
      <View style={{ marginTop: ms(20, 0.2) }}>
        <OutlineButton
          title="CONTINUE"
          fat
          borderColor={red}
          textColor={red}
          onPress={() => navigation.navigate('SchoolSelection')}
        />
      </View>
    </View>
  );
}

export function SchoolSelection({ navigation }: InitSelectionScreenProps<'SchoolSelection'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  // A ref changes at once, while the busy state only shows after the next render. A second press
  // that arrives between the two is stopped by the ref; busy merely tells SchoolSearch to draw
  // itself as occupied.
  const choosing = useRef(false);
  const [busy, setBusy] = useState(false);

  // Accepts one school per mount. Neither choosing nor busy is set back, because a successful
  // choice takes this screen away.
  const onContinue = (school: SchoolRecord) => {
    if (choosing.current) return;
    choosing.current = true;
    setBusy(true);
    // Taken now: selecting the school makes the root drop this stack for the app.
    const root = rootNavigation(navigation);
    // The favourite is stored while this stack is still in place, and only then is the school made
    // current, which is the step that swaps the root.
    dispatch(addSchoolToFavorites(school.id, school));
    selectSchool(school, dispatch);
    // Read straight from the store after both updates, so the push values are the current ones and
    // not those of the last render.
    const { asked, pushNotificationsOn, notificationToken } = store.getState().notifications;
    // Not awaited: the splash timer below starts without waiting for the push registration to
    // finish.
    void executePushForNewLaunch(dispatch, asked, pushNotificationsOn, notificationToken);
    // The timer uses only root and is not cleared on unmount, so it still fires once this screen
    // is gone. The screen's own navigation object would by then belong to a removed stack.
    setTimeout(() => openSplashScreenFromRoot(root), SPLASH_DELAY_MS);
  };

  return (
    <View style={[styles.page, { backgroundColor: Palette.greyBackground }]}>
      <NationalHeader />
      <Spacer />
      <ScrollView
        style={[styles.area, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white', margin: ms(8, 0.2) }]}
        keyboardShouldPersistTaps="handled"
      >
        <SchoolSearch onContinue={onContinue} busy={busy} />
      </ScrollView>
    </View>
  );
}

const Stack = createStackNavigator<InitSelectionParamList>();

/** Root route `InitSelection` of national builds. */
export function InitSelection() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="SchoolSelection" component={SchoolSelection} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  welcome: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  area: { flex: 1, borderRadius: 6 },
});

export default InitSelection;
