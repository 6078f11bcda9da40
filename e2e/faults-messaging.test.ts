// The fault table for MESSAGING, logged in as a member of three groups: the groups, a group's
// messages and one message.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { REQUEST_TIMEOUT_MS } from '../src/api/http';
import { FAULT_CASES, faultTable, quietly, settle, type Screen } from './faultTable';
import { failureScreenshot, fixture, newSession, openWithSchool } from './harness';

/**
 * Used twice: `prepare` stores it as the logged-in user, and the log-in test types its `userEmail`
 * into the form.
 */
const MEMBER = {
  userLoggedIn: true,
  userId: 5002,
  userName: 'Morgan Member',
  userEmail: 'member@tessmar.example',
  userSchoolRoles: [],
  userUnreadMessagesCount: 0,
};

/**
 * Anchored at the start only, so whatever the label carries after the group's name does not
 * matter.
 */
const groupButton = (page: Page) => page.getByRole('button', { name: /^Varsity Football/ });
const messageButton = (page: Page) => page.getByRole('button', { name: /^(Read|Unread) message: / });

async function toMessaging(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await settle(page, 600);
  await page.getByTestId('drawer-item-MESSAGING').click();
  // The drawer slides shut on frames of the page clock; let a few real frames draw too.
  for (let i = 0; i < 4; i++) {
    await settle(page, 300);
    await page.waitForTimeout(50);
  }
}

async function toGroup(page: Page) {
  await groupButton(page).click();
  await settle(page);
}

const groups: Screen = {
  name: 'groups',
  open: toMessaging,
  frame: (page) => page.getByText('My Groups', { exact: true }),
  loads: [
    {
      name: 'groups',
      pattern: 'GetUserMessageGroups',
      contentType: 'Groups',
      loaded: groupButton,
      // An answer that is no list keeps the groups shown: none on a fresh page.
      outcomes: { '{}': 'empty' },
    },
    { name: 'unread count', pattern: 'GetUserUnreadMessages', outcomes: quietly },
  ],
};

const messages: Screen = {
  name: 'group messages',
  reach: async (page) => {
    await toMessaging(page);
    await groupButton(page).waitFor();
  },
  open: toGroup,
  frame: (page) => page.getByRole('button', { name: 'Leave Group' }),
  loads: [
    {
      name: 'messages',
      pattern: 'GetUserGroupMessages',
      contentType: 'Messages',
      loaded: messageButton,
      empty: (page) => page.getByText('No Messages.', { exact: true }).filter({ visible: true }).first(),
      // An answer that is no list empties the list.
      outcomes: { '{}': 'empty' },
    },
  ],
};

const message: Screen = {
  name: 'message',
  reach: async (page) => {
    await toMessaging(page);
    await toGroup(page);
    await messageButton(page).first().waitFor();
  },
  open: async (page) => {
    await messageButton(page).first().click();
    await settle(page);
  },
  // The page shows the message as the list had it whatever the server answers.
  frame: (page) => page.getByText(/^From: /),
  loads: [
    {
      name: 'message',
      pattern: '/\\/Messaging\\/GetMessage\\//',
      // A failure is told in a dialog, as the list's copy of the message stays on show.
      failed: (page) => page.getByRole('alertdialog').filter({ hasText: 'There was a problem retrieving the data' }),
      empty: (page) => page.getByText('Sorry, the message is not available.'),
      noLoadingNotice: true,
      // A message without fields shows the list's copy, with nothing of its own.
      outcomes: { '{}': 'quiet' },
    },
  ],
};

faultTable({
  name: 'messaging',
  screens: [groups, messages, message],
  prepare: async (session) => {
    await session.page.addInitScript((user) => {
      if (window !== window.top || localStorage.getItem('root')) return;
      localStorage.setItem(
        'root',
        JSON.stringify({ user: JSON.stringify(user), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
      );
    }, MEMBER);
  },
  extra: (run) => {
    run('a log-in under every fault says why and keeps the form; lifted, it logs in', async () => {
      // A context of its own: the area's is logged in.
      const session = await newSession();
      try {
        const { page } = session;
        await openWithSchool(session);
        await toMessaging(page);
        const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
        // An answer that is no log-in is a refusal; a server that fails or cannot be reached is not.
        const credentials = page.getByText(/^There has been an error while logging in/);
        const unreachable = page.getByText(/^The server could not be reached\./);
        const UNREACHABLE = new Set(['500', 'hang', 'dropped', 'malformed']);
        for (const fault of FAULT_CASES) {
          const [refused, other] = UNREACHABLE.has(fault.name)
            ? [unreachable, credentials]
            : [credentials, unreachable];
          await fixture('DELETE', '/__fixture/faults');
          await fixture('POST', '/__fixture/faults', { pattern: 'Auth/Authenticate', ...fault.rule });
          await field('Email').fill(MEMBER.userEmail);
          await field('Password').fill('demo1234');
          await page.getByRole('button', { name: 'LOGIN' }).click();
          await settle(page, 300);
          if (fault.name === 'hang') {
            assert.equal(await refused.count(), 0, 'no outcome while the answer is on its way');
            await page.clock.runFor(REQUEST_TIMEOUT_MS + 1000);
          }
          await refused
            .first()
            .waitFor({ timeout: 5000 })
            .catch(() => assert.fail(`the log-in (${fault.name}) does not say why`));
          assert.equal(await other.count(), 0, `the other reason is not given (${fault.name})`);
          assert.equal(await field('Email').inputValue(), MEMBER.userEmail, `the form stays (${fault.name})`);
          assert.equal(await page.getByRole('button', { name: 'Logout' }).count(), 0, `logged in on ${fault.name}`);
        }
        await fixture('DELETE', '/__fixture/faults');
        await page.getByRole('button', { name: 'LOGIN' }).click();
        await settle(page);
        await page.getByRole('button', { name: 'Logout' }).waitFor();
        assert.deepEqual(session.pageErrors, []);
      } catch (error) {
        await failureScreenshot(session.page, 'login');
        throw error;
      } finally {
        await session.context.close();
      }
    });
  },
});
