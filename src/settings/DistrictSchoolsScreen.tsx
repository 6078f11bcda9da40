// The drawer's DISTRICT SCHOOLS section: switching to another member school.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../config/AppConfig';
import { openSplashScreen } from '../frame/navigationTargets';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { useAppDispatch } from '../store';
import { SectionHeader } from '../ui/SectionHeader';
import { DistrictHeader } from './DistrictHeader';
import { applyDistrictSchoolChoice, DistrictSchoolList, SPLASH_DELAY_MS } from './DistrictSchoolSelection';

/** Route `DistrictSchoolSwitchPage`: no dialog and no push prompt; the Teams tab gets that school's last team back. */
export function SelectDistrictSchoolPage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const choosing = useRef(false);
  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(splashTimer.current);
    };
  }, []);

  const choose = async (schoolId: string) => {
    // One splash page per choice, however fast the taps come.
    if (choosing.current) return;
    choosing.current = true;
    await applyDistrictSchoolChoice(schoolId, dispatch, { restoreTeam: true });
    if (!mounted.current) return;
    splashTimer.current = setTimeout(() => {
      choosing.current = false;
      openSplashScreen(navigation);
    }, SPLASH_DELAY_MS);
  };

  return (
    <DistrictSchoolList
      title="SCHOOL SELECTION"
      subtitle="You can switch to another school below."
      onChoose={(id) => void choose(id)}
      listHeader={
        <SectionHeader
          title="DISTRICT SCHOOLS"
          textColor="white"
          backgroundColor={COLORS.district ?? COLORS.headerBackground}
        />
      }
    />
  );
}

const Stack = createStackNavigator();

/** Drawer section `DISTRICT SCHOOLS` (DistrictSchoolSwitchStack): the switch page under a district header with the menu button. */
export function DistrictSchoolsScreen() {
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        screenOptions={({ navigation }) => ({
          header: () => <DistrictHeader bars onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
        })}
      >
        <Stack.Screen name="DistrictSchoolSwitchPage" component={SelectDistrictSchoolPage} />
      </Stack.Navigator>
      <BannerAdStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default DistrictSchoolsScreen;
