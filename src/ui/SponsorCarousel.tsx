// The rotating strip of page-header sponsors (page header and menu header). A plain paged
// ScrollView serves as the pager, so the same strip runs on the device and in the browser.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { isWebAddress, openAddress } from '../platform/links';
import { useScreenFocused } from '../platform/screenFocus';
import { actions } from '../services/analytics';
import { reportSponsorAd } from '../services/sponsorReports';

export const SPONSOR_ROTATION_MS = 5000;

export interface SponsorCarouselProps {
  ads: readonly PresentingSponsorRecord[];
  /** Size of each advert's picture. */
  height: number;
  width: number;
}

export { useScreenFocused };

/** Whether the app is in the foreground, as a ref for timers; follows the app state from mount. */
export function useAppActiveRef(): { readonly current: boolean } {
  const active = useRef(AppState.currentState === 'active');
  useEffect(() => {
    active.current = AppState.currentState === 'active';
    const subscription = AppState.addEventListener('change', (state) => {
      active.current = state === 'active';
    });
    return () => subscription.remove();
  }, []);
  return active;
}

export function SponsorCarousel({ ads, height, width }: SponsorCarouselProps) {
  const focused = useScreenFocused();
  const appActive = useAppActiveRef();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);

  // The interval lives as long as the carousel and reads the latest props through refs.
  const adsRef = useRef(ads);
  const focusedRef = useRef(focused);
  const widthRef = useRef(width);
  const pageRef = useRef(0);
  const viewCounter = useRef(0);
  useEffect(() => {
    adsRef.current = ads;
    focusedRef.current = focused;
    widthRef.current = width;
  }, [ads, focused, width]);

  // A shorter list (a new answer) must not leave the pager past its end.
  useEffect(() => {
    if (pageRef.current >= ads.length) {
      pageRef.current = 0;
      scroller.current?.scrollTo?.({ x: 0, y: 0, animated: false });
    }
  }, [ads.length]);

  useEffect(() => {
    const timer = setInterval(() => {
      if (!appActive.current) return;
      const current = adsRef.current;
      if (current.length > 1) {
        const next = (pageRef.current + 1) % current.length;
        pageRef.current = next;
        setPage(next);
        scroller.current?.scrollTo?.({ x: next * widthRef.current, y: 0, animated: true });
      }

      // The view counter steps on its own: a swipe moves the pager, not the counter.
      let counter = viewCounter.current + 1;
      if (counter >= current.length) counter = 0;
      viewCounter.current = counter;
      const ad = current[counter];
      if (ad && focusedRef.current) void reportSponsorAd(actions.VIEW, ad);
    }, SPONSOR_ROTATION_MS);
    return () => clearInterval(timer);
  }, [appActive]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const visible = Math.round(event.nativeEvent.contentOffset.x / width);
      if (visible !== pageRef.current && visible >= 0 && visible < ads.length) {
        pageRef.current = visible;
        setPage(visible);
      }
    },
    [ads.length, width],
  );

  const shown = page < ads.length ? page : 0;
  if (ads.length === 0) return null;

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[styles.pager, { width, height }]}
      testID="sponsor-carousel"
    >
      {ads.map((ad, index) => (
        <SponsorPage
          key={`${ad.advertisementId}-${index}`}
          ad={ad}
          height={height}
          width={width}
          selected={index === shown}
          // Only the visible page and its neighbours keep their picture loaded.
          loaded={Math.abs(index - shown) <= 1 || (shown === ads.length - 1 && index === 0)}
        />
      ))}
    </ScrollView>
  );
}

interface SponsorPageProps {
  ad: PresentingSponsorRecord;
  height: number;
  width: number;
  selected: boolean;
  loaded: boolean;
}

function SponsorPage({ ad, height, width, selected, loaded }: SponsorPageProps) {
  const link = ad.websiteUrl ?? '';
  const onPress = () => {
    if (link === '') return;
    if (isWebAddress(link)) void openAddress(link);
    void reportSponsorAd(actions.CLICK, ad);
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={link === ''}
      accessibilityRole={link === '' ? 'image' : 'button'}
      accessibilityLabel={link === '' ? `Sponsor ${ad.clientName}` : `Visit sponsor ${ad.clientName}`}
      accessibilityState={{ selected }}
      style={[styles.page, { width, height }]}
    >
      {loaded ? (
        <Image source={{ uri: ad.imageUrl }} style={{ width, height }} resizeMode="contain" />
      ) : (
        <View style={{ width, height }} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 0, backgroundColor: 'transparent' },
  page: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
