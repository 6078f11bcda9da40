// The launch-sponsor page shown after a school is chosen; it leaves for Home by itself.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '../api/log';
import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { COLORS, launchId } from '../config/AppConfig';
import { AdConstants, fetchPresentingSponsors } from '../services/presentingSponsors';
import { reportLaunchSponsorViews } from '../services/sponsorReports';
import { goHome } from './navigationTargets';
import { SplashSchoolHeader } from './SplashSchoolHeader';
import { SplashSponsorImages } from './SplashSponsorImages';

/** How long the sponsors stay up once their request has ended. */
export const SPLASH_HOLD_MS = 3000;
/**
 * The longest the page waits for the sponsor request. The page has no close button, so a
 * request that never ends would keep the user here; past this it counts as failed, and the
 * page leaves at the latest SPONSOR_WAIT_MS + SPLASH_HOLD_MS after opening.
 */
export const SPONSOR_WAIT_MS = 5000;
const SPONSOR_OFFSET = 32;

export function SplashScreenModal() {
  const navigation = useNavigation();
  // The request and its timers belong to this opening of the page, whatever the navigation object does.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  const insets = useSafeAreaInsets();
  const [sponsors, setSponsors] = useState<PresentingSponsorRecord[]>([]);

  useEffect(() => {
    let open = true;
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    // A request that never ends must not keep the user here: it is given up after a while.
    const request = new AbortController();
    fetchPresentingSponsors(launchId(), AdConstants.ADTYPE_SPONSOR_LAUNCH, {
      timeoutMs: SPONSOR_WAIT_MS,
      signal: request.signal,
    })
      .then(
        (list) => {
          if (!open) return;
          setSponsors(list);
          // Reported only while the page shows them: a late answer is never seen.
          reportLaunchSponsorViews(list);
        },
        (error: unknown) => {
          if (open) logFailure('SplashScreenModal loadLaunchSponsors', error);
        },
      )
      .finally(() => {
        if (open) holdTimer = setTimeout(() => goHome(navigationRef.current), SPLASH_HOLD_MS);
      });

    return () => {
      open = false;
      request.abort();
      clearTimeout(holdTimer);
    };
  }, []);

  return (
    <View
      testID="splash-screen-modal"
      style={[styles.page, { backgroundColor: COLORS.headerBackground, paddingTop: insets.top }]}
    >
      <SplashSchoolHeader />
      <SplashSponsorImages sponsors={sponsors} topOffset={SPONSOR_OFFSET} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default SplashScreenModal;
