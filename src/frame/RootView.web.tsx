// In the browser nothing uses the gesture library: the drawer's web view slides with CSS and
// the stack's web card has no swipe-back. A plain view keeps the library (and the animation
// library it pulls in) out of the start-up script.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function RootView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
