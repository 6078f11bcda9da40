// The navigation shell: root stack, modal stack, drawer, the HOME section's tab stack, the
// bottom tabs and the Home stack.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackCardInterpolationProps,
} from '@react-navigation/stack';
import { useColorScheme } from 'react-native';

import { TeamTabBar, teamTabs } from '../content/teams/TeamTabBar';
import { TeamYearProvider } from '../content/teams/teamYear';
import { SCHOOLDATA } from '../config/AppConfig';
import { useAppSelector } from '../store';
import { StatusBarFill } from '../ui/StatusBarFill';
import { DrawerContent } from './DrawerContent';
import { rootRoute } from './rootRoute';
import {
  DRAWER_SECTIONS,
  MODAL_ROUTES,
  type BottomTabParamList,
  type BottomTabStackParamList,
  type DrawerParamList,
  type HomeStackParamList,
  type ModalStackParamList,
  type RootStackParamList,
  type TeamsStackParamList,
  type TeamTabParamList,
} from './routes';
import { SchoolDataLoader } from './SchoolDataLoader';
import {
  DRAWER_SCREENS,
  HOME_STACK_SCREENS,
  MODAL_SCREENS,
  ROOT_SCREENS,
  TAB_SCREENS,
  TEAM_TAB_SCREENS,
  TEAMS_STACK_SCREENS,
} from './screens';
import { TabBar, TabBarIcon, tabColors } from './TabBar';

const Root = createStackNavigator<RootStackParamList>();
const Modal = createStackNavigator<ModalStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const TabStack = createStackNavigator<BottomTabStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();
const Home = createStackNavigator<HomeStackParamList>();
const Teams = createStackNavigator<TeamsStackParamList>();
const TeamTabs = createMaterialTopTabNavigator<TeamTabParamList>();

export function RootNavigator({ schoolSelected }: { schoolSelected: boolean }) {
  const selectedSchoolId = useAppSelector((state) => state.selectedSchool.selectedSchoolId);
  const route = rootRoute(schoolSelected, selectedSchoolId);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {route === 'Main' ? (
        <Root.Screen name="Main" component={ModalStack} />
      ) : (
        <Root.Screen name={route} component={ROOT_SCREENS[route]} />
      )}
    </Root.Navigator>
  );
}

// The venue card fades with the transition instead of sliding.
function fade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

export function ModalStack() {
  return (
    <Modal.Navigator
      initialRouteName="Root"
      screenOptions={{
        headerShown: false,
        presentation: 'modal',
        cardStyle: { backgroundColor: 'transparent', opacity: 1 },
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
      }}
    >
      {MODAL_ROUTES.map((name) => (
        <Modal.Screen
          key={name}
          name={name}
          component={name === 'Root' ? DrawerNavigator : name === 'Main' ? BottomTabStack : MODAL_SCREENS[name]}
          options={
            name === 'NavigationModal' ? { cardStyleInterpolator: fade, presentation: 'transparentModal' } : undefined
          }
        />
      ))}
    </Modal.Navigator>
  );
}

export function DrawerNavigator() {
  return (
    <>
      <SchoolDataLoader />
      <Drawer.Navigator
        initialRouteName="HOME"
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{ headerShown: false, drawerActiveBackgroundColor: 'transparent', drawerType: 'front' }}
      >
        {DRAWER_SECTIONS.map((name) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={DRAWER_SCREENS[name]}
            initialParams={name === 'SETTINGS' ? { schoolId: SCHOOLDATA.schoolId } : undefined}
          />
        ))}
        <Drawer.Screen name="HOME" component={BottomTabStack} />
      </Drawer.Navigator>
    </>
  );
}

export function BottomTabStack() {
  return (
    <TabStack.Navigator screenOptions={{ header: () => <StatusBarFill /> }}>
      <TabStack.Screen name="BottomMain" component={BottomTabNavigator} />
    </TabStack.Navigator>
  );
}

const TAB_ICONS: Record<keyof BottomTabParamList, { name: string; fontAwesome?: boolean; foundation?: boolean }> = {
  Teams: { name: 'users', fontAwesome: true },
  Broadcasts: { name: 'md-videocam' },
  Home: { name: 'md-home' },
  Results: { name: 'results', foundation: true },
  Sponsors: { name: 'handshake-o', fontAwesome: true },
};

export function BottomTabNavigator() {
  const colors = tabColors(useColorScheme() === 'dark');
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.selected,
        tabBarInactiveTintColor: colors.idle,
        tabBarLabelPosition: 'below-icon',
        tabBarAllowFontScaling: false,
        tabBarStyle: { backgroundColor: colors.bar },
        tabBarIcon: ({ focused }) => <TabBarIcon focused={focused} {...TAB_ICONS[route.name]} />,
      })}
    >
      {(Object.keys(TAB_ICONS) as (keyof BottomTabParamList)[]).map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={name === 'Home' ? HomeStack : name === 'Teams' ? TeamsStack : TAB_SCREENS[name]}
          options={{ title: name }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
      <Home.Screen name="HomeScreen" component={HOME_STACK_SCREENS.HomeScreen} />
      <Home.Screen name="HubMessages" component={HOME_STACK_SCREENS.HubMessages} />
      <Home.Screen
        name="NewsScreen"
        component={HOME_STACK_SCREENS.NewsScreen}
        initialParams={{ backOption: true, noheader: true }}
      />
      <Home.Screen name="EventsScreen" component={HOME_STACK_SCREENS.EventsScreen} />
    </Home.Navigator>
  );
}

/** The Teams tab: the team choice while no sport is chosen, then the team's tabs. */
export function TeamsStack() {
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
