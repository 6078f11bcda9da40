// A section page of one list under the page header, which collapses as the list scrolls: the
// section title, the load notice while the list is empty, and pull-to-refresh.
import { useState, type ReactElement } from 'react';
import { Animated, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';

import type { LoadState } from '../api/useLoad';
import { Palette } from '../config/palette';
import { LoadStateNotice } from '../ui/LoadStateNotice';
import { MainHeader } from '../ui/MainHeader';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { uniqueKeys } from './feed';

export interface HeaderedListScreenProps<T> {
  title: string;
  /** The load notice's words: "No <contentType> Information available". */
  contentType: string;
  load: LoadState<T[]>;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  testID: string;
}

export function HeaderedListScreen<T>({
  title,
  contentType,
  load,
  keyOf,
  renderItem,
  testID,
}: HeaderedListScreenProps<T>) {
  const dark = useColorScheme() === 'dark';
  const [scrollY] = useState(() => new Animated.Value(0));
  const { status, data, retry, refresh, refreshing } = load;
  const items = data ?? [];
  const keys = uniqueKeys(items, keyOf);

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader animatedValue={scrollY} />
      <Spacer />
      <SectionHeader title={title} />
      <Animated.FlatList
        testID={testID}
        // The items hold no animated values; the animated list's types cannot see that of a generic.
        data={items as Animated.WithAnimatedValue<T>[]}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => renderItem(item)}
        ListEmptyComponent={<LoadStateNotice status={status} contentType={contentType} onRetry={retry} />}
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
