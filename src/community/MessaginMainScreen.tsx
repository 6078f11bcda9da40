// The members' messaging page: their groups with unread counts, joining by code, following
// teams, log-out and deleting their account data. Logged out, it is the login form.
import { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useDeleteAccountDataMutation } from '../api/accountApi';
import { useGroupSchoolArg } from '../api/adminMessagingApi';
import { useMessageGroupsQuery } from '../api/messagingApi';
import type { MessageGroupRecord } from '../api/records/messaging';
import { useGuardedSend, useLoadState, useReloadOnFocus } from '../api/useLoad';
import { SCHOOLDATA } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { Palette } from '../config/palette';
import type { MessagingScreenProps } from '../frame/routes';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { showDialog, showPlainAlert } from '../platform/dialog';
import { removeAllNotifications, setPushNotifications } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store';
import { IconMenuItem } from '../ui/IconMenuItem';
import { LoadStateNotice } from '../ui/LoadStateNotice';
import { MainHeader } from '../ui/MainHeader';
import { MessageCountBadge } from '../ui/MessageCountBadge';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { askToGoOn } from '../ui/confirm';
import { JoinGroupDialog } from './JoinGroupDialog';
import { LoginForm } from './LoginForm';
import { failureText, refusalText } from './outcomes';
import { logOut } from './session';

type Navigation = MessagingScreenProps<'MessaginMainScreen'>['navigation'];

/**
 * Shown in place of the confirmation, so the test account never gets as far as a deletion request.
 */
export const SYSTEM_TEST_DELETE_TEXT =
  'This is a system test user account that cannot be deleted by this method. Please use a previously registered email to test account deletion.';
export const DELETE_CONFIRM_TEXT = 'Your account data will be deleted. Are you sure?';
export const DATA_DELETED_TEXT = 'Your data has been deleted.';

const sameEmail = (a: string | null | undefined, b: string) => (a ?? '').trim().toLowerCase() === b.toLowerCase();

/**
 * Only chooses between the form and the home page. The home page is a component of its own so that
 * its queries and state exist only while someone is logged in; logging in or out swaps the two
 * without any navigation.
 */
export function MessaginMainScreen({ navigation }: MessagingScreenProps<'MessaginMainScreen'>) {
  const loggedIn = useAppSelector((state) => state.user.userLoggedIn);
  const dark = useColorScheme() === 'dark';
  if (!loggedIn) {
    return (
      <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
        <MainHeader />
        <LoginForm
          title="MESSAGING"
          onRegister={() => navigation.navigate('MessagingRegistrationScreen')}
          onForgotPassword={() => navigation.navigate('MessagingForgotPasswordScreen')}
        />
      </View>
    );
  }
  return <MessagingHome navigation={navigation} />;
}

/**
 * Shows the groups and owns the join dialog and the deletion flow. Both ways out, log-out and a
 * completed deletion, end in logOut, after which the parent draws the form in its place.
 */
function MessagingHome({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const dark = useColorScheme() === 'dark';
  const { ms } = useScale();
  const userId = useAppSelector((state) => state.user.userId);
  const userName = useAppSelector((state) => state.user.userName);
  const userEmail = useAppSelector((state) => state.user.userEmail);
  const pushToken = useAppSelector((state) => state.notifications.notificationToken);
  const school = useGroupSchoolArg();

  // Waits for a user id; the 0 is never sent, because skip is true whenever the id is null.
  const groups = useLoadState(useMessageGroupsQuery({ userId: userId ?? 0, ...school }, { skip: userId === null }));
  // Reading messages on other screens changes the unread counts, so the groups are loaded again
  // when this page regains focus.
  useReloadOnFocus(groups.retry);

  const [joinOpen, setJoinOpen] = useState(false);
  // The initializer runs once, so redraws keep the same animated value. The list's scroll event
  // writes to it and the header reads it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [deleteTrigger, deleteState] = useDeleteAccountDataMutation();
  // The skipped middle element is the sending flag. The run function guards the whole flow from
  // the tap, not just the request.
  const [deleteData, , runDeleteAction] = useGuardedSend(deleteTrigger);

  const { retry } = groups;
  // Closes the dialog first, then reloads the groups so that the joined one appears in the list.
  const onJoined = useCallback(() => {
    setJoinOpen(false);
    retry();
  }, [retry]);

  // Local data is touched only after the server has confirmed the deletion. With no outcome, a
  // failed request or a refusal, the user stays logged in and can try again.
  const runDeletion = async () => {
    if (userId === null) return;
    const outcome = await deleteData({ userId, pushToken });
    // Clears the mutation's stored state; the outcome is held locally and is still readable below.
    deleteState.reset();
    if (!outcome) return;
    if ('error' in outcome) {
      showPlainAlert(failureText(outcome.error.message));
      return;
    }
    // The request can succeed while the server declines to delete. That case gives its own reason
    // instead of the failure text.
    if (!outcome.data.saved) {
      showPlainAlert(refusalText(outcome.data.reason));
      return;
    }
    // Logging out makes the parent remove this component, but the remaining steps use only
    // dispatch and the dialog, so they still complete.
    logOut(dispatch);
    dispatch(setPushNotifications(false));
    // National and district builds drop all stored notifications as well; other builds only switch
    // push off.
    if (SCHOOLDATA.isNational || SCHOOLDATA.isDistrict) dispatch(removeAllNotifications());
    showPlainAlert(DATA_DELETED_TEXT);
  };

  // One deletion at a time, from the tap through the confirmation to its outcome.
  const askDeletion = async () => {
    // Checked before the confirmation, so nobody is asked to confirm a deletion that will not
    // happen.
    if (sameEmail(userEmail, buildSettings.systemTestUserEmail)) {
      showDialog('Delete Account Data', SYSTEM_TEST_DELETE_TEXT, [{ text: 'OK' }], { cancelable: true });
      return;
    }
    // The wait for the user's answer is part of the guarded action, so further taps on the menu
    // entry do not stack up a second question. Declining ends the action with nothing sent.
    if (await askToGoOn('Delete Account Data', DELETE_CONFIRM_TEXT, { text: 'Delete', style: 'destructive' })) {
      await runDeletion();
    }
  };

  const color = dark ? 'white' : 'black';
  // Shared by the group rows and the two join entries, so they line up under their section titles.
  const indent = { paddingLeft: ms(64, 0.3), paddingRight: ms(16, 0.3), paddingVertical: ms(8, 0.3) };
  const rowText = { color, fontSize: ms(15, 0.3) };

  // The badge is left out at zero unread. The spoken label carries the count too: a group "Varsity
  // Football" with 3 unread messages reads "Varsity Football, 3 unread". The member type ids
  // travel with the navigation, so the messages page has them from the start.
  const groupRow = (group: MessageGroupRecord) => (
    <Pressable
      key={group.id}
      accessibilityRole="button"
      accessibilityLabel={
        group.unreadMessages > 0 ? `${group.messageGroupName}, ${group.unreadMessages} unread` : group.messageGroupName
      }
      onPress={() =>
        navigation.navigate('MessagingMessagesScreen', {
          messageGroupId: group.id,
          messageGroupName: group.messageGroupName,
          messageGroupMemberTypeIds: group.messageGroupMemberTypeIds,
        })
      }
      style={[styles.groupRow, indent]}
    >
      {group.unreadMessages > 0 ? (
        <MessageCountBadge msgcount={group.unreadMessages} style={{ marginRight: ms(8, 0.3) }} />
      ) : null}
      <Text maxFontSizeMultiplier={1.5} style={[rowText, styles.flex]}>
        {group.messageGroupName}
      </Text>
    </Pressable>
  );

  // The rows depend on the data and the notice on the load status, so the two can be on the page
  // together. "My Groups" and "Join Group" use the menu item with pressing disabled, as headings
  // for the rows below them. The join dialog stays outside the scroll view and gets the user id
  // from here.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader animatedValue={scrollY} />
      <Spacer />
      <SectionHeader title="MESSAGING" />
      <Animated.ScrollView
        style={styles.flex}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <Text maxFontSizeMultiplier={1.5} style={[rowText, { margin: ms(14, 0.3), fontWeight: '500' }]}>
          {`Welcome, ${userName ?? ''}`}
        </Text>
        <IconMenuItem title="My Groups" icon="ios-mail" iconType="Ionicons" pressDisabled />
        {groups.data && groups.data.length > 0 ? groups.data.map(groupRow) : null}
        <LoadStateNotice status={groups.status} contentType="Groups" onRetry={groups.retry} />
        <IconMenuItem title="Join Group" icon="plus" iconType="Foundation" pressDisabled />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('MessagingSelectTeamsScreen')}
          style={indent}
        >
          <Text maxFontSizeMultiplier={1.5} style={rowText}>
            Follow New Team
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setJoinOpen(true)} style={indent}>
          <Text maxFontSizeMultiplier={1.5} style={rowText}>
            Enter Group Code
          </Text>
        </Pressable>
        <IconMenuItem title="Logout" icon="sign-out" iconType="FontAwesome" onPress={() => logOut(dispatch)} />
        <IconMenuItem
          title="Delete My Account Data"
          icon="trash"
          iconType="Ionicons"
          red
          onPress={() => void runDeleteAction(askDeletion)}
        />
        <Spacer />
      </Animated.ScrollView>
      <BannerAdStrip />
      <JoinGroupDialog visible={joinOpen} onClose={() => setJoinOpen(false)} onJoined={onJoined} userId={userId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  groupRow: { flexDirection: 'row', alignItems: 'center' },
});

export default MessaginMainScreen;
