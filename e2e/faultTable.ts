// The fault table: every request of a screen answered each way a server or network can fail
// or come back empty, and what the screen must show for it. Each area declares its screens,
// the way to reach them and what their states look like; this file runs the table.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { REQUEST_TIMEOUT_MS } from '../src/api/http';
import type { FaultRule } from '../devserver/types';
import { BASE_URL, failureScreenshot, fixture, newSession, startAll, stopAll, type Session } from './harness';

/** What a screen shows for a load: its failure with "Try again", its empty notice, its
 * content, or nothing of its own (a switch, a count, an advert) while the rest carries on;
 * or, for a list that only decides whether a way in is shown, no way in (its `loaded`), which
 * comes back when the app is loaded afresh once the fault is lifted. */
export type Outcome = 'failed' | 'empty' | 'loaded' | 'quiet' | 'hidden';

export type CaseName = '500' | '401' | 'hang' | 'dropped' | 'malformed' | '[]' | '{}' | 'null' | 'null item';

interface FaultCase {
  name: CaseName;
  rule: Omit<FaultRule, 'pattern'>;
  outcome: Outcome;
}

/** The server holds the answer this long, well past the app's time-out; the page clock runs past it. */
const HANG_MS = REQUEST_TIMEOUT_MS + 10_000;

export const FAULT_CASES: readonly FaultCase[] = [
  { name: '500', rule: { status: 500 }, outcome: 'failed' },
  { name: '401', rule: { status: 401 }, outcome: 'failed' },
  { name: 'hang', rule: { delayMs: HANG_MS }, outcome: 'failed' },
  { name: 'dropped', rule: { drop: true }, outcome: 'failed' },
  { name: 'malformed', rule: { status: 200, body: 'malformed' }, outcome: 'failed' },
  { name: '[]', rule: { status: 200, body: '[]' }, outcome: 'empty' },
  // An object where a list belongs is a refusal, not an empty list.
  { name: '{}', rule: { status: 200, body: '{}' }, outcome: 'failed' },
  { name: 'null', rule: { status: 200, body: 'null' }, outcome: 'empty' },
  { name: 'null item', rule: { status: 200, body: '[null]' }, outcome: 'empty' },
];

/** One case per state a screen shows for a load: loading, then failed with "Try again" and recovered; empty. */
const VISIBLE_STATES = new Set<CaseName>(['hang', '[]']);

/** For a list that keeps what it showed when a new ask fails: every failure leaves it loaded. */
export const failuresKeepContent: Partial<Record<CaseName, Outcome>> = Object.fromEntries(
  FAULT_CASES.filter((c) => c.outcome === 'failed').map((c) => [c.name, 'loaded' as const]),
);

/** For a request with no notice of its own: whatever it answers, the rest of the screen carries on. */
export const quietly: Partial<Record<CaseName, Outcome>> = Object.fromEntries(
  FAULT_CASES.map((c) => [c.name, 'quiet' as const]),
);

export interface Load {
  /** The request, as named in the test output. */
  name: string;
  /** A fault-rule pattern that matches this request and no other one the screen sends. */
  pattern: string;
  /** The notices "Loading X Information...", "No X Information available", "X Information could not be loaded". */
  contentType?: string;
  /** Something only the real answer shows. */
  loaded?: (page: Page) => Locator;
  /** What the screen shows while the answer is on its way, where it is not the usual notice. */
  loading?: (page: Page) => Locator;
  /** What the screen shows when the server answers with nothing, where it is not the usual notice. */
  empty?: (page: Page) => Locator;
  /** What the screen shows for a failure, where it is not the usual notice; it then has no "Try again". */
  failed?: (page: Page) => Locator;
  /** The empty answer shows no notice, only the screen's frame without content. */
  emptyShowsNothing?: boolean;
  /** No loading notice while the answer is on its way (a spinner or the screen's frame). */
  noLoadingNotice?: boolean;
  /** Outcomes that differ from the table's for this request. */
  outcomes?: Partial<Record<CaseName, Outcome>>;
  /** Body of the "null item" case: by default a list of one null; a list with real items shows them. */
  nullItemBody?: string;
}

export interface Screen {
  name: string;
  /** Steps taken with the real answers before the faults go in (screens whose way in needs them). */
  reach?: (page: Page) => Promise<void>;
  /** To the screen (from a freshly loaded app, or from where `reach` left it), whatever its requests answer. */
  open: (page: Page) => Promise<void>;
  /** Shown on the screen whatever its requests answer: proof that the rest still works. */
  frame: (page: Page) => Locator;
  loads: Load[];
}

export interface Area {
  name: string;
  screens: Screen[];
  school?: string;
  /** Runs once in the area's browser context before the first page loads (stored state, permissions). */
  prepare?: (session: Session) => Promise<void>;
  /**
   * The Jest table that runs every fault kind against each of the area's requests, through the
   * real request code. The kinds that end like another are then left to it, and the browser keeps
   * one case per visible state: a hang (loading, the failure with "Try again", the recovery) and
   * an empty list.
   */
  kindsIn?: string;
  /** Journeys of the area beyond the table (the link checks), sharing its context. */
  extra?: (run: (name: string, body: (session: Session) => Promise<void>) => void) => void;
}

/** Lets the frozen page clock run, for animations and short waits. */
export async function settle(page: Page, ms = 800): Promise<void> {
  await page.clock.runFor(ms);
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

function notices(page: Page, load: Load) {
  const type = load.contentType;
  return {
    loading: load.loading
      ? visible(load.loading(page))
      : type
        ? visible(page.getByText(`Loading ${type} Information...`, { exact: true }))
        : null,
    empty: load.empty
      ? load.empty(page)
      : type
        ? visible(page.getByText(`No ${type} Information available`, { exact: false }))
        : null,
    failed: load.failed
      ? visible(load.failed(page))
      : type
        ? visible(page.getByRole('alert').filter({ hasText: `${type} Information could not be loaded` }))
        : null,
  };
}

async function expectShown(locator: Locator | null, what: string) {
  assert.ok(locator, `${what}: the table knows what it looks like`);
  await locator.waitFor({ timeout: 5_000 }).catch(() => assert.fail(`${what} is not shown`));
}

async function expectAbsent(locator: Locator | null, what: string) {
  if (!locator) return;
  assert.equal(await locator.count(), 0, `${what} is shown`);
}

/** Loads the app afresh: a new store and cache, the stored state kept, past the launch hold. */
export async function reload(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await page.clock.runFor(6000);
}

async function runCase(session: Session, screen: Screen, fault: FaultCase) {
  const { page } = session;
  const faultIn = () =>
    fixture(
      'POST',
      '/__fixture/faults',
      screen.loads.map((load) => ({
        pattern: load.pattern,
        ...fault.rule,
        ...(fault.name === 'null item' && load.nullItemBody ? { body: load.nullItemBody } : {}),
      })),
    );
  await fixture('DELETE', '/__fixture/faults');
  session.pageErrors.length = 0;
  if (screen.reach) {
    await reload(page);
    await screen.reach(page);
    await faultIn();
  } else {
    await faultIn();
    await reload(page);
  }
  await screen.open(page);
  await expectShown(visible(screen.frame(page)), `${screen.name}'s frame`);

  if (fault.name === 'hang') {
    for (const load of screen.loads) {
      const outcome = load.outcomes?.hang ?? fault.outcome;
      if (load.noLoadingNotice || outcome === 'quiet' || outcome === 'hidden') continue;
      await expectShown(notices(page, load).loading, `${load.name}: the loading notice while it hangs`);
    }
    // Twice: a call that first asks for its own token (the social API's) times out twice in a row.
    for (let i = 0; i < 2; i++) {
      await page.clock.runFor(REQUEST_TIMEOUT_MS + 1000);
      await page.waitForTimeout(50);
    }
  }
  await settle(page);

  const failed: Load[] = [];
  const hidden: Load[] = [];
  for (const load of screen.loads) {
    const outcome =
      fault.name === 'null item' && load.nullItemBody ? 'loaded' : (load.outcomes?.[fault.name] ?? fault.outcome);
    const shown = notices(page, load);
    const label = `${load.name} (${fault.name})`;
    switch (outcome) {
      case 'failed':
        await expectShown(shown.failed, `${label}: the failure`);
        if (load.failed) break;
        await expectShown(shown.failed?.getByRole('button', { name: 'Try again' }) ?? null, `${label}: "Try again"`);
        await expectAbsent(shown.empty, `${label}: the empty notice for a failure`);
        failed.push(load);
        break;
      case 'empty':
        if (load.emptyShowsNothing)
          await expectAbsent(load.loaded ? visible(load.loaded(page)) : null, `${label}: content`);
        else await expectShown(shown.empty, `${label}: the empty notice`);
        await expectAbsent(shown.failed, `${label}: a failure for an empty answer`);
        break;
      case 'loaded':
        await expectShown(load.loaded ? visible(load.loaded(page)) : null, `${label}: the content`);
        break;
      case 'hidden':
        assert.ok(load.loaded, `${label}: the table knows the way in`);
        await expectAbsent(visible(load.loaded(page)), `${label}: the way in`);
        hidden.push(load);
        break;
      case 'quiet':
        break;
    }
    if (outcome !== 'failed') await expectAbsent(shown.loading, `${label}: a loading notice that stays`);
  }
  await expectShown(visible(screen.frame(page)), `${screen.name}'s frame after the answers`);

  // The fault is lifted: "Try again" brings each failed request's content.
  await fixture('DELETE', '/__fixture/faults');
  for (const load of failed) {
    const shown = notices(page, load);
    await shown.failed!.getByRole('button', { name: 'Try again' }).click();
    await settle(page);
    await expectShown(load.loaded ? visible(load.loaded(page)) : null, `${load.name} after "Try again"`);
    await expectAbsent(shown.failed, `${load.name}: the failure after "Try again"`);
  }
  // A way in that hid has no "Try again": the app loaded afresh shows it again.
  if (hidden.length > 0) {
    await reload(page);
    await screen.reach?.(page);
    await screen.open(page);
    for (const load of hidden) await expectShown(visible(load.loaded!(page)), `${load.name} once loaded afresh`);
  }
  assert.deepEqual(session.pageErrors, [], 'no page error');
}

/**
 * A long area can be spread over processes side by side (e2e/run.ts does so): E2E_SHARD=i/k
 * keeps every k-th of its screens and extra journeys, from the i-th.
 */
function shardFilter(): (n: number) => boolean {
  const match = /^(\d+)\/(\d+)$/.exec(process.env.E2E_SHARD ?? '');
  if (!match) return () => true;
  const [index, count] = [Number(match[1]), Number(match[2])];
  return (n) => n % count === index;
}

/** One browser context for the whole area, one page load per screen and fault. */
export function faultTable(area: Area): void {
  const inShard = shardFilter();
  let item = 0;
  let session: Session;
  before(async () => {
    await startAll();
    session = await newSession();
    await session.page.clock.install();
    await session.page.addInitScript((id) => {
      // Init scripts run in frames too; the app's web-page frames have no storage of their own.
      if (window !== window.top) return;
      if (!localStorage.getItem('selectedSchoolId')) localStorage.setItem('selectedSchoolId', id);
    }, area.school ?? '4100101');
    await area.prepare?.(session);
  });
  after(async () => {
    await session?.context.close();
    await stopAll();
  });

  const cases = area.kindsIn ? FAULT_CASES.filter((c) => VISIBLE_STATES.has(c.name)) : FAULT_CASES;
  for (const screen of area.screens) {
    if (!inShard(item++)) continue;
    test(`${area.name}: ${screen.name} under ${area.kindsIn ? 'a hang and an empty list' : 'every fault'}`, async (t) => {
      for (const fault of cases) {
        await t.test(fault.name, async () => {
          try {
            await runCase(session, screen, fault);
          } catch (error) {
            await failureScreenshot(session.page, `${screen.name}-${fault.name}`);
            throw error;
          }
        });
      }
    });
  }

  area.extra?.((name, body) => {
    if (!inShard(item++)) return;
    test(`${area.name}: ${name}`, async () => {
      await fixture('DELETE', '/__fixture/faults');
      session.pageErrors.length = 0;
      try {
        await body(session);
      } catch (error) {
        await failureScreenshot(session.page, name);
        throw error;
      }
      assert.deepEqual(session.pageErrors, [], 'no page error');
    });
  });
}

// Links from the server: what the app opens is watched in the page, in other windows and frames.

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Records every address the page opens: those handed to window.open, and telephone numbers,
 * which the browser build dials by moving window.location (stopped here, so the page stays).
 */
export async function watchOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    };
    window.URL = new Proxy(window.URL, {
      construct(target, args: ConstructorParameters<typeof URL>) {
        const url = new target(...args);
        if (url.protocol === 'tel:') {
          opened.push(url.href);
          throw new Error('the journey stops the call here');
        }
        return url;
      },
    });
  });
}

/** The addresses opened since the page loaded: window.open calls and the frames' sources. */
export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __opened?: string[] }).__opened ?? []),
    ...Array.from(document.querySelectorAll('iframe'), (frame) => frame.getAttribute('src') ?? ''),
  ]);
}

export function schemeOf(address: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? `${match[1].toLowerCase()}:` : '(none)';
}

/** Fails for any opened address whose scheme is not http, https, mailto or tel. */
export async function assertOnlySafeOpens(page: Page): Promise<string[]> {
  const opened = await openedAddresses(page);
  const unsafe = opened.filter((a) => !OPENABLE.has(schemeOf(a)));
  assert.deepEqual(unsafe, [], 'only http, https, mailto and tel addresses open');
  return opened;
}

/** A sound address from the server, which does open. */
export const SAFE_LINK = 'https://advertiser.example/offer';

/** The addresses a server might send instead of a web page, each with a scheme that must not open. */
export const UNSAFE_LINKS = [
  'javascript:alert(document.domain)',
  ' JavaScript:alert(1)',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'vbscript:msgbox(1)',
  'https:javascript:alert(1)',
  'app-settings:',
];

/** Answers the dialogs a link raises (the outside-content notice, the invalid-link notice) by going on. */
export async function answerDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settle(page, 300);
    const dialog = page.getByRole('alertdialog').filter({ visible: true });
    if (!(await dialog.count())) return;
    const buttons = dialog.first().getByRole('button', { name: /^(Continue|OK)$/ });
    if (await buttons.count()) await buttons.first().click();
    else await dialog.first().getByRole('button').first().click();
  }
  await settle(page, 300);
}

/** Closes the modal pages on top (web pages, details) until `until` shows again. */
export async function closeUntil(page: Page, until: Locator): Promise<void> {
  for (let i = 0; i < 4 && !(await until.filter({ visible: true }).count()); i++) {
    const close = page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true });
    if (!(await close.count())) break;
    await close.last().click();
    await settle(page);
  }
}
