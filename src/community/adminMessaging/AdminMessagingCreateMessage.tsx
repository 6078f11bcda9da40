// Writes one message to the current group and to further chosen groups, for chosen audiences.
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useColorScheme } from 'react-native';

import { useAdminGroupsQuery, useGroupSchoolArg, useSendGroupMessageMutation } from '../../api/adminMessagingApi';
import { useGuardedSend } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import type { AdminScreenProps } from '../../frame/routes';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { useScale } from '../../ui/useScale';
import { AdminMessagingGate, contrastColor, screenBackground, useMessagingAdmin, type MessagingAdmin } from './access';
import {
  AUDIENCES,
  MAX_MESSAGE_LENGTH,
  NO_AUDIENCE,
  buildSendBody,
  messageTargets,
  sendProblem,
  targetNames,
  type AudienceFlags,
} from './compose';
import { LoadingOverlay } from '../LoadingOverlay';
import { SmallCheckboxOption } from '../admin/SmallCheckboxOption';
import { useLater } from './useLater';
import { askToGoOn } from '../../ui/confirm';
import { failureText, refusalText } from '../outcomes';
import { MIN_TAP } from '../../ui/tapTarget';

/**
 * Access is read once here and the same value goes to the gate and to Composer, so the check and
 * the user id put into the message come from one answer.
 */
export function AdminMessagingCreateMessage(props: AdminScreenProps<'AdminMessagingCreateMessage'>) {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <Composer access={access} {...props} />
    </AdminMessagingGate>
  );
}

/**
 * Holds the text, the audience flags and the further group ids until the message is sent. Send
 * runs pressSend, which checks the entries and asks for confirmation, and only then calls sendNow,
 * which makes the request and reports its outcome.
 */
function Composer({
  access,
  navigation,
  route: { params },
}: { access: MessagingAdmin } & AdminScreenProps<'AdminMessagingCreateMessage'>) {
  const { messageGroupId, messageGroupName } = params;
  const dark = useColorScheme() === 'dark';
  const { ms, text } = useScale();
  const later = useLater();
  const [message, setMessage] = useState('');
  const [flags, setFlags] = useState<AudienceFlags>(NO_AUDIENCE);
  // Ids of the further groups, without the group the screen was opened for, which comes from the
  // route. The group picker gets these ids and the setter as route params, so a choice made there
  // lands in this state.
  const [chosenIds, setChosenIds] = useState<number[]>([]);
  const [trigger] = useSendGroupMessageMutation();
  // The guarded send can come back with no outcome, so callers test for that first. `sending`
  // disables the button and shows the overlay, and `run` wraps the whole press, dialogs included,
  // not just the request.
  const [send, sending, run] = useGuardedSend(trigger);
  // Once sent, the composer is on its way out: a tap while it leaves sends nothing.
  const sent = useRef(false);

  const targets = messageTargets(messageGroupId, chosenIds);
  // One target shows the group's own name; three targets show "3 Message Groups", and the names
  // move to the "To:" line below.
  const title = targets.length > 1 ? `${targets.length} Message Groups` : messageGroupName;
  // The picker loaded the group list; its cached answer names the further groups.
  const school = useGroupSchoolArg();
  // With fewer than two targets the route already supplies the only name needed, so the query is
  // skipped.
  const groups = useAdminGroupsQuery(
    { userId: access.userId, schoolId: school.schoolId },
    { skip: targets.length < 2 },
  ).data;
  // Stays empty for a single target, which leaves the "To:" line out, since the title already
  // names that group. The current group's name is passed in from the route, so it does not depend
  // on the group list being there.
  const recipients =
    targets.length > 1 ? targetNames(targets, { id: messageGroupId, name: messageGroupName }, groups) : [];
  const color = contrastColor(dark);

  // The `sent` test sits here, after the confirmation, because a second dialog may still be
  // answered once the first send has succeeded. A ref is needed: a handler created by an earlier
  // render would still see the old value of a state variable.
  const sendNow = async () => {
    if (sent.current) return;
    // Targets, text and flags are those of the render in which Send was pressed, so what goes out
    // is the same text and audience that sendProblem checked.
    const outcome = await send(buildSendBody(targets, message, access.userId, flags));
    if (!outcome) return;
    if ('error' in outcome) {
      showPlainAlert(failureText(outcome.error.message));
    } else if (outcome.data.saved) {
      // Set only after a confirmed save and before leaving. A failed or refused send leaves it
      // false, which is what lets the user try again.
      sent.current = true;
      showPlainAlert('Your message has been sent!');
      navigation.goBack();
    } else {
      // The entries stay, so the message can be sent again.
      showPlainAlert(refusalText(outcome.data.reason));
    }
  };

  // A problem ends the press with its own dialog and no request. Otherwise the confirmation
  // decides, and the message is sent only on a yes.
  const pressSend = async () => {
    Keyboard.dismiss();
    const problem = sendProblem(message, flags);
    if (problem) {
      await later(50, () => showDialog('Send Message', problem, [{ text: 'OK' }], { cancelable: true }));
      return;
    }
    // The keyboard was dismissed just above, and the confirmation waits 100 ms after that; the
    // problem dialog waits 50 ms.
    await later(100);
    // Awaiting sendNow keeps the promise given to `run` open until the request has settled and its
    // result has been shown.
    if (await askToGoOn('Send Message', 'Do you want to send the message?', { text: 'Send Message' })) await sendNow();
  };

  // The outer Pressable dismisses the keyboard when empty space is tapped, and "handled" lets taps
  // on buttons and checkboxes through while the keyboard is open. It is marked not accessible so
  // that a screen reader reaches the controls inside one by one instead of one large element.
  // Checkboxes flip their flag from the previous state, so quick taps on different audiences do
  // not overwrite each other.
  return (
    <View style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <Spacer />
          <SectionHeader title="ADMIN - MESSAGING" />
          <SectionHeader title={title} backgroundColor={Palette.greyBackground} textColor="white" />
          {recipients.length > 0 ? (
            <Text
              testID="compose-recipients"
              maxFontSizeMultiplier={2}
              style={{ color, fontSize: text.$smText, paddingHorizontal: ms(12, 0.2), paddingTop: ms(8, 0.2) }}
            >
              {`To: ${recipients.join(', ')}`}
            </Text>
          ) : null}
          <View style={{ padding: ms(12, 0.2) }}>
            <Pressable
              accessibilityRole="button"
              style={{ minHeight: MIN_TAP, justifyContent: 'center', alignSelf: 'flex-start' }}
              onPress={() =>
                navigation.navigate('AdminMessagesCreateMessageAddGroups', {
                  messageGroupId,
                  messageGroupName,
                  groupIds: chosenIds,
                  updateGroupsMethod: setChosenIds,
                })
              }
            >
              <Text maxFontSizeMultiplier={2} style={{ color, fontSize: text.$mdText, fontWeight: '600' }}>
                Add Group +
              </Text>
            </Pressable>
            <View style={[styles.rule, { backgroundColor: color, marginVertical: ms(10, 0.2) }]} />
            <Text maxFontSizeMultiplier={2} style={{ color, fontSize: text.$smText, fontWeight: '600' }}>
              MESSAGE
            </Text>
            <TextInput
              accessibilityLabel="Message text"
              value={message}
              onChangeText={setMessage}
              placeholder="Enter Text..."
              placeholderTextColor={dark ? '#999' : '#777'}
              multiline
              numberOfLines={6}
              maxLength={MAX_MESSAGE_LENGTH}
              autoCapitalize="sentences"
              textAlignVertical="top"
              style={[
                styles.box,
                { color, borderColor: color, fontSize: text.$mdText, minHeight: ms(120, 0.2), marginTop: ms(6, 0.2) },
              ]}
            />
          </View>
          <View style={[styles.band, { backgroundColor: dark ? Palette.darkmodeGrey2 : Palette.lightmodeGrey1 }]}>
            {AUDIENCES.map((a) => (
              <SmallCheckboxOption
                key={a.memberTypeId}
                title={a.title}
                dark={dark}
                checked={flags[a.memberTypeId]}
                onPress={() => setFlags((f) => ({ ...f, [a.memberTypeId]: !f[a.memberTypeId] }))}
              />
            ))}
          </View>
          <Spacer />
          <View style={styles.center}>
            <OutlineButton
              title="Send"
              icon="paper-plane"
              dark={dark}
              disabled={sending}
              onPress={() => void run(pressSend)}
            />
          </View>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={sending} />
    </View>
  );
}

/**
 * Only fixed layout lives here; colours and scaled sizes depend on dark mode and on the screen, so
 * they are added inline at render time.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth },
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, padding: 8 },
  band: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 4 },
  center: { alignItems: 'center' },
});

export default AdminMessagingCreateMessage;
