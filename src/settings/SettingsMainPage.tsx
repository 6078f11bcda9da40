// The first page of SETTINGS in every build: notifications, feedback, Terms of Use, About, and
// the deletion of the user's account data.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useColorScheme } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useDeleteAccountMutation } from '../api/settingsApi';
import { useGuardedSend } from '../api/useLoad';
import { SCHOOLDATA, listId } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { Palette } from '../config/palette';
import type { SettingsScreenProps } from '../frame/routes';
import { appBuildNumber, appVersion, deviceModel, osVersion } from '../platform/appInfo';
import { showDialog, showPlainAlert } from '../platform/dialog';
import { composeMail } from '../platform/mail';
import { removeAllNotifications, setPushNotifications } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store';
import { IconMenuItem } from '../ui/IconMenuItem';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { askToGoOn } from '../ui/confirm';
import { feedbackDraft } from './feedbackMail';
import { PermissionOffNotice, PushKindRows } from './PushKindRows';
import { SettingsToggleRow } from './SettingsToggleRow';
import { clearSignedInUser } from './signOut';
import { SpinnerOverlay } from './SpinnerOverlay';
import { failedText, refusedText, usePushSwitches } from './usePushSwitches';
import { logLine } from '../log';

export const DELETE_TITLE = 'Delete Account Data';
export const TEST_ACCOUNT_MESSAGE =
  'This is a system test user account that cannot be deleted by this method. Please use a previously registered email to test account deletion.';
export const DELETE_QUESTION = 'Your account data will be deleted. Are you sure?';
export const LOGIN_NEEDED_MESSAGE = 'You need to be logged in for Account Deletion. Please login in Messaging.';
export const DATA_DELETED = 'Your data has been deleted.';

/**
 * For example, version '2.1' and build '45' give 'Version 2.1  Build 45', with two spaces before
 * Build.
 */
export function versionLine(version: string, build: string): string {
  return `Version ${version}  Build ${build}`;
}

const isTestAccount = (email: string | null | undefined) =>
  !!email && email.trim().toLowerCase() === buildSettings.systemTestUserEmail.trim().toLowerCase();

export function SettingsMainPage({
  navigation,
}: SettingsScreenProps<'DistrictSettingsMainPage' | 'NationalSettingsMainPage' | 'Settings'>) {
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  const dispatch = useAppDispatch();
  // District and national builds keep push preferences per school. There the Notifications item
  // opens a school list, and the inline switches below stay out of the page.
  const perSchool = !!(SCHOOLDATA.isDistrict || SCHOOLDATA.isNational);
  const network = !!SCHOOLDATA.isNetwork;
  // Matters in single-school and network builds alone: openNotifications flips it there, while the
  // per-school builds navigate away instead.
  const [expanded, setExpanded] = useState(false);
  // The selector builds a new object on each call, so shallowEqual compares the three fields
  // instead. Without it the page would render again after store changes that have nothing to do
  // with the user.
  const { userLoggedIn, userId, userEmail } = useAppSelector(
    (state) => ({ userLoggedIn: state.user.userLoggedIn, userId: state.user.userId, userEmail: state.user.userEmail }),
    shallowEqual,
  );
  const pushToken = useAppSelector((state) => state.notifications.notificationToken);
  // A hook has to run on every render, so per-school builds pass active as false rather than
  // leaving the call out. Scope null stands for the app-wide preferences, as in readPushView.
  const { view, permission, loading, busy, toggleKind, togglePush } = usePushSwitches({
    scope: null,
    pushId: listId(),
    recordSchoolId: Number(SCHOOLDATA.schoolId),
    userOnGeneral: false,
    active: !perSchool,
  });

  const [trigger] = useDeleteAccountMutation();
  // The send function carries the one request, and runDeletionAction wraps the whole flow from the
  // tap. The deleting flag shows the spinner and disables the menu item meanwhile.
  const [sendDeletion, deleting, runDeletionAction] = useGuardedSend(trigger);

  // District is tested before national, the same order SettingsSection uses to choose the stack,
  // so the route named here exists in the stack that is mounted. In the other builds the item
  // folds the switches in and out on this page.
  const openNotifications = () => {
    if (SCHOOLDATA.isDistrict) navigation.navigate('DistrictSettingsSchools');
    else if (SCHOOLDATA.isNational) navigation.navigate('NationalSettingsSchools');
    else setExpanded((open) => !open);
  };

  const sendFeedback = async () => {
    const opened = await composeMail(
      feedbackDraft({ appVersion: appVersion(), osVersion: osVersion(), deviceModel: deviceModel() }),
    );
    // Without a mail composer the user still gets the address to write to.
    if (!opened) showPlainAlert(`No mail app is set up. Please write to ${buildSettings.feedbackEmail}.`);
  };

  // Local data is cleared only after the server has answered with saved set. A failed or refused
  // request returns earlier and leaves the user signed in with the push preferences as they were,
  // so the deletion can be tried again.
  const runDeletion = async () => {
    if (userId === null) return;
    const outcome = await sendDeletion({ userId, pushToken });
    // Without an outcome there is nothing to report, so the flow ends with no message and local
    // state untouched.
    if (!outcome) return;
    // Two kinds of failure are told apart: an error means the request itself failed, while an
    // answer with saved false means the server refused and may give a reason.
    if ('error' in outcome) {
      showPlainAlert(failedText(outcome.error.message));
      return;
    }
    if (!outcome.data.saved) {
      showPlainAlert(refusedText(outcome.data.reason));
      return;
    }
    logLine('success!');
    // From here on the server side is done, so the local traces follow: the signed-in user, then
    // the app-wide push switch, then, in per-school builds, the notification preferences as well.
    // The success message comes last, after every dispatch.
    clearSignedInUser(dispatch);
    dispatch(setPushNotifications(false));
    if (perSchool) dispatch(removeAllNotifications());
    showPlainAlert(DATA_DELETED);
  };

  // One deletion at a time, from the tap through the confirmation to its outcome.
  const deleteAccountData = async () => {
    // The order of the cases matters. The test account is recognised first, so it gets its
    // explanation in every build, network builds included. A network build then stops without a
    // dialog or a request, and only the remaining builds look at the login.
    if (isTestAccount(userEmail)) {
      showDialog(DELETE_TITLE, TEST_ACCOUNT_MESSAGE, [{ text: 'OK' }]);
    } else if (network) {
      return;
    } else if (userLoggedIn && userId !== null) {
      // The answer is awaited inside the guarded action, so a second tap cannot start another
      // deletion while the question is open. Declining ends the action with nothing sent.
      if (await askToGoOn(DELETE_TITLE, DELETE_QUESTION, { text: 'Delete', style: 'destructive' }, false)) {
        await runDeletion();
      }
    } else {
      showDialog(DELETE_TITLE, LOGIN_NEEDED_MESSAGE, [{ text: 'OK' }]);
    }
  };

  // The route parameter is a number here, so the configured id is converted first, as it is for
  // recordSchoolId above.
  const openSports = () => navigation.navigate('SettingsSportNotifications', { schoolId: Number(SCHOOLDATA.schoolId) });

  return (
    <View style={[styles.page, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <SpinnerOverlay visible={loading || deleting} />
      <ScrollView>
        <Spacer />
        <SectionHeader title="Settings" />
        <IconMenuItem
          title="Notifications"
          subTitle="Push Notifications and more"
          icon="bell"
          iconType="FontAwesome"
          onPress={openNotifications}
        />
        {expanded && !perSchool ? (
          <View style={{ paddingBottom: ms(8, 0.2) }}>
            {permission.known && !permission.granted ? <PermissionOffNotice /> : null}
            <SettingsToggleRow
              title="Push Notifications"
              bold
              value={view.pushOn}
              onPress={togglePush}
              disabled={busy}
            />
            {view.pushOn && !network ? (
              <PushKindRows view={view} toggleKind={toggleKind} busy={busy} onOpenSports={openSports} />
            ) : null}
          </View>
        ) : null}
        <IconMenuItem
          title="Send Feedback"
          icon="envelope"
          iconType="FontAwesome"
          onPress={() => void sendFeedback()}
        />
        <IconMenuItem
          title="Terms of Use"
          icon="list"
          iconType="FontAwesome"
          onPress={() => navigation.navigate('SettingsTermsModal')}
        />
        <IconMenuItem
          title="About the App"
          subTitle={versionLine(appVersion(), appBuildNumber())}
          icon="info"
          iconType="FontAwesome"
          onPress={() => navigation.navigate('SettingsAboutModal')}
        />
        <IconMenuItem
          title="Delete My Account Data"
          red
          icon="trash"
          iconType="FontAwesome"
          pressDisabled={deleting}
          onPress={() => void runDeletionAction(deleteAccountData)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default SettingsMainPage;
