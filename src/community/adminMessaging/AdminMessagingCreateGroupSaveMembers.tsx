// Picks the administrators or the staff of a group not created yet; nothing is sent from here.
import { useState } from 'react';

import { useGroupSchoolArg, useSchoolOfficialsQuery } from '../../api/adminMessagingApi';
import type { SchoolOfficialRecord } from '../../api/records/messageGroups';
import { useLoadState } from '../../api/useLoad';
import type { AdminScreenProps } from '../../frame/routes';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { AdminMessagingGate, useMessagingAdmin, type MessagingAdmin } from './access';
import { MemberMarksPage } from './MemberMarksPage';
import { currentMark, pickerRows, type MarkChanges } from './members';

/**
 * Keeps the page, and with it the query for the school's officials, unmounted until the gate
 * renders its children.
 */
export function AdminMessagingCreateGroupSaveMembers(props: AdminScreenProps<'AdminMessagingCreateGroupSaveMembers'>) {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <NewMembersPage access={access} {...props} />
    </AdminMessagingGate>
  );
}

function NewMembersPage({
  access,
  navigation,
  route: { params },
}: { access: MessagingAdmin } & AdminScreenProps<'AdminMessagingCreateGroupSaveMembers'>) {
  const { selectedMembers, messageGroupName, memberTypeName, memberType, updateMembersMethod } = params;
  const school = useGroupSchoolArg();
  const query = useSchoolOfficialsQuery({ schoolId: school.schoolId, userId: access.userId });
  const officials = useLoadState(query);
  // Holds only the marks changed on this visit. Leaving without saving drops them, and the list in
  // the form stays as it was.
  const [changes, setChanges] = useState<MarkChanges>({});
  const me = { userId: access.userId, userName: access.userName };
  // Joins the loaded officials with the earlier choice; until they are loaded there are no rows.
  const rows = officials.data ? pickerRows(officials.data, selectedMembers, memberType, me) : [];
  // The mark this page writes; the other one passes through untouched, so a person's staff mark
  // survives a save of the administrators.
  const field = memberType === 1 ? 'currentAdmin' : 'currentStaff';

  const pressSave = () => {
    // Every row goes back with its mark settled, not only the marked ones, because the form
    // filters by the mark itself. For type 2 each row is copied with a new currentStaff. The rows
    // from the query are not changed in place.
    updateMembersMethod(rows.map((row) => ({ ...row, [field]: currentMark(row, memberType, changes) })));
    navigation.goBack();
  };

  // Saving waits for the officials: with rows still empty, it would replace the earlier choice
  // with an empty list.
  return (
    <MemberMarksPage<SchoolOfficialRecord>
      memberTypeName={memberTypeName}
      groupName={messageGroupName}
      rows={rows}
      memberType={memberType}
      myUserId={access.userId}
      changes={changes}
      onChanges={setChanges}
      saveDisabled={!officials.data}
      onSave={pressSave}
      notice={
        officials.status === 'failed' ? (
          <LoadStateNotice status="failed" contentType="Member" onRetry={officials.retry} />
        ) : null
      }
      busy={query.isFetching && officials.data === undefined}
    />
  );
}

export default AdminMessagingCreateGroupSaveMembers;
