// The fault table for Broadcasts, the banner strip, Sponsors and the archive videos; and the
// advert, supporter and broadcast links from the server.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BASE_URL, fixture } from './harness';
import {
  assertOnlySafeOpens,
  faultTable,
  quietly,
  reload,
  SAFE_LINK,
  settle,
  UNSAFE_LINKS,
  watchOpens,
  type Screen,
} from './faultTable';

async function openTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name: new RegExp(name) });
  // A tap while the page is still settling can be lost: tap until the tab is the selected one.
  for (let i = 0; i < 5 && (await tab.getAttribute('aria-selected')) !== 'true'; i++) {
    await tab.click();
    await settle(page);
  }
}

async function openDrawer(page: Page, section: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await settle(page, 600);
  await page.getByTestId(`drawer-item-${section}`).click();
  for (let i = 0; i < 4; i++) {
    await settle(page, 300);
    await page.waitForTimeout(50);
  }
}

const broadcasts: Screen = {
  name: 'Broadcasts and the banner strip',
  open: (page) => openTab(page, 'Broadcasts'),
  frame: (page) => page.getByTestId('broadcast-list'),
  loads: [
    {
      name: 'broadcasts',
      pattern: 'GetUpcomingBroadcastEventsBySchoolId',
      contentType: 'Broadcasts',
      loaded: (page) => page.getByTestId('broadcast-list').locator('[data-testid^="event-"]'),
    },
    // The strip keeps its default picture while its list is failing or empty.
    { name: 'banner adverts', pattern: 'GetBannerAds', outcomes: quietly },
  ],
};

const SUPPORTER_ROW = /^Website of /;

const sponsors: Screen = {
  name: 'Sponsors',
  open: (page) => openTab(page, 'Sponsors'),
  frame: (page) => page.getByRole('button', { name: 'Become a sponsor' }),
  loads: [
    {
      name: 'supporters',
      pattern: 'GetSupporters',
      contentType: 'Supporters',
      loaded: (page) => page.getByRole('button', { name: SUPPORTER_ROW }),
      // An empty answer shows the head alone.
      emptyShowsNothing: true,
      nullItemBody: JSON.stringify([
        null,
        { advertisementId: 7001, clientId: 7001, clientName: 'Corner Bakery', websiteUrl: 'https://bakery.example' },
      ]),
    },
  ],
};

const videos: Screen = {
  name: 'archive videos',
  open: (page) => openDrawer(page, 'VIDEOS'),
  frame: (page) => page.getByTestId('video-list'),
  loads: [
    {
      name: 'first page',
      pattern: 'GetYouTubePlayList',
      contentType: 'Video',
      loaded: (page) => page.getByRole('button', { name: /^Play video: / }),
    },
  ],
};

/** Taps the banner strip once for each advert as it rotates. */
async function tapEveryBanner(page: Page, count: number) {
  const strip = page.getByTestId('banner-ad-strip').filter({ visible: true }).first();
  for (let i = 0; i < count; i++) {
    await strip.click();
    await settle(page, 5200);
  }
}

faultTable({
  name: 'media',
  screens: [broadcasts, sponsors, videos],
  prepare: async (session) => watchOpens(session.page),
  extra: (run) => {
    run('advert, supporter and presenting-sponsor links with other schemes do not open', async ({ page }) => {
      // The last advert is a sound one: proof that the watch sees what opens.
      const adverts = [...UNSAFE_LINKS, SAFE_LINK].map((link, i) => ({
        advertisementId: 7100 + i,
        clientId: 7100 + i,
        clientName: `Advertiser ${i}`,
        imageUrl: `${BASE_URL}/images/banner/${i + 1}.png`,
        websiteUrl: link,
        phoneNumber: link === SAFE_LINK ? '(555) 010-0100' : link,
      }));
      await fixture('POST', '/__fixture/faults', [
        { pattern: 'GetBannerAds', status: 200, body: JSON.stringify(adverts) },
        { pattern: 'GetSupporters', status: 200, body: JSON.stringify(adverts) },
        // The list form, so the carousel shows them (this pattern also answers the one-sponsor call).
        { pattern: 'GetPresentingSponsorAd', status: 200, body: JSON.stringify(adverts) },
      ]);
      await reload(page);
      // The header carousel's first advert is one whose link must not open.
      await page.getByTestId('sponsor-carousel').filter({ visible: true }).first().getByRole('button').first().click();
      await settle(page);
      await tapEveryBanner(page, adverts.length);
      assert.ok((await assertOnlySafeOpens(page)).includes(SAFE_LINK), 'the sound advert opened');

      await openTab(page, 'Sponsors');
      await page.getByRole('button', { name: SUPPORTER_ROW }).first().waitFor();
      for (const advert of adverts) {
        const website = page.getByRole('button', { name: `Website of ${advert.clientName}` });
        if (await website.count()) await website.click();
        const call = page.getByRole('button', { name: `Call ${advert.clientName}` });
        if (await call.count()) await call.click();
        await settle(page, 200);
      }
      const opened = await assertOnlySafeOpens(page);
      assert.ok(opened.includes('tel:5550100100'), 'the sound telephone number is called');
    });

    run('broadcast links with other schemes open no page and no player source', async ({ page }) => {
      // The page clock has run ahead of the real one over the table's cases: the game starts
      // half an hour before the page's now.
      await reload(page);
      const pageNow = await page.evaluate(() => Date.now());
      const start = new Date(pageNow - 1_800_000).toISOString().slice(0, 19);
      const sound = `${BASE_URL}/pages/broadcast/4100101`;
      const games = [...UNSAFE_LINKS, sound].map((link, i) => ({
        id: 9500 + i,
        teamName: 'Varsity Football',
        opponent: `Opponent ${i}`,
        home: true,
        facility: 'Alder Creek Stadium',
        eventStartDate: start,
        eventTime: '7:00 PM',
        cstOffset: 0,
        broadcastEvent: true,
        broadcastActive: true,
        broadcastOptionVideoLink: link,
        // The sound game has no audio: a page is no audio stream.
        broadcastOptionAudioLink: link === sound ? '' : link,
        broadcastSourceTypeId: link === sound ? 1 : i % 3,
      }));
      await fixture('POST', '/__fixture/faults', {
        pattern: 'GetUpcomingBroadcastEventsBySchoolId',
        status: 200,
        body: JSON.stringify(games),
      });
      await reload(page);
      await openTab(page, 'Broadcasts');
      const opened: string[] = [];
      for (const game of games) {
        for (const kind of ['Watch video', 'Listen to audio']) {
          const row = page.getByTestId('broadcast-list').getByTestId(`event-${game.id}`);
          await row.scrollIntoViewIfNeeded();
          const button = row.getByRole('button', { name: kind });
          if (!(await button.count())) continue;
          await button.click();
          await settle(page);
          opened.push(...(await assertOnlySafeOpens(page)));
          const sources = await page.evaluate(() =>
            Array.from(document.querySelectorAll('video, audio, source'), (m) => m.getAttribute('src') ?? ''),
          );
          assert.deepEqual(
            sources.filter((s) => /^\s*(javascript|data|intent|file|vbscript):/i.test(s)),
            [],
            'no player is given the address',
          );
          // Whatever opened (a player page or a dialog) is closed again.
          const dialog = page.getByTestId('dialog-backdrop');
          if (await dialog.count()) await dialog.getByRole('button').first().click();
          const close = page.getByRole('button', { name: /^(Close|Back)$/ }).filter({ visible: true });
          if (await close.count()) await close.last().click();
          await settle(page);
        }
      }
      assert.ok(opened.includes(sound), 'the sound broadcast page opened');
    });
  },
});
