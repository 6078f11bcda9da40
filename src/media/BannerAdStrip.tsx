// The paid banner at the foot of most screens: one advert at a time, the next every 5 s while
// the strip can be seen, each view and tap reported for the advertisers' billing.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, Dimensions, Image, Pressable, StyleSheet } from 'react-native';

import { useBannerAdsQuery } from '../api/bannerApi';
import type { BannerAdRecord } from '../api/records/sponsors';
import { useSchoolArg } from '../api/useLoad';
import { SCHOOLDATA } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { useLaunchAnswer } from '../api/launchLoads';
import { isWebAddress, openAddress } from '../platform/links';
import { actions, adTypes, events, trackEvent, type AnalyticsAction } from '../services/analytics';
import { useScreenFocused } from '../ui/SponsorCarousel';
import { lockPortrait } from '../platform/orientation';
import { COMMONIMAGES } from './commonImages';

export type { BannerAdRecord } from '../api/records/sponsors';

export const BANNER_ROTATION_MS = 5000;
// A 401 is answered inside the request (bannerApi.ts): the renewal rule and its limits live there.
export { AUTH_RENEWAL_BACKOFF_MS, AUTH_RENEWAL_LIMIT, resetBannerRenewals } from '../api/bannerApi';

let stripHeight: number | null = null;
/** The 640 by 100 proportion of the window width, taken once. */
function bannerHeight(): number {
  stripHeight ??= Dimensions.get('window').width / 6.4;
  return stripHeight;
}

/** Reports a banner advert, ids as decimal text. */
export function reportBannerAd(action: AnalyticsAction, ad: BannerAdRecord): void {
  void trackEvent(events.AD, {
    action,
    adId: String(ad.advertisementId),
    clientId: String(ad.clientId),
    clientName: ad.clientName,
    adType: adTypes.BANNERAD,
  });
}

// The app state as an external store: the strip follows it from mount, and the listener goes
// with the strip.
function subscribeAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

function isAppActive(): boolean {
  return AppState.currentState === 'active';
}

const NO_ADS: BannerAdRecord[] = [];

/** A second tap this soon after one that opened a page is the same tap. */
export const TAP_GUARD_MS = 1000;

/** The banner strip; draws nothing in a build without adverts. */
export function BannerAdStrip() {
  if (SCHOOLDATA.noAds) return null;
  return <LoadedBannerAdStrip />;
}

function LoadedBannerAdStrip() {
  const focused = useScreenFocused();
  const appActive = useSyncExternalStore(subscribeAppState, isAppActive, isAppActive);
  const school = useSchoolArg();
  const query = useBannerAdsQuery(school, { refetchOnMountOrArgChange: useLaunchAnswer('bannerAds', school) });
  // The default banner (and address) stands until a list with adverts is in.
  const ads = query.currentData ?? NO_ADS;
  const loaded = ads.length > 0;
  // The shown position belongs to the list it was counted in; a new list starts at its first.
  const [rotation, setRotation] = useState({ ads, index: 0 });
  const index = rotation.ads === ads ? rotation.index : 0;
  // Timers and press handlers read the ref; rendering reads the state. Both change together.
  const shownRef = useRef<{ ads: BannerAdRecord[]; index: number }>({ ads, index });
  useEffect(() => {
    shownRef.current = { ads, index };
  }, [ads, index]);
  const lastTap = useRef(0);

  useEffect(() => {
    void lockPortrait();
  }, []);

  // The rotation runs only while there is something to rotate and someone to see it; no timer
  // is left behind in the background or under another screen.
  const rotating = loaded && focused && appActive;
  useEffect(() => {
    if (!rotating) return;
    const timer = setInterval(() => {
      const current = shownRef.current;
      if (current.ads.length === 0) return;
      // The advert that has been on show until now is the one seen.
      reportBannerAd(actions.VIEW, current.ads[current.index]);
      setRotation({ ads: current.ads, index: current.index >= current.ads.length - 1 ? 0 : current.index + 1 });
    }, BANNER_ROTATION_MS);
    return () => clearInterval(timer);
  }, [rotating]);

  const shown = loaded ? ads[index] : undefined;

  const onPress = () => {
    // Fast repeated taps open one page and count as one click.
    const now = Date.now();
    if (now - lastTap.current < TAP_GUARD_MS) return;
    lastTap.current = now;
    const current = shownRef.current;
    const ad = current.ads[current.index];
    const address = ad ? ad.websiteUrl : buildSettings.makerSiteUrl;
    // Advert links come from the server: only web addresses are opened.
    if (isWebAddress(address)) void openAddress(address);
    if (ad) reportBannerAd(actions.CLICK, ad);
  };

  const height = bannerHeight();
  return (
    <Pressable
      testID="banner-ad-strip"
      accessibilityRole="link"
      accessibilityLabel={shown ? `Advertisement: ${shown.clientName}` : 'Advertisement'}
      onPress={onPress}
      style={({ pressed }) => [styles.strip, { height, opacity: pressed ? 0.5 : 1 }]}
    >
      <Image
        testID="banner-ad-image"
        source={shown ? { uri: shown.imageUrl } : COMMONIMAGES.defaultBanner}
        resizeMode="cover"
        style={[styles.picture, { height }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: 'white', overflow: 'hidden' },
  picture: { width: '100%' },
});

export default BannerAdStrip;
