// Roster photos, first page: the school's teams by BOYS and GIRLS.
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, useColorScheme } from 'react-native';
import { useDispatch } from 'react-redux';

import { useMessageGroupTeamsQuery } from '../../api/adminMessagingApi';
import { splitTeamsByGender } from '../../api/records/admin';
import { useCurrentSchoolYearQuery } from '../../api/teamsApi';
import { canEditPhotos } from '../../api/roleChecks';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import type { AdminScreenProps } from '../../frame/routes';
import { setCurrentSchoolYear, setCurrentSchoolYearDisplay } from '../../store/actions';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { GenderTabButton } from '../../ui/GenderTabButton';
import { TeamSelectItem } from '../adminMessaging/TeamSelectItem';
import { StaffAccessNotice, useStaffAccess } from './staffAccess';

type Gender = 'BOYS' | 'GIRLS';

/**
 * Besides listing the teams, this page loads the current school year and puts it in the store. The
 * team's page takes its starting year from the store, so that value should be there before a team
 * is opened.
 */
export function AdminEditRosterPhotosMain({ navigation }: AdminScreenProps<'AdminEditRosterPhotosMain'>) {
  const dark = useColorScheme() === 'dark';
  const dispatch = useDispatch();
  const access = useStaffAccess(canEditPhotos);
  const school = useSchoolArg();
  // With skipToken RTK Query sends nothing, so a user without access causes no request for teams,
  // nor for the school year below.
  const teams = useLoadState(useMessageGroupTeamsQuery(access.allowed ? school : skipToken));
  // The query takes no argument, hence undefined. The option asks the server again on each mount,
  // even when a cached year exists.
  const year = useCurrentSchoolYearQuery(access.allowed ? undefined : skipToken, {
    refetchOnMountOrArgChange: true,
  });
  const [gender, setGender] = useState<Gender>('BOYS');
  // The split is redone when the team data changes, not on a tab change. The empty fallback sits
  // inside the callback, so it does not create a new dependency on each render.
  const split = useMemo(() => splitTeamsByGender(teams.data ?? []), [teams.data]);

  // Unlike data, currentData is undefined while the query is skipped, so a year from an earlier
  // result is not dispatched again after access is lost.
  const current = year.currentData;
  useEffect(() => {
    // Nothing is dispatched until a year has arrived, so a year already in the store survives
    // loading and failure. Id and label are set together to keep them a pair.
    if (!current) return;
    dispatch(setCurrentSchoolYear(current.schoolYearId));
    dispatch(setCurrentSchoolYearDisplay(current.schoolYearDisplay));
  }, [current, dispatch]);

  const background = dark ? Palette.darkmodeGrey1 : 'white';
  // Both halves come from the same answer, so changing tabs needs no request.
  const list = gender === 'BOYS' ? split.boys : split.girls;

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      {Platform.OS === 'ios' ? <Spacer /> : null}
      <SectionHeader title="EDIT ROSTER PHOTOS" />
      {!access.allowed ? (
        <StaffAccessNotice loggedIn={access.loggedIn} />
      ) : (
        <>
          <View style={styles.tabs}>
            <View style={styles.half}>
              <GenderTabButton role="tab" title="BOYS" selected={gender === 'BOYS'} onPress={() => setGender('BOYS')} />
            </View>
            <View style={styles.half}>
              <GenderTabButton
                role="tab"
                title="GIRLS"
                selected={gender === 'GIRLS'}
                onPress={() => setGender('GIRLS')}
              />
            </View>
          </View>
          <FlatList
            style={{ backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }}
            data={list}
            initialNumToRender={40}
            keyExtractor={(item) => String(item.schoolsports_id)}
            ListHeaderComponent={<LoadStateNotice status={teams.status} contentType="Team" onRetry={teams.retry} />}
            renderItem={({ item }) => (
              <TeamSelectItem
                item={item}
                onSelectTeam={(team) => navigation.navigate('AdminEditRosterPhotosSelectPlayer', { team })}
              />
            )}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row' },
  half: { flex: 1 },
});

export default AdminEditRosterPhotosMain;
