// Back in the staff tools: every route's header returns to its fixed target, and the screen
// under it draws with the group, team or player it was opened for.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ADMIN_BACK_TARGETS, type AdminRoute } from '../src/community/adminRoutes';
import { journey, newSession, openWithSchool, screenshot, withServers, type Session } from './harness';

withServers();

// What a screen's error boundary draws in its place.
const SCREEN_ERROR_TEXT = 'Sorry, something went wrong on this page.';

/** Lets stack transitions finish: they run on the page clock and on real frames. */
async function settle(page: Page) {
  // Four rounds add up to 1200 ms on the page clock and at least 320 ms of real time. They
  // alternate so that timers started by a real frame get their turn in the next round.
  for (let i = 0; i < 4; i++) {
    await page.clock.runFor(300);
    await page.waitForTimeout(80);
  }
}

/**
 * The same wording can be in the page more than once, for instance on a screen that is covered.
 * Hidden matches are dropped, and first() avoids Playwright's strict-mode error when several
 * remain.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * A string must match the whole text including its case, which keeps the menu entry 'Enter Scores'
 * apart from the heading 'ENTER SCORES'. A pattern decides for itself how much it matches.
 */
const text = (page: Page, value: string | RegExp) => shown(page.getByText(value, { exact: typeof value === 'string' }));
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

/**
 * One step of a chain. Its open runs while the level before it is on screen, so a level only works
 * after the parent it is listed under.
 */
interface Level {
  route: AdminRoute;
  /** Opens this route from the one above it in the table. */
  open: (page: Page) => Promise<void>;
  /** Something only this route draws, and only with the params it was opened with. */
  drawn: (page: Page) => Locator;
}

/**
 * Takes a function rather than a locator because the tables below are built when the module loads,
 * before any page exists.
 */
const press = (find: (page: Page) => Locator) => async (page: Page) => {
  await find(page).click();
  await settle(page);
};

/**
 * The start of every chain. Logging in already ends on this screen, so there is nothing to open.
 */
const MENU: Level = {
  route: 'AdminMain',
  open: async () => undefined,
  drawn: (page) => text(page, 'Edit Roster Photos'),
};
/**
 * This level and the two after it hold no state, so several chains can share the same objects.
 */
const MESSAGING: Level = {
  route: 'AdminMessagingMain',
  open: press((page) => text(page, 'Messaging')),
  drawn: (page) => text(page, 'Edit Messaging Groups'),
};
const GROUPS: Level = {
  route: 'AdminMessagingEditGroupsMain',
  open: press((page) => text(page, 'Edit Messaging Groups')),
  drawn: (page) => button(page, '+ CREATE NEW'),
};
const NEW_GROUP: Level = {
  route: 'AdminMessagingCreateGroup',
  open: press((page) => button(page, '+ CREATE NEW')),
  drawn: (page) => text(page, 'CREATE NEW MESSAGING GROUP'),
};

/** Each chain is walked down from the admin menu, then back up one Back at a time. */
const CHAINS: [name: string, levels: Level[]][] = [
  [
    'final scores',
    [
      MENU,
      { route: 'AdminEnterScores', open: press((p) => text(p, 'Enter Scores')), drawn: (p) => text(p, 'ENTER SCORES') },
    ],
  ],
  [
    'alerts',
    [
      MENU,
      {
        route: 'AdminSendAlertsMain',
        open: press((p) => text(p, 'Send Alerts')),
        // Differs from the menu entry 'Send Alerts' only in case, and the exact match keeps the
        // two apart.
        drawn: (p) => text(p, 'SEND ALERTS'),
      },
    ],
  ],
  [
    'roster photos',
    [
      MENU,
      {
        route: 'AdminEditRosterPhotosMain',
        open: press((p) => text(p, 'Edit Roster Photos')),
        drawn: (p) => shown(p.getByRole('tab', { name: 'BOYS', exact: true })),
      },
      {
        route: 'AdminEditRosterPhotosSelectPlayer',
        open: press((p) => button(p, 'Varsity Football')),
        drawn: (p) => text(p, 'Players'),
      },
      {
        route: 'AdminEditRosterPhotosDetail',
        open: press((p) => button(p, /^#\d+ /)),
        // The step above presses the first button that starts like "#12 ", so the chain does not
        // depend on a particular player.
        drawn: (p) => button(p, 'Upload Photo'),
      },
    ],
  ],
  [
    'a message to groups',
    [
      MENU,
      MESSAGING,
      {
        route: 'AdminMessagingTeams',
        open: press((p) => text(p, 'Send New Message')),
        // Names a different group from the one pressed next, so it shows the list itself and not
        // the group that was opened.
        drawn: (p) => button(p, 'Girls Volleyball'),
      },
      {
        route: 'AdminMessagingMessages',
        open: press((p) => button(p, 'Varsity Football')),
        // A message of the group that was opened: coming back without that group's params would
        // leave this wait unmet.
        drawn: (p) => text(p, /^Practice moves to 6:30 AM/),
      },
      {
        route: 'AdminMessagingCreateMessage',
        open: press((p) => text(p, 'Send New Message')),
        drawn: (p) => shown(p.getByLabel('Message text')),
      },
      {
        route: 'AdminMessagesCreateMessageAddGroups',
        open: press((p) => button(p, 'Add Group +')),
        // Only the switch for another group is looked for; it is not toggled, so the walk sends
        // and changes nothing here.
        drawn: (p) => shown(p.getByRole('switch', { name: 'Girls Volleyball' })),
      },
    ],
  ],
  [
    'a group and its members',
    [
      MENU,
      MESSAGING,
      GROUPS,
      {
        route: 'AdminMessagingEditGroup',
        open: press((p) => button(p, 'Varsity Football')),
        // Belongs to the group chosen one step earlier, so it also proves on the way back that the
        // screen still knows which group it shows.
        drawn: (p) => text(p, 'Code: 482913'),
      },
      {
        route: 'AdminMessagingEditGroupSaveMembers',
        open: press((p) => button(p, /^Manage Subscribers/)),
        drawn: (p) => shown(p.getByRole('checkbox', { name: 'Jamie Castillo (Family)' })),
      },
    ],
  ],
  [
    'a new group: its team',
    [
      MENU,
      MESSAGING,
      GROUPS,
      NEW_GROUP,
      {
        route: 'AdminMessagingCreateGroupSelectTeam',
        open: press((p) => button(p, /^Select Team/)),
        drawn: (p) => shown(p.getByRole('tab', { name: 'GIRLS', exact: true })),
      },
    ],
  ],
  [
    'a new group: its administrators',
    [
      MENU,
      MESSAGING,
      GROUPS,
      NEW_GROUP,
      {
        route: 'AdminMessagingCreateGroupSaveMembers',
        open: press((p) => button(p, /^Manage Administrators/)),
        drawn: (p) => shown(p.getByRole('checkbox', { name: 'Avery Director' })),
      },
    ],
  ],
];

/**
 * Leaves the session on the staff menu, the state the first level of each chain expects. The
 * school is opened first because the drawer is reached from there.
 */
async function logInAsDirector(session: Session) {
  const { page } = session;
  await openWithSchool(session);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // Moves the page clock on so that the drawer has time to open before its entry is pressed.
  await page.clock.runFor(600);
  await page.getByTestId('drawer-item-ADMIN').click();
  await settle(page);
  await shown(page.getByLabel('Email', { exact: true })).fill('ad@tessmar.example');
  await shown(page.getByLabel('Password', { exact: true })).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await settle(page);
}

test('the fixed back targets of the staff tools cover every route', () => {
  // Because slice(1) shifts the index by one, levels[i] is the parent of l: in 'final scores', i =
  // 0 gives "AdminEnterScores>AdminMain". The Set merges pairs that several chains share, such as
  // the messaging screen under the menu.
  const walked = new Set(
    CHAINS.flatMap(([, levels]) => levels.slice(1).map((l, i) => `${l.route}>${levels[i].route}`)),
  );
  // Routes with a null target have no fixed screen to return to, so they form no pair.
  const fixed = Object.entries(ADMIN_BACK_TARGETS)
    .filter(([, target]) => target !== null)
    .map(([route, target]) => `${route}>${target}`);
  // Fails in both directions: for a target in the table that no chain walks, and for a chain whose
  // parent differs from the table. Sorting removes the difference in order.
  assert.deepEqual([...walked].sort(), fixed.sort());
});

// Two schemes times seven chains register fourteen tests, each with a session of its own.
for (const scheme of ['light', 'dark'] as const) {
  for (const [name, levels] of CHAINS) {
    test(`staff (${scheme}): Back through ${name} draws every screen under it`, async () => {
      const session = await newSession({ colorScheme: scheme });
      await journey(session, `admin-back-${name}-${scheme}`, async () => {
        const { page } = session;
        await logInAsDirector(session);
        // Waiting for each level before opening the next makes sure the control it presses is
        // there, and shows that the screen draws on the way down too.
        for (const level of levels) {
          await level.open(page);
          await level.drawn(page).waitFor();
        }
        await screenshot(page, `admin-back-${name}-top-${scheme}`);
        // Stops at 1 because the menu is the last screen to return to. For the four levels of
        // 'roster photos', i runs 3, 2, 1 and the checks land on levels 2, 1 and 0.
        for (let i = levels.length - 1; i > 0; i--) {
          await button(page, 'Back').click();
          await settle(page);
          const under = levels[i - 1];
          await under
            .drawn(page)
            .waitFor({ timeout: 5000 })
            .catch(async (error: unknown) => {
              // Looked up only after the wait has failed, to tell a screen that crashed from a
              // Back that led somewhere else. The original error is kept as the cause.
              const broken = await page.getByText(SCREEN_ERROR_TEXT).count();
              throw new Error(
                `Back from ${levels[i].route} did not draw ${under.route}${broken ? `: "${SCREEN_ERROR_TEXT}"` : ''}`,
                {
                  cause: error,
                },
              );
            });
          // The expected content may be drawn while an error text is visible as well, so its
          // absence is checked separately.
          assert.equal(await page.getByText(SCREEN_ERROR_TEXT).filter({ visible: true }).count(), 0);
        }
        // Catches errors that left the screens looking right, over the whole session including the
        // login.
        assert.deepEqual(session.pageErrors, []);
        assert.deepEqual(
          session.console.filter((line) => line.startsWith('error')),
          [],
        );
      });
    });
  }
}
