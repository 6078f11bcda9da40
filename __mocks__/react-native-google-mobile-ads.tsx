// Jest stands in for the mobile-ads SDK at its own boundary: its native module does not exist
// under Jest. The banner is a plain view that carries the props the app gave it, so tests can
// read the request and fire the SDK's load events.
import { View } from 'react-native';

const initialize = jest.fn(async () => []);

export default function mobileAds() {
  return { initialize };
}

export const TestIds = { GAM_BANNER: 'sdk-test-banner-unit', BANNER: 'sdk-test-admob-banner-unit' };

export const BannerAdSize = { BANNER: 'BANNER', LARGE_BANNER: 'LARGE_BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' };

export function GAMBannerAd(props: Record<string, unknown>) {
  return <View testID="sdk-banner" {...props} />;
}

export const BannerAd = GAMBannerAd;
