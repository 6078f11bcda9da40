// Network builds: the member school whose teams the Teams tab shows, picked before the team.
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLORS, SCHOOLDATA, TEXTS } from '../../config/AppConfig';
import { writeItem } from '../../platform/storage';
import { setSelectedSchoolId, switchSchoolTeam } from '../../store/actions';
import { SchoolSelectionItem } from '../../ui/SchoolSelectionItem';
import { SectionHeader } from '../../ui/SectionHeader';
import { useScale } from '../../ui/useScale';
import { useTeamsDispatch } from './teamChoice';

export function NetworkSchoolsSelectionScreen() {
  const navigation = useNavigation();
  const dispatch = useTeamsDispatch();
  const { ms, text } = useScale();

  // Runs from a tap on a school. Both store updates are dispatched before navigating, so the team
  // screen opens with the new school already in the store.
  const choose = (schoolId: string) => {
    // The write is not awaited and its failure is swallowed: when storage fails, the choice still
    // reaches the store and the user still moves on.
    void writeItem('selectedSchoolId', schoolId).catch(() => undefined);
    // This changes the shared config object in place. React does not notice such a change, so on
    // its own it redraws nothing.
    SCHOOLDATA.schoolSelected = true;
    dispatch(setSelectedSchoolId(schoolId));
    dispatch(switchSchoolTeam(schoolId));
    navigation.navigate('TeamSelection');
  };

  // The list data are the school ids themselves and double as keys, so each id must occur once.
  // The header colour uses `||`, so an empty district colour also falls back.
  return (
    <View style={styles.screen}>
      <View style={{ paddingVertical: ms(16, 0.2), alignItems: 'center' }}>
        <Text style={[styles.heading, { fontSize: text.$xxlText }]}>SCHOOL SELECTION</Text>
        <Text style={{ color: 'black', fontSize: text.$mdText }}>Please select a school below.</Text>
      </View>
      <SectionHeader
        title={`${TEXTS.appTitle} SCHOOLS`}
        textColor="white"
        backgroundColor={COLORS.district || COLORS.headerBackground}
      />
      <FlatList
        data={SCHOOLDATA.districtSchools}
        keyExtractor={(id) => id}
        renderItem={({ item }) => <SchoolSelectionItem schoolId={item} onPress={choose} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  heading: { color: 'black', fontWeight: 'bold' },
});

export default NetworkSchoolsSelectionScreen;
