// The team's news tab: the articles filed under the team and the school's recent posts,
// newest first, in the magazine layout.
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';

import { postsConfigured, useTweetFeedQuery } from '../../api/socialFeedApi';
import { useTeamNewsArticlesQuery } from '../../api/teamsApi';
import { useLoadState, useSchoolArg, type LoadStatus } from '../../api/useLoad';
import { Palette } from '../../config/palette';
import type { RootState } from '../../store/rootReducer';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { useMagazineFeed, useMagazineRenderItem } from '../news/magazineFeed';
import { useTeamChoice } from './teamChoice';

export function TeamNews() {
  const dark = useColorScheme() === 'dark';
  const { schoolId, teamId } = useTeamChoice();
  const socialAllowed = useSelector((state: RootState) => state.externalSocial.socialAllowed);

  const articlesLoad = useLoadState(useTeamNewsArticlesQuery({ schoolId, teamId }));
  // The posts are the school's (the network's in network builds), as on Home.
  const listSchool = useSchoolArg();
  // Posts need both the user-side flag from the store and a configured feed; every later use of
  // the posts query depends on this one value.
  const postsAllowed = socialAllowed && postsConfigured();
  // Hooks can't be called conditionally, so the query is always declared and `skip` keeps it from
  // being sent.
  const tweetsQuery = useTweetFeedQuery({ ...listSchool, screen: 'HomeScreen' }, { skip: !postsAllowed });
  const { items, keys, loading } = useMagazineFeed({
    articles: articlesLoad.data,
    articlesStatus: articlesLoad.status,
    posts: tweetsQuery,
    postsAllowed,
  });
  // Loading outranks failure, and failure outranks empty. A failure counts only for the articles,
  // and the list shows this status only when it has no items.
  const status: LoadStatus = loading ? 'loading' : articlesLoad.status === 'failed' ? 'failed' : 'empty';

  const refresh = () => {
    articlesLoad.refresh();
    // RTK Query throws when asked to refetch a query that was never started, so a skipped one must
    // be left alone.
    if (postsAllowed) void tweetsQuery.refetch();
  };
  // Behind the notice's retry button, whereas `refresh` serves the pull gesture. They differ in
  // the call made on the articles.
  const retry = () => {
    articlesLoad.retry();
    if (postsAllowed) void tweetsQuery.refetch();
  };

  const renderItem = useMagazineRenderItem();

  // `keys` runs parallel to `items`, so both must come from the same feed result. The pull spinner
  // follows the articles alone. The overlay appears only over existing items, since an empty list
  // already shows its loading notice, and it lets touches through so the list can still be
  // scrolled.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <FlatList
        testID="team-news-list"
        data={items}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={articlesLoad.refreshing} onRefresh={refresh} />}
        ListEmptyComponent={<LoadStateNotice status={status} contentType="News" onRetry={retry} />}
      />
      {loading && items.length > 0 ? (
        <View style={styles.overlay} pointerEvents="none" testID="team-news-loading">
          <ActivityIndicator size="large" color={dark ? 'white' : Palette.greyBackground} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overlay` is pinned to all four edges, which centres the spinner on the whole tab rather than at
 * the list's scroll position.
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
  },
});

export default TeamNews;
