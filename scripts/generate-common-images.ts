// Draws the shared images (default banner, stream placeholder, play symbol, sponsorship
// banner, social-link icons) into assets/images/common/. Run: npx tsx scripts/generate-common-images.ts
// Output is deterministic, so re-running leaves git clean; src/media/commonImages.ts requires
// these files by name.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { DISTRICT_COLOR, DISTRICT_NAME } from '../src/config/district';
import { Canvas, darken, drawAdvert, lighten, parseColor, TRANSPARENT, WHITE, type Rgba } from './lib/pixelPng';

/**
 * Taken from the script's own place, so the output folder doesn't depend on where the command is
 * run.
 */
const ROOT = join(__dirname, '..');
export const COMMON_IMAGE_FOLDER = 'assets/images/common';

/** Key of the app's shared-image table and the file that backs it. */
export const COMMON_IMAGE_FILES = {
  defaultBanner: 'default_banner.png',
  noStream: 'stream_unavailable.png',
  videoPlay: 'video_play_transparent.png',
  adForm: 'ZR_FILLER_640x100.png',
  facebook: 'facebook.png',
  hudl: 'hudl.png',
  instagram: 'instagram.png',
  twitter: 'twitter.png',
} as const;

export type CommonImageKey = keyof typeof COMMON_IMAGE_FILES;

/**
 * Relative to the project root and joined with "/" on every platform, because the test compares it
 * with the text of the require calls.
 */
export function commonImagePath(key: CommonImageKey): string {
  return `${COMMON_IMAGE_FOLDER}/${COMMON_IMAGE_FILES[key]}`;
}

function streamUnavailable(): Buffer {
  const bg = parseColor('#1E1E1E');
  // Shapes are painted in order and later ones replace earlier pixels: disc, camera body, then the
  // wedge, whose tip touches the body's right edge at x = 284 + 52 = 336.
  const c = new Canvas(640, 360, bg);
  c.fillCircle(320, 130, 62, parseColor('#3A3A3A'));
  c.fillRoundRect(284, 108, 52, 44, 8, WHITE);
  // Camera lens wedge.
  fillTriangle(c, [336, 130], [362, 112], [362, 148], WHITE);
  // The last argument caps the scale. These 18 characters are 107 font pixels wide and reach 5 in
  // 560 pixels; the 33 below are 197 wide and get only 2, under their cap of 3.
  c.drawTextFitted('STREAM UNAVAILABLE', { x: 40, y: 218, w: 560, h: 42 }, WHITE, 5);
  c.drawTextFitted('THE BROADCAST HAS NOT STARTED YET', { x: 40, y: 276, w: 560, h: 28 }, lighten(bg, 0.55), 3);
  return c.toPng();
}

/** A play symbol on a translucent disc, drawn over video tiles. */
function videoPlay(): Buffer {
  // Pixels are replaced, not blended, so the triangle stays opaque white on the translucent disc.
  // Its corners average to x = 64, which centres its weight on the disc.
  const c = new Canvas(128, 128, TRANSPARENT);
  c.fillCircle(64, 64, 62, [0, 0, 0, 140]);
  fillTriangle(c, [48, 36], [48, 92], [96, 64], WHITE);
  return c.toPng();
}

/**
 * The darker panel is inset by 6 pixels, leaving a rim of the main colour. Letters take the
 * largest scale that fits: one letter gets 8, limited by height, while "IG" gets 6, limited by
 * width.
 */
function socialIcon(color: string, letters: string): Buffer {
  const main = parseColor(color);
  const c = new Canvas(96, 96, TRANSPARENT);
  c.fillRoundRect(0, 0, 96, 96, 22, main);
  c.fillRoundRect(6, 6, 84, 84, 18, darken(main, 0.12));
  c.drawTextFitted(letters, { x: 14, y: 20, w: 68, h: 56 }, WHITE);
  return c.toPng();
}

/** Filled triangle by scanline; flat art only, like the rest of the toolkit. */
function fillTriangle(
  c: Canvas,
  a: readonly [number, number],
  b: readonly [number, number],
  d: readonly [number, number],
  color: Rgba,
): void {
  const minY = Math.floor(Math.min(a[1], b[1], d[1]));
  const maxY = Math.ceil(Math.max(a[1], b[1], d[1]));
  const edges = [
    [a, b],
    [b, d],
    [d, a],
  ] as const;
  for (let y = minY; y <= maxY; y++) {
    // Rows are sampled at their pixel centres. In the play symbol, row 64 is cut at y = 64.5,
    // where the edges lie at x = 48 and about 95.1, so pixels 48 to 94 are filled.
    const yc = y + 0.5;
    const xs: number[] = [];
    for (const [p, q] of edges) {
      // Counts an edge's upper end but not its lower one, so a corner shared by two edges is met
      // once. Horizontal edges never pass, which also keeps the division below from being by zero.
      if ((p[1] <= yc && q[1] > yc) || (q[1] <= yc && p[1] > yc)) {
        xs.push(p[0] + ((yc - p[1]) / (q[1] - p[1])) * (q[0] - p[0]));
      }
    }
    // The row at maxY lies past the last corner and has no crossings; without this, the minimum
    // and maximum of an empty list would be infinite.
    if (xs.length < 2) continue;
    const [x0, x1] = [Math.min(...xs), Math.max(...xs)];
    c.fillRect(x0, y, x1 - x0, 1, color);
  }
}

export function drawCommonImage(key: CommonImageKey): Buffer {
  switch (key) {
    case 'defaultBanner':
      return drawAdvert({
        width: 640,
        height: 100,
        color: DISTRICT_COLOR,
        title: `${DISTRICT_NAME} ATHLETICS`,
        subtitle: 'YOUR BUSINESS COULD BE HERE',
      });
    case 'adForm':
      return drawAdvert({
        width: 640,
        height: 100,
        color: '#2F3A46',
        title: 'BECOME A SPONSOR',
        subtitle: 'TAP TO REQUEST INFORMATION',
      });
    case 'noStream':
      return streamUnavailable();
    case 'videoPlay':
      return videoPlay();
    case 'facebook':
      return socialIcon('#3B5998', 'F');
    case 'hudl':
      return socialIcon('#E8591A', 'H');
    case 'instagram':
      return socialIcon('#A1367A', 'IG');
    case 'twitter':
      return socialIcon('#1D8FD8', 'T');
  }
}

function main(): void {
  let total = 0;
  const keys = Object.keys(COMMON_IMAGE_FILES) as CommonImageKey[];
  for (const key of keys) {
    const abs = join(ROOT, commonImagePath(key));
    const png = drawCommonImage(key);
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, png);
    total += png.length;
  }
  console.log(`wrote ${keys.length} images (${(total / 1024).toFixed(1)} KiB) to ${COMMON_IMAGE_FOLDER}`);
}

// Lets the test import the drawing functions without writing any files.
if (require.main === module) main();
