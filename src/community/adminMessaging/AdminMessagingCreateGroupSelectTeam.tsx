// Picks the sports team a new group is for, boys' and girls' teams on two tabs.
import { useState } from 'react';
import { FlatList, StyleSheet, View, useColorScheme } from 'react-native';

import { useGroupSchoolArg, useMessageGroupTeamsQuery } from '../../api/adminMessagingApi';
import type { MessageGroupTeamRecord } from '../../api/records/messageGroups';
import { useLoadState } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import type { AdminScreenProps } from '../../frame/routes';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { AdminMessagingGate, useMessagingAdmin } from './access';
import { GenderTabButton } from '../../ui/GenderTabButton';
import { TeamSelectItem } from './TeamSelectItem';

/**
 * The ids 1 and 4 stand only under boys, 2 and 5 only under girls. A gender_id in neither set
 * shows on neither tab, so a new id has to be added here.
 */
const BOYS = new Set([1, 3, 4, 6]);
const GIRLS = new Set([2, 3, 5, 6]);

/** Teams of both genders (3 and 6) stand on both sides; the answer's order is kept. */
export function teamsOfSide(teams: readonly MessageGroupTeamRecord[], boys: boolean): MessageGroupTeamRecord[] {
  const side = boys ? BOYS : GIRLS;
  // Teams with the ids 1, 2 and 3 give 1 and 3 for boys, 2 and 3 for girls.
  return teams.filter((t) => side.has(t.gender_id));
}

/**
 * The access is needed only by the gate; the picker asks for teams by school and takes no user id.
 */
export function AdminMessagingCreateGroupSelectTeam(props: AdminScreenProps<'AdminMessagingCreateGroupSelectTeam'>) {
  const access = useMessagingAdmin();
  return (
    <AdminMessagingGate access={access}>
      <TeamPicker {...props} />
    </AdminMessagingGate>
  );
}

function TeamPicker({ navigation, route: { params } }: AdminScreenProps<'AdminMessagingCreateGroupSelectTeam'>) {
  const { updateTeamMethod } = params;
  const dark = useColorScheme() === 'dark';
  const school = useGroupSchoolArg();
  // One answer holds the teams of both tabs, so changing the tab only filters it again and sends
  // no request.
  const teams = useLoadState(useMessageGroupTeamsQuery(school));
  const [boys, setBoys] = useState(true);
  // The empty notice belongs to the visible tab: a loaded answer without teams for that side
  // counts as empty, while other states pass through unchanged. A school with only girls' teams
  // therefore shows it on the first tab, which is BOYS.
  return (
    <View style={[styles.fill, { backgroundColor: dark ? Palette.darkBackground : Palette.lightBackground }]}>
      <View style={styles.tabs}>
        <View style={styles.half}>
          <GenderTabButton role="tab" title="BOYS" selected={boys} onPress={() => setBoys(true)} />
        </View>
        <View style={styles.half}>
          <GenderTabButton role="tab" title="GIRLS" selected={!boys} onPress={() => setBoys(false)} />
        </View>
      </View>
      <FlatList
        data={teamsOfSide(teams.data ?? [], boys)}
        keyExtractor={(t) => String(t.schoolsports_id)}
        renderItem={({ item }) => (
          <TeamSelectItem
            item={item}
            onSelectTeam={(team) => {
              // A tap is the whole choice: the team goes to the function from the route params
              // first, then the page closes. In the create form that function is setTeam, so the
              // new team replaces the one picked before.
              updateTeamMethod(team);
              navigation.goBack();
            }}
          />
        )}
        ListEmptyComponent={
          <LoadStateNotice
            status={teams.status === 'loaded' ? 'empty' : teams.status}
            contentType="Team"
            onRetry={teams.retry}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, tabs: { flexDirection: 'row' }, half: { flex: 1 } });

export default AdminMessagingCreateGroupSelectTeam;
