/*
 * Plays through the staff tools in a browser: final scores, game alerts, roster photos and hub
 * messages, with refused saves for scores and hub posts. The director's tests log in through the
 * admin form and open a tool from the menu, while the coach's tests start logged in and go to the
 * hub. Saves are confirmed in a dialog or reported by one, so pressDialogButton links the steps,
 * and the successful runs then count the matching requests in the log. The page clock stands still
 * unless settle runs it, so slides and short waits need a settle before the next step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  fixture,
  journey,
  newSession,
  openLoggedIn,
  openWithSchool,
  requestLog,
  screenshot,
  withServers,
  type Session,
} from './harness';

withServers();

const HUB_BUTTON = 'HUB Alerts, Announcements, and Forms';

/** Lets the frozen page clock run, for animations and short waits. */
const settle = (page: Page, ms = 600) => page.clock.runFor(ms);

/**
 * Finds the dialog by its title and looks for the button inside it, so a button with the same name
 * on the page behind is not pressed. It waits for the dialog first, which lets callers use it
 * straight after a save whose answer is still on its way.
 */
async function pressDialogButton(page: Page, title: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await settle(page, 200);
}

/**
 * Opens the drawer, presses the admin entry and then gives the closing slide 4 x 300 = 1200 ms of
 * page time, with at least 400 ms of real time for drawing.
 */
async function openAdmin(session: Session) {
  const { page } = session;
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await settle(page);
  await page.getByTestId('drawer-item-ADMIN').click();
  // The drawer slides shut on frames of the page clock; let a few real frames draw too.
  for (let i = 0; i < 4; i++) {
    await settle(page, 300);
    await page.waitForTimeout(100);
  }
}

/** Logs in through the admin area's form as the athletic director. */
async function openAdminAsDirector(session: Session) {
  const { page } = session;
  await openWithSchool(session);
  await openAdmin(session);
  // The visibility filter skips fields with the same label on screens that stay in the page
  // underneath.
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('ad@tessmar.example');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await settle(page, 300);
  // The menu entry appears once the login has gone through, so callers can open a tool right after
  // this returns.
  await page.getByText('Enter Scores', { exact: true }).waitFor();
}

/** Opens a tool from the admin menu and lets the page slide in. */
async function openTool(page: Page, title: string) {
  // Exact text keeps the menu entry apart from longer texts that contain the same words, and the
  // filter keeps out copies on hidden screens.
  await page.getByText(title, { exact: true }).filter({ visible: true }).click();
  await settle(page);
}

/**
 * Takes the name as a whole, so 'Submit' does not match 'Submit HUB Message'. It may still find
 * several elements, and callers then choose with first() or last().
 */
const visible = (page: Page, role: Parameters<Page['getByRole']>[0], name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function openScoreForm(page: Page) {
  await openTool(page, 'Enter Scores');
  // The menu entry and the list's buttons share the name 'Enter Scores'. After the slide the first
  // visible button is pressed, and the singular heading 'ENTER SCORE' proves that the form has
  // opened.
  await visible(page, 'button', 'Enter Scores').first().click();
  await settle(page);
  await page.getByText('ENTER SCORE', { exact: true }).waitFor();
}

/** Fills the two score boxes: the opponent's first, then the school's. */
async function typeScores(page: Page, opponent: string, school: string) {
  // The boxes are told apart by position alone, so a change in their order on the form would swap
  // the two scores without an error here.
  const boxes = page.getByTestId('enter-score-form').locator('input');
  await boxes.nth(0).fill(opponent);
  await boxes.nth(1).fill(school);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`game day (${scheme}): a director enters a final score and sends a delay alert through its preview`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `admin-game-day-${scheme}`, async () => {
      const { page } = session;
      await openAdminAsDirector(session);
      await screenshot(page, `admin-menu-${scheme}`);

      await openScoreForm(page);
      await page.getByRole('checkbox', { name: 'Win' }).click();
      // The result and the numbers agree: 'Win' is ticked, and the opponent's 14 is below the
      // school's 21.
      await typeScores(page, '14', '21');
      await screenshot(page, `admin-score-form-${scheme}`);
      await visible(page, 'button', 'Submit').click();
      // Two dialogs follow each other: the first asks before anything is sent, the second reports
      // that the save was accepted.
      await pressDialogButton(page, 'Post Scores', 'Send Scores');
      await pressDialogButton(page, 'Scores have been submitted!', 'OK');
      const scores = (await requestLog()).filter((r) => r.path.includes('UpdateFinalScore'));
      // Exactly one request shows that confirming did not send the score twice.
      assert.equal(scores.length, 1);
      await screenshot(page, `admin-scores-list-${scheme}`);

      // Back to the menu through the page header, then the alerts.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await settle(page);
      await openTool(page, 'Send Alerts');
      await visible(page, 'button', 'Send Alert').first().click();
      await settle(page);
      // The three choices are the parts of the alert's sentence: what happened, for how long and
      // why.
      await page.getByRole('checkbox', { name: 'Game Delayed' }).click();
      await page.getByRole('checkbox', { name: '30 Minutes' }).click();
      await page.getByRole('checkbox', { name: 'Due to Weather' }).click();
      await screenshot(page, `admin-alert-form-${scheme}`);
      await visible(page, 'button', 'Review').click();
      await settle(page, 300);
      // The preview must join the choices into 'delayed 30 Minutes due to weather'. hasText looks
      // for a part of the text and ignores case, so the words around it are left open.
      await page.getByTestId('alert-preview').filter({ hasText: 'delayed 30 Minutes due to weather' }).waitFor();
      await screenshot(page, `admin-alert-preview-${scheme}`);
      // Several visible buttons can carry this name, since the list uses it too; last() takes the
      // one that comes latest in the page. The dialog that follows repeats the name as both its
      // title and its button.
      await visible(page, 'button', 'Send Alert').last().click();
      await pressDialogButton(page, 'Send Alert', 'Send Alert');
      await pressDialogButton(page, 'The Alert has been sent!', 'OK');
      const sent = (await requestLog()).filter((r) => r.path.includes('SendEventAlert'));
      assert.equal(sent.length, 1);
      assert.deepEqual(session.pageErrors, []);
      // Whole lines are compared with an empty list, so a failure prints the console errors
      // themselves and not just their number.
      assert.deepEqual(
        session.console.filter((line) => line.startsWith('error:')),
        [],
      );
    });
  });
}

test('final scores: a refused score is reported and the form keeps what was typed', async () => {
  const session = await newSession();
  await journey(session, 'admin-score-refused', async () => {
    const { page } = session;
    // The fault is set before the login but its pattern names the score save, so the steps up to
    // the form are meant to run normally.
    await fixture('POST', '/__fixture/faults', {
      pattern: 'UpdateFinalScore',
      body: JSON.stringify({ responseCode: 100, responseMessage: 'Scores are locked.' }),
    });
    await openAdminAsDirector(session);
    await openScoreForm(page);
    await page.getByRole('checkbox', { name: 'Loss' }).click();
    // For a loss the order stays the same, opponent first: 30 against the school's 7.
    await typeScores(page, '30', '7');
    await visible(page, 'button', 'Submit').click();
    await pressDialogButton(page, 'Post Scores', 'Send Scores');
    await page.getByText('There has been a problem. Scores are locked. Please try again.').waitFor();
    await screenshot(page, 'admin-score-refused');
    // The message itself is the dialog's title here, so the full sentence is needed to find it.
    await pressDialogButton(page, 'There has been a problem. Scores are locked. Please try again.', 'OK');
    const boxes = page.getByTestId('enter-score-form').locator('input');
    // Closing the report must leave the form open with both values, so the director can try again
    // without retyping. Input values are strings, hence '30' and '7'.
    assert.equal(await boxes.nth(0).inputValue(), '30');
    assert.equal(await boxes.nth(1).inputValue(), '7');
  });
});

/** A picture as a browser user would pick it from disk: another school's logo. */
async function pictureFile() {
  // The bytes are fetched by the test process, not by the page, and turned into a Buffer because
  // that is the form setFiles accepts for a file held in memory.
  const answer = await fetch(`${BASE_URL}/images/logo/4100102.png`);
  return Buffer.from(await answer.arrayBuffer());
}

for (const scheme of ['light', 'dark'] as const) {
  test(`roster photos (${scheme}): replace a photo with a file chosen in the browser, then delete it`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `admin-photos-${scheme}`, async () => {
      const { page } = session;
      await openAdminAsDirector(session);
      await openTool(page, 'Edit Roster Photos');
      // Goes to the girls' teams and back, which exercises both tabs and ends on the list that
      // holds Varsity Football.
      await visible(page, 'tab', 'GIRLS').click();
      await visible(page, 'tab', 'BOYS').click();
      await screenshot(page, `admin-photo-teams-${scheme}`);
      await visible(page, 'button', 'Varsity Football').click();
      await settle(page);
      await page.getByText('Players', { exact: true }).filter({ visible: true }).waitFor();
      await screenshot(page, `admin-photo-roster-${scheme}`);
      // Athletes are recognised by a name that starts with #, digits and a space, as in '#12 '
      // followed by more text; other buttons on the roster do not match.
      const athlete = page
        .getByRole('button', { name: /^#\d+ / })
        .filter({ visible: true })
        .first();
      // The label is kept because the roster reloads after the upload. Finding the athlete again
      // by name does not depend on who comes first in the new list.
      const name = (await athlete.getAttribute('aria-label')) ?? '';
      await athlete.click();
      await settle(page);

      // The wait has to begin before the click, otherwise the chooser could open before anyone
      // listens. The promise is awaited after the click; awaiting it here would block the test, as
      // nothing would have opened the chooser.
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'button', 'Upload Photo').click();
      await (await chooser).setFiles({ name: 'new-photo.png', mimeType: 'image/png', buffer: await pictureFile() });
      // Save Photo shows up once a picture has been chosen, so this wait covers the time the page
      // needs to read the file.
      await visible(page, 'button', 'Save Photo').waitFor();
      await screenshot(page, `admin-photo-chosen-${scheme}`);
      await visible(page, 'button', 'Save Photo').click();
      await page.getByRole('alertdialog', { name: 'Picture has been saved.' }).waitFor();
      await pressDialogButton(page, 'Picture has been saved.', 'OK');
      await settle(page, 800);
      const upload = (await requestLog()).filter((r) => r.path.includes('AddAthletePhoto'));
      // One upload request is expected for one chosen file, and choosing the file must not have
      // sent it already.
      assert.equal(upload.length, 1);

      // Back on the roster, which reloaded; open the same athlete and delete the new photo.
      await page.getByText('Players', { exact: true }).filter({ visible: true }).waitFor();
      await visible(page, 'button', name).click();
      await settle(page);
      await visible(page, 'button', 'Delete Photo').click();
      await pressDialogButton(page, 'Delete Picture', 'Delete');
      // The placeholder takes the photo's place once the deletion is done, so it serves as the
      // sign that the picture is gone.
      await page.getByTestId('roster-photo-placeholder').filter({ visible: true }).waitFor();
      await screenshot(page, `admin-photo-deleted-${scheme}`);
      await visible(page, 'button', 'Upload Photo').waitFor();
      assert.deepEqual(session.pageErrors, []);
      assert.deepEqual(
        session.console.filter((line) => line.startsWith('error:')),
        [],
      );
    });
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`hub message (${scheme}): a coach posts an alert that then shows on the hub`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `hub-post-${scheme}`, async () => {
      const { page } = session;
      await openLoggedIn(session, 'coach@tessmar.example');
      await page.getByRole('button', { name: HUB_BUTTON }).click();
      await page.getByRole('button', { name: 'Create Hub Message' }).click();
      await settle(page);
      // The school's only section opens by itself.
      await page.getByText('CREATE HUB MESSAGE', { exact: true }).first().waitFor();
      await settle(page, 400);
      await screenshot(page, `admin-hub-sports-${scheme}`);
      await page.getByRole('button', { name: 'Basketball' }).click();
      await settle(page);
      // The button's name contains the current choice, so this step also checks that the form
      // starts on Boys before Girls is picked.
      await page.getByRole('button', { name: 'Gender: Boys' }).click();
      await page.getByRole('menuitem', { name: 'Girls' }).click();
      // The scheme is part of the message, so the wait on the hub cannot be satisfied by the
      // message of the other colour scheme's run.
      const text = `Girls basketball practice moves to 6 PM (${scheme}).`;
      await page.getByLabel('Message Text').fill(text);
      await page.getByRole('button', { name: 'Is this an Alert?' }).click();
      await page.getByRole('button', { name: 'Send Push Notification to Mobile App Subscribers?' }).click();
      await screenshot(page, `admin-hub-form-${scheme}`);
      // Turning on the push notification fills its text box with the message typed above, so the
      // coach need not write it twice.
      assert.equal(await page.getByLabel('Notification Text').inputValue(), text);

      await page.getByRole('button', { name: 'Choose the expiration' }).click();
      await page.getByRole('dialog', { name: 'Choose date and time' }).waitFor();
      await screenshot(page, `admin-hub-expiry-${scheme}`);
      // Confirms the date and time the picker offers, without changing them, so the test depends
      // on no fixed day.
      await page.getByRole('button', { name: 'Confirm' }).click();

      await page.getByRole('button', { name: 'Submit HUB Message' }).click();
      await pressDialogButton(page, 'Submit Hub Message?', 'Submit');
      // This title serves for success and refusal alike, as the refused-post test shows, so the
      // text inside is checked before OK closes the dialog.
      await page
        .getByRole('alertdialog', { name: 'Send Hub Message' })
        .getByText('Hub Message has been submitted.')
        .waitFor();
      await pressDialogButton(page, 'Send Hub Message', 'OK');
      // Back on the hub that opened the form, reloaded with the new alert.
      await page.getByText(text).first().waitFor();
      await screenshot(page, `admin-hub-posted-${scheme}`);
      const posts = (await requestLog()).filter((r) => r.path.includes('SaveHubItem'));
      // The post must go out once, even though the message and its notification were both filled
      // in.
      assert.equal(posts.length, 1);
      assert.deepEqual(session.pageErrors, []);
      assert.deepEqual(
        session.console.filter((line) => line.startsWith('error:')),
        [],
      );
    });
  });
}

test('hub message: a refused post is reported and the text stays', async () => {
  const session = await newSession();
  await journey(session, 'hub-refused', async () => {
    const { page } = session;
    await openLoggedIn(session, 'coach@tessmar.example');
    // An empty object carries neither a code nor a message, so the app has to treat it as a
    // failure and show its general text without a reason from the server.
    await fixture('POST', '/__fixture/faults', { pattern: 'SaveHubItem', body: '{}' });
    await page.getByRole('button', { name: HUB_BUTTON }).click();
    await page.getByRole('button', { name: 'Create Hub Message' }).click();
    await settle(page);
    // This section leads to the form with no sport or gender to choose, and the message is
    // submitted without an expiration or a notification.
    await page.getByRole('button', { name: 'School Announcements' }).click();
    await settle(page);
    await page.getByLabel('Message Text').fill('Spirit night on Friday');
    await page.getByRole('button', { name: 'Submit HUB Message' }).click();
    await pressDialogButton(page, 'Submit Hub Message?', 'Submit');
    await page.getByText('There has been a problem.  Please try again.').waitFor();
    await pressDialogButton(page, 'Send Hub Message', 'OK');
    // The dialog has been closed by now, so this reads the form itself: the typed text must
    // survive the refusal.
    assert.equal(await page.getByLabel('Message Text').inputValue(), 'Spirit night on Friday');
  });
});
