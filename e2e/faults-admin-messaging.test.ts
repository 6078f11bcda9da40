// The fault table for the staff's MESSAGING tools, logged in as the athletic director: the
// groups to write to, a group's messages, the composer's group list, the groups to edit, a
// group's counts and members, and a new group's teams and administrators.
import type { Page } from 'playwright-core';

import { failuresKeepContent, faultTable, type Load, type Screen } from './faultTable';
import { loginAsDirector, step, toAdminTool } from './faultsAdminSteps';

/**
 * The type parameter asks only for `filter` and `first`, so a Playwright locator fits without
 * importing its type. Visible matches are kept before the first is taken: the other way round, a
 * hidden first match would leave nothing to tap.
 */
const shown = <T extends { filter(o: { visible: boolean }): T; first(): T }>(locator: T) =>
  locator.filter({ visible: true }).first();
/**
 * A string must match the whole name, so 'Varsity Football' does not pick a longer name that
 * contains it. Playwright ignores `exact` for a regular expression, which sets its own bounds.
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const text = (page: Page, value: string | RegExp) => shown(page.getByText(value, { exact: typeof value === 'string' }));

const toMessaging = (page: Page) => toAdminTool(page, 'Messaging');

/**
 * The last wait holds until the real group list has come, so a screen that starts from here can
 * tap a group at once.
 */
async function toGroupsToWrite(page: Page) {
  await toMessaging(page);
  await step(page, text(page, 'Send New Message'));
  await button(page, 'Varsity Football').waitFor();
}

/**
 * 'Send New Message' is tapped twice on this path: in Messaging it leads to the groups, and on a
 * group's page it opens the composer.
 */
async function toComposer(page: Page) {
  await toGroupsToWrite(page);
  await step(page, button(page, 'Varsity Football'));
  await step(page, text(page, 'Send New Message'));
  await button(page, 'Add Group +').waitFor();
}

async function toGroupsToEdit(page: Page) {
  await toMessaging(page);
  await step(page, text(page, 'Edit Messaging Groups'));
  await button(page, 'Varsity Football').waitFor();
}

/**
 * Waiting for the counts matters to the screens that start here: they find their rows by names
 * that include a count, such as 'Manage Subscribers: 5 Subscribers', which match nothing before
 * the counts arrive.
 */
async function toGroup(page: Page) {
  await toGroupsToEdit(page);
  await step(page, button(page, 'Varsity Football'));
  await text(page, '5 Subscribers').waitFor();
}

/**
 * Takes the first steps of `toGroupsToEdit` again but leaves out its wait for a listed group,
 * since starting a new one needs none.
 */
async function toNewGroup(page: Page) {
  await toMessaging(page);
  await step(page, text(page, 'Edit Messaging Groups'));
  await step(page, button(page, '+ CREATE NEW'));
  await button(page, 'Save Group').waitFor();
}

/** The admin's groups, asked for by each page that lists them. */
function adminGroups(loaded: (page: Page) => ReturnType<Page['getByRole']>, more: Partial<Load> = {}): Load {
  // `more` is spread last, so a screen can replace any of these defaults as well as add to them.
  return {
    name: 'groups',
    pattern: 'GetAdminUserGroups',
    contentType: 'Messaging Group',
    loaded,
    ...more,
  };
}

/**
 * Starts one step short of `toGroupsToWrite`: that helper waits for the very list whose load is
 * under test here, so it cannot serve as `reach` or `open`.
 */
const groupsToWrite: Screen = {
  name: 'groups to write to',
  reach: toMessaging,
  open: (page) => step(page, text(page, 'Send New Message')),
  frame: (page) => page.getByText('ADMIN - MESSAGING', { exact: true }),
  loads: [adminGroups((page) => page.getByRole('button', { name: 'Varsity Football', exact: true }))],
};

const messages: Screen = {
  name: "a group's messages",
  reach: toGroupsToWrite,
  open: (page) => step(page, button(page, 'Varsity Football')),
  frame: (page) => page.getByText('Send New Message', { exact: true }),
  loads: [
    {
      name: 'messages',
      pattern: 'GetMessagesByGroup',
      contentType: 'Message',
      // The pattern is anchored at the start only, because the button's name may go on after the
      // message's opening words.
      loaded: (page) => page.getByRole('button', { name: /^Message: Practice moves to 6:30 AM/ }),
      // A spinner covers the page while they load, and a group without messages lists none.
      noLoadingNotice: true,
      emptyShowsNothing: true,
    },
  ],
};

const composerGroups: Screen = {
  name: "the composer's group list",
  reach: toComposer,
  open: (page) => step(page, button(page, 'Add Group +')),
  frame: (page) => page.getByRole('button', { name: 'Done', exact: true }),
  loads: [
    adminGroups((page) => page.getByRole('switch', { name: 'Girls Volleyball' }), {
      // The group list below has the groups already: they stay while the new ask fails, and
      // an empty answer leaves the switches out.
      outcomes: failuresKeepContent,
      emptyShowsNothing: true,
      noLoadingNotice: true,
    }),
  ],
};

const groupsToEdit: Screen = {
  name: 'groups to edit',
  reach: toMessaging,
  open: (page) => step(page, text(page, 'Edit Messaging Groups')),
  frame: (page) => page.getByRole('button', { name: '+ CREATE NEW' }),
  loads: [adminGroups((page) => page.getByRole('button', { name: 'Cross Country', exact: true }))],
};

const groupCounts: Screen = {
  name: "a group's counts",
  reach: toGroupsToEdit,
  open: (page) => step(page, button(page, 'Varsity Football')),
  frame: (page) => page.getByText('Code: 482913', { exact: true }),
  loads: [
    {
      name: 'counts',
      pattern: '/\\/Messaging\\/GetMessageGroup\\/\\d/',
      contentType: 'Messaging Group',
      loaded: (page) => page.getByText('5 Subscribers', { exact: true }),
      // The rows stand with no counts while they load. An answer that is no record of the group
      // (nothing, a list, {}) is a failure, never "0 Administrators".
      noLoadingNotice: true,
      outcomes: { '[]': 'failed', '{}': 'failed', null: 'failed', 'null item': 'failed' },
    },
  ],
};

const subscribers: Screen = {
  name: "a group's subscribers",
  reach: toGroup,
  open: (page) => step(page, button(page, 'Manage Subscribers: 5 Subscribers')),
  frame: (page) => page.getByRole('button', { name: 'SAVE CHANGES' }),
  loads: [
    {
      name: 'subscribers',
      pattern: 'GetMessageGroupSubscribers',
      contentType: 'Member',
      loaded: (page) => page.getByRole('checkbox', { name: 'Jamie Castillo (Family)' }),
      noLoadingNotice: true,
    },
  ],
};

const administrators: Screen = {
  name: "a group's administrators",
  reach: toGroup,
  // The count is part of the exact name, so this follows the seeded group: with a second
  // administrator the row would no longer be found.
  open: (page) => step(page, button(page, 'Manage Administrators: 1 Administrators')),
  frame: (page) => page.getByRole('button', { name: 'SAVE CHANGES' }),
  loads: [
    {
      name: 'officials',
      pattern: 'GetSchoolOfficials',
      contentType: 'Member',
      loaded: (page) => page.getByRole('checkbox', { name: 'Riley Dawson' }),
      noLoadingNotice: true,
    },
  ],
};

const newGroupTeams: Screen = {
  name: "a new group's teams",
  reach: toNewGroup,
  // This name fits only a form with no team chosen yet, so `reach` has to bring a fresh new group.
  open: (page) => step(page, button(page, 'Select Team: No team selected')),
  frame: (page) => page.getByRole('tab', { name: 'GIRLS' }),
  loads: [
    {
      name: 'teams',
      pattern: 'GetMessageGroupTeams',
      contentType: 'Team',
      loaded: (page) => page.getByRole('button', { name: 'Varsity Football', exact: true }),
    },
  ],
};

const newGroupAdministrators: Screen = {
  name: "a new group's administrators",
  reach: toNewGroup,
  // The row names the signed-in staff member, not a count as on an existing group, so it depends
  // on the account that `prepare` logs in.
  open: (page) => step(page, button(page, 'Manage Administrators: Avery Director')),
  frame: (page) => page.getByText('MANAGE Administrators', { exact: true }),
  loads: [
    {
      name: 'officials',
      pattern: 'GetSchoolOfficials',
      contentType: 'Member',
      loaded: (page) => page.getByRole('checkbox', { name: 'Riley Dawson' }),
      // With an empty list the staff member stands alone among a new group's administrators.
      noLoadingNotice: true,
      emptyShowsNothing: true,
    },
  ],
};

// Each `reach` goes through `toMessaging`, so `prepare` has only to leave the director logged in.
faultTable({
  name: 'admin messaging',
  screens: [
    groupsToWrite,
    messages,
    composerGroups,
    groupsToEdit,
    groupCounts,
    subscribers,
    administrators,
    newGroupTeams,
    newGroupAdministrators,
  ],
  prepare: loginAsDirector,
});
