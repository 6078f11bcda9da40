// The messaging menu of the admin area.
import { ScrollView, StyleSheet, useColorScheme } from 'react-native';

import type { AdminScreenProps } from '../../frame/routes';
import { IconMenuItem } from '../../ui/IconMenuItem';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { screenBackground, useMessagingAdmin } from './access';
import { LoginForm } from '../LoginForm';

/**
 * Handles access itself instead of using AdminMessagingGate: without a login it shows the login
 * form, and a logged-in user who is not allowed sees the header but no menu items.
 */
export function AdminMessagingMain({ navigation }: AdminScreenProps<'AdminMessagingMain'>) {
  const dark = useColorScheme() === 'dark';
  const access = useMessagingAdmin();
  // Must stay below the hooks, which have to run in the same order on each render whether or not
  // the user is logged in.
  if (!access.loggedIn) return <LoginForm title="ADMIN" />;
  // "Send New Message" does not open the composer directly. It leads to the group list, from there
  // to a group's messages, and the composer opens from that page with the group already set.
  return (
    <ScrollView style={[styles.fill, { backgroundColor: screenBackground(dark) }]}>
      <Spacer />
      <SectionHeader title="ADMIN - MESSAGING" />
      <Spacer />
      {access.allowed ? (
        <>
          <IconMenuItem
            title="Send New Message"
            icon="speech"
            iconType="SimpleLineIcons"
            onPress={() => navigation.navigate('AdminMessagingTeams')}
          />
          <IconMenuItem
            title="Edit Messaging Groups"
            icon="speech"
            iconType="SimpleLineIcons"
            onPress={() => navigation.navigate('AdminMessagingEditGroupsMain')}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AdminMessagingMain;
