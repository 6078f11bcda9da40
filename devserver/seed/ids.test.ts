// Seed ids name one thing each: the fixture draws pictures, opens details and files writes by
// id, so two records sharing one show the wrong banner, message or game.
import type { BannerAdRecord, PresentingSponsorRecord, SupporterAnswer } from '../../src/api/records/sponsors';
import { MEMBER_SCHOOLS } from '../../src/config/district';
import { schoolGames } from './events';
import { hubOf } from './hub';
import { buildSeed } from './index';
import { messagingOf } from './messaging';
import { categoriesOf } from './schools';
import type { FixtureState } from './state';
import { sportAds } from './teams';

/**
 * One fixed instant goes to the seed, the hub, the messaging and the games alike, so whatever they
 * derive from it is the same on every run.
 */
const NOW = new Date('2026-10-14T17:00:00Z');
const BASE = 'http://fixture.test';

/**
 * Builds a new state object per call. hubOf keeps its hub in a WeakMap keyed by that object, so
 * each describe block gets a hub of its own.
 */
function freshState(): FixtureState {
  return buildSeed({ now: NOW, baseUrl: BASE, demoPassword: 'demo1234' });
}

/**
 * The records carry no kind; allAdverts adds it so that a failure can say which list an advert
 * came from.
 */
type Advert = (BannerAdRecord | PresentingSponsorRecord | SupporterAnswer) & { kind: string };

/** Every advert of the seed, the sport adverts of every school and category included. */
function allAdverts(state: FixtureState): Advert[] {
  // Sport adverts are asked for by school and category, with the school's position choosing its
  // categories, while the other three kinds are read from lists on the state.
  const sport = MEMBER_SCHOOLS.flatMap((school, index) =>
    categoriesOf(index).flatMap((category) => sportAds(state, Number(school.id), category)),
  );
  return [
    ...Object.values(state.presentingSponsors)
      .flat()
      .map((a) => ({ ...a, kind: 'presenting sponsor' })),
    ...Object.values(state.bannerAds)
      .flat()
      .map((a) => ({ ...a, kind: 'banner' })),
    ...Object.values(state.supporters)
      .flat()
      .map((a) => ({ ...a, kind: 'supporter' })),
    ...sport.map((a) => ({ ...a, kind: 'sport advert' })),
  ];
}

/**
 * Keeps the second and later occurrences: [7, 8, 7, 7] gives [7, 7], and an empty list gives [].
 * The comma expression records a new id, then yields false to drop it. A number and a string never
 * match.
 */
function repeated(ids: readonly (number | string)[]): (number | string)[] {
  const seen = new Set<number | string>();
  return ids.filter((id) => (seen.has(id) ? true : (seen.add(id), false)));
}

describe('advert ids', () => {
  const state = freshState();
  const adverts = allAdverts(state);

  // Without this, a kind that came back empty would pass the two tests below unnoticed.
  test('every kind of advert is in the seed', () => {
    expect(new Set(adverts.map((a) => a.kind))).toEqual(
      new Set(['presenting sponsor', 'banner', 'supporter', 'sport advert']),
    );
  });

  test('no two adverts share an id, whatever their kind', () => {
    // Each repeated id becomes the list of all adverts holding it, so a failure names both sides
    // of the clash.
    const clashes = repeated(adverts.map((a) => a.advertisementId)).map((id) =>
      adverts.filter((a) => a.advertisementId === id).map((a) => `${a.kind} ${a.clientName}`),
    );
    expect(clashes).toEqual([]);
  });

  test("each advert's picture is drawn under its own id with its own client's name", () => {
    const wrong = adverts
      .filter((a) => a.imageUrl)
      .filter((a) => {
        // A path ending in /images/banner/12.png yields "12". An address of another form yields
        // undefined, which becomes NaN and equals no id, so that advert is reported too.
        const id = /\/images\/(?:banner|sponsor)\/(\d+)\.png$/.exec(a.imageUrl ?? '')?.[1];
        return Number(id) !== a.advertisementId || state.adArt[a.advertisementId]?.title !== a.clientName.toUpperCase();
      })
      .map((a) => `${a.kind} ${a.advertisementId} ${a.clientName}: drawn as ${state.adArt[a.advertisementId]?.title}`);
    expect(wrong).toEqual([]);
  });
});

describe('ids within each kind of record', () => {
  const state = freshState();
  const hub = hubOf(state, NOW);
  const messaging = messagingOf(state, NOW);
  // Uniqueness is checked within a row only; a game and a hub message may share a number.
  test.each<[string, () => (number | string)[]]>([
    ['schools', () => state.schools.map((s) => s.id)],
    ['games of every school', () => MEMBER_SCHOOLS.flatMap((s) => schoolGames(state, s.id, NOW).map((g) => g.id))],
    ['hub messages', () => hub.messages.map((m) => m.id)],
    ['message groups', () => messaging.groups.map((g) => g.id)],
    ['group messages', () => messaging.messages.map((m) => m.id)],
    ['demo accounts', () => state.accounts.map((a) => a.userId)],
    ['push subscriptions', () => state.pushSubscriptions.map((p) => p.id)],
  ])('%s', (_kind, ids) => {
    const all = ids();
    // An empty list has no repeats, so it must fail here.
    expect(all.length).toBeGreaterThan(0);
    expect(repeated(all)).toEqual([]);
  });
});

describe('hub alerts', () => {
  const state = freshState();
  const hub = hubOf(state, NOW);
  // Worked out while the tests are being defined, because test.each below needs its rows by then.
  const schoolsWithAlerts = Object.entries(hub.alerts).filter(([, alerts]) => alerts.length > 0);

  test('the demo has alerts at several schools', () => {
    // seedHub gives no alerts to the last school or to indexes 3, 7 and so on, so four schools
    // with alerts (0, 1, 2, 4) take at least six member schools.
    expect(schoolsWithAlerts.length).toBeGreaterThan(3);
  });

  test.each(schoolsWithAlerts)('at %s each alert opens its own message, with its text', (schoolId, alerts) => {
    for (const alert of alerts) {
      const message = hub.messages.find((m) => m.id === alert.id);
      // A missing message shows up as undefined beside the alert's id instead of throwing. The
      // school id is an object key, hence a string, and is converted first.
      expect([alert.id, message?.schoolId, message?.message]).toEqual([alert.id, Number(schoolId), alert.message]);
      expect([message?.sportId, message?.genderId]).toEqual([alert.sportId, alert.genderId]);
    }
    expect(repeated(alerts.map((a) => a.id))).toEqual([]);
  });
});
