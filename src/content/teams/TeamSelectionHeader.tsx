// The bars above the team tabs: the chosen sport, team and school year, each changed through a
// pop-up menu. It also brings the team's school year back to the server's current year each
// time the team tabs are shown anew.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutRectangle } from 'react-native';
import { useStore } from 'react-redux';

import type { SchoolYearRecord, SportRecord, TeamTypeRecord } from '../../api/records/team';
import { teamsApi } from '../../api/teamsApi';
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
import { failureText } from '../../ui/LoadStateNotice';
import { PopupMenu, type MenuAnchor } from '../../ui/PopupMenu';
import { useScale } from '../../ui/useScale';
import { useTeamChoice, useTeamsDispatch, type TeamsDispatch } from './teamChoice';
import { useMarkTeamYearReady } from './teamYear';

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
function chooseFirstTeam(dispatch: TeamsDispatch, state: RootState, teams: TeamTypeRecord[]) {
  // The list must not be empty; both callers check its length first.
  dispatch(setSubTeam(teams[0].schoolTeamId, teams[0].teamTypeName, SCHOOLDATA.schoolId));
  resetTeamYear(dispatch, state);
}

export function TeamSelectionHeader() {
  const dispatch = useTeamsDispatch();
  // Gives the async code below the state of the moment. Values taken from a render would be those
  // from before the wait.
  const store = useStore<RootState>();
  const choice = useTeamChoice();
  const { width } = useWindowDimensions();
  const { ms, vs, text } = useScale();

  // An empty list means not loaded yet: openMenu asks for a list only while it is empty. This
  // holds for the three lists alike.
  const [sports, setSports] = useState<SportRecord[]>([]);
  const [teamTypes, setTeamTypes] = useState<TeamTypeRecord[]>([]);
  const [years, setYears] = useState<SchoolYearRecord[]>([]);
  const [open, setOpen] = useState<MenuName | null>(null);
  // True while a menu's list or a new sport's teams are loading. openMenu ignores presses during
  // that time, so two loads started by presses do not overlap.
  const [busy, setBusy] = useState(false);
  const markYearReady = useMarkTeamYearReady();
  // False once the header is unmounted. Code that resumes after a wait checks it before it touches
  // state or the store, or shows an alert.
  const live = useRef(true);
  // Window positions of the three buttons as last measured; a button has no entry until its first
  // measurement.
  const [frames, setFrames] = useState<Partial<Record<MenuName, LayoutRectangle>>>({});
  const buttons = useRef<Partial<Record<MenuName, View | null>>>({});

  useEffect(() => {
    // Set again here and not only in useRef, because React may run an effect's cleanup and then
    // the effect again on the same ref, as Strict Mode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Start: the current year and the year list side by side. The team's year is set only once
  // both have ended, so a fresh install never settles on the built-in default year when the
  // list happens to land first.
  useEffect(() => {
    // Both requests are sent before either is awaited, so the wait is as long as the slower one
    // and not the sum of the two.
    const current = dispatch(teamsApi.endpoints.currentSchoolYear.initiate(undefined, { forceRefetch: true }));
    const list = dispatch(teamsApi.endpoints.schoolYears.initiate(undefined, { forceRefetch: true }));
    // allSettled waits for both even if one fails. Promise.all would reject at the first failure
    // and lose the other answer.
    void Promise.allSettled([current.unwrap(), list.unwrap()]).then(([currentAnswer, listAnswer]) => {
      // Unsubscribing does not stop this callback, so a header that is gone has to be caught here.
      if (!live.current) return;
      if (currentAnswer.status === 'fulfilled' && currentAnswer.value) {
        // The store must have the server's year before resetTeamYear reads it further down. In the
        // other order the team would get the year held before.
        dispatch(setCurrentSchoolYear(currentAnswer.value.schoolYearId));
        dispatch(setCurrentSchoolYearDisplay(currentAnswer.value.schoolYearDisplay));
      }
      // Without a usable year list the team's year stays as it was. The list then remains empty,
      // and opening the year menu asks for it again.
      if (listAnswer.status === 'fulfilled' && listAnswer.value.length > 0) {
        setYears(listAnswer.value);
        resetTeamYear(dispatch, store.getState());
      }
      // Reached after failures too, since allSettled does not reject. A failed request therefore
      // does not hold back the ready mark.
      markYearReady();
    });
    return () => {
      current.unsubscribe();
      list.unsubscribe();
    };
  }, [dispatch, markYearReady, store]);

  // Another school's menus are asked for anew.
  const [menusFor, setMenusFor] = useState(choice.schoolId);
  // Compared and reset while rendering, so the old school's entries are dropped before they can be
  // shown. The years stay, as their query takes no school.
  if (menusFor !== choice.schoolId) {
    setMenusFor(choice.schoolId);
    setSports([]);
    setTeamTypes([]);
  }

  /** Runs one query to its end; null when it failed (the failure is logged by the layer). */
  async function load<T>(request: { unwrap(): Promise<T>; unsubscribe(): void }): Promise<T | null> {
    try {
      // The await is needed: with a bare return the rejection would pass by the catch, and the
      // subscription would be dropped before the answer arrived. Null means failure, while an
      // empty list is a real answer, and callers treat the two differently.
      return await request.unwrap();
    } catch {
      return null;
    } finally {
      request.unsubscribe();
    }
  }

  const loadTeamTypes = (sportId: number, genderId: number) =>
    load(
      dispatch(
        teamsApi.endpoints.teamTypes.initiate(
          { schoolId: SCHOOLDATA.schoolId, sportId, genderId },
          { forceRefetch: true },
        ),
      ),
    );

  // Opens a menu, loading its list first if that is still empty. The list is kept in state, so
  // later openings need no request.
  const openMenu = async (menu: MenuName) => {
    if (busy) return;
    setBusy(true);
    try {
      if (menu === 'sport' && sports.length === 0) {
        const answer = await load(
          dispatch(teamsApi.endpoints.sports.initiate({ schoolId: SCHOOLDATA.schoolId }, { forceRefetch: true })),
        );
        if (!live.current) return;
        if (answer === null) showPlainAlert(failureText('Sport'));
        else setSports(answer);
      } else if (menu === 'team' && teamTypes.length === 0) {
        // Asks for the teams of the sport now chosen, by both ids.
        const answer = await loadTeamTypes(choice.teamSportId, choice.teamGenderId);
        if (!live.current) return;
        if (answer === null) showPlainAlert(failureText('Team'));
        else if (answer.length > 0) {
          // The first load for this menu does more than fill it: it also chooses the sport's first
          // team and sets the year to the current one. Later openings skip this branch and change
          // neither.
          setTeamTypes(answer);
          chooseFirstTeam(dispatch, store.getState(), answer);
        }
      } else if (menu === 'year' && years.length === 0) {
        const answer = await load(dispatch(teamsApi.endpoints.schoolYears.initiate(undefined, { forceRefetch: true })));
        if (!live.current) return;
        if (answer === null) showPlainAlert(failureText('School Year'));
        else setYears(answer);
      }
      setOpen(menu);
    } finally {
      // Runs on the early returns above as well, hence the check.
      if (live.current) setBusy(false);
    }
  };

  const close = () => setOpen(null);

  const chooseSport = async (sport: SportRecord) => {
    // Read from the store at the moment of the press. Both ids are compared, because two entries
    // can share a sport id and differ in gender.
    const state = store.getState().sportsteam;
    if (sport.sportId === state.teamSportId && sport.genderId === state.teamGenderId) {
      // The same sport again ends here, before any request, so the chosen team and year stay.
      close();
      return;
    }
    // The menu goes away before the request starts; busy then keeps other menus from opening until
    // the answer is in.
    close();
    setBusy(true);
    // The teams are loaded before anything is dispatched, so the store still holds the old choice
    // if the load fails.
    const answer = await loadTeamTypes(sport.sportId, sport.genderId);
    if (!live.current) return;
    setBusy(false);
    // The new sport is taken only with a team of its own: a failed or empty answer keeps the
    // sport and team on show, so the new sport is never paired with the old sport's team.
    if (answer === null) {
      showPlainAlert(failureText('Team'));
      return;
    }
    if (answer.length === 0) {
      showPlainAlert(`No Team Information available for ${sport.sportName}.`);
      return;
    }
    // Sport first, then its teams for the menu, then the first team with the current year.
    // Choosing Boys Basketball (sport 3, gender 1) whose first team is Varsity, 100020, stores 3
    // and 1, then 100020. With the menu list filled here, the next opening of the team menu does
    // not choose the first team again.
    dispatch(setTeam(sportChoice(sport), SCHOOLDATA.schoolId));
    setTeamTypes(answer);
    chooseFirstTeam(dispatch, store.getState(), answer);
  };

  // Changes the team alone, so a past school year stays chosen. The menu reports an index into its
  // entries, which are mapped from the same list and must keep its order for the right team to
  // arrive here.
  const chooseTeam = (team: TeamTypeRecord) => {
    dispatch(setSubTeam(team.schoolTeamId, team.teamTypeName, SCHOOLDATA.schoolId));
    close();
  };

  const chooseYear = (year: SchoolYearRecord) => {
    // Both parts of the year are set together, or the text on the button would not match the year
    // in use.
    dispatch(setTeamSchoolYear(year.id));
    dispatch(setTeamSchoolYearDisplay(year.schoolYearDisplay));
    close();
  };

  // Places a menu 2 points under its button: y 100 and height 36 give a top of 138. Before the
  // first measurement a scaled 150 is used. The left edge comes from the window and not the
  // button; at a width of 390 it is 78 for sport, 50 for team and 210 for year.
  const anchorOf = (menu: MenuName): MenuAnchor => {
    const frame = frames[menu];
    const top = frame ? frame.y + frame.height + 2 : vs(150);
    const left = menu === 'sport' ? width / 5 : menu === 'team' ? 50 : (2 * width) / 3 - 50;
    return { left, top };
  };

  const measure = (menu: MenuName) => {
    // The result comes through a callback, and three buttons report separately, so each adds its
    // own frame to the newest record. A button that is not mounted has a null ref and is skipped.
    buttons.current[menu]?.measureInWindow((x, y, w, h) => {
      setFrames((known) => ({ ...known, [menu]: { x, y, width: w, height: h } }));
    });
  };

  const barText = { color: 'white', fontSize: text.$mdText };
  const arrow = <FontAwesome name="caret-down" size={ms(16, 0.2)} color="white" />;
  const barStyle = [styles.bar, { paddingVertical: ms(6, 0.2), paddingHorizontal: ms(12, 0.2) }];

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
          // Measured again on press, as onLayout does not run when the button only moves along
          // with something above it.
          measure('sport');
          void openMenu('sport');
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
            void openMenu('team');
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
            void openMenu('year');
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
        entries={sports.map((s) => s.sportName)}
        onSelect={(i) => void chooseSport(sports[i])}
        onClose={close}
      />
      <PopupMenu
        label="Teams"
        visible={open === 'team'}
        anchor={anchorOf('team')}
        entries={teamTypes.map((t) => t.teamTypeName)}
        onSelect={(i) => chooseTeam(teamTypes[i])}
        onClose={close}
      />
      <PopupMenu
        label="School years"
        visible={open === 'year'}
        anchor={anchorOf('year')}
        minWidth={width / 3}
        entries={years.map((y) => y.schoolYearDisplay)}
        onSelect={(i) => chooseYear(years[i])}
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
