// One school's notification settings: its push switch, the general and messaging switches,
// and the way to its sports.
import { ScrollView, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { PUSH_TYPE_GENERAL, PUSH_TYPE_MESSAGING } from '../api/records/push';
import { SCHOOLDATA } from '../config/AppConfig';
import { Palette } from '../config/palette';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { PERMISSION_OFF_NOTICE, sportSummary } from './pushPreferences';
import { SettingsToggleRow } from './SettingsToggleRow';
import { useSchoolParam, useSettingsNavigation } from './settingsNavigation';
import { SpinnerOverlay } from './SpinnerOverlay';
import { usePushSwitches } from './usePushSwitches';

export function SettingsSchoolNotifications() {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const navigation = useSettingsNavigation();
  const schoolId = useSchoolParam();
  const { view, permission, loading, busy, toggleKind, togglePush } = usePushSwitches({
    scope: schoolId,
    pushId: schoolId,
    recordSchoolId: schoolId,
    userOnGeneral: true,
    active: true,
  });

  const openSports = () =>
    navigation.navigate(
      SCHOOLDATA.isDistrict
        ? 'ShowDistrictSettingsPushesSelectTeamsForSchool'
        : 'ShowNationalSettingsPushesSelectTeamsForSchool',
      { schoolId },
    );

  return (
    <View style={[styles.page, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <SpinnerOverlay visible={loading} />
      <Spacer />
      <SectionHeader title="Notification Settings" backgroundColor={Palette.greyBackground} textColor="white" />
      <ScrollView contentContainerStyle={{ paddingVertical: ms(8, 0.2) }}>
        {permission.known && !permission.granted ? (
          <Text style={[styles.notice, { fontSize: text.$smText, marginHorizontal: ms(16, 0.2) }]}>
            {PERMISSION_OFF_NOTICE}
          </Text>
        ) : null}
        <SettingsToggleRow
          title="School Push Notifications"
          bold
          value={view.pushOn}
          onPress={togglePush}
          disabled={busy}
        />
        {view.pushOn && permission.granted ? (
          <>
            <SettingsToggleRow
              title="General Notifications"
              value={view.generalOn}
              onPress={() => void toggleKind(PUSH_TYPE_GENERAL)}
              disabled={busy}
            />
            <SettingsToggleRow
              title="Messaging Notifications"
              value={view.messageOn}
              onPress={() => void toggleKind(PUSH_TYPE_MESSAGING)}
              disabled={busy}
            />
            <SettingsToggleRow title="Manage Sport Notifications" bold chevron onPress={openSports} />
            <Text
              accessibilityRole="button"
              onPress={openSports}
              style={{ color: dark ? 'white' : 'black', fontSize: text.$xsText, marginHorizontal: ms(16, 0.2) }}
            >
              {sportSummary(view.sports)}
            </Text>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { color: 'red', marginVertical: 8 },
});

export default SettingsSchoolNotifications;
