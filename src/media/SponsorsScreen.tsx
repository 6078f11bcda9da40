// The Sponsors tab: thanks to the school's local supporters, in a new random order at every
// load, and the banner that opens the sponsorship form.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useColorScheme,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';

import { useSupportersQuery } from '../api/mediaApi';
import type { SupporterRecord } from '../api/records/sponsors';
import { useLoadState, useSchoolArg } from '../api/useLoad';
import { Palette } from '../config/palette';
import { actions } from '../services/analytics';
import { LoadStateNotice } from '../ui/LoadStateNotice';
import { MainHeader } from '../ui/MainHeader';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { COMMONIMAGES } from './commonImages';
import { clickToCall, reportSupporter, visitUrl } from './supporterActions';
import { SupporterItem } from './SupporterItem';

/**
 * Exported so that the tests can look for the same text that the screen shows.
 */
export const THANK_YOU_TEXT = 'Thank you to all of our supporters. Please support those who support us!';

/**
 * The text is held to two lines, and the user's font scaling is capped at 1.5 so that it still
 * fits them.
 */
export function SupportersThankYou() {
  const { ms, text } = useScale();
  return (
    <Text
      numberOfLines={2}
      maxFontSizeMultiplier={1.5}
      style={[styles.thanks, { fontSize: text.$mdText, marginVertical: ms(10, 0.3), marginHorizontal: ms(14, 0.3) }]}
    >
      {THANK_YOU_TEXT}
    </Text>
  );
}

/**
 * Reports a supporter's "View" when its row is first shown after each load. Every load reads
 * new records, so a reload (or a pull-to-refresh) reports the rows on show again.
 */
function useViewReports() {
  // The lazy state keeps one reporter object for the life of the screen. FlatList does not accept
  // a changed viewabilityConfig after mounting, so these values must not be rebuilt on each
  // render.
  const [reporter] = useState(() => {
    // Holds the record objects themselves, not their ids. Weak references let the records of an
    // earlier load be freed.
    const seen = new WeakSet<SupporterRecord>();
    return {
      viewabilityConfig: { itemVisiblePercentThreshold: 50, minimumViewTime: 0 },
      // The list passes all rows now visible at every change, not just the new ones. After rows 0
      // and 1, a call with 0, 1 and 2 reports row 2 alone.
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<SupporterRecord>[] }) => {
        for (const token of viewableItems) {
          if (!token.isViewable || !token.item || seen.has(token.item)) continue;
          // Marked before reporting, so a record that comes up again is skipped.
          seen.add(token.item);
          reportSupporter(actions.VIEW, token.item);
        }
      },
    };
  });
  return reporter;
}

/**
 * Joins the supporters query, the view reports and the row actions in one list. The rows get
 * visitUrl and clickToCall as they are imported, so these props stay the same between renders.
 */
export function SponsorsScreen() {
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const { ms } = useScale();
  const [scrollY] = useState(() => new Animated.Value(0));
  const { status, data, retry, refresh, refreshing } = useLoadState(useSupportersQuery(useSchoolArg()));
  const views = useViewReports();
  // Matches the 94% width of a supporter row. On a window 400 wide this gives 376, and the form
  // banner is then 376 / 6.4 = 58.75 high.
  const bannerWidth = 0.94 * width;

  // Given to the list as its header, so it scrolls with the rows and stays on show when there are
  // none. Loading and failure notices appear here too, under the form banner, which keeps the form
  // reachable in those states.
  const head = (
    <View>
      <SupportersThankYou />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Become a sponsor"
        onPress={() => navigation.navigate('SponsorFormModal')}
        style={[styles.formBanner, { marginBottom: ms(14, 0.3) }]}
      >
        <Image source={COMMONIMAGES.adForm} style={{ width: bannerWidth, height: bannerWidth / 6.4 }} />
      </Pressable>
      {/* An empty answer shows the head alone. */}
      {status === 'empty' ? null : <LoadStateNotice status={status} contentType="Supporters" onRetry={retry} />}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <MainHeader animatedValue={scrollY} />
      <Spacer />
      <SectionHeader title="Local Supporters" />
      <Animated.FlatList
        testID="supporters-list"
        data={data ?? []}
        keyExtractor={(item, index) => `${index}:${item.advertisementId}`}
        renderItem={({ item }) => <SupporterItem item={item} visitUrl={visitUrl} clickToCall={clickToCall} />}
        ListHeaderComponent={head}
        viewabilityConfig={views.viewabilityConfig}
        onViewableItemsChanged={views.onViewableItemsChanged}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The thank-you text takes its size and margins from the scale at render time, so just its fixed
 * colour and alignment are kept here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 24 },
  thanks: { color: 'grey', textAlign: 'center' },
  formBanner: { alignItems: 'center' },
});

export default SponsorsScreen;
