// The drawer sections that frame one screen each: a stack with that one route, its header and,
// for most, the banner strip under the stack.
import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { Palette } from '../config/palette';
import type { ScreenComponent } from './routes';

import { NewsScreen } from '../content/news/NewsScreen';
import { SocialMediaScreen } from '../content/profiles/SocialMediaScreen';
import { StaffScreen } from '../content/profiles/StaffScreen';
import {
  CalendarPage,
  DistrictScoreboardPage,
  RegistrationPage,
  TicketsPage,
} from '../content/webpages/WebPageSections';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { MainHeader } from '../ui/MainHeader';
import { withScreenBoundary } from '../ui/ScreenErrorBoundary';
import { StatusBarFill } from '../ui/StatusBarFill';

type Header = 'statusBar' | 'main';

/** The page header stands at the top of the screen, as on the tabs, under the status-bar fill. */
function withPageHeader<P extends object>(Screen: ScreenComponent<P>) {
  function WithPageHeader(props: P) {
    const dark = useColorScheme() === 'dark';
    return (
      <View style={[styles.fill, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
        <MainHeader />
        <Screen {...props} />
      </View>
    );
  }
  return WithPageHeader;
}

/** The one route of a section's stack; it takes no params. */
type SectionRoute<R extends string> = { route: RouteProp<Record<R, undefined>, R> };

function sectionStack<R extends string>(
  route: R,
  screen: ScreenComponent<SectionRoute<R>>,
  header: Header,
  banner: boolean,
) {
  const Stack = createStackNavigator<Record<R, undefined>>();
  const guarded = withScreenBoundary(header === 'main' ? withPageHeader(screen) : screen, route);
  function SectionStack() {
    return (
      <View style={styles.fill}>
        <Stack.Navigator screenOptions={{ header: () => <StatusBarFill /> }}>
          <Stack.Screen name={route} component={guarded} />
        </Stack.Navigator>
        {banner ? <BannerAdStrip /> : null}
      </View>
    );
  }
  return SectionStack;
}

export const NewsStack = sectionStack('NewsScreen', NewsScreen, 'statusBar', true);
export const SocialMediaStack = sectionStack('SocialMediaScreen', SocialMediaScreen, 'statusBar', true);
export const StaffStack = sectionStack('StaffScreen', StaffScreen, 'statusBar', true);
// The calendar page carries its own banner; the registration page has none.
export const CalendarStack = sectionStack('Calendar', CalendarPage, 'main', false);
export const DistrictScoreboardStack = sectionStack('District Scoreboard', DistrictScoreboardPage, 'main', true);
export const RegistrationStack = sectionStack('Registration', RegistrationPage, 'main', false);
export const TicketsStack = sectionStack('Tickets', TicketsPage, 'main', true);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
