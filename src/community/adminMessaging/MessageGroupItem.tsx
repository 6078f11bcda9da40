/*
 * Draws one group as a row with its name, its unread count and an end piece that depends on the
 * list's mode. The row keeps no mark itself: a press hands the item to the caller, which decides
 * whether to open or mark it and passes the new mark back in `selected`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, useColorScheme } from 'react-native';

import type { MessageGroupRecord } from '../../api/records/messageGroups';
import { MessageCountBadge } from '../../ui/MessageCountBadge';
import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';
import { SmallCheckbox } from './SmallCheckbox';

/** A group as the admin lists hold it; `selected` marks it for deletion. */
export type AdminGroupEntry = MessageGroupRecord & { selected?: boolean };

export interface MessageGroupItemProps {
  item: AdminGroupEntry;
  /** true: a checkbox with the mark; false: a chevron; absent: nothing at the end. */
  deleting?: boolean;
  onMessageGroupPress: (item: AdminGroupEntry) => void;
}

/**
 * `deleting` has three cases, so it is compared with true and false exactly; a plain truth test
 * would give an absent value a chevron.
 */
export function MessageGroupItem({ item, deleting, onMessageGroupPress }: MessageGroupItemProps) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  // An entry without `selected` counts as unmarked.
  const marked = item.selected === true;
  // Shared by the row and its checkbox, so a tap on either does the same thing. The checked state
  // is announced only in delete mode.
  const press = () => onMessageGroupPress(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.messageGroupName}
      accessibilityState={deleting ? { checked: marked } : undefined}
      onPress={press}
      style={[styles.row, { borderBottomColor: dark ? '#333' : '#ddd' }]}
    >
      <Text maxFontSizeMultiplier={2} numberOfLines={1} style={[styles.name, { color, fontSize: text.$mdText }]}>
        {item.messageGroupName}
      </Text>
      <MessageCountBadge msgcount={item.unreadMessages} style={{ marginHorizontal: ms(8, 0.2) }} />
      {deleting === true ? (
        <SmallCheckbox checked={marked} onPress={press} label={`Mark ${item.messageGroupName}`} />
      ) : null}
      {deleting === false ? <FontAwesome name="chevron-right" size={ms(14, 0.2)} color={color} /> : null}
    </Pressable>
  );
}

/**
 * The height is fixed at the minimum tap size, which is why the name is held to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: MIN_TAP,
    width: '94%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
});

export default MessageGroupItem;
