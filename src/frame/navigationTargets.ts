// Destinations that cross nested navigators, spelled out once so every screen reaches them
// the same way. React Navigation only looks a route name up in the navigator that handles the
// action and its parents, never in a sibling's children, hence the full nesting.

/** The part of a navigation object these helpers need; any screen's navigation object has it. */
export interface Navigates {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
}

/** What can hold the app's root stack: any navigation object, walked up with getParent. */
export interface NavigationNode extends Navigates {
  getParent(): NavigationNode | undefined;
}

/**
 * Root (the drawer) > HOME > BottomMain > Home tab > HomeScreen. A new object every time: a
 * nested navigator follows its route's params only when they are a different object, so
 * reusing one would make every trip after the first stop at whatever the drawer showed.
 */
export function homeScreenParams() {
  return {
    screen: 'HOME',
    params: { screen: 'BottomMain', params: { screen: 'Home', params: { screen: 'HomeScreen' } } },
  };
}

/**
 * The Home feed, from any screen inside the modal stack. `pop` takes the stack back to its
 * drawer route instead of pushing a second drawer over the modal that asked.
 */
export function goHome(navigation: Navigates): void {
  navigation.navigate('Root', homeScreenParams(), { pop: true });
}

/** The launch-sponsor page, from a screen inside the modal stack (the drawer's sections). */
export function openSplashScreen(navigation: Navigates): void {
  navigation.navigate('SplashScreenModal');
}

/** The navigation object of the outermost navigator's route that holds this screen. */
export function rootNavigation(navigation: NavigationNode): NavigationNode {
  let node = navigation;
  for (let parent = node.getParent(); parent; parent = parent.getParent()) node = parent;
  return node;
}

/**
 * The launch-sponsor page, through the root stack's `Main` route. For the first-run choice,
 * whose own stack is gone by the time this runs: the root switched to `Main` when the choice
 * was stored. Pass the root's navigation object (rootNavigation) taken while the page was up.
 */
export function openSplashScreenFromRoot(root: Navigates): void {
  root.navigate('Main', { screen: 'SplashScreenModal' });
}
