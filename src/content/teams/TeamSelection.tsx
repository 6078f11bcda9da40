// The choice of a team while none is chosen: BOYS or GIRLS, a sport, then one of its teams.
// The choice goes to the store, and the Teams tab then shows that team.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';

import type { SportRecord, TeamTypeRecord } from '../../api/records/team';
import { teamsApi, useCurrentSchoolYearQuery, useSportsQuery } from '../../api/teamsApi';
import { useLoadState, type LoadStatus } from '../../api/useLoad';
import { SCHOOLDATA } from '../../config/AppConfig';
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

/**
 * The state of one row's latest team request. A key without an entry has not been asked for yet,
 * and teamsStatus counts that as loading.
 */
type TeamsLoad = { status: 'loading' | 'failed' | 'done' };

export function TeamSelection() {
  const dispatch = useTeamsDispatch();
  const dark = useColorScheme() === 'dark';
  const { schoolId } = useTeamChoice();
  const [boysSelected, setBoysSelected] = useState(true);
  // Keys of the open rows, as entryKey builds them. The school id is part of the key, so a key
  // from one school cannot open a row of another.
  const [expanded, setExpanded] = useState<string[]>([]);
  // Teams by entry key, kept when a row closes. They are replaced only by a non-empty answer, so
  // reopening a row has something to show before its new request ends.
  const [teamTypes, setTeamTypes] = useState<Record<string, TeamTypeRecord[]>>({});
  const [teamLoads, setTeamLoads] = useState<Record<string, TeamsLoad>>({});
  // Made once, through the initializer function. The list's scroll event writes to this value and
  // MainHeader reads it, so both need the same object on every render.
  const [scrollY] = useState(() => new Animated.Value(0));

  const sports = useLoadState(useSportsQuery({ schoolId }));
  // Filtered again only when new data arrives, so opening a row or scrolling hands the list the
  // same array as before.
  const { boys, girls } = useMemo(() => splitByGender(sports.data ?? []), [sports.data]);
  const shown = boysSelected ? boys : girls;

  const current = useCurrentSchoolYearQuery();
  // Copies the server's current year into the store. Until an answer is there, the store keeps the
  // year it has.
  useEffect(() => {
    if (!current.data) return;
    dispatch(setCurrentSchoolYear(current.data.schoolYearId));
    dispatch(setCurrentSchoolYearDisplay(current.data.schoolYearDisplay));
  }, [current.data, dispatch]);

  // Another school starts on BOYS with every row closed.
  const [shownSchool, setShownSchool] = useState(schoolId);
  // State set while rendering makes React render again at once, before the old school's open rows
  // reach the screen. Storing the new id first makes the condition false on the next pass; without
  // that the render would loop. The team maps need no clearing, since their keys carry the school
  // id.
  if (shownSchool !== schoolId) {
    setShownSchool(schoolId);
    setBoysSelected(true);
    setExpanded([]);
  }

  // Only the sports list is asked for again. Loaded teams stay in their map, and each row asks
  // anew when it is next opened.
  const refresh = () => {
    setBoysSelected(true);
    setExpanded([]);
    sports.refresh();
  };

  const showBoys = (boysNext: boolean) => {
    // A press on the tab already selected leaves the open rows as they are.
    if (boysNext === boysSelected) return;
    // An entry in both lists has the same key in both, so without this it would still be open on
    // the other tab.
    setExpanded([]);
    setBoysSelected(boysNext);
  };

  // Used for opening a row and for its retry. Each call sends a new request, as forceRefetch goes
  // past a cached answer.
  const loadTeams = useCallback(
    (sport: SportRecord) => {
      // Fixed before the request starts, so a late answer is filed under the school and sport it
      // was asked for, even if the user has moved on.
      const key = entryKey(schoolId, sport);
      // Several rows can load at the same time. The updater form adds to the newest map, so one
      // row's change does not wipe out another's.
      setTeamLoads((loads) => ({ ...loads, [key]: { status: 'loading' } }));
      const request = dispatch(
        teamsApi.endpoints.teamTypes.initiate(
          { schoolId, sportId: sport.sportId, genderId: sport.genderId },
          { forceRefetch: true },
        ),
      );
      // unwrap turns a failed request into a rejection, which the catch below records. The
      // subscription opened by initiate is given up at the end in either case.
      request
        .unwrap()
        .then((answer) => {
          // An empty answer does not overwrite teams loaded earlier for this key, yet the load
          // still counts as done.
          if (answer.length > 0) setTeamTypes((map) => ({ ...map, [key]: answer }));
          setTeamLoads((loads) => ({ ...loads, [key]: { status: 'done' } }));
        })
        .catch(() => setTeamLoads((loads) => ({ ...loads, [key]: { status: 'failed' } })))
        .finally(() => request.unsubscribe());
    },
    [dispatch, schoolId],
  );

  const toggleSport = (sport: SportRecord) => {
    const key = entryKey(schoolId, sport);
    // Closing only removes the key. A request still running goes on and files its teams for the
    // next opening.
    if (expanded.includes(key)) {
      setExpanded((open) => open.filter((k) => k !== key));
      return;
    }
    setExpanded((open) => [...open, key]);
    // Teams loaded before show at once while the new request runs.
    loadTeams(sport);
  };

  const chooseTeam = (sport: SportRecord, teamId: number, teamName: string) => {
    dispatch(setTeam(sportChoice(sport), SCHOOLDATA.schoolId));
    dispatch(setSubTeam(teamId, teamName, SCHOOLDATA.schoolId));
  };

  // The status for a row without teams to list. A finished load reads as 'empty' even when it
  // brought teams, so it has meaning only together with the row's subTeams.
  const teamsStatus = (key: string): LoadStatus => {
    const load = teamLoads[key];
    if (!load || load.status === 'loading') return 'loading';
    return load.status === 'failed' ? 'failed' : 'empty';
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
          // The list's own keyExtractor leaves out the school id, but the state maps need it, so
          // the full key is built here for each row.
          const key = entryKey(schoolId, item);
          return (
            <SportTeamsRow
              item={item}
              expanded={expanded.includes(key)}
              subTeams={teamTypes[key] ?? []}
              teamsStatus={teamsStatus(key)}
              onSelectSport={toggleSport}
              onSelectTeam={chooseTeam}
              onRetryTeams={loadTeams}
            />
          );
        }}
        extraData={[expanded, teamTypes, teamLoads]}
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
