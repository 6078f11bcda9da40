import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../config/AppConfig';
import { useScale } from './useScale';

export interface MessageCountBadgeProps {
  msgcount: number;
  /** Placement by the caller (the header's menu icon, the drawer's envelope). */
  style?: StyleProp<ViewStyle>;
}

/** Three digits do not fit the circle at the normal size. */
export const SMALL_COUNT_FROM = 100;
export const SMALL_COUNT_FONT_SIZE = 9;

/** The unread-count circle; draws nothing for a count that is not above 0. */
export function MessageCountBadge({ msgcount, style }: MessageCountBadgeProps) {
  const { ms } = useScale();
  const count = Math.floor(Number(msgcount));
  if (!Number.isFinite(count) || count <= 0) return null;

  const diameter = ms(22, 0.2);
  const fontSize = count >= SMALL_COUNT_FROM ? SMALL_COUNT_FONT_SIZE : ms(12, 0.2);
  return (
    <View
      testID="message-count-badge"
      accessibilityLabel={`${count} unread`}
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: COLORS.circleColor },
        style,
      ]}
    >
      {/* The circle has a fixed size, so the system's text enlargement would overflow it. */}
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.count, { fontSize }]}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  count: { color: 'white', fontWeight: '500', textAlign: 'center' },
});

export default MessageCountBadge;
