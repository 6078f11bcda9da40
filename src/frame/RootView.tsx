// The app's outermost view. On devices the gesture library needs its root here; the browser
// build has its own file (RootView.web.tsx) so the gesture library stays out of its start-up.
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
