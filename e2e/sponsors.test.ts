/*
 * Drives the Sponsors tab in a browser and checks its rows, links, request form, ad reports and
 * failure message. The expected supporters are not written down: they are fetched from the same
 * server that feeds the app, and the page is compared with that answer. View and click reports are
 * read back from the fixture's analytics log. The order matters in the main journey: views are
 * checked before the first scroll, because scrolling brings further rows on show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, fixture, journey, newSession, openWithSchool, screenshot, waitFor, withServers } from './harness';
import type { SupporterRecord } from '../src/api/records/sponsors';

const SCHOOL = '4100101';
/**
 * Serves as the sign that the tab is open. It has to show even when the list fails to load, as the
 * failure test opens the tab through the same helper.
 */
const THANK_YOU = 'Thank you to all of our supporters. Please support those who support us!';

withServers();

interface AnalyticsEntry {
  service: string;
  name: string;
  properties: Record<string, unknown>;
}
/**
 * Reads the whole log at each call and returns one client name per matching report, keeping
 * repeats, which the check for double views depends on. An entry without an `adId` becomes NaN,
 * fails the comparison and is dropped.
 */
const adReports = async (action: string) =>
  (await fixture<AnalyticsEntry[]>('GET', '/__fixture/analytics'))
    .filter((e) => e.service === 'amplitude' && e.name === 'Ad' && e.properties.action === action)
    .filter((e) => e.properties.adType === 'BannerAd' && Number(e.properties.adId) >= 5000)
    .map((e) => String(e.properties.clientName));

/**
 * Fetches a token first, as the list is asked for with a bearer header. The server's order is
 * kept.
 */
async function seededSupporters(): Promise<SupporterRecord[]> {
  const session = await fetch(
    `${BASE_URL}/api/v2/Auth/GetToken/${encodeURIComponent('tessmar isd')}/fixture0-0000-4000-8000-000000000000`,
  );
  const { token } = (await session.json()) as { token: string };
  const answer = await fetch(`${BASE_URL}/api/v2/Ads/GetSupporters/${SCHOOL}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as SupporterRecord[];
}

async function openSponsors(page: Page) {
  await page.getByRole('tab', { name: /Sponsors/ }).click();
  await page.getByText(THANK_YOU).waitFor();
  // Let the list lay out and measure which rows are on show.
  await page.clock.runFor(1000);
}

/**
 * Brings a control into view and lets the list draw the rows it scrolled to before tapping: the
 * virtualised list adds rows after a scroll, which can move the control under a tap sent at once.
 */
async function tapSettled(page: Page, name: string) {
  const control = page.getByRole('button', { name });
  await control.scrollIntoViewIfNeeded();
  await page.clock.runFor(1000);
  await control.click();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the Sponsors tab lists the supporters with "Website" and "Call" and opens the form (${scheme})`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `sponsors-${scheme}`, async () => {
      const { page, context } = session;
      const supporters = await seededSupporters();
      await openWithSchool(session, SCHOOL);
      await openSponsors(page);
      // Rows below the fold need only be in the document, so "attached" is asked for here and not
      // visibility.
      for (const s of supporters)
        await page.getByText(s.clientName, { exact: true }).first().waitFor({ state: 'attached' });
      // "Website" and "Call" show only where there is a page to open or a number to dial.
      const withPage = supporters.filter((s) => s.websiteUrl !== '');
      // A number made only of spaces counts as none, here and in the row check below.
      const withPhone = supporters.filter((s) => s.phoneNumber.trim() !== '');
      // Guards the seed: if every supporter had both a page and a number, the checks below could
      // not tell a button shown by rule from one shown regardless.
      assert.ok(withPage.length < supporters.length && withPhone.length < supporters.length, 'the seed lacks gaps');
      assert.equal(await page.getByText('Website', { exact: true }).count(), withPage.length);
      assert.equal(await page.getByText('Call', { exact: true }).count(), withPhone.length);
      // The totals could be right with the buttons on the wrong rows, so each supporter is checked
      // too. Names match by part: if one client's name began another's, the count could be 2.
      for (const s of supporters) {
        assert.equal(
          await page.getByRole('button', { name: `Website of ${s.clientName}` }).count(),
          s.websiteUrl ? 1 : 0,
        );
        assert.equal(
          await page.getByRole('button', { name: `Call ${s.clientName}` }).count(),
          s.phoneNumber.trim() ? 1 : 0,
        );
      }
      await screenshot(page, `sponsors-tab-${scheme}`);

      // Views go out for the rows on show, each once.
      const shown = await waitFor('the supporter views', async () => {
        const views = await adReports('View');
        // Gives false while there are no views, which keeps the wait going, and then the list
        // itself, which becomes `shown`.
        return views.length > 0 && views;
      });
      // A set drops repeats: three reports for two clients would give 2 against 3.
      assert.equal(new Set(shown).size, shown.length, 'no row reported twice');
      assert.ok(shown.length < supporters.length, 'rows below the fold are not reported before they show');

      // A website opens in a new tab of the browser.
      const withSite = supporters.find((s) => s.websiteUrl);
      assert.ok(withSite);
      // The listener is started before the tap and awaited after it; a tab opened during the tap
      // would otherwise be missed.
      const opened = context.waitForEvent('page');
      await tapSettled(page, `Website of ${withSite.clientName}`);
      const site = await opened;
      await site.waitForLoadState();
      assert.match(site.url(), new RegExp(`/pages/advertiser/${withSite.clientId}$`));
      await site.close();
      // The report can reach the server later than the tab opens, so it is polled for.
      await waitFor('the click report', async () => (await adReports('Click')).includes(withSite.clientName));

      await tapSettled(page, 'Become a sponsor');
      await page.clock.runFor(800);
      await page.getByRole('heading', { name: 'Sponsorship' }).waitFor();
      const form = page.frameLocator('iframe[title="Sponsorship request form"]');
      await form.getByText('Business name').waitFor();
      await screenshot(page, `sponsor-form-${scheme}`);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.clock.runFor(800);
      await page.getByText(THANK_YOU).waitFor();
      assert.deepEqual(session.pageErrors, []);
      assert.deepEqual(
        session.console.filter((line) => line.startsWith('error:')),
        [],
      );
    });
  });
}

test('a failed supporter list says so, and "Try again" brings it', async () => {
  const session = await newSession();
  await journey(session, 'sponsors-failure', async () => {
    const { page } = session;
    // Fails one request only, so the first load shows the message and the one sent by "Try again"
    // gets through.
    await fixture('POST', '/__fixture/faults', { pattern: 'GetSupporters', status: 500, times: 1 });
    await openWithSchool(session, SCHOOL);
    await openSponsors(page);
    await page.getByText('Supporters Information could not be loaded. Please check your connection.').waitFor();
    await screenshot(page, 'sponsors-failure');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page
      .getByRole('button', { name: /^Website of / })
      .first()
      .waitFor();
    assert.deepEqual(session.pageErrors, []);
  });
});
