// After the web export: index.html draws the launch splash itself, so the phone shows the
// splash picture while the script is still on its way, as a device shows its own launch image.
// The app takes it away when its own launch view is up (src/platform/launchSplash.web.ts).
//
//   tsx scripts/launchSplash.ts DIST
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SPLASH_ID = 'launch-splash';

/** The splash picture in index.html: preloaded first, drawn over the page until the app removes it. */
export function withLaunchSplash(html: string, imagePath: string): string {
  if (html.includes(`id="${SPLASH_ID}"`)) return html;
  // The app's launch view draws the same picture the same way (black, centred, covering).
  const head =
    `<link rel="preload" href="${imagePath}" as="image" fetchpriority="high">` +
    `<style>#${SPLASH_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;` +
    `background:#000 url("${imagePath}") center/cover no-repeat}</style>`;
  const body = `<div id="${SPLASH_ID}" aria-hidden="true"></div>`;
  // Right after the character set, so the picture is the first thing the page asks for.
  const charset = /<meta charset[^>]*>/i;
  const withHead = charset.test(html)
    ? html.replace(charset, (m) => m + head)
    : html.replace('<head>', `<head>${head}`);
  return withHead.replace(/<body[^>]*>/, (m) => m + body);
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

function addSplash(dist: string): void {
  const pictures = listFiles(path.join(dist, 'assets')).filter((file) => /_splash\.[0-9a-f]+\.png$/.test(file));
  if (pictures.length !== 1)
    throw new Error(`expected one exported splash picture in ${dist}, found ${pictures.length}`);
  const imagePath = '/' + path.relative(dist, pictures[0]).split(path.sep).join('/');
  const index = path.join(dist, 'index.html');
  writeFileSync(index, withLaunchSplash(readFileSync(index, 'utf8'), imagePath));
  console.log(`index.html draws the launch splash ${imagePath}`);
}

if (require.main === module) {
  try {
    addSplash(process.argv[2] ?? 'dist');
  } catch (error) {
    console.error(`launch splash: ${(error as Error).message}`);
    process.exit(1);
  }
}
