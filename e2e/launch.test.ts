// The launch hold and the first screens: Home's loads run while the launch view holds, pictures
// load as they come near the screen, and the next screens' code waits for Home's pictures.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { BASE_URL, journey, newSession, requestLog, waitFor, withServers, type Session } from './harness';

withServers();

/** What Home, its header, the drawer and the banner strip ask for on their first draw. */
const HOME_LOADS = [
  'token',
  'getSchoolStaff',
  'bannerAds',
  'appVersion',
  'allowObrellAds',
  'allowSocial',
  'upcomingEvents',
  'news',
  'hubAlerts',
  'socialMediaAccounts',
];

const storeSchool = (session: Session, id = '4100101') =>
  session.page.addInitScript((school) => {
    if (window !== window.top) return;
    if (!localStorage.getItem('selectedSchoolId')) localStorage.setItem('selectedSchoolId', school);
  }, id);

/** The request log's API calls (pictures aside), as method and path. */
async function apiCalls() {
  return (await requestLog())
    .filter((r) => !r.path.startsWith('/social/media/'))
    .map((r) => ({ call: `${r.method} ${r.path}`, operation: r.operation }));
}

const launchSponsors = (calls: { call: string }[]) => calls.filter((c) => c.call.endsWith('/169'));

test('with a school stored, Home loads during the hold and draws its content as the hold ends', async () => {
  const session = await newSession();
  await journey(session, 'launch-home-loads', async () => {
    const { page } = session;
    await page.clock.install();
    await storeSchool(session);
    await page.goto(BASE_URL);
    await page.getByTestId('launch-school-view').waitFor();
    await page.clock.runFor(1000);

    // While the launch view holds: the token and every first load of Home, with the social look-ups.
    await waitFor('Home loads during the hold', async () => {
      const operations = new Set((await apiCalls()).map((c) => c.operation));
      return HOME_LOADS.every((op) => operations.has(op)) || null;
    });
    await waitFor('the posts during the hold', async () =>
      (await apiCalls()).some((c) => c.call.endsWith('/social/2/tweets')),
    );
    assert.equal(await page.getByTestId('launch-school-view').count(), 1, 'the launch view still holds');
    assert.equal(await page.getByTestId('hub-button').count(), 0);

    // The hold ends: Home's first draw has the hub count, the events and the feed, with no wait.
    await page.clock.runFor(4500);
    await page.getByTestId('hub-alert-count').getByText('3', { exact: true }).waitFor({ timeout: 2000 });
    await page.locator('[data-testid^="event-"]').first().waitFor({ timeout: 2000 });
    await page
      .getByRole('button', { name: /^Post: / })
      .first()
      .waitFor({ timeout: 2000 });

    // Nothing was asked twice once Home stood.
    await page.clock.runFor(3000);
    const calls = (await apiCalls()).map((c) => c.call);
    const twice = calls.filter((call, i) => calls.indexOf(call) !== i);
    assert.deepEqual(twice, [], 'no request twice');
    assert.deepEqual(session.pageErrors, []);
  });
});

test('a first start asks for nothing of Home during the hold', async () => {
  const session = await newSession();
  await journey(session, 'launch-first-start', async () => {
    const { page } = session;
    await page.clock.install();
    await page.goto(BASE_URL);
    await page.getByTestId('launch-splash-view').waitFor();
    await waitFor('the launch sponsors', async () => launchSponsors(await apiCalls()).length > 0);
    await page.clock.runFor(4000);
    await page.waitForTimeout(500);
    const calls = await apiCalls();
    assert.deepEqual(
      calls.map((c) => c.operation),
      ['presentingSponsors'],
      'only the launch sponsors',
    );
    await page.clock.runFor(1500);
    await page.getByText('Cedar Hollow High School', { exact: true }).waitFor();
  });
});

/** Picture requests of the page, with whether each has ended. */
function watchPictures(page: Page, match: (url: string) => boolean) {
  const asked: string[] = [];
  const open = new Set<Request>();
  const events: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.resourceType() === 'image' && match(url)) {
      asked.push(url);
      open.add(request);
    }
    // A script asked for once the app runs is a chunk of a screen.
    if (request.resourceType() === 'script' && url.includes('/_expo/static/js/')) {
      events.push(`script with ${open.size} pictures on their way`);
    }
  });
  const ended = (request: Request) => open.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return { asked, open, events };
}

test('the school choice loads the pictures near the screen, the rest as the list scrolls', async () => {
  const session = await newSession();
  await journey(session, 'lazy-school-pictures', async () => {
    const { page } = session;
    const pictures = watchPictures(page, (url) => url.includes('_selection_image'));
    // The real clock: under a stopped clock the list's first layout is not the one a user sees.
    await page.goto(BASE_URL);
    await page.getByText('Cedar Hollow High School', { exact: true }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    const first = new Set(pictures.asked).size;
    assert.ok(first > 0 && first <= 14, `${first} of 26 school pictures at first`);

    // Scrolled to its end a screen at a time, the list has asked for every school's picture.
    const list = page.getByTestId('school-item-4100101').locator('xpath=..');
    for (let i = 0; i < 12; i++) {
      await list.evaluate((node) => {
        for (let at: HTMLElement | null = node as HTMLElement; at; at = at.parentElement) {
          if (at.scrollHeight > at.clientHeight + 10) return void at.scrollBy(0, 400);
        }
      });
      await page.waitForTimeout(150);
    }
    await waitFor('every school picture', async () => new Set(pictures.asked).size >= 26 || null, 10_000);
  });
});

test("Home loads the feed's pictures near the screen, and the next screens' code after them", async () => {
  const session = await newSession();
  await journey(session, 'lazy-home-pictures', async () => {
    const { page } = session;
    const pictures = watchPictures(page, (url) => url.includes('/social/media/'));
    // The real clock, as on the school choice.
    await storeSchool(session);
    await page.goto(BASE_URL);
    await page
      .getByRole('button', { name: /^Post: / })
      .first()
      .waitFor({ timeout: 20_000 });
    await waitFor('the first feed pictures', async () => pictures.asked.length > 0);
    // From here on a script is one of the next screens (the chunks of the first screen are in).
    pictures.events.length = 0;
    await waitFor('the next screens', async () => pictures.events.length > 0, 15_000);
    const first = new Set(pictures.asked).size;
    assert.ok(first > 0 && first <= 8, `${first} feed pictures before scrolling`);
    assert.ok(pictures.events.length > 0, 'the next screens were fetched');
    assert.equal(pictures.events[0], 'script with 0 pictures on their way');

    // Scrolled down, the feed asks for the pictures it now shows.
    await page.getByRole('button', { name: 'More News' }).scrollIntoViewIfNeeded();
    await waitFor('more feed pictures', async () => new Set(pictures.asked).size > first || null);
  });
});
