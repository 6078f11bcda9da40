// A school's sport notifications: one switch per sport and gender, saved all together.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useColorScheme } from 'react-native';

import { sportKey, type PushSubscription } from '../api/records/push';
import { usePushRegistrationsQuery, useSavePushRegistrationsMutation } from '../api/settingsApi';
import { useGuardedSend, useLoadState } from '../api/useLoad';
import { SCHOOLDATA } from '../config/AppConfig';
import { Palette } from '../config/palette';
import type { SettingsScreenProps } from '../frame/routes';
import { showDialog, showPlainAlert } from '../platform/dialog';
import { useAppDispatch, useAppSelector } from '../store';
import { LoadStateNotice } from '../ui/LoadStateNotice';
import { MainHeader } from '../ui/MainHeader';
import { NoInformationNotice } from '../ui/NoInformationNotice';
import { OutlineButton } from '../ui/OutlineButton';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { setSportSelection, sportList } from './pushPreferences';
import { SpinnerOverlay } from './SpinnerOverlay';
import { SportToggleRow } from './SportToggleRow';
import { failedText, refusedText } from './usePushSwitches';

export const PREFERENCES_UPDATED = 'Your preferences have been updated.';
/**
 * The two delays put a short pause between the end of the request and its dialog: 200 ms after a
 * save, 100 ms after a problem.
 */
const SAVED_DIALOG_DELAY_MS = 200;
const PROBLEM_DIALOG_DELAY_MS = 100;

export function SettingsPushesSelectTeams({
  navigation,
  route,
}: SettingsScreenProps<
  | 'ShowDistrictSettingsPushesSelectTeamsForSchool'
  | 'ShowNationalSettingsPushesSelectTeamsForSchool'
  | 'SettingsSportNotifications'
>) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  const dispatch = useAppDispatch();
  const schoolId = route.params.schoolId;
  const pushOn = useAppSelector((state) => state.notifications.pushNotificationsOn);
  const pushToken = useAppSelector((state) => state.notifications.notificationToken);
  // Both the push switch and a device token are needed. If either is missing the query is skipped
  // and the page shows a notice in place of the list.
  const canLoad = pushOn && !!pushToken;

  // The fallback token only satisfies the argument type. Without a real token canLoad is false, so
  // the request is not sent.
  const query = usePushRegistrationsQuery({ schoolId, pushToken: pushToken ?? '' }, { skip: !canLoad });
  // Emptiness is judged on sport records alone. An answer with one general and one messaging
  // record but no sport counts as empty, because sportList drops both.
  const load = useLoadState(query, (answer) => sportList(answer).length === 0);
  const saved = useMemo(() => sportList(load.data ?? []), [load.data]);
  // The user's changes over what the server holds, by sport key; cleared when a save fails.
  const [edits, setEdits] = useState<Record<string, boolean>>({});
  // Lays the edits over the server's records without changing those. If the server has a sport off
  // and edits holds true for its key, the copy shown is on. The test is for the key's presence,
  // because an edit to false must win too.
  const list = useMemo(
    () => saved.map((r) => (sportKey(r) in edits ? { ...r, activeFlag: edits[sportKey(r)] } : r)),
    [saved, edits],
  );

  const [trigger] = useSavePushRegistrationsMutation();
  const [save, saving, run] = useGuardedSend(trigger);
  // Kept in a ref so that the pending timer survives renders and the cleanup below can reach it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page cancels a pending dialog, and with it the goBack that follows a save, which
  // would otherwise act on a page the user has already left.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The save holds its guard until its dialog shows; a page gone by then shows none.
  const after = (ms: number, step: () => void) =>
    new Promise<void>((done) => {
      timer.current = setTimeout(() => {
        step();
        done();
      }, ms);
    });

  // Works from the latest edits rather than those of the last render, so two quick toggles are
  // both kept.
  const toggle = (record: PushSubscription, on: boolean) => setEdits((e) => ({ ...e, [sportKey(record)]: on }));

  const saveChoices = async () => {
    // Sends the whole list, unchanged sports included, and not just the edited ones.
    const outcome = await save({ records: list });
    if (!outcome) return;
    // Only an answer with saved set passes. A request error and a refusal both fall through to the
    // shared handling further down.
    if ('data' in outcome && outcome.data.saved) {
      // The store gets just the sports that are on, under the school in per-school builds and
      // app-wide otherwise. With every sport off it gets an empty list, which sportSummary reads
      // as 'No Sports Selected'; a missing list would read as 'All Sports Selected'.
      setSportSelection(
        dispatch,
        SCHOOLDATA.isDistrict || SCHOOLDATA.isNational ? schoolId : null,
        list.filter((r) => r.activeFlag),
      );
      // The dialog is opened before the page goes back, and the button stays disabled until both
      // have happened.
      await after(SAVED_DIALOG_DELAY_MS, () => {
        showDialog(PREFERENCES_UPDATED, '', [{ text: 'OK' }]);
        navigation.goBack();
      });
      return;
    }
    const problem = 'error' in outcome ? failedText(outcome.error.message) : refusedText(outcome.data.reason);
    // Nothing was saved: the switches show the server's values again.
    setEdits({});
    await after(PROBLEM_DIALOG_DELAY_MS, () => showPlainAlert(problem));
  };

  // SettingsStack gives this route nothing but a coloured inset bar, so the page draws its own
  // header there. In the per-school stacks the navigator supplies the header, and a second one
  // would double it.
  const singleSchool = !SCHOOLDATA.isDistrict && !SCHOOLDATA.isNational;
  return (
    <View style={[styles.page, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      {singleSchool ? <MainHeader backOption confirm onPress={() => navigation.goBack()} /> : null}
      <Spacer />
      <SectionHeader title="Manage Sport Notifications" />
      <View style={[styles.save, { marginVertical: ms(10, 0.2) }]}>
        <OutlineButton
          title="Save Choices"
          dark={dark}
          disabled={saving || list.length === 0}
          onPress={() => void run(saveChoices)}
        />
      </View>
      <SpinnerOverlay visible={saving || (canLoad && query.isFetching)} />
      {!canLoad ? (
        <NoInformationNotice
          contentType="Sport Notification"
          extraInfo="Turn on push notifications for this school first."
        />
      ) : (
        <FlatList
          data={list}
          keyExtractor={sportKey}
          renderItem={({ item }) => <SportToggleRow record={item} onToggle={toggle} disabled={saving} />}
          ListEmptyComponent={
            <LoadStateNotice status={load.status} contentType="Sport Notification" onRetry={load.retry} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  save: { alignSelf: 'center' },
});

export default SettingsPushesSelectTeams;
