// One group: its name, join code and how many administrators, staff and subscribers it has.
import { ScrollView, StyleSheet, View, useColorScheme } from 'react-native';

import { useGroupInfoQuery } from '../../api/adminMessagingApi';
import { useLoadState, useReloadOnFocus } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import type { AdminScreenProps } from '../../frame/routes';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { AdminMessagingGate, screenBackground, useMessagingAdmin } from './access';
import { LoadingOverlay } from '../LoadingOverlay';
import { ManageMembersRow } from './ManageMembersRow';

/**
 * The order matters: EditGroupPage pairs entry i with counts[i], so a reordered or added entry
 * needs the same change there. `count` starts with a space because the number is put straight in
 * front of it: 3 and " Administrators" give "3 Administrators". The member type is passed on to
 * the members page, which treats 5 as subscribers and loads a different list for it.
 */
export const MEMBER_PAGES = [
  { title: 'Manage Administrators', count: ' Administrators', memberType: 1, memberTypeName: 'ADMINISTRATORS' },
  { title: 'Manage Staff Subscribers', count: ' Staff Subscribers', memberType: 2, memberTypeName: 'STAFF' },
  { title: 'Manage Subscribers', count: ' Subscribers', memberType: 5, memberTypeName: 'SUBSCRIBERS' },
] as const;

export function AdminMessagingEditGroup(props: AdminScreenProps<'AdminMessagingEditGroup'>) {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <EditGroupPage {...props} />
    </AdminMessagingGate>
  );
}

/**
 * Name and code come from the route, so the headers are filled before any answer arrives; only the
 * three counts depend on the query. A group without a code shows "Code: " with nothing after it.
 */
function EditGroupPage({ navigation, route: { params } }: AdminScreenProps<'AdminMessagingEditGroup'>) {
  const { messageGroupId, messageGroupName, messageGroupCode } = params;
  const dark = useColorScheme() === 'dark';
  const query = useGroupInfoQuery({ messageGroupId });
  const info = useLoadState(query);
  // Member pages change the counts: read them again on every return.
  useReloadOnFocus(info.retry);
  // Same order as MEMBER_PAGES: administrators, staff, subscribers. A count missing from the
  // answer shows as 0.
  const counts = [
    info.data?.messageGroupAdminCount ?? 0,
    info.data?.messageGroupStaffCount ?? 0,
    info.data?.messageGroupSubscriberCount ?? 0,
  ];
  // 0 until the first answer; after a failure no count at all, rather than zeros it never had.
  const countsKnown = info.data !== undefined || info.status !== 'failed';
  // A failure adds a notice with a retry but leaves the rows in place, since opening a member page
  // needs only the route's values. With unknown counts the row gets "" and drops its second line.
  // The overlay covers only a fetch without data, so a reload on return keeps the old counts
  // visible until new ones arrive.
  return (
    <View style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <ScrollView>
        <Spacer />
        <SectionHeader title="ADMIN - EDIT MESSAGING GROUP" />
        <SectionHeader title={messageGroupName} backgroundColor={Palette.greyBackground} textColor="white" />
        <SectionHeader
          title={`Code: ${messageGroupCode ?? ''}`}
          backgroundColor={Palette.greyBackground}
          textColor="white"
        />
        <Spacer />
        {info.status === 'failed' ? (
          <LoadStateNotice status="failed" contentType="Messaging Group" onRetry={info.retry} />
        ) : null}
        {MEMBER_PAGES.map((page, i) => (
          <ManageMembersRow
            key={page.memberType}
            title={page.title}
            countTitle={countsKnown ? `${counts[i]}${page.count}` : ''}
            onPress={() =>
              navigation.navigate('AdminMessagingEditGroupSaveMembers', {
                messageGroupId,
                messageGroupName,
                memberType: page.memberType,
                memberTypeName: page.memberTypeName,
              })
            }
          />
        ))}
      </ScrollView>
      <LoadingOverlay visible={query.isFetching && info.data === undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AdminMessagingEditGroup;
