// The start-up sequence behind the launch screen. Its steps are injected so the order of
// events can be checked without a device.
import * as Font from 'expo-font';

import { describeError } from '../api/log';
import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { launchId, SCHOOLDATA } from '../config/AppConfig';
import { ICON_FONTS } from '../platform/iconFonts';
import { hideLaunchSplash, keepLaunchSplash } from '../platform/launchSplash';
import { markLaunched, setNationalRefreshNeeded } from '../services/launchFlags';
import { sponsorsApi } from '../api/sponsorsApi';
import { AdConstants } from '../services/presentingSponsors';
import { reportLaunchSponsorViews } from '../services/sponsorReports';
import { getValuesFromStorage, setSchoolIdFromStorageToDistrict } from '../services/schoolService';
import { store } from '../store';
import { logWarning } from '../log';

/**
 * Counted from the moment the fonts step has ended, not from the launch itself.
 */
export const LAUNCH_HOLD_MS = 5000;
export const COUNTER_DELAY_MS = 200;

export interface StartupSteps {
  build: { isNational?: boolean; isDistrict?: boolean; holdLaunch?: boolean };
  keepSplash(): void;
  hideSplash(): void;
  markLaunched(): void;
  loadLaunchSponsors(): Promise<PresentingSponsorRecord[]>;
  reportViews(sponsors: readonly PresentingSponsorRecord[]): void;
  restoreNational(): Promise<{ id?: number | string } | null>;
  restoreDistrict(): Promise<boolean>;
  setNationalRefreshNeeded(): void;
  /** With a school back: starts the first screen's loads, so they run while the launch view holds. */
  startFirstLoads(): void;
  loadFonts(): Promise<void>;
  warn(message: string): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * onSponsors is skipped when the request fails, and since that request is not awaited it may also
 * come after onReady.
 */
export interface StartupCallbacks {
  onSponsors(sponsors: PresentingSponsorRecord[]): void;
  onSchoolRestored(): void;
  onReady(): void;
  onCounterVisible(): void;
}

/** Runs the launch sequence; resolves once the timers are started. */
export async function runStartup(steps: StartupSteps, on: StartupCallbacks): Promise<void> {
  steps.keepSplash();
  steps.markLaunched();

  const sponsors = () => {
    steps.loadLaunchSponsors().then(
      (list) => {
        if (list.length === 0) steps.hideSplash();
        on.onSponsors(list);
        steps.reportViews(list);
      },
      // The layer has logged the failure.
      () => steps.hideSplash(),
    );
  };

  if (!steps.build.isNational) sponsors();
  // A failed step is only a warning: the timers start whatever happens, so the app gets ready.
  const attempt = async (step: () => Promise<void>) => {
    try {
      await step();
    } catch (error) {
      steps.warn(describeError(error));
    }
  };
  if (steps.build.isNational) {
    await attempt(async () => {
      const school = await steps.restoreNational();
      if (school && Number(school.id) > 0) {
        on.onSchoolRestored();
        sponsors();
        steps.setNationalRefreshNeeded();
        steps.startFirstLoads();
      }
    });
  }
  if (steps.build.isDistrict) {
    await attempt(async () => {
      if (!(await steps.restoreDistrict())) return;
      on.onSchoolRestored();
      steps.startFirstLoads();
    });
  }
  await attempt(steps.loadFonts);

  if (!steps.build.holdLaunch) steps.setTimeout(on.onReady, LAUNCH_HOLD_MS);
  steps.setTimeout(on.onCounterVisible, COUNTER_DELAY_MS);
  steps.hideSplash();
}

/** The device's steps; the first loads need the app's store, which App hands in. */
export const deviceStartupSteps: Omit<StartupSteps, 'startFirstLoads'> = {
  build: SCHOOLDATA,
  keepSplash: keepLaunchSplash,
  hideSplash: hideLaunchSplash,
  markLaunched,
  loadLaunchSponsors: () =>
    store
      .dispatch(
        sponsorsApi.endpoints.launchSponsors.initiate(
          { schoolId: String(launchId()), adType: AdConstants.ADTYPE_SPONSOR_LAUNCH },
          { subscribe: false, forceRefetch: true },
        ),
      )
      .unwrap(),
  reportViews: reportLaunchSponsorViews,
  restoreNational: () => getValuesFromStorage(store.dispatch),
  restoreDistrict: () => setSchoolIdFromStorageToDistrict(store.dispatch),
  setNationalRefreshNeeded: () => setNationalRefreshNeeded(true),
  loadFonts: () => Font.loadAsync(ICON_FONTS),
  warn: (message) => logWarning(`startup: ${message}`),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
};
