// Game alerts: the school's games of today and the next seven days that the user may alert,
// and the alert form over the list for the chosen one.
import { skipToken } from '@reduxjs/toolkit/query';

import { useFutureGamesQuery } from '../../api/adminApi';
import { canSendAlerts } from '../../api/roleChecks';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { showDialog } from '../../platform/dialog';
import { LoginForm } from '../LoginForm';
import { FormSheet } from './FormSheet';
import { LoadingOverlay } from '../LoadingOverlay';
import { RESULT_DIALOG_DELAY_MS } from '../outcomes';
import { SendAlertForm } from './SendAlertForm';
import { StaffGameList, StaffGameListDenied, useChosenGame } from './StaffGameList';
import { useStaffAccess } from './staffAccess';
import { useLater } from '../adminMessaging/useLater';

/** The list asks again this long after the form closes. */
export const RELOAD_AFTER_FORM_MS = 500;

/**
 * Two things gate the list: the staff check, then the game query. The hooks stand above the early
 * returns because React needs them called in the same order on each render.
 */
export function AdminSendAlertsMain() {
  const access = useStaffAccess(canSendAlerts);
  const school = useSchoolArg();
  // Without a user id the query gets skipToken, so no request goes out. The id joins the school's
  // own arguments, so a change of user or school asks for another list.
  const query = useFutureGamesQuery(access.userId !== null ? { ...school, userId: access.userId } : skipToken);
  const load = useLoadState(query);
  const [chosen, setChosen] = useChosenGame(school.schoolId);
  const later = useLater();

  // Runs for a cancel as well as after a send. Clearing the choice unmounts the form at once, and
  // the reload follows 500 ms later.
  const close = () => {
    setChosen(null);
    later(RELOAD_AFTER_FORM_MS, load.retry);
  };
  const sent = () => {
    // The timer belongs to this screen and not to the form, because close() below takes the form
    // away before the dialog is due.
    later(RESULT_DIALOG_DELAY_MS, () =>
      showDialog('The Alert has been sent!', '', [{ text: 'OK' }], { cancelable: true }),
    );
    close();
  };

  if (!access.loggedIn) return <LoginForm title="ADMIN" />;
  // The null test also narrows userId to a number, which the form below requires.
  if (!access.allowed || access.userId === null) {
    return <StaffGameListDenied title="SEND ALERTS" loggedIn={access.loggedIn} />;
  }

  return (
    <StaffGameList
      title="SEND ALERTS"
      buttonTitle="Send Alert"
      games={load.data}
      status={load.status}
      onRetry={load.retry}
      chosen={chosen}
      onChoose={setChosen}
    >
      <LoadingOverlay visible={query.isFetching && load.data !== undefined && !chosen} />
      {chosen ? (
        <FormSheet>
          <SendAlertForm
            key={chosen.id}
            item={chosen}
            onClosePress={close}
            onSent={sent}
            schoolId={school.schoolId}
            userId={access.userId}
          />
        </FormSheet>
      ) : null}
    </StaffGameList>
  );
}

export default AdminSendAlertsMain;
