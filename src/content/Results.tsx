// The Results tab: the school's latest results; a row opens its game day.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';

import { useRecentResultsQuery } from '../api/gameDayApi';
import { useLoadState, useSchoolArg } from '../api/useLoad';
import { Palette } from '../config/palette';
import type { ModalStackParamList } from '../frame/routes';
import { LoadStateNotice } from '../ui/LoadStateNotice';
import { MainHeader } from '../ui/MainHeader';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { uniqueKeys } from './feed';
import { ResultItem } from './ResultItem';

/**
 * Draws one query for the current school as a refreshable list. useLoadState turns the query into
 * the status, rows and actions used here: retry goes to the notice shown while the list is empty,
 * refresh to the pull gesture. The only state of its own is the scroll offset, which the list
 * writes and the main header reads. A press passes on just the event id.
 */
export function Results() {
  const navigation = useNavigation<NavigationProp<ModalStackParamList>>();
  const dark = useColorScheme() === 'dark';
  const [scrollY] = useState(() => new Animated.Value(0));
  const query = useRecentResultsQuery(useSchoolArg());
  const { status, data, retry, refresh, refreshing } = useLoadState(query);
  // Until there is data the list gets an empty array, which makes it draw LoadStateNotice with the
  // current status.
  const results = data ?? [];
  // Built from the same array and in the same order as the rows, because keyExtractor finds a key
  // by index alone.
  const keys = uniqueKeys(results, (r) => `result-${r.eventId}`);

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader animatedValue={scrollY} />
      <Spacer />
      <SectionHeader title="Results" />
      <Animated.FlatList
        testID="results-list"
        data={results}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => (
          <ResultItem item={item} onPress={(eventId) => navigation.navigate('GameDay', { eventId })} />
        )}
        ListEmptyComponent={<LoadStateNotice status={status} contentType="Results" onRetry={retry} />}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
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

export default Results;
