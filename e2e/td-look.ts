// scratch: screenshots for a visual check (deleted after)
import { fixture, newSession, openHome, openWithSchool, settle, startAll, stopAll, type Session } from './harness';
import type { Page } from 'playwright-core';

const OUT = '/tmp/td-tmp/look';
/**
 * File names are fixed per screen and scheme, so a new run replaces the pictures of the last one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${OUT}/${name}.png` });

/**
 * Logs in without the form by planting a stored user in localStorage. It must run before the
 * session's first navigation, because an init script only affects documents loaded after it is
 * added. The email has to belong to one of the fixture's accounts.
 */
async function loggedIn(session: Session, email: string) {
  const accounts = await fixture<{ userId: number; email: string; fullName: string; userSchoolRoles: unknown[] }[]>('GET', '/__fixture/accounts');
  const a = accounts.find((x) => x.email === email)!;
  // The account is passed as an argument because the function runs in the page and cannot see this
  // scope.
  await session.page.addInitScript((a) => {
    const user = { userLoggedIn: true, userId: a.userId, userName: a.fullName, userEmail: a.email, userSchoolRoles: a.userSchoolRoles, userUnreadMessagesCount: 0 };
    // Init scripts run again on each page load. Writing only when the key is missing keeps a
    // reload from replacing what the app has stored since.
    if (!localStorage.getItem('root'))
      localStorage.setItem('root', JSON.stringify({ user: JSON.stringify(user), _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
  }, a);
  await openWithSchool(session);
}

async function main() {
  await startAll();
  try {
    // SCHEMES narrows the run: 'dark' takes only the dark pictures, and leaving it unset takes
    // both.
    for (const scheme of (process.env.SCHEMES ?? 'light,dark').split(',') as ('light' | 'dark')[]) {
      let s = await newSession({ colorScheme: scheme });
      let page = s.page;
      await openWithSchool(s);
      await openHome(page);
      await settle(page);
      await shot(page, `home-${scheme}`);
      await page.getByRole('button', { name: /^Post: / }).first().scrollIntoViewIfNeeded();
      await settle(page);
      await shot(page, `home-feed-${scheme}`);
      await page.getByRole('button', { name: 'More News' }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'More News' }).click();
      await page.getByTestId('news-list').waitFor();
      await settle(page);
      await shot(page, `news-${scheme}`);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
      await settle(page);
      // The news step scrolled the home screen down; this returns to the top, where the event is
      // pressed.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByTestId(/^event-/).first().click({ position: { x: 40, y: 12 } });
      await page.getByRole('heading', { name: 'Information', exact: true }).waitFor();
      await settle(page);
      await shot(page, `gameday-${scheme}`);
      await page.getByRole('button', { name: 'Get Tickets' }).click();
      await page.locator('iframe[title="Tickets"]').waitFor();
      await settle(page, 1500);
      // Real time on top of settle, to give the embedded ticket page a chance to draw.
      await page.waitForTimeout(500);
      await shot(page, `tickets-${scheme}`);
      await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).last().click();
      await settle(page);
      await page.getByRole('button', { name: 'Show directions to Alder Creek Stadium' }).filter({ visible: true }).first().click();
      await settle(page, 200);
      await shot(page, `dialog-${scheme}`);
      // Cancel is looked up inside the dialog. The Close after it then leaves the game, so the
      // tabs can be reached.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).last().click();
      await settle(page);
      await page.getByRole('tab', { name: /Teams/ }).click();
      await page.getByRole('button', { name: 'Football', exact: true }).click();
      await page.getByRole('button', { name: 'Football Varsity' }).click();
      await page.getByTestId('team-selection-header').waitFor();
      await settle(page);
      await shot(page, `team-${scheme}`);
      await page.getByRole('tab', { name: 'Media' }).click();
      await settle(page, 1500);
      await shot(page, `team-media-${scheme}`);
      await page.getByRole('tab', { name: 'Rosters' }).click();
      await settle(page, 1500);
      await shot(page, `team-rosters-${scheme}`);
      await s.context.close();

      // A new session starts with empty storage, so the planted user is not blocked by a 'root'
      // entry left from the first half.
      s = await newSession({ colorScheme: scheme });
      page = s.page;
      await loggedIn(s, 'coach@tessmar.example');
      await page.getByRole('button', { name: 'HUB Alerts, Announcements, and Forms' }).click();
      await page.getByRole('button', { name: 'Create Hub Message' }).click();
      await settle(page);
      await page.getByText('CREATE HUB MESSAGE', { exact: true }).first().waitFor();
      await settle(page, 400);
      await page.getByRole('button', { name: 'Basketball' }).click();
      await settle(page);
      await page.getByRole('button', { name: 'Send Push Notification to Mobile App Subscribers?' }).click();
      await settle(page);
      // The form is pictured with the push option pressed and is never submitted.
      await shot(page, `hub-form-${scheme}`);
      await s.context.close();
    }
  } finally {
    // Runs after a failed step too, so the servers do not outlive the script.
    await stopAll();
  }
}
void main().catch((e) => {
  console.error(e);
  // Sets the exit code instead of exiting at once, so pending output can still be written.
  process.exitCode = 1;
});
