// The admin area behind the drawer's ADMIN section. Every route has the page header; its back
// button returns to the route's fixed target (closing what is above it, or opening a fresh
// one when it is not on the stack). The tools plug their screens into ADMIN_SCREENS.
import { DrawerActions } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../config/AppConfig';
import { guarded } from '../frame/guarded';
import type { AdminScreens, AdminStackParamList } from '../frame/routes';
import { MainHeader } from '../ui/MainHeader';
import { ADMIN_MESSAGING_SCREENS } from './adminMessaging';
import { AdminEditRosterPhotosDetail } from './admin/AdminEditRosterPhotosDetail';
import { AdminEditRosterPhotosMain } from './admin/AdminEditRosterPhotosMain';
import { AdminEditRosterPhotosSelectPlayer } from './admin/AdminEditRosterPhotosSelectPlayer';
import { AdminEnterScores } from './admin/AdminEnterScores';
import { AdminSendAlertsMain } from './admin/AdminSendAlertsMain';
import { AdminMain } from './AdminMain';
import { adminBackAction } from './adminBack';
import { ADMIN_BACK_TARGETS, ADMIN_ROUTES, type AdminRoute } from './adminRoutes';

/** The screen of each admin route; the tools not built yet show their route's name. */
export const ADMIN_SCREENS: AdminScreens = {
  AdminMain,
  AdminEnterScores,
  ...ADMIN_MESSAGING_SCREENS,
  AdminSendAlertsMain,
  AdminEditRosterPhotosMain,
  AdminEditRosterPhotosSelectPlayer,
  AdminEditRosterPhotosDetail,
};

const GUARDED: AdminScreens = guarded(ADMIN_SCREENS);

const Stack = createStackNavigator<AdminStackParamList>();

function AdminHeader({ navigation, route }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const target = ADMIN_BACK_TARGETS[route.name as AdminRoute] ?? null;
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: COLORS.headerBackground ?? COLORS.main }}>
      {target === null ? (
        <MainHeader onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      ) : (
        <MainHeader
          backOption
          onPress={() => navigation.dispatch(adminBackAction(navigation.getState(), route.key, target))}
        />
      )}
    </View>
  );
}

export function AdminStack() {
  return (
    <Stack.Navigator
      initialRouteName="AdminMain"
      screenOptions={{
        header: (props) => <AdminHeader {...props} />,
        // In the browser a card otherwise grows with its content, and long lists and the
        // forms laid over them run off the bottom of the window.
        cardStyle: { flex: 1 },
      }}
    >
      {ADMIN_ROUTES.map(adminScreen)}
    </Stack.Navigator>
  );
}

// Generic in the route, so the checker holds each screen against its own route's props.
function adminScreen<K extends AdminRoute>(name: K) {
  return <Stack.Screen key={name} name={name} component={GUARDED[name]} />;
}

export default AdminStack;
