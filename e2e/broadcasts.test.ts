/*
 * Drives the Broadcasts tab in a browser, from tapping a row's video or audio button to what then
 * plays, shows and gets reported. Each journey starts a session of its own, and openTab puts a
 * media recorder into the page before the app loads. Playback is judged from that recorder, while
 * reports are read back from the fixture server. Expected ids and links come from the seed
 * functions, and the wait between stream checks is skipped by moving the page clock.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { gamesOf, type BroadcastKindOfSeed } from '../devserver/seed/events';
import {
  BASE_URL,
  fixture,
  journey,
  newSession,
  openWithSchool,
  screenshot,
  waitFor,
  withServers,
  type Session,
} from './harness';

const SCHOOL = '4100101';
const NOT_LIVE = 'Broadcast is not yet active. Please check again later.';
/** The stream check's schedule: the first 5 s after opening, then every 20 s. */
const RECHECK_MS = 20_000;

withServers();

/** The seeded game of a kind (ids do not depend on the day). */
function gameOf(kind: BroadcastKindOfSeed) {
  // The seed is built anew on each call, so two calls give equal ids and links but not the same
  // object. Past games are passed over even when their kind matches.
  const game = gamesOf(SCHOOL, { now: new Date(), baseUrl: BASE_URL }).find(
    (g) => g.seedKind === kind && g.phase !== 'past',
  );
  assert.ok(game, `the seed has a ${kind} broadcast`);
  return game;
}

// Every media element the page plays, for the journeys to look at (expo-audio's element is not
// in the document).
function watchMedia(page: Page) {
  // An init script runs ahead of the page's own scripts in each document loaded after it is added,
  // so this must come before the app is opened. Every new document starts with an empty list.
  return page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __media: HTMLMediaElement[] }).__media = seen;
    const play = HTMLMediaElement.prototype.play;
    // Patched on the prototype, so an element is caught at its first play() wherever it was
    // created. Resuming after a pause adds no second entry, and the original promise is returned
    // so the app still sees how play() ended.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

interface MediaState {
  src: string;
  paused: boolean;
  time: number;
}

/**
 * Hands back plain copies, since live elements cannot leave the page. currentSrc stays empty until
 * the browser has picked a source, hence the fallback to src, and a document without the recorder
 * gives an empty list.
 */
const mediaStates = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __media?: HTMLMediaElement[] }).__media?.map((m) => ({
        src: m.currentSrc || m.src,
        paused: m.paused,
        time: m.currentTime,
      })) ?? [],
  ) as Promise<MediaState[]>;

/** Waits until a media element whose source matches is playing and has moved on. */
function playing(page: Page, source: RegExp, label: string) {
  // An element stops being paused as soon as play() is called, even while it still waits for data.
  // Asking for more than 0.3 s of progress rules that out: unpaused at 0 does not count, unpaused
  // at 0.5 does.
  return waitFor(
    label,
    async () => (await mediaStates(page)).find((m) => source.test(m.src) && !m.paused && m.time > 0.3),
    20_000,
  );
}

async function openTab(session: Session) {
  await watchMedia(session.page);
  await openWithSchool(session, SCHOOL);
  // Both locators may match at once, and a click on several matches throws in Playwright, so
  // first() settles on one.
  await session.page
    .getByRole('button', { name: /Broadcasts/ })
    .or(session.page.getByText('Broadcasts', { exact: true }))
    .first()
    .click();
  // Returning only once a seeded row is there lets callers tap straight away.
  await broadcastRow(session.page, 'nativeStream').waitFor();
}

/** A row of the Broadcasts tab (Home lists some of the same games). */
const broadcastRow = (page: Page, kind: BroadcastKindOfSeed) =>
  page.getByTestId('broadcast-list').getByTestId(`event-${gameOf(kind).id}`);

async function tapStream(page: Page, kind: BroadcastKindOfSeed, name: 'Watch video' | 'Listen to audio') {
  // The button is looked up inside its row, because other rows can carry a button of the same
  // name.
  const row = broadcastRow(page, kind);
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name }).click();
}

/** The players' reports as the second service got them (other screens report adverts too). */
async function analytics(event: 'Ad' | 'Media') {
  const all = await fixture<{ service: string; name: string; properties: Record<string, unknown> }[]>(
    'GET',
    '/__fixture/analytics',
  );
  // Media reports all pass the last filter; Ad reports pass only with adType Preroll.
  return all
    .filter((e) => e.service === 'amplitude' && e.name === event)
    .map((e) => e.properties)
    .filter((p) => event === 'Media' || p.adType === 'Preroll');
}

test('a broadcast that is not live only says so', async () => {
  const session = await newSession();
  await journey(session, 'broadcast-not-live', async () => {
    await openTab(session);
    const { page } = session;
    await screenshot(page, 'broadcasts-tab-light');
    await tapStream(page, 'notLive', 'Watch video');
    await page.getByText(NOT_LIVE).waitFor();
    // The dialog has to be closed before the second tap, or its text would satisfy the next wait
    // and the audio button would prove nothing.
    await page.getByTestId('dialog-backdrop').getByRole('button', { name: 'OK', exact: true }).click();
    await tapStream(page, 'notLive', 'Listen to audio');
    await page.getByText(NOT_LIVE).waitFor();
    // count() does not wait, so it is read only after the notice has appeared.
    assert.equal(await page.getByRole('heading', { name: 'Broadcast', exact: true }).count(), 0, 'no player opened');
    assert.deepEqual(session.pageErrors, []);
  });
});

test('a live broadcast plays its pre-roll clip, then the stream', async () => {
  const session = await newSession();
  await journey(session, 'broadcast-preroll-then-stream', async () => {
    await openTab(session);
    const { page } = session;
    await tapStream(page, 'nativeStream', 'Watch video');

    await playing(page, /\/media\/clips\/preroll\.mp4$/, 'the pre-roll clip');
    await page.getByLabel('Advert', { exact: true }).waitFor();
    await screenshot(page, 'video-advert-light');

    // hls.js plays the stream through a media source of its own.
    const streamRequests: string[] = [];
    // Added while the advert plays, as a listener hears only requests made after it. The .ts check
    // below then proves that segments were fetched, not just a playlist.
    page.on('request', (r) => {
      if (/\/media\/streams\/live\//.test(r.url())) streamRequests.push(r.url());
    });
    await page.getByLabel('Live broadcast', { exact: true }).waitFor({ timeout: 15_000 });
    // The element sees a media source as a blob: address, so the stream's real path shows up only
    // in the requests.
    await playing(page, /^blob:/, 'the stream');
    assert.ok(
      streamRequests.some((u) => u.endsWith('.ts')),
      'stream segments were loaded',
    );
    await screenshot(page, 'video-stream-light');

    const [advert] = await analytics('Ad');
    assert.equal(advert.adType, 'Preroll');
    assert.equal(typeof advert.adId, 'number');
    // The report may reach the server after playback has begun, so it is waited for rather than
    // read once.
    await waitFor('the broadcast report', async () => (await analytics('Media')).length === 1);
    assert.equal((await analytics('Media'))[0].mediaLink, gameOf('nativeStream').broadcastOptionVideoLink);

    await page.getByRole('button', { name: 'Close' }).click();
    await broadcastRow(page, 'nativeStream').waitFor();
    assert.deepEqual(session.pageErrors, []);
  });
});

test('a stream that is not up shows as unavailable and starts once it is', async () => {
  const session = await newSession();
  await journey(session, 'broadcast-stream-comes-up', async () => {
    await openTab(session);
    const { page } = session;
    await tapStream(page, 'pendingStream', 'Watch video');
    await playing(page, /\/media\/clips\/preroll\.mp4$/, 'the pre-roll clip');
    // Either label will do here, because the state right after the clip is not settled until the
    // next check.
    await page
      .getByLabel('Live broadcast', { exact: true })
      .or(page.getByLabel('Stream unavailable'))
      .first()
      .waitFor({ timeout: 15_000 });

    // The next check finds the stream still down (404) now that the advert is over.
    await page.clock.runFor(RECHECK_MS);
    await page.getByLabel('Stream unavailable').waitFor();
    await screenshot(page, 'video-unavailable-light');

    const clipRequests: string[] = [];
    // Listening starts after the clip's first showing, so an entry here would mean it was fetched
    // a second time.
    page.on('request', (r) => {
      if (/preroll\.mp4$/.test(r.url())) clipRequests.push(r.url());
    });
    // The stream goes live before the clock moves, so the check that falls due within those 20 s
    // already finds it up.
    await fixture('POST', '/__fixture/streams/pending/live');
    await page.clock.runFor(RECHECK_MS);
    await page.getByLabel('Live broadcast', { exact: true }).waitFor();
    await playing(page, /^blob:/, 'the stream once it is up');
    assert.equal(await page.getByLabel('Stream unavailable').count(), 0);
    // The clip is not shown again, and the broadcast is reported once.
    assert.deepEqual(clipRequests, []);
    assert.equal((await analytics('Media')).length, 1);
    assert.deepEqual(session.pageErrors, []);
  });
});

test('an audio broadcast plays and pauses', async () => {
  const session = await newSession();
  await journey(session, 'broadcast-audio', async () => {
    await openTab(session);
    const { page } = session;
    await tapStream(page, 'nativeStream', 'Listen to audio');
    await playing(page, /\/media\/audio\/live\.mp3$/, 'the audio');
    await screenshot(page, 'audio-light');

    await page.getByRole('button', { name: 'Pause audio' }).click();
    // A missing element gives undefined, which is no more a success than paused being false.
    await waitFor(
      'the audio paused',
      async () => (await mediaStates(page)).find((m) => /live\.mp3$/.test(m.src))?.paused,
    );
    await page.getByRole('button', { name: 'Play audio' }).click();
    await waitFor('the audio playing again', async () =>
      (await mediaStates(page)).find((m) => /live\.mp3$/.test(m.src) && !m.paused),
    );

    const [report] = await analytics('Media');
    assert.equal(report.mediaType, 'AudioBroadcast');
    assert.equal((await analytics('Media')).length, 1);

    await page.getByRole('button', { name: 'Close' }).click();
    // every() would also hold for an empty list, but the recorder already has the audio element
    // from the steps above.
    await waitFor('the audio stopped', async () => (await mediaStates(page)).every((m) => m.paused));
    assert.deepEqual(session.pageErrors, []);
  });
});

test('an outside broadcast opens its page, and "home" brings it back', async () => {
  const session = await newSession();
  await journey(session, 'broadcast-external', async () => {
    await openTab(session);
    const { page } = session;
    const game = gameOf('paid');
    await tapStream(page, 'paid', 'Watch video');

    // A frame locator is resolved at each use, so this one keeps working after the link and the
    // reload change the framed page.
    const frame = page.frameLocator('iframe[title="Broadcast page"]');
    await frame.getByRole('heading', { name: /live broadcast/ }).waitFor();
    await frame.getByRole('link', { name: 'Box score' }).click();
    await frame.getByRole('heading', { name: /box score/ }).waitFor();
    // Taken only now: after a screenshot the browser stops passing clicks to the sandboxed page,
    // which runs in a process of its own.
    await screenshot(page, 'external-light');

    await page.getByRole('button', { name: 'Reload broadcast page' }).click();
    await frame.getByRole('heading', { name: /live broadcast/ }).waitFor();
    // Following a link inside a frame leaves its src attribute alone, so the heading above is what
    // proves the reload; this confirms the address the app gave the frame.
    assert.equal(
      await page.locator('iframe[title="Broadcast page"]').getAttribute('src'),
      game.broadcastOptionVideoLink,
    );

    const reports = await analytics('Media');
    // Comparing the whole list also shows that the reload sent no second report.
    assert.deepEqual(
      reports.map((r) => [r.mediaType, r.mediaLink]),
      [['Broadcast', game.broadcastOptionVideoLink]],
    );
    assert.deepEqual(session.pageErrors, []);
  });
});

test('the broadcast screens in dark mode', async () => {
  const session = await newSession({ colorScheme: 'dark' });
  await journey(session, 'broadcast-dark', async () => {
    await openTab(session);
    const { page } = session;
    await screenshot(page, 'broadcasts-tab-dark');
    await tapStream(page, 'nativeStream', 'Watch video');
    await playing(page, /\/media\/clips\/preroll\.mp4$/, 'the pre-roll clip');
    await screenshot(page, 'video-advert-dark');
    // The video player is closed with its advert possibly still running, to get back to the row's
    // audio button.
    await page.getByRole('button', { name: 'Close' }).click();
    await tapStream(page, 'nativeStream', 'Listen to audio');
    await page.getByRole('button', { name: 'Pause audio' }).waitFor();
    await screenshot(page, 'audio-dark');
    assert.deepEqual(session.pageErrors, []);
  });
});
