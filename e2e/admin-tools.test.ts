import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fixture,
  journey,
  newSession,
  openWithSchool,
  requestLog,
  screenshot,
  startAll,
  stopAll,
  type Session,
} from './harness';

before(startAll);
after(stopAll);

const HUB_BUTTON = 'HUB Alerts, Announcements, and Forms';

interface DemoAccountInfo {
  userId: number;
  email: string;
  fullName: string;
  userSchoolRoles: unknown[];
}

/** Starts with a demo user already logged in (the stored user slice), at the first school. */
async function openLoggedIn(session: Session, email: string) {
  const accounts = await fixture<DemoAccountInfo[]>('GET', '/__fixture/accounts');
  const account = accounts.find((a) => a.email === email);
  assert.ok(account, `no demo account ${email}`);
  await session.page.addInitScript((a) => {
    const user = {
      userLoggedIn: true,
      userId: a.userId,
      userName: a.fullName,
      userEmail: a.email,
      userSchoolRoles: a.userSchoolRoles,
      userUnreadMessagesCount: 0,
    };
    if (!localStorage.getItem('root'))
      localStorage.setItem(
        'root',
        JSON.stringify({ user: JSON.stringify(user), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
      );
  }, account);
  await openWithSchool(session);
}

/** Lets the frozen page clock run, for animations and short waits. */
const settle = (page: Page, ms = 600) => page.clock.runFor(ms);

async function pressDialogButton(page: Page, title: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await settle(page, 200);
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
      await page.getByRole('button', { name: 'Gender: Boys' }).click();
      await page.getByRole('menuitem', { name: 'Girls' }).click();
      const text = `Girls basketball practice moves to 6 PM (${scheme}).`;
      await page.getByLabel('Message Text').fill(text);
      await page.getByRole('button', { name: 'Is this an Alert?' }).click();
      await page.getByRole('button', { name: 'Send Push Notification to Mobile App Subscribers?' }).click();
      await screenshot(page, `admin-hub-form-${scheme}`);
      assert.equal(await page.getByLabel('Notification Text').inputValue(), text);

      await page.getByRole('button', { name: 'Choose the expiration' }).click();
      await page.getByRole('dialog', { name: 'Choose date and time' }).waitFor();
      await screenshot(page, `admin-hub-expiry-${scheme}`);
      await page.getByRole('button', { name: 'Confirm' }).click();

      await page.getByRole('button', { name: 'Submit HUB Message' }).click();
      await pressDialogButton(page, 'Submit Hub Message?', 'Submit');
      await page
        .getByRole('alertdialog', { name: 'Send Hub Message' })
        .getByText('Hub Message has been submitted.')
        .waitFor();
      await pressDialogButton(page, 'Send Hub Message', 'OK');
      // Back on the hub that opened the form, reloaded with the new alert.
      await page.getByText(text).first().waitFor();
      await screenshot(page, `admin-hub-posted-${scheme}`);
      const posts = (await requestLog()).filter((r) => r.path.includes('SaveHubItem'));
      assert.equal(posts.length, 1);
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

test('hub message: a refused post is reported and the text stays', async () => {
  const session = await newSession();
  await journey(session, 'hub-refused', async () => {
    const { page } = session;
    await openLoggedIn(session, 'coach@tessmar.example');
    await fixture('POST', '/__fixture/faults', { pattern: 'SaveHubItem', body: '{}' });
    await page.getByRole('button', { name: HUB_BUTTON }).click();
    await page.getByRole('button', { name: 'Create Hub Message' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'School Announcements' }).click();
    await settle(page);
    await page.getByLabel('Message Text').fill('Spirit night on Friday');
    await page.getByRole('button', { name: 'Submit HUB Message' }).click();
    await pressDialogButton(page, 'Submit Hub Message?', 'Submit');
    await page.getByText('There has been a problem.  Please try again.').waitFor();
    await pressDialogButton(page, 'Send Hub Message', 'OK');
    assert.equal(await page.getByLabel('Message Text').inputValue(), 'Spirit night on Friday');
  });
});
