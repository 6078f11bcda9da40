// The fault table for Teams: the sports, a sport's teams, and a team's schedule, hub, roster,
// news and photos; and the profile links of the roster from the server.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { schoolYears } from '../devserver/seed/dates';
import { REQUEST_TIMEOUT_MS } from '../src/api/http';
import {
  answerDialogs,
  assertOnlySafeOpens,
  closeUntil,
  faultTable,
  quietly,
  reload,
  SAFE_LINK,
  settle,
  UNSAFE_LINKS,
  watchOpens,
  type Screen,
} from './faultTable';
import { fixture } from './harness';

const football = (page: Page) => page.getByRole('button', { name: 'Football', exact: true });
const varsity = (page: Page) => page.getByRole('button', { name: 'Football Varsity' });

async function toTeams(page: Page) {
  const tab = page.getByRole('tab', { name: /Teams/ });
  // A tap while the page is still settling can be lost: tap until the tab is the selected one.
  for (let i = 0; i < 5 && (await tab.getAttribute('aria-selected')) !== 'true'; i++) {
    await tab.click();
    await settle(page);
  }
}

async function toSport(page: Page) {
  await toTeams(page);
  await football(page).click();
  await settle(page);
}

/** A tab of the chosen team. The tabs all load when the team opens, so the fault is in from the start. */
function teamTab(name: string, tab: string, loads: Screen['loads']): Screen {
  return {
    name,
    open: async (page) => {
      await toSport(page);
      await varsity(page).click();
      await settle(page);
      await page.getByRole('tab', { name: tab }).click();
      await settle(page);
    },
    frame: (page) => page.getByTestId('team-selection-header'),
    loads,
  };
}

const sports: Screen = {
  name: 'sports',
  open: toTeams,
  frame: (page) => page.getByRole('button', { name: 'BOYS' }),
  loads: [
    { name: 'sports', pattern: 'GetSchoolSports', contentType: 'Sport', loaded: football },
    { name: 'current year', pattern: 'GetCurrentSchoolYear', outcomes: quietly },
  ],
};

const teams: Screen = {
  name: "a sport's teams",
  reach: async (page) => {
    await toTeams(page);
    await football(page).waitFor();
  },
  open: async (page) => {
    await football(page).click();
    await settle(page);
  },
  frame: football,
  loads: [{ name: 'teams', pattern: 'GetTeamTypes', contentType: 'Team', loaded: varsity }],
};

const schedule: Screen = {
  name: 'schedule',
  reach: async (page) => {
    await toSport(page);
    await varsity(page).waitFor();
  },
  open: async (page) => {
    await varsity(page).click();
    await settle(page);
  },
  frame: (page) => page.getByTestId('team-selection-header'),
  loads: [
    {
      name: 'games',
      pattern: 'GetTeamSchedule',
      contentType: 'Schedule',
      loaded: (page) => page.getByTestId('team-schedule-list').locator('[data-testid^="game-"]'),
    },
    { name: 'sport adverts', pattern: 'GetSportSpecificBannerAdsBySchool', outcomes: quietly },
  ],
};

/** A menu of the team selection header: the team's tabs show, then the menu opens on whatever its list answers. */
function headerMenu(name: string, bar: RegExp, loads: Screen['loads'], faultBeforeTabs = false): Screen {
  const toTabs = async (page: Page) => {
    await varsity(page).click();
    await settle(page);
    await header(page).waitFor();
  };
  return {
    name,
    reach: async (page) => {
      await toSport(page);
      if (faultBeforeTabs) return varsity(page).waitFor();
      await toTabs(page);
      // A minute on the tabs: the team choice's answers leave the cache, so the menu shows its own.
      await settle(page, 61_000);
    },
    open: async (page) => {
      if (faultBeforeTabs) await toTabs(page);
      await page.getByRole('button', { name: bar }).click();
      await settle(page);
    },
    frame: header,
    loads,
  };
}

const header = (page: Page) => page.getByTestId('team-selection-header');
const inMenu = (menu: string, entry: string) => (page: Page) =>
  page.getByLabel(menu, { exact: true }).getByRole('button', { name: entry, exact: true });

const sportMenu = headerMenu('sport menu', /^Select Team: /, [
  { name: 'sports', pattern: 'GetSchoolSports', contentType: 'Sport', loaded: inMenu('Sports', 'Boys Basketball') },
]);

const teamMenu = headerMenu('team menu', /^Team: /, [
  { name: 'teams', pattern: 'GetTeamTypes', contentType: 'Team', loaded: inMenu('Teams', 'JV') },
]);

// The year list and the current year are asked for as the tabs show, so the faults are in before.
const yearMenu = headerMenu(
  'school year menu',
  /^School year: /,
  [
    {
      name: 'school years',
      pattern: 'GetSchoolYears',
      contentType: 'School Year',
      loaded: inMenu('School years', schoolYears(new Date()).years[1].schoolYearDisplay),
    },
    { name: 'current year', pattern: 'GetCurrentSchoolYear', outcomes: quietly },
  ],
  true,
);

faultTable({
  name: 'teams',
  kindsIn: 'src/api/teamReads.test.ts',
  // Each case starts from the sport list: the chosen team is not kept from one load to the next.
  prepare: async (session) => {
    await watchOpens(session.page);
    await session.page.addInitScript(() => {
      if (window !== window.top) return;
      const saved = localStorage.getItem('root');
      if (!saved) return;
      const state = JSON.parse(saved) as Record<string, string>;
      delete state.sportsteam;
      localStorage.setItem('root', JSON.stringify(state));
    });
  },
  screens: [
    sports,
    teams,
    schedule,
    sportMenu,
    teamMenu,
    yearMenu,
    teamTab('team hub', 'HUB', [
      {
        name: 'hub messages',
        pattern: 'GetHubMessagesBySchoolAndCategory',
        contentType: 'Hub Message',
        loaded: (page) => page.getByRole('button', { name: /Open (Form|Link)|created by/ }),
      },
    ]),
    teamTab('rosters', 'Rosters', [
      ...(['Coaches', 'Players'] as const).map((heading) => ({
        name: heading.toLowerCase(),
        pattern: heading === 'Players' ? 'GetRosterAthletesByTeamAndSchoolYear' : 'GetRosterStaffByTeamAndSchoolYear',
        // Each list fails on its own; while both are on their way or empty, one notice stands for the two.
        contentType: heading === 'Players' ? 'Player' : 'Coach',
        loading: (page: Page) => page.getByText('Loading Roster Information...', { exact: true }),
        empty: (page: Page) =>
          page.getByText('No Roster Information available', { exact: false }).filter({ visible: true }).first(),
        loaded: (page: Page) => page.getByTestId('roster-list').getByText(heading, { exact: true }),
      })),
      { name: 'sport adverts', pattern: 'GetSportSpecificBannerAdsBySchool', outcomes: quietly },
    ]),
    teamTab('team news', 'News', [
      {
        name: 'articles',
        pattern: 'GetArticlesBySport',
        contentType: 'News',
        loaded: (page) => page.getByTestId('team-news-list').getByRole('button'),
        noLoadingNotice: true,
      },
      // The school's posts join the team's articles: with them failing too, nothing hides the fault.
      { name: 'posts', pattern: '/social/2/', outcomes: quietly },
    ]),
    teamTab('photos', 'Media', [
      {
        name: 'photos',
        pattern: 'GetTeamPhotos',
        contentType: 'Media',
        loaded: (page) => page.getByRole('button', { name: /^Photo: / }),
      },
    ]),
  ],
  extra: (run) => {
    // The schedule waits for the school year first; the two waits share one time-out.
    run('a hanging server shows the team schedule failed within one time-out', async ({ page }) => {
      await reload(page);
      await toSport(page);
      await varsity(page).waitFor();
      const hang = ['GetCurrentSchoolYear', 'GetSchoolYears', 'GetTeamSchedule', 'GetPractices', 'GetSportSpecific'];
      await fixture(
        'POST',
        '/__fixture/faults',
        hang.map((pattern) => ({ pattern, delayMs: REQUEST_TIMEOUT_MS + 10_000 })),
      );
      await varsity(page).click();
      await page.getByText('Loading Schedule Information...', { exact: true }).first().waitFor();
      await page.clock.runFor(REQUEST_TIMEOUT_MS + 1000);
      await page.waitForTimeout(50);
      const failed = page.getByRole('alert').filter({ hasText: 'Schedule Information could not be loaded' });
      await failed.filter({ visible: true }).first().waitFor({ timeout: 5_000 });

      // Lifted: "Try again" asks with the full time. The year calls failed, so the built-in year
      // stands, which has no games in the seed.
      await fixture('DELETE', '/__fixture/faults');
      await failed.getByRole('button', { name: 'Try again' }).first().click();
      await settle(page);
      await page.getByText('No Schedule Information available', { exact: false }).first().waitFor();
      assert.equal(await failed.count(), 0, 'the failure is gone');
    });

    run('roster profile links with other schemes do not open', async ({ page }) => {
      const links = [...UNSAFE_LINKS, SAFE_LINK];
      const players = links.map((link, i) => ({
        athleteId: 8100 + i,
        fullName: `Linked Player ${i}`,
        rosterNumber: 80 + i,
        playerPhotoUrl: null,
        recruitingUrl: link,
        athleteBioLinks: [
          { feedTypeId: 1, url: link },
          { feedTypeId: 8, url: link },
        ],
      }));
      // A coach's e-mail and telephone are shown as text, whatever they hold.
      const coaches = links.map((link, i) => ({
        staffId: 8200 + i,
        fullName: `Linked Coach ${i}`,
        personnelImage: null,
        title: 'Assistant Coach',
        administrativeTitle: '',
        emailAddress: link,
        phone: link,
      }));
      await fixture('POST', '/__fixture/faults', [
        { pattern: 'GetRosterAthletesByTeamAndSchoolYear', status: 200, body: JSON.stringify(players) },
        { pattern: 'GetRosterStaffByTeamAndSchoolYear', status: 200, body: JSON.stringify(coaches) },
      ]);
      await reload(page);
      await toSport(page);
      await varsity(page).click();
      await settle(page);
      await page.getByRole('tab', { name: 'Rosters' }).click();
      await settle(page);
      const list = page.getByTestId('roster-list');
      const opened: string[] = [];
      // Every player's page; of the coaches, whose profile has no actions, the first and the last.
      const people = [
        ...players.map((p) => `#${p.rosterNumber} ${p.fullName}`),
        coaches[0].fullName,
        coaches[coaches.length - 1].fullName,
      ];
      for (const name of people) {
        const row = list.getByRole('button', { name, exact: true });
        await row.scrollIntoViewIfNeeded();
        await row.click();
        await settle(page);
        await page
          .getByText(/^(Player|Coach) Profile$/)
          .filter({ visible: true })
          .waitFor();
        for (const label of ['Facebook', 'Hudl', 'Recruiting Info']) {
          const button = page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
          if (!(await button.count())) continue;
          await button.first().click();
          await answerDialogs(page);
          opened.push(...(await assertOnlySafeOpens(page)));
          await closeUntil(page, page.getByText('Player Profile', { exact: true }));
        }
        opened.push(...(await assertOnlySafeOpens(page)));
        await closeUntil(page, list);
      }
      assert.ok(opened.includes(SAFE_LINK), 'the sound profile page opened');
    });
  },
});
