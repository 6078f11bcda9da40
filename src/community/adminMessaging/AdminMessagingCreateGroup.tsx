// Creates a message group for one sports team with its administrators and staff.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useColorScheme } from 'react-native';

import { useCreateMessageGroupMutation } from '../../api/adminMessagingApi';
import {
  type MessageGroupTeamRecord,
  type NewMessageGroupRecord,
  type SchoolOfficialRecord,
} from '../../api/records/messageGroups';
import { useGuardedSend } from '../../api/useLoad';
import { SCHOOLDATA } from '../../config/AppConfig';
import type { AdminScreenProps } from '../../frame/routes';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { AdminMessagingGate, screenBackground, useMessagingAdmin, type MessagingAdmin } from './access';
import { LoadingOverlay } from '../LoadingOverlay';
import { ManageMembersRow } from './ManageMembersRow';
import { newGroupMembers } from './members';
import { askToGoOn } from '../../ui/confirm';
import { failureText, refusalText } from '../outcomes';

/**
 * The team and the marks live in the form's own state beneath the gate, so they last only as long
 * as the form stays mounted.
 */
export function AdminMessagingCreateGroup(props: AdminScreenProps<'AdminMessagingCreateGroup'>) {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <CreateGroupForm access={access} {...props} />
    </AdminMessagingGate>
  );
}

/**
 * Builds the record of a new group: it takes its name from the team, and newGroupMembers makes the
 * members from both lists and the current user.
 */
export function newGroupBody(
  team: MessageGroupTeamRecord,
  admins: readonly SchoolOfficialRecord[],
  staff: readonly SchoolOfficialRecord[],
  me: { userId: number; userName: string },
): NewMessageGroupRecord {
  // The school id is sent as a number: '4100101' becomes 4100101. String() lets the setting be
  // text or a number, while text that does not start with digits would give NaN.
  return {
    id: 0,
    schoolId: Number.parseInt(String(SCHOOLDATA.schoolId), 10),
    messageGroupName: team.name_of_sport,
    schoolTeamId: team.schoolsports_id,
    code: 0,
    active: true,
    messageGroupMembers: newGroupMembers(admins, staff, me),
  };
}

function CreateGroupForm({
  access,
  navigation,
}: { access: MessagingAdmin } & AdminScreenProps<'AdminMessagingCreateGroup'>) {
  const dark = useColorScheme() === 'dark';
  const [team, setTeam] = useState<MessageGroupTeamRecord | null>(null);
  // Both lists hold every official the member page handed back, marked or not, and stay empty
  // until that page is saved. Whoever counts them must filter by the mark first.
  const [admins, setAdmins] = useState<SchoolOfficialRecord[]>([]);
  const [staff, setStaff] = useState<SchoolOfficialRecord[]>([]);
  const [trigger] = useCreateMessageGroupMutation();
  const [save, saving, run] = useGuardedSend(trigger);
  // Once created, the form is on its way out: a tap while it leaves creates nothing.
  const created = useRef(false);
  const me = { userId: access.userId, userName: access.userName };

  const markedAdmins = admins.filter((a) => a.currentAdmin);
  const markedStaff = staff.filter((s) => s.currentStaff);
  // With no or one marked administrator the line shows the user's own name; three give '3
  // Administrators'.
  const adminLine = markedAdmins.length < 2 ? access.userName : `${markedAdmins.length} Administrators`;
  // Exactly one marked person is shown by name; none gives '0 Staff Subscribers'.
  const staffLine =
    markedStaff.length === 1
      ? `${markedStaff[0].firstName} ${markedStaff[0].lastName}`
      : `${markedStaff.length} Staff Subscribers`;
  // The member pages get this as their group name, so they show the fallback text when opened
  // before a team is picked.
  const teamName = team?.name_of_sport ?? 'Team not yet selected';

  // Sends the group and tells the result. After an error or a refusal the form keeps its team and
  // marks, so the user can try again; only a saved group clears it and goes back.
  const createNow = async () => {
    // The ref is read at the moment of the call, where a state value would still be the one from
    // the render that made this function.
    if (!team || created.current) return;
    const outcome = await save(newGroupBody(team, admins, staff, me));
    // Without an outcome there is nothing to report, and the form stays as it is.
    if (!outcome) return;
    if ('error' in outcome) {
      showPlainAlert(failureText(outcome.error.message));
    } else if (outcome.data.saved) {
      // Set before the form is cleared and left, so a later call in the meantime stops at the
      // check above.
      created.current = true;
      // The name in the answer wins over the team's, which only fills in when the answer has none.
      const name = outcome.data.messageGroupName ?? team.name_of_sport;
      showDialog('Group has been saved', `Group name: ${name} Code: ${outcome.data.groupCode}`, [{ text: 'OK' }]);
      setTeam(null);
      setAdmins([]);
      setStaff([]);
      navigation.goBack();
    } else {
      showPlainAlert(refusalText(outcome.data.reason));
    }
  };

  // The team is checked before the question, so nobody confirms a group that cannot be sent.
  const pressSave = async () => {
    if (!team) {
      showDialog('Please select a sports team.', '', [{ text: 'OK' }]);
      return;
    }
    // Both the question and the save are awaited, so the promise given to run settles only when
    // the whole step is over.
    if (await askToGoOn('Do you want to create this message group?', '', { text: 'Create Group' })) await createNow();
  };

  // One page serves both lists: type 1 gets the administrators with setAdmins, type 2 the staff
  // with setStaff. The page calls that setter on save, which replaces the whole list here. The
  // list passed along lets a second visit start from the earlier marks.
  const openMembers = (memberType: 1 | 2) =>
    navigation.navigate('AdminMessagingCreateGroupSaveMembers', {
      selectedMembers: memberType === 1 ? admins : staff,
      messageGroupName: teamName,
      memberTypeName: memberType === 1 ? 'Administrators' : 'Staff',
      memberType,
      updateMembersMethod: memberType === 1 ? setAdmins : setStaff,
    });

  // Save Group stays enabled without a team, since pressing it then asks for one; it is disabled
  // only while a save runs.
  return (
    <View style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <ScrollView>
        <Spacer />
        <SectionHeader title="CREATE NEW MESSAGING GROUP" />
        <Spacer />
        <ManageMembersRow
          title="Select Team"
          countTitle={team?.name_of_sport ?? 'No team selected'}
          onPress={() => navigation.navigate('AdminMessagingCreateGroupSelectTeam', { updateTeamMethod: setTeam })}
        />
        <ManageMembersRow title="Manage Administrators" countTitle={adminLine} onPress={() => openMembers(1)} />
        <ManageMembersRow title="Manage Staff Subscribers" countTitle={staffLine} onPress={() => openMembers(2)} />
        <Spacer />
        <View style={styles.center}>
          <OutlineButton title="Save Group" dark={dark} disabled={saving} onPress={() => void run(pressSave)} />
        </View>
      </ScrollView>
      <LoadingOverlay visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, center: { alignItems: 'center' } });

export default AdminMessagingCreateGroup;
