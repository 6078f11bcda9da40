/*
 * Photographs the built web app in Chromium at phone size: it starts a local server, opens the
 * page, then saves a screenshot at launch, one after the launch wait and one per entry of STEPS.
 * SCHEME picks light or dark, and SCHOOL preselects a school.
 */
import { chromium } from 'playwright-core';
import { startServer } from '/work/main/devserver/server';
(async () => {
  const server = await startServer({ port: 8080, host: '127.0.0.1', distDir: '/tmp/mydist' });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run'] });
  const scheme = (process.env.SCHEME as 'light'|'dark') || 'light';
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
  const page = await ctx.newPage();
  page.on('console', m => console.log('console', m.type(), m.text()));
  page.on('pageerror', e => console.log('pageerror', e));
  // Installed before the page loads, so the app's timers are created on the clock that runFor
  // moves forward.
  await page.clock.install();
  // An init script runs before the page's own scripts, so the app's first read already finds the
  // id.
  if (process.env.SCHOOL) await page.addInitScript((id) => localStorage.setItem('selectedSchoolId', id), process.env.SCHOOL);
  await page.goto('http://127.0.0.1:8080');
  await page.clock.runFor(1000);
  await page.screenshot({ path: `/tmp/shot-launch-${scheme}.png` });
  await page.clock.runFor(5500);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/shot-after-${scheme}.png` });
  // Comma-separated, as in "click:Scores,wait:2000"; filter(Boolean) turns an unset STEPS into no
  // steps.
  const steps = (process.env.STEPS || '').split(',').filter(Boolean);
  let i = 0;
  for (const s of steps) {
    if (s.startsWith('click:')) await page.getByText(s.slice(6), { exact: true }).first().click();
    else if (s.startsWith('label:')) await page.getByLabel(s.slice(6), { exact: true }).first().click();
    else if (s.startsWith('wait:')) await page.clock.runFor(Number(s.slice(5)));
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shot-step${++i}-${scheme}.png` });
  }
  await browser.close(); await server.close();
})();
