// Picks the administrators or the staff of a group not created yet; nothing is sent from here.
import { useState } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { useGroupSchoolArg, useSchoolOfficialsQuery } from '../../api/adminMessagingApi';
import type { SchoolOfficialRecord } from '../../api/records/messageGroups';
import { useLoadState } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { AdminMessagingGate, screenBackground, useMessagingAdmin, type MessagingAdmin } from './access';
import { LoadingOverlay } from '../LoadingOverlay';
import { currentMark, pickerRows, rowKey, type MarkChanges } from './members';
import { useAdminMessagingNavigation, useAdminMessagingParams } from './navigation';
import { SelectableMessageAdminList } from './SelectableMessageAdminList';

export function AdminMessagingCreateGroupSaveMembers() {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <NewMembersPage access={access} />
    </AdminMessagingGate>
  );
}

function NewMembersPage({ access }: { access: MessagingAdmin }) {
  const navigation = useAdminMessagingNavigation();
  const { selectedMembers, messageGroupName, memberTypeName, memberType, updateMembersMethod } =
    useAdminMessagingParams<'AdminMessagingCreateGroupSaveMembers'>();
  const dark = useColorScheme() === 'dark';
  const school = useGroupSchoolArg();
  const query = useSchoolOfficialsQuery({ schoolId: school.schoolId, userId: access.userId });
  const officials = useLoadState(query);
  const [changes, setChanges] = useState<MarkChanges>({});
  const me = { userId: access.userId, userName: access.userName };
  const rows = officials.data ? pickerRows(officials.data, selectedMembers, memberType, me) : [];
  const field = memberType === 1 ? 'currentAdmin' : 'currentStaff';

  const pressSave = () => {
    updateMembersMethod(rows.map((row) => ({ ...row, [field]: currentMark(row, memberType, changes) })));
    navigation.goBack();
  };

  return (
    <View style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <Spacer />
      <SectionHeader title={`MANAGE ${memberTypeName}`} />
      <SectionHeader title={messageGroupName} backgroundColor={Palette.greyBackground} textColor="white" />
      <Spacer />
      <View style={styles.center}>
        <OutlineButton title="SAVE CHANGES" dark={dark} disabled={!officials.data} onPress={pressSave} />
      </View>
      <Spacer />
      {officials.status === 'failed' ? (
        <LoadStateNotice status="failed" contentType="Member" onRetry={officials.retry} />
      ) : null}
      <SelectableMessageAdminList<SchoolOfficialRecord>
        data={rows}
        type={memberType}
        myUserId={access.userId}
        changes={changes}
        onSelect={(row, value) => setChanges((c) => ({ ...c, [rowKey(row)]: value }))}
      />
      <LoadingOverlay visible={query.isFetching && officials.data === undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, center: { alignItems: 'center' } });

export default AdminMessagingCreateGroupSaveMembers;
