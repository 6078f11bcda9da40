// The members' messaging area behind the drawer's MESSAGING section. The main page and a
// group's messages draw their own page header under a plain band; the others get the page
// header with a back button here.
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../config/AppConfig';
import type { MessagingStackParamList } from '../frame/routes';
import { MainHeader } from '../ui/MainHeader';
import { withScreenBoundary } from '../ui/ScreenErrorBoundary';
import { StatusBarFill } from '../ui/StatusBarFill';
import { MessaginMainScreen } from './MessaginMainScreen';
import { MessagingForgotPasswordScreen } from './MessagingForgotPasswordScreen';
import { MessagingMessagesScreen } from './MessagingMessagesScreen';
import { MessagingRegistrationScreen } from './MessagingRegistrationScreen';
import { MessagingSelectTeamsScreen } from './MessagingSelectTeamsScreen';

/**
 * Drives the Record type below, so adding a route to the param list without giving it a screen
 * here is a type error.
 */
type MessagingRoute = keyof MessagingStackParamList;
type Screen = ComponentType<object>;

/** Each route's screen and whether it draws its own page header. */
export const MESSAGING_SCREENS: Record<MessagingRoute, { screen: Screen; ownHeader: boolean }> = {
  MessaginMainScreen: { screen: MessaginMainScreen, ownHeader: true },
  MessagingRegistrationScreen: { screen: MessagingRegistrationScreen, ownHeader: false },
  MessagingForgotPasswordScreen: { screen: MessagingForgotPasswordScreen, ownHeader: false },
  MessagingMessagesScreen: { screen: MessagingMessagesScreen, ownHeader: true },
  MessagingSelectTeamsScreen: { screen: MessagingSelectTeamsScreen, ownHeader: false },
};

/**
 * Object.keys is typed as string[], hence the cast. The entries' order becomes the order of the
 * Stack.Screen elements; the starting page is named explicitly in the navigator and does not
 * depend on it.
 */
const ROUTES = Object.keys(MESSAGING_SCREENS) as MessagingRoute[];
/**
 * Wrapped once, when the module loads. Wrapping during render would give React a new component
 * type each time, and it would remount the screens and lose their state.
 */
const GUARDED = Object.fromEntries(
  ROUTES.map((name) => [name, withScreenBoundary(MESSAGING_SCREENS[name].screen, name)]),
) as Record<MessagingRoute, Screen>;

const Stack = createStackNavigator<MessagingStackParamList>();

/**
 * A custom header has to make its own room for the status bar, hence the top inset as padding. The
 * colour falls back to the main one when no header background is configured. With no page to go
 * back to, the press does nothing.
 */
function BackHeader({ navigation }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: COLORS.headerBackground ?? COLORS.main }}>
      <MainHeader backOption onPress={() => navigation.canGoBack() && navigation.goBack()} />
    </View>
  );
}

/**
 * One loop registers all routes, so a new page needs just its entry in MESSAGING_SCREENS.
 * `ownHeader` picks between the plain band and BackHeader; a page with the wrong value would show
 * two headers or none.
 */
export function MessagingStack() {
  return (
    <Stack.Navigator initialRouteName="MessaginMainScreen">
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={GUARDED[name]}
          options={{
            header: MESSAGING_SCREENS[name].ownHeader ? () => <StatusBarFill /> : (props) => <BackHeader {...props} />,
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

export default MessagingStack;
