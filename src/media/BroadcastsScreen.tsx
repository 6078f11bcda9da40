// The Broadcasts tab: the school's upcoming broadcast games as event cards. A tap on a card
// opens its game day; its video and audio buttons go through the broadcast rule.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';

import { apiGet } from '../api/http';
import { logFailure } from '../api/log';
import type { EventRecord } from '../api/records/event';
import { useTokenLoad } from '../api/token';
import { SCHOOLDATA } from '../config/AppConfig';
import { Palette } from '../config/palette';
import { useAppSelector, useAppStore } from '../store';
import { EventListItem } from '../ui/EventListItem';
import { LoadingNotice } from '../ui/LoadingNotice';
import { MainHeader } from '../ui/MainHeader';
import { NoInformationNotice } from '../ui/NoInformationNotice';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { openBroadcast, type BroadcastKind, type BroadcastNavigator } from './broadcastRule';
import { isSystemTestUser, testBroadcasts } from './testBroadcasts';

export const UPCOMING_BROADCASTS_COUNT = 50;

/** The school's (or network's) upcoming broadcasts in the server's order. */
export async function fetchUpcomingBroadcasts(token: string): Promise<EventRecord[]> {
  const answer = SCHOOLDATA.isNetwork
    ? await apiGet<unknown>('upcomingBroadcastsNetwork', {
        segments: [SCHOOLDATA.networkId ?? '', UPCOMING_BROADCASTS_COUNT],
        token,
      })
    : await apiGet<unknown>('upcomingBroadcasts', {
        segments: [SCHOOLDATA.schoolId, UPCOMING_BROADCASTS_COUNT],
        token,
      });
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new Error('the answer is not a list');
  return answer.filter((row): row is EventRecord => typeof row === 'object' && row !== null);
}

/** Keys that stay with their row: the event id, numbered on when the same id comes twice. */
export function rowKeys(rows: readonly EventRecord[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = row.id === undefined || row.id === null ? `row${index}` : String(row.id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

export function BroadcastsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dark = useColorScheme() === 'dark';
  const selectedSchoolId = useAppSelector((state) => state.selectedSchool.selectedSchoolId);
  const [rows, setRows] = useState<EventRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const store = useAppStore();
  const latest = useRef(0);
  const rowsSchool = useRef<string | null>(null);

  const load = useCallback(
    (token: string) => {
      const request = ++latest.current;
      const school = SCHOOLDATA.schoolId;
      // Another school's games are not left on show while the new school's load.
      if (rowsSchool.current !== school) {
        rowsSchool.current = school;
        setRows([]);
      }
      setLoading(true);
      fetchUpcomingBroadcasts(token)
        .then((answer) => {
          // A slow answer of an earlier load (an earlier school) must not replace a newer one.
          if (request !== latest.current) return;
          setRows(isSystemTestUser(store.getState().user) ? [...answer, ...testBroadcasts()] : answer);
        })
        .catch((error: unknown) => {
          if (request === latest.current) logFailure('fetchUpcomingBroadcasts', error);
        })
        .finally(() => {
          if (request !== latest.current) return;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [store],
  );

  const tokenText = useAppSelector((state) => state.token.token);
  useTokenLoad('waiting', load, [selectedSchoolId]);

  const refresh = () => {
    setRefreshing(true);
    load(tokenText);
  };

  const keys = useMemo(() => rowKeys(rows), [rows]);
  const opener = useMemo<BroadcastNavigator>(
    () => ({ navigate: (route, params) => navigation.navigate(route, params) }),
    [navigation],
  );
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
            {loading ? <LoadingNotice contentType="Broadcasts" /> : <NoInformationNotice contentType="Broadcasts" />}
          </View>
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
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
