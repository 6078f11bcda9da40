// The school's upcoming games in full, reached from the Home feed's "Upcoming Events" header.
// Each row opens its game day, its broadcasts and a reminder.
import { useNavigation } from '@react-navigation/native';
import { FlatList, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';

import { HOME_EVENTS_REQUESTED, useUpcomingEventsQuery } from '../../api/homeApi';
import type { EventRecord } from '../../api/records/event';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { logLine } from '../../log';
import { Palette } from '../../config/palette';
import { openBroadcast, type BroadcastKind } from '../../media/broadcastRule';
import { BackSectionHeader } from '../../ui/BackSectionHeader';
import { EventListItem } from '../../ui/EventListItem';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { Spacer } from '../../ui/Spacer';
import { uniqueKeys } from '../feed';

/**
 * One query feeds the rows, the notice for an empty list and the pull-to-refresh spinner, so all
 * three follow the same load state.
 */
export function EventsScreen() {
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  const school = useSchoolArg();
  const query = useUpcomingEventsQuery({ ...school, count: HOME_EVENTS_REQUESTED });
  const { status, data, retry, refresh, refreshing } = useLoadState(query);
  // Without data the list gets an empty array, which makes FlatList draw ListEmptyComponent. The
  // status passed there tells the notice which situation it is in.
  const events = data ?? [];
  // Worked out for the whole list at once, because a repeat's suffix depends on the rows before
  // it: ids 7, 7 give event-7 and event-7~1. The key extractor looks keys up by index, so they
  // must come from the same array, in the same order, as the list's data.
  const keys = uniqueKeys(events, (e) => `event-${e.id}`);

  // Takes the kind first and returns the handler that receives the row's event, so video and audio
  // presses share the same logging and opening code.
  const pressStream = (kind: BroadcastKind) => (event: EventRecord) => {
    logLine(`Upcoming events broadcast press ${event.id}`);
    openBroadcast(navigation, event, kind);
  };

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <FlatList
        testID="events-list"
        data={events}
        keyExtractor={(_, index) => keys[index]}
        ListHeaderComponent={
          <View>
            <Spacer />
            <BackSectionHeader title="Upcoming Events" onPress={() => navigation.goBack()} />
          </View>
        }
        renderItem={({ item }) => (
          <EventListItem
            item={item}
            reminder
            onPress={(eventId) => navigation.navigate('GameDay', { eventId })}
            onVideoStreamPress={pressStream('video')}
            onAudioStreamPress={pressStream('audio')}
          />
        )}
        ListEmptyComponent={<LoadStateNotice status={status} contentType="Upcoming Events" onRetry={retry} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
});

export default EventsScreen;
