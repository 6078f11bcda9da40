// Bad content from the server meets the app: over-long card texts, an audio link that does not
// play, and a page from the app's own host opened in the web-page frame.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { BASE_URL, fixture, journey, newSession, openHome, openWithSchool, screenshot, withServers } from './harness';

withServers();

const LONG = 'W'.repeat(60);

/** One live game whose texts are far longer than a card, and whose audio link leads nowhere. */
function liveGame() {
  return {
    id: 9101,
    teamName: 'Varsity Football',
    opponent: 'Kestrel Point',
    home: true,
    facility: `${LONG} Stadium ${LONG}`,
    venueAddress: '1 Main St',
    venueCity: 'Tessmar',
    eventStartDate: new Date(Date.now() + 3_600_000).toISOString().slice(0, 19),
    eventTime: `7:00 PM ${LONG}`,
    cstOffset: 0,
    schoolScore: '1234567890123456789012345',
    opponentScore: LONG,
    broadcastEvent: true,
    broadcastActive: true,
    broadcastOptionAudioLink: `${BASE_URL}/media/audio/no-such-stream.mp3`,
  };
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is on screen');
  return b;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`long score, time and venue texts stay inside their card (${scheme})`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `long-card-${scheme}`, async () => {
      await fixture('POST', '/__fixture/faults', {
        pattern: 'GetUpcomingEventsBySchoolId',
        status: 200,
        body: JSON.stringify([liveGame()]),
      });
      await openWithSchool(session);
      const { page } = session;
      await openHome(page);
      const card = page.getByTestId('event-9101');
      await card.scrollIntoViewIfNeeded();
      const outer = await box(card);
      const width = page.viewportSize()?.width ?? 390;
      assert.ok(outer.x >= 0 && outer.x + outer.width <= width, 'the card fits the screen');
      for (const id of ['school-score', 'opponent-score', 'event-venue']) {
        const inner = await box(card.getByTestId(id));
        assert.ok(inner.x >= outer.x - 0.5, `${id} starts inside the card`);
        assert.ok(inner.x + inner.width <= outer.x + outer.width + 0.5, `${id} ends inside the card`);
        assert.ok(inner.y + inner.height <= outer.y + outer.height + 0.5, `${id} stays above the card's foot`);
      }
      const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(pageWidth <= width, 'nothing scrolls the page sideways');
      await screenshot(page, `long-card-${scheme}`);
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

test('an audio link that does not play says so and offers play, not pause', async () => {
  const session = await newSession();
  await journey(session, 'audio-unplayable', async () => {
    await fixture('POST', '/__fixture/faults', {
      pattern: 'GetUpcomingEventsBySchoolId',
      status: 200,
      body: JSON.stringify([liveGame()]),
    });
    await openWithSchool(session);
    const { page } = session;
    await openHome(page);
    await page.getByTestId('event-9101').getByRole('button', { name: 'Listen to audio' }).click();
    await page.clock.runFor(1000);
    await page.getByText('This audio broadcast could not be played.').waitFor();
    await page.getByRole('button', { name: 'Play audio' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Pause audio' }).count(), 0);
    // The long venue under the matchup is cut at the screen's edge.
    const venue = await box(page.getByTestId('matchup-facility'));
    assert.ok(
      venue.x >= 0 && venue.x + venue.width <= (page.viewportSize()?.width ?? 390),
      'the venue fits the screen',
    );
    await screenshot(page, 'audio-unplayable');
    // The audio library leaves the browser's refusal of the source unhandled; nothing else may fail.
    assert.deepEqual(
      session.pageErrors.filter((e) => !e.startsWith('NotSupportedError')),
      [],
    );
  });
});

test("a page from the app's own host opened in the frame cannot read the app's storage", async () => {
  const session = await newSession();
  await journey(session, 'frame-sandbox', async () => {
    await openWithSchool(session);
    const { page } = session;
    await openHome(page);
    await page.getByRole('button', { name: 'HUB Alerts, Announcements, and Forms' }).click();
    await page.getByRole('button', { name: 'School Announcements', exact: true }).click();
    await page.clock.runFor(800);
    await page.getByRole('button', { name: 'Alder Creek Athletics', exact: true }).click();
    await page.clock.runFor(800);
    await page.getByRole('button', { name: 'Open Form' }).first().click();
    await page.getByRole('alertdialog', { name: 'Notice' }).getByRole('button', { name: 'Continue' }).click();
    await page.clock.runFor(800);

    const frameElement = page.locator('iframe[src*="/pages/hub/form/participation"]');
    await frameElement.waitFor();
    // The app keeps the session in its storage; the page, served from the same host, is shut out.
    assert.ok(await page.evaluate(() => localStorage.length > 0), 'the app has stored state');
    const frame = await (await frameElement.elementHandle())?.contentFrame();
    assert.ok(frame, 'the page is loaded');
    await frame.waitForLoadState();
    const reach = await frame.evaluate(() => {
      try {
        return `read ${window.localStorage.length} entries`;
      } catch {
        return 'refused';
      }
    });
    assert.equal(reach, 'refused');
    const parentReach = await frame.evaluate(() => {
      try {
        return String(window.parent.document.title);
      } catch {
        return 'refused';
      }
    });
    assert.equal(parentReach, 'refused');
    // Its scripts still run.
    assert.equal(await frame.evaluate(() => 1 + 1), 2);
    assert.deepEqual(session.pageErrors, []);
  });
});
