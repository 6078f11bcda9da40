// The team's hub tab: the school's hub messages for the team's sport and gender, in sections.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useColorScheme } from 'react-native';

import type { HubMessageRecord } from '../../api/records/hub';
import { useTeamHubMessagesQuery } from '../../api/teamsApi';
import { useLoadState } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { Spacer } from '../../ui/Spacer';
import { hubMessageParams } from '../hub/HubMessages';
import { HubMessageList } from '../hub/HubMessageList';
import { useTeamChoice } from './teamChoice';

export function TeamHub() {
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  const { schoolId, teamSportId, teamGenderId } = useTeamChoice();
  // The request is built from the current team choice, so choosing another team with a different
  // sport or gender asks for other messages.
  const hub = useLoadState(useTeamHubMessagesQuery({ schoolId, sportId: teamSportId, genderId: teamGenderId }));
  // The message screen gets parameters made from the tapped record by the same helper module the
  // hub uses.
  const open = (item: HubMessageRecord) => navigation.navigate('HubMessage', hubMessageParams(item));

  // The list is mounted only once loaded, which is why its own loading flag is fixed to false. A
  // load that returns no messages still goes to the list; the notice covers the states before that
  // and failures.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <Spacer />
      {hub.status === 'loaded' ? (
        <HubMessageList data={hub.data} loading={false} onHubMessagePress={open} />
      ) : (
        <LoadStateNotice status={hub.status} contentType="Hub Message" onRetry={hub.retry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default TeamHub;
