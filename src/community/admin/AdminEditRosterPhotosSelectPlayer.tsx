// Roster photos, second page: one team's coaches and players for a chosen school year.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  useColorScheme,
} from 'react-native';
import { useSelector } from 'react-redux';

import {
  useLazyPhotoSchoolYearsQuery,
  usePhotoRosterAthletesQuery,
  usePhotoRosterStaffQuery,
} from '../../api/adminApi';
import type { PhotoRosterAthlete, PhotoRosterStaff } from '../../api/records/admin';
import { canEditPhotos } from '../../api/roleChecks';
import { useLoadState, useReloadOnFocus, useSchoolArg } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import type { AdminToolsParamList } from '../../frame/routes';
import type { SportsTeamState } from '../../store/slices';
import { ionicon } from '../../ui/icons';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { LoadingOverlay } from '../LoadingOverlay';
import { rosterNameLine } from './rosterPhotoText';
import { StaffAccessNotice, useStaffAccess } from './staffAccess';

type Row = { kind: 'staff'; person: PhotoRosterStaff } | { kind: 'athlete'; person: PhotoRosterAthlete };

export function AdminEditRosterPhotosSelectPlayer() {
  const dark = useColorScheme() === 'dark';
  const navigation = useNavigation<StackNavigationProp<AdminToolsParamList>>();
  const { team } = useRoute<RouteProp<AdminToolsParamList, 'AdminEditRosterPhotosSelectPlayer'>>().params;
  const access = useStaffAccess(canEditPhotos);
  const school = useSchoolArg();
  const sportsteam = useSelector((state: { sportsteam: SportsTeamState }) => state.sportsteam);
  const [year, setYear] = useState(() => ({
    id: sportsteam.currentSchoolYearId,
    label: sportsteam.currentSchoolYearDisplay,
  }));
  const [menuOpen, setMenuOpen] = useState(false);
  const arg = access.allowed ? { ...school, teamId: team.schoolsports_id, schoolYearId: year.id } : skipToken;
  const athletes = useLoadState(usePhotoRosterAthletesQuery(arg));
  const staff = useLoadState(usePhotoRosterStaffQuery(arg));
  const [loadYears, years] = useLazyPhotoSchoolYearsQuery();
  useReloadOnFocus(athletes.retry);
  useReloadOnFocus(staff.retry);

  const color = dark ? 'white' : 'black';
  const background = dark ? Palette.darkmodeGrey1 : 'white';
  if (!access.allowed) {
    return (
      <View style={[styles.screen, { backgroundColor: background }]}>
        <SectionHeader title="EDIT ROSTER PHOTOS" />
        <StaffAccessNotice loggedIn={access.loggedIn} />
      </View>
    );
  }

  const openYears = async () => {
    if (menuOpen) return setMenuOpen(false);
    if (!years.data || years.data.length === 0) await loadYears(undefined, true);
    setMenuOpen(true);
  };

  const open = (row: Row) => {
    const base = { teamSportName: team.name_of_sport, teamId: team.schoolsports_id, schoolYearId: year.id };
    if (row.kind === 'staff') {
      const p = row.person;
      navigation.navigate('AdminEditRosterPhotosDetail', {
        ...base,
        isStaff: true,
        rosterStaffId: p.rosterStaffId,
        fullName: p.fullName,
        photoURL: p.personnelImage,
        title: p.title,
      });
    } else {
      const p = row.person;
      navigation.navigate('AdminEditRosterPhotosDetail', {
        ...base,
        isStaff: false,
        rosterAthleteId: p.rosterAthleteId,
        fullName: p.fullName,
        photoURL: p.playerPhotoUrl,
        grade: p.grade,
        rosterNumber: p.rosterNumber,
      });
    }
  };

  const sections = [
    { title: 'COACHES', data: (staff.data ?? []).map((person): Row => ({ kind: 'staff', person })) },
    { title: 'PLAYERS', data: (athletes.data ?? []).map((person): Row => ({ kind: 'athlete', person })) },
  ].filter((s) => s.data.length > 0);

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      {Platform.OS === 'ios' ? <Spacer /> : null}
      <SectionHeader title="EDIT ROSTER PHOTOS" />
      <SectionHeader title={team.name_of_sport} backgroundColor={Palette.greyBackground} textColor="white" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`School year ${year.label}`}
        onPress={() => void openYears()}
        style={styles.yearBar}
      >
        <Text style={styles.yearText}>{year.label}</Text>
        <Ionicons name={ionicon('ios-arrow-down')} size={18} color="white" />
      </Pressable>
      <SectionList
        sections={sections}
        keyExtractor={(row) =>
          `${row.kind}-${row.kind === 'staff' ? row.person.rosterStaffId : row.person.rosterAthleteId}`
        }
        refreshControl={
          <RefreshControl
            refreshing={athletes.refreshing}
            onRefresh={() => {
              athletes.refresh();
              staff.retry();
            }}
          />
        }
        ListHeaderComponent={<LoadStateNotice status={athletes.status} contentType="Roster" onRetry={athletes.retry} />}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} backgroundColor={Palette.greyBackground} textColor="white" />
        )}
        renderItem={({ item }) => <PersonRow row={item} color={color} onPress={() => open(item)} />}
        stickySectionHeadersEnabled={false}
      />
      {menuOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityLabel="Close the year menu"
            style={StyleSheet.absoluteFill}
            onPress={() => setMenuOpen(false)}
          />
          <View
            accessibilityRole="menu"
            style={[styles.menu, { backgroundColor: dark ? Palette.darkmodeGrey2 : 'white' }]}
          >
            {(years.data ?? []).map((y) => (
              <Pressable
                key={y.id}
                accessibilityRole="menuitem"
                onPress={() => {
                  setYear({ id: y.id, label: y.schoolYearDisplay });
                  setMenuOpen(false);
                }}
                style={styles.menuItem}
              >
                <Text style={{ color }}>{y.schoolYearDisplay}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <LoadingOverlay visible={athletes.status === 'loading'} />
    </View>
  );
}

function PersonRow({ row, color, onPress }: { row: Row; color: string; onPress: () => void }) {
  const photo = row.kind === 'staff' ? row.person.personnelImage : row.person.playerPhotoUrl;
  const line = rosterNameLine(row.person.fullName, row.kind === 'athlete' ? row.person.rosterNumber : undefined);
  const detail = row.kind === 'staff' ? row.person.title : row.person.grade ? `Grade ${row.person.grade}` : '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={line} onPress={onPress} style={styles.person}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, { backgroundColor: Palette.lightBlue }]} />
      )}
      <View style={styles.personText}>
        <Text style={[styles.personName, { color }]}>{line}</Text>
        {detail ? <Text style={{ color }}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  yearBar: {
    backgroundColor: '#373737',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  yearText: { color: 'white', fontSize: 16, fontWeight: '600' },
  person: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8, gap: 12 },
  thumb: { width: 48, height: 36, borderRadius: 4 },
  personText: { flex: 1 },
  personName: { fontWeight: '600' },
  menu: {
    position: 'absolute',
    top: 150,
    alignSelf: 'center',
    minWidth: 180,
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 4,
  },
  menuItem: { paddingVertical: 10, paddingHorizontal: 16 },
});

export default AdminEditRosterPhotosSelectPlayer;
