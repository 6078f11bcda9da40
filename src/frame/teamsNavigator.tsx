// The Teams tab's navigators and screens: fetched with the tab the first time it opens.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { SCHOOLDATA } from '../config/AppConfig';
import { NetworkSchoolsSelectionScreen } from '../content/teams/NetworkSchoolsSelectionScreen';
import { TeamHub } from '../content/teams/TeamHub';
import { TeamMedia } from '../content/teams/TeamMedia';
import { TeamNews } from '../content/teams/TeamNews';
import { TeamRosters } from '../content/teams/TeamRosters';
import { TeamSchedules } from '../content/teams/TeamSchedules';
import { TeamSelection } from '../content/teams/TeamSelection';
import { TeamTabBar, teamTabs } from '../content/teams/TeamTabBar';
import { TeamYearProvider } from '../content/teams/teamYear';
import { useAppSelector } from '../store';
import { guarded } from './guarded';
import type { TeamsStackParamList, TeamTabParamList } from './routes';

/**
 * Navigators are created once per module load. Creating them during render would give new
 * component types each time and remount the screens.
 */
const Teams = createStackNavigator<TeamsStackParamList>();
const TeamTabs = createMaterialTopTabNavigator<TeamTabParamList>();

/**
 * 'TeamTab' is left out because TeamsStack gives it TeamTabNavigator directly. Wrapping here,
 * outside render, keeps each component's identity stable.
 */
const TEAMS_STACK_SCREENS: Record<Exclude<keyof TeamsStackParamList, 'TeamTab'>, ComponentType<object>> = guarded({
  TeamSchoolSelection: NetworkSchoolsSelectionScreen,
  TeamSelection,
});

/**
 * Looked up by tab.route, so the keys must match the routes that teamTabs() returns; that list,
 * not this one, sets which tabs show and in what order.
 */
const TEAM_TAB_SCREENS: Record<keyof TeamTabParamList, ComponentType<object>> = guarded({
  TeamHub,
  TeamSchedules,
  TeamRosters,
  TeamNews,
  TeamMedia,
});

/** The Teams tab: the team choice while no sport is chosen, then the team's tabs. */
export function TeamsStack() {
  // A teamSportId of 0 means no sport is chosen. When it goes from 0 to, say, 12, the selection
  // screens are no longer declared and the navigator drops them, so going back cannot reach them;
  // setting it to 0 brings them back. In a network build the school selection is declared first
  // and is therefore where the choice starts.
  const chosen = useAppSelector((state) => state.sportsteam.teamSportId) !== 0;
  return (
    <Teams.Navigator screenOptions={{ headerShown: false }}>
      {chosen ? (
        <Teams.Screen name="TeamTab" component={TeamTabNavigator} />
      ) : (
        <>
          {SCHOOLDATA.isNetwork ? (
            <Teams.Screen name="TeamSchoolSelection" component={TEAMS_STACK_SCREENS.TeamSchoolSelection} />
          ) : null}
          <Teams.Screen name="TeamSelection" component={TEAMS_STACK_SCREENS.TeamSelection} />
        </>
      )}
    </Teams.Navigator>
  );
}

/**
 * The provider encloses the whole navigator, so the custom tab bar and the tab pages share one
 * year context. The tabs open on the schedules, whatever comes first in the list.
 */
export function TeamTabNavigator() {
  return (
    <TeamYearProvider>
      <TeamTabs.Navigator initialRouteName="TeamSchedules" tabBar={(props) => <TeamTabBar {...props} />}>
        {teamTabs().map((tab) => (
          <TeamTabs.Screen key={tab.route} name={tab.route} component={TEAM_TAB_SCREENS[tab.route]} />
        ))}
      </TeamTabs.Navigator>
    </TeamYearProvider>
  );
}
