// The candidates for one member type of a group, each with a mark; saves the marks changed.
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';

import {
  useGroupSchoolArg,
  useGroupSubscribersQuery,
  useSaveGroupMembersMutation,
  useSchoolOfficialsQuery,
} from '../../api/adminMessagingApi';
import { useGuardedSend, useLoadState } from '../../api/useLoad';
import type { AdminScreenProps } from '../../frame/routes';
import { showPlainAlert } from '../../platform/dialog';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { AdminMessagingGate, useMessagingAdmin, type MessagingAdmin } from './access';
import { MemberMarksPage } from './MemberMarksPage';
import { changedMembers, type CandidateRow, type MarkChanges } from './members';
import { failureText, refusalText } from '../outcomes';

export function AdminMessagingEditGroupSaveMembers(props: AdminScreenProps<'AdminMessagingEditGroupSaveMembers'>) {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <MembersPage access={access} {...props} />
    </AdminMessagingGate>
  );
}

/**
 * Loaded rows and the user's edits are kept apart: `changes` holds the edits, and both are
 * combined only when saving. MemberMarksPage gets the rows, the edits and their setter, while
 * loading and saving stay here.
 */
function MembersPage({
  access,
  navigation,
  route: { params },
}: { access: MessagingAdmin } & AdminScreenProps<'AdminMessagingEditGroupSaveMembers'>) {
  const { messageGroupId, messageGroupName, memberType, memberTypeName } = params;
  const school = useGroupSchoolArg();
  // Type 5 is the "SUBSCRIBERS" entry of MEMBER_PAGES; types 1 and 2 both use the school officials
  // list.
  const subscribers = memberType === 5;
  // Hooks must run in the same order on each render, so both queries are called and skipToken
  // switches one off. For type 1 the officials query runs and the subscribers query makes no
  // request; for type 5 it is the other way round.
  const officialsQuery = useSchoolOfficialsQuery(
    subscribers ? skipToken : { schoolId: school.schoolId, userId: access.userId, messageGroupId },
  );
  const subscribersQuery = useGroupSubscribersQuery(subscribers ? { messageGroupId } : skipToken);
  const query = subscribers ? subscribersQuery : officialsQuery;
  const rows = useLoadState<CandidateRow[]>(query);
  const [changes, setChanges] = useState<MarkChanges>({});
  const [trigger] = useSaveGroupMembersMutation();
  const [save, saving, run] = useGuardedSend(trigger);

  const pressSave = async () => {
    // Rows that have not loaded count as an empty list here, so there is nothing to compare the
    // edits with.
    const changed = changedMembers(rows.data ?? [], memberType, changes, messageGroupId, access.userId);
    // Saving without a change counts as done: the screen closes with no request and no alert.
    if (changed.length === 0) {
      navigation.goBack();
      return;
    }
    const outcome = await save(changed);
    // No outcome means there is nothing to report, so the page stays open with its marks.
    if (!outcome) return;
    if ('error' in outcome) {
      showPlainAlert(failureText(outcome.error.message));
    } else if (outcome.data.saved) {
      showPlainAlert('List has been updated!');
      navigation.goBack();
    } else {
      // On a refusal, as on a failure, the page stays open and `changes` is untouched, so Save can
      // be pressed again with the same marks.
      showPlainAlert(refusalText(outcome.data.reason));
    }
  };

  return (
    <MemberMarksPage
      memberTypeName={memberTypeName}
      groupName={messageGroupName}
      rows={rows.data ?? []}
      memberType={memberType}
      myUserId={access.userId}
      changes={changes}
      onChanges={setChanges}
      saveDisabled={saving}
      onSave={() => void run(pressSave)}
      notice={
        rows.status === 'failed' || rows.status === 'empty' ? (
          <LoadStateNotice status={rows.status} contentType="Member" onRetry={rows.retry} />
        ) : null
      }
      busy={saving || (query.isFetching && rows.data === undefined)}
    />
  );
}

export default AdminMessagingEditGroupSaveMembers;
