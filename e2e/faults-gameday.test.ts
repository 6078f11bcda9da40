// The fault table for the game pages and the school's sections: all upcoming events, a game's
// day page, the Results tab, the social accounts and the staff directory; and the staff
// profiles' links from the server.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answerDialogs,
  assertOnlySafeOpens,
  closeUntil,
  failuresKeepContent,
  FAULT_CASES,
  faultTable,
  reload,
  type Screen,
  settle,
  UNSAFE_LINKS,
  watchOpens,
} from './faultTable';
import { fixture } from './harness';

const HUB_BUTTON = 'HUB Alerts, Announcements, and Forms';
const homeEvent = (page: Page) => page.getByTestId('home-list').locator('[data-testid^="event-"]').first();

async function toSection(page: Page, section: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await settle(page, 600);
  await page.getByTestId(`drawer-item-${section}`).click();
  // The drawer slides shut on frames of the page clock; let a few real frames draw too.
  for (let i = 0; i < 4; i++) {
    await settle(page, 300);
    await page.waitForTimeout(50);
  }
}

async function toTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name: new RegExp(name) });
  // A tap while the page is still settling can be lost: tap until the tab is the selected one.
  for (let i = 0; i < 5 && (await tab.getAttribute('aria-selected')) !== 'true'; i++) {
    await tab.click();
    await settle(page);
  }
}

const events: Screen = {
  name: 'all upcoming events',
  // Home's shorter list comes first, with the real answer; this list is asked for on its own.
  reach: async (page) => {
    await page.getByRole('button', { name: 'All upcoming events' }).waitFor();
  },
  open: async (page) => {
    await page.getByRole('button', { name: 'All upcoming events' }).click();
    await settle(page);
  },
  frame: (page) => page.getByTestId('events-list'),
  loads: [
    {
      name: 'events',
      pattern: 'GetUpcomingEventsBySchoolId',
      contentType: 'Upcoming Events',
      loaded: (page) => page.getByTestId('events-list').locator('[data-testid^="event-"]'),
    },
  ],
};

const gameDay: Screen = {
  name: 'game day',
  reach: async (page) => {
    await page.getByRole('button', { name: HUB_BUTTON }).waitFor();
    await homeEvent(page).waitFor();
  },
  open: async (page) => {
    await homeEvent(page).click();
    await settle(page);
  },
  frame: (page) => page.getByRole('heading', { name: 'Information', exact: true }),
  loads: [
    {
      name: 'game',
      pattern: 'GetGameDayEvent',
      contentType: 'Game',
      loaded: (page) => page.getByTestId('game-status'),
      noLoadingNotice: true,
      // The game is the first element of a list; an object holds none.
      outcomes: { '{}': 'empty' },
    },
  ],
};

const results: Screen = {
  name: 'Results',
  open: (page) => toTab(page, 'Results'),
  frame: (page) => page.getByTestId('results-list'),
  loads: [
    {
      name: 'results',
      pattern: 'GetResultsBySchoolId',
      contentType: 'Results',
      loaded: (page) => page.getByTestId('results-list').locator('[data-testid^="result-"]'),
    },
  ],
};

const social: Screen = {
  name: 'social accounts',
  open: (page) => toSection(page, 'SOCIAL'),
  frame: (page) => page.getByRole('heading', { name: 'Social Media', exact: true }),
  loads: [
    {
      name: 'accounts',
      pattern: 'GetSocialMediaFeeds',
      contentType: 'Social',
      loaded: (page) => page.getByRole('button', { name: 'Athletics', exact: true }),
    },
  ],
};

const staffEntry = (page: Page) => page.getByTestId('drawer-item-STAFF');
const STAFF_PATTERN = 'GetStaffDirectory';

const staffMenu: Screen = {
  name: 'the staff entry of the menu',
  // The menu lists STAFF only once the directory has come with people in it: failing or empty
  // at the start, the entry stays away and the rest of the menu works; a fresh start brings it.
  open: async (page) => {
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await settle(page, 600);
  },
  frame: (page) => page.getByTestId('drawer-item-SOCIAL'),
  loads: [
    {
      name: 'staff directory',
      pattern: STAFF_PATTERN,
      loaded: staffEntry,
      outcomes: Object.fromEntries(FAULT_CASES.map((c) => [c.name, 'hidden' as const])),
    },
  ],
};

const staffList = (page: Page) => page.getByTestId('staff-list').getByRole('button');

const staff: Screen = {
  name: 'staff directory',
  // Reached through the menu's entry, which needs the directory; the screen asks again on
  // opening and keeps the people it has when that fails, and shows none once the server has none.
  reach: async (page) => {
    await staffEntry(page).waitFor({ state: 'attached' });
  },
  open: (page) => toSection(page, 'STAFF'),
  frame: (page) => page.getByTestId('staff-list'),
  loads: [
    {
      name: 'directory',
      pattern: STAFF_PATTERN,
      contentType: 'Staff',
      loaded: staffList,
      noLoadingNotice: true,
      // A refusal fails like the others, and the screen keeps the people it has.
      outcomes: failuresKeepContent,
    },
  ],
};

faultTable({
  name: 'game pages and sections',
  screens: [events, gameDay, results, social, staffMenu, staff],
  prepare: async (session) => watchOpens(session.page),
  extra: (run) => {
    run('staff profile e-mail and telephone links with other schemes do not open', async ({ page }) => {
      const members = [
        ...UNSAFE_LINKS.map((link) => ({ emailAddress: link, phone: link })),
        { emailAddress: 'staff@tessmar.example', phone: '(555) 010-0100' },
      ].map((contact, i) => ({
        staffId: 6100 + i,
        staffDirectoryId: 6100 + i,
        fullName: `Linked Staff ${i}`,
        personnelImage: '',
        title: '',
        administrativeTitle: 'Office',
        ...contact,
      }));
      await fixture('POST', '/__fixture/faults', {
        pattern: STAFF_PATTERN,
        status: 200,
        body: JSON.stringify(members),
      });
      await reload(page);
      await toSection(page, 'STAFF');
      const list = page.getByTestId('staff-list');
      const opened: string[] = [];
      for (const member of members) {
        const row = list.getByRole('button', { name: member.fullName, exact: true });
        await row.scrollIntoViewIfNeeded();
        await row.click();
        await settle(page);
        await page.getByText('Staff Profile', { exact: true }).filter({ visible: true }).waitFor();
        for (const action of await page
          .getByRole('button', { name: /^(E-mail|Call) / })
          .filter({ visible: true })
          .all()) {
          await action.click();
          await answerDialogs(page);
        }
        opened.push(...(await assertOnlySafeOpens(page)));
        await closeUntil(page, list);
      }
      assert.ok(opened.includes('tel:5550100100'), 'the sound telephone number is called');
      const mail = opened.filter((a) => a.startsWith('mailto:'));
      assert.ok(mail.length > 0, 'the sound e-mail address is written to');
      assert.deepEqual(
        mail.filter((a) => !a.startsWith('mailto:staff@tessmar.example?')),
        [],
        'text that is no e-mail address gets no mail',
      );
    });
  },
});
