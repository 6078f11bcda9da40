// Roster photos, first page: the school's teams by BOYS and GIRLS.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { useDispatch } from 'react-redux';

import { useMessageGroupTeamsQuery, usePhotoCurrentSchoolYearQuery } from '../../api/adminApi';
import { splitTeamsByGender, type MessageGroupTeamRecord } from '../../api/records/admin';
import { canEditPhotos } from '../../api/roleChecks';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import type { AdminToolsParamList } from '../../frame/routes';
import { setCurrentSchoolYear, setCurrentSchoolYearDisplay } from '../../store/actions';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { StaffAccessNotice, useStaffAccess } from './staffAccess';

type Gender = 'BOYS' | 'GIRLS';

export function AdminEditRosterPhotosMain() {
  const dark = useColorScheme() === 'dark';
  const navigation = useNavigation<StackNavigationProp<AdminToolsParamList>>();
  const dispatch = useDispatch();
  const access = useStaffAccess(canEditPhotos);
  const school = useSchoolArg();
  const teams = useLoadState(useMessageGroupTeamsQuery(access.allowed ? school : skipToken));
  const year = usePhotoCurrentSchoolYearQuery(access.allowed ? undefined : skipToken, {
    refetchOnMountOrArgChange: true,
  });
  const [gender, setGender] = useState<Gender>('BOYS');
  const split = useMemo(() => splitTeamsByGender(teams.data ?? []), [teams.data]);

  const current = year.currentData;
  useEffect(() => {
    if (!current) return;
    dispatch(setCurrentSchoolYear(current.schoolYearId));
    dispatch(setCurrentSchoolYearDisplay(current.schoolYearDisplay));
  }, [current, dispatch]);

  const background = dark ? Palette.darkmodeGrey1 : 'white';
  const color = dark ? 'white' : 'black';
  const list = gender === 'BOYS' ? split.boys : split.girls;

  const tab = (name: Gender) => {
    const selected = gender === name;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={name}
        accessibilityState={{ selected }}
        onPress={() => setGender(name)}
        style={[styles.tab, { borderBottomColor: selected ? color : 'transparent' }]}
      >
        <Text style={[styles.tabText, { color, opacity: selected ? 1 : 0.6 }]}>{name}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      {Platform.OS === 'ios' ? <Spacer /> : null}
      <SectionHeader title="EDIT ROSTER PHOTOS" />
      {!access.allowed ? (
        <StaffAccessNotice loggedIn={access.loggedIn} />
      ) : (
        <>
          <View style={styles.tabs}>
            {tab('BOYS')}
            {tab('GIRLS')}
          </View>
          <FlatList
            style={{ backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }}
            data={list}
            initialNumToRender={40}
            keyExtractor={(item) => String(item.schoolsports_id)}
            ListHeaderComponent={<LoadStateNotice status={teams.status} contentType="Team" onRetry={teams.retry} />}
            renderItem={({ item }) => (
              <TeamRow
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

function TeamRow({
  item,
  onSelectTeam,
}: {
  item: MessageGroupTeamRecord;
  onSelectTeam: (team: MessageGroupTeamRecord) => void;
}) {
  const color = useColorScheme() === 'dark' ? 'white' : 'black';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name_of_sport}
      onPress={() => onSelectTeam(item)}
      style={styles.team}
    >
      <Text numberOfLines={2} style={[styles.teamName, { color }]}>
        {item.name_of_sport}
      </Text>
      <Feather name="chevron-right" size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3 },
  tabText: { fontWeight: '700', fontSize: 15 },
  team: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#999',
  },
  teamName: { fontWeight: '600', flex: 1 },
});

export default AdminEditRosterPhotosMain;
