// The fault table for Home, News and the hub; and the links from the server in the hub, the
// articles and the posts.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { localIso } from '../devserver/seed/articles';
import {
  answerDialogs,
  assertOnlySafeOpens,
  closeUntil,
  failuresKeepContent,
  faultTable,
  quietly,
  reload,
  SAFE_LINK,
  type Screen,
  settle,
  UNSAFE_LINKS,
  watchOpens,
} from './faultTable';
import { fixture, requestLog } from './harness';

const HUB_BUTTON = 'HUB Alerts, Announcements, and Forms';
/**
 * The real element behind the null in Home's faulted events list, so the list there is [null,
 * GAME] and one game is left to show.
 */
const GAME = { id: 5, teamName: 'Varsity Football', opponent: 'Lakemont', eventStartDate: '2030-01-01T19:00:00' };

const hubButton = (page: Page) => page.getByRole('button', { name: HUB_BUTTON });

/**
 * Starts from Home. It returns once the hub's heading text stands, not its messages: a caller that
 * needs a message or an alert has to wait for it. The hub screen uses this as its opening step,
 * others as the way there.
 */
async function toHub(page: Page) {
  await hubButton(page).click();
  await settle(page);
  await page.getByText('School HUB Messages', { exact: true }).waitFor();
}

/**
 * Needs the hub open. The first tap opens the category and the second the group inside it. It does
 * not wait for the group's messages, because under a fault they may not come.
 */
async function toGroup(page: Page) {
  await page.getByRole('button', { name: 'School Announcements', exact: true }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Alder Creek Athletics', exact: true }).click();
  await settle(page);
}

const home: Screen = {
  name: 'Home',
  // There is nothing to tap: Home is what a fresh start shows, so opening it means waiting for the
  // button that is also its frame.
  open: async (page) => {
    await hubButton(page).waitFor();
  },
  frame: hubButton,
  loads: [
    {
      name: 'upcoming events',
      pattern: 'GetUpcomingEventsBySchoolId',
      contentType: 'Upcoming Events',
      loaded: (page) => page.locator('[data-testid^="event-"]'),
      nullItemBody: JSON.stringify([null, GAME]),
    },
    // Feeds, counts and switches with no notice of their own: the page carries on without them.
    { name: 'articles', pattern: 'GetArticlesBySchoolId', outcomes: quietly },
    { name: 'posts', pattern: '/social/2/', outcomes: quietly },
    { name: 'hub alerts', pattern: 'GetHubAlerts', outcomes: quietly },
    { name: 'social switch', pattern: 'App/AllowSocial', outcomes: quietly },
    { name: 'ad switch', pattern: 'App/AllowObrellAds', outcomes: quietly },
    { name: 'version check', pattern: 'GetCustomAppVersion', outcomes: quietly },
    { name: 'presenting sponsor', pattern: 'GetPresentingSponsorAd', outcomes: quietly },
  ],
};

const news: Screen = {
  name: 'News',
  // News is reached from Home's feed, which needs the answers; the screen asks again on opening
  // and keeps what it has when that fails.
  reach: async (page) => {
    await page.getByRole('button', { name: 'More News' }).waitFor();
    // Home is still filling in when the button first appears; settling before the scroll keeps
    // later content from pushing it away again.
    await settle(page);
    await page.getByRole('button', { name: 'More News' }).scrollIntoViewIfNeeded();
  },
  open: async (page) => {
    await page.getByRole('button', { name: 'More News' }).click();
    await settle(page);
  },
  frame: (page) => page.getByTestId('news-list'),
  loads: [
    {
      name: 'articles and posts',
      pattern: 'GetArticlesBySchoolId',
      contentType: 'News',
      // Looked up inside the news list, since a button on Home, such as More News itself, would
      // otherwise count as a loaded article.
      loaded: (page) => page.getByTestId('news-list').getByRole('button'),
      noLoadingNotice: true,
      // A refusal fails like the others, and the screen keeps what it had.
      outcomes: failuresKeepContent,
    },
    {
      name: 'posts',
      pattern: '/social/2/',
      noLoadingNotice: true,
      outcomes: quietly,
    },
  ],
};

const hub: Screen = {
  name: 'hub',
  open: toHub,
  // toHub waits for this same text, so it has to show even while the categories fail; otherwise
  // the opening step would time out before a notice could be looked for.
  frame: (page) => page.getByText('School HUB Messages', { exact: true }),
  loads: [
    {
      name: 'categories',
      pattern: 'GetHubCategoriesBySchool',
      contentType: 'Hub Message',
      loaded: (page) => page.getByRole('button', { name: 'School Announcements', exact: true }),
    },
    { name: 'alerts', pattern: 'GetHubAlerts', outcomes: quietly },
  ],
};

const hubGroup: Screen = {
  name: 'hub group',
  reach: toHub,
  open: toGroup,
  // The second button toGroup taps. It has to stay in place after the tap, whatever the answer for
  // the group's messages.
  frame: (page) => page.getByRole('button', { name: 'Alder Creek Athletics', exact: true }),
  loads: [
    {
      name: 'group messages',
      pattern: 'GetHubMessagesBySchoolAndCategory',
      contentType: 'Hub Message',
      loaded: (page) => page.getByRole('button', { name: 'Open Form' }),
    },
  ],
};

const hubMessage: Screen = {
  name: 'hub message',
  reach: async (page) => {
    await toHub(page);
    // The heading toHub waits for says nothing about the alerts, and the opening step taps this
    // one.
    await page.getByRole('button', { name: /^Weather: / }).waitFor();
  },
  open: async (page) => {
    await page.getByRole('button', { name: /^Weather: / }).click();
    await settle(page);
  },
  frame: (page) => page.getByText('HUB MESSAGE', { exact: true }),
  loads: [
    {
      name: 'message',
      pattern: 'GetHubMessageById',
      contentType: 'Hub Message',
      loaded: (page) => page.getByRole('button', { name: 'Share' }),
      empty: (page) => page.getByText('Sorry, the hub message is not available.').filter({ visible: true }).first(),
      // One message, not a list: an object without one is no message.
      outcomes: { '{}': 'empty' },
    },
  ],
};

faultTable({
  name: 'Home and the hub',
  screens: [home, news, hub, hubGroup, hubMessage],
  // The link runs below collect opened addresses through assertOnlySafeOpens and do not call
  // watchOpens themselves, so the watching has to start here.
  prepare: async (session) => watchOpens(session.page),
  extra: (run) => {
    run('a stored token the server refuses is renewed, and Home loads without a reload', async ({ page }) => {
      await reload(page);
      await hubButton(page).waitFor();
      // The app holds a token it takes for usable (a text, an expiry ahead) that the server never issued.
      await page.evaluate(() => {
        // Storage holds JSON inside JSON: root is an object whose values are texts, so the token
        // is stringified once by itself and again with root. The other entries are written back as
        // they were.
        const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
        root.token = JSON.stringify({
          token: 'not-a-token',
          expiration: new Date(Date.now() + 3_600_000).toISOString(),
        });
        localStorage.setItem('root', JSON.stringify(root));
      });
      // The first start has already asked for the events. Without clearing the log here, those
      // requests would spoil the counts of one renewal and two event requests.
      await fixture('DELETE', '/__fixture/requests');
      let loads = 0;
      // Kept under a name so that page.off can remove this very function afterwards.
      const counted = () => (loads += 1);
      // Attached before the reload, which therefore counts as 1. If the app recovered by loading
      // the page again, the count would reach 2.
      page.on('load', counted);
      await reload(page);
      await settle(page, 2000);
      await page.locator('[data-testid^="event-"]').first().waitFor();
      const log = await requestLog();
      const events = log.filter((r) => r.operation === 'upcomingEvents');
      // Home sends several requests at its start; however many are refused, a single token request
      // has to serve them.
      assert.equal(log.filter((r) => r.operation === 'token').length, 1, 'one renewal');
      assert.equal(events[0]?.authorization, 'Bearer not-a-token');
      // With the two requests expected, the first entry carries the refused token and the last one
      // the new token. The optional access turns an empty log into a failed assertion instead of a
      // TypeError.
      const renewed = events.at(-1)?.authorization;
      assert.ok(renewed && renewed !== 'Bearer not-a-token', 'the events were sent again with the new token');
      assert.equal(events.length, 2, 'the events were sent twice: refused, then with the new token');
      page.off('load', counted);
      assert.equal(loads, 1, 'the page was loaded once, by the journey itself');
      const stored = await page.evaluate(() => localStorage.getItem('root') ?? '');
      assert.ok(!stored.includes('not-a-token'), 'the refused token is gone from storage');
    });

    run('hub links with other schemes do not open', async ({ page }) => {
      // The type alternates with the index: 0 gives id 20001 and a Link, 1 gives id 20002 and a
      // Form. Both kinds of button thus get addresses, and the sound link comes last.
      const messages = [...UNSAFE_LINKS, SAFE_LINK].map((link, i) => ({
        id: 20001 + i,
        message: `Unsafe link ${i}`,
        messageType: i % 2 === 0 ? 'Link' : 'Form',
        link,
        rowGroup: 'Alerts',
      }));
      // Set before the reload, so the new start already meets these answers. The group gets all
      // the messages inside one section, while the alerts get the first three as a plain list.
      await fixture('POST', '/__fixture/faults', [
        // A group's messages come in sections.
        {
          pattern: 'GetHubMessagesBySchoolAndCategory',
          status: 200,
          body: JSON.stringify([{ title: 'Links', data: messages }]),
        },
        { pattern: 'GetHubAlerts', status: 200, body: JSON.stringify(messages.slice(0, 3)) },
      ]);
      await reload(page);
      await toHub(page);
      await toGroup(page);
      const opened: string[] = [];
      await page.getByText('Unsafe link 0').first().waitFor();
      // all() below does not wait: called before the buttons are drawn, it would return an empty
      // list and the loop would check nothing.
      await page
        .getByRole('button', { name: /Open (Form|Link)/ })
        .first()
        .waitFor();
      // Each message either shows no button for its link, or one that opens nothing.
      for (const button of await page.getByRole('button', { name: /Open (Form|Link)/ }).all()) {
        await button.click();
        await settle(page);
        const notice = page.getByRole('alertdialog', { name: 'Notice' });
        // Not each link has to raise a notice. count() answers at once without waiting, which is
        // why the page settles first.
        if (await notice.count()) {
          await notice.getByRole('button', { name: 'Continue' }).click();
          await settle(page);
        }
        opened.push(...(await assertOnlySafeOpens(page)));
        const close = page.getByRole('button', { name: 'Close' }).filter({ visible: true });
        // Whatever the tap opened is closed again. The locators from all() go by position and are
        // looked up anew at each click, so the next one needs the same list back in view.
        if (await close.count()) {
          await close.last().click();
          await settle(page);
        }
      }
      // Guards against an empty pass: if no button opened anything at all, the checks in the loop
      // would succeed too.
      assert.ok(opened.includes(SAFE_LINK), 'the sound link opened');
    });

    run('article links and pages with other schemes do not open', async ({ page }) => {
      await reload(page);
      // Dates are reckoned from the page's clock, which may differ from the test runner's, so the
      // articles are in the past for the app.
      const now = await page.evaluate(() => Date.now());
      // Article 0 is dated one minute back, article 1 two minutes, and so on, newest first. The
      // address under test sits in three places: the body text and both link fields. The body also
      // has a www address without a scheme.
      const articles = [...UNSAFE_LINKS, SAFE_LINK].map((link, i) => ({
        id: 30100 + i,
        title: `Linked article ${i}`,
        photoURL: null,
        publishDate: localIso(new Date(now - (i + 1) * 60_000)),
        author: 'Desk',
        sourceName: 'Tessmar',
        body: `The whole story: ${link} and www.story.example/${i}`,
        externalLink: link,
        articleWebsiteLink: link,
      }));
      // The list answer carries four fields per article; the body and the links come with the
      // article's own answer, matched by its id, for example GetArticleById/30100.
      await fixture('POST', '/__fixture/faults', [
        {
          pattern: 'GetArticlesBySchoolId',
          status: 200,
          body: JSON.stringify(
            articles.map(({ id, title, photoURL, publishDate }) => ({ id, title, photoURL, publishDate })),
          ),
        },
        ...articles.map((a) => ({ pattern: `GetArticleById/${a.id}`, status: 200, body: JSON.stringify(a) })),
      ]);
      await reload(page);
      const more = page.getByRole('button', { name: 'More News' });
      await more.scrollIntoViewIfNeeded();
      await more.click();
      await settle(page);
      const list = page.getByTestId('news-list');
      const opened: string[] = [];
      for (const article of articles) {
        // The exact name matters: "Linked article 1" is also the beginning of "Linked article 10".
        const row = list.getByRole('button', { name: article.title, exact: true });
        await row.scrollIntoViewIfNeeded();
        await row.click();
        await settle(page);
        const body = page.getByTestId('article-body').filter({ visible: true });
        await body.waitFor();
        await page.getByRole('button', { name: 'Share' }).filter({ visible: true }).last().click();
        await answerDialogs(page);
        for (const link of await body.getByRole('link').all()) {
          await link.click();
          await answerDialogs(page);
        }
        // Last: a sound address opens the full article over the page.
        await page.getByRole('link', { name: '[ READ FULL ARTICLE ]' }).filter({ visible: true }).click();
        await answerDialogs(page);
        opened.push(...(await assertOnlySafeOpens(page)));
        // The next row is tapped in the list, so whatever this article opened has to be closed
        // first.
        await closeUntil(page, list);
      }
      assert.ok(opened.includes(SAFE_LINK), 'the sound article page opened');
    });

    run('post links with other schemes do not open', async ({ page }) => {
      await reload(page);
      const now = await page.evaluate(() => Date.now());
      // The username is itself a script address, so an address the app builds from it falls under
      // the same check as the links in the text.
      const author = { id: '990001', username: 'javascript:alert(1)', name: 'Linked posts', profile_image_url: '' };
      // The ids are beyond 2^53, where a plain number can no longer tell neighbours apart; BigInt
      // keeps them distinct. The dates drop their milliseconds: 12:00:00.000Z becomes 12:00:00Z.
      const posts = [...UNSAFE_LINKS, SAFE_LINK].map((link, i) => ({
        id: String(1900000000000000000n + BigInt(i)),
        text: `Link post ${i}: ${link} and www.post.example/${i}`,
        created_at: new Date(now - (i + 1) * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        author_id: author.id,
      }));
      await fixture('POST', '/__fixture/faults', {
        pattern: '/\\/social\\/2\\/users\\/[^/]+\\/tweets/',
        status: 200,
        body: JSON.stringify({ data: posts, includes: { users: [author] }, meta: { result_count: posts.length } }),
      });
      await reload(page);
      const opened: string[] = [];
      for (let i = 0; i < posts.length; i++) {
        // The colon closes the number, so the pattern for post 1 does not match post 10.
        const tile = page.getByRole('button', { name: new RegExp(`^Post: Link post ${i}:`) }).first();
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
        await settle(page);
        const text = page.getByTestId('post-text').filter({ visible: true });
        await text.waitFor();
        for (const link of await text.getByRole('link').all()) {
          await link.click();
          await answerDialogs(page);
        }
        for (const name of ['Open in Twitter', 'Share']) {
          await page.getByRole('button', { name }).filter({ visible: true }).last().click();
          await answerDialogs(page);
        }
        opened.push(...(await assertOnlySafeOpens(page)));
        // The tiles are tapped on Home itself, so the way back ends at the hub button and not at a
        // list.
        await closeUntil(page, hubButton(page));
      }
      assert.ok(opened.includes(SAFE_LINK), 'the sound link of a post opened');
    });

    run('a hub message whose link has another scheme opens nothing', async ({ page }) => {
      // The server gives one message per request, so each link takes its own round: new answer,
      // reload, and the walk from Home to the message.
      for (const link of UNSAFE_LINKS) {
        // Drops the previous round's answer, so that a single fault is set for the message when
        // the page reloads.
        await fixture('DELETE', '/__fixture/faults');
        await fixture('POST', '/__fixture/faults', {
          pattern: 'GetHubMessageById',
          status: 200,
          body: JSON.stringify({ id: 10001, message: 'Weather delay', messageType: 'Link', link }),
        });
        await reload(page);
        await toHub(page);
        await page.getByRole('button', { name: /^Weather: / }).click();
        await settle(page);
        await page.getByText('Weather delay').first().waitFor();
        const open = page.getByRole('button', { name: /Open (Form|Link)/ }).filter({ visible: true });
        // Both outcomes are accepted: no button for the link, or a button whose tap must pass the
        // check at the end of the round.
        if (await open.count()) {
          await open.last().click();
          await settle(page);
          const notice = page.getByRole('alertdialog', { name: 'Notice' });
          if (await notice.count()) await notice.getByRole('button', { name: 'Continue' }).click();
          await settle(page);
        }
        const share = page.getByRole('button', { name: 'Share' }).filter({ visible: true });
        if (await share.count()) {
          await share.last().click();
          await settle(page);
        }
        // Checked inside the loop, so a failure belongs to the link of this round. No sound link
        // takes part, so the returned addresses are not gathered.
        await assertOnlySafeOpens(page);
      }
    });
  },
});
