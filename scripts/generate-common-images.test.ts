/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COMMON_IMAGE_FILES, commonImagePath, drawCommonImage, type CommonImageKey } from './generate-common-images';

const ROOT = join(__dirname, '..');
const KEYS = Object.keys(COMMON_IMAGE_FILES) as CommonImageKey[];

test('the committed images are what the generator draws', () => {
  // Collects keys rather than a yes or no, so a failure names the images to regenerate; a missing
  // file counts as stale before anything tries to read it.
  const stale = KEYS.filter((key) => {
    const path = join(ROOT, commonImagePath(key));
    return !existsSync(path) || !readFileSync(path).equals(drawCommonImage(key));
  });
  expect(stale).toEqual([]);
});

test('the app requires exactly the generated files, under the same keys', () => {
  const source = readFileSync(join(ROOT, 'src/media/commonImages.ts'), 'utf8');
  // Each match yields a pair such as ['hudl', 'assets/images/common/hudl.png']. The comparison is
  // ordered, so the requires must follow the order of COMMON_IMAGE_FILES.
  const required = [...source.matchAll(/^\s*(\w+): require\('\.\.\/\.\.\/(assets\/images\/common\/[^']+)'\)/gm)].map(
    ([, key, path]) => [key, path],
  );
  expect(required).toEqual(KEYS.map((key) => [key, commonImagePath(key)]));
});
