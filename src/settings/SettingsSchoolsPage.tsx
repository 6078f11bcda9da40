// The school list of the notification settings: the member schools in district builds, the
// favourite schools in national builds.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { SchoolRecord } from '../api/records/school';
import { SCHOOLDATA } from '../config/AppConfig';
import { Palette } from '../config/palette';
import type { SettingsScreenProps } from '../frame/routes';
import { useAppStore } from '../store';
import { NoInformationNotice } from '../ui/NoInformationNotice';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { DistrictSchoolRow } from './DistrictSchoolRow';
import { FavoriteSchoolItem } from './FavoriteSchoolItem';
import { favoriteSchools } from './favorites';

/**
 * Both lists end in the same step, opening the notification page with the chosen school's id as
 * route parameter. A district id is the string from the configuration, while a national one is the
 * id of the stored school record. Later code must accept both forms, and for this reason
 * switchRecord compares ids as strings.
 */
export function SettingsSchoolsPage({
  navigation,
}: SettingsScreenProps<'DistrictSettingsSchools' | 'NationalSettingsSchools'>) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  // The store itself is used instead of a selector because the page wants one reading, not a
  // subscription. A favourite added or removed while the page is open does not shift the rows
  // under the user's finger.
  const store = useAppStore();
  // Taken once when the page opens.
  const [favorites] = useState(() => favoriteSchools(store.getState().national.favoriteSchoolsDictionary));

  // District builds list the configured ids and ignore the favourites read above. National builds
  // show the favourites in the numeric order favoriteSchools gives, so school 9 comes before
  // school 10, and with no favourites the list is replaced by a hint to add some.
  return (
    <View style={[styles.page, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <Spacer />
      <SectionHeader title="Notification Settings" backgroundColor={Palette.greyBackground} textColor="white" />
      <Text style={{ color: dark ? 'white' : 'black', fontSize: text.$mdText, margin: ms(10, 0.2) }}>
        Select School
      </Text>
      {SCHOOLDATA.isDistrict ? (
        <FlatList
          data={SCHOOLDATA.districtSchools}
          keyExtractor={(id) => id}
          renderItem={({ item }) => (
            <DistrictSchoolRow
              schoolId={item}
              onPress={(schoolId) => navigation.navigate('ShowDistrictSchoolNotificationSettings', { schoolId })}
            />
          )}
        />
      ) : (
        <FlatList
          data={favorites}
          keyExtractor={(school: SchoolRecord) => String(school.id)}
          renderItem={({ item }) => (
            <FavoriteSchoolItem
              school={item}
              onPressSchool={(school) =>
                navigation.navigate('ShowNationalSchoolNotificationSettings', { schoolId: school.id })
              }
            />
          )}
          ListEmptyComponent={
            <NoInformationNotice contentType="Favorite School" extraInfo="Please add schools to Favorites first." />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default SettingsSchoolsPage;
