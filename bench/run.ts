// `npm run bench`: builds the web export of the app and of the floor app (bench/floor: the same
// navigators, one 1,000-row list and the store, nothing else), measures both the same way and
// prints each figure beside the floor's. Not a test: figures depend on the machine.
//
//   npm run bench                 5 cold runs each, unthrottled and at 4x CPU + fast 3G; heap after 10 s and 3 min
//   npm run bench -- --quick      one unthrottled run, short heap wait; proves the bench works (npm test)
//   --runs N, --heap-wait SECONDS (or BENCH_HEAP_WAIT), --no-build (measure the exports in bench/out),
//   --app-dist DIR (measure this app export, e.g. dist/ of npm run build:web, instead of building one;
//   the table of its largest packages needs an export made with --source-maps),
//   --baseline FILE (an earlier results.json shown as "before" in the README table),
//   --report (print bench/results.json and write the README table again, without measuring)
//   BENCH_PORT (default 8100): the app is served on it and the floor on the next port, so two
//   runs on one machine do not collide. The floor's export is built again only when its sources
//   or the dependencies changed.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { startServer } from '../devserver/server';
import { findChromium } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const APP_PORT = Number(process.env.BENCH_PORT || 8100);
const FLOOR_PORT = APP_PORT + 1;
const SCHOOL_ID = '4100101';
/** The school whose video playlist is 500 long. */
const LONG_PLAYLIST_SCHOOL = '4100103';

// ---- options ---------------------------------------------------------------------------------

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const quick = process.argv.includes('--quick');
const build = !process.argv.includes('--no-build');
/** An app export made elsewhere (npm test's web build), measured as it is instead of built again. */
const appDistOption = option('--app-dist');
const runs = Number(option('--runs') ?? (quick ? 1 : 5));
const heapWaitSeconds = Number(option('--heap-wait') ?? process.env.BENCH_HEAP_WAIT ?? (quick ? 15 : 180));
const baselineFile = option('--baseline') ?? (quick ? undefined : path.join(__dirname, 'results-before.json'));
const reportOnly = process.argv.includes('--report');
// What is measured is the tree as it was when the bench started.
const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();

// Chrome DevTools' "Fast 3G" preset.
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
/**
 * A divisor: at 4, work that takes 50 ms takes about 200 ms. The scroll figures use it too, even
 * in a quick run.
 */
const CPU_SLOWDOWN = 4;

// ---- build -----------------------------------------------------------------------------------

function exportWeb(projectDir: string, outDir: string): void {
  const started = Date.now();
  // Only the app gets the font and splash steps; the floor is a bare export.
  const app = projectDir === ROOT;
  const tsx = path.join(ROOT, 'node_modules/.bin/tsx');
  // The app's build steps around the export (npm run build:web): icon font subsets and their
  // preloads, and the launch splash of index.html.
  if (app) execFileSync(tsx, ['scripts/iconFonts.ts', 'subset'], { cwd: ROOT, stdio: 'ignore' });
  // The source maps are what packageShares reads later. The caches are cleared so that nothing
  // from an earlier build, such as another inlined port, ends up in this one. Standard output is
  // dropped, while errors still reach the terminal.
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--clear', '--source-maps', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_FIXTURE_PORT: String(APP_PORT) },
    },
  );
  if (app) {
    // Both steps are given the finished export's folder, so they must come after expo has written
    // it.
    execFileSync(tsx, ['scripts/iconFonts.ts', 'preload', outDir], { cwd: ROOT, stdio: 'ignore' });
    execFileSync(tsx, ['scripts/launchSplash.ts', outDir], { cwd: ROOT, stdio: 'ignore' });
  }
  console.log(`built ${path.relative(ROOT, outDir)} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/** What the floor's export is made from: its own files and the dependencies it resolves. */
function floorSourceHash(floorDir: string): string {
  const hash = createHash('sha256');
  // Not Expo's own folder (.expo holds the export's log, new on every build).
  const files = listFiles(floorDir).filter((f) =>
    path
      .relative(floorDir, f)
      .split(path.sep)
      .every((part) => !part.startsWith('.') && part !== 'node_modules'),
  );
  for (const file of [...files, path.join(ROOT, 'package-lock.json')].sort()) {
    hash.update(path.relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/** Builds the floor's export unless the one in `outDir` was made from the same sources. */
function exportFloor(floorDir: string, outDir: string): void {
  const stamp = path.join(outDir, '.source-hash');
  const hash = floorSourceHash(floorDir);
  if (existsSync(path.join(outDir, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) {
    console.log(`${path.relative(ROOT, outDir)}: the floor is unchanged, its export is reused`);
    return;
  }
  rmSync(outDir, { recursive: true, force: true });
  exportWeb(floorDir, outDir);
  writeFileSync(stamp, hash);
}

// ---- sizes -----------------------------------------------------------------------------------

interface ChunkSize {
  /**
   * Relative to the export folder, the same form as the script paths taken from index.html.
   */
  file: string;
  startup: boolean;
  raw: number;
  gzip: number;
  brotli: number;
}

interface PackageShare {
  name: string;
  bytes: number;
}

/**
 * Both compressors run at their highest level, so the sizes show what static precompression can
 * reach, not what a server compressing on the fly would send.
 */
function sizesOf(buffer: Buffer): { raw: number; gzip: number; brotli: number } {
  return {
    raw: buffer.length,
    gzip: gzipSync(buffer, { level: 9 }).length,
    brotli: brotliCompressSync(buffer, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

function listFiles(dir: string): string[] {
  // Walks subfolders depth first and returns files only, each as a path that starts with dir.
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

/** The scripts index.html loads (the start-up chunk) and every other chunk of the export. */
function chunkSizes(dist: string): ChunkSize[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The pattern drops a leading slash, so src="/_expo/static/js/web/a.js" is kept as
  // "_expo/static/js/web/a.js" and equals the relative path computed below. Without that no chunk
  // would count as start-up.
  const startup = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]));
  // The filter leaves out the .map files lying beside the chunks. The sort puts start-up chunks
  // first and larger ones before smaller, and measure relies on this when it takes the first as
  // the main chunk.
  return listFiles(path.join(dist, '_expo/static/js'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const rel = path.relative(dist, file);
      return { file: rel, startup: startup.has(rel), ...sizesOf(readFileSync(file)) };
    })
    .sort((a, b) => Number(b.startup) - Number(a.startup) || b.raw - a.raw);
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app code)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes of the minified start-up chunks per package, from their source maps. */
function packageShares(dist: string, chunks: string[]): PackageShare[] {
  const totals = new Map<string, number>();
  for (const chunk of chunks) addPackageShares(dist, chunk, totals);
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 12);
}

function addPackageShares(dist: string, chunk: string, totals: Map<string, number>): void {
  const mapFile = path.join(dist, chunk + '.map');
  if (!existsSync(mapFile)) return;
  const code = readFileSync(path.join(dist, chunk), 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const byLine = new Map<number, { column: number; source: string | null }[]>();
  consumer.eachMapping((m) => {
    const list = byLine.get(m.generatedLine) ?? [];
    list.push({ column: m.generatedColumn, source: m.source });
    byLine.set(m.generatedLine, list);
  });
  for (const [line, list] of byLine) {
    list.sort((a, b) => a.column - b.column);
    const length = code[line - 1]?.length ?? 0;
    list.forEach((m, i) => {
      const end = i + 1 < list.length ? list[i + 1].column : length;
      const name = m.source ? packageOf(m.source) : '(unmapped)';
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - m.column));
    });
  }
}

// ---- browser runs ----------------------------------------------------------------------------

interface Target {
  name: 'app' | 'floor';
  url: string;
  /** Waits until the first screen can be used; `stored` is a later start with a school chosen. */
  ready(page: Page, stored: boolean): Promise<void>;
  /** With a school stored, waits until Home has drawn its content, not only its header. */
  content?(page: Page): Promise<void>;
}

/**
 * Home's content is there: the hub's alert count and the first event card (HomeScreen's
 * `hub-alert-count` and EventListItem's `event-<id>`). Polled once a frame, so it is drawn.
 * (No named helpers inside, as for paintTimes below.)
 */
const HOME_CONTENT = () =>
  document.querySelector('[data-testid="hub-alert-count"]') !== null &&
  Array.from(document.querySelectorAll('[data-testid="home-list"] [data-testid^="event-"]')).some(
    (el) => !/^event-(venue|time)$/.test(el.getAttribute('data-testid') ?? ''),
  );

const TARGETS: Record<'app' | 'floor', Target> = {
  app: {
    name: 'app',
    url: `http://127.0.0.1:${APP_PORT}`,
    ready: (page, stored) =>
      stored
        ? page.getByRole('button', { name: 'Open menu' }).first().waitFor({ timeout: 180_000 })
        : page.getByText('Cedar Hollow High School', { exact: true }).waitFor({ timeout: 180_000 }),
    content: async (page) => {
      await page.waitForFunction(HOME_CONTENT, undefined, { timeout: 180_000, polling: 'raf' });
    },
  },
  floor: {
    name: 'floor',
    url: `http://127.0.0.1:${FLOOR_PORT}`,
    // The match is exact because "Row 1" is also the beginning of "Row 10" and "Row 100".
    ready: (page) => page.getByText('Row 1', { exact: true }).waitFor({ timeout: 180_000 }),
  },
};

interface StartRun {
  fcp: number;
  /** The frame after the app's own first render into #root (the launch splash of index.html aside). */
  appPaint: number;
  interactive: number;
  /** With a school stored: until Home's content is drawn (NaN for the other starts). */
  homeContent: number;
  requests: number;
  maxParallel: number;
  bytes: number;
  /** Bytes on the wire per resource type (Script, Font, Image, Fetch, ...). */
  byType: Record<string, number>;
}

/**
 * Set by main before the first measurement and shared by all of them. Isolation comes from the
 * context that each run opens, not from a new browser.
 */
let browser: Browser;

/** Notes the frame after the first element lands in #root: the script's first paint. */
const WATCH_APP_PAINT = () => {
  const w = window as unknown as { __appPaint?: number };
  // The script is injected before the page has any elements, so it has to watch the whole
  // document; #root does not exist yet.
  new MutationObserver((_, observer) => {
    if (!document.getElementById('root')?.firstElementChild) return;
    // Stops at the first element, so later renders cannot overwrite the time.
    observer.disconnect();
    requestAnimationFrame(() => (w.__appPaint = performance.now()));
  }).observe(document, { childList: true, subtree: true });
};

/** First contentful paint, awaited: on a fast start the entry is not always there when the screen is.
 * (No named helpers inside: the page gets the function's source without the bundler's helpers.) */
const paintTimes = () =>
  new Promise<{ fcp: number; appPaint: number }>((resolve) => {
    const w = window as unknown as { __appPaint?: number };
    // The buffered flag also delivers paints recorded before this observer existed. A list holding
    // only the plain first-paint entry resolves nothing, and the wait goes on.
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve({ fcp: entry.startTime, appPaint: w.__appPaint ?? Number.NaN });
    }).observe({ type: 'paint', buffered: true });
    // Gives up after 5 s with NaN, which unlike 0 cannot pass for a very fast paint. If the entry
    // came first, this second resolve has no effect.
    setTimeout(() => resolve({ fcp: Number.NaN, appPaint: w.__appPaint ?? Number.NaN }), 5000);
  });

/**
 * A new context begins with an empty cache and empty storage, which makes each start a cold one.
 * The stored variant seeds localStorage for the target's origin only, so the school is there
 * before the first script runs.
 */
async function openContext(target: Target, stored: boolean, school = SCHOOL_ID): Promise<BrowserContext> {
  const origin = target.url;
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    storageState: stored
      ? { cookies: [], origins: [{ origin, localStorage: [{ name: 'selectedSchoolId', value: school }] }] }
      : undefined,
  });
}

async function throttle(cdp: CDPSession, on: boolean): Promise<void> {
  // Needed without throttling as well, because coldStart counts requests from this domain's
  // events.
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
  if (on) await cdp.send('Network.emulateNetworkConditions', FAST_3G);
}

async function coldStart(target: Target, stored: boolean, throttled: boolean): Promise<StartRun> {
  const context = await openContext(target, stored);
  try {
    await context.addInitScript(WATCH_APP_PAINT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, throttled);
    const spans: { start: number; end: number }[] = [];
    const open = new Map<string, { start: number; type: string }>();
    const byType: Record<string, number> = {};
    let bytes = 0;
    cdp.on('Network.requestWillBeSent', (e: { requestId: string; timestamp: number; type?: string }) => {
      open.set(e.requestId, { start: e.timestamp, type: e.type ?? 'Other' });
    });
    const finish = (e: { requestId: string; timestamp: number; encodedDataLength?: number }) => {
      const started = open.get(e.requestId);
      if (!started) return;
      open.delete(e.requestId);
      spans.push({ start: started.start, end: e.timestamp });
      bytes += e.encodedDataLength ?? 0;
      byType[started.type] = (byType[started.type] ?? 0) + (e.encodedDataLength ?? 0);
    };
    cdp.on('Network.loadingFinished', finish);
    cdp.on('Network.loadingFailed', finish);

    const started = Date.now();
    await page.goto(target.url, { waitUntil: 'commit' });
    await target.ready(page, stored);
    const interactive = Date.now() - started;
    // The requests at the ready moment: those done, and those still open, which run in parallel
    // with everything after their start.
    const all = [...spans, ...[...open.values()].map((o) => ({ start: o.start, end: Number.POSITIVE_INFINITY }))];
    const requests = all.length;
    const maxParallel = maxOverlap(all);
    const bytesAtReady = bytes;
    const byTypeAtReady = { ...byType };
    let homeContent = Number.NaN;
    if (stored && target.content) {
      await target.content(page);
      homeContent = Date.now() - started;
    }
    const { fcp, appPaint } = await page.evaluate(paintTimes);
    return {
      fcp,
      appPaint,
      interactive,
      homeContent,
      requests,
      maxParallel,
      bytes: bytesAtReady,
      byType: byTypeAtReady,
    };
  } finally {
    await context.close();
  }
}

/** The most spans open at one time; a span ending where another starts does not overlap it. */
function maxOverlap(spans: { start: number; end: number }[]): number {
  const edges = spans.flatMap((s) => [
    { t: s.start, d: 1 },
    { t: s.end, d: -1 },
  ]);
  // At equal times ends come first, so a request that starts just as another ends does not count
  // as parallel.
  edges.sort((a, b) => a.t - b.t || a.d - b.d);
  let current = 0;
  let most = 0;
  for (const e of edges) {
    current += e.d;
    most = Math.max(most, current);
  }
  return most;
}

/**
 * Sorts a copy and leaves the caller's list as it was. 3, 1, 2 gives 2; an even count takes the
 * mean of the middle two, so 7 and 8 requests give 7.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface StartFigures {
  fcp: number;
  appPaint: number;
  interactive: number;
  homeContent?: number;
  requests: number;
  maxParallel: number;
  kilobytes: number;
  kilobytesByType: Record<string, number>;
}

async function startFigures(target: Target, stored: boolean, throttled: boolean): Promise<StartFigures> {
  const list: StartRun[] = [];
  for (let i = 0; i < runs; i++) list.push(await coldStart(target, stored, throttled));
  return {
    fcp: Math.round(median(list.map((r) => r.fcp))),
    appPaint: Math.round(median(list.map((r) => r.appPaint))),
    interactive: Math.round(median(list.map((r) => r.interactive))),
    ...(stored && target.content ? { homeContent: Math.round(median(list.map((r) => r.homeContent))) } : {}),
    requests: median(list.map((r) => r.requests)),
    maxParallel: median(list.map((r) => r.maxParallel)),
    kilobytes: Math.round(median(list.map((r) => r.bytes)) / 1024),
    kilobytesByType: Object.fromEntries(
      [...new Set(list.flatMap((r) => Object.keys(r.byType)))].map((type) => [
        type,
        Math.round(median(list.map((r) => r.byType[type] ?? 0)) / 1024),
      ]),
    ),
  };
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Collecting first leaves the objects still in use, so the figure does not depend on when the
  // engine last collected by itself.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Heap after 10 s on the first screen and after the long wait (the sponsor rotation running). */
async function heapFigures(target: Target): Promise<{ after10s: number; afterWait: number; waitSeconds: number }> {
  // Starts with a school stored, so that the app waits on Home and not on the school choice.
  const context = await openContext(target, true);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(target.url);
    await target.ready(page, true);
    await sleep(10_000);
    const after10s = await usedHeap(cdp);
    // The first 10 s are part of the wait: 180 leaves 170 more and 15 leaves 5. A value under 10
    // adds nothing, though the first reading is still taken at 10 s.
    await sleep(Math.max(0, heapWaitSeconds - 10) * 1000);
    const afterWait = await usedHeap(cdp);
    return { after10s, afterWait, waitSeconds: heapWaitSeconds };
  } finally {
    await context.close();
  }
}

/**
 * The browser reports a main-thread task as long from 50 ms on; shorter ones do not appear here.
 */
interface ScrollFigures {
  longTasks: number;
  longestMs: number;
}

const WATCH_LONG_TASKS = () => {
  const w = window as unknown as { __longTasks: number[] };
  // The list lives on window so that scrollFigures can empty and read it from outside the page. A
  // page that is to be scrolled needs this script added before it opens.
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
};

/** Long tasks while the wheel scrolls the list under the middle of the screen, at 4x CPU. */
async function scrollFigures(page: Page, cdp: CDPSession, steps: number): Promise<ScrollFigures> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Lets the page settle, then drops the tasks noted so far, so that loading is not counted as
  // scrolling.
  await sleep(1500);
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
  });
  // The middle of the 390-pixel-wide screen. Wheel events go to whatever lies under the pointer,
  // so it has to rest on the list.
  await page.mouse.move(195, 500);
  // 8 steps scroll up to 4,800 pixels and 30 up to 18,000. The pauses give rows time to render
  // between the turns of the wheel.
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 600);
    await sleep(120);
  }
  await sleep(1000);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.slice());
  // The same page may go on to another screen, and that navigation should run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The 0 makes the longest task 0 when there was none; the maximum of an empty list would be
  // -Infinity.
  return { longTasks: tasks.length, longestMs: Math.round(Math.max(0, ...tasks)) };
}

async function scrolling(target: Target): Promise<Record<string, ScrollFigures>> {
  const context = await openContext(target, true);
  try {
    await context.addInitScript(WATCH_LONG_TASKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(target.url);
    await target.ready(page, true);
    const steps = quick ? 8 : 30;
    // The floor has just the one list. rowsOf looks these results up by key, so the names here and
    // there must agree.
    if (target.name === 'floor') return { list1000: await scrollFigures(page, cdp, steps) };
    await sleep(3000);
    const home = await scrollFigures(page, cdp, steps);
    const more = page.getByRole('button', { name: 'More News' });
    // Home has been scrolled by now, so the button may be off screen.
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await page
      .getByRole('button', { name: /^Post: / })
      .first()
      .waitFor({ timeout: 60_000 });
    await sleep(2000);
    const news = await scrollFigures(page, cdp, steps);
    // The videos belong to another school, so they get a context of their own while this one is
    // still open.
    return { home, news, videos: await scrollingVideos(target, steps) };
  } finally {
    await context.close();
  }
}

/** Each list's figures as the median of `runs` runs (each run opens the lists afresh). */
async function scrollingMedians(target: Target): Promise<Record<string, ScrollFigures>> {
  const list: Record<string, ScrollFigures>[] = [];
  for (let i = 0; i < runs; i++) list.push(await scrolling(target));
  return Object.fromEntries(
    Object.keys(list[0]).map((key) => [
      key,
      {
        longTasks: median(list.map((r) => r[key].longTasks)),
        longestMs: Math.round(median(list.map((r) => r[key].longestMs))),
      },
    ]),
  );
}

/** The app's longest list: a school's 500 archive videos, paged in while it scrolls. */
async function scrollingVideos(target: Target, steps: number): Promise<ScrollFigures> {
  const context = await openContext(target, true, LONG_PLAYLIST_SCHOOL);
  try {
    await context.addInitScript(WATCH_LONG_TASKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(target.url);
    await target.ready(page, true);
    // The list is reached through the drawer, as a user would, and its wait is over once the list
    // itself exists, not a particular video.
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByTestId('drawer-item-VIDEOS').click();
    await page.getByTestId('video-list').waitFor({ timeout: 60_000 });
    await sleep(2000);
    // Twice the steps: the list is long, and its later pages arrive while it scrolls.
    return await scrollFigures(page, cdp, steps * 2);
  } finally {
    await context.close();
  }
}

// ---- report ----------------------------------------------------------------------------------

interface TargetResults {
  chunks: ChunkSize[];
  startup: { raw: number; gzip: number; brotli: number };
  packages: PackageShare[];
  /**
   * Keyed by mode. The app's keys also name the kind of start, as in "throttled (first start)",
   * while the floor's are plain "throttled".
   */
  starts: Record<string, StartFigures>;
  heap: { after10s: number; afterWait: number; waitSeconds: number };
  scroll: Record<string, ScrollFigures>;
}

/**
 * Written to results.json and read back for --report and as the baseline, so renaming a field
 * makes older result files unreadable to rowsOf.
 */
interface Results {
  date: string;
  commit: string;
  quick: boolean;
  runs: number;
  throttling: string;
  app: TargetResults;
  floor: TargetResults;
}

/**
 * Undefined marks a figure that this side does not have and prints as an empty cell. The label
 * also serves as the key for finding the same row in the baseline.
 */
type Row = [label: string, app: number | undefined, floor: number | undefined, unit: string];

function rowsOf(r: Results): Row[] {
  const kb = (n: number) => Math.round(n / 1024);
  const rows: Row[] = [
    ['start-up JS raw', kb(r.app.startup.raw), kb(r.floor.startup.raw), 'KB'],
    ['start-up JS gzip', kb(r.app.startup.gzip), kb(r.floor.startup.gzip), 'KB'],
    ['start-up JS brotli', kb(r.app.startup.brotli), kb(r.floor.startup.brotli), 'KB'],
    ['all JS chunks gzip', kb(sum(r.app.chunks.map((c) => c.gzip))), kb(sum(r.floor.chunks.map((c) => c.gzip))), 'KB'],
  ];
  for (const [key, start] of Object.entries(r.app.starts)) {
    const floorKey = key.replace(/ \(.*\)/, '');
    const floor = r.floor.starts[key] ?? r.floor.starts[floorKey];
    rows.push([`${key}: first contentful paint`, start.fcp, floor?.fcp, 'ms']);
    rows.push([`${key}: first paint of the script`, start.appPaint, floor?.appPaint, 'ms']);
    rows.push([`${key}: first screen interactive`, start.interactive, floor?.interactive, 'ms']);
    if (start.homeContent !== undefined) {
      rows.push([`${key}: Home with content`, start.homeContent, floor?.interactive, 'ms']);
    }
    rows.push([`${key}: requests before it`, start.requests, floor?.requests, '']);
    rows.push([`${key}: most requests in parallel`, start.maxParallel, floor?.maxParallel, '']);
    rows.push([`${key}: bytes transferred`, start.kilobytes, floor?.kilobytes, 'KB']);
    for (const type of start.kilobytesByType ? ['Script', 'Font', 'Image'] : []) {
      const own = start.kilobytesByType[type] ?? 0;
      rows.push([`${key}: ${type.toLowerCase()} bytes`, own, floor?.kilobytesByType?.[type] ?? 0, 'KB']);
    }
  }
  const mb = (n: number) => Math.round(n / 1e5) / 10;
  rows.push(['JS heap after 10 s', mb(r.app.heap.after10s), mb(r.floor.heap.after10s), 'MB']);
  rows.push([`JS heap after ${r.app.heap.waitSeconds} s`, mb(r.app.heap.afterWait), mb(r.floor.heap.afterWait), 'MB']);
  // Home, News and the videos are the app's; the 1,000-row list is the floor's (the app's longest
  // list is the 500 videos, paged in while it scrolls).
  for (const [key, label] of [
    ['home', 'Home'],
    ['news', 'News'],
    ['videos', '500 videos'],
    ['list1000', '1,000-row list'],
  ] as const) {
    const app = key === 'list1000' ? undefined : r.app.scroll[key];
    const floor = key === 'list1000' ? r.floor.scroll[key] : undefined;
    if (!app && !floor) continue;
    rows.push([`long tasks scrolling ${label} (4x CPU)`, app?.longTasks, floor?.longTasks, '']);
    rows.push([`longest task scrolling ${label}`, app?.longestMs, floor?.longestMs, 'ms']);
  }
  return rows;
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
/**
 * 300 against 200 gives "1.50x". A missing side or a divisor of 0 gives an empty cell rather than
 * NaN or Infinity.
 */
const ratio = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined || b === 0 ? '' : (a / b).toFixed(2) + 'x';
const withUnit = (n: number | undefined, unit: string) => (n === undefined ? '' : `${n}${unit ? ' ' + unit : ''}`);

function markdownTable(r: Results, before?: Results): string {
  // Matched by label, not by position, so rows may be added or moved without shifting the old
  // figures.
  const beforeRows = before ? new Map(rowsOf(before).map((row) => [row[0], row])) : undefined;
  const head = before
    ? '| figure | app | floor | ratio | before |\n|---|---:|---:|---:|---:|'
    : '| figure | app | floor | ratio |\n|---|---:|---:|---:|';
  const lines = rowsOf(r).map(([label, app, floor, unit]) => {
    const cells = [label, withUnit(app, unit), withUnit(floor, unit), ratio(app, floor)];
    if (beforeRows) {
      // The old cell shows the app's value, or the floor's for a row only the floor has, with the
      // old ratio behind it, as in "900 ms (1.50x)". Without a ratio the brackets are left out
      // too.
      const old = beforeRows.get(label);
      cells.push(
        old
          ? [withUnit(old[1] ?? old[2], unit), ratio(old[1], old[2]) && `(${ratio(old[1], old[2])})`].join(' ').trim()
          : '',
      );
    }
    return `| ${cells.join(' | ')} |`;
  });
  return [head, ...lines].join('\n');
}

function printTable(r: Results): void {
  const rows = rowsOf(r).map(([label, app, floor, unit]) => [
    label,
    withUnit(app, unit),
    withUnit(floor, unit),
    ratio(app, floor),
  ]);
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i].length), 6));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log('\n' + line(['figure', 'app', 'floor', 'ratio']));
  rows.forEach((row) => console.log(line(row)));
  console.log('\nlargest packages in the start-up scripts (minified KB):');
  for (const p of r.app.packages) console.log(`  ${p.name.padEnd(40)} ${(p.bytes / 1024).toFixed(0)}`);
}

function updateReadme(r: Results, before?: Results): void {
  const readme = path.join(ROOT, 'README.md');
  const text = readFileSync(readme, 'utf8');
  const start = '<!-- bench:start -->';
  const end = '<!-- bench:end -->';
  const a = text.indexOf(start);
  const b = text.indexOf(end);
  if (a < 0 || b < a) return;
  const note =
    `Measured ${r.date.slice(0, 10)} at ${r.commit}, median of ${r.runs} cold runs; throttled: ${r.throttling}.` +
    (before ? ` "before": the same benchmark at ${before.commit}.` : '');
  const packages = r.app.packages
    .slice(0, 8)
    .map((p) => `${p.name} ${(p.bytes / 1024).toFixed(0)} KB`)
    .join(', ');
  const body = `${note}\n\n${markdownTable(r, before)}\n\nLargest packages in the start-up scripts (minified): ${packages}.\n`;
  writeFileSync(readme, text.slice(0, a + start.length) + '\n\n' + body + '\n' + text.slice(b));
  // In the repository's own style, so that the format check of npm test stays green.
  execFileSync(path.join(ROOT, 'node_modules/.bin/prettier'), ['--write', readme], { cwd: ROOT, stdio: 'ignore' });
}

// ---- main ------------------------------------------------------------------------------------

async function measure(target: Target, dist: string): Promise<Omit<TargetResults, 'heap'>> {
  const chunks = chunkSizes(dist);
  const startupChunks = chunks.filter((c) => c.startup);
  const startup = {
    raw: sum(startupChunks.map((c) => c.raw)),
    gzip: sum(startupChunks.map((c) => c.gzip)),
    brotli: sum(startupChunks.map((c) => c.brotli)),
  };
  const packages = packageShares(
    dist,
    startupChunks.map((c) => c.file),
  );
  if (packages.length === 0) console.log(`${target.name}: no source maps in ${dist}, so no package table`);
  const starts: Record<string, StartFigures> = {};
  const modes: [string, boolean][] = quick
    ? [['unthrottled', false]]
    : [
        ['unthrottled', false],
        ['throttled', true],
      ];
  for (const [mode, throttled] of modes) {
    console.log(`${target.name}: ${mode} starts`);
    if (target.name === 'floor') {
      starts[mode] = await startFigures(target, false, throttled);
    } else {
      starts[`${mode} (first start)`] = await startFigures(target, false, throttled);
      starts[`${mode} (school stored)`] = await startFigures(target, true, throttled);
    }
  }
  console.log(`${target.name}: scrolling`);
  const scroll = await scrollingMedians(target);
  return { chunks, startup, packages, starts, scroll };
}

function readBaseline(): Results | undefined {
  // A baseline that does not exist is no error: the table then simply has no "before" column.
  return baselineFile && existsSync(baselineFile)
    ? (JSON.parse(readFileSync(baselineFile, 'utf8')) as Results)
    : undefined;
}

async function main(): Promise<void> {
  if (reportOnly) {
    const results = JSON.parse(readFileSync(path.join(__dirname, 'results.json'), 'utf8')) as Results;
    printTable(results);
    updateReadme(results, readBaseline());
    return;
  }
  const appDist = appDistOption ? path.resolve(appDistOption) : path.join(OUT, 'app');
  const floorDist = path.join(OUT, 'floor');
  if (build) {
    if (!appDistOption) exportWeb(ROOT, appDist);
    exportFloor(path.join(__dirname, 'floor'), floorDist);
  }
  for (const dist of [appDist, floorDist]) {
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist} has no export: run without --no-build`);
  }
  const appServer = await startServer({ port: APP_PORT, distDir: appDist });
  const floorServer = await startServer({ port: FLOOR_PORT, distDir: floorDist });
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
  try {
    const app = await measure(TARGETS.app, appDist);
    const floor = await measure(TARGETS.floor, floorDist);
    console.log(`heap: waiting ${heapWaitSeconds} s on Home and on the floor's list`);
    const [appHeap, floorHeap] = await Promise.all([heapFigures(TARGETS.app), heapFigures(TARGETS.floor)]);
    const results: Results = {
      date: new Date().toISOString(),
      commit,
      quick,
      runs,
      throttling: `${CPU_SLOWDOWN}x CPU, fast 3G (${FAST_3G.latency} ms, ${FAST_3G.downloadThroughput / 1000} kB/s down)`,
      app: { ...app, heap: appHeap },
      floor: { ...floor, heap: floorHeap },
    };
    printTable(results);
    mkdirSync(OUT, { recursive: true });
    if (quick) {
      writeFileSync(path.join(OUT, 'results-quick.json'), JSON.stringify(results, null, 2) + '\n');
    } else {
      writeFileSync(path.join(__dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n');
      updateReadme(results, readBaseline());
      console.log('\nwrote bench/results.json and the README table');
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }
}

// The exit code of 1 lets a calling script see the failure. The stack is printed when there is
// one, otherwise the thrown value itself.
main().catch((error: unknown) => {
  console.error(`bench failed: ${(error as Error).stack ?? String(error)}`);
  process.exit(1);
});
