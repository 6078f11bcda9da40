// What shows while the app gets ready: the chosen school's launch view, or the splash image,
// each with the launch sponsors.
import { lazy, Suspense } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { COLORS, IMAGES, SCHOOLDATA } from '../config/AppConfig';
import { hideLaunchSplash } from '../platform/launchSplash';
import { GreyRoundedButton } from '../ui/GreyRoundedButton';
import { SplashSchoolHeader } from './SplashSchoolHeader';
import { SplashSponsorImages } from './SplashSponsorImages';

/**
 * Both views pass this to the sponsor column, so the pictures keep one offset whichever view is
 * drawn.
 */
const SPONSOR_TOP_OFFSET = 310;

// Only builds that turn the championships counter on draw it, so the others never fetch its
// code; those that do fetch it with the launch view's first draw, and the counter shows once
// it is there.
const ChampionshipsSlotMachine = lazy(() =>
  import('./ChampionshipsSlotMachine').then((m) => ({ default: m.ChampionshipsSlotMachine })),
);

export interface LaunchScreenProps {
  schoolRestored: boolean;
  sponsors: PresentingSponsorRecord[];
  /**
   * Only the splash view reads this, and only when showSlotMachine is set.
   */
  counterOpacity: number;
  onContinue: () => void;
}

/**
 * A national build gets the school view whenever its schoolId is not '0', even with nothing
 * restored; with '0' the answer is schoolRestored. Any other build needs both isDistrict and a
 * restored school, so a build that is neither national nor district always falls back to the
 * splash image.
 */
export function showsSchoolLaunchView(schoolRestored: boolean, build = SCHOOLDATA): boolean {
  if (build.isNational) return build.schoolId !== '0' || schoolRestored;
  return !!build.isDistrict && schoolRestored;
}

export function LaunchScreen({ schoolRestored, sponsors, counterOpacity, onContinue }: LaunchScreenProps) {
  const insets = useSafeAreaInsets();
  const images = (
    <SplashSponsorImages sponsors={sponsors} onLoadEnd={hideLaunchSplash} topOffset={SPONSOR_TOP_OFFSET} />
  );
  const continueButton = SCHOOLDATA.holdLaunch ? <GreyRoundedButton title="Continue" onPress={onContinue} /> : null;

  if (showsSchoolLaunchView(schoolRestored)) {
    return (
      <View style={styles.black} testID="launch-school-view">
        <View style={[styles.fill, { backgroundColor: COLORS.headerBackground }]}>
          <View style={{ marginTop: insets.top }}>
            <SplashSchoolHeader />
          </View>
          {images}
          {continueButton}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.black} testID="launch-splash-view">
      <Image source={IMAGES.splashScreen} style={styles.cover} resizeMode="cover" />
      {SCHOOLDATA.showSlotMachine ? (
        <Suspense fallback={null}>
          <ChampionshipsSlotMachine slotOpacity={counterOpacity} />
        </Suspense>
      ) : null}
      {images}
      {continueButton}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  // Explicit size: otherwise the picture's own pixel size wins over the fill.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
