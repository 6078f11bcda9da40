/*
 * Checks the order of the launch sequence and the choice of the first route, without a device or
 * real waiting. The harness replaces the injected steps and callbacks with ones that write their
 * name into one shared list, so steps and callbacks can be compared as a single sequence. Timers
 * are recorded but not run; a test that needs the hold to end calls them itself after runStartup
 * has resolved. The root route cases need none of this and call rootRoute directly.
 */
import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { rootRoute } from './rootRoute';
import { runStartup, type StartupSteps } from './startup';

const sponsor = (id: number) =>
  ({ advertisementId: id, clientId: 1, clientName: 'A', imageUrl: '', websiteUrl: '' }) as PresentingSponsorRecord;

/**
 * Overrides are spread last and replace a step whole, so an overridden step no longer writes its
 * event unless the override does so itself.
 */
function harness(build: StartupSteps['build'], overrides: Partial<StartupSteps> = {}) {
  const events: string[] = [];
  const timers: [number, () => void][] = [];
  const steps: StartupSteps = {
    build,
    keepSplash: () => events.push('keepSplash'),
    hideSplash: () => events.push('hideSplash'),
    markLaunched: () => events.push('markLaunched'),
    loadLaunchSponsors: async () => {
      events.push('loadSponsors');
      return [sponsor(1), sponsor(2), sponsor(3)];
    },
    reportViews: (list) => list.forEach((s) => events.push(`view ${s.advertisementId}`)),
    restoreNational: async () => {
      events.push('restoreNational');
      return { id: 5 };
    },
    restoreDistrict: async () => {
      events.push('restoreDistrict');
      return true;
    },
    setNationalRefreshNeeded: () => events.push('nationalRefreshNeeded'),
    startFirstLoads: () => events.push('firstLoads'),
    loadFonts: async () => {
      events.push('fonts');
    },
    warn: (m) => events.push(`warn ${m}`),
    // Keeps the callback instead of scheduling it, so the 5000 ms hold costs no time and the test
    // decides when it ends.
    setTimeout: (fn, ms) => {
      events.push(`timer ${ms}`);
      timers.push([ms, fn]);
    },
    ...overrides,
  };
  const on = {
    onSponsors: (l: PresentingSponsorRecord[]) => events.push(`sponsors ${l.length}`),
    onSchoolRestored: () => events.push('schoolRestored'),
    onReady: () => events.push('ready'),
    onCounterVisible: () => events.push('counter'),
  };
  return { events, timers, steps, on };
}

describe('start-up', () => {
  it('district build: sponsors at once, restore, fonts, then the 5000 ms hold and the counter', async () => {
    const { events, steps, on, timers } = harness({ isDistrict: true });
    await runStartup(steps, on);
    // 'sponsors 3' comes after 'restoreDistrict' because both steps are begun before either
    // promise is handled. The sponsor promise was made first, so its handler runs first, ahead of
    // 'schoolRestored'.
    expect(events).toEqual([
      'keepSplash',
      'markLaunched',
      'loadSponsors',
      'restoreDistrict',
      'sponsors 3',
      'view 1',
      'view 2',
      'view 3',
      'schoolRestored',
      'firstLoads',
      'fonts',
      'timer 5000',
      'timer 200',
      'hideSplash',
    ]);
    // Fired in the order they were set, not by their delay: 'ready' (5000) comes before 'counter'
    // (200) here, while on a real clock the counter would come first.
    timers.forEach(([, fn]) => fn());
    expect(events.slice(-2)).toEqual(['ready', 'counter']);
  });

  it('national build asks for sponsors only after a stored school is back', async () => {
    const { events, steps, on } = harness({ isNational: true });
    await runStartup(steps, on);
    // Stops at seven because the steps from 'schoolRestored' to 'firstLoads' run without a pause.
    // After that the sponsors' answer and the fonts overlap, and their order is not part of this
    // check.
    expect(events.slice(0, 7)).toEqual([
      'keepSplash',
      'markLaunched',
      'restoreNational',
      'schoolRestored',
      'loadSponsors',
      'nationalRefreshNeeded',
      'firstLoads',
    ]);
  });

  // The first screen's loads run during the hold only when there is a school to load for; a
  // first start goes to the school choice, which loads nothing of Home.
  const cases: [string, StartupSteps['build'], Partial<StartupSteps>, boolean][] = [
    ['district, school stored', { isDistrict: true }, {}, true],
    ['district, nothing stored', { isDistrict: true }, { restoreDistrict: async () => false }, false],
    [
      'district, storage broken',
      { isDistrict: true },
      { restoreDistrict: () => Promise.reject(new Error('x')) },
      false,
    ],
    ['national, school stored', { isNational: true }, {}, true],
    ['national, nothing stored', { isNational: true }, { restoreNational: async () => null }, false],
    ['national, id 0 stored', { isNational: true }, { restoreNational: async () => ({ id: 0 }) }, false],
  ];
  // Id 0 counts as nothing stored, since runStartup asks for Number(id) > 0. Broken storage ends
  // as a warning, so runStartup still resolves and the check is reached.
  it.each(cases)('%s: first loads started %s', async (_label, build, overrides, expected) => {
    const { events, steps, on, timers } = harness(build, overrides);
    await runStartup(steps, on);
    expect(events.includes('firstLoads')).toBe(expected);
    // Always before the hold ends.
    if (expected) expect(events.indexOf('firstLoads')).toBeLessThan(events.indexOf('timer 5000'));
    // Ending the hold must not start the loads a second time, nor start them late when there was
    // no school.
    timers.forEach(([, fn]) => fn());
    expect(events.filter((e) => e === 'firstLoads').length).toBe(expected ? 1 : 0);
  });

  // The empty sponsor list matters too: it is still handed to onSponsors, but there is no view to
  // report. With holdLaunch the 5000 ms timer is never set, while the counter's 200 ms timer still
  // is.
  it('keeps going when a step fails, and holdLaunch waits for Continue', async () => {
    const { events, steps, on } = harness(
      { isDistrict: true, holdLaunch: true },
      {
        restoreDistrict: async () => {
          throw new Error('storage broken');
        },
        loadLaunchSponsors: async () => [],
      },
    );
    await runStartup(steps, on);
    expect(events).toContain('warn storage broken');
    expect(events).toContain('fonts');
    expect(events).not.toContain('timer 5000');
    expect(events).toContain('timer 200');
    expect(events.filter((e) => e.startsWith('view'))).toEqual([]);
  });
});

// An id of -1 is the nothing-chosen case. A chosen id may also arrive as text and must still lead
// to Main, even when nothing was restored at start.
describe('root route', () => {
  it.each([
    ['district, nothing chosen', { isDistrict: true }, false, -1, 'DistrictSchoolSelection'],
    ['district, restored at start', { isDistrict: true }, true, -1, 'Main'],
    ['district, chosen id as text', { isDistrict: true }, false, '4100101', 'Main'],
    ['national, nothing chosen', { isNational: true }, false, -1, 'InitSelection'],
    ['single school', {}, false, -1, 'Main'],
  ] as const)('%s', (_label, build, restored, selected, expected) => {
    expect(rootRoute(restored, selected, build as never)).toBe(expected);
  });
});
