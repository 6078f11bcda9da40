// The page of one member type of a group, new or stored: its titles, the save button, a notice,
// and the candidates with their marks.
import type { ReactNode } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { Palette } from '../../config/palette';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { LoadingOverlay } from '../LoadingOverlay';
import { screenBackground } from './access';
import { rowKey, type CandidateRow, type MarkChanges } from './members';
import { SelectableMessageAdminList, type SelectableMessageAdminListProps } from './SelectableMessageAdminList';

export interface MemberMarksPageProps<T extends CandidateRow> {
  memberTypeName: string;
  groupName: string;
  rows: T[];
  memberType: SelectableMessageAdminListProps<T>['type'];
  myUserId: number;
  /**
   * The marks touched on this page, keyed by rowKey. The caller owns them; this page reads them
   * and asks for updates.
   */
  changes: MarkChanges;
  /**
   * Takes a function from the old marks to the new ones, not a finished object, so that two quick
   * taps can build on each other when the caller applies it to its latest state.
   */
  onChanges: (update: (changes: MarkChanges) => MarkChanges) => void;
  saveDisabled: boolean;
  onSave: () => void;
  /** Drawn between the button and the list (the load notice). */
  notice?: ReactNode;
  /**
   * Drives the overlay alone; the save button follows saveDisabled.
   */
  busy: boolean;
}

/**
 * A tap travels from the row through the list to onChanges, and the new marks come back as
 * changes. With marks { a: true }, ticking the row with key b gives { a: true, b: true };
 * unticking it stores b as false and does not remove the key. The update builds a new object,
 * which the list relies on to notice the change.
 */
export function MemberMarksPage<T extends CandidateRow>({
  memberTypeName,
  groupName,
  rows,
  memberType,
  myUserId,
  changes,
  onChanges,
  saveDisabled,
  onSave,
  notice,
  busy,
}: MemberMarksPageProps<T>) {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <Spacer />
      <SectionHeader title={`MANAGE ${memberTypeName}`} />
      <SectionHeader title={groupName} backgroundColor={Palette.greyBackground} textColor="white" />
      <Spacer />
      <View style={styles.center}>
        <OutlineButton title="SAVE CHANGES" dark={dark} disabled={saveDisabled} onPress={onSave} />
      </View>
      <Spacer />
      {notice}
      <SelectableMessageAdminList<T>
        data={rows}
        type={memberType}
        myUserId={myUserId}
        changes={changes}
        onSelect={(row, value) => onChanges((c) => ({ ...c, [rowKey(row)]: value }))}
      />
      <LoadingOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, center: { alignItems: 'center' } });
