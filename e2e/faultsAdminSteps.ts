// The way into the admin area for its fault tables: the athletic director logged in through
// stored state, and the steps from the drawer to a tool.
import type { Locator, Page } from 'playwright-core';

import { settle } from './faultTable';
import { storeDemoUser, type Session } from './harness';

const DIRECTOR = 'ad@tessmar.example';

/** Stores the director's user slice before the first page load, as a log-in would. */
export async function loginAsDirector(session: Session): Promise<void> {
  await storeDemoUser(session, DIRECTOR);
}

/** Lets a stack transition finish: it runs on the page clock, then draws on real frames. */
export async function transition(page: Page): Promise<void> {
  await settle(page, 1000);
  await page.waitForTimeout(30);
  await settle(page, 200);
  await page.waitForTimeout(30);
}

/** Taps and lets the next page slide in. */
export async function step(page: Page, target: Locator): Promise<void> {
  await target.click();
  await transition(page);
}

/** From a freshly loaded app to one of the admin menu's tools. The drawer's own journeys
 * slide it open; here its ADMIN entry is pressed where it waits, closed. */
export async function toAdminTool(page: Page, title: string): Promise<void> {
  await page.getByTestId('drawer-item-ADMIN').dispatchEvent('click');
  await transition(page);
  await step(page, page.getByText(title, { exact: true }).filter({ visible: true }).first());
}
