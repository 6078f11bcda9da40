// The members' messaging area behind the drawer's MESSAGING section. The main page and a
// group's messages draw their own page header under a plain band; the others get the page
// header with a back button here.
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../config/AppConfig';
import { guarded } from '../frame/guarded';
import type { MessagingScreenProps, MessagingStackParamList, ScreenComponent } from '../frame/routes';
import { MainHeader } from '../ui/MainHeader';
import { StatusBarFill } from '../ui/StatusBarFill';
import { MessaginMainScreen } from './MessaginMainScreen';
import { MessagingForgotPasswordScreen } from './MessagingForgotPasswordScreen';
import { MessagingMessagesScreen } from './MessagingMessagesScreen';
import { MessagingRegistrationScreen } from './MessagingRegistrationScreen';
import { MessagingSelectTeamsScreen } from './MessagingSelectTeamsScreen';

type MessagingRoute = keyof MessagingStackParamList;
type MessagingScreens = { [K in MessagingRoute]: ScreenComponent<MessagingScreenProps<K>> };

/** Each route's screen. */
export const MESSAGING_SCREENS: MessagingScreens = {
  MessaginMainScreen,
  MessagingRegistrationScreen,
  MessagingForgotPasswordScreen,
  MessagingMessagesScreen,
  MessagingSelectTeamsScreen,
};

/** The routes that draw their own page header. */
const OWN_HEADER: Record<MessagingRoute, boolean> = {
  MessaginMainScreen: true,
  MessagingRegistrationScreen: false,
  MessagingForgotPasswordScreen: false,
  MessagingMessagesScreen: true,
  MessagingSelectTeamsScreen: false,
};

const ROUTES = Object.keys(MESSAGING_SCREENS) as MessagingRoute[];
const GUARDED: MessagingScreens = guarded(MESSAGING_SCREENS);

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

export function MessagingStack() {
  return <Stack.Navigator initialRouteName="MessaginMainScreen">{ROUTES.map(messagingScreen)}</Stack.Navigator>;
}

// Generic in the route, so the checker holds each screen against its own route's props.
function messagingScreen<K extends MessagingRoute>(name: K) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={GUARDED[name]}
      options={{ header: OWN_HEADER[name] ? () => <StatusBarFill /> : (props) => <BackHeader {...props} /> }}
    />
  );
}

export default MessagingStack;
