// The launch-sponsor page shown after a school is chosen; it leaves for Home by itself.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { sponsorsApi } from '../api/sponsorsApi';
import { COLORS, launchId } from '../config/AppConfig';
import { AdConstants } from '../services/presentingSponsors';
import { useAppDispatch } from '../store';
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
  const dispatch = useAppDispatch();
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
    const request = dispatch(
      sponsorsApi.endpoints.launchSponsors.initiate(
        { schoolId: String(launchId()), adType: AdConstants.ADTYPE_SPONSOR_LAUNCH, waitMs: SPONSOR_WAIT_MS },
        { subscribe: false, forceRefetch: true },
      ),
    );
    request
      .unwrap()
      .then(
        (list) => {
          if (!open) return;
          setSponsors(list);
          // Reported only while the page shows them: a late answer is never seen.
          reportLaunchSponsorViews(list);
        },
        // The layer has logged the failure; the page leaves after its hold all the same.
        () => undefined,
      )
      .finally(() => {
        if (open) holdTimer = setTimeout(() => goHome(navigationRef.current), SPLASH_HOLD_MS);
      });

    return () => {
      open = false;
      request.abort();
      clearTimeout(holdTimer);
    };
  }, [dispatch]);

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
