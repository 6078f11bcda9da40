// When the Home feed shows the ad-network banner and with which unit; shared by the device and
// the browser builds so both follow the same rules.
import { SCHOOLDATA } from '../config/AppConfig';

/**
 * The unit to show, or null for no banner: none unless the server allows the outside provider
 * and a unit is configured; the configured unit on a physical device (on both platforms, as the
 * Android unit serves both), the SDK's test unit on a simulator or emulator.
 */
export function chooseBannerUnit(obrellAllowed: boolean, isDevice: boolean, testUnit: string): string | null {
  const unit = SCHOOLDATA.bannerAdAndroid;
  if (!obrellAllowed || !unit) return null;
  return isDevice ? unit : testUnit;
}

export interface AdBannerProps {
  unitId: string;
  /** The banner is on screen (an advert came). */
  onLoaded?: () => void;
  /** No advert came: the banner draws nothing from then on. */
  onFailed?: () => void;
}
