/*
 * Turns the groups into scrolling rows and passes a row's press on to the caller unchanged. The
 * load status shows only while there are no rows; with rows present, a failed reload leaves no
 * notice here.
 */
import { FlatList } from 'react-native';

import type { LoadStatus } from '../../api/useLoad';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { MessageGroupItem, type AdminGroupEntry } from './MessageGroupItem';

export interface MessageGroupListProps {
  /**
   * The ids serve as row keys, so they must be unique within the list.
   */
  data: AdminGroupEntry[];
  status: LoadStatus;
  onRetry: () => void;
  deleting?: boolean;
  onMessageGroupPress: (item: AdminGroupEntry) => void;
}

/** The admin's groups in the server's order; the notice of the load state when there are none. */
export function MessageGroupList({ data, status, onRetry, deleting, onMessageGroupPress }: MessageGroupListProps) {
  // No rows after a finished load is turned from 'loaded' into 'empty'; other statuses reach the
  // notice as they are.
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <MessageGroupItem item={item} deleting={deleting} onMessageGroupPress={onMessageGroupPress} />
      )}
      ListEmptyComponent={
        <LoadStateNotice
          status={status === 'loaded' ? 'empty' : status}
          contentType="Messaging Group"
          onRetry={onRetry}
        />
      }
    />
  );
}

export default MessageGroupList;
