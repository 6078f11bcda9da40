// The groups the staff member administers at the current school; a row opens its messages.
import { StyleSheet, View, useColorScheme } from 'react-native';

import { useAdminGroupsQuery, useGroupSchoolArg } from '../../api/adminMessagingApi';
import { useLoadState, useReloadOnFocus } from '../../api/useLoad';
import type { AdminScreenProps } from '../../frame/routes';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { AdminMessagingGate, screenBackground, useMessagingAdmin, type MessagingAdmin } from './access';
import { LoadingOverlay } from '../LoadingOverlay';
import { MessageGroupList } from './MessageGroupList';

export function AdminMessagingTeams(props: AdminScreenProps<'AdminMessagingTeams'>) {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <GroupsPage access={access} {...props} />
    </AdminMessagingGate>
  );
}

/**
 * First step on the way to sending: the row pressed here fixes the group for the message list and,
 * after it, the composer.
 */
function GroupsPage({ access, navigation }: { access: MessagingAdmin } & AdminScreenProps<'AdminMessagingTeams'>) {
  const dark = useColorScheme() === 'dark';
  const school = useGroupSchoolArg();
  // The edit page and the composer use the same query with the same kind of arguments. RTK Query
  // caches by endpoint and arguments, so for the same user and school they share one cached list.
  const query = useAdminGroupsQuery({ userId: access.userId, schoolId: school.schoolId });
  const groups = useLoadState(query);
  // Unread badges change while the staff member reads the messages: follow them on return.
  useReloadOnFocus(groups.retry);
  // No `deleting` is passed, because rows here are only opened, never marked. Failed and empty
  // states go to the list through `status`, while the overlay shows just for a fetch that has no
  // data yet.
  return (
    <View style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <Spacer />
      <SectionHeader title="ADMIN - MESSAGING" />
      <MessageGroupList
        data={groups.data ?? []}
        status={groups.status}
        onRetry={groups.retry}
        onMessageGroupPress={(group) =>
          navigation.navigate('AdminMessagingMessages', {
            messageGroupId: group.id,
            messageGroupName: group.messageGroupName,
            messageGroupMemberTypeIds: group.messageGroupMemberTypeIds,
          })
        }
      />
      <LoadingOverlay visible={query.isFetching && groups.data === undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AdminMessagingTeams;
