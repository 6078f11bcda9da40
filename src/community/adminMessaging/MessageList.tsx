/*
 * Feeds messages to the rows of a scrolling list, between an optional header and footer. Both are
 * drawn for an empty array too, so a caller can keep a button or a failure notice visible without
 * any messages.
 */
import { FlatList, type ListRenderItem } from 'react-native';
import type { ReactElement } from 'react';

import type { GroupMessageRecord } from '../../api/records/messageGroups';
import { MessageItem } from './MessageItem';

export interface MessageListProps {
  data: GroupMessageRecord[];
  onMessagePress: (item: GroupMessageRecord) => void;
  header?: ReactElement;
  footer?: ReactElement;
}

/** A group's messages in the server's order; an empty list shows nothing. */
export function MessageList({ data, onMessagePress, header, footer }: MessageListProps) {
  const render: ListRenderItem<GroupMessageRecord> = ({ item }) => (
    <MessageItem item={item} onMessagePress={onMessagePress} />
  );
  // Message ids are the row keys and must not repeat within the data.
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={render}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}

export default MessageList;
