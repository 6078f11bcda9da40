// Joining a group with the code its staff hand out: look the code up, say whether one is a
// player or a family member, join. The entries stay while the dialog is closed and reopened;
// a completed join clears them.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useGroupSchoolArg } from '../api/adminMessagingApi';
import { useJoinGroupMutation, useLookUpGroupCodeMutation } from '../api/messagingApi';
import { MEMBER_TYPE } from '../api/records/messaging';
import { useGuardedSend } from '../api/useLoad';
import { Palette } from '../config/palette';
import { showDialog, showPlainAlert } from '../platform/dialog';
import { GreyRoundedButton } from '../ui/GreyRoundedButton';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { failureText, refusalText } from './outcomes';
import { SlideDialog } from './SlideDialog';
import { validateField } from './validation';

/**
 * Runs a two-step join: a typed code is checked and looked up, and the group found is then joined
 * as the chosen member type. The look-up stores the group's name and id and sets `lookupDone`,
 * which brings up the second half of the dialog; the join sends that id. Each step runs whole
 * inside its own write guard, and problems are shown as alerts that leave the entries in place.
 * After a successful join the state is cleared before the parent is told.
 */
export const CHOOSE_TYPE_TEXT = 'Please select whether you are a player or a family member';
export const PREFERENCES_UPDATED_TEXT = 'Your message preferences have been updated!';

/**
 * 0 stands for no choice yet; it is never sent, because `joinGroup` stops on it.
 */
type JoinType = 0 | typeof MEMBER_TYPE.player | typeof MEMBER_TYPE.family;

export interface JoinGroupDialogProps {
  visible: boolean;
  onClose: () => void;
  /** After a completed join: the dialog has closed and the groups should load again. */
  onJoined: () => void;
  /**
   * Passed on in the join request as it is, null included.
   */
  userId: number | null;
}

export function JoinGroupDialog({ visible, onClose, onJoined, userId }: JoinGroupDialogProps) {
  const { ms } = useScale();
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [lookupDone, setLookupDone] = useState(false);
  const [groupName, setGroupName] = useState('');
  // Means something only while `lookupDone` is true; 0 is the value before a look-up and after a
  // join.
  const [groupId, setGroupId] = useState(0);
  const [memberType, setMemberType] = useState<JoinType>(0);

  const school = useGroupSchoolArg();
  const [lookUpTrigger, lookUpState] = useLookUpGroupCodeMutation();
  const [joinTrigger, joinState] = useJoinGroupMutation();
  // Two separate guards, so holding one does not hold the other. `runLookUp` wraps the whole
  // action and `lookUp` sends inside it.
  const [lookUp, lookingUp, runLookUp] = useGuardedSend(lookUpTrigger);
  const [join, joining, runJoin] = useGuardedSend(joinTrigger);
  // Taken out of the state object so that the effect below depends on the function alone and not
  // on a result that changes with each request.
  const resetLookUp = lookUpState.reset;
  const resetJoin = joinState.reset;
  // The effect itself does nothing; its cleanup resets both mutations when the dialog unmounts.
  useEffect(
    () => () => {
      resetLookUp();
      resetJoin();
    },
    [resetLookUp, resetJoin],
  );

  // Choosing the active type again clears it: with player on, a tap on player gives 0 and a tap on
  // family gives family.
  const choose = (type: JoinType) => setMemberType((current) => (current === type ? 0 : type));

  const lookUpCode = async () => {
    // Hides the previous group and its Join button first, so a new look-up that fails cannot leave
    // the earlier group ready to be joined.
    setLookupDone(false);
    const typed = code.trim();
    const problem = validateField('code', typed);
    // Also removes the message of an earlier attempt once the code is valid.
    setCodeError(problem ?? '');
    if (problem) return;
    const outcome = await lookUp({ code: typed, ...school });
    // Undefined means the guard refused the send, so there is no outcome to show.
    if (!outcome) return;
    // An error is a request that failed; a code the server turns down arrives as data and is
    // handled further down.
    if ('error' in outcome) {
      showPlainAlert(failureText(outcome.error.message));
      return;
    }
    const found = outcome.data;
    // A group is found only with an id to join; an answer without one is a refusal.
    if (found.found) {
      // Name and id are set before `lookupDone`, so the join section does not appear without them.
      setGroupName(found.messageGroupName);
      setGroupId(found.messageGroupId);
      setLookupDone(true);
      return;
    }
    showPlainAlert(refusalText(found.reason));
  };

  const joinGroup = async () => {
    if (memberType === 0) {
      showPlainAlert(CHOOSE_TYPE_TEXT);
      return;
    }
    // Sends the id from the look-up, not the typed code.
    const outcome = await join({ userId, active: true, messageGroupId: groupId, messageGroupMemberTypeId: memberType });
    if (!outcome) return;
    if ('error' in outcome) {
      showPlainAlert(failureText(outcome.error.message));
      return;
    }
    // A request that went through can still be a refusal. The entries are kept, so the user can
    // try again.
    if (!outcome.data.saved) {
      showPlainAlert(refusalText(outcome.data.reason));
      return;
    }
    // Cleared and closed at once, so that dismissing the success dialog cannot leave a join
    // ready to be sent again.
    setCode('');
    setCodeError('');
    setMemberType(0);
    setLookupDone(false);
    setGroupName('');
    setGroupId(0);
    // The parent is told before the success dialog opens, so reloading the groups does not wait
    // for Continue.
    onJoined();
    showDialog('', PREFERENCES_UPDATED_TEXT, [{ text: 'Continue' }], { cancelable: true });
  };

  const text = { color: 'white', fontSize: ms(14, 0.3) };
  return (
    <SlideDialog visible={visible} onClose={onClose} testID="join-group-dialog">
      <Text maxFontSizeMultiplier={1.5} style={[text, styles.center, { fontWeight: '500' }]}>
        Enter Group Code:
      </Text>
      <TextInput
        accessibilityLabel="Group code"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        maxFontSizeMultiplier={1.5}
        onSubmitEditing={() => void runLookUp(lookUpCode)}
        style={[
          styles.code,
          { fontSize: ms(18, 0.3), paddingVertical: ms(8, 0.3), marginVertical: ms(10, 0.3), borderRadius: ms(6, 0.3) },
        ]}
      />
      {codeError ? (
        <Text
          accessibilityLiveRegion="polite"
          maxFontSizeMultiplier={1.5}
          style={[styles.center, { color: Palette.iconRedColor, fontSize: ms(12, 0.3), marginBottom: ms(8, 0.3) }]}
        >
          {codeError}
        </Text>
      ) : null}
      <GreyRoundedButton title="Look up Code" onPress={() => void runLookUp(lookUpCode)} disabled={lookingUp} />
      <Spacer />
      {lookupDone ? (
        <View>
          <View style={[styles.nameBar, { paddingVertical: ms(6, 0.3), marginVertical: ms(8, 0.3) }]}>
            <Text maxFontSizeMultiplier={1.5} style={[styles.center, { fontWeight: '600', fontSize: ms(14, 0.3) }]}>
              {groupName}
            </Text>
          </View>
          <Text maxFontSizeMultiplier={1.5} style={[text, { marginBottom: ms(8, 0.3) }]}>
            Last Step! Let us know who you are, so you will receive the correct messages.
          </Text>
          <TypeRow label="Player" on={memberType === MEMBER_TYPE.player} onChoose={() => choose(MEMBER_TYPE.player)} />
          <TypeRow
            label="Family Member"
            on={memberType === MEMBER_TYPE.family}
            onChoose={() => choose(MEMBER_TYPE.family)}
          />
          <Spacer />
          <GreyRoundedButton title="Join" onPress={() => void runJoin(joinGroup)} disabled={joining} />
        </View>
      ) : null}
    </SlideDialog>
  );
}

/**
 * Label and switch both call `onChoose`, and the switch's new value is ignored: `choose` works out
 * the next state, and `on` brings it back to the switch.
 */
function TypeRow({ label, on, onChoose }: { label: string; on: boolean; onChoose: () => void }) {
  const { ms } = useScale();
  // The label and the switch are siblings, so one tap never reaches both.
  return (
    <View style={[styles.typeRow, { paddingVertical: ms(6, 0.3) }]}>
      <Pressable onPress={onChoose} accessible={false} style={styles.typeLabel}>
        <Text maxFontSizeMultiplier={1.5} style={{ color: 'white', fontSize: ms(15, 0.3) }}>
          {label}
        </Text>
      </Pressable>
      <Switch value={on} onValueChange={onChoose} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  code: { backgroundColor: 'white', color: 'black', textAlign: 'center', alignSelf: 'center', width: '70%' },
  nameBar: { backgroundColor: Palette.lightmodeGrey1 },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  typeLabel: { flex: 1, paddingVertical: 4 },
});
