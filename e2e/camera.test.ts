// The roster photo's camera view in Chromium with its fake camera: the preview with its window,
// a picture saved as a 640x480 JPEG, the refusals, and a tap before the camera is ready.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  journey,
  newSession,
  openWithSchool,
  requestLog,
  screenshot,
  settle,
  withServers,
  type Session,
} from './harness';

withServers();

const REFUSED = 'Sorry, we need camera permissions to make this work!';
const NOT_READY = 'Camera not ready, try again.';

const visible = (page: Page, role: Parameters<Page['getByRole']>[0], name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** Logs in as the athletic director and opens the first player of Varsity Football. */
async function openPlayerPhoto(session: Session): Promise<string> {
  const { page } = session;
  await openWithSchool(session);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await settle(page, 600);
  await page.getByTestId('drawer-item-ADMIN').click();
  // The drawer slides shut on frames of the page clock; let a few real frames draw too.
  for (let i = 0; i < 4; i++) {
    await settle(page, 300);
    await page.waitForTimeout(100);
  }
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('ad@tessmar.example');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('demo1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await settle(page, 300);
  await page.getByText('Edit Roster Photos', { exact: true }).filter({ visible: true }).click();
  await settle(page, 600);
  await visible(page, 'button', 'Varsity Football').click();
  await settle(page, 600);
  const athlete = page
    .getByRole('button', { name: /^#\d+ / })
    .filter({ visible: true })
    .first();
  const name = (await athlete.getAttribute('aria-label')) ?? '';
  await athlete.click();
  await settle(page, 600);
  await visible(page, 'button', 'Camera').waitFor();
  return name;
}

async function pressDialogButton(page: Page, title: string, button = 'OK') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await settle(page, 200);
}

/** Lets the page clock and real time run until the fake camera's frames play in the preview. */
async function waitForPreview(page: Page) {
  for (let i = 0; i < 50; i++) {
    const playing = await page.evaluate(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 4 && video.videoWidth > 0;
    });
    if (playing) return;
    await settle(page, 100);
    await page.waitForTimeout(100);
  }
  throw new Error('the camera preview never played');
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  assert.equal(bytes[0], 0xff);
  assert.equal(bytes[1], 0xd8, 'not a JPEG');
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('broken JPEG segment');
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    }
    at += 2 + length;
  }
  throw new Error('no frame size in the JPEG');
}

/** What the photo box shows: the picture's address, or the placeholder. */
async function shownPhoto(page: Page): Promise<string> {
  const photo = page.getByTestId('roster-photo').filter({ visible: true });
  if ((await photo.count()) === 0) return 'placeholder';
  return (await photo.locator('img').getAttribute('src')) ?? '';
}

for (const scheme of ['light', 'dark'] as const) {
  test(`camera (${scheme}): a director takes a player's photo through the window and saves it`, async () => {
    const session = await newSession({ colorScheme: scheme, camera: true });
    await journey(session, `camera-${scheme}`, async () => {
      const { page } = session;
      const name = await openPlayerPhoto(session);
      await visible(page, 'button', 'Camera').click();
      await page.getByTestId('camera-view').waitFor();
      await waitForPreview(page);

      // The window at the phone's sizes: 0.8 of the width wide, 3/4 of that tall, in the middle.
      const window = await page.getByTestId('camera-window').boundingBox();
      assert.ok(window);
      assert.ok(Math.abs(window.width - 312) < 1, `window width ${window.width}`);
      assert.ok(Math.abs(window.height - 234) < 1, `window height ${window.height}`);
      assert.ok(Math.abs(window.x + window.width / 2 - 195) < 1);
      assert.ok(Math.abs(window.y + window.height / 2 - 422) < 1);
      const preview = await page.locator('video').boundingBox();
      assert.ok(preview);
      assert.ok(Math.abs(preview.width - 312) < 1 && Math.abs(preview.height - 675.2) < 1);
      await page
        .getByText(name.replace(/^#\d+ /, ''), { exact: true })
        .filter({ visible: true })
        .waitFor();
      await screenshot(page, `camera-view-${scheme}`);

      await visible(page, 'button', 'Take Picture').click();
      await visible(page, 'button', 'Save Photo').waitFor();
      assert.equal(await page.getByTestId('camera-view').count(), 0);
      assert.match(await shownPhoto(page), /^blob:/);
      await screenshot(page, `camera-taken-${scheme}`);

      await visible(page, 'button', 'Save Photo').click();
      // Saved means the fixture took it as the one "fileUpload" part of a picture type.
      await pressDialogButton(page, 'Picture has been saved.');
      assert.equal((await requestLog()).filter((r) => r.path.includes('AddAthletePhoto')).length, 1);

      // Back on the roster, which reloaded: the player's photo is now the bytes that were sent.
      await settle(page, 800);
      await visible(page, 'button', name).click();
      await settle(page, 600);
      const stored = /^data:(image\/[a-z]+);base64,(.+)$/.exec(await shownPhoto(page));
      assert.ok(stored, 'the roster shows the uploaded photo');
      assert.equal(stored[1], 'image/jpeg');
      assert.deepEqual(jpegSize(Buffer.from(stored[2], 'base64')), { width: 640, height: 480 });
      assert.deepEqual(session.pageErrors, []);
      assert.deepEqual(
        session.console.filter((line) => line.startsWith('error:')),
        [],
      );
    });
  });
}

// Each way a browser can say no to the camera: the user refuses, there is no camera, or the
// page may not ask at all.
const refusals: [string, { camera: boolean; script?: () => void }][] = [
  ['the permission is refused', { camera: false }],
  [
    'the browser has no camera',
    {
      camera: true,
      script: () => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
      },
    },
  ],
  [
    'the browser gives no camera access',
    {
      camera: true,
      script: () => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }),
    },
  ],
];

for (const [label, { camera, script }] of refusals) {
  test(`camera: when ${label}, the permission alert shows and nothing changes`, async () => {
    const session = await newSession({ camera });
    await journey(session, `camera-refused-${label.replace(/\W+/g, '-')}`, async () => {
      const { page } = session;
      if (script) await page.addInitScript(script);
      await openPlayerPhoto(session);
      const before = await shownPhoto(page);
      await visible(page, 'button', 'Camera').click();
      await pressDialogButton(page, REFUSED);
      assert.equal(await page.getByTestId('camera-view').count(), 0);
      await visible(page, 'button', 'Upload Photo').waitFor();
      await visible(page, 'button', 'Camera').waitFor();
      assert.equal(await visible(page, 'button', 'Save Photo').count(), 0);
      assert.equal(await shownPhoto(page), before);
      assert.equal((await requestLog()).filter((r) => r.path.includes('AddAthletePhoto')).length, 0);
    });
  });
}

test('camera: "Take Picture" before the camera is ready says so; once ready it takes the picture', async () => {
  const session = await newSession({ camera: true });
  await journey(session, 'camera-not-ready', async () => {
    const { page } = session;
    // The permission request goes through; the preview's own stream waits until released.
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      const original = media.getUserMedia.bind(media);
      let calls = 0;
      const held = new Promise<void>((resolve) => {
        (window as unknown as { releaseCamera: () => void }).releaseCamera = resolve;
      });
      media.getUserMedia = async (constraints) => {
        calls += 1;
        if (calls > 1) await held;
        return original(constraints);
      };
    });
    await openPlayerPhoto(session);
    await visible(page, 'button', 'Camera').click();
    await page.getByTestId('camera-view').waitFor();
    await visible(page, 'button', 'Take Picture').click();
    await pressDialogButton(page, NOT_READY);
    await page.getByTestId('camera-view').waitFor();
    assert.equal(await visible(page, 'button', 'Save Photo').count(), 0);

    await page.evaluate(() => (window as unknown as { releaseCamera: () => void }).releaseCamera());
    await waitForPreview(page);
    await visible(page, 'button', 'Take Picture').click();
    await visible(page, 'button', 'Save Photo').waitFor();

    // "Cancel" in the main view drops the picture that waits.
    await visible(page, 'button', 'Cancel').click();
    await visible(page, 'button', 'Camera').waitFor();
    assert.equal(await visible(page, 'button', 'Save Photo').count(), 0);
  });
});

test('camera: "Cancel" in the camera view closes it and changes nothing', async () => {
  const session = await newSession({ camera: true });
  await journey(session, 'camera-cancel', async () => {
    const { page } = session;
    // Keeps every camera stream the page opens, to see that each is let go.
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      const original = media.getUserMedia.bind(media);
      const streams: MediaStream[] = [];
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
      media.getUserMedia = async (constraints) => {
        const stream = await original(constraints);
        streams.push(stream);
        return stream;
      };
    });
    const liveTracks = () =>
      page.evaluate(
        () =>
          (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
            .flatMap((stream) => stream.getTracks())
            .filter((track) => track.readyState === 'live').length,
      );
    await openPlayerPhoto(session);
    const before = await shownPhoto(page);
    await visible(page, 'button', 'Camera').click();
    await page.getByTestId('camera-view').waitFor();
    await waitForPreview(page);
    assert.equal(await liveTracks(), 1);
    await visible(page, 'button', 'Cancel').click();
    await settle(page, 200);
    assert.equal(await page.getByTestId('camera-view').count(), 0);
    await visible(page, 'button', 'Camera').waitFor();
    assert.equal(await visible(page, 'button', 'Save Photo').count(), 0);
    assert.equal(await shownPhoto(page), before);
    // The camera is let go.
    assert.equal(await liveTracks(), 0);
  });
});
