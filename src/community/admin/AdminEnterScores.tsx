// Final scores: the school's games of the last seven days that the user may score, and the
// score form over the list for the chosen one.
import { skipToken } from '@reduxjs/toolkit/query';

import { usePastGamesQuery, useUpdateFinalScoreMutation } from '../../api/adminApi';
import type { ResultType } from '../../api/records/admin';
import { canSendAlerts } from '../../api/roleChecks';
import { useGuardedSend, useLoadState, useSchoolArg } from '../../api/useLoad';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { EnterScoreForm } from './EnterScoreForm';
import { FormSheet } from './FormSheet';
import { finalScoreBody } from './gameBodies';
import { failureText, refusalText } from '../outcomes';
import { StaffGameList, StaffGameListDenied, useChosenGame } from './StaffGameList';
import { useStaffAccess } from './staffAccess';

/**
 * Joins the game list to the score form. The form collects and confirms the input; sending,
 * reporting the outcome and reloading the list happen here.
 */
export function AdminEnterScores() {
  const access = useStaffAccess(canSendAlerts);
  const school = useSchoolArg();
  // The user id is part of the request, so without one the query is skipped.
  const query = usePastGamesQuery(access.userId !== null ? { ...school, userId: access.userId } : skipToken);
  const load = useLoadState(query);
  // The choice is tied to the school, so switching schools closes an open form.
  const [chosen, setChosen] = useChosenGame(school.schoolId);
  const [trigger] = useUpdateFinalScoreMutation();
  const [send, sending, run] = useGuardedSend(trigger);

  // Both traditional scores are passed on even in custom mode; the flag only selects the mode.
  const sendScores = async (
    eventId: number,
    schoolScore: string,
    opponentScore: string,
    customScore: string,
    customScoreFlag: boolean,
    scoreResultType: ResultType,
  ) => {
    const outcome = await send(
      finalScoreBody(eventId, {
        mode: customScoreFlag ? 'CUSTOM' : 'TRADITIONAL',
        result: scoreResultType,
        schoolScore,
        opponentScore,
        customScore,
      }),
    );
    // This and the two returns below leave chosen set, so the form stays open with its input and
    // the scores can be sent again.
    if (!outcome) return;
    if ('error' in outcome) return showPlainAlert(failureText(outcome.error.message));
    if (!outcome.data.saved) return showPlainAlert(refusalText(outcome.data.reason));
    showDialog('Scores have been submitted!', '', [{ text: 'OK' }], { cancelable: true });
    // Reached only after a confirmed save: the form closes, then the list is fetched again to show
    // the server's current games.
    setChosen(null);
    load.retry();
  };

  // Comes after the hooks, whose order must not depend on access.
  if (!access.allowed) {
    return <StaffGameListDenied title="ENTER SCORES" loggedIn={access.loggedIn} />;
  }

  return (
    <StaffGameList
      title="ENTER SCORES"
      buttonTitle="Enter Scores"
      games={load.data}
      status={load.status}
      onRetry={load.retry}
      chosen={chosen}
      onChoose={setChosen}
    >
      {chosen ? (
        <FormSheet>
          <EnterScoreForm
            key={chosen.id}
            item={chosen}
            onClosePress={() => setChosen(null)}
            onSendScores={sendScores}
            sending={sending}
            runAction={run}
          />
        </FormSheet>
      ) : null}
    </StaffGameList>
  );
}

export default AdminEnterScores;
