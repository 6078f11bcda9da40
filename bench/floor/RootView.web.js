// In the browser the app's root is a plain view (its drawer and stacks use no gesture library
// there), so the floor's is too.
import { View } from 'react-native';

export function RootView({ style, children }) {
  return <View style={style}>{children}</View>;
}
