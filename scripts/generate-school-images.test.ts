/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { MEMBER_SCHOOLS } from '../src/config/district';
import { districtImagePath, SCHOOL_IMAGE_KINDS, schoolImagePath, schoolImagesModule } from './generate-school-images';
import { Canvas, fitScale, initialsOf, parseColor, textWidth } from './lib/pixelPng';

const ROOT = join(__dirname, '..');

test('the committed image module is what the generator writes', () => {
  expect(readFileSync(join(ROOT, 'src/config/schoolImages.ts'), 'utf8')).toBe(schoolImagesModule());
});

test('every school has every kind of image on disk, and they stay small', () => {
  // Five kinds for each of the 26 schools plus two district pictures make 132 paths. The count is
  // pinned, so adding a school or a kind means changing it here too.
  const paths = [
    ...MEMBER_SCHOOLS.flatMap((s) =>
      (Object.keys(SCHOOL_IMAGE_KINDS) as (keyof typeof SCHOOL_IMAGE_KINDS)[]).map((k) => schoolImagePath(s, k)),
    ),
    districtImagePath('page_header'),
    districtImagePath('splash'),
  ];
  expect(paths).toHaveLength(26 * 5 + 2);
  // Checked before the sizes are summed, so absent files are listed by path instead of stopping
  // the test at the first failed read.
  const missing = paths.filter((p) => !existsSync(join(ROOT, p)));
  expect(missing).toEqual([]);
  const total = paths.reduce((sum, p) => sum + readFileSync(join(ROOT, p)).length, 0);
  expect(total).toBeLessThan(5 * 1024 * 1024);
});

test('a stem that differs from its folder is used in the file name', () => {
  // Needs at least one school whose stem and folder differ; with none, the lookup gives undefined
  // and the test fails on reading its folder.
  const school = MEMBER_SCHOOLS.find((s) => s.stem !== s.folder)!;
  expect(schoolImagePath(school, 'rosterImageSmall')).toBe(
    `assets/images/zr.corvandist/${school.folder}/${school.stem}_roster_image_small.png`,
  );
});

test.each([
  ['Alder Creek High School', 'AC'],
  ['Eastfield High School', 'EHS'],
  ['Yarrow Springs High School', 'YS'],
])('initials of %s', (name, initials) => {
  // "High School" is dropped first. Eastfield then has one word left, so its E is followed by HS,
  // while two-word names give two letters.
  expect(initialsOf(name)).toBe(initials);
});

test('drawn text and shapes survive the PNG round trip', () => {
  const c = new Canvas(40, 12, parseColor('#102030'));
  // "HI" is 11 font pixels wide: the width would allow scale 3, but 12 pixels of height hold the
  // 7-row font only once, so the scale is 1.
  const scale = fitScale('HI', 40, 12);
  expect(textWidth('HI', scale)).toBeLessThanOrEqual(40);
  c.drawText('HI', 0, 0, scale, [255, 255, 255, 255]);
  // The opaque canvas is written without alpha, yet pngjs decodes to four bytes per pixel, hence
  // the offsets in steps of 4.
  const png = PNG.sync.read(c.toPng());
  expect([png.width, png.height]).toEqual([40, 12]);
  // Top-left pixel of "H" is ink; the gap between the glyph's two strokes is background.
  expect([...png.data.subarray(0, 4)]).toEqual([255, 255, 255, 255]);
  expect([...png.data.subarray(4 * 2, 4 * 2 + 3)]).toEqual([0x10, 0x20, 0x30]);
});
