// The seed: one coherent district built from the app's own district configuration.
import { adverts } from './ads';
import { schoolYears } from './dates';
import { demoAccounts, staffDirectories } from './people';
import { nationalDirectory } from './national';
import { demoPushSubscriptions } from './push';
import { schoolRecords, sportsAndTeams } from './schools';
import type { FixtureState } from './state';
import { supporters } from './supporters';
import { playlists } from './videos';

export interface SeedOptions {
  /**
   * The school years and the playlists are both reckoned from this one instant.
   */
  now: Date;
  /** Origin of the fixture as the app reaches it; image and page addresses point there. */
  baseUrl: string;
  demoPassword: string;
}

/**
 * Builds the parts in order of need: the push subscriptions take the sports, and the national
 * directory takes the finished school records. The hub is not built here but by hubOf on first
 * use.
 */
export function buildSeed({ now, baseUrl, demoPassword }: SeedOptions): FixtureState {
  const { years, current } = schoolYears(now);
  const { sports, teamTypes } = sportsAndTeams(baseUrl);
  const schools = schoolRecords(baseUrl);
  const pushSubscriptions = demoPushSubscriptions(sports);
  const ads = adverts(baseUrl);
  const local = supporters(baseUrl, 5000);
  // The merged adArt must follow the spread of ads, which would otherwise overwrite it and lose
  // the supporters' pictures. The next subscription id is the count plus one, so three seeded
  // subscriptions give 4.
  return {
    baseUrl,
    schools,
    sports,
    teamTypes,
    schoolYears: years,
    currentSchoolYear: current,
    staff: staffDirectories(baseUrl),
    ...ads,
    adArt: { ...ads.adArt, ...local.adArt },
    supporters: local.supporters,
    playlists: playlists(baseUrl, now),
    accounts: demoAccounts(demoPassword),
    pushSubscriptions,
    nextPushSubscriptionId: pushSubscriptions.length + 1,
    nationalDirectory: nationalDirectory(baseUrl, schools),
  };
}

export type { DemoAccount, FixtureState } from './state';
export { DEFAULT_DEMO_PASSWORD } from './people';
