// Final scores: the school's games of the last seven days that the user may score, and the
// score form over the list for the chosen one.
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import { FlatList, StyleSheet, View, useColorScheme } from 'react-native';

import { usePastGamesQuery, useUpdateFinalScoreMutation } from '../../api/adminApi';
import type { ResultType } from '../../api/records/admin';
import type { EventRecord } from '../../api/records/event';
import { canSendAlerts } from '../../api/roleChecks';
import { useGuardedSend, useLoadState, useSchoolArg } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { EventListItem } from '../../ui/EventListItem';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { EnterScoreForm } from './EnterScoreForm';
import { FormSheet } from './FormSheet';
import { finalScoreBody } from './gameBodies';
import { failureText, refusalText } from '../outcomes';
import { StaffAccessNotice, useStaffAccess } from './staffAccess';

export function AdminEnterScores() {
  const dark = useColorScheme() === 'dark';
  const access = useStaffAccess(canSendAlerts);
  const school = useSchoolArg();
  const query = usePastGamesQuery(access.userId !== null ? { ...school, userId: access.userId } : skipToken);
  const load = useLoadState(query);
  // The chosen game counts only at the school its list was loaded for.
  const [choice, setChoice] = useState<{ game: EventRecord; schoolId: string } | null>(null);
  const chosen = choice && choice.schoolId === school.schoolId ? choice.game : null;
  const setChosen = (game: EventRecord | null) => setChoice(game ? { game, schoolId: school.schoolId } : null);
  const [trigger] = useUpdateFinalScoreMutation();
  const [send, sending] = useGuardedSend(trigger);

  const sendScores = async (
    eventId: number,
    schoolScore: string,
    opponentScore: string,
    customScore: string,
    customScoreFlag: boolean,
    scoreResultType: ResultType,
  ) => {
    const outcome = await send(
      finalScoreBody(eventId, {
        mode: customScoreFlag ? 'CUSTOM' : 'TRADITIONAL',
        result: scoreResultType,
        schoolScore,
        opponentScore,
        customScore,
      }),
    );
    if (!outcome) return;
    if ('error' in outcome) return showPlainAlert(failureText(outcome.error.message));
    if (!outcome.data.saved) return showPlainAlert(refusalText(outcome.data.responseMessage));
    showDialog('Scores have been submitted!', '', [{ text: 'OK' }], { cancelable: true });
    setChosen(null);
    load.retry();
  };

  const background = dark ? Palette.darkmodeGrey1 : 'white';
  if (!access.allowed) {
    return (
      <View style={[styles.screen, { backgroundColor: background }]}>
        <Spacer />
        <SectionHeader title="ENTER SCORES" />
        <StaffAccessNotice loggedIn={access.loggedIn} />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      {/* Hidden from screen readers while the form covers it. */}
      <View
        style={styles.screen}
        aria-hidden={!!chosen}
        importantForAccessibility={chosen ? 'no-hide-descendants' : 'auto'}
      >
        <FlatList
          data={load.data ?? []}
          keyExtractor={(item) => String(item.id)}
          ListHeaderComponent={
            <>
              <Spacer />
              <SectionHeader title="ENTER SCORES" />
              <LoadStateNotice status={load.status} contentType="Game" onRetry={load.retry} />
            </>
          }
          renderItem={({ item }) => <EventListItem item={item} buttonTitle="Enter Scores" onButtonPress={setChosen} />}
        />
      </View>
      {chosen ? (
        <FormSheet>
          <EnterScoreForm
            key={chosen.id}
            item={chosen}
            onClosePress={() => setChosen(null)}
            onSendScores={(...args) => void sendScores(...args)}
            sending={sending}
          />
        </FormSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default AdminEnterScores;
