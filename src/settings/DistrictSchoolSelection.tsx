// The first-run school choice of the district build, shown by the root stack until a school is
// chosen; and the choice itself, which the drawer's switch page shares.
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { logFailure } from '../api/log';
import { SCHOOLDATA } from '../config/AppConfig';
import { Palette } from '../config/palette';
import { openSplashScreenFromRoot, rootNavigation } from '../frame/navigationTargets';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { showDialog } from '../platform/dialog';
import { writeItem } from '../platform/storage';
import { executePushForNewLaunch } from '../services/pushRegistration';
import { STORAGE_SELECTED_SCHOOL_ID, setSelectedSchoolId, switchSchoolTeam } from '../services/schoolService';
import { useAppDispatch, useAppStore, type AppDispatch } from '../store';
import { SchoolSelectionItem, schoolSelectionRowHeight } from '../ui/SchoolSelectionItem';
import { useScale } from '../ui/useScale';
import { DistrictHeader } from './DistrictHeader';

/** The splash page opens this long after a choice, once the root has swapped in the app. */
export const SPLASH_DELAY_MS = 10;

export const SCHOOL_SELECTED_TITLE = 'School selected!';
export const SCHOOL_SELECTED_MESSAGE =
  'Your favorite school has been selected. Select a different school by going to "District Schools", ' +
  'and change your Notification Settings in "Settings".';

/**
 * Makes a district school the current one: kept in device storage for the next start, then
 * applied to the configuration and the store. A failed write only costs the next start's
 * restore, so the choice goes ahead.
 */
export async function applyDistrictSchoolChoice(
  schoolId: string,
  dispatch: AppDispatch,
  { restoreTeam }: { restoreTeam: boolean },
): Promise<void> {
  try {
    await writeItem(STORAGE_SELECTED_SCHOOL_ID, schoolId);
  } catch (error) {
    logFailure('applyDistrictSchoolChoice', error);
  }
  SCHOOLDATA.schoolSelected = true;
  dispatch(setSelectedSchoolId(schoolId));
  if (restoreTeam) dispatch(switchSchoolTeam(schoolId));
}

export interface DistrictSchoolListProps {
  title: string;
  subtitle: string;
  onChoose: (schoolId: string) => void;
  /** Drawn between the heading and the list. */
  listHeader?: React.ReactNode;
}

/** The heading and the district's schools in configuration order. */
export function DistrictSchoolList({ title, subtitle, onChoose, listHeader }: DistrictSchoolListProps) {
  const dark = useColorScheme() === 'dark';
  const scale = useScale();
  const { ms, text } = scale;
  const rowHeight = schoolSelectionRowHeight(scale);
  const color = dark ? 'white' : 'black';
  return (
    <View style={[styles.page, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <View style={[styles.heading, { paddingVertical: ms(12, 0.2) }]}>
        <Text accessibilityRole="header" style={[styles.title, { color, fontSize: text.$xlText }]}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color, fontSize: text.$mdText }]}>{subtitle}</Text>
      </View>
      {listHeader}
      <FlatList
        data={SCHOOLDATA.districtSchools}
        keyExtractor={(id) => id}
        renderItem={({ item }) => <SchoolSelectionItem schoolId={item} onPress={onChoose} />}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        contentContainerStyle={{ paddingTop: ms(8, 0.2) }}
      />
    </View>
  );
}

/** Route `DistrictSchoolSelectionPage`: the first choice, with the welcome dialog and the push prompt. */
export function DistrictSchoolSelectionPage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const choosing = useRef(false);

  const choose = async (schoolId: string) => {
    // A second tap while the first is stored would open the splash page and the dialog twice.
    if (choosing.current) return;
    choosing.current = true;
    // Taken now: storing the choice makes the root drop this page's stack for the app.
    const root = rootNavigation(navigation);
    await applyDistrictSchoolChoice(schoolId, dispatch, { restoreTeam: false });
    // Deliberately not cleared when this page goes: it goes because of the choice, and the
    // splash page must still open over the app that replaced it.
    setTimeout(() => openSplashScreenFromRoot(root), SPLASH_DELAY_MS);
    showDialog(
      SCHOOL_SELECTED_TITLE,
      SCHOOL_SELECTED_MESSAGE,
      [
        {
          text: 'OK',
          onPress: () => {
            const { asked, pushNotificationsOn, notificationToken } = store.getState().notifications;
            void executePushForNewLaunch(dispatch, asked, pushNotificationsOn, notificationToken);
          },
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <DistrictSchoolList
      title="SCHOOL SELECTION"
      subtitle="Please select your favorite school now!"
      onChoose={(id) => void choose(id)}
    />
  );
}

const Stack = createStackNavigator();

/** Root route `DistrictSchoolSelection`: the first-choice page under a plain district header, the banner strip below. */
export function DistrictSchoolSelection() {
  return (
    <View style={styles.fill}>
      <Stack.Navigator screenOptions={{ header: () => <DistrictHeader /> }}>
        <Stack.Screen name="DistrictSchoolSelectionPage" component={DistrictSchoolSelectionPage} />
      </Stack.Navigator>
      <BannerAdStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  heading: { alignItems: 'center', paddingHorizontal: 16 },
  title: { fontWeight: '500', textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 4 },
});

export default DistrictSchoolSelection;
