/*
 * Draws one candidate as a checkbox row, with the member type in brackets where it applies. The
 * mark belongs to the parent: a press asks for the opposite of checked, and the row changes when
 * the new value comes back as a prop.
 */
import { Pressable, StyleSheet, Text, useColorScheme } from 'react-native';

import { useScale } from '../../ui/useScale';
import { rowName, type CandidateRow } from './members';
import { SmallCheckbox } from './SmallCheckbox';

export interface SelectableMessageAdminItemProps<T extends CandidateRow> {
  item: T;
  /** The page's member type: 1 and 2 list officials, 5 subscriptions. */
  type: number;
  myUserId: number;
  checked: boolean;
  onSelect: (item: T, value: boolean) => void;
}

/** One candidate with its mark; the logged-in user's own row cannot be changed. */
export function SelectableMessageAdminItem<T extends CandidateRow>({
  item,
  type,
  myUserId,
  checked,
  onSelect,
}: SelectableMessageAdminItemProps<T>) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const color = dark ? 'white' : 'black';
  const mine = item.userId === myUserId;
  // The type is read just from rows that have a fullName, and is left out on pages 1 and 2. On
  // page 5, a row named 'Ann Lee' with the type name 'Parent' reads 'Ann Lee (Parent)'; the same
  // row on page 1 would read 'Ann Lee'.
  const memberType = 'fullName' in item && type !== 1 && type !== 2 ? item.messageGroupMemberType.memberTypeName : null;
  const name = rowName(item);
  // The check is needed although the row is disabled for the user's own entry: the small checkbox
  // is a pressable of its own, is not disabled, and calls this same function.
  const press = () => {
    if (!mine) onSelect(item, !checked);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={memberType ? `${name} (${memberType})` : name}
      accessibilityState={{ checked, disabled: mine }}
      aria-checked={checked}
      disabled={mine}
      onPress={press}
      style={[styles.row, { paddingVertical: ms(9, 0.2), opacity: mine ? 0.6 : 1 }]}
    >
      <Text maxFontSizeMultiplier={2} style={[styles.name, { color, fontSize: text.$mdText }]}>
        {name}
        {memberType ? <Text style={styles.type}>{` (${memberType})`}</Text> : null}
      </Text>
      <SmallCheckbox checked={checked} onPress={press} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '94%', alignSelf: 'center' },
  name: { flex: 1, fontWeight: '500' },
  type: { fontWeight: '300' },
});

export default SelectableMessageAdminItem;
