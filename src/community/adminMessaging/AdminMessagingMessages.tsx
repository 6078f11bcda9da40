// One group's messages, newest as the server orders them, with the way to write a new one.
import { StyleSheet, View, useColorScheme } from 'react-native';

import { useAdminGroupMessagesQuery } from '../../api/adminMessagingApi';
import { useLoadState, useReloadOnFocus } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import type { AdminScreenProps } from '../../frame/routes';
import { IconMenuItem } from '../../ui/IconMenuItem';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { AdminMessagingGate, screenBackground, useMessagingAdmin } from './access';
import { LoadingOverlay } from '../LoadingOverlay';
import { MessageList } from './MessageList';

/**
 * The page gets no access value, unlike the group lists, because its query needs only the group id
 * from the route.
 */
export function AdminMessagingMessages(props: AdminScreenProps<'AdminMessagingMessages'>) {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <MessagesPage {...props} />
    </AdminMessagingGate>
  );
}

/**
 * Shows the messages of the group named in the route and passes that group's id and name on to the
 * composer, which uses them as its first target and title.
 */
function MessagesPage({ navigation, route: { params } }: AdminScreenProps<'AdminMessagingMessages'>) {
  const { messageGroupId, messageGroupName } = params;
  const dark = useColorScheme() === 'dark';
  const query = useAdminGroupMessagesQuery({ messageGroupId });
  // Supplies the data, the status and the one `retry` that both the reload on return and the
  // failure notice use.
  const messages = useLoadState(query);
  // Asked once when the screen opens, then again on every return (a sent or read message).
  useReloadOnFocus(messages.retry);
  // Handed to the list as its header instead of being placed above it. It needs only the route's
  // values, so it can be built before the messages have loaded.
  const header = (
    <>
      <Spacer />
      <SectionHeader title="ADMIN - MESSAGING" />
      <SectionHeader title={messageGroupName} backgroundColor={Palette.greyBackground} textColor="white" />
      <IconMenuItem
        title="Send New Message"
        icon="speech"
        iconType="SimpleLineIcons"
        onPress={() => navigation.navigate('AdminMessagingCreateMessage', { messageGroupId, messageGroupName })}
      />
    </>
  );
  // A failure appears as the list's footer, below the header and any messages still held, so a new
  // message can be started even when loading failed. The overlay covers only a fetch without data;
  // a reload on return leaves the present messages visible. The detail screen receives the whole
  // message item, not just an id, with `admin` set to true.
  return (
    <View style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <MessageList
        data={messages.data ?? []}
        header={header}
        footer={
          messages.status === 'failed' ? (
            <LoadStateNotice status="failed" contentType="Message" onRetry={messages.retry} />
          ) : undefined
        }
        onMessagePress={(item) =>
          navigation.navigate('MessageDetailScreen', { item, admin: true, groupName: messageGroupName })
        }
      />
      <LoadingOverlay visible={query.isFetching && messages.data === undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AdminMessagingMessages;
