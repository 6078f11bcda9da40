/*
 * Drives the app's frame in a browser: launch screens, school choice, drawer, tabs, banner strip
 * and unread badge. A test opens its own session, runs its steps inside `journey`, and moves the
 * page's timers on with `page.clock.runFor` in place of waiting in real time. Effects that arrive
 * later, such as stored values and analytics entries, are polled with `waitFor`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  fixture,
  journey,
  newSession,
  openWithSchool,
  screenshot,
  waitFor,
  withServers,
  type Session,
} from './harness';

withServers();

const DRAWER_ORDER = [
  'HOME',
  'TEAMS',
  'NEWS',
  'SOCIAL',
  'REGISTRATION',
  'STAFF',
  'TICKETS',
  'MESSAGING',
  'DISTRICT SCHOOLS',
  'VIDEOS',
  'SETTINGS',
  'ADMIN',
];

/** Text that shows a built section is open, where its page has no heading of its name. */
const SECTION_MARK: Record<string, string> = {
  'DISTRICT SCHOOLS': 'Alder Creek High School',
  SETTINGS: 'Delete My Account Data',
};

interface AnalyticsEntry {
  service?: string;
  name?: string;
  properties?: Record<string, unknown>;
}
/**
 * Reads the log afresh at each call and returns the matching entries so far, so a caller that
 * looks for a new view must compare with an earlier length. The optional chaining drops entries
 * without `properties` instead of throwing.
 */
const views = async (adType: string) =>
  (await fixture<AnalyticsEntry[]>('GET', '/__fixture/analytics')).filter(
    (e) => e.service === 'amplitude' && e.properties?.action === 'View' && e.properties?.adType === adType,
  );

/**
 * Returns once the ADMIN item is visible, which does not promise that STAFF is there yet: the
 * drawer test waits for that separately. The drawer must be closed when this is called.
 */
async function openDrawer(session: Session) {
  await session.page.getByRole('button', { name: 'Open menu' }).first().click();
  // The page clock is frozen: let the slide-in animation run.
  await session.page.clock.runFor(600);
  await session.page.getByTestId('drawer-item-ADMIN').waitFor();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`first start (${scheme}): launch sponsors, school choice, splash page, then Home`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `first-start-${scheme}`, async () => {
      const { page } = session;
      // The clock goes in before navigation, so timers that the page sets at start-up already
      // belong to it and `runFor` can fire them.
      await page.clock.install();
      await page.goto(BASE_URL);
      await page.getByTestId('launch-splash-view').waitFor();
      await waitFor('launch sponsor views', async () => (await views('PresentingSponsorAd')).length > 0);
      await screenshot(page, `shell-launch-${scheme}`);

      await page.clock.runFor(5500);
      await page.getByText('Cedar Hollow High School', { exact: true }).waitFor();
      await screenshot(page, `shell-school-choice-${scheme}`);
      await page.getByText('Cedar Hollow High School', { exact: true }).click();
      await page.getByText('School selected!').waitFor();
      await screenshot(page, `shell-school-dialog-${scheme}`);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // Polled, since the write may land after the click returns. Local storage holds strings,
      // hence the quoted id.
      await waitFor(
        'the stored choice',
        async () => (await page.evaluate(() => localStorage.getItem('selectedSchoolId'))) === '4100103',
      );
      await page.clock.runFor(500);
      await screenshot(page, `shell-splash-page-${scheme}`);
      await page.clock.runFor(9000);
      await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
      await screenshot(page, `shell-home-${scheme}`);
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

test('the page draws the launch splash before its script arrives, and the app takes it away', async () => {
  const session = await newSession();
  await journey(session, 'launch-splash', async () => {
    const { page } = session;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // `commit` returns as soon as the response starts. The default waits for the load event, which
    // the held script would block, and `release` is called further down, so the test would hang
    // until the timeout.
    await page.goto(BASE_URL, { waitUntil: 'commit' });
    const splash = page.locator('#launch-splash');
    await splash.waitFor();
    await waitFor('the splash picture', () =>
      page.evaluate(() =>
        [...performance.getEntriesByType('resource')].some((e) => /_splash\.[0-9a-f]+\.png$/.test(e.name)),
      ),
    );
    await screenshot(page, 'shell-launch-splash-before-script');
    release();
    await page.getByTestId('launch-splash-view').waitFor();
    await splash.waitFor({ state: 'detached' });
    assert.deepEqual(session.pageErrors, []);
  });
});

test('a restart goes from the launch screen straight to the app with the stored school', async () => {
  const session = await newSession();
  await journey(session, 'restart', async () => {
    const { page } = session;
    await openWithSchool(session, '4100105');
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
    await page.reload();
    await page.getByTestId('launch-school-view').waitFor();
    await page.getByText('Eastfield High School').first().waitFor();
    await page.clock.runFor(5500);
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
    // `count()` does not wait, so it comes after the menu button has appeared, when the app is
    // past the launch screen.
    assert.equal(await page.getByText('SCHOOL SELECTION').count(), 0);
  });
});

test('the drawer lists the sections in order and each opens its screen; five tabs with Home selected', async () => {
  const session = await newSession();
  await journey(session, 'drawer-and-tabs', async () => {
    const { page } = session;
    await openWithSchool(session);

    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    // A tab's text may span several lines with the label last: "x\nHome" gives "Home".
    const labels = (await tabs.allInnerTexts()).map((t) => t.split('\n').pop()?.trim());
    assert.deepEqual(labels, ['Teams', 'Broadcasts', 'Home', 'Results', 'Sponsors']);
    assert.equal(await tabs.nth(2).getAttribute('aria-selected'), 'true');

    await openDrawer(session);
    // The item list below is read once without retry, so STAFF must be present first or the
    // comparison would miss it.
    await waitFor('the staff section', async () => (await page.getByTestId('drawer-item-STAFF').count()) > 0);
    const items = await page
      .locator('[data-testid^="drawer-item-"]')
      .evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('drawer-item-', '')));
    assert.deepEqual(items, DRAWER_ORDER);
    await screenshot(page, 'shell-drawer');

    // Starts at NEWS; HOME is clicked after the loop. A click on an item leads to another screen,
    // so each pass reopens the drawer for the next one.
    for (const section of DRAWER_ORDER.slice(2)) {
      await page.getByTestId(`drawer-item-${section}`).click();
      // DISTRICT SCHOOLS and SETTINGS can be recognised by their marks, the others by a heading or
      // plain text of the section name. `first()` keeps the wait valid when both sides of `or`
      // match.
      await page
        .getByRole('heading', { name: section, exact: true })
        .or(page.getByText(SECTION_MARK[section] ?? section, { exact: true }))
        .first()
        .waitFor();
      await openDrawer(session);
    }
    await page.getByTestId('drawer-item-HOME').click();
    await page.getByRole('tab', { name: /Home/ }).waitFor();
  });
});

test('the banner strip rotates every 5 s and reports each view', async () => {
  const session = await newSession();
  await journey(session, 'banner-rotation', async () => {
    const { page } = session;
    await openWithSchool(session);
    const banner = page.getByTestId('banner-ad-strip');
    await banner.waitFor();
    // Taken before the clock moves: with 2 views here, the last wait needs at least 3.
    const before = await views('BannerAd');
    const first = await banner.locator('img').first().getAttribute('src');
    await page.clock.runFor(5000);
    await waitFor('the next banner', async () => (await banner.locator('img').first().getAttribute('src')) !== first);
    // The view goes out with the analytics batch, a moment after the picture changes.
    await waitFor('the new banner reported', async () => (await views('BannerAd')).length > before.length);
  });
});

test('the unread badge shows the count of a logged-in member', async () => {
  const session = await newSession();
  await journey(session, 'unread-badge', async () => {
    const { page } = session;
    // Runs before the page's own scripts at each load, so the app starts with a stored member. An
    // existing `root` is left alone, so a reload keeps what the app saved. The user slice is a
    // JSON string inside the JSON object, the layout of redux-persist. The stored count is 0, so
    // the 3 awaited below cannot come from this seed.
    await page.addInitScript(() => {
      const user = {
        userLoggedIn: true,
        userId: 5002,
        userName: 'Morgan Member',
        userEmail: 'member@tessmar.example',
        userSchoolRoles: [],
        userUnreadMessagesCount: 0,
      };
      if (!localStorage.getItem('root'))
        localStorage.setItem(
          'root',
          JSON.stringify({ user: JSON.stringify(user), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
        );
    });
    await openWithSchool(session);
    await page.clock.runFor(8500);
    await page.getByLabel('3 unread').first().waitFor();
    await openDrawer(session);
    await screenshot(page, 'shell-unread-badge');
  });
});
