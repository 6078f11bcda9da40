// The groups the staff member administers: open one to edit it, remove chosen ones, or create one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useAdminGroupsQuery, useDeleteMessageGroupsMutation, useGroupSchoolArg } from '../../api/adminMessagingApi';
import { useGuardedSend, useLoadState } from '../../api/useLoad';
import type { AdminScreenProps } from '../../frame/routes';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { useScale } from '../../ui/useScale';
import { AdminMessagingGate, contrastColor, screenBackground, useMessagingAdmin, type MessagingAdmin } from './access';
import { LoadingOverlay } from '../LoadingOverlay';
import { MessageGroupList } from './MessageGroupList';
import type { AdminGroupEntry } from './MessageGroupItem';
import { askToGoOn } from '../../ui/confirm';
import { failureText, refusalText } from '../outcomes';

export function AdminMessagingEditGroupsMain(props: AdminScreenProps<'AdminMessagingEditGroupsMain'>) {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <EditGroupsPage access={access} {...props} />
    </AdminMessagingGate>
  );
}

/**
 * Deletion marks by group id. An id that is absent counts as unmarked, so {} clears them all.
 */
type Marks = Readonly<Record<number, boolean>>;

function EditGroupsPage({
  access,
  navigation,
}: { access: MessagingAdmin } & AdminScreenProps<'AdminMessagingEditGroupsMain'>) {
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const school = useGroupSchoolArg();
  const query = useAdminGroupsQuery({ userId: access.userId, schoolId: school.schoolId });
  const groups = useLoadState(query);
  const [deleting, setDeleting] = useState(false);
  const [marks, setMarks] = useState<Marks>({});
  // Same content as `marks`, but readable at once. The delete handler waits for a dialog, and the
  // `marks` it captured would be those of an older render.
  const marksRef = useRef<Marks>({});
  // Every change of marks goes through here, so the ref read by the handlers and the state that
  // draws the checkboxes stay equal.
  const setMarksNow = (next: Marks) => {
    marksRef.current = next;
    setMarks(next);
  };
  // "Delete Groups" and "CANCEL" empty the list: the answer shown then stays hidden until
  // the one they ask for arrives.
  const [emptied, setEmptied] = useState<{ answer: number | undefined } | null>(null);
  // An answer is recognised by its arrival time. If the list was emptied while the answer of time
  // 1000 was shown, it stays hidden while the stamp is 1000 and reappears when a reload brings,
  // say, 1450.
  const hidden = emptied !== null && emptied.answer === query.fulfilledTimeStamp;
  const shown = hidden ? undefined : groups.data;
  // A failed reload leaves the stamp unchanged, so the list stays hidden. Reporting "failed" then,
  // once no fetch is running, gives the list a state other than endless loading.
  const status = hidden ? (query.isError && !query.isFetching ? 'failed' : 'loading') : groups.status;
  const [trigger] = useDeleteMessageGroupsMutation();
  const [sendDelete, sendingDelete, run] = useGuardedSend(trigger);

  // Each return reloads the list, and a reloaded list has no marks.
  const first = useRef(true);
  // Taken out so that the focus callback depends on this function alone, not on the whole load
  // state.
  const { retry } = groups;
  useFocusEffect(
    useCallback(() => {
      // The query already loads when the screen mounts, so the first focus only clears the flag.
      // The effect also runs again if `retry` changes while the screen is focused, which would
      // clear the marks and reload.
      if (first.current) {
        first.current = false;
        return;
      }
      setMarksNow({});
      retry();
    }, [retry]),
  );

  // While the old answer is hidden this is an empty list, so nothing can be marked or deleted from
  // it.
  const entries: AdminGroupEntry[] = (shown ?? []).map((g) => ({ ...g, selected: marks[g.id] === true }));
  // Reads the ref, not `selected`, to get the marks of this moment. Filtering the entries also
  // leaves out a mark whose group is not in the list.
  const marked = () => entries.filter((g) => marksRef.current[g.id] === true);

  // Shared by CANCEL and a successful delete. It leaves delete mode, drops the marks, notes the
  // stamp of the answer on screen and asks for a new one.
  const restart = () => {
    setDeleting(false);
    setMarksNow({});
    setEmptied({ answer: query.fulfilledTimeStamp });
    retry();
  };

  const deleteNow = async () => {
    // `selected` is set again because the entries carry the marks of their own render, which can
    // be older than the ref.
    const chosen = marked().map((g) => ({ ...g, selected: true }));
    // A second confirmation left open by a double tap finds nothing marked any more.
    if (chosen.length === 0) return;
    const outcome = await sendDelete(chosen);
    // Without an outcome nothing is reported, and delete mode and the marks stay as they are.
    if (!outcome) return;
    if ('error' in outcome) showPlainAlert(failureText(outcome.error.message));
    else if (outcome.data.saved) restart();
    // Refused, or an answer without its status: delete mode and the marks stay.
    else showPlainAlert(refusalText(outcome.data.reason));
  };

  // Checks from the outside in: no groups at all, then none marked, then the question. Marks are
  // read again in deleteNow, after the answer, so the request reflects them as they are at that
  // point.
  const pressDeleteSelected = async () => {
    if (entries.length === 0) {
      showDialog('Delete Groups', 'No groups available.', [{ text: 'OK' }], { cancelable: true });
    } else if (marked().length === 0) {
      showDialog('', 'Please select groups to be deleted.', [{ text: 'OK' }], { cancelable: true });
    } else if (
      await askToGoOn('', 'Do you want to delete the selected groups?', { text: 'Delete Groups', style: 'destructive' })
    ) {
      await deleteNow();
    }
  };

  // One press handler for both modes: in delete mode a row toggles its mark, otherwise it opens
  // the group.
  const pressGroup = (group: AdminGroupEntry) => {
    if (deleting) {
      // Built from the ref, so two quick taps before a render both count: unmarked becomes true,
      // then false again.
      setMarksNow({ ...marksRef.current, [group.id]: !marksRef.current[group.id] });
      return;
    }
    // The edit page shows this name and code straight from the route and queries only its counts.
    navigation.navigate('AdminMessagingEditGroup', {
      messageGroupId: group.id,
      messageGroupName: group.messageGroupName,
      messageGroupCode: group.code,
    });
  };

  const color = contrastColor(dark);
  // "- REMOVE GROUPS" only switches the mode, while "CANCEL" goes through restart and so also
  // clears the marks and reloads. The list gets `deleting` as true or false, which decides between
  // checkboxes and chevrons at the end of the rows.
  return (
    <View style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <Spacer />
      <SectionHeader title="EDIT MESSAGING GROUPS" />
      <Spacer />
      <View style={[styles.buttons, { gap: ms(10, 0.2) }]}>
        <OutlineButton title="- REMOVE GROUPS" dark={dark} selected={deleting} onPress={() => setDeleting((d) => !d)} />
        <OutlineButton
          title="+ CREATE NEW"
          dark={dark}
          onPress={() => navigation.navigate('AdminMessagingCreateGroup')}
        />
      </View>
      <Text
        maxFontSizeMultiplier={2}
        style={{ color, fontSize: text.$smText, textAlign: 'center', marginVertical: ms(8, 0.2) }}
      >
        {deleting ? 'Select the groups to be deleted' : 'Click on the message groups below to edit'}
      </Text>
      {deleting ? (
        <View style={[styles.buttons, { gap: ms(10, 0.2) }]}>
          <OutlineButton
            title="DELETE SELECTED GROUPS"
            dark={dark}
            disabled={sendingDelete}
            onPress={() => void run(pressDeleteSelected)}
          />
          <OutlineButton title="CANCEL" dark={dark} onPress={restart} />
        </View>
      ) : null}
      <Spacer />
      <MessageGroupList
        data={entries}
        status={status}
        onRetry={retry}
        deleting={deleting}
        onMessageGroupPress={pressGroup}
      />
      <LoadingOverlay visible={sendingDelete || (query.isFetching && shown === undefined)} />
    </View>
  );
}

/**
 * Wrapping moves a button to the next line when scaled text makes the pair too wide for the
 * screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});

export default AdminMessagingEditGroupsMain;
