// The candidates for one member type of a group, each with a mark; saves the marks changed.
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import {
  useGroupSchoolArg,
  useGroupSubscribersQuery,
  useSaveGroupMembersMutation,
  useSchoolOfficialsQuery,
} from '../../api/adminMessagingApi';
import { membersSaved } from '../../api/records/messageGroups';
import { useGuardedSend, useLoadState } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { showPlainAlert } from '../../platform/dialog';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { AdminMessagingGate, screenBackground, useMessagingAdmin, type MessagingAdmin } from './access';
import { LoadingOverlay } from '../LoadingOverlay';
import { changedMembers, rowKey, type CandidateRow, type MarkChanges } from './members';
import { useAdminMessagingNavigation, useAdminMessagingParams } from './navigation';
import { SelectableMessageAdminList } from './SelectableMessageAdminList';
import { failureText, refusalText } from '../outcomes';

export function AdminMessagingEditGroupSaveMembers() {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <MembersPage access={access} />
    </AdminMessagingGate>
  );
}

function MembersPage({ access }: { access: MessagingAdmin }) {
  const navigation = useAdminMessagingNavigation();
  const { messageGroupId, messageGroupName, memberType, memberTypeName } =
    useAdminMessagingParams<'AdminMessagingEditGroupSaveMembers'>();
  const dark = useColorScheme() === 'dark';
  const school = useGroupSchoolArg();
  const subscribers = memberType === 5;
  const officialsQuery = useSchoolOfficialsQuery(
    subscribers ? skipToken : { schoolId: school.schoolId, userId: access.userId, messageGroupId },
  );
  const subscribersQuery = useGroupSubscribersQuery(subscribers ? { messageGroupId } : skipToken);
  const query = subscribers ? subscribersQuery : officialsQuery;
  const rows = useLoadState<CandidateRow[]>(query);
  const [changes, setChanges] = useState<MarkChanges>({});
  const [trigger] = useSaveGroupMembersMutation();
  const [save, saving] = useGuardedSend(trigger);

  const select = (row: CandidateRow, value: boolean) => setChanges((c) => ({ ...c, [rowKey(row)]: value }));

  const pressSave = async () => {
    const changed = changedMembers(rows.data ?? [], memberType, changes, messageGroupId, access.userId);
    if (changed.length === 0) {
      navigation.goBack();
      return;
    }
    const outcome = await save(changed);
    if (!outcome) return;
    if ('error' in outcome) {
      showPlainAlert(failureText(outcome.error.message));
    } else if (membersSaved(outcome.data)) {
      showPlainAlert('List has been updated!');
      navigation.goBack();
    } else {
      showPlainAlert(refusalText(outcome.data?.responseMessage));
    }
  };

  return (
    <View style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <Spacer />
      <SectionHeader title={`MANAGE ${memberTypeName}`} />
      <SectionHeader title={messageGroupName} backgroundColor={Palette.greyBackground} textColor="white" />
      <Spacer />
      <View style={styles.center}>
        <OutlineButton title="SAVE CHANGES" dark={dark} disabled={saving} onPress={() => void pressSave()} />
      </View>
      <Spacer />
      {rows.status === 'failed' || rows.status === 'empty' ? (
        <LoadStateNotice status={rows.status} contentType="Member" onRetry={rows.retry} />
      ) : null}
      <SelectableMessageAdminList
        data={rows.data ?? []}
        type={memberType}
        myUserId={access.userId}
        changes={changes}
        onSelect={select}
      />
      <LoadingOverlay visible={saving || (query.isFetching && rows.data === undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, center: { alignItems: 'center' } });

export default AdminMessagingEditGroupSaveMembers;
