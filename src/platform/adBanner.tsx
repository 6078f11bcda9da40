// The ad-network banner of the Home feed on the device. This build carries no ads SDK, so the
// device shows the same placeholder as the browser; the unit choice and the non-personalised
// request are kept here so that adding the SDK touches only this file.
import * as Device from 'expo-device';

import { SCHOOLDATA } from '../config/AppConfig';
import { AdBannerPlaceholder } from './adBannerPlaceholder';

export { BANNER_HEIGHT, BANNER_WIDTH } from './adBannerPlaceholder';

/** The ad network's own test unit, used on simulators and emulators. */
export const TEST_BANNER_UNIT = '/6499/example/banner';

/** The configured unit on a physical device, the test unit on a simulator, none when unconfigured. */
export function bannerUnitId(isDevice: boolean = Device.isDevice): string | null {
  const unit = SCHOOLDATA.bannerAdAndroid;
  if (!unit) return null;
  return isDevice ? unit : TEST_BANNER_UNIT;
}

/** Starts the ads SDK once the server allows the outside provider (nothing to start without an SDK). */
export async function initializeAds(): Promise<void> {
  return undefined;
}

export interface AdBannerProps {
  unitId: string;
  /** Ask for non-personalised adverts only. */
  nonPersonalized?: boolean;
}

export function AdBanner(_props: AdBannerProps) {
  return <AdBannerPlaceholder />;
}
