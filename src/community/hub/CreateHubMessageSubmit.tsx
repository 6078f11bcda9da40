// The hub message form: text, gender, expiration, alert, pin and push options, then the post.
import Feather from '@expo/vector-icons/Feather';
import { skipToken } from '@reduxjs/toolkit/query';
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  useColorScheme,
} from 'react-native';

import { useHubSportGendersQuery, useSaveHubMessageMutation } from '../../api/adminApi';
import { genderLabel } from '../../api/records/admin';
import { canCreateHubMessages } from '../../api/roleChecks';
import { useGuardedSend, useLoadState } from '../../api/useLoad';
import { COLORS } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import type { CreateHubMessageScreenProps } from '../../frame/routes';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { showDialog } from '../../platform/dialog';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { OutlineButton } from '../../ui/OutlineButton';
import { SectionBar } from '../../ui/SectionBar';
import { SectionHeader } from '../../ui/SectionHeader';
import { MIN_TAP } from '../../ui/tapTarget';
import { askToGoOn } from '../../ui/confirm';
import { failureText, refusalText } from '../outcomes';
import { StaffAccessNotice, useStaffAccess } from '../admin/staffAccess';
import { useLater } from '../adminMessaging/useLater';
import { HubFormTopRow } from './HubFormTopRow';
import { hubItemBody, MESSAGE_MAX, NOTIFICATION_MAX, notificationOnPushOn } from './hubItem';

type Props = CreateHubMessageScreenProps<'CreateHubMessageSubmit'>;

/**
 * 24 × 60 × 60 × 1000 milliseconds, the distance of the default expiration from the moment the
 * form opens.
 */
const DAY_MS = 86_400_000;
/**
 * Pause between dismissing the keyboard and showing a refusal dialog.
 */
const CHECK_DIALOG_DELAY_MS = 50;
/**
 * Heads the refusals, the failures and the success message; the confirmation question has a title
 * of its own.
 */
const TITLE = 'Send Hub Message';

const okDialog = (title: string, message: string) => showDialog(title, message, [{ text: 'OK' }], { cancelable: true });

/** The Home tab as it was left, from inside the modal: the modal closes over it. */
function goToHomeTab(navigation: { navigate(name: string, params?: object, options?: { pop?: boolean }): void }) {
  // Root belongs to a navigator above the modal's stack, so the action travels up to it, and the
  // loose parameter type allows a name that this stack does not list. With pop, a Root already in
  // the stack is returned to and the screens above it are removed; without one, a new Root is
  // added.
  navigation.navigate(
    'Root',
    { screen: 'HOME', params: { screen: 'BottomMain', params: { screen: 'Home' } } },
    { pop: true },
  );
}

/**
 * Holds the form's state and takes it through submit, the confirmation and post. The school and
 * sport come from the first page, refreshMethod from the modal's initial params. The access check
 * is made again here, so this page does not rely on the first one having done it.
 */
export function CreateHubMessageSubmit({ navigation, route }: Props) {
  const dark = useColorScheme() === 'dark';
  const { schoolId, schoolName, sportId, sportName, refreshMethod } = route.params;
  const access = useStaffAccess(canCreateHubMessages);
  const later = useLater();
  // The request waits for access, as on the first page. Its result is not needed for sending:
  // while it loads or after it fails the list is empty, and the message can still be posted.
  const genders = useLoadState(useHubSportGendersQuery(access.allowed ? { schoolId, sportId } : skipToken));
  const genderList = genders.data ?? [];
  // Null means that no choice was made, which keeps it apart from a gender whose id is 0. For the
  // tests' Basketball the form starts on Boys, the first entry; picking Girls stores 2, and that
  // id then wins over the list's first entry.
  const [chosenGender, setChosenGender] = useState<number | null>(null);
  // Until a gender is chosen the form takes the first one the server lists (0 when none).
  const genderId = chosenGender ?? genderList[0]?.id ?? 0;
  const [message, setMessage] = useState('');
  const [notificationText, setNotificationText] = useState('');
  // The initializer function runs on the first render only, so the default does not drift while
  // the author types. Opened at 10:07, the form keeps an expiration 24 hours after 10:07; it is
  // not rounded to the picker's 15-minute steps.
  const [expiration, setExpiration] = useState(() => new Date(Date.now() + DAY_MS));
  const [isAlert, setIsAlert] = useState(false);
  const [isSticky, setIsSticky] = useState(false);
  const [sendAlertPush, setSendAlertPush] = useState(false);
  const [genderMenuOpen, setGenderMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [trigger] = useSaveHubMessageMutation();
  // run wraps the whole of submit, confirmation included, while save wraps just the request.
  // saving disables the submit button.
  const [save, saving, run] = useGuardedSend(trigger);

  const color = dark ? 'white' : 'black';
  const back = () => navigation.goBack();

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render, and access can change while the page is open.
  if (!access.allowed || access.userId === null) {
    return (
      <View style={[styles.screen, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
        <HubFormTopRow kind="back" onPress={back} />
        <StaffAccessNotice loggedIn={access.loggedIn} />
      </View>
    );
  }
  // The check above has ruled out null; a const of its own keeps the plain number type inside
  // submit.
  const userId = access.userId;

  // The notification text is filled at the moment push goes on and does not follow the message
  // afterwards. Turning push on with a blank message leaves the box as it was. Turning it off just
  // hides the box, and its text stays in state for the next time.
  const togglePush = (on: boolean) => {
    setSendAlertPush(on);
    if (on) setNotificationText(notificationOnPushOn(message, notificationText));
  };

  // The checks run in order and each returns, so a form with both texts blank reports the message
  // first and shows a single dialog. Nothing is sent until both pass and the author confirms.
  const submit = async () => {
    Keyboard.dismiss();
    // Trimmed for the test alone: three spaces are refused, but a message with leading spaces is
    // sent with them.
    if (message.trim() === '')
      return later(CHECK_DIALOG_DELAY_MS, () => okDialog(TITLE, 'Your message cannot be empty.'));
    // Checked only with push on, because the box is hidden otherwise and the author could not see
    // what to correct.
    if (sendAlertPush && notificationText.trim() === '')
      return later(CHECK_DIALOG_DELAY_MS, () => okDialog(TITLE, 'Your Notification Text cannot be empty.'));
    // Built before the question is asked, so what is posted is what the form held when the button
    // was pressed. The notification text goes along even with push off; sendAlertPush carries the
    // choice.
    const body = hubItemBody(
      { message, notificationText, genderId, expiration, isAlert, isSticky, sendAlertPush },
      { schoolId, sportId },
      userId,
    );
    // Declining ends here, with the form and its text untouched.
    if (await askToGoOn('Submit Hub Message?', '', { text: 'Submit' })) await post(body);
  };

  const post = async (body: Parameters<typeof save>[0]) => {
    const outcome = await save(body);
    // No outcome means there is nothing to report: no dialog, no reload and no navigation.
    if (!outcome) return;
    // Two kinds of failure are told apart: an error in place of an answer, and below it an answer
    // saying the message was not saved. Both return before the reload and the navigation, so the
    // author keeps the text and can try again.
    if ('error' in outcome) return okDialog(TITLE, failureText(outcome.error.message));
    if (!outcome.data.saved) return okDialog(TITLE, refusalText(outcome.data.reason));
    okDialog(TITLE, 'Hub Message has been submitted.');
    // Reached only after a confirmed save, so the list behind the modal reloads with the new
    // message. The callback is optional; without it the form still closes.
    if (typeof refreshMethod === 'function') refreshMethod();
    goToHomeTab(navigation);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render and would remount the switches. The row passes the opposite of the
  // current value and the switch its own next value, so onChange gets the wanted state either way.
  const switchRow = (label: string, value: boolean, onChange: (next: boolean) => void, lines = 1) => (
    // The whole row takes the tap, switch included: the switch itself is too small a target and
    // lets taps through to the row, so that one tap never reaches both.
    <Pressable accessibilityRole="button" onPress={() => onChange(!value)} style={styles.switchItem}>
      <Text numberOfLines={lines} style={[styles.label, styles.switchLabel, { color }]}>
        {label}
      </Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} pointerEvents="none" />
    </Pressable>
  );

  // The gender menu and the date picker stand outside the ScrollView, so the menu covers the page
  // and does not scroll with it. Taps are handled while the keyboard is up, which lets the first
  // tap on Submit reach the button instead of merely closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <HubFormTopRow kind="back" onPress={back} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <SectionHeader title={` ${schoolName}`} />
        <View style={[styles.sportBar, dark && styles.sportBarDark]}>
          <Text numberOfLines={2} style={[styles.sportName, { color }]}>
            {sportName}
          </Text>
        </View>
        {/* Without the genders the message goes to all of them: say so while they load or fail. */}
        {genders.status === 'loading' || genders.status === 'failed' ? (
          <LoadStateNotice status={genders.status} contentType="Gender" onRetry={genders.retry} />
        ) : null}
        {genderList.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Gender: ${genderLabel(genderId, genderList)}`}
            onPress={() => setGenderMenuOpen((v) => !v)}
          >
            <SectionBar
              title={`Gender: ${genderLabel(genderId, genderList)}`}
              backgroundColor={COLORS.sectionHeader}
              textColor={COLORS.sectionHeaderText}
              right={<Feather name="chevron-down" size={20} color={COLORS.sectionHeaderText} />}
            />
          </Pressable>
        ) : null}
        <View style={[styles.block, dark && styles.blockDark]}>
          <Text style={[styles.caption, { color }]}>Message Text (Max 1000 characters)</Text>
          <TextInput
            accessibilityLabel="Message Text"
            multiline
            numberOfLines={6}
            placeholder="Enter Text..."
            placeholderTextColor={dark ? '#AAA' : '#767676'}
            maxLength={MESSAGE_MAX}
            autoCapitalize="sentences"
            value={message}
            onChangeText={setMessage}
            style={[styles.input, dark && styles.inputDark, { height: 150 }]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose the expiration"
          onPress={() => setPickerOpen((v) => !v)}
        >
          <View style={[styles.expiry, { backgroundColor: COLORS.sectionHeader }]}>
            <Text style={[styles.expiryText, { color: COLORS.sectionHeaderText }]}>
              {`Expiration:  ${dayjs(expiration).format('M/D/YY h:mm A')}`}
            </Text>
            <Feather name="chevron-down" size={20} color={COLORS.sectionHeaderText} />
          </View>
        </Pressable>
        <View style={styles.switches}>
          {switchRow('Is this an Alert?', isAlert, setIsAlert)}
          {switchRow('Pinned to top?', isSticky, setIsSticky)}
        </View>
        <View style={styles.switches}>
          {switchRow('Send Push Notification to Mobile App Subscribers?', sendAlertPush, togglePush, 2)}
        </View>
        {sendAlertPush ? (
          <View style={[styles.block, dark && styles.blockDark]}>
            <Text style={[styles.caption, { color }]}>Notification Text (Max 150 characters)</Text>
            <TextInput
              accessibilityLabel="Notification Text"
              multiline
              numberOfLines={2}
              placeholder="Enter Notification Text..."
              placeholderTextColor={dark ? '#AAA' : '#767676'}
              maxLength={NOTIFICATION_MAX}
              autoCapitalize="sentences"
              value={notificationText}
              onChangeText={setNotificationText}
              style={[styles.input, dark && styles.inputDark, { height: 80 }]}
            />
          </View>
        ) : null}
        <View style={styles.submit}>
          <OutlineButton title="Submit HUB Message" onPress={() => void run(submit)} disabled={saving} dark={dark} />
        </View>
        <View style={{ height: 50 }} />
      </ScrollView>
      {genderMenuOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityLabel="Close the gender menu"
            style={StyleSheet.absoluteFill}
            onPress={() => setGenderMenuOpen(false)}
          />
          <View
            accessibilityRole="menu"
            style={[styles.menu, { backgroundColor: dark ? Palette.darkmodeGrey2 : 'white' }]}
          >
            {genderList.map((gender) => (
              <Pressable
                key={gender.id}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Stores the id and not the position, so the choice still names the same gender
                  // if the list is loaded again in another order.
                  setChosenGender(gender.id);
                  setGenderMenuOpen(false);
                }}
                style={styles.menuItem}
              >
                <Text style={{ color }}>{gender.genderName}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <DateTimePicker
        isVisible={pickerOpen}
        date={expiration}
        minimumDate={new Date()}
        minuteInterval={15}
        dark={dark}
        onConfirm={(date) => {
          // Only confirming changes the expiration; cancelling closes the picker and keeps the
          // earlier date.
          setExpiration(date);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * The dark variants are laid over the light styles in an array, where the later entry wins, so
 * each has to override every light colour that would show. The menu is placed against the page,
 * not the gender bar, so changes to the height of what stands above that bar call for a new top
 * value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sportBar: { backgroundColor: '#EEE', paddingVertical: 8, paddingHorizontal: 12 },
  sportName: { color: 'black', fontSize: 13, fontWeight: '600' },
  block: { backgroundColor: 'white', padding: 10 },
  caption: { color: 'black', fontWeight: '600', marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#CCC', borderRadius: 4, padding: 8, color: 'black', textAlignVertical: 'top' },
  // Dark pages get dark boxes, not white blocks.
  sportBarDark: { backgroundColor: Palette.darkmodeGrey2 },
  blockDark: { backgroundColor: Palette.darkmodeGrey1 },
  inputDark: { backgroundColor: Palette.darkmodeGrey2, borderColor: Palette.darkmodeGrey4, color: 'white' },
  expiry: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  expiryText: { fontWeight: '600' },
  switches: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, gap: 12 },
  switchItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: MIN_TAP,
  },
  switchLabel: { flex: 1 },
  label: { fontWeight: '600' },
  submit: { alignItems: 'center', marginTop: 16 },
  menu: {
    position: 'absolute',
    top: 180,
    left: '50%',
    marginLeft: -60,
    minWidth: 160,
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  menuItem: { paddingVertical: 10, paddingHorizontal: 14 },
});

export default CreateHubMessageSubmit;
