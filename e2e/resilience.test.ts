// Bad answers never break a screen: a failed list says so with "Try again", and malformed
// answers that once blanked the app are read safely.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fixture, journey, newSession, openWithSchool, screenshot, settle, withServers } from './harness';

withServers();

/**
 * Serves both as the sign that Home has been drawn and as the way into the hub.
 */
const HUB_BUTTON = 'HUB Alerts, Announcements, and Forms';
const EVENTS_FAILED = /Upcoming Events Information could not be loaded/;

test('Home lists that fail say so and load again with "Try again"', async () => {
  const session = await newSession();
  await journey(session, 'home-failed-lists', async () => {
    // Set before the app opens, so that the very first load of both lists fails.
    await fixture('POST', '/__fixture/faults', [
      { pattern: 'GetUpcomingEventsBySchoolId', status: 500 },
      { pattern: 'GetArticlesBySchoolId', status: 500 },
    ]);
    await openWithSchool(session);
    const { page } = session;
    await page.getByText(EVENTS_FAILED).waitFor();
    // A failed list must not pass itself off as an empty one. This is checked after the failure
    // text has appeared, because count() does not wait.
    assert.equal(await page.getByText(/No Upcoming Events Information available/).count(), 0);
    await screenshot(page, 'home-failed-lists');

    // The faults have to go before the button is pressed, or the second load would fail like the
    // first.
    await fixture('DELETE', '/__fixture/faults');
    // Two lists failed, so there can be more than one such button; only the first is pressed, and
    // only the events are checked afterwards.
    await page.getByRole('button', { name: 'Try again' }).first().click();
    await settle(page);
    await page.getByText('Upcoming Events', { exact: true }).waitFor();
    await page.getByText(EVENTS_FAILED).waitFor({ state: 'detached' });
    assert.deepEqual(session.pageErrors, []);
  });
});

/** Answers that used to blank the whole page, each with the way to reach its screen. */
const CRASH_ANSWERS: { name: string; pattern: string; body: unknown; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'a null item among the upcoming events',
    pattern: 'GetUpcomingEventsBySchoolId',
    body: [null, { id: 5, teamName: 'Varsity Football', opponent: 'Lakemont', eventStartDate: '2030-01-01T19:00:00' }],
    // The good event beside the null must still be shown: dropping the whole list would avoid the
    // page error but fail here.
    open: async (page) => {
      await page
        .getByText(/Lakemont/)
        .first()
        .waitFor();
    },
  },
  {
    name: 'a hub alert with a numeric group and a null alert',
    pattern: 'GetHubAlerts',
    body: [null, { id: 10001, rowGroup: 7, message: 'Weather delay', messageIcon: 'cloud' }],
    open: async (page) => {
      await page.getByRole('button', { name: HUB_BUTTON }).click();
      await page.getByText('HUB Alerts', { exact: true }).waitFor();
    },
  },
  {
    name: 'a null hub category',
    pattern: 'GetHubCategoriesBySchool',
    body: [null, { title: 'Sports', data: null }],
    // The category whose data is null must still get its button, so reading the list safely does
    // not mean leaving it out.
    open: async (page) => {
      await page.getByRole('button', { name: HUB_BUTTON }).click();
      await page.getByRole('button', { name: 'Sports', exact: true }).waitFor();
    },
  },
  {
    name: 'a hub message whose link is a number',
    pattern: 'GetHubMessageById',
    body: { id: 10001, message: 'Weather delay', messageType: 'Link', link: 12345, createdDate: '2026-12-01T10:00:00' },
    // Only the answer for the single message is replaced. The hub list loads as usual, and the
    // button beginning with "Weather" comes from there.
    open: async (page) => {
      await page.getByRole('button', { name: HUB_BUTTON }).click();
      await page
        .getByRole('button', { name: /^Weather/ })
        .first()
        .click();
      await settle(page);
      await page.getByText('HUB MESSAGE', { exact: true }).waitFor();
    },
  },
];

for (const crash of CRASH_ANSWERS) {
  test(`no page error for ${crash.name}`, async () => {
    const session = await newSession();
    await journey(session, `crash-${crash.pattern}`, async () => {
      // Status 200 makes the request succeed, so the app goes on to read the odd body and does not
      // take its path for failed loads.
      await fixture('POST', '/__fixture/faults', {
        pattern: crash.pattern,
        status: 200,
        body: JSON.stringify(crash.body),
      });
      await openWithSchool(session);
      const { page } = session;
      await page.getByRole('button', { name: HUB_BUTTON }).waitFor();
      await crash.open(page);
      // Gives late work time to finish, so that an error thrown after the screen appeared is still
      // counted.
      await settle(page);
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

test('a stored user whose roles are damaged does not break the app', async () => {
  // Two kinds of damage: the first parses to plain text where a list belongs, the second to a list
  // whose only item is null.
  for (const roles of ['"SYSADMIN"', '[null]']) {
    const session = await newSession();
    await journey(session, 'crash-stored-roles', async () => {
      const { page } = session;
      // Runs in the browser before the page's own scripts, so the app finds the damaged user at
      // start-up. The user is turned into JSON by itself and again as part of root, which is why
      // stringify appears twice. An existing root is left alone.
      await page.addInitScript((value) => {
        const user = JSON.stringify({ userLoggedIn: true, userId: 1, userSchoolRoles: JSON.parse(value) });
        if (!localStorage.getItem('root')) localStorage.setItem('root', JSON.stringify({ user }));
      }, roles);
      await openWithSchool(session);
      await page.getByRole('button', { name: HUB_BUTTON }).click();
      await page.getByText('School HUB Messages', { exact: true }).waitFor();
      assert.deepEqual(session.pageErrors, []);
    });
  }
});
