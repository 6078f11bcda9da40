/*
 * Checks the order of the launch sequence and the choice of the first route without a device. The
 * harness replaces each start-up step with one that appends a line to a shared event list, and the
 * callbacks write to the same list, so one array shows how steps and callbacks interleave. Timers
 * are recorded, not run, until a test fires them itself. The route cases need no harness, as
 * rootRoute is called with plain values.
 */
import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { rootRoute } from './rootRoute';
import { runStartup, type StartupSteps } from './startup';

const sponsor = (id: number) =>
  ({ advertisementId: id, clientId: 1, clientName: 'A', imageUrl: '', websiteUrl: '' }) as PresentingSponsorRecord;

/**
 * Overrides are spread last and replace a step whole, so an overridden step leaves no event unless
 * it records one itself.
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
    loadFonts: async () => {
      events.push('fonts');
    },
    warn: (m) => events.push(`warn ${m}`),
    // Keeps the callback instead of scheduling it, so awaiting runStartup takes no real time.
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
    // 'loadSponsors' marks the call and 'sponsors 3' the answer. The answer is handled in a
    // microtask queued before the one that resumes after restoreDistrict, hence the sponsors and
    // views land before 'schoolRestored'. An extra await in either path would shift this order.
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
      'fonts',
      'timer 5000',
      'timer 200',
      'hideSplash',
    ]);
    // Fires the callbacks in the order they were registered, whatever their delay. On a real clock
    // the 200 ms counter would come before the 5000 ms hold.
    timers.forEach(([, fn]) => fn());
    expect(events.slice(-2)).toEqual(['ready', 'counter']);
  });

  it('national build asks for sponsors only after a stored school is back', async () => {
    const { events, steps, on } = harness({ isNational: true });
    await runStartup(steps, on);
    // The stored id 5 passes the "greater than 0" check. The refresh flag is set in the same turn
    // as the sponsor request, so it precedes 'sponsors 3', which falls outside this slice.
    expect(events.slice(0, 6)).toEqual([
      'keepSplash',
      'markLaunched',
      'restoreNational',
      'schoolRestored',
      'loadSponsors',
      'nationalRefreshNeeded',
    ]);
  });

  it('keeps going when a step fails, and holdLaunch waits for Continue', async () => {
    const { events, steps, on } = harness(
      { isDistrict: true, holdLaunch: true },
      {
        restoreDistrict: async () => {
          throw new Error('storage broken');
        },
        // With an empty list reportViews still runs but has nothing to record, which the last
        // expectation relies on.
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

describe('root route', () => {
  // Columns are label, build flags, restored flag, selected id and expected route. Here -1 stands
  // for no choice, and an id given as text counts as a choice.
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
