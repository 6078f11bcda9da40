// The fault table for the staff tools, logged in as the athletic director: the games to score
// and to alert, the alert's preview, the teams and rosters of the photo tool, and the sports
// and genders of a new hub message.
import type { Page } from 'playwright-core';

import { faultTable, quietly, settle, type Load, type Screen } from './faultTable';
import { loginAsDirector, step, toAdminTool } from './faultsAdminSteps';

const shown = <T extends { filter(o: { visible: boolean }): T; first(): T }>(locator: T) =>
  locator.filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

/** The games a staff member may score or alert. */
function games(buttonTitle: string): Load {
  return {
    name: 'games',
    pattern: 'GetScoreEventsByUser',
    contentType: 'Game',
    loaded: (page) => page.getByRole('button', { name: buttonTitle, exact: true }),
  };
}

const scores: Screen = {
  name: 'games to score',
  open: (page) => toAdminTool(page, 'Enter Scores'),
  frame: (page) => page.getByText('ENTER SCORES', { exact: true }),
  loads: [games('Enter Scores')],
};

const alerts: Screen = {
  name: 'games to alert',
  open: (page) => toAdminTool(page, 'Send Alerts'),
  frame: (page) => page.getByText('SEND ALERTS', { exact: true }),
  loads: [games('Send Alert')],
};

const preview: Screen = {
  name: "an alert's preview",
  reach: async (page) => {
    await toAdminTool(page, 'Send Alerts');
    await step(page, button(page, 'Send Alert'));
    await page.getByRole('checkbox', { name: 'Game Delayed' }).click();
  },
  open: async (page) => {
    await button(page, 'Review').click();
    await settle(page, 300);
  },
  frame: (page) => page.getByText('ALERT PREVIEW', { exact: true }),
  loads: [
    {
      name: 'preview',
      pattern: 'GetEventAlertMessage',
      contentType: 'Alert Preview',
      loaded: (page) => page.getByTestId('alert-preview').filter({ hasText: 'delayed' }),
      // A preview without a text has nothing to send.
      outcomes: { '{}': 'empty' },
    },
  ],
};

async function toPhotoTeams(page: Page) {
  await toAdminTool(page, 'Edit Roster Photos');
  await button(page, 'Varsity Football').waitFor();
}

const openRoster = (page: Page) => step(page, button(page, 'Varsity Football'));
const yearButton = (page: Page) => page.getByRole('button', { name: /^School year / });
const players = (page: Page) => page.getByRole('button', { name: /^#\d+ / });

const photoTeams: Screen = {
  name: 'teams for photos',
  open: (page) => toAdminTool(page, 'Edit Roster Photos'),
  frame: (page) => page.getByRole('tab', { name: 'GIRLS' }),
  loads: [
    {
      name: 'teams',
      pattern: 'GetMessageGroupTeams',
      contentType: 'Team',
      loaded: (page) => page.getByRole('button', { name: 'Varsity Football', exact: true }),
    },
    // The roster then asks for the year the app has stored.
    { name: 'current year', pattern: 'GetCurrentSchoolYear', outcomes: quietly },
  ],
};

const rosterLoading = (page: Page) => page.getByText('Loading Roster Information...', { exact: true });
const rosterEmpty = (page: Page) =>
  page.getByText('No Roster Information available', { exact: false }).filter({ visible: true }).first();

const roster: Screen = {
  name: 'a roster for photos',
  reach: toPhotoTeams,
  open: openRoster,
  frame: yearButton,
  // Each list fails on its own; while both are on their way or empty, one notice stands for the two.
  loads: [
    {
      name: 'players',
      pattern: 'GetRosterAthletesByTeamAndSchoolYear',
      contentType: 'Player',
      loading: rosterLoading,
      empty: rosterEmpty,
      loaded: players,
    },
    {
      name: 'coaches',
      pattern: 'GetRosterStaffByTeamAndSchoolYear',
      contentType: 'Coach',
      loading: rosterLoading,
      empty: rosterEmpty,
      loaded: (page) => page.getByText('Coaches', { exact: true }),
    },
  ],
};

const rosterCoaches: Screen = {
  name: "a roster's coaches for photos",
  reach: toPhotoTeams,
  open: openRoster,
  frame: players,
  loads: [
    {
      name: 'coaches',
      pattern: 'GetRosterStaffByTeamAndSchoolYear',
      contentType: 'Coach',
      loaded: (page) => page.getByText('Coaches', { exact: true }),
      // The players stand while the coaches load, and a team without coaches shows players alone.
      noLoadingNotice: true,
      emptyShowsNothing: true,
    },
  ],
};

const rosterYears: Screen = {
  name: "a roster's school years",
  reach: async (page) => {
    await toPhotoTeams(page);
    await openRoster(page);
    await shown(players(page)).waitFor();
  },
  open: async (page) => {
    await shown(yearButton(page)).click();
    await settle(page);
  },
  frame: players,
  // The year menu offers what the server listed; the roster stands whatever it answers.
  loads: [{ name: 'years', pattern: 'GetSchoolYears', outcomes: quietly }],
};

const HUB_BUTTON = 'HUB Alerts, Announcements, and Forms';

async function toHubForm(page: Page) {
  await step(page, page.getByRole('button', { name: HUB_BUTTON }));
  await step(page, page.getByRole('button', { name: 'Create Hub Message' }));
}

const hubSports: Screen = {
  name: "a hub message's sports",
  open: toHubForm,
  frame: (page) => page.getByText('CREATE HUB MESSAGE', { exact: true }),
  loads: [
    {
      name: 'sports',
      pattern: '/Hub/GetSports',
      contentType: 'Sports',
      loaded: (page) => page.getByRole('button', { name: 'Basketball', exact: true }),
    },
  ],
};

const hubGenders: Screen = {
  name: "a hub message's genders",
  reach: async (page) => {
    await toHubForm(page);
    await button(page, 'Basketball').waitFor();
  },
  open: (page) => step(page, button(page, 'Basketball')),
  frame: (page) => page.getByLabel('Message Text'),
  loads: [
    {
      name: 'genders',
      pattern: 'GetSportGenders',
      contentType: 'Gender',
      loaded: (page) => page.getByRole('button', { name: /^Gender: / }),
      // A sport without genders posts for all of them: the form goes on without the choice.
      emptyShowsNothing: true,
    },
  ],
};

faultTable({
  name: 'admin tools',
  screens: [scores, alerts, preview, photoTeams, roster, rosterCoaches, rosterYears, hubSports, hubGenders],
  prepare: loginAsDirector,
});
