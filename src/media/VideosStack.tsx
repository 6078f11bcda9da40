// The drawer's VIDEOS section: the archive list in a stack of its own, the banner strip under it.
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { VideosStackParamList } from '../frame/routes';
import { StatusBarFill } from '../ui/StatusBarFill';
import { withScreenBoundary } from '../ui/ScreenErrorBoundary';
import { BannerAdStrip } from './BannerAdStrip';
import { VideosScreen } from './VideosScreen';

const Stack = createStackNavigator<VideosStackParamList>();
/**
 * Wrapped once at module level: wrapping inside the render would give a new component type each
 * time, and React would remount the screen and lose its scroll position and state.
 */
const GuardedVideosScreen = withScreenBoundary(VideosScreen, 'VideosScreen');

export function VideosStack() {
  // The strip is a sibling of the navigator, not part of a screen, so it stays mounted whatever
  // the stack shows. The stack's header is only the status bar fill, as VideosScreen draws its own
  // MainHeader.
  return (
    <View style={styles.section}>
      <Stack.Navigator screenOptions={{ header: () => <StatusBarFill /> }}>
        <Stack.Screen name="VideosScreen" component={GuardedVideosScreen} />
      </Stack.Navigator>
      <BannerAdStrip />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
});

export default VideosStack;
