// The navigation shell: root stack, modal stack, drawer, the HOME section's tab stack, the
// bottom tabs and the Home stack (the Teams tab's navigators are in teamsNavigator.tsx).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackCardInterpolationProps,
} from '@react-navigation/stack';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { SCHOOLDATA } from '../config/AppConfig';
import { useAppSelector } from '../store';
import { StatusBarFill } from '../ui/StatusBarFill';
import { DrawerContent } from './DrawerContent';
import { rootRoute } from './rootRoute';
import {
  DRAWER_SECTIONS,
  type DrawerSection,
  MODAL_ROUTES,
  type BottomTabParamList,
  type BottomTabStackParamList,
  type DrawerParamList,
  type HomeStackParamList,
  type ModalRoute,
  type ModalScreens,
  type ModalStackParamList,
  type RootStackParamList,
} from './routes';
import { SchoolDataLoader } from './SchoolDataLoader';
import { preloadWhenIdle } from './lazyScreen';
import {
  DRAWER_SCREENS,
  HOME_STACK_SCREENS,
  MODAL_SCREENS,
  PRELOADED_SCREENS,
  ROOT_SCREENS,
  TAB_SCREENS,
} from './screens';
import { TabBar, TabBarIcon, tabColors } from './TabBar';

/**
 * The navigators are created once at module level. Creating them inside a component would give a
 * new component type on each render, remounting the screens and losing their navigation state.
 */
const Root = createStackNavigator<RootStackParamList>();
const Modal = createStackNavigator<ModalStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const TabStack = createStackNavigator<BottomTabStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();
const Home = createStackNavigator<HomeStackParamList>();

/**
 * Registers one route at a time. When the computed route changes, the old screen leaves the stack
 * and the new one takes its place without a navigate call. In a national build with no school
 * selected and id 0 this is InitSelection; once the stored id is 12 it becomes Main.
 */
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
  // Progress runs from 0 to 1 as the card opens and back as it closes. With no transform in the
  // style, the card stays in place.
  return { cardStyle: { opacity: current.progress } };
}

/**
 * Holds the drawer as its first route, so modal screens cover the drawer and tabs together. Cards
 * have a transparent background here, so a screen has to paint its own.
 */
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
      <Modal.Screen name="Root" component={DrawerNavigator} />
      <Modal.Screen name="Main" component={BottomTabStack} />
      {MODAL_ROUTES.filter(isModalScreen).map(modalScreen)}
    </Modal.Navigator>
  );
}

/**
 * Root and Main are registered by hand above, and registering a name twice in one navigator is an
 * error. The type guard also narrows the names to the keys of MODAL_SCREENS.
 */
const isModalScreen = (name: ModalRoute): name is keyof ModalScreens => name !== 'Root' && name !== 'Main';

// Generic in the route, so the checker holds each screen against its own route's props.
function modalScreen<K extends keyof ModalScreens>(name: K) {
  // The venue card overrides both the vertical slide and the presentation; a transparent modal
  // keeps the screen beneath it visible. Other routes pass undefined and keep the navigator's
  // options.
  return (
    <Modal.Screen
      key={name}
      name={name}
      component={MODAL_SCREENS[name]}
      options={
        name === 'NavigationModal' ? { cardStyleInterpolator: fade, presentation: 'transparentModal' } : undefined
      }
    />
  );
}

/**
 * The data loader sits beside the navigator, so it stays mounted whichever section is open. HOME
 * is registered last but opens first because of initialRouteName.
 */
export function DrawerNavigator() {
  return (
    <>
      <SchoolDataLoader />
      <Drawer.Navigator
        initialRouteName="HOME"
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{ headerShown: false, drawerActiveBackgroundColor: 'transparent', drawerType: 'front' }}
      >
        {DRAWER_SECTIONS.map((name) => drawerScreen(name, { SETTINGS: { schoolId: SCHOOLDATA.schoolId } }))}
        <Drawer.Screen name="HOME" component={BottomTabStack} />
      </Drawer.Navigator>
    </>
  );
}

/**
 * Sections without an entry get undefined. Only SETTINGS has one here, the build's school id, and
 * params given when navigating are merged over it.
 */
type DrawerInitialParams = { [K in DrawerSection]?: Partial<DrawerParamList[K]> };

function drawerScreen<K extends DrawerSection>(name: K, initialParams: DrawerInitialParams) {
  return <Drawer.Screen key={name} name={name} component={DRAWER_SCREENS[name]} initialParams={initialParams[name]} />;
}

/**
 * A stack of one screen, there for its header: it draws the status bar fill above the tabs, whose
 * own headers are off. It is mounted both as the drawer's HOME and as the modal stack's Main.
 */
export function BottomTabStack() {
  return (
    <TabStack.Navigator screenOptions={{ header: () => <StatusBarFill /> }}>
      <TabStack.Screen name="BottomMain" component={BottomTabNavigator} />
    </TabStack.Navigator>
  );
}

/**
 * The key order is the tab order, Teams first and Sponsors last, because the tabs are built from
 * Object.keys. The Record type makes a tab without an icon a compile error.
 */
const TAB_ICONS: Record<keyof BottomTabParamList, { name: string; fontAwesome?: boolean; foundation?: boolean }> = {
  Teams: { name: 'users', fontAwesome: true },
  Broadcasts: { name: 'md-videocam' },
  Home: { name: 'md-home' },
  Results: { name: 'results', foundation: true },
  Sponsors: { name: 'handshake-o', fontAwesome: true },
};

export function BottomTabNavigator() {
  const colors = tabColors(useColorScheme() === 'dark');
  // The effect returns the cancel function, so unmounting the tabs during the wait stops the
  // preload. The empty dependency list schedules it once per mount.
  useEffect(() => preloadWhenIdle(PRELOADED_SCREENS), []);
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
          component={name === 'Home' ? HomeStack : TAB_SCREENS[name]}
          options={{ title: name }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Nested inside the Home tab, so the tab bar stays in view while messages, news or events are
 * open. NewsScreen gets its two flags from here even when navigate passes no params.
 */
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
