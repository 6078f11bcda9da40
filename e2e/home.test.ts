import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  fixture,
  journey,
  newSession,
  openHome,
  openWithSchool,
  requestLog,
  screenshot,
  settle,
  waitFor,
  withServers,
} from './harness';

withServers();

const HUB_BUTTON = 'HUB Alerts, Announcements, and Forms';

/** Two coming games with broadcasts, one of them not live yet. */
function comingGames() {
  const inDays = (d: number) => new Date(Date.now() + d * 86_400_000).toISOString().slice(0, 19);
  const game = (id: number, opponent: string, days: number, live: boolean) => ({
    id,
    teamName: 'Varsity Football',
    opponent,
    home: true,
    facility: 'Alder Creek Stadium',
    eventStartDate: inDays(days),
    eventTime: '7:00 PM',
    cstOffset: 0,
    schoolScore: '-953',
    opponentScore: '-953',
    broadcastEvent: true,
    broadcastActive: live,
    broadcastOptionVideoLink: `${BASE_URL}/pages/broadcast/4100101`,
    broadcastSourceTypeId: 1,
  });
  return [game(9001, 'Kestrel Point', 2, false), game(9002, 'Lakemont', 5, false)];
}

/** Lets the frozen page clock run a little, for animations and short waits. */
for (const scheme of ['light', 'dark'] as const) {
  test(`Home (${scheme}): hub button with its count, the events and the feed; tiles open their routes`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `home-${scheme}`, async () => {
      // The games come as the events list sends them, so the page does not depend on the calendar.
      await fixture('POST', '/__fixture/faults', {
        pattern: 'GetUpcomingEventsBySchoolId',
        status: 200,
        body: JSON.stringify(comingGames()),
      });
      await openWithSchool(session);
      const { page } = session;
      await openHome(page);
      await page.getByTestId('hub-alert-count').getByText('3', { exact: true }).waitFor();
      await page.getByText('Upcoming Events', { exact: true }).waitFor();
      await page.getByText(/Kestrel Point/).waitFor();
      await page.getByText(/vs Lakemont/).waitFor();
      await page.getByText('News / Social Feed', { exact: true }).waitFor();
      const post = page.getByRole('button', { name: /^Post: / }).first();
      await post.waitFor();
      await screenshot(page, `home-feed-${scheme}`);

      // The posts came from the social API with the social token, the lists with the session token.
      const log = await requestLog();
      assert.ok(
        log.some((r) => r.path.includes('/social/2/users/')),
        'the social API was asked',
      );
      assert.ok(
        log
          .filter((r) => r.path.startsWith('/social/2/'))
          .every((r) => r.authorization === 'Bearer fixture-social-bearer-token'),
      );

      // A broadcast that is not live yet only says so.
      await page.getByRole('button', { name: 'Watch video', exact: true }).first().click();
      const notLive = page.getByRole('alertdialog', { name: 'Broadcast is not yet active. Please check again later.' });
      await notLive.waitFor();
      await notLive.getByRole('button').first().click();

      await post.click();
      await settle(page);
      await page.getByRole('heading', { name: 'Twitter', exact: true }).first().waitFor();
      await page.getByRole('button', { name: 'Close' }).last().click();
      await settle(page);

      await page.getByRole('button', { name: 'Alder Creek Football Rallies Late to Win Homecoming Thriller' }).click();
      await settle(page);
      await page.getByRole('heading', { name: 'News Article', exact: true }).first().waitFor();
      await page.getByRole('button', { name: 'Close' }).last().click();
      await settle(page);

      // " More News" leads to the News screen with its back header.
      await page.getByRole('button', { name: 'More News' }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'More News' }).click();
      await settle(page);
      await page.getByText('News', { exact: true }).waitFor();
      await page
        .getByRole('button', { name: /^Post: / })
        .first()
        .waitFor();
      await settle(page);
      await screenshot(page, `news-${scheme}`);
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

test('the hub: alerts, categories, a form behind the outside-content notice, and one message on its page', async () => {
  const session = await newSession();
  await journey(session, 'hub', async () => {
    const { page } = session;
    // The whole icon font the server-named alert icons draw from comes only with the alerts.
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.ttf')) fonts.push(request.url());
    });
    const wholeFont = () => fonts.filter((url) => url.includes('/node_modules/@expo/vector-icons/'));
    await openWithSchool(session);
    await openHome(page);
    assert.deepEqual(wholeFont(), [], 'no whole icon font before the alerts show');
    await page.getByRole('button', { name: HUB_BUTTON }).click();
    await page.getByText('HUB Alerts', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^Weather: / }).waitFor();
    await waitFor('the whole FontAwesome for the alert icons', async () => wholeFont().length === 1);
    await page.getByRole('button', { name: 'School Announcements', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Sports', exact: true }).waitFor();
    await screenshot(page, 'hub-top');

    await page.getByRole('button', { name: 'School Announcements', exact: true }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Alder Creek Athletics', exact: true }).click();
    await settle(page);
    const openForm = page.getByRole('button', { name: 'Open Form' }).first();
    await openForm.waitFor();
    // A link message without an address has no button.
    await page.getByRole('button', { name: 'Spirit wear store is open until Friday.' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Open Link' }).count(), 1);

    await openForm.click();
    const notice = page.getByRole('alertdialog', { name: 'Notice' });
    await notice.waitFor();
    await notice.getByRole('button', { name: 'Continue' }).waitFor();
    await notice.getByRole('button', { name: 'Cancel' }).waitFor();
    await screenshot(page, 'hub-notice');
    await notice.getByRole('button', { name: 'Continue' }).click();
    await settle(page);
    await page.locator('iframe[src*="/pages/hub/form/participation"]').waitFor();
    await page.getByRole('button', { name: 'Close' }).last().click();
    await settle(page);

    // An alert opens its own message on the detail page, with the share button.
    await page.getByRole('button', { name: /^Weather: / }).click();
    await settle(page);
    await page.getByText('HUB MESSAGE', { exact: true }).waitFor();
    await page.getByText('ALDER CREEK HIGH SCHOOL', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Share' }).last().waitFor();
    await page
      .getByText('Friday varsity football kickoff moved to 6:00 PM because of the storm forecast.')
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Open Form' }).filter({ visible: true }).count(), 0);
    await screenshot(page, 'hub-message');
    const detail = (await requestLog()).filter((r) => r.operation === 'hubMessage');
    assert.equal(detail.length, 1);
    // The alert's message belongs to the whole school: no sport and gender in the request.
    assert.equal(detail[0].path, '/api/v2/Hub/GetHubMessageById/10001');
    assert.deepEqual(session.pageErrors, []);
  });
});

test('a hub with a single category opens it by itself', async () => {
  const session = await newSession({ colorScheme: 'dark' });
  await journey(session, 'hub-single-category', async () => {
    await openWithSchool(session, '4100102');
    const { page } = session;
    await openHome(page);
    await page.getByRole('button', { name: HUB_BUTTON }).click();
    const category = page.getByRole('button', { name: 'School Announcements', exact: true });
    await category.waitFor();
    assert.equal(await category.getAttribute('aria-expanded'), 'false');
    await settle(page, 600);
    await waitFor('the category to open', async () => (await category.getAttribute('aria-expanded')) === 'true');
    await page.getByRole('button', { name: 'Bramble Ridge Athletics', exact: true }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Open Form' }).first().waitFor();
    await screenshot(page, 'hub-single-category-dark');
    assert.deepEqual(session.pageErrors, []);
  });
});

test('an older app is offered the update once per launch', async () => {
  const session = await newSession();
  await journey(session, 'version-check', async () => {
    const newer = [
      {
        iosActive: 1,
        iosLatestVersion: '9.0.0',
        iosAppStoreLink: `${BASE_URL}/pages/store/ios`,
        androidActive: 1,
        androidLatestVersion: '9.0.0',
        androidAppStoreLink: `${BASE_URL}/pages/store/android`,
      },
    ];
    await fixture('POST', '/__fixture/faults', {
      pattern: 'GetCustomAppVersion',
      status: 200,
      body: JSON.stringify(newer),
    });
    await openWithSchool(session);
    const { page } = session;
    const dialog = page.getByRole('alertdialog', {
      name: 'There is a newer version of the Tessmar ISD Athletics app available.',
    });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Update Now' }).waitFor();
    await screenshot(page, 'version-dialog');
    await dialog.getByRole('button', { name: 'Later' }).click();
    await dialog.waitFor({ state: 'hidden' });

    // Moving about does not ask again within this launch.
    await page.getByRole('button', { name: HUB_BUTTON }).click();
    await page.getByText('School HUB Messages', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openHome(page);
    await settle(page, 2000);
    assert.equal(await dialog.count(), 0);
    const asked = async () => (await requestLog()).filter((r) => r.operation === 'appVersion').length;
    assert.equal(await asked(), 1);

    // A new launch asks again.
    await page.reload();
    await page.clock.runFor(6000);
    await dialog.waitFor();
    await waitFor('the second check', async () => (await asked()) === 2);
    assert.deepEqual(session.pageErrors, []);
  });
});

test('an article that comes without its full-page link still offers it, and says the link is not valid', async () => {
  const session = await newSession();
  await journey(session, 'article-without-link', async () => {
    const { page } = session;
    await openWithSchool(session);
    await openHome(page);
    await page.getByRole('button', { name: 'More News' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'More News' }).click();
    await settle(page);
    // The fifth article of the school: the server leaves its full-page link out.
    const row = page
      .getByTestId('news-list')
      .getByRole('button', { name: 'Alder Creek Announces New Athletic Training Facility', exact: true });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await settle(page);
    await page.getByRole('heading', { name: 'News Article', exact: true }).first().waitFor();
    const body = page.getByTestId('article-body').filter({ visible: true });
    await body.waitFor();
    assert.match((await body.textContent()) ?? '', /Announces New Athletic Training Facility/);
    assert.doesNotMatch((await body.textContent()) ?? '', / \.\.\.$/, 'no trailing dots without a link');
    const article = (await requestLog()).filter((r) => r.operation === 'article');
    assert.deepEqual(
      article.map((r) => r.path),
      ['/api/v2/Articles/GetArticleById/500004'],
    );
    await settle(page);
    await screenshot(page, 'article-without-link');
    await page.getByRole('link', { name: '[ READ FULL ARTICLE ]' }).filter({ visible: true }).click();
    const notice = page.getByRole('alertdialog', { name: 'Notice' });
    await notice.getByText('The link is not valid. Please check back later').waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'News Article', exact: true }).first().waitFor();
    assert.deepEqual(session.pageErrors, []);
  });
});

test('a hub group without a gender: its messages and one of them on its page', async () => {
  const session = await newSession({ colorScheme: 'dark' });
  await journey(session, 'hub-group-without-gender', async () => {
    const { page } = session;
    await openWithSchool(session);
    await openHome(page);
    await page.getByRole('button', { name: HUB_BUTTON }).click();
    await page.getByRole('button', { name: 'Sports', exact: true }).click();
    await settle(page);
    // The group's record names its sport and leaves its gender out.
    await page.getByRole('button', { name: 'Track & Field', exact: true }).click();
    await settle(page);
    const message = page.getByRole('button', { name: 'Season schedule and results on the league site.' });
    await message.waitFor();
    // The log also holds each request's query.
    const asked = async (operation: string) =>
      (await requestLog())
        .filter((r) => r.operation === operation)
        .map((r) => ({ path: r.path, query: (r as typeof r & { query: Record<string, string> }).query }));
    assert.deepEqual(await asked('hubCategoryMessages'), [
      { path: '/api/v2/Hub/GetHubMessagesBySchoolAndCategory/4100101', query: { sportId: '7', genderId: 'null' } },
    ]);

    await message.click();
    await settle(page);
    await page.getByText('HUB MESSAGE', { exact: true }).waitFor();
    await page.getByText('ALDER CREEK HIGH SCHOOL', { exact: true }).waitFor();
    await page.getByText('Season schedule and results on the league site.', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Visit Link' }).waitFor();
    await page.getByRole('button', { name: 'Share' }).last().waitFor();
    await settle(page);
    await screenshot(page, 'hub-message-without-gender-dark');
    const [detail, ...more] = await asked('hubMessage');
    assert.deepEqual(more, []);
    assert.deepEqual(detail.query, { sportId: '7', genderId: 'null' });
    assert.deepEqual(session.pageErrors, []);
  });
});
