/*
 * Lists the candidates and works out a row's mark while drawing it, from the row, the page type
 * and the changes made so far. Neither the rows nor the list store the mark.
 */
import { FlatList } from 'react-native';

import { currentMark, rowKey, type CandidateRow, type MarkChanges, type MemberPageType } from './members';
import { SelectableMessageAdminItem } from './SelectableMessageAdminItem';

export interface SelectableMessageAdminListProps<T extends CandidateRow> {
  data: T[];
  type: MemberPageType;
  myUserId: number;
  changes: MarkChanges;
  onSelect: (item: T, value: boolean) => void;
}

export function SelectableMessageAdminList<T extends CandidateRow>({
  data,
  type,
  myUserId,
  changes,
  onSelect,
}: SelectableMessageAdminListProps<T>) {
  // A tap replaces changes but leaves data as it was, so extraData tells the list to draw again.
  // It is compared by reference: the caller must pass a new object and not alter the old one.
  return (
    <FlatList
      data={data}
      keyExtractor={rowKey}
      extraData={changes}
      renderItem={({ item }) => (
        <SelectableMessageAdminItem
          item={item}
          type={type}
          myUserId={myUserId}
          checked={currentMark(item, type, changes)}
          onSelect={onSelect}
        />
      )}
    />
  );
}

export default SelectableMessageAdminList;
