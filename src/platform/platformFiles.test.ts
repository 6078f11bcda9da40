/** @jest-environment node */
import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler tries every variant of one extension before the next extension, so a browser
// file `x.web.tsx` beside a device file `x.ts` would never be picked for the browser.
it('pairs each browser module with a device module of the same extension', () => {
  const dir = __dirname;
  const files = readdirSync(dir);
  const mismatched = files
    .filter((f) => /\.web\.tsx?$/.test(f))
    .filter((web) => {
      const ext = path.extname(web);
      const base = web.replace(/\.web\.tsx?$/, '');
      const other = ext === '.ts' ? '.tsx' : '.ts';
      return files.includes(base + other) || files.includes(`${base}.native${other}`);
    });
  expect(mismatched).toEqual([]);
});
