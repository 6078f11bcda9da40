// The floor's outermost view on a device: the gesture library's root, as the app has.
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
