import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../config/AppConfig';

/** An empty bar as tall as the top inset, so the status-bar area takes the school colour. */
export function StatusBarFill() {
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.top, backgroundColor: COLORS.headerBackground ?? COLORS.main }} />;
}
