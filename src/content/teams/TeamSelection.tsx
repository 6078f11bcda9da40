// The choice of a team while none is chosen: BOYS or GIRLS, a sport, then one of its teams.
// The choice goes to the store, and the Teams tab then shows that team.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';

import type { SportRecord, TeamTypeRecord } from '../../api/records/team';
import { useCurrentSchoolYearQuery, useSportsQuery, useTeamTypesQuery } from '../../api/teamsApi';
import { useLoadState, type LoadStatus } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { setCurrentSchoolYear, setCurrentSchoolYearDisplay, setSubTeam, setTeam } from '../../store/actions';
import { GenderTabButton } from '../../ui/GenderTabButton';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { MainHeader } from '../../ui/MainHeader';
import { SportTeamsRow } from './SportTeamsRow';
import { useTeamChoice, useTeamsDispatch } from './teamChoice';
import { sportChoice } from './TeamSelectionHeader';

/**
 * A plain lookup by genderId. An entry whose code is in both sets is listed under BOYS and under
 * GIRLS, so closing rows on a tab change matters for it (see showBoys).
 */
const BOYS_CODES = new Set([1, 3, 4, 6]);
const GIRLS_CODES = new Set([2, 3, 5, 6]);

/** The BOYS and GIRLS lists, server order kept; codes 3 and 6 stand in both, unknown codes in neither. */
export function splitByGender(sports: readonly SportRecord[]): { boys: SportRecord[]; girls: SportRecord[] } {
  // Codes 1, 2, 3, 4 in that order give boys 1, 3, 4 and girls 2, 3. Both arrays are new, but they
  // hold the same record objects as the input.
  return {
    boys: sports.filter((s) => BOYS_CODES.has(s.genderId)),
    girls: sports.filter((s) => GIRLS_CODES.has(s.genderId)),
  };
}

/** A sport entry is the pair of its ids: one row opens alone, even when two share a sport id. */
export const entryKey = (schoolId: string, sport: Pick<SportRecord, 'sportId' | 'genderId'>) =>
  `${schoolId}_${sport.sportId ?? 0}_${sport.genderId ?? 0}`;

interface SportEntryProps {
  item: SportRecord;
  schoolId: string;
  expanded: boolean;
  /** The last teams listed for this entry on this screen: they show at once on reopening. */
  kept: readonly TeamTypeRecord[] | undefined;
  onTeams: (key: string, teams: TeamTypeRecord[]) => void;
  onSelectSport: (item: SportRecord) => void;
  onSelectTeam: (item: SportRecord, teamId: number, teamName: string) => void;
}

/** One sport row; while open it loads its teams, asked again at each opening. */
function SportEntry({ item, schoolId, expanded, kept, onTeams, onSelectSport, onSelectTeam }: SportEntryProps) {
  const key = entryKey(schoolId, item);
  const query = useTeamTypesQuery({ schoolId, sportId: item.sportId, genderId: item.genderId }, { skip: !expanded });
  const { currentData, isError, isFetching, refetch } = query;
  useEffect(() => {
    // An empty answer keeps the teams listed before.
    if (currentData && currentData.length > 0) onTeams(key, currentData);
  }, [currentData, key, onTeams]);
  const teamsStatus: LoadStatus = isFetching || !expanded ? 'loading' : isError ? 'failed' : 'empty';
  return (
    <SportTeamsRow
      item={item}
      expanded={expanded}
      subTeams={kept ?? []}
      teamsStatus={teamsStatus}
      onSelectSport={onSelectSport}
      onSelectTeam={onSelectTeam}
      onRetryTeams={() => void refetch()}
    />
  );
}

export function TeamSelection() {
  const dispatch = useTeamsDispatch();
  const dark = useColorScheme() === 'dark';
  const { schoolId } = useTeamChoice();
  const [boysSelected, setBoysSelected] = useState(true);
  const [expanded, setExpanded] = useState<string[]>([]);
  const [teamTypes, setTeamTypes] = useState<Record<string, TeamTypeRecord[]>>({});
  const keepTeams = useCallback(
    (key: string, teams: TeamTypeRecord[]) =>
      setTeamTypes((map) => (map[key] === teams ? map : { ...map, [key]: teams })),
    [],
  );
  const [scrollY] = useState(() => new Animated.Value(0));

  const sports = useLoadState(useSportsQuery({ schoolId }));
  const { boys, girls } = useMemo(() => splitByGender(sports.data ?? []), [sports.data]);
  const shown = boysSelected ? boys : girls;

  const current = useCurrentSchoolYearQuery();
  useEffect(() => {
    if (!current.data) return;
    dispatch(setCurrentSchoolYear(current.data.schoolYearId));
    dispatch(setCurrentSchoolYearDisplay(current.data.schoolYearDisplay));
  }, [current.data, dispatch]);

  // Another school starts on BOYS with every row closed.
  const [shownSchool, setShownSchool] = useState(schoolId);
  if (shownSchool !== schoolId) {
    setShownSchool(schoolId);
    setBoysSelected(true);
    setExpanded([]);
  }

  const refresh = () => {
    setBoysSelected(true);
    setExpanded([]);
    sports.refresh();
  };

  const showBoys = (boysNext: boolean) => {
    if (boysNext === boysSelected) return;
    setExpanded([]);
    setBoysSelected(boysNext);
  };

  const toggleSport = (sport: SportRecord) => {
    const key = entryKey(schoolId, sport);
    if (expanded.includes(key)) {
      setExpanded((open) => open.filter((k) => k !== key));
      return;
    }
    // Teams loaded before show at once while the new request runs.
    setExpanded((open) => [...open, key]);
  };

  const chooseTeam = (sport: SportRecord, teamId: number, teamName: string) => {
    dispatch(setTeam(sportChoice(sport), schoolId));
    dispatch(setSubTeam(teamId, teamName, schoolId));
  };

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
      <MainHeader animatedValue={scrollY} />
      <View style={styles.genders}>
        <View style={styles.half}>
          <GenderTabButton title="BOYS" selected={boysSelected} onPress={() => showBoys(true)} />
        </View>
        <View style={styles.half}>
          <GenderTabButton title="GIRLS" selected={!boysSelected} onPress={() => showBoys(false)} />
        </View>
      </View>
      <Animated.FlatList
        testID="team-selection-list"
        data={shown}
        keyExtractor={(item) => `${item.sportId}_${item.genderId}`}
        renderItem={({ item }) => {
          const key = entryKey(schoolId, item);
          return (
            <SportEntry
              item={item}
              schoolId={schoolId}
              expanded={expanded.includes(key)}
              kept={teamTypes[key]}
              onTeams={keepTeams}
              onSelectSport={toggleSport}
              onSelectTeam={chooseTeam}
            />
          );
        }}
        extraData={[expanded, teamTypes]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        refreshControl={<RefreshControl refreshing={sports.refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          <View style={styles.notice}>
            <LoadStateNotice
              status={sports.status === 'loaded' ? 'empty' : sports.status}
              contentType="Sport"
              onRetry={sports.retry}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  genders: { flexDirection: 'row' },
  half: { width: '50%' },
  notice: { paddingTop: 12 },
});

export default TeamSelection;
