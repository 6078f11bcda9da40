// The bars above the team tabs: the chosen sport, team and school year, each changed through a
// pop-up menu. It also brings the team's school year back to the server's current year each
// time the team tabs are shown anew.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutRectangle } from 'react-native';
import { useStore } from 'react-redux';

import type { SchoolYearRecord, SportRecord, TeamTypeRecord } from '../../api/records/team';
import {
  useCurrentSchoolYearQuery,
  useSchoolYearsQuery,
  useSportsQuery,
  useTeamTypesQuery,
  type SportArg,
} from '../../api/teamsApi';
import { useLoadState, type LoadStatus } from '../../api/useLoad';
import { SCHOOLDATA, TEXTS } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import { showPlainAlert } from '../../platform/dialog';
import {
  resetTeams,
  setCurrentSchoolYear,
  setCurrentSchoolYearDisplay,
  setSubTeam,
  setTeam,
  setTeamSchoolYear,
  setTeamSchoolYearDisplay,
} from '../../store/actions';
import type { RootState } from '../../store/rootReducer';
import { LoadStateNotice, failureText } from '../../ui/LoadStateNotice';
import { PopupMenu, type MenuAnchor } from '../../ui/PopupMenu';
import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';
import { useTeamChoice, useTeamsDispatch, type TeamsDispatch } from './teamChoice';
import { useMarkTeamYearChosen, useMarkTeamYearReady } from './teamYear';

/**
 * Names the menus, and also keys the measured frames and the button refs.
 */
type MenuName = 'sport' | 'team' | 'year';

/** The sport entry as the store keeps it. */
export function sportChoice(sport: SportRecord) {
  // TeamSelection builds its setTeam payload here too, so a sport is stored with the same four
  // fields whichever way it was chosen.
  return { sportId: sport.sportId, genderId: sport.genderId, sportName: sport.sportName, sport: sport.sport };
}

/** The team's school year becomes the current one, as the store holds it now. */
function resetTeamYear(dispatch: TeamsDispatch, state: RootState) {
  // Id and display text are set as a pair. The state passed in must be read after any change to
  // the current year, as an older snapshot would bring back the older year.
  dispatch(setTeamSchoolYear(state.sportsteam.currentSchoolYearId));
  dispatch(setTeamSchoolYearDisplay(state.sportsteam.currentSchoolYearDisplay));
}

/** A sport's first team, in the current school year. */
function chooseFirstTeam(dispatch: TeamsDispatch, state: RootState, teams: readonly TeamTypeRecord[]) {
  dispatch(setSubTeam(teams[0].schoolTeamId, teams[0].teamTypeName, SCHOOLDATA.schoolId));
  resetTeamYear(dispatch, state);
}

interface QueryFlags {
  requestId?: string;
  isFetching: boolean;
  isUninitialized: boolean;
}

/**
 * Whether `query` holds an answer asked for since `since` last changed (the header was shown,
 * a team list was asked for). An answer cached before then never counts as the new one; one
 * already on its way then does.
 */
function useAnsweredSince(query: QueryFlags, since: unknown): boolean {
  const markOf = () => ({ since, requestId: query.requestId, onItsWay: query.isFetching });
  const [mark, setMark] = useState(markOf);
  let current = mark;
  if (mark.since !== since) {
    current = markOf();
    setMark(current);
  }
  if (query.isUninitialized || query.isFetching || query.requestId === undefined) return false;
  return current.onItsWay || query.requestId !== current.requestId;
}

const SHOWING = 'showing';

/** A team list asked for: for the menu of the chosen sport, or for a sport being tried. */
interface TeamsAsk {
  arg: SportArg;
  sport?: SportRecord;
}

const sameSport = (a: SportArg, b: SportArg) =>
  a.schoolId === b.schoolId && a.sportId === b.sportId && a.genderId === b.genderId;

/** A menu opened on a list that failed or came back empty asks for it again. */
const asksAgain = (status: LoadStatus) => status === 'failed' || status === 'empty';

export function TeamSelectionHeader() {
  const dispatch = useTeamsDispatch();
  const store = useStore<RootState>();
  const choice = useTeamChoice();
  const { schoolId } = choice;
  const { width } = useWindowDimensions();
  const { ms, vs, text } = useScale();
  const markYearReady = useMarkTeamYearReady();
  const markYearChosen = useMarkTeamYearChosen();

  const [open, setOpen] = useState<MenuName | null>(null);
  const [frames, setFrames] = useState<Partial<Record<MenuName, LayoutRectangle>>>({});
  const buttons = useRef<Partial<Record<MenuName, View | null>>>({});

  // Start: the current year and the year list side by side, once per showing.
  const currentQuery = useCurrentSchoolYearQuery();
  const yearsQuery = useSchoolYearsQuery();
  const years = useLoadState(yearsQuery);
  const currentAnswered = useAnsweredSince(currentQuery, SHOWING);
  const yearsAnswered = useAnsweredSince(yearsQuery, SHOWING);
  const yearList = yearsQuery.isSuccess ? yearsQuery.currentData : undefined;
  const currentYear = currentAnswered ? currentQuery.currentData : undefined;
  const yearChosen = useRef(false);
  // The current year the start set the team's year to; null until the year list has arrived.
  const startYear = useRef<number | null>(null);
  const listTaken = useRef(false);

  useEffect(() => {
    if (!currentYear) return;
    dispatch(setCurrentSchoolYear(currentYear.schoolYearId));
    dispatch(setCurrentSchoolYearDisplay(currentYear.schoolYearDisplay));
    // The list came first and the store's current year was another (the built-in default of a
    // fresh install): the team's year follows the answer, unless the user has chosen one since.
    if (startYear.current !== null && startYear.current !== currentYear.schoolYearId && !yearChosen.current) {
      startYear.current = currentYear.schoolYearId;
      resetTeamYear(dispatch, store.getState());
    }
  }, [currentYear, dispatch, store]);

  useEffect(() => {
    if (listTaken.current || !yearsAnswered) return;
    listTaken.current = true;
    if (yearChosen.current || !yearList || yearList.length === 0) return;
    const state = store.getState();
    startYear.current = state.sportsteam.currentSchoolYearId;
    resetTeamYear(dispatch, state);
  }, [yearsAnswered, yearList, dispatch, store]);

  // The tabs wait for both answers, so they never load a built-in default year first; a year
  // the user chose frees them at once.
  useEffect(() => {
    if (currentAnswered && yearsAnswered) markYearReady();
  }, [currentAnswered, yearsAnswered, markYearReady]);

  // The sports are asked for at the first opening of their menu.
  const [sportsWanted, setSportsWanted] = useState(false);
  const sports = useLoadState(useSportsQuery({ schoolId }, { skip: !sportsWanted }));

  // The team menu lists the chosen sport's teams; it asks for nothing by itself, as every ask
  // goes through `askTeams`, so a sport just tried and taken is not asked for a second time.
  const sportArg: SportArg = { schoolId, sportId: choice.teamSportId, genderId: choice.teamGenderId };
  const [teamsKept, setTeamsKept] = useState(false);
  const [ask, setAsk] = useState<TeamsAsk | null>(null);
  // Held once the team menu has asked for them or a sport was taken with them; trying another
  // sport afterwards does not let them go.
  const teamsHeld = teamsKept || (ask !== null && sameSport(ask.arg, sportArg));
  const teams = useLoadState(useTeamTypesQuery(sportArg, { skip: !teamsHeld, refetchOnMountOrArgChange: false }));
  const asked = useTeamTypesQuery(ask?.arg ?? skipToken);
  const askAnswered = useAnsweredSince(asked, ask);
  const trying = ask?.sport !== undefined && !askAnswered;

  const askTeams = (arg: SportArg, sport?: SportRecord) => {
    if (ask && sameSport(ask.arg, arg)) void asked.refetch();
    setAsk({ arg, sport });
  };

  // Each ask's answer is taken once; later reloads of the same list (a new token) choose nothing.
  const handledAsk = useRef<TeamsAsk | null>(null);
  const askedList = asked.isSuccess ? asked.currentData : undefined;
  useEffect(() => {
    if (!ask || !askAnswered || handledAsk.current === ask) return;
    handledAsk.current = ask;
    if (ask.sport) {
      // The new sport is taken only with a team of its own: a failed or empty answer keeps the
      // sport and team on show, so the new sport is never paired with the old sport's team.
      if (!askedList) {
        showPlainAlert(failureText('Team'));
        return;
      }
      if (askedList.length === 0) {
        showPlainAlert(`No Team Information available for ${ask.sport.sportName}.`);
        return;
      }
      dispatch(setTeam(sportChoice(ask.sport), SCHOOLDATA.schoolId));
    }
    if (askedList && askedList.length > 0) chooseFirstTeam(dispatch, store.getState(), askedList);
  }, [ask, askAnswered, askedList, dispatch, store]);

  // Another school's menus are asked for anew.
  const [menusFor, setMenusFor] = useState(schoolId);
  if (menusFor !== schoolId) {
    setMenusFor(schoolId);
    setSportsWanted(false);
    setTeamsKept(false);
    setAsk(null);
    setOpen(null);
  }

  const openMenu = (menu: MenuName) => {
    if (trying) return;
    if (menu === 'sport') {
      if (!sportsWanted) setSportsWanted(true);
      else if (asksAgain(sports.status)) sports.retry();
    } else if (menu === 'team') {
      if (!teamsHeld || asksAgain(teams.status)) {
        setTeamsKept(true);
        askTeams(sportArg);
      }
    } else if (asksAgain(years.status)) {
      years.retry();
    }
    setOpen(menu);
  };

  const close = () => setOpen(null);

  const chooseSport = (sport: SportRecord) => {
    close();
    if (sport.sportId === choice.teamSportId && sport.genderId === choice.teamGenderId) return;
    if (teamsHeld) setTeamsKept(true);
    askTeams({ schoolId, sportId: sport.sportId, genderId: sport.genderId }, sport);
  };

  const chooseTeam = (team: TeamTypeRecord) => {
    dispatch(setSubTeam(team.schoolTeamId, team.teamTypeName, SCHOOLDATA.schoolId));
    close();
  };

  const chooseYear = (year: SchoolYearRecord) => {
    yearChosen.current = true;
    dispatch(setTeamSchoolYear(year.id));
    dispatch(setTeamSchoolYearDisplay(year.schoolYearDisplay));
    // The tabs need not wait for the current year any more: the user has chosen one.
    markYearChosen();
    close();
  };

  const sportList = (sports.status === 'loaded' && sports.data) || [];
  const teamList = (teams.status === 'loaded' && teams.data) || [];
  const yearEntries = (years.status === 'loaded' && years.data) || [];
  const notice = (status: LoadStatus, contentType: string, onRetry: () => void) =>
    status === 'loaded' ? null : <LoadStateNotice status={status} contentType={contentType} onRetry={onRetry} />;

  const anchorOf = (menu: MenuName): MenuAnchor => {
    const frame = frames[menu];
    const top = frame ? frame.y + frame.height + 2 : vs(150);
    const left = menu === 'sport' ? width / 5 : menu === 'team' ? 50 : (2 * width) / 3 - 50;
    return { left, top };
  };

  const measure = (menu: MenuName) => {
    buttons.current[menu]?.measureInWindow((x, y, w, h) => {
      setFrames((known) => ({ ...known, [menu]: { x, y, width: w, height: h } }));
    });
  };

  const barText = { color: 'white', fontSize: text.$mdText };
  const arrow = <FontAwesome name="caret-down" size={ms(16, 0.2)} color="white" />;
  const barStyle = [styles.bar, { paddingVertical: ms(6, 0.2), paddingHorizontal: ms(12, 0.2), minHeight: MIN_TAP }];

  return (
    <View style={styles.wrap} testID="team-selection-header">
      {SCHOOLDATA.isNetwork ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Select School: ${TEXTS.schoolTitle}`}
          onPress={() => dispatch(resetTeams())}
          style={barStyle}
        >
          <Text numberOfLines={1} style={[barText, styles.bold]}>
            Select School:
          </Text>
          <Text numberOfLines={1} style={[barText, styles.grow]}>
            {TEXTS.schoolTitle}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        ref={(node) => {
          buttons.current.sport = node;
        }}
        onLayout={() => measure('sport')}
        accessibilityRole="button"
        accessibilityLabel={`Select Team: ${choice.teamSportName}`}
        onPress={() => {
          measure('sport');
          openMenu('sport');
        }}
        style={barStyle}
      >
        <Text numberOfLines={1} style={[barText, styles.bold]}>
          Select Team:
        </Text>
        <Text numberOfLines={1} style={[barText, styles.grow]}>
          {choice.teamSportName}
        </Text>
        {arrow}
      </Pressable>
      <View style={[styles.row, { borderTopColor: Palette.darkmodeGrey4 }]}>
        <Pressable
          ref={(node) => {
            buttons.current.team = node;
          }}
          onLayout={() => measure('team')}
          accessibilityRole="button"
          accessibilityLabel={`Team: ${choice.teamName}`}
          onPress={() => {
            measure('team');
            openMenu('team');
          }}
          style={[barStyle, styles.half]}
        >
          <Text numberOfLines={1} style={[barText, styles.grow]}>
            {choice.teamName}
          </Text>
          {arrow}
        </Pressable>
        <Pressable
          ref={(node) => {
            buttons.current.year = node;
          }}
          onLayout={() => measure('year')}
          accessibilityRole="button"
          accessibilityLabel={`School year: ${choice.teamSchoolYearDisplay}`}
          onPress={() => {
            measure('year');
            openMenu('year');
          }}
          style={[barStyle, styles.half]}
        >
          <Text numberOfLines={1} style={[barText, styles.grow]}>
            {choice.teamSchoolYearDisplay}
          </Text>
          {arrow}
        </Pressable>
      </View>
      <PopupMenu
        label="Sports"
        visible={open === 'sport'}
        anchor={anchorOf('sport')}
        minWidth={width / 2}
        entries={sportList.map((s) => s.sportName)}
        notice={notice(sports.status, 'Sport', sports.retry)}
        onSelect={(i) => chooseSport(sportList[i])}
        onClose={close}
      />
      <PopupMenu
        label="Teams"
        visible={open === 'team'}
        anchor={anchorOf('team')}
        entries={teamList.map((t) => t.teamTypeName)}
        notice={notice(teams.status, 'Team', () => askTeams(sportArg))}
        onSelect={(i) => chooseTeam(teamList[i])}
        onClose={close}
      />
      <PopupMenu
        label="School years"
        visible={open === 'year'}
        anchor={anchorOf('year')}
        minWidth={width / 3}
        entries={yearEntries.map((y) => y.schoolYearDisplay)}
        notice={notice(years.status, 'School Year', years.retry)}
        onSelect={(i) => chooseYear(yearEntries[i])}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: Palette.greyBackground },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.greyBackground },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  half: { flex: 1 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold', marginRight: 6 },
});

export default TeamSelectionHeader;
