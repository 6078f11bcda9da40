// Journeys through SETTINGS: a school's notifications and sports, feedback, account-data
// deletion, About and Terms.
import assert from 'node:assert/strict';
import { test } from 'node:test';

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

withServers();

/**
 * Kept as text because it goes into URL paths and is a key in the saved per-school settings.
 */
const SCHOOL = '4100101';
/**
 * The `user` part of the app's saved state for someone logged in. The e-mail address has to belong
 * to an account on the fixture server, since the deletion test looks for its absence there
 * afterwards.
 */
const FAN = {
  userLoggedIn: true,
  userId: 5001,
  userName: 'Frankie Fan',
  userEmail: 'fan@tessmar.example',
  userSchoolRoles: [],
  userUnreadMessagesCount: 0,
};

/** Starts the app as a device that holds the demo push token, optionally logged in. */
async function openAsDevice(session: Session, options: { user?: object } = {}) {
  // The permission and the init script both have to be in place before `openWithSchool` loads the
  // app, which reads them as it starts.
  await session.context.grantPermissions(['notifications'], { origin: BASE_URL });
  // An init script runs before the page's own scripts. It is sent to the browser as text and
  // cannot reach this file's constants, so the token, school and user are passed in as its
  // argument.
  await session.page.addInitScript(
    ({ token, school, user }) => {
      // The script runs again at each load. Leaving an existing state alone keeps what the app has
      // saved since, such as a logout, from being overwritten by the starting values.
      if (localStorage.getItem('root')) return;
      // Each part is a JSON string inside an object that is itself turned into JSON, so a reader
      // has to parse twice, as the deletion test does with `root.user`.
      const saved: Record<string, string> = {
        notifications: JSON.stringify({ notificationToken: token, pushNotificationsOn: true, asked: true }),
        notificationsBySchool: JSON.stringify({ pushNotificationsOnDictionary: { [school]: true } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      };
      // For a logged-out device the key is left out altogether, and no empty user is stored.
      if (user) saved.user = JSON.stringify(user);
      localStorage.setItem('root', JSON.stringify(saved));
    },
    { token: DEMO_PUSH_TOKEN, school: SCHOOL, user: options.user ?? null },
  );
  await openWithSchool(session, SCHOOL);
}

/**
 * Expects the app to be open with its menu button in reach, and returns once the settings page can
 * be used.
 */
async function openSettings(session: Session) {
  const { page } = session;
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.clock.runFor(600);
  await page.getByTestId('drawer-item-SETTINGS').click();
  // Let the drawer slide away: the page under it is hidden from the accessibility tree till then.
  for (let i = 0; i < 6; i++) {
    // Six rounds give the page 900 ms of its own clock and about 300 ms of real time. The real
    // pauses let the browser do its rendering and other pending work between the timer steps.
    await page.clock.runFor(150);
    await page.waitForTimeout(50);
  }
  // A role lookup passes over elements hidden from the accessibility tree, so finding this button
  // shows that the page is reachable again.
  await page.getByRole('button', { name: 'Delete My Account Data' }).waitFor();
}

/**
 * Looks the dialog up afresh at each use, so it serves for one dialog after another. Searching
 * inside it keeps a button of the same name on the page below from being picked.
 */
const dialog = (session: Session) => session.page.getByTestId('dialog-backdrop');
async function answer(session: Session, button: string) {
  await dialog(session).getByRole('button', { name: button, exact: true }).click();
}

/** The demo device's sport subscriptions at the school, as the server holds them. */
async function serverSports(): Promise<{ sportId: number; genderId: number; activeFlag: boolean }[]> {
  // The subscriptions call needs a bearer token, so one is fetched first. The encoding turns
  // "tessmar isd" into "tessmar%20isd", a single path segment.
  const { token } = await fixture<{ token: string }>(
    'GET',
    `/api/v2/Auth/GetToken/${encodeURIComponent('tessmar isd')}/fixture0-0000-4000-8000-000000000000`,
  );
  // Asks the server directly and not through the app, so the result shows what was stored,
  // whatever the page displays.
  const response = await fetch(
    `${BASE_URL}/api/v2/App/GetUserPushSubscriptions/${SCHOOL}/${encodeURIComponent(DEMO_PUSH_TOKEN)}`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const all = (await response.json()) as {
    pushNotificationTypeId: number;
    sportId: number;
    genderId: number;
    activeFlag: boolean;
  }[];
  // The answer mixes several types of subscription; those of type 2 are the sports.
  return all.filter((r) => r.pushNotificationTypeId === 2);
}

/**
 * Has to be called on the school's notification page. It waits for a first sport row as well as
 * for the save button, because callers go straight on to read and tap the rows.
 */
async function openSchoolSports(session: Session) {
  const { page } = session;
  await page.getByRole('switch', { name: 'General Notifications' }).waitFor();
  await page.getByRole('button', { name: 'Manage Sport Notifications' }).click();
  await page.getByRole('button', { name: 'Save Choices' }).waitFor();
  await page.locator('[data-testid^="sport-"]').first().waitFor();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a school's sports (${scheme}): switch one off and save; a refused save is told and undone`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `settings-sports-${scheme}`, async () => {
      const { page } = session;
      await openAsDevice(session);
      await openSettings(session);
      await screenshot(page, `settings-main-${scheme}`);

      await page.getByRole('button', { name: 'Push Notifications and more' }).click();
      await page.getByText('Select School').waitFor();
      await screenshot(page, `settings-schools-${scheme}`);
      await page.getByRole('button', { name: 'Alder Creek High School notification settings' }).click();
      await page.getByRole('switch', { name: 'School Push Notifications' }).waitFor();
      await page.getByRole('switch', { name: 'General Notifications' }).waitFor();
      await screenshot(page, `settings-school-${scheme}`);

      await openSchoolSports(session);
      await screenshot(page, `settings-sports-page-${scheme}`);
      // A locator is resolved at each use, so `first` means whichever row is on top at that
      // moment; the rows must keep their order when one is switched.
      const first = page.locator('[data-testid^="sport-"]').first();
      // The rest of the test id holds the sport and the gender: "sport-3-1" gives "3-1", which is
      // split into 3 and 1 further down. It is read now because a successful save leaves this
      // page.
      const key = ((await first.getAttribute('data-testid')) ?? '').replace('sport-', '');
      // The sport has to start switched on, or the tap would subscribe to it where the test means
      // to unsubscribe.
      assert.equal(await first.getAttribute('aria-checked'), 'true');
      await first.click();
      // The switch turns at once on the tap, before anything is saved.
      assert.equal(await first.getAttribute('aria-checked'), 'false');
      await page.getByRole('button', { name: 'Save Choices' }).click();
      await dialog(session).getByText('Your preferences have been updated.').waitFor();
      await screenshot(page, `settings-sports-saved-${scheme}`);
      await answer(session, 'OK');
      await page.getByRole('switch', { name: 'School Push Notifications' }).waitFor();
      const [sportId, genderId] = key.split('-').map(Number);
      // Both ids are compared because a sport can have a row for each gender, and only the one
      // that was switched should be off.
      const saved = (await serverSports()).filter((r) => r.sportId === sportId && r.genderId === genderId);
      // `every` is true for an empty list, so the length check is what makes a missing record
      // fail.
      assert.ok(saved.length > 0 && saved.every((r) => !r.activeFlag), 'the sport is off on the server');
      await page.getByText('Sports Selected').waitFor();

      // Refused: the server says no, the user is told, the switch shows the saved value again.
      await fixture('POST', '/__fixture/faults', {
        pattern: 'UpdatePushSubscriptions',
        status: 200,
        body: '{"responseCode":100,"responseMessage":"Preferences are locked for maintenance."}',
        times: 1,
      });
      // The answer planted above has status 200 and carries its refusal in `responseCode`, so the
      // app has to read the body to notice it. It was planted after the first save and for one
      // use, so that it meets the second.
      await openSchoolSports(session);
      // Takes another row, since the first is now off, and reads its value without assuming one;
      // the later checks compare with `before`.
      const second = page.locator('[data-testid^="sport-"]').nth(1);
      const before = await second.getAttribute('aria-checked');
      await second.click();
      assert.notEqual(await second.getAttribute('aria-checked'), before);
      await page.getByRole('button', { name: 'Save Choices' }).click();
      // The server's own message has to appear in the middle of the app's sentence, so the user
      // learns the reason.
      await dialog(session)
        .getByText('There has been a problem. Preferences are locked for maintenance. Please try again.')
        .waitFor();
      await screenshot(page, `settings-sports-refused-${scheme}`);
      await answer(session, 'OK');
      // After a refusal the sports page stays open, unlike after a good save, so the same locator
      // still finds the row.
      assert.equal(await second.getAttribute('aria-checked'), before);
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

test('a refused general switch is told and goes back', async () => {
  const session = await newSession();
  await journey(session, 'settings-general-refused', async () => {
    const { page } = session;
    await openAsDevice(session);
    await openSettings(session);
    await page.getByRole('button', { name: 'Push Notifications and more' }).click();
    await page.getByRole('button', { name: 'Alder Creek High School notification settings' }).click();
    const general = page.getByRole('switch', { name: 'General Notifications' });
    await general.waitFor();
    // The switch is read and tapped only once the spinner is gone, so that its value comes from
    // the loaded records.
    await waitFor('the loaded records', async () => (await page.getByTestId('settings-spinner').count()) === 0);
    assert.equal(await general.getAttribute('aria-checked'), 'true');
    // Here the request itself fails with a 503 and there is no message to pass on, hence the
    // general wording expected below. It is planted after loading, just ahead of the update it is
    // meant for.
    await fixture('POST', '/__fixture/faults', { pattern: 'UpdatePushSubscriptions', status: 503, times: 1 });
    // This switch has no save button: the tap itself sends the update.
    await general.click();
    await dialog(session)
      .getByText(/^An error occurred, please try again later\./)
      .waitFor();
    await answer(session, 'OK');
    assert.equal(await general.getAttribute('aria-checked'), 'true');
  });
});

// A browser with no push token of its own (this build has no web push key, or the user says
// no): the switch says why once, plainly, and stays off with nothing half-made behind it.
const NO_TOKEN_NOTICE = 'Notifications need the phone app or a browser that allows them';
for (const [label, granted] of [
  ['allowed, but no token can be had', true],
  ['refused by the user', false],
] as const) {
  test(`a new browser turns a school's notifications on: ${label}`, async () => {
    const session = await newSession();
    await journey(session, `settings-no-token-${granted ? 'granted' : 'refused'}`, async () => {
      const { page } = session;
      // Only the permission differs between the two cases. Neither uses `openAsDevice`, so no push
      // token is in the saved state.
      if (granted) await session.context.grantPermissions(['notifications'], { origin: BASE_URL });
      await openWithSchool(session, SCHOOL);
      await openSettings(session);
      await page.getByRole('button', { name: 'Push Notifications and more' }).click();
      await page.getByRole('button', { name: 'Alder Creek High School notification settings' }).click();
      const school = page.getByRole('switch', { name: 'School Push Notifications' });
      await school.waitFor();
      assert.equal(await school.getAttribute('aria-checked'), 'false');
      await school.click();
      await dialog(session).getByText(NO_TOKEN_NOTICE).waitFor();
      // The notice must not invite another attempt, in upper or lower case.
      assert.doesNotMatch(await dialog(session).innerText(), /try again/i);
      await screenshot(page, `settings-no-token-${granted ? 'granted' : 'refused'}`);
      await answer(session, 'OK');
      assert.equal(await school.getAttribute('aria-checked'), 'false');
      // The sports button goes with notifications being on, so its absence shows that the page
      // treats the school as off.
      assert.equal(await page.getByRole('button', { name: 'Manage Sport Notifications' }).count(), 0);
      // The server's log is read after the dialog has been answered, so a registration sent by the
      // tap would be in it.
      const registrations = (await requestLog()).filter((r) => r.operation === 'registerForPush');
      assert.deepEqual(registrations, [], 'nothing is registered without a token');
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

test('Send Feedback opens a mail address', async () => {
  const session = await newSession();
  await journey(session, 'settings-feedback', async () => {
    const { page } = session;
    // Set up before the app loads, so the replacement is already there when the app's code first
    // runs. It records each address and opens no window.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openWithSchool(session, SCHOOL);
    await openSettings(session);
    await page.getByRole('button', { name: 'Send Feedback' }).click();
    // The entry is undefined until the app calls `window.open`, which may come some time after the
    // tap, so it is polled for.
    const address = await waitFor('the mail address', async () =>
      page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses[0]),
    );
    // The pattern is for the encoded form: "@" has to arrive as %40 and each space in the subject
    // as %20.
    assert.match(
      address,
      /^mailto:feedback%40tessmar\.example\?subject=Feedback%20from%20the%20Tessmar%20ISD%20Athletics%20App&body=/,
    );
    // Decoded, the body has one detail to a line, separated by \r\n. The app version is fixed here
    // and has to follow the app's own; the OS text is free, but `.` matches neither \r nor \n, so
    // it must stay on its line.
    assert.match(decodeURIComponent(address), /App Version: 1\.3\.0\r\nOS Version: .*\r\nDevice Model: /);
  });
});

test('account-data deletion: logged out it asks for a login; logged in it deletes and logs out', async () => {
  const loggedOut = await newSession();
  await journey(loggedOut, 'settings-delete-logged-out', async () => {
    await openWithSchool(loggedOut, SCHOOL);
    await openSettings(loggedOut);
    await loggedOut.page.getByRole('button', { name: 'Delete My Account Data' }).click();
    await dialog(loggedOut)
      .getByText('You need to be logged in for Account Deletion. Please login in Messaging.')
      .waitFor();
    await screenshot(loggedOut.page, 'settings-delete-logged-out');
    await answer(loggedOut, 'OK');
  });

  // A second session of its own, so that nothing of the logged-out one is carried over.
  const session = await newSession({ colorScheme: 'dark' });
  await journey(session, 'settings-delete-logged-in', async () => {
    const { page } = session;
    await openAsDevice(session, { user: FAN });
    await openSettings(session);
    await page.getByRole('button', { name: 'Delete My Account Data' }).click();
    await dialog(session).getByText('Your account data will be deleted. Are you sure?').waitFor();
    await screenshot(page, 'settings-delete-confirm-dark');
    await answer(session, 'Delete');
    await dialog(session).getByText('Your data has been deleted.').waitFor();
    await answer(session, 'OK');
    const accounts = await fixture<{ email: string }[]>('GET', '/__fixture/accounts');
    assert.ok(!accounts.some((a) => a.email === FAN.userEmail), 'the account is gone on the server');
    // The app may write its state some time after the dialog. A missing root or user parses as an
    // empty object, whose `userLoggedIn` is undefined and not false, so the wait goes on until a
    // real logout is saved.
    const stored = await waitFor('the saved logout', async () => {
      const root = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}') as { user?: string };
      const user = JSON.parse(root.user ?? '{}') as typeof FAN;
      return user.userLoggedIn === false ? user : null;
    });
    // The strict comparison asks for null: a field that was merely dropped would be undefined and
    // fail.
    assert.equal(stored.userId, null);
    assert.equal(stored.userEmail, null);
    assert.deepEqual(stored.userSchoolRoles, []);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`About and Terms open and close (${scheme})`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `settings-about-terms-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session, SCHOOL);
      await openSettings(session);
      await page.getByRole('button', { name: 'About the App' }).click();
      await page.getByText('Ardvane supports school athletics.').waitFor();
      await page.clock.runFor(600);
      await screenshot(page, `settings-about-${scheme}`);
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.clock.runFor(600);
      // "detached" asks for more than "hidden": the text has to leave the document, so a closed
      // page may not linger out of sight.
      await page.getByText('Ardvane supports school athletics.').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Terms of Use' }).click();
      const frame = page.locator('iframe[title="Terms of Use"]');
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), `${BASE_URL}/pages/terms/terms-ios/`);
      // A browser is not the iOS app, and the page does not claim it is.
      assert.equal(await page.getByText(/iOS app/).count(), 0);
      await page.clock.runFor(600);
      await screenshot(page, `settings-terms-${scheme}`);
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.clock.runFor(600);
      await frame.waitFor({ state: 'detached' });
      await page.getByText('Delete My Account Data').waitFor();
      assert.deepEqual(session.pageErrors, []);
    });
  });
}
