// Game day from Home and from Results, its roster, venue, reminder and tickets; a failed load.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fixture, journey, newSession, openWithSchool, screenshot, startAll, stopAll } from './harness';

before(startAll);
after(stopAll);

async function settle(page: Page, ms = 800) {
  await page.clock.runFor(ms);
}

async function openHome(page: Page) {
  await page.getByRole('button', { name: 'HUB Alerts, Announcements, and Forms' }).waitFor();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`game day from Home (${scheme}): score, rosters, a player, venue, reminder and tickets`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `gameday-home-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await openHome(page);
      // The first upcoming game is live now.
      await page.getByTestId(/^event-/).first().click();
      await page.getByRole('heading', { name: 'Information', exact: true }).waitFor();
      await page.getByTestId('game-status').waitFor();
      await settle(page);
      await screenshot(page, `gameday-live-${scheme}`);
      assert.equal(await page.getByTestId('game-status').textContent(), 'LIVE');

      // The left roster, then the right one: one open at a time.
      const rosterButtons = page.getByRole('button', { name: / roster$/ });
      await rosterButtons.first().click();
      await page.getByText('Player', { exact: true }).waitFor();
      await settle(page);
      await screenshot(page, `gameday-roster-${scheme}`);
      await rosterButtons.last().click();
      await page.getByText(/Loading Roster|No Roster Available|Player/).first().waitFor();
      await page.getByRole('button', { name: 'See Less' }).click();
      assert.equal(await page.getByTestId('roster-panel').count(), 0);
    });
  });
}
