// The game-alert form: the kind of alert and its details, the server-made preview, and the
// send of exactly the text that was previewed for the choices as they stand.
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useEventAlertPreviewMutation, useSendEventAlertMutation } from '../../api/adminApi';
import {
  ALERT_TYPES,
  DELAYS,
  previewSendable,
  type AlertPreview,
  type AlertType,
  type DelayKey,
} from '../../api/records/admin';
import type { EventRecord } from '../../api/records/event';
import { useGuardedSend, type LoadStatus } from '../../api/useLoad';
import { logLine } from '../../log';
import { Palette } from '../../config/palette';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { EventListItem } from '../../ui/EventListItem';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { OutlineButton } from '../../ui/OutlineButton';
import { Spacer } from '../../ui/Spacer';
import { CheckboxOption } from './CheckboxOption';
import { eventAlertBody, type AlertChoices } from './gameBodies';
import { askToGoOn } from '../../ui/confirm';
import { LoadingOverlay } from '../LoadingOverlay';
import { failureText, refusalText, RESULT_DIALOG_DELAY_MS } from '../outcomes';
import { SmallCheckboxOption } from './SmallCheckboxOption';
import { useLater } from '../adminMessaging/useLater';

/**
 * The form makes the preview and send requests itself and reports only a saved send to its parent;
 * failures and refusals are shown here.
 */
export interface SendAlertFormProps {
  item: EventRecord;
  /**
   * Reached through "Cancel", which is there only while editing; in the preview "Edit" takes its
   * place.
   */
  onClosePress: () => void;
  /** After a send the server took: the screen reports it and closes the form. */
  onSent: () => void;
  /** The school the game list was loaded for: the alert goes out under it. */
  schoolId: string | number;
  /**
   * Goes into the body of the preview as well as that of the send.
   */
  userId: number;
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

/** The preview's state: on its way, failed, answered without a text (nothing to send), or shown. */
export function previewStatus(failed: boolean, preview: AlertPreview | null): LoadStatus {
  // Must come first: after a failure the preview is null too, and the next check would report it
  // as loading without end.
  if (failed) return 'failed';
  if (!preview) return 'loading';
  // A message of only spaces counts as empty. So '' and '  ' give 'empty', while 'Game cancelled'
  // gives 'loaded'.
  return preview.message.trim() === '' ? 'empty' : 'loaded';
}

/**
 * One form with two faces. While editing, the choices are collected; `review` then switches to the
 * preview and fetches its text, and `confirmSend` checks that text, asks the user and hands the
 * body to `send`. The choices cannot be changed while the preview shows, and "Send Alert" exists
 * only there, so the text and the choices sent with it belong together.
 */
export function SendAlertForm({ item, onClosePress, onSent, schoolId, userId }: SendAlertFormProps) {
  const dark = useColorScheme() === 'dark';
  const color = dark ? 'white' : 'black';
  const later = useLater();
  const [dueToWeather, setDueToWeather] = useState(false);
  // The empty string means no type is chosen; `review` and `confirmSend` both stop on it.
  const [alertType, setAlertType] = useState<AlertType | ''>('');
  const [rescheduleTbd, setRescheduleTbd] = useState(true);
  // The function form computes the date on the first render only, as one day from then. Later
  // renders keep it until the picker confirms another.
  const [rescheduleDate, setRescheduleDate] = useState(() => new Date(Date.now() + DAY_MS));
  // Starts with a valid key, so a delay alert can be reviewed without touching the delay options.
  const [delayKey, setDelayKey] = useState<DelayKey>('TBD');
  const [pickerOpen, setPickerOpen] = useState(false);
  // Going back with "Edit" changes only this flag. The old preview stays in state but cannot be
  // sent from there, because returning to the preview goes through `review`, which clears it.
  const [previewMode, setPreviewMode] = useState(false);
  // The preview of the choices as they stood at the last "Review"; null while it loads or
  // when it failed, so that nothing else can be sent.
  const [preview, setPreview] = useState<AlertPreview | null>(null);
  // Tells a failed preview from one still loading, since `preview` is null in both cases.
  const [previewFailed, setPreviewFailed] = useState(false);
  const [previewTrigger] = useEventAlertPreviewMutation();
  const [sendTrigger] = useSendEventAlertMutation();
  // Preview and send each have their own guard: a function that makes the request, a busy flag,
  // and a runner that wraps the whole action behind a tap. Both flags feed the overlay and disable
  // "Send Alert".
  const [askPreview, previewing, runPreview] = useGuardedSend(previewTrigger);
  const [sendAlert, sending, runSend] = useGuardedSend(sendTrigger);

  // Takes the type as an argument because the state may still be empty; callers pass it after
  // their check. The details of other types go along as they stand, for `eventAlertBody` to deal
  // with.
  const choices = (type: AlertType): AlertChoices => ({
    alertType: type,
    dueToWeather,
    delayKey,
    rescheduleTbd,
    rescheduleDate,
  });

  // Serves both "Review" and the "Try again" of the notice. The old text is cleared before the
  // request, not after it: if a cancelled game was previewed and the preview for a resumed one
  // fails, `preview` is null and `confirmSend` refuses.
  const review = async () => {
    if (alertType === '') return showPlainAlert('Please select an alert type!');
    setPreviewMode(true);
    setPreview(null);
    setPreviewFailed(false);
    logLine('GET_EVENT_ALERT_MESSAGE: start');
    const outcome = await askPreview(
      eventAlertBody('preview', item, choices(alertType), { userId, schoolId, now: new Date() }),
    );
    logLine('GET_EVENT_ALERT_MESSAGE: end');
    if (!outcome) return;
    // A failed request arrives as a value with an `error` key and not as an exception. The preview
    // is left null, so the notice offers the retry and nothing can be sent.
    if ('error' in outcome) setPreviewFailed(true);
    else setPreview(outcome.data);
  };
  const previewState = previewStatus(previewFailed, preview);

  // The last gate before the send. Having a text is not enough: `previewSendable` must accept the
  // answer as well, so one with code 1 and the message 'Not now.' ends in this dialog.
  const confirmSend = async () => {
    if (alertType === '' || !preview || !previewSendable(preview)) {
      return showDialog('Send Alert', 'Cannot send alert at this time.', [{ text: 'OK' }], { cancelable: true });
    }
    // Built before the question is asked, so the text and the time are those of the tap on "Send
    // Alert". `previewText` carries the very message that was shown.
    const body = eventAlertBody('send', item, choices(alertType), {
      userId,
      schoolId,
      now: new Date(),
      previewText: preview.message,
    });
    // The question and the request are both awaited inside `runSend`, so the action lasts from the
    // tap to the outcome. Declining sends nothing and keeps the preview.
    if (await askToGoOn('Send Alert', 'Do you want to send the alert?', { text: 'Send Alert' })) await send(body);
  };

  // Has three ends: a failed request, an answer that was not saved, and a saved alert. The first
  // two leave the preview open for another attempt. It can stand below `confirmSend` because it is
  // called only after a tap, when both are defined.
  const send = async (body: Parameters<typeof sendAlert>[0]) => {
    const outcome = await sendAlert(body);
    if (!outcome) return;
    // For a dropped connection the alert reads 'An error occurred, please try again later. network
    // request failed'.
    if ('error' in outcome)
      return later(RESULT_DIALOG_DELAY_MS, () => showPlainAlert(failureText(outcome.error.message)));
    // The request went through but the server did not take the alert. With the reason 'Too late.'
    // the user reads 'There has been a problem. Too late. Please try again.'
    if (!outcome.data.saved)
      return later(RESULT_DIALOG_DELAY_MS, () => showPlainAlert(refusalText(outcome.data.reason)));
    // Reached only for a saved alert, so the parent's report and reload cannot follow a refusal.
    setPreviewMode(false);
    onSent();
  };

  const band = [styles.band, { backgroundColor: dark ? Palette.darkmodeGrey2 : Palette.lightmodeGrey1 }];
  // Picks a type by its position, so the layout depends on the order of `ALERT_TYPES`: 0 and 1
  // fill the left column, 2 and 3 the right, and 4 stands below. The list needs at least five
  // entries, and a sixth would not be drawn without another call.
  const typeOption = (index: number) => {
    const type = ALERT_TYPES[index];
    return (
      <CheckboxOption
        title={type.title}
        checked={alertType === type.value}
        onPress={() => setAlertType(type.value)}
        dark={dark}
      />
    );
  };

  // Both forms of the preview, text and notice, carry the same test id, so tests can follow it
  // from loading to its end. The reschedule and delay details appear only for their own type, and
  // the delays are split into a first row of three and a second with the rest. The overlay comes
  // last and covers the form during either request.
  return (
    <View testID="send-alert-form">
      <Text maxFontSizeMultiplier={2} style={[styles.title, { color }]}>
        SEND ALERT
      </Text>
      <EventListItem item={item} />
      {previewMode ? (
        <View>
          <Spacer />
          <Text maxFontSizeMultiplier={2} style={[styles.title, { color }]}>
            ALERT PREVIEW
          </Text>
          {previewState === 'loaded' ? (
            <Text maxFontSizeMultiplier={2} testID="alert-preview" style={[styles.preview, { color }]}>
              {preview?.message ?? ''}
            </Text>
          ) : (
            <View testID="alert-preview">
              <LoadStateNotice
                status={previewState}
                contentType="Alert Preview"
                onRetry={() => void runPreview(review)}
              />
            </View>
          )}
        </View>
      ) : (
        <View>
          <CheckboxOption
            title="Due to Weather"
            checked={dueToWeather}
            onPress={() => setDueToWeather((v) => !v)}
            dark={dark}
          />
          <View style={styles.columns}>
            <View style={styles.column}>
              {typeOption(0)}
              {typeOption(1)}
            </View>
            <View style={styles.column}>
              {typeOption(2)}
              {typeOption(3)}
            </View>
          </View>
          {typeOption(4)}
          {alertType === 'GAME RESCHEDULED' ? (
            <View>
              <View style={styles.row}>
                <SmallCheckboxOption
                  title="To Be Determined"
                  checked={rescheduleTbd}
                  onPress={() => setRescheduleTbd(true)}
                  dark={dark}
                />
                <SmallCheckboxOption
                  title="New Time"
                  checked={!rescheduleTbd}
                  onPress={() => setRescheduleTbd(false)}
                  dark={dark}
                />
              </View>
              {!rescheduleTbd ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Choose the new time"
                  onPress={() => setPickerOpen((open) => !open)}
                  style={band}
                >
                  <Text style={[styles.bandText, { color }]}>
                    {`Rescheduled Time: ${dayjs(rescheduleDate).format('M/D/YY h:mm A')}`}
                  </Text>
                  <Feather name="chevron-down" size={18} color={color} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {alertType === 'GAME DELAY' ? (
            <View>
              <View style={band}>
                <Text style={[styles.bandText, { color }]}>Delay:</Text>
              </View>
              {[DELAYS.slice(0, 3), DELAYS.slice(3)].map((row, r) => (
                <View key={r} style={styles.row}>
                  {row.map((delay) => (
                    <SmallCheckboxOption
                      key={delay.key}
                      title={delay.label}
                      checked={delayKey === delay.key}
                      onPress={() => setDelayKey(delay.key)}
                      dark={dark}
                    />
                  ))}
                </View>
              ))}
            </View>
          ) : null}
        </View>
      )}
      <View style={styles.buttons}>
        {previewMode ? (
          <OutlineButton title="Edit" onPress={() => setPreviewMode(false)} disabled={sending} dark={dark} />
        ) : (
          <OutlineButton title="Cancel" onPress={onClosePress} dark={dark} />
        )}
        {previewMode ? (
          <OutlineButton
            title="Send Alert"
            onPress={() => void runSend(confirmSend)}
            disabled={sending || previewing}
            dark={dark}
          />
        ) : (
          <OutlineButton title="Review" onPress={() => void runPreview(review)} dark={dark} />
        )}
      </View>
      <DateTimePicker
        isVisible={pickerOpen}
        date={rescheduleDate}
        minimumDate={new Date()}
        minuteInterval={15}
        dark={dark}
        onConfirm={(date) => {
          // The picked date is stored only on confirmation; cancelling closes the picker and keeps
          // the earlier one.
          setRescheduleDate(date);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <LoadingOverlay visible={previewing || sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginVertical: 8 },
  preview: { fontSize: 16, marginHorizontal: 12, marginBottom: 12, lineHeight: 22 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    borderRadius: 4,
    marginVertical: 6,
  },
  bandText: { fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
});

export default SendAlertForm;
