/*
 * Drives the messaging and staff sections in a real page, from log-in to log-out, against the
 * fixture servers. The tests share one path: a new session, a school opened, a section picked in
 * the drawer, then a form filled by its labels. Page time moves when a test runs the clock, so a
 * click that starts an animation or a short wait is followed by a tick before the next step.
 * Results are read from what the page shows, and in places from the request log, whose exact
 * counts hold only if each test starts with an empty log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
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

withServers();

/**
 * Shared by the ready-made accounts these tests log in with. It is also searched for in request
 * paths and console lines, so it must be a string that turns up there for no other reason.
 */
const PASSWORD = 'demo1234';
/**
 * The code that leads to the Cross Country group in the join test. It is digits only, as the form
 * demands.
 */
const CROSS_COUNTRY_CODE = '730044';

/** The page clock is frozen: let animations and short waits run. */
const tick = (page: Page, ms = 600) => page.clock.runFor(ms);

/**
 * Opens the drawer and picks a section by its test id. The tick between the two clicks lets the
 * drawer slide in on the frozen clock.
 */
async function openSection(session: Session, section: 'MESSAGING' | 'ADMIN') {
  const { page } = session;
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await tick(page);
  await page.getByTestId(`drawer-item-${section}`).click();
  // The drawer slides shut on frames of the page clock; let a few real frames draw too.
  for (let i = 0; i < 4; i++) {
    // Four rounds give 1200 ms of page time and 400 ms of real time. The clock tick moves the
    // animation on, and the timeout below waits in real time so the browser can draw.
    await tick(page, 300);
    await page.waitForTimeout(100);
  }
}

/** The text box of that title on the screen in front (screens below stay in the page). */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Submits the form without waiting for an outcome, so it serves refused and accepted log-ins
 * alike; the caller waits for the text it expects. Filling replaces what a box held, so it also
 * works on a form that was used before.
 */
async function logIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await tick(page, 300);
}

/** Answers the in-page dialog by one of its buttons. */
async function answer(page: Page, button: string) {
  // The button is looked up inside the dialog because the page behind can have one of the same
  // name, as with Leave Group.
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await tick(page, 300);
}

/**
 * Reads the badge without opening the drawer, so the drawer's items must stay in the page while it
 * is shut. A missing badge counts as '0'; asking for its text straight away would wait for it
 * until the timeout.
 */
const drawerUnread = async (page: Page) => {
  const badge = page.getByTestId('drawer-item-MESSAGING').getByTestId('message-count-badge');
  return (await badge.count()) > 0 ? (await badge.innerText()).trim() : '0';
};

// The scheme is part of the test, journey and screenshot names, which keeps the light and dark
// runs apart.
for (const scheme of ['light', 'dark'] as const) {
  test(`member (${scheme}): wrong then right password, open a message, the badge drops, leave a group`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `messaging-member-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await openSection(session, 'MESSAGING');
      await page.getByText('No account? Register here!').waitFor();
      await screenshot(page, `messaging-login-${scheme}`);

      await logIn(page, 'member@tessmar.example', 'not-the-password');
      await page.getByText(/There has been an error while logging in/).waitFor();
      // A refused log-in keeps the address in its box, which the next step relies on: it fills in
      // the password alone.
      assert.equal(await field(page, 'Email').inputValue(), 'member@tessmar.example');

      await field(page, 'Password').fill(PASSWORD);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await page.getByText('Welcome, Morgan Member').waitFor();
      await page.getByRole('button', { name: 'Varsity Football, 2 unread' }).waitFor();
      await screenshot(page, `messaging-groups-${scheme}`);
      // The login sent no bearer header, and the password appears in no address.
      const log = await requestLog();
      const login = log.filter((r) => r.operation === 'messagingLogin');
      // One refused and one accepted attempt make two. A third would mean that a log-in was sent
      // again on its own.
      assert.equal(login.length, 2);
      assert.ok(login.every((r) => !r.hasAuthorization));
      assert.ok(log.every((r) => !r.path.includes(PASSWORD)));

      // The drawer's poll brings the total of the school's groups.
      await tick(page, 8200);
      // The total spans groups: 2 unread in Varsity Football and 1 elsewhere make 3.
      await waitFor('the unread total', async () => (await drawerUnread(page)) === '3');

      await page.getByRole('button', { name: 'Varsity Football, 2 unread' }).click();
      await tick(page);
      // The row's accessible name starts with its state, so the same message is found as unread
      // here and as read after it has been opened.
      const unread = page.getByRole('button', { name: /^Unread message: Practice moves/ });
      await unread.waitFor();
      await screenshot(page, `messaging-messages-${scheme}`);
      await unread.click();
      await tick(page);
      await page.getByText('From: Casey Coach').waitFor();
      // Checks the shape of the date and time, not their value, so the step does not depend on
      // when the message was sent.
      await page.getByText(/\w{3} \d{1,2}, \d{4} - \d{1,2}:\d{2} [AP]M/).waitFor();
      await screenshot(page, `messaging-detail-${scheme}`);
      await page.getByRole('button', { name: 'Close' }).click();
      await tick(page);
      await page.getByRole('button', { name: /^Read message: Practice moves/ }).waitFor();
      // One message was read, so 3 becomes 2. The badge is polled because it need not change in
      // the same moment as the row.
      await waitFor('the badge to drop', async () => (await drawerUnread(page)) === '2');
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: 'Leave Group' }).click();
      // The dialog's button has the same name as the one just clicked on the page. A second dialog
      // then reports the result and has to be closed as well.
      await answer(page, 'Leave Group');
      await page.getByText('Your message preferences have been updated!').waitFor();
      await answer(page, 'OK');
      await tick(page);
      await page.getByText('Welcome, Morgan Member').waitFor();
      await page.getByRole('button', { name: /^Girls Volleyball/ }).waitFor();
      // count() does not wait, so the two waits before it matter: they show that the group list is
      // drawn. Without them a zero could just mean an empty screen.
      assert.equal(await page.getByRole('button', { name: /^Varsity Football/ }).count(), 0);

      // The volleyball membership is under two types: the leave dialog asks which.
      await page.getByRole('button', { name: /^Girls Volleyball/ }).click();
      await tick(page);
      await page.getByRole('button', { name: 'Leave Group' }).click();
      await tick(page);
      await page.getByTestId('leave-group-dialog').waitFor();
      await screenshot(page, `messaging-leave-dialog-${scheme}`);
      // Checked last so that it covers page errors from the whole journey.
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

test('fan: a wrong code is refused, the right one joins as a player; logout shows the form again', async () => {
  const session = await newSession({ colorScheme: 'dark' });
  await journey(session, 'messaging-join', async () => {
    const { page } = session;
    await openWithSchool(session);
    await openSection(session, 'MESSAGING');
    await logIn(page, 'fan@tessmar.example', PASSWORD);
    await page.getByText('Welcome, Frankie Fan').waitFor();

    await page.getByRole('button', { name: 'Enter Group Code' }).click();
    await tick(page);
    const code = page.getByLabel('Group code');
    // One letter is enough for the digits message. The next code is all digits, so it passes that
    // check and is refused because no group has it.
    await code.fill('12a');
    await page.getByRole('button', { name: 'Look up Code' }).click();
    await page.getByText('The group code is made of digits only.').waitFor();
    await code.fill('111111');
    await page.getByRole('button', { name: 'Look up Code' }).click();
    await page.getByText(/^There has been a problem\. No group of this school has that code\./).waitFor();
    await answer(page, 'OK');

    // The code box is still there after the refusal is closed, so the same locator is filled
    // again.
    await code.fill(CROSS_COUNTRY_CODE);
    await page.getByRole('button', { name: 'Look up Code' }).click();
    await page.getByText(/Last Step!/).waitFor();
    await page.getByRole('switch', { name: 'Player' }).click();
    await screenshot(page, 'messaging-join-dialog-dark');
    await page.getByRole('button', { name: 'Join', exact: true }).click();
    await page.getByText('Your message preferences have been updated!').waitFor();
    // The join dialog must be gone while the confirmation is still open, hence the check before
    // Continue is pressed.
    assert.equal(await page.getByTestId('join-group-dialog').count(), 0);
    await answer(page, 'Continue');
    await page.getByRole('button', { name: 'Cross Country' }).waitFor();
    const joins = (await requestLog()).filter((r) => r.operation === 'messagingJoinGroup');
    // Neither refused code may have led to a join request, so the log holds the one for the right
    // code.
    assert.equal(joins.length, 1);

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
  });
});

for (const scheme of ['light', 'dark'] as const) {
  // Both schemes register the same address, so the second run passes only if the accounts start
  // afresh for each test.
  test(`a new account (${scheme}) registers, resets its password and logs in`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `messaging-register-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await openSection(session, 'MESSAGING');
      await page.getByText('No account? Register here!').click();
      await tick(page);
      await field(page, 'First Name').fill('Jesse');
      await field(page, 'Last Name').fill('Park');
      await field(page, 'Email').fill('jesse.park@tessmar.example');
      await field(page, 'Password').fill('runfast9');
      // Differs from the password in its last character, so the form has to answer with the
      // mismatch dialog.
      await field(page, 'Confirm Password').fill('runfast8');
      await page.getByRole('button', { name: 'REGISTER' }).click();
      await page.getByRole('alertdialog').getByText('Passwords need to match.').waitFor();
      await answer(page, 'OK');
      // The other boxes keep their text after the dialog, so correcting this one is enough to
      // register.
      await field(page, 'Confirm Password').fill('runfast9');
      await screenshot(page, `messaging-register-form-${scheme}`);
      await page.getByRole('button', { name: 'REGISTER' }).click();
      await page.getByText('Confirmation - Account Created').waitFor();
      await screenshot(page, `messaging-register-done-${scheme}`);
      await page.getByRole('button', { name: 'Done' }).click();
      await tick(page);

      // The same address again is refused by the account service.
      await page.getByText('No account? Register here!').click();
      await tick(page);
      await field(page, 'First Name').fill('Jesse');
      await field(page, 'Last Name').fill('Park');
      await field(page, 'Email').fill('jesse.park@tessmar.example');
      await field(page, 'Password').fill('runfast9');
      // The passwords match this time, which leaves the address already in use as the reason for
      // the refusal.
      await field(page, 'Confirm Password').fill('runfast9');
      await page.getByRole('button', { name: 'REGISTER' }).click();
      await tick(page, 300);
      await page.getByText(/^There has been a problem with the registration\. An account/).waitFor();
      await answer(page, 'OK');
      // Screens below stay in the page with their own Back buttons, so hidden ones are filtered
      // out before the first is taken.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await tick(page);

      await page.getByText('Forgot Password?').click();
      await tick(page);
      await screenshot(page, `messaging-reset-form-${scheme}`);
      await field(page, 'Email').fill('nobody@tessmar.example');
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await tick(page, 300);
      await page.getByText(/^There has been a problem with the password reset\./).waitFor();
      await answer(page, 'OK');
      // The blanks around the address are deliberate: the request must still find the account
      // registered above.
      await field(page, 'Email').fill(' jesse.park@tessmar.example ');
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await page.getByText(/Instructions to reset your password have been email to you/).waitFor();
      await screenshot(page, `messaging-reset-sent-${scheme}`);
      await page.getByRole('button', { name: 'DONE' }).click();
      await tick(page);

      // Asking for a reset sends instructions but changes nothing yet, so the password from the
      // registration still logs in.
      await logIn(page, 'jesse.park@tessmar.example', 'runfast9');
      await page.getByText('Welcome, Jesse Park').waitFor();
    });
  });
}

/**
 * Each address with the tools its menu must show. The tools must stand in the same order as in
 * TOOLS, because the lists are compared in order. An empty list means the role gets the no-access
 * text instead.
 */
const ROLE_MENUS: [string, string[]][] = [
  ['coach@tessmar.example', ['Enter Scores', 'Send Alerts', 'Edit Roster Photos', 'Messaging']],
  ['ad@tessmar.example', ['Enter Scores', 'Send Alerts', 'Edit Roster Photos', 'Messaging']],
  ['admin@tessmar.example', ['Enter Scores', 'Send Alerts', 'Edit Roster Photos', 'Messaging']],
  ['booster@tessmar.example', []],
];
/**
 * Every role is checked against all of these, so a tool that shows up for a role not meant to have
 * it fails the test too.
 */
const TOOLS = ['Enter Scores', 'Send Alerts', 'Edit Roster Photos', 'Messaging'];

for (const scheme of ['light', 'dark'] as const) {
  test(`staff (${scheme}): each role sees its menu items; logout shows the form again`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `admin-menu-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await openSection(session, 'ADMIN');
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();
      await screenshot(page, `admin-login-${scheme}`);
      // The roles take turns in one page: each round starts at the log-in form and must end there
      // for the next.
      for (const [email, tools] of ROLE_MENUS) {
        await logIn(page, email, PASSWORD);
        const logout = page.getByRole('button', { name: 'Logout' });
        // Logout marks the menu as drawn. The counts below do not wait, so without this they could
        // find no tools at all.
        await logout.waitFor();
        const shown: string[] = [];
        for (const tool of TOOLS) {
          // Looks through the whole page, so these exact texts must not stand anywhere outside the
          // menu, or the role with no tools would fail.
          if ((await page.getByText(tool, { exact: true }).count()) > 0) shown.push(tool);
        }
        assert.deepEqual(shown, tools, email);
        // With four tools the text must be absent (0); for the booster, with none, it must appear
        // once (1).
        assert.equal(await page.getByText('No Admin access').count(), tools.length === 0 ? 1 : 0, email);
        await screenshot(page, `admin-menu-${email.split('@')[0]}-${scheme}`);
        await logout.click();
        await page.getByRole('button', { name: 'LOGIN' }).waitFor();
      }

      // A tool opens under the page header; its back button returns to the menu.
      await logIn(page, 'coach@tessmar.example', PASSWORD);
      await page.getByText('Send Alerts', { exact: true }).click();
      await tick(page);
      // Exact matching minds the case, so the menu item 'Send Alerts' cannot pass for this header.
      await page.getByText('SEND ALERTS', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await tick(page);
      await page.getByRole('button', { name: 'Logout' }).waitFor();
    });
  });
}

test('a log-in the server cannot answer says the server could not be reached, not the credentials', async () => {
  const session = await newSession();
  await journey(session, 'login-failure', async () => {
    const { page } = session;
    // Set before the log-in is sent, so the authenticate call gets status 500 while the rest of
    // the app can still load.
    await fixture('POST', '/__fixture/faults', { pattern: 'Auth/Authenticate', status: 500 });
    await openWithSchool(session);
    await openSection(session, 'ADMIN');
    await logIn(page, 'coach@tessmar.example', PASSWORD);
    await page.getByText('The server could not be reached. Please check your connection and try again.').waitFor();
    // The wording matters: a server error must not send the user off to correct a password that is
    // right.
    assert.equal(await page.getByText(/Please check your credentials/).count(), 0);
    assert.equal(await field(page, 'Email').inputValue(), 'coach@tessmar.example');
    assert.ok(!session.console.some((line) => line.includes(PASSWORD)));

    // Once the server answers again, the same form logs in.
    await fixture('DELETE', '/__fixture/faults');
    // Nothing is typed again, so this passes only if the form kept both the address and the
    // password through the failure.
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('button', { name: 'Logout' }).waitFor();
  });
});
