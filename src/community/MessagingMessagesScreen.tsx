// One group's messages for a member, read or unread, and leaving the group under one or
// all of the member types under which they belong to it.
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useGroupMessagesQuery, useLeaveGroupMutation } from '../api/messagingApi';
import { isStaffMemberType, type GroupMessageRecord } from '../api/records/messaging';
import { useGuardedSend, useLoadState, useReloadOnFocus } from '../api/useLoad';
import { Palette } from '../config/palette';
import { trunc } from '../textHelpers';
import type { MessagingScreenProps } from '../frame/routes';
import { BannerAdStrip } from '../media/BannerAdStrip';
import { showDialog, showPlainAlert } from '../platform/dialog';
import { useAppSelector } from '../store';
import { LoadStateNotice } from '../ui/LoadStateNotice';
import { MainHeader } from '../ui/MainHeader';
import { OutlineButton } from '../ui/OutlineButton';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { askToGoOn } from '../ui/confirm';
import { MemberTypeLeaveRow } from './MemberTypeLeaveRow';
import { LoginForm } from './LoginForm';
import { failureText, refusalText } from './outcomes';
import { SlideDialog } from './SlideDialog';

type Props = MessagingScreenProps<'MessagingMessagesScreen'>;

/**
 * Passed to trunc for both the visible row text and its accessibility label, so the two are cut by
 * the same limit.
 */
export const MESSAGE_PREVIEW_LENGTH = 88;
/**
 * Shown instead of leaving whenever the chosen member type is a staff type, from the Leave Group
 * button as well as from a row of the dialog.
 */
export const USE_ADMIN_MENU_TEXT =
  'You are an Admin or Staff member of the group. Please edit your settings in the Admin menu.';
export const SEVERAL_TYPES_TEXT =
  'You are subscribed to several types of messages. Please select what do you want to unsubscribe from.';

/**
 * Picks between the login form and the group's messages. The list is a component of its own so
 * that its query and mutation hooks run only for a logged-in user; returning early above those
 * hooks in one component would change the hook order at login. As the flag comes from the store,
 * logging in through the form swaps the list in without navigation.
 */
export function MessagingMessagesScreen(props: Props) {
  const loggedIn = useAppSelector((state) => state.user.userLoggedIn);
  const dark = useColorScheme() === 'dark';
  if (!loggedIn) {
    return (
      <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
        <MainHeader backOption />
        <LoginForm title="MESSAGING" />
      </View>
    );
  }
  return <GroupMessages {...props} />;
}

/**
 * The group's id, name and member types come from the route, while the messages come from the
 * query. Leaving ends in leaveAs, reached either straight from the button or through a row of the
 * dialog.
 */
function GroupMessages({ navigation, route: { params } }: Props) {
  const dark = useColorScheme() === 'dark';
  const { ms, s } = useScale();
  const userId = useAppSelector((state) => state.user.userId);
  // These are fixed by the navigation that opened the screen and are not updated after a leave; a
  // successful leave goes back to the main page instead.
  const memberTypes = params.messageGroupMemberTypeIds ?? [];

  // The 0 only satisfies the argument type: skip is true whenever userId is null, so no request
  // goes out for user 0.
  const messages = useLoadState(
    useGroupMessagesQuery({ userId: userId ?? 0, messageGroupId: params.messageGroupId }, { skip: userId === null }),
  );
  // Coming back from MessageDetailScreen focuses this screen again, and the reload lets the read
  // and unread dots catch up.
  useReloadOnFocus(messages.retry);

  const [leaveOpen, setLeaveOpen] = useState(false);
  // The initialiser function makes one Animated.Value that survives re-renders. The list's scroll
  // event writes to it and MainHeader receives it, so both must hold the same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [leaveTrigger, leaveState] = useLeaveGroupMutation();
  const [leave, , runLeave] = useGuardedSend(leaveTrigger);

  // Sends one leave request for one member type and reports the result. Callers have already ruled
  // out staff types and asked for confirmation; neither is checked again here.
  const leaveAs = async (memberTypeId: number) => {
    if (userId === null) return;
    const outcome = await leave({ userId, messageGroupId: params.messageGroupId, memberTypeId });
    // Clears the mutation's state after each attempt. The outcome is a local value, so the
    // branches below can still read it.
    leaveState.reset();
    if (!outcome) return;
    if ('error' in outcome) {
      showPlainAlert(failureText(outcome.error.message));
      return;
    }
    // The request went through but the service refused it. The dialog, if open, stays open so that
    // another type can be tried.
    if (!outcome.data.saved) {
      showPlainAlert(refusalText(outcome.data.reason));
      return;
    }
    showDialog('Leave Group', 'Your message preferences have been updated!', [
      {
        text: 'OK',
        // Closing the dialog and going back wait for the OK press, so the member sees the
        // confirmation while still on the group's page.
        onPress: () => {
          setLeaveOpen(false);
          navigation.popTo('MessaginMainScreen');
        },
      },
    ]);
  };

  const tellUseAdminMenu = () => showDialog('Leave Group', USE_ADMIN_MENU_TEXT, [{ text: 'OK' }]);

  // Exactly one member type leaves nothing to choose, so it goes straight to the staff check and
  // the question. Types [5, 6], for example, open the dialog, and pressTypeRow then does the same
  // for the row pressed.
  const pressLeaveGroup = () => {
    if (memberTypes.length !== 1) {
      setLeaveOpen(true);
      return;
    }
    const only = memberTypes[0];
    if (isStaffMemberType(only)) {
      tellUseAdminMenu();
      return;
    }
    // The question and the request form one task for runLeave, so leaveAs starts only after the
    // answer is yes, and a no ends the task with nothing sent.
    void runLeave(async () => {
      const sure = 'Are you sure you want to leave the group?';
      if (await askToGoOn('Leave Group', sure, { text: 'Leave Group', style: 'destructive' }, false)) {
        await leaveAs(only);
      }
    });
  };

  // Differs from the single-type path in its wording: here the member gives up one kind of message
  // and may still belong to the group under another type.
  const pressTypeRow = (memberType: number) => {
    if (isStaffMemberType(memberType)) {
      tellUseAdminMenu();
      return;
    }
    void runLeave(async () => {
      const sure = 'Are you sure you want to unsubscribe from the messages?';
      if (await askToGoOn('Leave Group', sure, { text: 'Unsubscribe', style: 'destructive' }, false)) {
        await leaveAs(memberType);
      }
    });
  };

  const color = dark ? 'white' : 'black';
  // The row shows a shortened message, so the whole record is handed to MessageDetailScreen along
  // with the group name. Read state is carried by the dot's look and also spoken in the label, so
  // it does not depend on colour alone.
  const renderItem = ({ item }: { item: GroupMessageRecord }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.messageRead ? 'Read' : 'Unread'} message: ${trunc(item.message, MESSAGE_PREVIEW_LENGTH)}`}
      onPress={() => navigation.navigate('MessageDetailScreen', { item, groupName: params.messageGroupName })}
      style={[styles.row, { paddingVertical: ms(10, 0.3), paddingHorizontal: ms(14, 0.3) }]}
    >
      <View
        testID={item.messageRead ? 'read-dot' : 'unread-dot'}
        style={[styles.dot, item.messageRead ? { borderWidth: 1, borderColor: color } : { backgroundColor: 'red' }]}
      />
      <Text maxFontSizeMultiplier={1.2} style={{ color, fontSize: s(10), flex: 1 }}>
        {trunc(item.message, MESSAGE_PREVIEW_LENGTH)}
      </Text>
    </Pressable>
  );

  // Used as the list's empty component, so it appears only while there are no rows. A loaded but
  // empty group gets its own sentence; the other states go to LoadStateNotice, which is given the
  // retry.
  const emptyText =
    messages.status === 'empty' ? (
      <Text maxFontSizeMultiplier={1.5} style={{ color, margin: ms(14, 0.3), fontSize: ms(13, 0.3) }}>
        No Messages.
      </Text>
    ) : (
      <LoadStateNotice status={messages.status} contentType="Messages" onRetry={messages.retry} />
    );

  // SlideDialog is the last child and fills this View, so while open it covers the header, the
  // list and the banner. It stays mounted here and draws nothing while leaveOpen is false.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader backOption animatedValue={scrollY} />
      <Spacer />
      <SectionHeader title="MESSAGING" />
      <View style={[styles.leave, { margin: ms(8, 0.3) }]}>
        <OutlineButton title="Leave Group" onPress={pressLeaveGroup} dark={dark} />
      </View>
      <Animated.FlatList
        style={styles.screen}
        data={messages.data ?? []}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListHeaderComponent={
          <Text
            maxFontSizeMultiplier={1.5}
            style={{ color, fontWeight: '600', fontSize: s(11), marginHorizontal: ms(14, 0.3) }}
          >
            {params.messageGroupName}
          </Text>
        }
        ListEmptyComponent={emptyText}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      />
      <BannerAdStrip />
      <SlideDialog visible={leaveOpen} onClose={() => setLeaveOpen(false)} testID="leave-group-dialog">
        <View style={[styles.nameBar, { paddingVertical: ms(6, 0.3), marginBottom: ms(10, 0.3) }]}>
          <Text maxFontSizeMultiplier={1.5} style={{ textAlign: 'center', fontWeight: '600', fontSize: ms(14, 0.3) }}>
            {params.messageGroupName}
          </Text>
        </View>
        <Text maxFontSizeMultiplier={1.5} style={{ color: 'white', fontSize: ms(14, 0.3), marginBottom: ms(8, 0.3) }}>
          {SEVERAL_TYPES_TEXT}
        </Text>
        {memberTypes.map((type) => (
          <MemberTypeLeaveRow key={type} memberType={type} onPress={pressTypeRow} />
        ))}
      </SlideDialog>
    </View>
  );
}

/**
 * The dot is 12 by 12 with a radius of 6, half its side, which makes it a circle: outlined when
 * read, filled red when unread.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  leave: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 10 },
  nameBar: { backgroundColor: Palette.lightmodeGrey1 },
});

export default MessagingMessagesScreen;
