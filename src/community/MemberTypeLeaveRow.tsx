/*
 * Draws one row of a leave dialog and hands its member type number to the caller's handler when
 * pressed. It sends and confirms nothing itself; that is left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MEMBER_TYPE_LEAVE_LABELS } from '../api/records/messaging';
import { Palette } from '../config/palette';
import { PillButton } from '../ui/PillButton';
import { useScale } from '../ui/useScale';

export interface MemberTypeLeaveRowProps {
  memberType: number;
  onPress: (memberType: number) => void;
}

/** One membership of the leave dialog; the label and the button do the same. */
export function MemberTypeLeaveRow({ memberType, onPress }: MemberTypeLeaveRowProps) {
  const { ms } = useScale();
  // A type without an entry in the label table is shown as its plain number, so the row never
  // lacks a text.
  const label = MEMBER_TYPE_LEAVE_LABELS[memberType] ?? String(memberType);
  // With accessible set to false the row is not merged into one element for screen readers, so the
  // button inside can be reached on its own.
  return (
    <Pressable
      onPress={() => onPress(memberType)}
      accessible={false}
      style={[styles.row, { padding: ms(10, 0.3), marginVertical: ms(4, 0.3), borderRadius: ms(6, 0.3) }]}
    >
      <Text maxFontSizeMultiplier={1.5} style={{ color: 'white', fontSize: ms(15, 0.3), flex: 1 }}>
        {label}
      </Text>
      <PillButton title="Unsubscribe" onPress={() => onPress(memberType)} testID={`unsubscribe-${memberType}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.darkBackground },
});

export default MemberTypeLeaveRow;
