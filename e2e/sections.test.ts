// The drawer's social accounts, staff directory and web-page sections; an article and a post.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture, journey, newSession, openWithSchool, screenshot, settle, withServers, type Session } from './harness';

withServers();

/**
 * Taps a drawer item by its test id and returns without waiting for the section's own content, so
 * a caller has to wait for something of that section before it reads the page. The menu button
 * must be in reach when this is called.
 */
async function openSection(session: Session, section: string) {
  const { page } = session;
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // Moves the page's clock on by 600 ms and fires the timers due in that time, so that the drawer
  // has opened before an item in it is tapped.
  await page.clock.runFor(600);
  await page.getByTestId(`drawer-item-${section}`).click();
  // Let the drawer slide out of the way.
  await page.clock.runFor(1500);
}

// The loop runs while the file loads and registers one test per colour scheme. The scheme is part
// of the journey and screenshot names, which keeps the light and dark pictures apart.
for (const scheme of ['light', 'dark'] as const) {
  test(`social accounts by sport, and the staff directory with a profile (${scheme})`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `social-staff-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await page.getByRole('button', { name: 'Open menu' }).first().waitFor();

      await openSection(session, 'SOCIAL');
      await page.getByRole('heading', { name: 'Social Media', exact: true }).waitFor();
      // A plain string name matches any part of a button's name, so without `exact` this would
      // also fit the account buttons that have "Athletics" in theirs.
      await page.getByRole('button', { name: 'Athletics', exact: true }).click();
      await settle(page);
      // Anchored at both ends with the middle left free: "Facebook: Alder Creek Athletics on the
      // web" fits, and the same name without "on the web" does not.
      const account = page.getByRole('button', { name: /^Facebook: .* Athletics on the web$/ });
      await account.waitFor();
      // One sport open at a time.
      await page.getByRole('button', { name: 'Football', exact: true }).click();
      await settle(page);
      await page.getByRole('button', { name: /^Twitter: .* Football$/ }).waitFor();
      // The attribute is read once, with no retry for the expected value, so this comes after the
      // page has settled and Football's account is showing.
      assert.equal(
        await page.getByRole('button', { name: 'Athletics', exact: true }).getAttribute('aria-expanded'),
        'false',
      );
      await screenshot(page, `social-${scheme}`);
      // Cancelling the Notice keeps the journey in the app, with the drawer's menu button still
      // there for the next section.
      await page.getByRole('button', { name: /^Twitter: .* Football$/ }).click();
      const notice = page.getByRole('alertdialog', { name: 'Notice' });
      await notice.getByRole('button', { name: 'Cancel' }).click();

      await openSection(session, 'STAFF');
      await page.getByRole('heading', { name: 'Staff', exact: true }).waitFor();
      // Whoever is listed first is taken, so no name is fixed here. That member's profile must
      // offer both an E-mail and a Call button, as both are looked for below.
      const member = page.getByTestId('staff-list').getByRole('button').first();
      await member.waitFor();
      await settle(page);
      await screenshot(page, `staff-${scheme}`);
      await member.click();
      await page.getByRole('heading', { name: 'Staff Profile', exact: true }).waitFor();
      await settle(page);
      await screenshot(page, `staff-profile-${scheme}`);
      // The mail action hands a mailto address with the app's title as its subject to the browser.
      await page.evaluate(() => {
        const opened: string[] = [];
        // The page's `opened` and the array that the replacement pushes to are the same object, so
        // later calls show up in it. The replacement is made in the live page and must be in place
        // before the E-mail tap; a full reload would drop it.
        Object.assign(window, { opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await page.getByRole('button', { name: /^E-mail / }).click();
      await settle(page);
      // `evaluate` hands back a copy of the array as it is at this moment, hence the settle before
      // it. The cast is needed because the Window type has no such field.
      const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
      assert.equal(opened.length, 1);
      // The subject may hold no white space, so it has to be percent-encoded: "?subject=My%20App"
      // passes and "?subject=My App" fails.
      assert.match(opened[0], /^mailto:[^?]+@[^?]+\?subject=\S+$/);
      await page.getByRole('button', { name: /^Call / }).waitFor();
      assert.deepEqual(session.pageErrors, []);
      // Only lines that begin with "error:" count, so warnings do not fail the journey. Comparing
      // the filtered list with an empty one puts the offending lines into the failure message.
      assert.deepEqual(
        session.console.filter((line) => line.startsWith('error:')),
        [],
      );
    });
  });
}

test('news, registration and tickets sections show their pages; home reloads the page', async () => {
  const session = await newSession();
  await journey(session, 'web-sections', async () => {
    const { page } = session;
    await openWithSchool(session);
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();

    await openSection(session, 'NEWS');
    await page.getByRole('heading', { name: 'News', exact: true }).waitFor();

    // Each row gives the drawer item, the caption and the end of the framed address. The caption
    // is used three times: as text on the screen, as the frame's title and in the heading inside
    // the frame.
    for (const [section, caption, path] of [
      ['REGISTRATION', 'Registration', '/pages/registration/4100101'],
      ['TICKETS', 'Tickets', '/pages/tickets/4100101'],
    ] as const) {
      await openSection(session, section);
      await page.getByText(caption, { exact: true }).first().waitFor();
      const frame = page.locator(`iframe[title="${caption}"]`);
      await frame.waitFor();
      // Only the end of the address is compared, which leaves host and port free. A missing `src`
      // becomes an empty string, which the pattern refuses.
      assert.match((await frame.getAttribute('src')) ?? '', new RegExp(`${path}$`));
      const inner = page.frameLocator(`iframe[title="${caption}"]`);
      // The `src` check covers only the address; this heading lies inside the framed document and
      // shows that the page itself was rendered.
      await inner.getByRole('heading', { name: `Alder Creek High School ${caption}` }).waitFor();
      await settle(page);
      await screenshot(page, `section-${section.toLowerCase()}`);
      await page.getByRole('button', { name: 'Reload page' }).click();
      // A frame locator is resolved anew at each use, so the same one serves for the document that
      // the reload brings.
      await inner.getByRole('heading', { name: `Alder Creek High School ${caption}` }).waitFor();
    }
    assert.deepEqual(session.pageErrors, []);
    assert.deepEqual(
      session.console.filter((line) => line.startsWith('error:')),
      [],
    );
  });
});

test('a school record without a ticket address says so instead of a blank page', async () => {
  const session = await newSession();
  await journey(session, 'web-sections-missing', async () => {
    const { page } = session;
    // Planted before the app opens, so that the school record is already the altered one when the
    // app asks for it. The status is 200: the case is a gap in the data and not a failed request.
    await fixture('POST', '/__fixture/faults', {
      pattern: 'GetSchoolInfo',
      status: 200,
      body: JSON.stringify([{ id: 4100101, schoolName: 'Alder Creek High School', ticketingDomain: '' }]),
    });
    await openWithSchool(session);
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
    await openSection(session, 'TICKETS');
    await page.getByText('This page is not available. Please check back later').waitFor();
    // `count` does not wait, so it is read only after the message is on show; by then the app has
    // decided what to render.
    assert.equal(await page.locator('iframe[title="Tickets"]').count(), 0);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`an article with its links and source page, and a post (${scheme})`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `article-post-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await page.getByRole('button', { name: 'HUB Alerts, Announcements, and Forms' }).waitFor();
      await page.getByRole('button', { name: 'Alder Creek Football Rallies Late to Win Homecoming Thriller' }).click();
      await page.getByRole('heading', { name: 'News Article', exact: true }).waitFor();
      await page.getByTestId('article-body').waitFor();
      await settle(page);
      await screenshot(page, `article-${scheme}`);
      // The two kinds of link take the two ways out of the Notice. Cancelling here leaves the
      // article open, which the next tap needs; continuing there opens the source page.
      await page.getByRole('link', { name: '[ Click here to open link ]' }).first().click();
      await page.getByRole('alertdialog', { name: 'Notice' }).getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('link', { name: '[ READ FULL ARTICLE ]' }).click();
      await page.getByRole('alertdialog', { name: 'Notice' }).getByRole('button', { name: 'Continue' }).click();
      // The source frame is titled with the headline, the same text as the home page button tapped
      // above, so the two strings must change together.
      const source = page.locator('iframe[title="Alder Creek Football Rallies Late to Win Homecoming Thriller"]');
      await source.waitFor();
      assert.match((await source.getAttribute('src')) ?? '', /\/pages\/news\/\d+$/);
      await settle(page);
      await screenshot(page, `article-source-${scheme}`);
      // Closing the source page leaves the article too.
      await page.getByRole('button', { name: 'Close' }).last().click();
      await settle(page);
      await page.getByRole('button', { name: 'HUB Alerts, Announcements, and Forms' }).waitFor();

      const post = page.getByRole('button', { name: /^Post: / }).first();
      await post.scrollIntoViewIfNeeded();
      await post.click();
      // The heading and the "Open in Twitter" button both name the service, so the first post on
      // the home page has to be a Twitter one.
      await page.getByRole('heading', { name: 'Twitter', exact: true }).waitFor();
      await page.getByTestId('post-text').waitFor();
      await settle(page);
      await screenshot(page, `post-${scheme}`);
      await page.getByRole('button', { name: 'Open in Twitter' }).click();
      await page.getByRole('alertdialog', { name: 'Notice' }).getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'Share' }).click();
      assert.deepEqual(session.pageErrors, []);
      // Headless Chromium has no share sheet; the refusal is only logged.
      assert.deepEqual(
        session.console.filter((line) => line.startsWith('error:') && !line.startsWith('error: share:')),
        [],
      );
    });
  });
}

test('a failed article load shows its alert and no article', async () => {
  const session = await newSession();
  await journey(session, 'article-failure', async () => {
    const { page } = session;
    // Only the article's own request is made to fail, so the home page still lists the headline
    // that is tapped next.
    await fixture('POST', '/__fixture/faults', { pattern: 'GetArticleById', status: 500 });
    await openWithSchool(session);
    await page.getByRole('button', { name: 'Alder Creek Football Rallies Late to Win Homecoming Thriller' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Article not accessible. Please try again later.' });
    await alert.waitFor();
    // The button is found without a name, which works only while the alert has exactly one: a
    // locator that matches two makes the click throw.
    await alert.getByRole('button').click();
    // Closing the alert leaves the article screen open, with its heading but without a body.
    await page.getByRole('heading', { name: 'News Article', exact: true }).waitFor();
    assert.equal(await page.getByTestId('article-body').count(), 0);
  });
});

test('social accounts that come without their kind, icon or address', async () => {
  const session = await newSession();
  await journey(session, 'social-sparse', async () => {
    const { page } = session;
    await openWithSchool(session);
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
    await openSection(session, 'SOCIAL');
    // Neither volleyball account names its sport's icon; one has no kind, the other no address.
    await page.getByRole('button', { name: 'Volleyball', exact: true }).click();
    await settle(page);
    // This account leads to a Notice with "Continue", so it has an address and is the one without
    // a kind; its label must name the service all the same.
    const photos = page.getByRole('button', { name: 'Instagram: Volleyball photos' });
    await photos.waitFor();
    await settle(page);
    await screenshot(page, 'social-sparse');
    await photos.click();
    const notice = page.getByRole('alertdialog', { name: 'Notice' });
    await notice.getByRole('button', { name: 'Continue' }).waitFor();
    await notice.getByRole('button', { name: 'Cancel' }).click();
    // The same locator serves for the next notice, so the first must be gone before the second
    // account is tapped.
    await notice.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Facebook: Volleyball (page coming soon)' }).click();
    // Without an address there is nothing to continue to: the notice gives the reason and is
    // closed with "OK".
    await notice.getByText('The link is not valid. Please check back later').waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    assert.deepEqual(session.pageErrors, []);
    assert.deepEqual(
      session.console.filter((line) => line.startsWith('error:')),
      [],
    );
  });
});
