// The browser build has no ad network: a placeholder of the standard banner size keeps the
// Home feed's layout as it is on the phone.
import { SCHOOLDATA } from '../config/AppConfig';
import { AdBannerPlaceholder } from './adBannerPlaceholder';

export { BANNER_HEIGHT, BANNER_WIDTH } from './adBannerPlaceholder';

export const TEST_BANNER_UNIT = '/6499/example/banner';

/** The browser counts as a device: the configured unit, or none when unconfigured. */
export function bannerUnitId(): string | null {
  return SCHOOLDATA.bannerAdAndroid || null;
}

export async function initializeAds(): Promise<void> {
  return undefined;
}

export interface AdBannerProps {
  unitId: string;
  nonPersonalized?: boolean;
}

export function AdBanner(_props: AdBannerProps) {
  return <AdBannerPlaceholder />;
}
