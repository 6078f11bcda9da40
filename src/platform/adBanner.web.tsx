// The browser build has no ads SDK: the stand-in takes the banner's place under the same rules,
// and there is nothing to start.
import { useEffect } from 'react';

import { AdBannerPlaceholder } from './adBannerPlaceholder';
import { chooseBannerUnit, type AdBannerProps } from './adBannerRules';

export type { AdBannerProps } from './adBannerRules';

/** The browser counts as a physical device: the configured unit, never a test unit. */
export function bannerUnitId(obrellAllowed: boolean): string | null {
  return chooseBannerUnit(obrellAllowed, true, '');
}

export async function initializeAds(): Promise<void> {
  return undefined;
}

export function AdBanner({ onLoaded }: AdBannerProps) {
  useEffect(() => onLoaded?.(), [onLoaded]);
  return <AdBannerPlaceholder />;
}
