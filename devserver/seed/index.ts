// The seed: one coherent district built from the app's own district configuration.
import { adverts } from './ads';
import { schoolYears } from './dates';
import { demoAccounts, staffDirectories } from './people';
import { nationalDirectory } from './national';
import { demoPushSubscriptions } from './push';
import { schoolRecords, sportsAndTeams } from './schools';
import type { FixtureState } from './state';

export interface SeedOptions {
  now: Date;
  /** Origin of the fixture as the app reaches it; image and page addresses point there. */
  baseUrl: string;
  demoPassword: string;
}

export function buildSeed({ now, baseUrl, demoPassword }: SeedOptions): FixtureState {
  const { years, current } = schoolYears(now);
  const { sports, teamTypes } = sportsAndTeams(baseUrl);
  const schools = schoolRecords(baseUrl);
  const pushSubscriptions = demoPushSubscriptions(sports);
  return {
    baseUrl,
    schools,
    sports,
    teamTypes,
    schoolYears: years,
    currentSchoolYear: current,
    staff: staffDirectories(baseUrl),
    ...adverts(baseUrl),
    accounts: demoAccounts(demoPassword),
    pushSubscriptions,
    nextPushSubscriptionId: pushSubscriptions.length + 1,
    nationalDirectory: nationalDirectory(baseUrl, schools),
  };
}

export type { DemoAccount, FixtureState } from './state';
export { DEFAULT_DEMO_PASSWORD } from './people';
