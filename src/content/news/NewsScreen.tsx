// The school's news articles and recent posts, newest first, in the magazine layout. Reached
// from the Home feed (back header, no page header) and from the drawer's NEWS section.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Animated, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';

import { useNewsWithHeldTokenQuery } from '../../api/homeApi';
import { postsConfigured, useTweetFeedQuery } from '../../api/socialFeedApi';
import { useLoadState, useSchoolArg, type LoadStatus } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import type { HomeStackScreenProps } from '../../frame/routes';
import type { RootState } from '../../store/rootReducer';
import { BackSectionHeader } from '../../ui/BackSectionHeader';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { MainHeader } from '../../ui/MainHeader';
import { SectionHeader } from '../../ui/SectionHeader';
import { Spacer } from '../../ui/Spacer';
import { useMagazineFeed, useMagazineRenderItem } from './magazineFeed';

/** The NEWS section's stack gives the same route, without params. */
export type NewsScreenProps = Pick<HomeStackScreenProps<'NewsScreen'>, 'route'>;

/**
 * Merges two independent queries into one list. Each has its own loading state, and the values
 * derived below decide whether the list, a notice or the spinner is seen.
 */
export function NewsScreen({ route: { params } }: NewsScreenProps) {
  const navigation = useNavigation();
  // Compared with true because the params can be absent, as in the NEWS section's stack. Both
  // flags are then false, which gives the main header and the section header without a back
  // button.
  const backOption = params?.backOption === true;
  const noheader = params?.noheader === true;
  const dark = useColorScheme() === 'dark';
  const socialAllowed = useSelector((state: RootState) => state.externalSocial.socialAllowed);
  // The initializer function makes one Animated.Value that is kept across renders. The list's
  // onScroll writes its offset there and the main header reads it, so a new value on each render
  // would break that tie.
  const [scrollY] = useState(() => new Animated.Value(0));

  const school = useSchoolArg();
  const articlesLoad = useLoadState(useNewsWithHeldTokenQuery(school));
  // Both conditions are needed: the stored social setting and a configured posts source. The
  // result also guards the query, the merge and the refresh, so these must use the same value.
  const postsAllowed = socialAllowed && postsConfigured();
  // The hook runs on each render, as hooks must, and skip is what holds back the request when
  // posts are not allowed.
  const tweetsQuery = useTweetFeedQuery({ ...school, screen: 'NewsScreen' }, { skip: !postsAllowed });
  // The keys run parallel to the items. The list's keyExtractor looks a key up by index, so both
  // must come from the same call and keep the same order.
  const { items, keys, loading } = useMagazineFeed({
    articles: articlesLoad.data,
    articlesStatus: articlesLoad.status,
    posts: tweetsQuery,
    postsAllowed,
  });
  // The order of the cases matters. Items on screen count as loaded even when the articles failed:
  // with failed articles and 3 posts the result is 'loaded'. A failure is reported only when there
  // is nothing to show.
  const status: LoadStatus = loading
    ? 'loading'
    : items.length > 0
      ? 'loaded'
      : articlesLoad.status === 'failed'
        ? 'failed'
        : 'empty';

  const refresh = () => {
    articlesLoad.refresh();
    // A skipped query that was never started throws on refetch, so the posts are asked again only
    // where they are allowed.
    if (postsAllowed) void tweetsQuery.refetch();
  };

  const renderItem = useMagazineRenderItem();

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      {noheader ? null : <MainHeader animatedValue={scrollY} />}
      <Spacer />
      {backOption ? (
        <BackSectionHeader title="News" onPress={() => navigation.goBack()} />
      ) : (
        <SectionHeader title="News" />
      )}
      <Animated.FlatList
        testID="news-list"
        data={items}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        refreshControl={<RefreshControl refreshing={articlesLoad.refreshing} onRefresh={refresh} />}
        ListEmptyComponent={<LoadStateNotice status={status} contentType="News" onRetry={refresh} />}
      />
      {loading ? (
        <View style={styles.overlay} testID="news-loading">
          <ActivityIndicator size="large" color={dark ? 'white' : Palette.greyBackground} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is placed absolutely and rendered last, so the spinner lies over the headers and the
 * list without moving them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, marginTop: 6 },
  content: { paddingBottom: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
});

export default NewsScreen;
