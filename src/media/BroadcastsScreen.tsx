// The Broadcasts tab: the school's upcoming broadcast games as event cards. A tap on a card
// opens its game day; its video and audio buttons go through the broadcast rule.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';

import { useUpcomingBroadcastsQuery } from '../api/broadcastsApi';
import type { EventRecord } from '../api/records/event';
import { useLoadState, useSchoolArg } from '../api/useLoad';
import { Palette } from '../config/palette';
import { useAppSelector } from '../store';
import { EventListItem } from '../ui/EventListItem';
import { LoadStateNotice } from '../ui/LoadStateNotice';
import { MainHeader } from '../ui/MainHeader';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { openBroadcast, type BroadcastKind, type BroadcastNavigator } from './broadcastRule';
import { isSystemTestUser, testBroadcasts } from './testBroadcasts';

/** Keys that stay with their row: the event id, numbered on when the same id comes twice. */
export function rowKeys(rows: readonly EventRecord[]): string[] {
  // Counts how often each id has been met so far. Ids 7, 7, missing, 7 give the keys "7", "7#1",
  // "row2" and "7#2".
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    // A row without an id falls back to its position. Ids are turned into text first, so the
    // number 7 and the text "7" share one count.
    const id = row.id === undefined || row.id === null ? `row${index}` : String(row.id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/**
 * One shared array, so the rows keep the same identity while there is no data, even when the
 * test-user flag changes.
 */
const NO_ROWS: EventRecord[] = [];

/**
 * Feeds one list from the query, adds the test rows for a test user and passes each tap on: a row
 * tap to GameDay, a stream tap to openBroadcast.
 */
export function BroadcastsScreen() {
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  // Made once by the lazy initialiser and shared: the list's scroll handler writes the offset, the
  // header reads it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const testUser = useAppSelector((state) => isSystemTestUser(state.user));
  const load = useLoadState(useUpcomingBroadcastsQuery(useSchoolArg()));
  // Test broadcasts join only after an answer has arrived. Before that, or when a load fails
  // without data, the list stays empty, so the notice with its retry can show.
  const rows = useMemo(
    () => (load.data && testUser ? [...load.data, ...testBroadcasts()] : (load.data ?? NO_ROWS)),
    [load.data, testUser],
  );
  // Rows in hand outrank the load's own status, for instance when test rows are added to an empty
  // answer.
  const status = rows.length > 0 ? 'loaded' : load.status;

  // Built for the whole list at once, because a repeated id's number depends on the rows before
  // it. The list then looks its key up by index.
  const keys = useMemo(() => rowKeys(rows), [rows]);
  // Gives the broadcast rule just a navigate function instead of the whole navigation object.
  const opener = useMemo<BroadcastNavigator>(
    () => ({ navigate: (route, params) => navigation.navigate(route, params) }),
    [navigation],
  );
  // Takes the kind first and returns the handler for an item, so video and audio share one path
  // and differ in that argument alone.
  const onStream = (kind: BroadcastKind) => (item: EventRecord) =>
    openBroadcast(opener, item, kind, { fromBroadcastsTab: true });
  const onVideo = onStream('video');
  const onAudio = onStream('audio');

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader animatedValue={scrollY} />
      <Spacer />
      <SectionHeader title="Broadcasts" />
      <Animated.FlatList
        testID="broadcast-list"
        data={rows}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => (
          <EventListItem
            item={item}
            reminder
            onPress={(eventId) => navigation.navigate('GameDay', { eventId })}
            onVideoStreamPress={onVideo}
            onAudioStreamPress={onAudio}
          />
        )}
        ListEmptyComponent={
          <View style={styles.notice}>
            <LoadStateNotice status={status} contentType="Broadcasts" onRetry={load.retry} />
          </View>
        }
        refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} />}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 24 },
  notice: { paddingTop: 12 },
});

export default BroadcastsScreen;
