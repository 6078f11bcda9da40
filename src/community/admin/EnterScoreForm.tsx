// The final-score form of one game: traditional or custom score, the result, and a check
// before the confirmation. It is built afresh for each opening.
import { useState } from 'react';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';

import { RESULT_TYPES, type ResultType } from '../../api/records/admin';
import type { EventRecord } from '../../api/records/event';
import type { GuardedRun } from '../../api/useLoad';
import { TEXTS } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import { showDialog } from '../../platform/dialog';
import { askToGoOn } from '../../ui/confirm';
import { EventListItem } from '../../ui/EventListItem';
import { OutlineButton } from '../../ui/OutlineButton';
import { CheckboxOption } from './CheckboxOption';
import type { ScoreMode } from './gameBodies';
import { ScoreInput } from './ScoreInput';
import { validateField } from '../validation';
import { SmallCheckboxOption } from './SmallCheckboxOption';

/**
 * The form keeps what is typed and chosen, while the caller owns the request, its `sending` flag
 * and the closing.
 */
export interface EnterScoreFormProps {
  item: EventRecord;
  onClosePress: () => void;
  /**
   * The school's score comes before the opponent's. Both are strings, so swapping them would
   * compile and post the result the wrong way round.
   */
  onSendScores: (
    eventId: number,
    schoolScore: string,
    opponentScore: string,
    customScore: string,
    customScoreFlag: boolean,
    scoreResultType: ResultType,
  ) => Promise<unknown> | void;
  /**
   * While true, both buttons are disabled and "Submit" reads "Submitting...".
   */
  sending: boolean;
  /** Runs "Submit" as one write action, through its confirmation to its outcome. */
  runAction?: GuardedRun;
}

/**
 * Used when the caller passes no `runAction`. It only awaits the action, so holding off another
 * tap is then left to `sending`.
 */
const runDirectly: GuardedRun = async (action) => {
  await action();
};

const okDialog = (title: string, message: string) => showDialog(title, message, [{ text: 'OK' }], { cancelable: true });

/**
 * The typed values live here and not in the inputs, so switching between traditional and custom
 * keeps what was entered in the hidden fields. Submitting passes all three scores along, and the
 * flag tells which kind counts.
 */
export function EnterScoreForm({
  item,
  onClosePress,
  onSendScores,
  sending,
  runAction = runDirectly,
}: EnterScoreFormProps) {
  const dark = useColorScheme() === 'dark';
  const color = dark ? 'white' : 'black';
  const [mode, setMode] = useState<ScoreMode>('TRADITIONAL');
  // -1 means that nothing is chosen yet. It is compared strictly, so a falsy result value would
  // still count as a choice.
  const [result, setResult] = useState<ResultType | -1>(-1);
  const [opponentScore, setOpponentScore] = useState('');
  const [schoolScore, setSchoolScore] = useState('');
  const [customScore, setCustomScore] = useState('');

  // Checks the result first, then the scores of the current mode, and asks for confirmation only
  // when both pass. Each failed check shows one dialog and ends the action with nothing sent.
  const submit = async () => {
    if (result === -1) return okDialog('Select Result', 'Please select a result for the event.');
    if (mode === 'TRADITIONAL') {
      // The opponent's score is checked only when the school's brings no problem. With both wrong,
      // the dialog names the school's first.
      const problem = validateField('score', schoolScore) ?? validateField('score', opponentScore);
      if (problem) return okDialog('Enter Scores', problem);
    } else {
      // Only the custom text is checked here; whatever is left in the two traditional fields is
      // passed on unchecked, with the flag set to true.
      const problem = validateField('customscore', customScore);
      if (problem) return okDialog('Enter Custom Score', problem);
    }
    // The scores and the result are those of the render in which "Submit" was pressed, so the
    // confirmation covers exactly the values that were checked.
    const chosen = result;
    const post = await askToGoOn(
      'Post Scores',
      'The Final Score Alert will be send out to all users for events with a start time less than 24 hours ago.',
      { text: 'Send Scores' },
    );
    // Awaited, so that `runAction` lasts until the caller's send has settled and not just until
    // the dialog closes. A declined confirmation sends nothing and leaves the form as it was.
    if (post) await onSendScores(item.id, schoolScore, opponentScore, customScore, mode === 'CUSTOM', chosen);
  };

  // The opponent's input is drawn before the school's, the reverse of the argument order of
  // `onSendScores`. Its title falls back from `opponentName` to `opponent` and then to an empty
  // string.
  return (
    <View testID="enter-score-form">
      <Text maxFontSizeMultiplier={1.6} style={[styles.title, { color }]}>
        ENTER SCORE
      </Text>
      <EventListItem item={item} />
      <View style={styles.row}>
        <CheckboxOption
          title="TRADITIONAL"
          checked={mode === 'TRADITIONAL'}
          onPress={() => setMode('TRADITIONAL')}
          dark={dark}
        />
        <CheckboxOption title="CUSTOM" checked={mode === 'CUSTOM'} onPress={() => setMode('CUSTOM')} dark={dark} />
      </View>
      <View style={[styles.band, { backgroundColor: dark ? Palette.darkmodeGrey2 : Palette.lightmodeGrey1 }]}>
        {RESULT_TYPES.map((type) => (
          <SmallCheckboxOption
            key={type.value}
            title={type.title}
            checked={result === type.value}
            onPress={() => setResult(type.value)}
            dark={dark}
          />
        ))}
      </View>
      {mode === 'TRADITIONAL' ? (
        <View style={styles.scores}>
          <ScoreInput
            title={item.opponentName ?? item.opponent ?? ''}
            text={opponentScore}
            setText={setOpponentScore}
            dark={dark}
          />
          <ScoreInput title={TEXTS.schoolTitle} text={schoolScore} setText={setSchoolScore} dark={dark} />
        </View>
      ) : (
        <View style={styles.scores}>
          <ScoreInput title="Enter Custom Score" text={customScore} setText={setCustomScore} dark={dark} />
        </View>
      )}
      <View style={styles.buttons}>
        <OutlineButton title="Cancel" onPress={onClosePress} disabled={sending} dark={dark} />
        <OutlineButton
          title={sending ? 'Submitting...' : 'Submit'}
          onPress={() => void runAction(submit)}
          disabled={sending}
          dark={dark}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  scores: { flexDirection: 'row', marginVertical: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
});

export default EnterScoreForm;
