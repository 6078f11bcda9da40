// Roster photos, second page: one team's coaches and players for a chosen school year.
import Ionicons from '@expo/vector-icons/Ionicons';
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useColorScheme, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import type { RosterAthleteRecord, RosterStaffRecord } from '../../api/records/team';
import { canEditPhotos } from '../../api/roleChecks';
import { teamsApi, useRosterAthletesQuery, useRosterStaffQuery } from '../../api/teamsApi';
import { useLoadState, useReloadOnFocus, useSchoolArg } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import type { AdminScreenProps } from '../../frame/routes';
import type { SportsTeamState } from '../../store/slices';
import { ionicon } from '../../ui/icons';
import { PopupMenu } from '../../ui/PopupMenu';
import { RosterFailures, RosterList, rosterNotices } from '../../ui/RosterList';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { useScale } from '../../ui/useScale';
import { LoadingOverlay } from '../LoadingOverlay';
import { StaffAccessNotice, useStaffAccess } from './staffAccess';

/**
 * The detail page takes these values as strings. Null and undefined become an empty string, while
 * a roster number of 0 stays '0' and is not lost as a falsy value would be.
 */
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * Loads a team's athletes and staff as two separate queries for the same year and shows them as
 * one roster. A tap on a person opens the photo page with the fields it needs copied into the
 * route.
 */
export function AdminEditRosterPhotosSelectPlayer({
  navigation,
  route: {
    params: { team },
  },
}: AdminScreenProps<'AdminEditRosterPhotosSelectPlayer'>) {
  const dark = useColorScheme() === 'dark';
  const access = useStaffAccess(canEditPhotos);
  const school = useSchoolArg();
  const { width } = useWindowDimensions();
  const { vs } = useScale();
  const sportsteam = useSelector((state: { sportsteam: SportsTeamState }) => state.sportsteam);
  // Read from the store once, on the first render; later changes there do not move this page to
  // another year. Id and label share one state, so the bar cannot name a different year from the
  // one requested.
  const [year, setYear] = useState(() => ({
    id: sportsteam.currentSchoolYearId,
    label: sportsteam.currentSchoolYearDisplay,
  }));
  const [menuOpen, setMenuOpen] = useState(false);
  // Both queries get the same argument, so choosing another year switches the two lists together.
  const arg = access.allowed ? { ...school, teamId: team.schoolsports_id, schoolYearId: year.id } : skipToken;
  const athletes = useLoadState(useRosterAthletesQuery(arg));
  const staff = useLoadState(useRosterStaffQuery(arg));
  const [loadYears, years] = teamsApi.useLazySchoolYearsQuery();
  // Asks again when the page regains focus, so a photo saved or deleted on the detail page shows
  // up on return. Both lists need it, since either kind of person can be edited.
  useReloadOnFocus(athletes.retry);
  useReloadOnFocus(staff.retry);

  const background = dark ? Palette.darkmodeGrey1 : 'white';
  // Placed after the hooks, which have to run in the same order on each render.
  if (!access.allowed) {
    return (
      <View style={[styles.screen, { backgroundColor: background }]}>
        <SectionHeader title="EDIT ROSTER PHOTOS" />
        <StaffAccessNotice loggedIn={access.loggedIn} />
      </View>
    );
  }

  // The year list is asked for on the first opening of the menu only.
  const openYears = async () => {
    // The second argument lets a cached year list answer without a request. The trigger's promise
    // resolves even when the load fails, so the menu opens then too, with no entries, and the next
    // tap asks again because there is still no data.
    if (!years.data || years.data.length === 0) await loadYears(undefined, true);
    setMenuOpen(true);
  };

  // Carries the year chosen here, not the store's current one, so an upload from the detail page
  // is filed under the year on display.
  const base = { teamSportName: team.name_of_sport, teamId: team.schoolsports_id, schoolYearId: year.id };
  const openAthlete = (p: RosterAthleteRecord) =>
    navigation.navigate('AdminEditRosterPhotosDetail', {
      ...base,
      isStaff: false,
      rosterAthleteId: p.rosterAthleteId,
      fullName: p.fullName,
      photoURL: text(p.playerPhotoUrl),
      grade: text(p.grade),
      rosterNumber: text(p.rosterNumber),
    });
  // Staff have their own id and photo field and pass a title where athletes pass grade and roster
  // number. The isStaff flag tells the detail page which set to read.
  const openStaff = (p: RosterStaffRecord) =>
    navigation.navigate('AdminEditRosterPhotosDetail', {
      ...base,
      isStaff: true,
      rosterStaffId: p.rosterStaffId,
      fullName: p.fullName,
      photoURL: text(p.personnelImage),
      title: text(p.title),
    });

  // An empty list stands in until the years are loaded. The menu's entries are made from this
  // array in the same order, which lets onSelect use the index directly.
  const yearList = years.data ?? [];
  // Either list alone would show half a roster as the whole, or hide the other's failure.
  const notices = rosterNotices(athletes.status, staff.status);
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
      <RosterFailures notices={notices} onRetryAthletes={athletes.retry} onRetryStaff={staff.retry} />
      <RosterList
        rosterData={athletes.data}
        staffData={staff.data}
        sport={team.name_of_sport}
        status={notices.list}
        onRetry={() => {
          // One retry button stands for the combined roster, so both halves are asked for again,
          // whichever of them failed.
          athletes.retry();
          staff.retry();
        }}
        onRosterPress={openAthlete}
        onStaffPress={openStaff}
        refreshing={athletes.refreshing}
        onRefresh={() => {
          // The pull spinner follows the athletes' refreshing flag alone; the staff list is
          // reloaded alongside without driving it.
          athletes.refresh();
          staff.retry();
        }}
      />
      <PopupMenu
        label="School years"
        visible={menuOpen}
        anchor={{ left: width / 4, top: vs(150) }}
        minWidth={width / 2}
        entries={yearList.map((y) => y.schoolYearDisplay)}
        onSelect={(index) => {
          const chosen = yearList[index];
          // Choosing the year already shown builds an equal query argument, so the cached lists
          // stay in use. An index without an entry changes nothing and just closes the menu.
          if (chosen) setYear({ id: chosen.id, label: chosen.schoolYearDisplay });
          setMenuOpen(false);
        }}
        onClose={() => setMenuOpen(false)}
      />
      <LoadingOverlay visible={notices.list === 'loading'} />
    </View>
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
});

export default AdminEditRosterPhotosSelectPlayer;
