// Game alerts: the school's games of today and the next seven days that the user may alert,
// and the alert form over the list for the chosen one.
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import { FlatList, StyleSheet, View, useColorScheme } from 'react-native';

import { useFutureGamesQuery } from '../../api/adminApi';
import type { EventRecord } from '../../api/records/event';
import { canSendAlerts } from '../../api/roleChecks';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import { showDialog } from '../../platform/dialog';
import { EventListItem } from '../../ui/EventListItem';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { LoginForm } from '../LoginForm';
import { FormSheet } from './FormSheet';
import { LoadingOverlay } from '../LoadingOverlay';
import { RESULT_DIALOG_DELAY_MS } from '../outcomes';
import { SendAlertForm } from './SendAlertForm';
import { StaffAccessNotice, useStaffAccess } from './staffAccess';
import { useLater } from '../adminMessaging/useLater';

/** The list asks again this long after the form closes. */
export const RELOAD_AFTER_FORM_MS = 500;

export function AdminSendAlertsMain() {
  const dark = useColorScheme() === 'dark';
  const access = useStaffAccess(canSendAlerts);
  const school = useSchoolArg();
  const query = useFutureGamesQuery(access.userId !== null ? { ...school, userId: access.userId } : skipToken);
  const load = useLoadState(query);
  // The chosen game counts only at the school its list was loaded for.
  const [choice, setChoice] = useState<{ game: EventRecord; schoolId: string } | null>(null);
  const chosen = choice && choice.schoolId === school.schoolId ? choice.game : null;
  const setChosen = (game: EventRecord | null) => setChoice(game ? { game, schoolId: school.schoolId } : null);
  const later = useLater();

  const close = () => {
    setChosen(null);
    later(RELOAD_AFTER_FORM_MS, load.retry);
  };
  const sent = () => {
    later(RESULT_DIALOG_DELAY_MS, () =>
      showDialog('The Alert has been sent!', '', [{ text: 'OK' }], { cancelable: true }),
    );
    close();
  };

  const background = dark ? Palette.darkmodeGrey1 : 'white';
  if (!access.loggedIn) return <LoginForm title="ADMIN" />;
  if (!access.allowed || access.userId === null) {
    return (
      <View style={[styles.screen, { backgroundColor: background }]}>
        <Spacer />
        <SectionHeader title="SEND ALERTS" />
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
              <SectionHeader title="SEND ALERTS" />
              <LoadStateNotice status={load.status} contentType="Game" onRetry={load.retry} />
            </>
          }
          renderItem={({ item }) => <EventListItem item={item} buttonTitle="Send Alert" onButtonPress={setChosen} />}
        />
      </View>
      <LoadingOverlay visible={query.isFetching && load.data !== undefined && !chosen} />
      {chosen ? (
        <FormSheet>
          <SendAlertForm
            key={chosen.id}
            item={chosen}
            onClosePress={close}
            onSent={sent}
            schoolId={school.schoolId}
            userId={access.userId}
          />
        </FormSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default AdminSendAlertsMain;
