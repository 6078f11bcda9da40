// The fault table for SETTINGS: a school's notification page and its sports, on a device that
// holds a push token.
import type { Page } from 'playwright-core';

import { DEMO_PUSH_TOKEN } from '../devserver/seed/push';
import { faultTable, quietly, settle, type Screen } from './faultTable';
import { BASE_URL } from './harness';

const SCHOOL = '4100101';

async function toSchoolList(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await settle(page, 600);
  await page.getByTestId('drawer-item-SETTINGS').click();
  // The page under the drawer is hidden from the accessibility tree until it has slid away.
  for (let i = 0; i < 6; i++) {
    await settle(page, 150);
    await page.waitForTimeout(50);
  }
  await page.getByRole('button', { name: 'Push Notifications and more' }).click();
  await settle(page);
  await page.getByText('Select School').waitFor();
}

async function toSchool(page: Page) {
  await page.getByRole('button', { name: 'Alder Creek High School notification settings' }).click();
  await settle(page);
}

const generalSwitch = (page: Page) => page.getByRole('switch', { name: 'General Notifications' });

const schoolPage: Screen = {
  name: 'school notifications',
  reach: toSchoolList,
  open: toSchool,
  frame: generalSwitch,
  // The switches show what the device last stored while the server's list is failing or empty.
  loads: [{ name: 'subscriptions', pattern: 'GetUserPushSubscriptions', outcomes: quietly }],
};

const sportsPage: Screen = {
  name: 'sport notifications',
  // The school page asks for the same list, and the sports page would show that answer while it
  // asks again: both see the fault, so the sports page has nothing to fall back on.
  open: async (page) => {
    await toSchoolList(page);
    await toSchool(page);
    await generalSwitch(page).waitFor();
    // The way on waits for the school page's list, up to its time-out while the server hangs:
    // the page clock runs that out rather than the real one.
    const manage = page.getByRole('button', { name: 'Manage Sport Notifications' });
    await manage.waitFor();
    for (let i = 0; ; i++) {
      const tapped = await manage.click({ timeout: i < 12 ? 200 : 5000 }).then(
        () => true,
        (error: unknown) => (i < 12 ? false : Promise.reject(error)),
      );
      if (tapped) break;
      await page.clock.runFor(2000);
    }
    await settle(page);
  },
  frame: (page) => page.getByRole('button', { name: 'Save Choices' }),
  loads: [
    {
      name: 'subscriptions',
      pattern: 'GetUserPushSubscriptions',
      contentType: 'Sport Notification',
      loaded: (page) => page.locator('[data-testid^="sport-"]'),
    },
  ],
};

faultTable({
  name: 'settings',
  school: SCHOOL,
  screens: [schoolPage, sportsPage],
  prepare: async (session) => {
    await session.context.grantPermissions(['notifications'], { origin: BASE_URL });
    await session.page.addInitScript(
      ({ token, school }) => {
        if (window !== window.top || localStorage.getItem('root')) return;
        localStorage.setItem(
          'root',
          JSON.stringify({
            notifications: JSON.stringify({ notificationToken: token, pushNotificationsOn: true, asked: true }),
            notificationsBySchool: JSON.stringify({ pushNotificationsOnDictionary: { [school]: true } }),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        );
      },
      { token: DEMO_PUSH_TOKEN, school: SCHOOL },
    );
  },
});
