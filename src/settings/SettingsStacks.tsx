// The SETTINGS section: the district and national stacks of the per-school pages, and the
// stack of single-school and network builds; the banner strip under each.
import { DrawerActions } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SCHOOLDATA } from '../config/AppConfig';
import type { DrawerSectionProps, SchoolIdParam, SettingsStackParamList } from '../frame/routes';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { MainHeader } from '../ui/MainHeader';
import { DistrictHeader } from './DistrictHeader';
import { NationalHeader } from './NationalHeader';
import { SettingsMainPage } from './SettingsMainPage';
import { SettingsPushesSelectTeams } from './SettingsPushesSelectTeams';
import { SettingsSchoolNotifications } from './SettingsSchoolNotifications';
import { SettingsSchoolsPage } from './SettingsSchoolsPage';

/**
 * Created once, outside any component. Creating it during a render would give new component types
 * each time, and the navigator would lose its state.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

/**
 * NationalHeader is passed under this type too, so it has to accept the props used below just as
 * DistrictHeader does.
 */
type Header = typeof DistrictHeader;

/** The four per-school pages under one header kind and one set of route names. */
function perSchoolStack(
  Head: Header,
  names: {
    /**
     * These names must be the ones the pages navigate to. SettingsMainPage, for example, opens
     * 'DistrictSettingsSchools' by its literal name, so a renamed route has to change in both
     * places.
     */
    main: 'DistrictSettingsMainPage' | 'NationalSettingsMainPage';
    schools: 'DistrictSettingsSchools' | 'NationalSettingsSchools';
    school: 'ShowDistrictSchoolNotificationSettings' | 'ShowNationalSchoolNotificationSettings';
    sports: 'ShowDistrictSettingsPushesSelectTeamsForSchool' | 'ShowNationalSettingsPushesSelectTeamsForSchool';
  },
) {
  // The factory runs once for each build kind when the module loads, which keeps each component's
  // identity stable between renders. The schoolId becomes the initial parameter of the school
  // page; a schoolId passed on navigation takes precedence over it.
  return function PerSchoolSettingsStack({ schoolId }: { schoolId: SchoolIdParam }) {
    // Goes to a named page instead of relying on the history, so the arrow leads to the same place
    // however the page was reached.
    const back = ({ navigation }: StackHeaderProps, target: string, confirm = false) => (
      <Head backOption confirm={confirm} onPress={() => navigation.navigate(target)} />
    );
    return (
      <View style={styles.fill}>
        <Stack.Navigator initialRouteName={names.main}>
          <Stack.Screen
            name={names.main}
            component={SettingsMainPage}
            options={{
              // The first page has no page to return to, so its button opens the drawer. The stack
              // does not handle that action itself, and it passes up to the drawer around it.
              header: ({ navigation }) => <Head bars onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
            }}
          />
          <Stack.Screen
            name={names.schools}
            component={SettingsSchoolsPage}
            options={{ header: (props) => back(props, names.main) }}
          />
          <Stack.Screen
            name={names.school}
            component={SettingsSchoolNotifications}
            initialParams={{ schoolId }}
            options={{
              // The header is handed the route because the school it belongs to is in the route's
              // parameters. Its arrow leads to the school list.
              header: (props) => (
                <Head
                  backOption
                  school
                  scene={{ route: props.route }}
                  onPress={() => props.navigation.navigate(names.schools)}
                />
              ),
            }}
          />
          <Stack.Screen
            name={names.sports}
            component={SettingsPushesSelectTeams}
            options={{
              // Unlike the other pages, this one goes back through the history, to the school page
              // that opened it and still holds its schoolId.
              header: (props) => (
                <Head
                  backOption
                  confirm
                  school
                  scene={{ route: props.route }}
                  onPress={() => props.navigation.goBack()}
                />
              ),
            }}
          />
        </Stack.Navigator>
        <BannerAdStrip />
      </View>
    );
  };
}

/** Drawer section SETTINGS of district builds. */
export const DistrictSettingsStack = perSchoolStack(DistrictHeader, {
  main: 'DistrictSettingsMainPage',
  schools: 'DistrictSettingsSchools',
  school: 'ShowDistrictSchoolNotificationSettings',
  sports: 'ShowDistrictSettingsPushesSelectTeamsForSchool',
});

/** Drawer section SETTINGS of national builds. */
export const NationalSettingsStack = perSchoolStack(NationalHeader, {
  main: 'NationalSettingsMainPage',
  schools: 'NationalSettingsSchools',
  school: 'ShowNationalSchoolNotificationSettings',
  sports: 'ShowNationalSettingsPushesSelectTeamsForSchool',
});

/** A bar as tall as the top inset in the school colour. */
function InsetBar() {
  // The sport page draws its own MainHeader in these builds, so the navigator only has to fill the
  // space above it. The main colour steps in when headerBackground is null or undefined.
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.top, backgroundColor: COLORS.headerBackground ?? COLORS.main }} />;
}

/** Drawer section SETTINGS of single-school and network builds. */
export function SettingsStack() {
  // Takes no schoolId, because the pages of these builds use the school from the configuration.
  // SettingsMainPage opens the sport page by the literal route name registered here.
  return (
    <View style={styles.fill}>
      <Stack.Navigator initialRouteName="Settings">
        <Stack.Screen name="Settings" component={SettingsMainPage} options={{ header: () => <SafeMainHeader /> }} />
        <Stack.Screen
          name="SettingsSportNotifications"
          component={SettingsPushesSelectTeams}
          options={{ header: () => <InsetBar /> }}
        />
      </Stack.Navigator>
      <BannerAdStrip />
    </View>
  );
}

/**
 * A component of its own because the insets come from a hook, and the header option is a plain
 * function that returns an element.
 */
function SafeMainHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <MainHeader />
    </View>
  );
}

/** The SETTINGS section for this build's mode, opened with the school its drawer route carries. */
export function SettingsSection({ route }: DrawerSectionProps<'SETTINGS'>) {
  // The drawer route may carry no parameters at all, in which case the configured school is used.
  const schoolId = route.params?.schoolId ?? SCHOOLDATA.schoolId;
  // District is tested before national, as in SettingsMainPage, so the stack and the page's
  // navigation agree on the route names. Network builds have no case of their own and get the
  // single-school stack.
  if (SCHOOLDATA.isDistrict) return <DistrictSettingsStack schoolId={schoolId} />;
  if (SCHOOLDATA.isNational) return <NationalSettingsStack schoolId={schoolId} />;
  return <SettingsStack />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default SettingsSection;
