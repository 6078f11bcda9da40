/*
 * Drives the staff messaging screens and the fan's team-following screen in a real browser, from
 * the drawer and the login form to the saved result. A test opens a session, reaches its screen
 * through the helpers, acts, then checks what the screen shows and, for sends and follows, what
 * the request log holds. The page clock is frozen, so an action that starts a timer or transition
 * has to be followed by tick or settle before the next screen is used. Refusals are staged by
 * posting a fault to the fixture server just before the save that should meet it.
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
 * The director and the fan both log in with this password, so logIn takes just the email.
 */
const PASSWORD = 'demo1234';

/** The page clock is frozen: let animations and short waits run. */
async function tick(page: Page, ms = 600) {
  // runFor moves the page's clock forward and fires the timers that fall due on the way. Without
  // it an animation or a delayed callback would stay pending however long the test waited in real
  // time.
  await page.clock.runFor(ms);
}

/** Lets stack transitions finish: they run on the page clock and on real frames. */
async function settle(page: Page) {
  // Four rounds give 4 x 300 = 1200 ms of page time and at least 320 ms of real time. The two are
  // interleaved because a timer can request a real frame, and that frame can set the next timer.
  for (let i = 0; i < 4; i++) {
    await tick(page, 300);
    await page.waitForTimeout(80);
  }
}

/**
 * Expects a screen with a menu button in front. The section becomes part of the test id, so
 * 'ADMIN' presses drawer-item-ADMIN; the tick before that press lets the drawer slide in.
 */
async function openSection(session: Session, section: 'MESSAGING' | 'ADMIN') {
  const { page } = session;
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await tick(page);
  await page.getByTestId(`drawer-item-${section}`).click();
  await settle(page);
}

/** Controls of the screen in front (screens below stay in the page). */
const visible = <T extends { filter(o: { visible: boolean }): T }>(locator: T) => locator.filter({ visible: true });
/**
 * A string has to equal the whole accessible name, while a RegExp sets its own limits, so /Send$/
 * finds a name that ends in Send. The locator is resolved again at each use and can be kept across
 * re-renders.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
/**
 * Whole-text matching matters here: a loose search for 'Messaging' would also hit 'ADMIN -
 * MESSAGING' and 'Edit Messaging Groups', and Playwright refuses to click when several elements
 * match.
 */
const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, { exact: typeof value === 'string' }));

/**
 * The login form must already be in front. The fields are filtered by visibility because a screen
 * lower in the stack may hold fields with the same labels.
 */
async function logIn(page: Page, email: string) {
  await visible(page.getByLabel('Email', { exact: true })).fill(email);
  await visible(page.getByLabel('Password', { exact: true })).fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await settle(page);
}

/** Answers the in-page dialog by one of its buttons; returns the dialog's text. */
async function answer(page: Page, choice: string): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  // The text is read before the press, since the press closes the dialog and nothing would be left
  // to read.
  const said = await dialog.innerText();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  await tick(page, 300);
  return said;
}

async function back(page: Page) {
  // Screens kept in the stack can bring their own Back button, so the first visible one is taken;
  // settling afterwards puts the screen below in front for the caller.
  await button(page, 'Back').first().click();
  await settle(page);
}

/** As the athletic director, from the drawer to the staff messaging menu. */
async function openStaffMessaging(session: Session) {
  const { page } = session;
  await openWithSchool(session);
  await openSection(session, 'ADMIN');
  await logIn(page, 'ad@tessmar.example');
  await text(page, 'Messaging').click();
  await settle(page);
  // This heading confirms that both the login and the move to the messaging menu worked, so a
  // failure shows up here and not in the middle of a test.
  await text(page, 'ADMIN - MESSAGING').waitFor();
}

// Registers one test per colour scheme. The scheme is also part of the journey and screenshot
// names, which keeps the two runs' names apart.
for (const scheme of ['light', 'dark'] as const) {
  test(`staff (${scheme}): one message to two groups shows in each group's list`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `admin-messaging-send-${scheme}`, async () => {
      const { page } = session;
      await openStaffMessaging(session);
      await screenshot(page, `admin-messaging-main-${scheme}`);
      await text(page, 'Send New Message').click();
      await settle(page);
      await button(page, 'Girls Volleyball').waitFor();
      await screenshot(page, `admin-messaging-groups-${scheme}`);

      await button(page, 'Varsity Football').click();
      await settle(page);
      // Waiting for a message already in the group makes sure the list has loaded before the
      // screenshot. The pattern is anchored at the start and leaves the rest of the message open.
      await text(page, /^Practice moves to 6:30 AM/).waitFor();
      await screenshot(page, `admin-messaging-messages-${scheme}`);
      await text(page, 'Send New Message').click();
      await settle(page);

      await visible(page.getByLabel('Message text')).fill('Film session moves to the library at 3:45 PM.');
      await visible(page.getByRole('checkbox', { name: 'Player' })).click();
      await visible(page.getByRole('checkbox', { name: 'Family' })).click();
      await button(page, 'Add Group +').click();
      await settle(page);
      // The group from which the message was started comes switched on and locked, so the sender
      // can add groups but not drop this one.
      const current = visible(page.getByRole('switch', { name: 'Varsity Football' }));
      assert.equal(await current.isChecked(), true);
      assert.equal(await current.isDisabled(), true);
      await visible(page.getByRole('switch', { name: 'Girls Volleyball' })).click();
      await screenshot(page, `admin-messaging-add-groups-${scheme}`);
      await button(page, 'Done').click();
      await settle(page);
      // The starting group counts too: Varsity Football plus the added Girls Volleyball makes 2.
      await text(page, '2 Message Groups').waitFor();
      await text(page, 'To: Varsity Football, Girls Volleyball').waitFor();
      await screenshot(page, `admin-messaging-compose-${scheme}`);

      // The pattern needs a name ending in Send, which leaves out 'Send New Message' and the
      // dialog's 'Send Message'.
      await button(page, /Send$/).click();
      await tick(page, 300);
      await answer(page, 'Send Message');
      // The first dialog asked for confirmation; this one reports the result and appears once the
      // save has been answered, so its presence is awaited instead of a fixed time.
      await waitFor('the sent notice', async () => (await page.getByRole('alertdialog').count()) > 0);
      assert.match(await answer(page, 'OK'), /Your message has been sent!/);
      await settle(page);
      await text(page, 'Film session moves to the library at 3:45 PM.').waitFor();

      // Composing began in Varsity Football, so the second group's own list is opened to prove
      // that the message reached it as well.
      await back(page);
      await button(page, 'Girls Volleyball').click();
      await settle(page);
      await text(page, 'Film session moves to the library at 3:45 PM.').waitFor();
      // The detail opens as the admins see it, with the audience.
      await text(page, 'Film session moves to the library at 3:45 PM.').click();
      await settle(page);
      await text(page, 'Audience: Player, Family').waitFor();
      await screenshot(page, `admin-messaging-detail-${scheme}`);
      await button(page, 'Close').click();
      await settle(page);
      // Two groups, yet one request: the app has to carry both in a single save. Both colour
      // schemes expect exactly 1, so the log must not carry a send over from the other run.
      const sends = (await requestLog()).filter((r) => r.operation === 'postAdminSaveMessage');
      assert.equal(sends.length, 1);
      assert.deepEqual(session.pageErrors, []);
      assert.deepEqual(
        session.console.filter((line) => line.startsWith('error')),
        [],
      );
    });
  });
}

test('staff: create a group for a team and see its code; a refused creation keeps the form', async () => {
  const session = await newSession();
  await journey(session, 'admin-messaging-create-group', async () => {
    const { page } = session;
    await openStaffMessaging(session);
    await text(page, 'Edit Messaging Groups').click();
    await settle(page);
    await button(page, '+ CREATE NEW').click();
    await settle(page);
    // The button's name includes its current value, so finding it also proves that a new group
    // starts without a team.
    await button(page, 'Select Team: No team selected').click();
    await settle(page);
    await visible(page.getByRole('tab', { name: 'GIRLS' })).click();
    await screenshot(page, 'admin-messaging-select-team');
    await button(page, 'JV Volleyball').click();
    await settle(page);
    await button(page, 'Manage Administrators: Avery Director').click();
    await settle(page);
    const mine = visible(page.getByRole('checkbox', { name: 'Avery Director' }));
    await mine.waitFor();
    // The creator's own row is ticked off as locked through aria-disabled, which keeps the creator
    // among the administrators; adding Riley Dawson then gives the 2 expected below.
    assert.equal(await mine.getAttribute('aria-disabled'), 'true');
    await visible(page.getByRole('checkbox', { name: 'Riley Dawson' })).click();
    await screenshot(page, 'admin-messaging-new-group-admins');
    await button(page, 'SAVE CHANGES').click();
    await settle(page);
    await text(page, '2 Administrators').waitFor();
    await screenshot(page, 'admin-messaging-create-group');

    // The fault must be in place before Save Group is pressed. With times set to 1 it meets the
    // first save, and the second press of the same button can succeed.
    await fixture('POST', '/__fixture/faults', {
      pattern: 'SaveMessageGroupMember',
      body: '{"responseCode":100,"responseMessage":"The team already has a group."}',
      times: 1,
    });
    await button(page, 'Save Group').click();
    await answer(page, 'Create Group');
    await waitFor('the refusal', async () => (await page.getByRole('alertdialog').count()) > 0);
    // The server's responseMessage is placed between the app's two fixed sentences, so the user
    // sees the actual reason.
    assert.match(
      await answer(page, 'OK'),
      /There has been a problem\. The team already has a group\. Please try again\./,
    );
    // The chosen team is still on the form after the refusal, which is what lets the next save go
    // ahead without filling anything in again.
    await text(page, 'JV Volleyball').waitFor();

    await button(page, 'Save Group').click();
    await answer(page, 'Create Group');
    await waitFor('the saved notice', async () => (await page.getByRole('alertdialog').count()) > 0);
    const saved = await answer(page, 'OK');
    // Captures the six digits of the new code. If the notice has another form, the result is
    // undefined and the assertion below fails with the dialog's full text as its message.
    const code = /Group name: JV Volleyball Code: (\d{6})/.exec(saved)?.[1];
    assert.ok(code, saved);
    await settle(page);
    await button(page, 'JV Volleyball').click();
    await settle(page);
    // The code announced in the notice must be the one stored with the group, so it is compared on
    // the group's own screen.
    await text(page, `Code: ${code}`).waitFor();
    await text(page, '2 Administrators').waitFor();
    assert.deepEqual(session.pageErrors, []);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`staff (${scheme}): members of a group with the own row locked, then delete a group`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `admin-messaging-edit-${scheme}`, async () => {
      const { page } = session;
      await openStaffMessaging(session);
      await text(page, 'Edit Messaging Groups').click();
      await settle(page);
      await button(page, 'Varsity Football').click();
      await settle(page);
      // The code and the count belong to the group's starting data; the 5 is the base for the
      // count checked after the removal.
      await text(page, 'Code: 482913').waitFor();
      await text(page, '5 Subscribers').waitFor();
      await screenshot(page, `admin-messaging-edit-group-${scheme}`);

      await button(page, 'Manage Subscribers: 5 Subscribers').click();
      await settle(page);
      // One name has two rows, Family and Player. Clearing the first must leave the second ticked,
      // so the entries are separate subscriptions and the count drops from 5 to 4.
      await visible(page.getByRole('checkbox', { name: 'Jamie Castillo (Family)' })).click();
      assert.equal(await visible(page.getByRole('checkbox', { name: 'Jamie Castillo (Player)' })).isChecked(), true);
      await screenshot(page, `admin-messaging-subscribers-${scheme}`);
      await button(page, 'SAVE CHANGES').click();
      assert.match(await answer(page, 'OK'), /List has been updated!/);
      await settle(page);
      await text(page, '4 Subscribers').waitFor();

      await button(page, 'Manage Administrators: 1 Administrators').click();
      await settle(page);
      const mine = visible(page.getByRole('checkbox', { name: 'Avery Director' }));
      // Playwright waits for an element to be enabled before clicking, so a locked row would time
      // out. force skips that check, and the press must then leave the tick in place.
      await mine.click({ force: true });
      assert.equal(await mine.isChecked(), true);
      await back(page);

      // The first step back left the administrators list without saving; this one leaves the group
      // for the list of groups.
      await back(page);
      await button(page, '- REMOVE GROUPS').click();
      // After REMOVE GROUPS a press on a group selects it for deletion, where the same press
      // earlier opened the group.
      await button(page, 'Cross Country').click();
      await screenshot(page, `admin-messaging-remove-${scheme}`);
      await button(page, 'DELETE SELECTED GROUPS').click();
      await answer(page, 'Delete Groups');
      await settle(page);
      // The row goes once the deletion has been handled, so its absence is polled. Absence alone
      // would also hold on an empty screen, hence the wait for Girls Volleyball afterwards.
      await waitFor('the group to go', async () => (await button(page, 'Cross Country').count()) === 0);
      await button(page, 'Girls Volleyball').waitFor();
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`fan (${scheme}): follow a team; a refused save puts the switch back`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `follow-teams-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await openSection(session, 'MESSAGING');
      await logIn(page, 'fan@tessmar.example');
      await text(page, 'Follow New Team').click();
      await settle(page);
      const football = visible(page.getByRole('switch', { name: 'Varsity Football' }));
      await football.waitFor();
      // The starting state is pinned down as off, so that the off state after the refusal can be
      // read as a return to it.
      assert.equal(await football.isChecked(), false);
      await screenshot(page, `follow-teams-${scheme}`);

      // Refuses the next save once; the second press of the switch is then free to succeed.
      await fixture('POST', '/__fixture/faults', {
        pattern: 'SaveMessageGroupTeamStatus',
        body: '{"responseCode":500,"responseMessage":"Following is paused."}',
        times: 1,
      });
      await football.click();
      await waitFor('the refusal', async () => (await page.getByRole('alertdialog').count()) > 0);
      assert.match(await answer(page, 'OK'), /There has been a problem\. Following is paused\. Please try again\./);
      // The switch must show what was stored, not what was pressed: off, then pressed, then
      // refused, gives off again.
      assert.equal(await football.isChecked(), false);

      await football.click();
      // The log counts the refused attempt too, so 1 refused + 1 accepted = 2. Waiting for 1 would
      // pass before the second press had sent anything.
      await waitFor(
        'the save',
        async () => (await requestLog()).filter((r) => r.operation === 'saveSelectedMessageGroups').length === 2,
      );
      await tick(page, 300);
      assert.equal(await football.isChecked(), true);
      // A second refusal would have raised another dialog, so none may be open here.
      assert.equal(await page.getByRole('alertdialog').count(), 0);

      // The followed group shows among the fan's groups.
      await back(page);
      // The pattern fixes just the start of the row's name, leaving room for further details after
      // the group's name.
      await button(page, /^Varsity Football/).waitFor();
      assert.deepEqual(session.pageErrors, []);
    });
  });
}
