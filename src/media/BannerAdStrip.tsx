// The paid banner at the foot of most screens: one advert at a time, the next every 5 s while
// the strip can be seen, each view and tap reported for the advertisers' billing.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, Dimensions, Image, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBannerAdsQuery } from '../api/bannerApi';
import { logFailure } from '../api/log';
import type { LoadFailure } from '../api/serverState';
import type { BannerAdRecord } from '../api/records/sponsors';
import { fetchToken } from '../api/token';
import { useSchoolArg } from '../api/useLoad';
import { SCHOOLDATA } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { useLaunchAnswer } from '../frame/launchLoads';
import { isWebAddress, openAddress } from '../platform/links';
import { actions, adTypes, events, trackEvent, type AnalyticsAction } from '../services/analytics';
import type { RootState } from '../store/rootReducer';
import { useScreenFocused } from '../ui/SponsorCarousel';
import { lockPortrait } from '../platform/orientation';
import { COMMONIMAGES } from './commonImages';

export type { BannerAdRecord } from '../api/records/sponsors';

export const BANNER_ROTATION_MS = 5000;
/** Renewals after 401 answers in a row, app-wide, before the strips stop asking. */
export const AUTH_RENEWAL_LIMIT = 3;
/** Wait before the second renewal in a row; doubled for each further one. */
export const AUTH_RENEWAL_BACKOFF_MS = 2000;

let stripHeight: number | null = null;
/** The 640 by 100 proportion of the window width, taken once. */
function bannerHeight(): number {
  stripHeight ??= Dimensions.get('window').width / 6.4;
  return stripHeight;
}

export { fetchBannerAds } from '../api/bannerApi';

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

// A server that keeps answering 401 would otherwise turn every renewal into a new token text,
// every new text into a reload of every strip, and every reload into another 401. Renewals are
// therefore shared by all strips: one per failing token text, at most AUTH_RENEWAL_LIMIT in a
// row with a growing wait, and the count starts again only after a banner answer succeeds.
const renewals = { inARow: 0, tokens: new Set<string>() };

/**
 * The wait before a renewal for this token text; "taken" when a strip already renews for it
 * (the new text reloads every strip), "exhausted" when the renewals in a row are used up.
 */
function claimRenewal(tokenText: string): number | 'taken' | 'exhausted' {
  if (renewals.tokens.has(tokenText)) return 'taken';
  if (renewals.inARow >= AUTH_RENEWAL_LIMIT) return 'exhausted';
  const wait = renewals.inARow === 0 ? 0 : AUTH_RENEWAL_BACKOFF_MS * 2 ** (renewals.inARow - 1);
  renewals.inARow += 1;
  renewals.tokens.add(tokenText);
  return wait;
}

/** Gives back a renewal that was never sent (its strip went away while it waited). */
function releaseRenewal(tokenText: string): void {
  if (!renewals.tokens.delete(tokenText)) return;
  renewals.inARow = Math.max(0, renewals.inARow - 1);
}

function noteAuthorised(): void {
  renewals.inARow = 0;
  renewals.tokens.clear();
}

/** Forgets the renewal history; for tests. */
export function resetBannerRenewals(): void {
  noteAuthorised();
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
  const dispatch = useDispatch();
  const tokenText = useSelector((state: RootState) => state.token.token);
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

  const renewal = useRef<{ timer: ReturnType<typeof setTimeout>; tokenText: string } | null>(null);
  const cancelRenewal = useCallback(() => {
    if (!renewal.current) return;
    clearTimeout(renewal.current.timer);
    releaseRenewal(renewal.current.tokenText);
    renewal.current = null;
  }, []);

  useEffect(() => {
    void lockPortrait();
    return cancelRenewal;
  }, [cancelRenewal]);

  const { refetch } = query;
  const renewAfter401 = useCallback(
    (failedText: string) => {
      const wait = claimRenewal(failedText);
      if (wait === 'taken') return;
      if (wait === 'exhausted') {
        logFailure('ADS_DATA', 'authentication keeps failing; no new token requested');
        return;
      }
      cancelRenewal();
      const renew = () => {
        renewal.current = null;
        void fetchToken(dispatch).then(() => void refetch());
      };
      if (wait === 0) {
        renew();
        return;
      }
      renewal.current = { timer: setTimeout(renew, wait), tokenText: failedText };
    },
    [cancelRenewal, dispatch, refetch],
  );

  // Only the banner strip asks for a new token when its request is refused with 401.
  const failedStatus =
    query.isError && !query.isFetching ? ((query.error as LoadFailure | undefined)?.status ?? 0) : undefined;
  useEffect(() => {
    if (failedStatus === 401) {
      logFailure('ADS_DATA', 'authentication error');
      renewAfter401(tokenText);
    } else if (failedStatus !== undefined) {
      logFailure('ADS_DATA', 'some other error');
    }
    // The failure is judged once per answer, with the token it was sent with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedStatus, query.requestId]);
  useEffect(() => {
    if (query.isSuccess) noteAuthorised();
  }, [query.isSuccess, query.fulfilledTimeStamp]);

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
