import { Pressable, StyleSheet, Switch, Text, useColorScheme } from 'react-native';

import { MIN_TAP } from '../../ui/tapTarget';
import { useScale } from '../../ui/useScale';

/** A row of the switch list: the staff's picker rows carry `selected`, the fans' rows `active`. */
export interface SwitchableGroup {
  messageGroupName: string;
  id?: number;
  messageGroupId?: number;
  active?: boolean | null;
  selected?: boolean;
}

export const switchValue = (item: SwitchableGroup) =>
  item.active !== undefined && item.active !== null ? item.active : item.selected === true;

export interface MessageGroupSwitchItemProps<T extends SwitchableGroup> {
  item: T;
  /** The current group, which cannot be switched. */
  groupId?: number;
  onGroupSelect: (item: T, value: boolean) => void;
}

/** The switch shows what the owner of the list holds, so a refused save can put it back. */
export function MessageGroupSwitchItem<T extends SwitchableGroup>({
  item,
  groupId,
  onGroupSelect,
}: MessageGroupSwitchItemProps<T>) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const value = switchValue(item);
  const locked = groupId !== undefined && item.id === groupId;
  const flip = () => onGroupSelect(item, !value);
  return (
    <Pressable
      disabled={locked}
      onPress={flip}
      style={[
        styles.row,
        { backgroundColor: dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.04)', padding: ms(10, 0.2) },
      ]}
    >
      <Text
        maxFontSizeMultiplier={2}
        style={[styles.name, { color: dark ? 'white' : 'black', fontSize: text.$mdText }]}
      >
        {item.messageGroupName}
      </Text>
      <Switch accessibilityLabel={item.messageGroupName} value={value} disabled={locked} onValueChange={flip} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, borderRadius: 6, minHeight: MIN_TAP },
  name: { width: '85%' },
});

export default MessageGroupSwitchItem;
