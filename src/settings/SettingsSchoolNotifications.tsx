// One school's notification settings: its push switch, the general and messaging switches,
// and the way to its sports.
import { ScrollView, StyleSheet, View, useColorScheme } from 'react-native';

import { SCHOOLDATA } from '../config/AppConfig';
import { Palette } from '../config/palette';
import type { SettingsScreenProps } from '../frame/routes';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { PermissionOffNotice, PushKindRows } from './PushKindRows';
import { SettingsToggleRow } from './SettingsToggleRow';
import { SpinnerOverlay } from './SpinnerOverlay';
import { usePushSwitches } from './usePushSwitches';

export function SettingsSchoolNotifications({
  navigation,
  route,
}: SettingsScreenProps<'ShowDistrictSchoolNotificationSettings' | 'ShowNationalSchoolNotificationSettings'>) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  // Comes from the row tapped in the school list, or from the stack's initial parameter when the
  // route was opened without one.
  const schoolId = route.params.schoolId;
  // One id fills all three roles, so the switches read, register and save for the same school.
  // With userOnGeneral set, switchRecord puts a logged-in user's id on general records as well as
  // messaging ones; the main page passes false and leaves it off general records.
  const { view, permission, loading, busy, toggleKind, togglePush } = usePushSwitches({
    scope: schoolId,
    pushId: schoolId,
    recordSchoolId: schoolId,
    userOnGeneral: true,
    active: true,
  });

  // The page is mounted in the district and national stacks alone, so anything but district means
  // national. The sport page reads schoolId from its route to load and store the same school's
  // choices.
  const openSports = () =>
    navigation.navigate(
      SCHOOLDATA.isDistrict
        ? 'ShowDistrictSettingsPushesSelectTeamsForSchool'
        : 'ShowNationalSettingsPushesSelectTeamsForSchool',
      { schoolId },
    );

  // The kind rows need the device permission as well as the switch. With push on but permission
  // off, the page shows the notice and the main switch without them.
  return (
    <View style={[styles.page, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <SpinnerOverlay visible={loading} />
      <Spacer />
      <SectionHeader title="Notification Settings" backgroundColor={Palette.greyBackground} textColor="white" />
      <ScrollView contentContainerStyle={{ paddingVertical: ms(8, 0.2) }}>
        {permission.known && !permission.granted ? <PermissionOffNotice /> : null}
        <SettingsToggleRow
          title="School Push Notifications"
          bold
          value={view.pushOn}
          onPress={togglePush}
          disabled={busy}
        />
        {view.pushOn && permission.granted ? (
          <PushKindRows view={view} toggleKind={toggleKind} busy={busy} onOpenSports={openSports} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default SettingsSchoolNotifications;
