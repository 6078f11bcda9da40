// Picks the further groups a message goes to; every switch hands the choice back at once.
import { useState } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { useAdminGroupsQuery, useGroupSchoolArg } from '../../api/adminMessagingApi';
import { useLoadState } from '../../api/useLoad';
import type { AdminScreenProps } from '../../frame/routes';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { AdminMessagingGate, screenBackground, useMessagingAdmin, type MessagingAdmin } from './access';
import { LoadingOverlay } from '../LoadingOverlay';
import { MessageGroupSwitchList } from './MessageGroupSwitchList';

/**
 * One line of the switch list. Its selected value is worked out anew at each render and is not
 * stored.
 */
interface PickerRow {
  id: number;
  messageGroupName: string;
  selected: boolean;
}

/**
 * The picker is a component of its own inside the gate, so its query starts only once the gate
 * renders its children.
 */
export function AdminMessagesCreateMessageAddGroups(props: AdminScreenProps<'AdminMessagesCreateMessageAddGroups'>) {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <GroupPicker access={access} {...props} />
    </AdminMessagingGate>
  );
}

function GroupPicker({
  access,
  navigation,
  route: { params },
}: { access: MessagingAdmin } & AdminScreenProps<'AdminMessagesCreateMessageAddGroups'>) {
  // updateGroupsMethod is the function through which the choice goes back; groupIds is the choice
  // as it stood when this route was opened.
  const { messageGroupId, groupIds, updateGroupsMethod } = params;
  const dark = useColorScheme() === 'dark';
  const school = useGroupSchoolArg();
  const query = useAdminGroupsQuery({ userId: access.userId, schoolId: school.schoolId });
  const groups = useLoadState(query);
  // Switches made here, by group id; the rest start from the composer's choice.
  const [switched, setSwitched] = useState<Readonly<Record<number, boolean>>>({});

  // A switch made here wins; otherwise a group is on when it is the message's own or in groupIds.
  // With messageGroupId 71, groupIds [72] and switched {72: false}, 71 is on and 72 off. The ??
  // matters: with || the false would fall through and turn 72 on again.
  const rows: PickerRow[] = (groups.data ?? []).map((g) => ({
    id: g.id,
    messageGroupName: g.messageGroupName,
    selected: switched[g.id] ?? (g.id === messageGroupId || groupIds.includes(g.id)),
  }));

  // Hands back the full list of chosen ids, not just the one that changed. The rows here still
  // show the state before this switch, so the switched row takes the new value directly and the
  // others keep their selected. The ids come in the order of the loaded groups.
  const select = (row: PickerRow, value: boolean) => {
    const next = { ...switched, [row.id]: value };
    setSwitched(next);
    updateGroupsMethod(rows.filter((r) => (r.id === row.id ? value : r.selected)).map((r) => r.id));
  };

  // The overlay covers only a first load; a refetch leaves the switches in view. Done only goes
  // back, as there is nothing left to save.
  return (
    <View style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <Spacer />
      <SectionHeader title="ADMIN - MESSAGING" />
      <Spacer />
      <View style={styles.center}>
        <OutlineButton title="Done" dark={dark} onPress={() => navigation.goBack()} />
      </View>
      {groups.status === 'failed' ? (
        <LoadStateNotice status="failed" contentType="Messaging Group" onRetry={groups.retry} />
      ) : null}
      <MessageGroupSwitchList data={rows} groupId={messageGroupId} onGroupSelect={select} />
      <LoadingOverlay visible={query.isFetching && groups.data === undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, center: { alignItems: 'center' } });

export default AdminMessagesCreateMessageAddGroups;
