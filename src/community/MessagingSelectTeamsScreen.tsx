// A fan follows or stops following the current school's message groups; each switch saves
// the whole list, and a save that does not go through puts the switches back as saved.
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { useAvailableGroupsQuery, useGroupSchoolArg, useSaveFollowedGroupsMutation } from '../api/adminMessagingApi';
import type { MessageGroupSelection } from '../api/records/messageGroups';
import { useGuardedSend, useLoadState } from '../api/useLoad';
import { Palette } from '../config/palette';
import { showDialog } from '../platform/dialog';
import { useAppSelector } from '../store';
import { LoadStateNotice } from '../ui/LoadStateNotice';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { LoadingOverlay } from './LoadingOverlay';
import { MessageGroupSwitchList } from './adminMessaging/MessageGroupSwitchList';
import { useLater } from './adminMessaging/useLater';
import { failureText, refusalText } from './outcomes';

/**
 * Keeps the shown switches apart from the accepted ones, tied to the answer both came from.
 */
interface FollowState {
  /** The answer the switches were made on. */
  base: MessageGroupSelection[];
  /**
   * What the switches show, including a flip whose save is still under way.
   */
  list: MessageGroupSelection[];
  /** What the server last accepted. */
  saved: MessageGroupSelection[];
}

/**
 * One shared array, so the fallback keeps its identity between renders. A fresh [] each time would
 * look like a new answer to the comparison with base.
 */
const NONE: MessageGroupSelection[] = [];

export function MessagingSelectTeamsScreen() {
  const dark = useColorScheme() === 'dark';
  const later = useLater();
  const user = useAppSelector((state) => state.user);
  const loggedIn = user.userLoggedIn && user.userId !== null;
  const school = useGroupSchoolArg();
  // Without a logged-in user, skipToken keeps the query from being sent at all.
  const query = useAvailableGroupsQuery(loggedIn ? { schoolId: school.schoolId, userId: user.userId ?? 0 } : skipToken);
  const groups = useLoadState(query);
  const [trigger] = useSaveFollowedGroupsMutation();
  const [save, saving, run] = useGuardedSend(trigger);
  // Switches and saves made on top of the loaded answer; a new answer replaces them.
  const [local, setLocal] = useState<FollowState | null>(null);
  // Tests loggedIn again so that groups loaded earlier are not shown after a logout.
  const answer = (loggedIn ? groups.data : undefined) ?? NONE;
  // Compares by identity. If local was made on answer A and answer B arrives, local no longer
  // matches and the switches show B, with no effect needed to reset the state.
  const current = local && local.base === answer ? local : { base: answer, list: answer, saved: answer };

  const tell = (message: string) => later(100, () => showDialog('', message, [{ text: 'OK' }], { cancelable: true }));

  // Shows the flip at once, saves the full list, then either records it as accepted or undoes it.
  const select = async (entry: MessageGroupSelection, value: boolean) => {
    if (!loggedIn) return;
    // Copies only the matching entry, since the loaded objects belong to the query's result and
    // must not be changed in place.
    const next = current.list.map((g) => (g.messageGroupId === entry.messageGroupId ? { ...g, active: value } : g));
    setLocal({ ...current, list: next });
    const outcome = await save(next);
    if (!outcome) return;
    // Returns to the last accepted list, not to the loaded one, so earlier successful flips are
    // kept. It still carries the base from the time of the flip, so if a newer answer has arrived
    // meanwhile, this state is ignored.
    const putBack = () => setLocal({ ...current, list: current.saved });
    if ('error' in outcome) {
      putBack();
      await tell(failureText(outcome.error.message));
    } else if (!outcome.data.saved) {
      putBack();
      await tell(refusalText(outcome.data.reason));
    } else {
      // Moves saved forward, so a later failure falls back to this list.
      setLocal({ ...current, list: next, saved: next });
    }
  };

  // The overlay covers a save and the first load. Requiring groups.data to be undefined keeps it
  // away when data already on screen is fetched again.
  return (
    <View style={[styles.fill, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <Spacer />
      <SectionHeader title="MESSAGING" />
      {loggedIn && groups.status === 'failed' ? (
        <LoadStateNotice status="failed" contentType="Messaging Group" onRetry={groups.retry} />
      ) : null}
      <MessageGroupSwitchList
        data={current.list}
        onGroupSelect={(entry, value) => void run(() => select(entry, value))}
      />
      <LoadingOverlay visible={saving || (loggedIn && query.isFetching && groups.data === undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default MessagingSelectTeamsScreen;
