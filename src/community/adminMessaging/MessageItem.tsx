/*
 * Draws one message as a pressable row: a vertical bar, the text and a byline with sender and
 * date. A press hands back the whole record, so the caller can open the message without looking it
 * up again.
 */
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import type { GroupMessageRecord } from '../../api/records/messageGroups';
import { useScale } from '../../ui/useScale';
import { formatSentDate } from '../messageDates';

export interface MessageItemProps {
  item: GroupMessageRecord;
  onMessagePress: (item: GroupMessageRecord) => void;
}

export function MessageItem({ item, onMessagePress }: MessageItemProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  // The label carries the whole message, while the visible text is cut after two lines.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Message: ${item.message}`}
      onPress={() => onMessagePress(item)}
      style={[styles.row, { paddingVertical: ms(8, 0.2) }]}
    >
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.texts}>
        <Text maxFontSizeMultiplier={2} numberOfLines={2} style={{ color, fontSize: text.$mdText }}>
          {item.message}
        </Text>
        <Text maxFontSizeMultiplier={2} style={[styles.byline, { color, fontSize: text.$xsText }]}>
          {`created by ${item.sentByUser} on ${formatSentDate(item.sentDate)}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The bar has no height of its own. A row stretches its children by default, which makes the bar
 * as tall as the texts; centring the items here would make it vanish.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '94%', alignSelf: 'center' },
  bar: { width: 4, borderRadius: 2, marginRight: 10 },
  texts: { flex: 1 },
  byline: { opacity: 0.6, marginTop: 3, fontWeight: '300' },
});

export default MessageItem;
