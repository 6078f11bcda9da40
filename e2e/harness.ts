// Shared set-up of the browser journeys: the fixture backend serving the web export, and
// Debian's Chromium driven by playwright-core at phone size.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../devserver/server';

export const ROOT = path.resolve(__dirname, '..');
/**
 * The first port a file's fixture server tries; when it is taken (another worker, another run)
 * the server takes the next free one, so journey files can run side by side.
 */
const FIRST_PORT = Number(process.env.E2E_PORT || 8080);
const PORTS_TRIED = 64;
/** The fixture server of this file, serving the web export and answering the app; set by startAll(). */
export let BASE_URL = '';
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
/** Failure screenshots carry the file's name, as files with like-named journeys run side by side. */
const FILE_NAME = path.basename(process.argv[1] ?? 'journey', '.test.ts');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export interface Session {
  page: Page;
  context: BrowserContext;
  console: string[];
  pageErrors: string[];
  /** Opens a second page in the same browser profile (same storage), as a reload would. */
  newPage(): Promise<Page>;
}

let browser: Browser | undefined;
let server: RunningServer | undefined;

/** The web export under test; E2E_DIST points elsewhere (a build of one's own). */
const DIST = process.env.E2E_DIST ?? path.join(ROOT, 'dist');

export async function startAll(): Promise<void> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`${DIST} has no web export: run \`npm run build:web\` first`);
  }
  server = await listenFromFirstFreePort();
  BASE_URL = server.url;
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
      '--autoplay-policy=no-user-gesture-required',
      // A fake camera (a moving test pattern); a page gets it only where its session grants it.
      '--use-fake-device-for-media-stream',
    ],
  });
}

async function listenFromFirstFreePort(): Promise<RunningServer> {
  for (let port = FIRST_PORT; ; port++) {
    try {
      return await startServer({ port, host: '127.0.0.1', distDir: DIST });
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || port >= FIRST_PORT + PORTS_TRIED - 1) throw error;
    }
  }
}

export async function stopAll(): Promise<void> {
  await browser?.close();
  await server?.close();
  browser = undefined;
  server = undefined;
  BASE_URL = '';
}

export interface SessionOptions {
  colorScheme?: 'light' | 'dark';
  /** Grants the app the (fake) camera; without it a camera request is refused. */
  camera?: boolean;
}

export async function newSession(options: SessionOptions = {}): Promise<Session> {
  if (!browser) throw new Error('startAll() first');
  await fixture('POST', '/__fixture/reset');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
  });
  if (options.camera) await context.grantPermissions(['camera'], { origin: BASE_URL });
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const watch = (page: Page) => {
    page.on('console', (message: ConsoleMessage) => consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    return page;
  };
  const page = watch(await context.newPage());
  return { page, context, console: consoleLines, pageErrors, newPage: async () => watch(await context.newPage()) };
}

/** Calls the fixture backend's control API. */
export async function fixture<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
  const response = await fetch(BASE_URL + route, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Saves a screenshot under e2e/artifacts/ (kept out of git). */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9-]+/gi, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Keeps a screenshot of a failed journey, named after its file and step. */
export function failureScreenshot(page: Page, name: string): Promise<unknown> {
  return screenshot(page, `FAILED-${FILE_NAME}-${name}`).catch(() => undefined);
}

/** Runs a journey step and keeps a screenshot when it fails. */
export async function journey(session: Session, name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    await failureScreenshot(session.page, name);
    throw error;
  } finally {
    await session.context.close();
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  operation: string | null;
  hasAuthorization: boolean;
  authorization: string | null;
}

export const requestLog = () => fixture<LoggedRequest[]>('GET', '/__fixture/requests');

/** Polls until `check` returns a value, or fails after `timeoutMs`. */
export async function waitFor<T>(
  label: string,
  check: () => Promise<T | undefined | null | false>,
  timeoutMs = 15_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${label}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Starts the app with a school already chosen, past the launch hold. */
export async function openWithSchool(session: Session, schoolId = '4100101'): Promise<void> {
  const { page } = session;
  await page.clock.install();
  await page.addInitScript((id) => {
    // Init scripts run in frames too; the app's web-page frames have no storage of their own.
    if (window !== window.top) return;
    if (!localStorage.getItem('selectedSchoolId')) localStorage.setItem('selectedSchoolId', id);
  }, schoolId);
  await page.goto(BASE_URL);
  await page.clock.runFor(6000);
}

export interface DemoAccount {
  userId: number;
  email: string;
  fullName: string;
  userSchoolRoles: unknown[];
}

/** Stores a demo user's slice before the first page load, as a log-in would. */
export async function storeDemoUser(session: Session, email: string): Promise<void> {
  const accounts = await fixture<DemoAccount[]>('GET', '/__fixture/accounts');
  const account = accounts.find((a) => a.email === email);
  assert.ok(account, `no demo account ${email}`);
  await session.page.addInitScript((a) => {
    // Init scripts run in frames too; the app's web-page frames have no storage of their own.
    if (window !== window.top || localStorage.getItem('root')) return;
    const user = {
      userLoggedIn: true,
      userId: a.userId,
      userName: a.fullName,
      userEmail: a.email,
      userSchoolRoles: a.userSchoolRoles,
      userUnreadMessagesCount: 0,
    };
    localStorage.setItem(
      'root',
      JSON.stringify({ user: JSON.stringify(user), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    );
  }, account);
}

/** Starts with a demo user already logged in, at the first school. */
export async function openLoggedIn(session: Session, email: string): Promise<void> {
  await storeDemoUser(session, email);
  await openWithSchool(session);
}

/** Starts the backend and the browser before a file's journeys, and stops them after. */
export function withServers(): void {
  before(startAll);
  after(stopAll);
}

/** Lets the frozen page clock run: animations, debounces and short waits. */
export async function settle(page: Page, ms = 800): Promise<void> {
  await page.clock.runFor(ms);
}

/** Waits for Home to stand: its hub button shows. */
export async function openHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'HUB Alerts, Announcements, and Forms' }).waitFor();
}
