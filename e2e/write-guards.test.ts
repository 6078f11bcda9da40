// Ten clicks on every write button, dispatched in one task with no wait (as a synthetic tap
// sequence arrives), send one request; where the write asks first, one confirmation opens and
// ten clicks on its button still send one. Then the message composer answered with {} keeps
// its text and says the message was not sent.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PUSH_TOKEN } from '../devserver/seed/push';
import {
  BASE_URL,
  fixture,
  journey,
  newSession,
  openWithSchool,
  requestLog,
  screenshot,
  waitFor,
  withServers,
  type Session,
} from './harness';

// Called at module level, ahead of the test definitions, because every test below talks to the app
// and to its fixture routes.
withServers();

/**
 * Serves both as the school the app opens with and as the key of the stored push choice, so the
 * two have to stay the same school.
 */
const SCHOOL = '4100101';
const PASSWORD = 'demo1234';

/**
 * The part of a fixture account that openAs copies into the stored user slice. The roles pass
 * through unread, hence unknown[].
 */
interface DemoAccount {
  userId: number;
  email: string;
  fullName: string;
  userSchoolRoles: unknown[];
}

/** Starts the app with a demo user logged in (the stored user slice), and when asked as a
 * device that holds the demo push token with notifications allowed. */
async function openAs(session: Session, email: string | null, device = false) {
  const accounts = await fixture<DemoAccount[]>('GET', '/__fixture/accounts');
  const account = email ? accounts.find((a) => a.email === email) : undefined;
  // Without an email this passes and the app starts logged out. A misspelt email stops here, where
  // it would otherwise run the case as a visitor and fail much later.
  assert.ok(!email || account, `no demo account ${email}`);
  // Granted before the page loads, so the app finds notifications already allowed when it starts.
  if (device) await session.context.grantPermissions(['notifications'], { origin: BASE_URL });
  // An init script runs before the page's own scripts, so the state is in storage when the app
  // first reads it. It must be registered before openWithSchool loads the page. The function is
  // serialised into the browser and can't see variables of this file, so everything it needs goes
  // through the argument object.
  await session.page.addInitScript(
    ({ a, token, school }) => {
      // Init scripts run again on every load and in child frames. Skipping frames and an existing
      // root keeps a reload from overwriting what the app has saved since.
      if (window !== window.top || localStorage.getItem('root')) return;
      // The layout is that of redux-persist: each slice is a JSON string of its own inside the
      // root object, which is stringified once more when stored. A slice saved as a plain object
      // would not be read back.
      const saved: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
      if (a) {
        saved.user = JSON.stringify({
          userLoggedIn: true,
          userId: a.userId,
          userName: a.fullName,
          userEmail: a.email,
          userSchoolRoles: a.userSchoolRoles,
          userUnreadMessagesCount: 0,
        });
      }
      if (token) {
        saved.notifications = JSON.stringify({ notificationToken: token, pushNotificationsOn: true, asked: true });
        // The choice is kept per school; with the school above the dictionary is {"4100101":
        // true}.
        saved.notificationsBySchool = JSON.stringify({ pushNotificationsOnDictionary: { [school]: true } });
      }
      localStorage.setItem('root', JSON.stringify(saved));
    },
    { a: account ?? null, token: device ? DEMO_PUSH_TOKEN : null, school: SCHOOL },
  );
  await openWithSchool(session, SCHOOL);
}

/** Lets animations, transitions and short waits run: on the page clock and on real frames. */
async function settle(page: Page, rounds = 4) {
  // The page clock only moves when told to, while network answers and frames need real time, so
  // each round gives some of both. The default four rounds make 1200 ms on the page clock and
  // about 240 ms of real waiting; two rounds make 600 and 120.
  for (let i = 0; i < rounds; i++) {
    await page.clock.runFor(300);
    await page.waitForTimeout(60);
  }
}

async function openSection(page: Page, section: 'MESSAGING' | 'ADMIN' | 'SETTINGS') {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // Runs the page clock on so the drawer can finish opening before one of its items is clicked.
  await page.clock.runFor(600);
  await page.getByTestId(`drawer-item-${section}`).click();
  await settle(page);
}

/**
 * Filters before taking the first, so a hidden match earlier in the page can't take the place of
 * the visible one. Locators are resolved again at each use, so the result stays good after a
 * re-render.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * A string must match the whole name, so 'Join' doesn't pick a longer label that contains it. A
 * RegExp is for names with a changing or additional part.
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const text = (page: Page, value: string | RegExp) => shown(page.getByText(value, { exact: typeof value === 'string' }));
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

async function tap(page: Page, target: Locator) {
  await target.click();
  await settle(page);
}

/** Ten clicks in one task, no wait between them. */
async function tenClicks(target: Locator) {
  // evaluate runs the whole loop inside one browser task. Handlers run synchronously, and no
  // timer, network answer or promise callback gets in between, so a button that is only disabled
  // by a later render is disabled too late. The guard has to hold from the first click on.
  await target.waitFor();
  await target.evaluate((el) => {
    // The events must bubble to reach handlers attached higher up than the element. Dispatching
    // them directly also skips the checks click() makes, which would wait between clicks.
    for (let i = 0; i < 10; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

/**
 * Counts over the whole request log, so the guard tests compare it with a count taken just before
 * their clicks.
 */
const sent = async (operation: string) => (await requestLog()).filter((r) => r.operation === operation).length;

/**
 * One row of the table below. The test loop runs reach, then target, then confirm and after where
 * they are given; a new write button needs only a new row.
 */
interface GuardCase {
  name: string;
  /**
   * Must equal the operation name in the request log; with any other name the count never rises
   * and the test times out waiting.
   */
  operation: string;
  /** The demo account stored as logged in; none for the log-in and account forms. */
  user?: string;
  /** The device holds the demo push token. */
  device?: boolean;
  /** From the freshly loaded app to the write button, with the form filled in. */
  reach: (page: Page) => Promise<void>;
  /**
   * A function because each test has its own page; it is called after reach.
   */
  target: (page: Page) => Locator;
  /** The confirmation that follows: its text and the button that goes on. */
  confirm?: { says: string | RegExp; goOn: string };
  /** What the screen must show once the one write is done. */
  after?: (page: Page) => Promise<void>;
}

async function toAdminTool(page: Page, title: string) {
  await openSection(page, 'ADMIN');
  await tap(page, text(page, title));
}

async function toStaffMessaging(page: Page, where: 'Send New Message' | 'Edit Messaging Groups') {
  await toAdminTool(page, 'Messaging');
  await tap(page, text(page, where));
  // Both destinations list the groups, so this button shows that the list has arrived.
  await button(page, 'Varsity Football').waitFor();
}

async function toAthlete(page: Page) {
  await toAdminTool(page, 'Edit Roster Photos');
  await tap(page, button(page, 'Varsity Football'));
  await text(page, 'Players').waitFor();
  // Takes the first player whose label starts with a jersey number, such as "#12 " and a name;
  // which one doesn't matter.
  await tap(page, button(page, /^#\d+ /));
  await button(page, 'Upload Photo').waitFor();
}

async function toSchoolNotifications(page: Page) {
  await openSection(page, 'SETTINGS');
  await tap(page, button(page, /Push Notifications and more/));
  await tap(page, button(page, /Alder Creek High School notification settings/));
  await page.getByRole('switch', { name: 'General Notifications' }).waitFor();
  // The switch can be on screen while its records are still loading, so the spinner's absence is
  // awaited too. Clicks made earlier would test a half-loaded screen.
  await waitFor('the loaded records', async () => (await page.getByTestId('settings-spinner').count()) === 0);
}

const CASES: GuardCase[] = [
  {
    name: 'LOGIN',
    operation: 'messagingLogin',
    reach: async (page) => {
      await openSection(page, 'MESSAGING');
      await field(page, 'Email').fill('fan@tessmar.example');
      await field(page, 'Password').fill(PASSWORD);
    },
    target: (page) => button(page, 'LOGIN'),
  },
  {
    name: 'REGISTER',
    operation: 'messageRegistration',
    reach: async (page) => {
      await openSection(page, 'MESSAGING');
      await tap(page, text(page, 'No account? Register here!'));
      await field(page, 'First Name').fill('Jesse');
      await field(page, 'Last Name').fill('Park');
      await field(page, 'Email').fill('jesse.park@tessmar.example');
      await field(page, 'Password').fill('runfast9');
      await field(page, 'Confirm Password').fill('runfast9');
    },
    target: (page) => button(page, 'REGISTER'),
  },
  {
    name: 'SUBMIT (password reset)',
    operation: 'messageForgotPassword',
    reach: async (page) => {
      await openSection(page, 'MESSAGING');
      await tap(page, text(page, 'Forgot Password?'));
      await field(page, 'Email').fill('fan@tessmar.example');
    },
    target: (page) => button(page, 'SUBMIT'),
  },
  {
    name: 'Look up Code',
    operation: 'messagingCheckJoinGroupCode',
    user: 'fan@tessmar.example',
    reach: async (page) => {
      await openSection(page, 'MESSAGING');
      await tap(page, button(page, 'Enter Group Code'));
      await page.getByLabel('Group code').fill('730044');
    },
    target: (page) => button(page, 'Look up Code'),
  },
  {
    name: 'Join',
    operation: 'messagingJoinGroup',
    user: 'fan@tessmar.example',
    // The look-up on the way is logged under its own operation name and so doesn't count towards
    // the join.
    reach: async (page) => {
      await openSection(page, 'MESSAGING');
      await tap(page, button(page, 'Enter Group Code'));
      await page.getByLabel('Group code').fill('730044');
      await tap(page, button(page, 'Look up Code'));
      await text(page, /Last Step!/).waitFor();
      await page.getByRole('switch', { name: 'Player' }).click();
    },
    target: (page) => button(page, 'Join'),
  },
  {
    name: 'Delete My Account Data (messaging)',
    operation: 'deleteUserAccount',
    user: 'fan@tessmar.example',
    reach: async (page) => {
      await openSection(page, 'MESSAGING');
      await text(page, 'Welcome, Frankie Fan').waitFor();
    },
    target: (page) => button(page, /Delete My Account Data/),
    confirm: { says: 'Your account data will be deleted. Are you sure?', goOn: 'Delete' },
  },
  {
    name: 'Leave Group',
    operation: 'messagingRemoveMemberFromGroup',
    user: 'member@tessmar.example',
    reach: async (page) => {
      await openSection(page, 'MESSAGING');
      // The label includes the unread count, so this step depends on the seeded messages.
      await tap(page, button(page, 'Varsity Football, 2 unread'));
      await text(page, /^Practice moves/).waitFor();
    },
    target: (page) => button(page, 'Leave Group'),
    confirm: { says: 'Are you sure you want to leave the group?', goOn: 'Leave Group' },
  },
  {
    name: 'a follow switch',
    operation: 'saveSelectedMessageGroups',
    user: 'fan@tessmar.example',
    reach: async (page) => {
      await openSection(page, 'MESSAGING');
      await tap(page, text(page, 'Follow New Team'));
    },
    // Ten is an even number: if every click flipped the switch, it would end where it began, and
    // only the request count would tell.
    target: (page) => shown(page.getByRole('switch', { name: 'Varsity Football' })),
  },
  {
    name: 'Submit (final score)',
    operation: 'updateFinalScore',
    user: 'ad@tessmar.example',
    reach: async (page) => {
      await toAdminTool(page, 'Enter Scores');
      await tap(page, button(page, 'Enter Scores'));
      await page.getByRole('checkbox', { name: 'Win' }).click();
      const boxes = page.getByTestId('enter-score-form').locator('input');
      await boxes.nth(0).fill('14');
      await boxes.nth(1).fill('21');
    },
    target: (page) => button(page, 'Submit'),
    confirm: { says: /The Final Score Alert will be send out/, goOn: 'Send Scores' },
  },
  {
    name: 'Review (alert preview)',
    operation: 'getEventAlertMessage',
    user: 'ad@tessmar.example',
    reach: async (page) => {
      await toAdminTool(page, 'Send Alerts');
      await tap(page, button(page, 'Send Alert'));
      await page.getByRole('checkbox', { name: 'Game Cancelled' }).click();
    },
    // Only asks the server for the alert's wording, yet is held to the same one-request rule as
    // the writes.
    target: (page) => button(page, 'Review'),
  },
  {
    name: 'Send Alert',
    operation: 'sendEventAlert',
    user: 'ad@tessmar.example',
    reach: async (page) => {
      await toAdminTool(page, 'Send Alerts');
      await tap(page, button(page, 'Send Alert'));
      await page.getByRole('checkbox', { name: 'Game Cancelled' }).click();
      await tap(page, button(page, 'Review'));
      // Waits for the server's wording to appear in the preview, as the alert is sent from that
      // step.
      await page
        .getByTestId('alert-preview')
        .filter({ hasText: /cancel/i })
        .waitFor();
    },
    // Scoped to the form because the button that opened it, and the one in the confirmation, have
    // the same name.
    target: (page) => page.getByTestId('send-alert-form').getByRole('button', { name: 'Send Alert', exact: true }),
    confirm: { says: 'Do you want to send the alert?', goOn: 'Send Alert' },
  },
  {
    name: 'Save Photo',
    operation: 'saveAthletePhoto',
    user: 'ad@tessmar.example',
    reach: async (page) => {
      await toAthlete(page);
      // Borrows a logo the app's server already delivers, so the upload is a real PNG without a
      // picture file kept for the test.
      const picture = Buffer.from(await (await fetch(`${BASE_URL}/images/logo/4100102.png`)).arrayBuffer());
      // The wait starts before the click; started afterwards, it could miss the event and hang.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Upload Photo').click();
      await (await chooser).setFiles({ name: 'new-photo.png', mimeType: 'image/png', buffer: picture });
      await button(page, 'Save Photo').waitFor();
    },
    target: (page) => button(page, 'Save Photo'),
  },
  {
    name: 'Delete Photo',
    operation: 'deleteAthletePhoto',
    user: 'ad@tessmar.example',
    reach: toAthlete,
    target: (page) => button(page, 'Delete Photo'),
    confirm: { says: 'Do you want to delete the picture?', goOn: 'Delete' },
  },
  {
    name: 'Submit HUB Message',
    operation: 'saveHubMessage',
    user: 'coach@tessmar.example',
    reach: async (page) => {
      await page.getByRole('button', { name: 'HUB Alerts, Announcements, and Forms' }).click();
      await tap(page, button(page, /Create Hub Message/));
      await tap(page, button(page, /Basketball/));
      await page.getByLabel('Message Text').fill('Practice moves to 6 PM.');
    },
    target: (page) => button(page, 'Submit HUB Message'),
    confirm: { says: 'Submit Hub Message?', goOn: 'Submit' },
  },
  {
    name: 'Send (group message)',
    operation: 'postAdminSaveMessage',
    user: 'ad@tessmar.example',
    reach: async (page) => {
      await toStaffMessaging(page, 'Send New Message');
      await tap(page, button(page, 'Varsity Football'));
      await tap(page, text(page, 'Send New Message'));
      await field(page, 'Message text').fill('Film session at 3:45 PM.');
      await shown(page.getByRole('checkbox', { name: 'Player' })).click();
    },
    // Anchored at the end: something may stand before "Send" in the label, but "Send New Message"
    // and "Send Message" don't match.
    target: (page) => button(page, /Send$/),
    confirm: { says: 'Do you want to send the message?', goOn: 'Send Message' },
  },
  {
    name: 'DELETE SELECTED GROUPS',
    operation: 'deleteMessageGroups',
    user: 'ad@tessmar.example',
    reach: async (page) => {
      await toStaffMessaging(page, 'Edit Messaging Groups');
      await button(page, '- REMOVE GROUPS').click();
      // After REMOVE GROUPS, a click on a group marks it for deletion; in the other cases it opens
      // the group.
      await button(page, 'Cross Country').click();
    },
    target: (page) => button(page, 'DELETE SELECTED GROUPS'),
    confirm: { says: 'Do you want to delete the selected groups?', goOn: 'Delete Groups' },
  },
  {
    name: 'SAVE CHANGES (members)',
    operation: 'postAdminSaveMessageGroupMembers',
    user: 'ad@tessmar.example',
    reach: async (page) => {
      await toStaffMessaging(page, 'Edit Messaging Groups');
      await tap(page, button(page, 'Varsity Football'));
      // The subscriber count is part of the label, so a change to the seeded members of this group
      // must be repeated here.
      await tap(page, button(page, 'Manage Subscribers: 5 Subscribers'));
      await shown(page.getByRole('checkbox', { name: 'Jamie Castillo (Family)' })).click();
    },
    target: (page) => button(page, 'SAVE CHANGES'),
  },
  {
    name: 'Save Group',
    operation: 'postAdminSaveMessageGroup',
    user: 'ad@tessmar.example',
    reach: async (page) => {
      await toStaffMessaging(page, 'Edit Messaging Groups');
      await tap(page, button(page, '+ CREATE NEW'));
      await tap(page, button(page, 'Select Team: No team selected'));
      await shown(page.getByRole('tab', { name: 'GIRLS' })).click();
      await tap(page, button(page, 'JV Volleyball'));
    },
    target: (page) => button(page, 'Save Group'),
    confirm: { says: 'Do you want to create this message group?', goOn: 'Create Group' },
  },
  {
    name: 'Delete My Account Data (settings)',
    operation: 'deleteUserAccount',
    user: 'fan@tessmar.example',
    device: true,
    reach: (page) => openSection(page, 'SETTINGS'),
    target: (page) => button(page, /Delete My Account Data/),
    confirm: { says: 'Your account data will be deleted. Are you sure?', goOn: 'Delete' },
  },
  {
    name: 'Save Choices (sports)',
    operation: 'updatePushRegistrations',
    device: true,
    reach: async (page) => {
      await toSchoolNotifications(page);
      await tap(page, button(page, /Manage Sport Notifications/));
      // Any sport will do; one changed choice is enough to have something to save.
      const sport = page.locator('[data-testid^="sport-"]').first();
      await sport.click();
    },
    target: (page) => button(page, 'Save Choices'),
  },
  {
    name: 'the general notifications switch',
    operation: 'updatePushRegistrations',
    device: true,
    reach: async (page) => {
      await toSchoolNotifications(page);
      // Pins the starting state. One flip from on gives off, while ten flips would give on again,
      // so the check in after means something only if the switch began on.
      assert.equal(
        await page.getByRole('switch', { name: 'General Notifications' }).getAttribute('aria-checked'),
        'true',
      );
    },
    target: (page) => shown(page.getByRole('switch', { name: 'General Notifications' })),
    // Switched off once and saved so: no later click flipped it back without a save.
    after: async (page) =>
      assert.equal(
        await page.getByRole('switch', { name: 'General Notifications' }).getAttribute('aria-checked'),
        'false',
      ),
  },
];

for (const guard of CASES) {
  test(`ten clicks on ${guard.name} send one ${guard.operation}`, async () => {
    const session = await newSession();
    await journey(session, `guard-${guard.name}`, async () => {
      const { page } = session;
      await openAs(session, guard.user ?? null, guard.device);
      await guard.reach(page);
      // Counted after reach, so requests of the same operation sent on the way there are left out.
      const before = await sent(guard.operation);
      await tenClicks(guard.target(page));
      if (guard.confirm) {
        const asking = page.getByRole('alertdialog').filter({ hasText: guard.confirm.says });
        // count() doesn't wait, so the first dialog is awaited before the number of dialogs is
        // checked.
        await asking.first().waitFor();
        assert.equal(await asking.count(), 1, 'one confirmation');
        // Looked up inside the dialog, since the button behind it can have the same name, as with
        // Leave Group.
        await tenClicks(asking.getByRole('button', { name: guard.confirm.goOn, exact: true }));
        await settle(page, 2);
        // No second confirmation waits behind the first.
        assert.equal(await asking.count(), 0, 'no second confirmation');
      }
      // Waits for more than before, not for exactly one more, so duplicates reach the assertion
      // below and fail with a clear count. The settle in between gives late duplicates time to
      // arrive.
      await waitFor(`the ${guard.operation} request`, async () => (await sent(guard.operation)) > before);
      await settle(page);
      assert.equal((await sent(guard.operation)) - before, 1, `one ${guard.operation}`);
      await guard.after?.(page);
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

test('a group message answered with {} keeps the composer and its text and says it was not sent', async () => {
  const session = await newSession();
  await journey(session, 'composer-empty-answer', async () => {
    const { page } = session;
    await openAs(session, 'ad@tessmar.example');
    await toStaffMessaging(page, 'Send New Message');
    await tap(page, button(page, 'Varsity Football'));
    await tap(page, text(page, 'Send New Message'));
    // Set only once the composer is open. The answer has a success status but an empty object, so
    // the app must judge the content and not the status alone.
    await fixture('POST', '/__fixture/faults', { pattern: 'SendGroupMessage', status: 200, body: '{}' });
    const message = 'Film session moves to the library at 3:45 PM.';
    await field(page, 'Message text').fill(message);
    await shown(page.getByRole('checkbox', { name: 'Player' })).click();
    await button(page, /Send$/).click();
    await page.clock.runFor(300);
    // Resolved at each use, so the same locator also serves the second confirmation further down.
    const confirm = page.getByRole('alertdialog').filter({ hasText: 'Do you want to send the message?' });
    await confirm.getByRole('button', { name: 'Send Message', exact: true }).click();
    const problem = page.getByRole('alertdialog').filter({ hasText: 'There has been a problem.' });
    await problem.waitFor();
    await screenshot(page, 'composer-empty-answer');
    // Checked without a wait, which is enough because the problem dialog already shows that the
    // answer was handled.
    assert.equal(await page.getByText('Your message has been sent!').count(), 0);
    await problem.getByRole('button', { name: 'OK' }).click();
    await settle(page);
    // Still the composer, with what was typed.
    assert.equal(await field(page, 'Message text').inputValue(), message);
    await button(page, 'Add Group +').waitFor();
    // An absolute count: the failed attempt was logged once and was not repeated by itself.
    assert.equal(await sent('postAdminSaveMessage'), 1);

    // Once the server answers as it should, the same entries go out.
    await fixture('DELETE', '/__fixture/faults');
    // Nothing is typed or ticked again, so this passes only if the form kept its entries and the
    // guard let go after the failed answer.
    await button(page, /Send$/).click();
    await page.clock.runFor(300);
    await confirm.getByRole('button', { name: 'Send Message', exact: true }).click();
    await page.getByRole('alertdialog').filter({ hasText: 'Your message has been sent!' }).waitFor();
    assert.deepEqual(session.pageErrors, []);
  });
});
