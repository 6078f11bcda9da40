/*
 * Checks that the video list loads page by page as it is scrolled, without repeating a request,
 * and that a failed page waits for the user. `openVideos` goes through the drawer to the list,
 * `scrollToEnd` triggers loading, and `pagesAsked` reads the server's request log to show which
 * pages were requested. The tests scroll repeatedly inside `waitFor`, since reaching the end of a
 * growing list takes several rounds.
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

/** The page tokens the app asked for, decoded, in order. */
async function pagesAsked(school: string): Promise<string[]> {
  // The page token is the last path segment; the first request carries `none`. Filtering by school
  // keeps requests for other schools out of the count. Failed requests are in the log as well,
  // which the failure test relies on.
  return (await requestLog())
    .filter((r) => r.operation === 'archiveVideos' && r.path.includes(`/GetYouTubePlayList/${school}/`))
    .map((r) => decodeURIComponent(r.path.split('/').at(-1) ?? ''));
}

async function openVideos(session: Session, school: string) {
  // The page clock is run on after each drawer step, so that timed transitions can finish before
  // the next action. Returns when a first video row is visible.
  const { page } = session;
  await openWithSchool(session, school);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.clock.runFor(600);
  await page.getByTestId('drawer-item-VIDEOS').click();
  await page.clock.runFor(600);
  await page
    .getByRole('button', { name: /^Play video: / })
    .first()
    .waitFor();
}

/**
 * Counts rows present in the DOM, not videos loaded, which is what the virtualisation check needs.
 */
const rowCount = (page: Page) =>
  page
    .getByTestId('video-list')
    .getByRole('button', { name: /^Play video: / })
    .count();

/** Scrolls the list to its end and lets it notice. */
async function scrollToEnd(page: Page) {
  // The browser caps `scrollTop` at the largest offset, so `scrollHeight` means the end. The event
  // is sent by hand, so one goes out even when the position has not changed.
  await page.getByTestId('video-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
  await page.clock.runFor(300);
}

const lastTitle = (page: Page, title: string) => page.getByRole('button', { name: `Play video: ${title}` });

for (const scheme of ['light', 'dark'] as const) {
  test(`the videos page to the end on scroll, each page asked once, and a video opens (${scheme})`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `videos-${scheme}`, async () => {
      const { page } = session;
      const school = '4100101';
      await openVideos(session, school);
      await screenshot(page, `videos-mosaic-${scheme}`);

      // Ends when three requests are logged and #45 is drawn, and hands back the locator, which is
      // truthy.
      const last = await waitFor('the last video', async () => {
        await scrollToEnd(page);
        const asked = await pagesAsked(school);
        if (asked.length < 3) return false;
        const rows = page.getByTestId('video-list').getByText(/#45$/);
        return (await rows.count()) > 0 && rows;
      });
      await last.first().waitFor();
      // A few more scrolls at the end ask for nothing.
      for (let i = 0; i < 3; i++) await scrollToEnd(page);
      // Read again after the extra scrolls: 45 videos at 20 a page make 20, 20 and 5, so three
      // requests.
      const asked = await pagesAsked(school);
      assert.equal(asked.length, 3, `pages asked: ${asked.join(', ')}`);
      assert.equal(asked[0], 'none');
      assert.equal(new Set(asked).size, 3, 'no page asked twice');
      await screenshot(page, `videos-rows-${scheme}`);

      const video = await page.getByTestId('video-list').getByText(/#45$/).first().textContent();
      assert.ok(video);
      await lastTitle(page, video).click();
      await page.clock.runFor(800);
      await page.getByRole('heading', { name: video }).waitFor();
      await page.getByText(/Recorded by the Alder Creek High School media crew\./).waitFor();
      const frame = page.locator(`iframe[title="${video}"]`);
      // Anchored at both ends: a video id must follow `embed/`, and a query string after it would
      // fail.
      assert.match((await frame.getAttribute('src')) ?? '', /^https:\/\/www\.youtube\.com\/embed\/[A-Za-z0-9_-]+$/);
      await screenshot(page, `video-detail-${scheme}`);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.clock.runFor(800);
      await page.getByText(/#45$/).first().waitFor();
      // Offline, the video site's frame is the browser's error page, where the harness's start-up
      // script may not touch storage; that is no error of the app.
      const appErrors = session.pageErrors.filter((e) => !/localStorage.*Access is denied/.test(e));
      assert.deepEqual(appErrors, []);
      assert.deepEqual(
        session.console.filter((line) => line.startsWith('error:')),
        [],
      );
    });
  });
}

test('a playlist of 500 pages through without asking a page twice, and stays virtualised', async () => {
  const session = await newSession();
  await journey(session, 'videos-500', async () => {
    const { page } = session;
    const school = '4100103';
    await openVideos(session, school);
    await waitFor(
      'the end of 500 videos',
      async () => {
        await scrollToEnd(page);
        return (await page.getByTestId('video-list').getByText(/#500$/).count()) > 0;
      },
      60_000,
    );
    for (let i = 0; i < 3; i++) await scrollToEnd(page);
    const asked = await pagesAsked(school);
    // 500 videos at 20 a page make 25 requests.
    assert.equal(asked.length, 25);
    assert.equal(new Set(asked).size, 25);
    const drawn = await rowCount(page);
    assert.ok(drawn < 150, `only the rows near the view are drawn (${drawn})`);
    assert.deepEqual(session.pageErrors, []);
  });
});

test('a failed next page says so with "Try again", and the rows stay', async () => {
  const session = await newSession();
  await journey(session, 'videos-next-page-failure', async () => {
    const { page } = session;
    const school = '4100101';
    // Matches the second page, whose token starts with C, while the first request, with `none`,
    // gets through.
    await fixture('POST', '/__fixture/faults', {
      pattern: `/GetYouTubePlayList/${school}/20/C`,
      status: 503,
      times: 1,
    });
    await openVideos(session, school);
    const failure = page.getByText('Video Information could not be loaded. Please check your connection.');
    await waitFor('the failure notice', async () => {
      await scrollToEnd(page);
      return (await failure.count()) > 0;
    });
    await page.getByText(/#20$/).first().waitFor();
    await screenshot(page, 'videos-next-page-failure');
    for (let i = 0; i < 3; i++) await scrollToEnd(page);
    // The first page and the failed one make 2; a retry set off by the extra scrolls would make it
    // 3.
    assert.equal((await pagesAsked(school)).length, 2, 'a failed page is not asked again by itself');

    await page.getByRole('button', { name: 'Try again' }).click();
    await waitFor('the next page', async () => (await page.getByText(/#40$/).count()) > 0);
    assert.equal(await failure.count(), 0);
    assert.deepEqual(session.pageErrors, []);
  });
});
