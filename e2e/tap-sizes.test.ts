// Every control a finger can reach on the main screens is at least 44 by 44 px in the browser,
// where react-native-web gives no hitSlop. Plain links inside a run of text are left out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  journey,
  newSession,
  openHome,
  openLoggedIn,
  openWithSchool,
  screenshot,
  settle,
  type Session,
  withServers,
} from './harness';

withServers();

/**
 * Handed to the page as an argument of page.evaluate, since code running in the browser cannot see
 * this module's constants.
 */
const MIN = 44;
/** How many screen heights a long screen is scrolled through and measured again. */
const PAGES_DOWN = 2;

/**
 * Crosses from the browser to the test process as serialized data, so it holds plain strings and
 * numbers and no element handles.
 */
interface SmallControl {
  what: string;
  width: number;
  height: number;
}

/**
 * The controls in front on the page now that are smaller than MIN either way. A control counts
 * when the middle of its part inside the viewport hits it (screens under the top one, a closed
 * drawer and anything covered drop out). An inline text link (drawn inline, inside a text that
 * holds more words than the link) is left out, as a link in a sentence cannot grow without
 * breaking the line.
 */
function smallControls(min: number): SmallControl[] {
  // An element that matches several of these entries, such as a button with tabindex 0, still
  // comes back once from querySelectorAll. Nested matches are separate entries, and each is judged
  // on its own box.
  const selector = [
    '[role=button]',
    '[role=link]',
    '[role=switch]',
    '[role=checkbox]',
    '[role=radio]',
    '[role=tab]',
    '[role=menuitem]',
    'a[href]',
    'button',
    'input[type=checkbox]',
    // A Pressable with no role is still focusable.
    '[tabindex="0"]',
  ].join(',');
  // No inner functions here: the test runner's transform would name them with a helper the page lacks.
  const found: SmallControl[] = [];
  for (const el of Array.from(document.querySelectorAll(selector))) {
    // The box is in viewport coordinates, so it changes with scrolling. That is why the caller
    // runs this function again after each scroll.
    const box = el.getBoundingClientRect();
    // Elements that are not laid out, such as those under display: none, report a zero box and
    // would otherwise be listed as 0x0.
    if (box.width === 0 || box.height === 0) continue;
    // A disabled control takes no taps.
    if ((el as HTMLInputElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
    // Clips the box to the viewport to find a point that can be probed. With a viewport 800 px
    // high, a control from 780 to 840 is clipped to 780-800 and probed at 790; its unclipped
    // middle, 810, lies outside, where elementFromPoint gives null. The size test further down
    // still uses the whole box, so a control cut off by the screen edge is not reported as small
    // for that.
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    // Nothing of the control is inside the viewport now. A later scroll step may bring it in.
    if (right <= left || bottom <= top) continue;
    // The topmost element at the point must be the control or something inside it, such as its
    // label or icon. If another layer covers that point, the hit lands outside the control and it
    // is skipped.
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !el.contains(hit)) continue;
    if (getComputedStyle(el).display === 'inline') {
      const own = (el.textContent ?? '').trim();
      // Climbs past inline wrappers to the first ancestor that is not inline, which holds the
      // whole run of text.
      let block = el.parentElement;
      while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
      // Compares trimmed lengths. A link "Terms" (5) inside "Read the Terms" (14) is skipped,
      // while a link alone in its block has equal lengths and goes on to be measured. An inline
      // control without text, such as an icon, is also measured, because its own length is 0.
      if (own.length > 0 && (block?.textContent ?? '').trim().length > own.length) continue;
    }
    // Half a pixel of slack accepts fractional layout sizes: with a minimum of 44, a side of 43.5
    // passes and 43.4 does not. This agrees with the rounding below, so a reported control shows
    // at least one side under 44. Both sides must pass.
    if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
    // A switch or box drawn inside a row that toggles it too is reached through the row.
    const row = el.tagName === 'INPUT' ? el.parentElement?.closest(selector) : null;
    if (row) {
      // The row has to meet the same limit. If it is too small as well, the input is reported here
      // and the row is judged in its own turn of the loop.
      const rowBox = row.getBoundingClientRect();
      if (rowBox.width >= min - 0.5 && rowBox.height >= min - 0.5) continue;
    }
    // Builds a label a person can find on the screen, for example button "Back". The tag name
    // stands in for a missing role, and the first 40 characters of text for a missing aria-label,
    // so an unlabelled icon shows empty quotes.
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
    found.push({ what: `${role} "${name}"`, width: Math.round(box.width), height: Math.round(box.height) });
  }
  return found;
}

/** Measures the screen in front, then again after each screen height scrolled. */
async function measure(page: Page, screen: string, into: Map<string, string[]>): Promise<void> {
  // Waits before the first measurement so that a screen still moving in is not measured halfway.
  await settle(page, 600);
  // The same control is often seen at several scroll positions, and the set keeps one line for it.
  // Two different controls with the same label and size also share one line.
  const lines = new Set<string>();
  // Runs PAGES_DOWN + 1 times: once where the screen stands, then after each of two scrolls of 600
  // px. A screen too short to scroll yields the same lines again, which the set absorbs.
  for (let i = 0; i <= PAGES_DOWN; i++) {
    if (i > 0) {
      // Wheel events go to whatever is under the pointer, so the pointer is first placed over the
      // content that should scroll.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await settle(page, 300);
      await page.waitForTimeout(50);
    }
    // Playwright sends the function's source to the page, so smallControls must stay
    // self-contained and take everything it needs through its argument.
    for (const small of await page.evaluate(smallControls, MIN)) {
      lines.add(`${small.what} ${small.width}x${small.height}`);
    }
  }
  // The screen name is the key, so a name used twice in one test would overwrite the earlier
  // result. Screens without findings are stored with an empty list.
  into.set(screen, [...lines]);
  // Reads the scheme from the page itself, so callers need not pass it and the light and dark
  // screenshots get different names. The picture shows the screen as the last scroll left it.
  const scheme = await page.evaluate(() => (matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'));
  await screenshot(page, `tap-sizes-${screen}-${scheme}`);
}

/**
 * Gives an empty string when no screen has a small control, which is what the tests compare
 * against. Otherwise each affected screen is a heading with its controls indented below.
 */
function report(found: Map<string, string[]>): string {
  return [...found]
    .filter(([, lines]) => lines.length > 0)
    .map(([screen, lines]) => `${screen}:\n  ${lines.join('\n  ')}`)
    .join('\n');
}

/**
 * Expects a screen that shows the menu button. The section is the suffix of the drawer item's test
 * id, so 'ADMIN' presses drawer-item-ADMIN.
 */
async function openSection(page: Page, section: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await settle(page);
  await page.getByTestId(`drawer-item-${section}`).click();
  // The drawer slides shut on frames of the page clock; let a few real frames draw too.
  for (let i = 0; i < 5; i++) {
    // The next step has to find the drawer gone, or it could still cover the controls to be
    // pressed or measured.
    await settle(page, 300);
    await page.waitForTimeout(100);
  }
}

/**
 * The exact match matters for names that contain each other: 'Send Alert' would also match 'Send
 * Alerts'. The visible filter drops matches that are in the document but not shown.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Follows one path from sport to team to the team's tabs, each step relying on the one before, and
 * ends on the Media tab.
 */
async function teamScreens(page: Page, found: Map<string, string[]>) {
  await page.getByRole('tab', { name: /Teams/ }).click();
  await page.getByRole('button', { name: 'Football', exact: true }).waitFor();
  await measure(page, 'teams-sports', found);
  await page.getByRole('button', { name: 'Football', exact: true }).click();
  await page.getByRole('button', { name: 'Football Varsity' }).click();
  await page.getByTestId('team-selection-header').waitFor();
  // The sponsor's advert sits in the schedule list, so waiting for it means the list has content
  // before it is measured.
  await page.getByTestId('team-schedule-list').getByText('Football Sponsor').first().waitFor();
  await measure(page, 'team-schedules', found);
  await page.getByRole('button', { name: 'View By Date' }).click();
  await page.getByTestId('week-strip').waitFor();
  await measure(page, 'team-schedules-by-date', found);
  await page.getByRole('tab', { name: 'Practice' }).click();
  await measure(page, 'team-practice', found);
  for (const tab of ['HUB', 'Rosters', 'News', 'Media']) {
    await page.getByRole('tab', { name: tab }).click();
    await measure(page, `team-${tab.toLowerCase()}`, found);
  }
}

/** Logs in as a demo staff member through the admin area's form. */
async function staffScreens(page: Page, found: Map<string, string[]>) {
  // Needs a logged-out session, because the login form has to appear. It runs last in its test,
  // after the messaging screen has been measured with its login button.
  await openSection(page, 'ADMIN');
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('ad@tessmar.example');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await settle(page, 300);
  await page.getByText('Enter Scores', { exact: true }).waitFor();
  await measure(page, 'admin-menu', found);

  await page.getByText('Enter Scores', { exact: true }).filter({ visible: true }).click();
  await settle(page);
  // The menu entry and the button on the screen it opens share a name. The first click goes by
  // text, this one by role, and it opens the score form.
  await visibleButton(page, 'Enter Scores').first().click();
  await page.getByText('ENTER SCORE', { exact: true }).waitFor();
  await measure(page, 'admin-score-form', found);
  // Leaves the form without saving a score, then goes back to the admin menu, where the next entry
  // is pressed.
  await visibleButton(page, 'Cancel').click();
  await settle(page);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await settle(page);

  await page.getByText('Send Alerts', { exact: true }).filter({ visible: true }).click();
  await settle(page);
  await visibleButton(page, 'Send Alert').first().click();
  await settle(page);
  await measure(page, 'admin-alert-form', found);
}

// Each scheme gets its own test, session and map, so a failure in one does not hide the other's
// result.
for (const scheme of ['light', 'dark'] as const) {
  test(`every control on the main screens is at least ${MIN} px each way (${scheme})`, async () => {
    const session: Session = await newSession({ colorScheme: scheme });
    const found = new Map<string, string[]>();
    await journey(session, `tap-sizes-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await openHome(page);
      await measure(page, 'home', found);

      // By its title line: the venue line below is a control of its own.
      await page
        .getByTestId(/^event-/)
        .first()
        .click({ position: { x: 40, y: 12 } });
      await page.getByRole('heading', { name: 'Information', exact: true }).waitFor();
      await measure(page, 'game-day', found);
      await page
        .getByRole('button', { name: / roster$/ })
        .first()
        .click();
      await page.getByText('Player', { exact: true }).waitFor();
      await measure(page, 'game-day-roster', found);
      await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).last().click();
      await settle(page);

      await page.getByRole('button', { name: 'More News' }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'More News' }).click();
      await page.getByTestId('news-list').waitFor();
      await measure(page, 'news', found);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
      await settle(page);

      await teamScreens(page, found);

      await openSection(page, 'MESSAGING');
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();
      await measure(page, 'messaging-login', found);

      await openSection(page, 'SETTINGS');
      await page.getByRole('button', { name: 'Delete My Account Data' }).waitFor();
      await measure(page, 'settings', found);
      await page.getByRole('button', { name: 'Push Notifications and more' }).click();
      await page.getByRole('button', { name: 'Alder Creek High School notification settings' }).click();
      await page.getByRole('switch', { name: 'School Push Notifications' }).waitFor();
      await measure(page, 'settings-notifications', found);
      // The notification settings are two screens deep, so two steps back are needed before the
      // drawer is opened again.
      for (let i = 0; i < 2; i++) {
        await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
        await settle(page);
      }

      await staffScreens(page, found);
      // Asserted once at the end, so a single run lists the small controls of every screen visited
      // instead of stopping at the first.
      assert.equal(report(found), '', `controls under ${MIN} px:\n${report(found)}`);
    });
  });
}

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

for (const scheme of ['light', 'dark'] as const) {
  test(`the hub, the other tabs, a player's and a staff member's profile (${scheme})`, async () => {
    const session = await newSession({ colorScheme: scheme });
    const found = new Map<string, string[]>();
    await journey(session, `tap-sizes-more-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await openHome(page);
      await page.getByRole('button', { name: 'HUB Alerts, Announcements, and Forms' }).click();
      await page.getByRole('button', { name: /^Weather: / }).waitFor();
      await measure(page, 'hub', found);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
      await settle(page);

      await page.getByRole('tab', { name: /Results/ }).click();
      await page
        .getByTestId(/^result-/)
        .first()
        .waitFor();
      await measure(page, 'results', found);
      // Two days ago: its first roster has players with social links (see the fixture's seed).
      await page.getByTestId('result-700007').click();
      await page.getByTestId('game-status').waitFor();
      await page
        .getByRole('button', { name: / roster$/ })
        .first()
        .click();
      await page.getByText('Player', { exact: true }).waitFor();
      // The fourth player has a recruiting page and social links.
      await page.getByTestId('roster-panel').getByRole('button').nth(3).click();
      await page.getByRole('heading', { name: 'Player Profile', exact: true }).waitFor();
      await measure(page, 'player-profile', found);
      // Closes the player's profile first and then the game under it, so that the tab bar can be
      // used again.
      await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).last().click();
      await settle(page);
      await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).last().click();
      await settle(page);

      await page.getByRole('tab', { name: /Broadcasts/ }).click();
      await page.getByTestId('broadcast-list').waitFor();
      await measure(page, 'broadcasts', found);
      await page.getByRole('tab', { name: /Sponsors/ }).click();
      await page
        .getByText(/Thank you/i)
        .first()
        .waitFor();
      await measure(page, 'sponsors', found);

      await openSection(page, 'STAFF');
      await page.getByTestId('staff-list').getByRole('button').first().waitFor();
      await measure(page, 'staff', found);
      await page.getByTestId('staff-list').getByRole('button').first().click();
      await page.getByRole('heading', { name: 'Staff Profile', exact: true }).waitFor();
      await measure(page, 'staff-profile', found);
      assert.equal(report(found), '', `controls under ${MIN} px:\n${report(found)}`);
    });
  });

  test(`the staff's messaging pages and the hub post form (${scheme})`, async () => {
    const session = await newSession({ colorScheme: scheme });
    const found = new Map<string, string[]>();
    await journey(session, `tap-sizes-staff-${scheme}`, async () => {
      const { page } = session;
      // Starts already logged in, so the admin section further down opens without the login form
      // that staffScreens fills in.
      await openLoggedIn(session, 'coach@tessmar.example');
      await openHome(page);
      await page.getByRole('button', { name: 'HUB Alerts, Announcements, and Forms' }).click();
      await page.getByRole('button', { name: 'Create Hub Message' }).click();
      await settle(page);
      await page.getByText('CREATE HUB MESSAGE', { exact: true }).first().waitFor();
      await measure(page, 'hub-post-sections', found);
      await page.getByRole('button', { name: 'Basketball' }).click();
      await settle(page);
      await page.getByLabel('Message Text').waitFor();
      await measure(page, 'hub-post-form', found);
      // Unwinds the layers in order: from the form to the section list, out of the message sheet,
      // then out of the hub. Nothing is posted.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await settle(page);
      await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).first().click();
      await settle(page);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
      await settle(page);

      await openSection(page, 'ADMIN');
      await visibleText(page, 'Messaging').click();
      await settle(page);
      await visibleText(page, 'ADMIN - MESSAGING').waitFor();
      await measure(page, 'staff-messaging', found);
      await visibleText(page, 'Send New Message').click();
      await settle(page);
      // The coach's one group.
      await visibleButton(page, 'Cross Country').waitFor();
      await measure(page, 'staff-messaging-groups', found);
      await visibleButton(page, 'Cross Country').click();
      await settle(page);
      await visibleText(page, 'Send New Message').click();
      await settle(page);
      await visibleButton(page, 'Add Group +').waitFor();
      await measure(page, 'staff-messaging-compose', found);
      await visibleButton(page, 'Add Group +').click();
      await settle(page);
      // Waits for a switch, since the groups to add must be listed before their controls can be
      // measured.
      await page.getByRole('switch').filter({ visible: true }).first().waitFor();
      await measure(page, 'staff-messaging-add-groups', found);
      assert.equal(report(found), '', `controls under ${MIN} px:\n${report(found)}`);
    });
  });
}
