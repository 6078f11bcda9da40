/*
 * Lists groups with a switch on the row, under a short hint. It stores no switch values: a flip
 * reports the item and the wanted value, and the parent answers with new data.
 */
import { FlatList, StyleSheet } from 'react-native';

import { MessageGroupSwitchHint } from './MessageGroupSwitchHint';
import { MessageGroupSwitchItem, type SwitchableGroup } from './MessageGroupSwitchItem';

export interface MessageGroupSwitchListProps<T extends SwitchableGroup> {
  data: T[];
  groupId?: number;
  onGroupSelect: (item: T, value: boolean) => void;
}

export function MessageGroupSwitchList<T extends SwitchableGroup>({
  data,
  groupId,
  onGroupSelect,
}: MessageGroupSwitchListProps<T>) {
  // The key is the id, else messageGroupId, else the position. Since ?? skips just null and
  // undefined, an id of 0 still gives the key '0'.
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={(item, index) => String(item.id ?? item.messageGroupId ?? `row-${index}`)}
      ListHeaderComponent={<MessageGroupSwitchHint />}
      renderItem={({ item }) => <MessageGroupSwitchItem item={item} groupId={groupId} onGroupSelect={onGroupSelect} />}
    />
  );
}

const styles = StyleSheet.create({ list: { width: '94%', alignSelf: 'center' } });

export default MessageGroupSwitchList;
