// The ad-network banner of the Home feed on the device, through the mobile-ads SDK: the
// ad-manager network's banner of the standard size, asked for non-personalised adverts only.
import * as Device from 'expo-device';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, { BannerAdSize, GAMBannerAd, TestIds, type RequestOptions } from 'react-native-google-mobile-ads';

import { logFailure } from '../log';
import { chooseBannerUnit, type AdBannerProps } from './adBannerRules';

export type { AdBannerProps } from './adBannerRules';

const REQUEST: RequestOptions = { requestNonPersonalizedAdsOnly: true };

/** The banner's unit, or null when no banner shows. */
export function bannerUnitId(obrellAllowed: boolean, isDevice: boolean = Device.isDevice): string | null {
  return chooseBannerUnit(obrellAllowed, isDevice, TestIds.GAM_BANNER);
}

let started: Promise<void> | undefined;

/** Starts the SDK once per run, after the server has allowed the outside provider. */
export function initializeAds(): Promise<void> {
  started ??= mobileAds()
    .initialize()
    .then(
      () => undefined,
      (error: unknown) => {
        // Let a later positive answer try again.
        started = undefined;
        logFailure('initializeAds', error);
      },
    );
  return started;
}

export function AdBanner({ unitId, onLoaded, onFailed }: AdBannerProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View testID="ad-banner" style={styles.centre}>
      <GAMBannerAd
        unitId={unitId}
        sizes={[BannerAdSize.BANNER]}
        requestOptions={REQUEST}
        onAdLoaded={() => onLoaded?.()}
        onAdFailedToLoad={(error) => {
          logFailure('adBanner', error);
          setFailed(true);
          onFailed?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
