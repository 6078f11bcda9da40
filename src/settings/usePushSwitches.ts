// The push switches of a settings page: the permission check, loading the device's
// subscriptions into the store, the push on/off switch and the general and messaging switches.
// The switches show the loaded subscriptions over the stored ones; a change shows at once and
// goes back when the server refuses it or the save fails (settingsApi.ts). One guard holds every
// change of the page, from the tap to its outcome.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { describeError } from '../api/log';
import { REQUEST_TIMEOUT_MS, untilDeadline } from '../api/http';
import { fetchToken, isTokenUsable } from '../api/token';
import { settingsApi, usePushRegistrationsQuery, useSavePushRegistrationsMutation } from '../api/settingsApi';
import { useGuardedSend } from '../api/useLoad';
import { showDialog, showPlainAlert } from '../platform/dialog';
import { getPushPermission, isPhysicalDevice, pushUnavailableNotice, requestPushPermission } from '../platform/push';
import {
  clearPushNotificationsOnServer,
  registerForPushNotificationsAsyncSecondary,
} from '../services/pushRegistration';
import { setPushNotifications, type SchoolKey } from '../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store';
import {
  PERMISSION_OFF_NOTICE,
  applySubscriptions,
  forgetPushLocally,
  readPushView,
  switchOf,
  switchRecord,
  viewWithSubscriptions,
  type PushScope,
  type SwitchKind,
} from './pushPreferences';
import { logLine } from '../log';

export const DISABLE_PUSH_QUESTION = 'Are you sure you want to disable the Push Notifications?';
export const PUSH_DISABLED_TITLE = 'Push Notifications are disabled.';
export const NOT_A_DEVICE_ALERT = 'Push Notifications only work on actual devices.';

export const refusedText = (message: string | undefined) =>
  `There has been a problem. ${message ?? ''} Please try again.`;
export const failedText = (error: string) => `An error occurred, please try again later. ${error}`;

export interface PushSwitchesOptions {
  /** Whose preferences: a school's, or the app's own (null). */
  scope: PushScope;
  /** The id the subscriptions are asked for and registered under. */
  pushId: SchoolKey;
  /** The school that new records carry. */
  recordSchoolId: SchoolKey;
  /** The per-school page also sends the user with general records. */
  userOnGeneral: boolean;
  /** Off: the page shows no switches, so no permission check or load runs. */
  active: boolean;
}

export function usePushSwitches({ scope, pushId, recordSchoolId, userOnGeneral, active }: PushSwitchesOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((state) => readPushView(state, scope), shallowEqual);
  const pushToken = useAppSelector((state) => state.notifications.notificationToken);
  const { userLoggedIn, userId } = useAppSelector(
    (state) => ({ userLoggedIn: state.user.userLoggedIn, userId: state.user.userId }),
    shallowEqual,
  );
  const [permission, setPermission] = useState({ known: false, granted: false });
  const [switchLoadTried, setSwitchLoadTried] = useState(false);
  const [changingPush, setChangingPush] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const register = useCallback(
    () => registerForPushNotificationsAsyncSecondary(dispatch, userId, pushId, pushToken),
    [dispatch, userId, pushId, pushToken],
  );

  // Opening, and again when the push switch or the push token changes.
  useEffect(() => {
    if (!active || !stored.pushOn) return;
    let live = true;
    void (async () => {
      const status = await getPushPermission();
      if (!live) return;
      const granted = status === 'granted';
      setPermission({ known: true, granted });
      if (!granted) dispatch(setPushNotifications(false));
      else if (!pushToken) void register();
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, stored.pushOn, pushToken]);

  const canLoad = active && stored.pushOn && permission.granted && !!pushToken;
  const shown = useMemo(() => ({ schoolId: pushId, pushToken: pushToken ?? '' }), [pushId, pushToken]);
  const subscriptions = usePushRegistrationsQuery(shown, { skip: !canLoad });
  const { currentData, fulfilledTimeStamp, isFetching, refetch } = subscriptions;
  const loaded = canLoad ? currentData : undefined;
  const view = useMemo(() => viewWithSubscriptions(stored, loaded), [stored, loaded]);
  useEffect(() => {
    // Only the server's answers are stored, each once (also one equal to the last); a change
    // on its way shows from the list alone.
    if (currentData && canLoad) applySubscriptions(dispatch, scope, currentData);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fulfilledTimeStamp]);
  const reload = useCallback(() => {
    if (canLoad) void refetch();
  }, [canLoad, refetch]);

  const [trigger] = useSavePushRegistrationsMutation();
  const [save, saving, run] = useGuardedSend(trigger);

  const changeKind = useCallback(
    async (kind: SwitchKind) => {
      if (!pushToken) return;
      // As shown now: a change that has just been undone is not shown any longer.
      const state = store.getState();
      const list = canLoad ? settingsApi.endpoints.pushRegistrations.select(shown)(state).data : undefined;
      const before = switchOf(viewWithSubscriptions(readPushView(state, scope), list), kind);
      if (!before.record && !switchLoadTried) {
        setSwitchLoadTried(true);
        reload();
        return;
      }
      const next = !before.on;
      const record = switchRecord({
        kind,
        on: next,
        stored: before.record,
        schoolId: recordSchoolId,
        pushToken,
        userId,
        loggedIn: userLoggedIn,
        userOnGeneral,
      });
      const outcome = await save({ records: [record], shown: canLoad ? shown : undefined });
      if (!outcome) return;
      const problem =
        'error' in outcome
          ? failedText(outcome.error.message)
          : !outcome.data.saved
            ? refusedText(outcome.data.reason)
            : null;
      if (problem === null) {
        logLine('preferences have been updated');
        return;
      }
      // The switch is back to what the server holds (settingsApi.ts); say why.
      showPlainAlert(problem);
    },
    [
      canLoad,
      pushToken,
      recordSchoolId,
      reload,
      save,
      scope,
      shown,
      store,
      switchLoadTried,
      userId,
      userLoggedIn,
      userOnGeneral,
    ],
  );
  // A switch shows its change before its save: a second tap while one is under way would flip
  // it back with nothing sent, so the whole change holds the guard (as do the push on/off changes).
  const toggleKind = useCallback((kind: SwitchKind) => run(() => changeKind(kind)), [run, changeKind]);

  const disablePush = useCallback(async () => {
    setChangingPush(true);
    try {
      // The preferences are forgotten only once the server has deleted the subscriptions;
      // a device without a push token has none there.
      // The renewal and the deletion share one time-out: the switch never spins for both.
      const deadline = Date.now() + REQUEST_TIMEOUT_MS;
      if (!isTokenUsable(store.getState().token)) {
        await untilDeadline(fetchToken(dispatch), deadline).catch(() => undefined);
      }
      const held = store.getState();
      const token = held.notifications.notificationToken;
      const cleared = !token || (await clearPushNotificationsOnServer(pushId, held.token.token, token, deadline));
      if (cleared) forgetPushLocally(dispatch, scope);
      else showPlainAlert(failedText('Your notification settings were not changed.'));
    } catch (error) {
      showPlainAlert(failedText(describeError(error)));
    } finally {
      if (mounted.current) setChangingPush(false);
    }
  }, [dispatch, pushId, scope, store]);

  const enablePush = useCallback(async () => {
    setChangingPush(true);
    try {
      let status = await getPushPermission();
      // Never asked yet: ask now rather than send the user to the device settings.
      if (status === 'undetermined') status = await requestPushPermission();
      const granted = status === 'granted';
      if (mounted.current) setPermission({ known: true, granted });
      // Where no token can be had (the browser build), asking again would never help: say so.
      if (!granted) showDialog(PUSH_DISABLED_TITLE, pushUnavailableNotice ?? PERMISSION_OFF_NOTICE, [{ text: 'OK' }]);
      else if (!(await register()))
        showPlainAlert(pushUnavailableNotice ?? failedText('This device has no push token yet.'));
    } finally {
      if (mounted.current) setChangingPush(false);
    }
  }, [register]);

  const togglePush = useCallback(() => {
    if (!view.pushOn) {
      if (!isPhysicalDevice()) {
        showPlainAlert(NOT_A_DEVICE_ALERT);
        return;
      }
      void run(enablePush);
      return;
    }
    showDialog(
      DISABLE_PUSH_QUESTION,
      '',
      [
        { text: 'Disable Notifications', onPress: () => void run(disablePush) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, [disablePush, enablePush, run, view.pushOn]);

  return {
    view,
    permission,
    loading: canLoad && isFetching,
    busy: saving || changingPush,
    toggleKind,
    togglePush,
  };
}
