/*
 * Drives the Teams tab in a real browser against the local servers, from choosing a sport and team
 * to schedules, rosters, news and photos. Most tests reach a team through one shared helper and
 * then read the schedule through one shared locator. The failure and slow-answer tests plant
 * faults in the fixture server by request pattern and remove them again, since a fault left in
 * place would also hit later requests. The request log shows what the app asked for and whether an
 * answer has come, which the slow-answer test uses to prove its timing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { schoolYears } from '../devserver/seed/dates';
import {
  fixture,
  journey,
  newSession,
  openWithSchool,
  requestLog,
  screenshot,
  settle,
  waitFor,
  withServers,
} from './harness';

withServers();

/** Opens the Teams tab and picks BOYS, Football, Varsity. */
async function chooseFootball(page: Page, shot?: string) {
  // Needs the tab bar in view. The exact match on 'Football' is required because 'Football
  // Varsity' contains it too.
  await page.getByRole('tab', { name: /Teams/ }).click();
  await page.getByRole('button', { name: 'BOYS' }).waitFor();
  await page.getByRole('button', { name: 'Football', exact: true }).click();
  await page.getByRole('button', { name: 'Football Varsity' }).waitFor();
  // Taken between the two choices, so the picture shows the sport opened with its teams listed.
  if (shot) await screenshot(page, shot);
  await page.getByRole('button', { name: 'Football Varsity' }).click();
  await page.getByTestId('team-selection-header').waitFor();
}

const schedule = (page: Page) => page.getByTestId('team-schedule-list');
const dialog = (page: Page) => page.getByRole('alertdialog');

for (const scheme of ['light', 'dark'] as const) {
  test(`Teams (${scheme}): choose a team, an advert in the schedule, day view, practices, another school year`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `teams-schedule-${scheme}`, async () => {
      // The expected years come from the same module that seeds the dev server, so the labels
      // follow today's date and need no yearly edit.
      const { years, current } = schoolYears(new Date());
      await openWithSchool(session);
      const { page } = session;
      await chooseFootball(page, `teams-selection-${scheme}`);

      // The server's current year, the schedule tab focused, an advert after the first four games.
      await page.getByRole('button', { name: `School year: ${current.schoolYearDisplay}` }).waitFor();
      assert.equal(await page.getByRole('tab', { name: 'Schedules' }).getAttribute('aria-selected'), 'true');
      await schedule(page).getByText('Football Sponsor').first().waitFor();
      const log = await requestLog();
      // The sport is part of the request path, which shows the advert was asked for this sport and
      // not for the school in general.
      assert.ok(log.some((r) => r.path.includes('GetSportSpecificBannerAdsBySchool/4100101/Football')));
      await screenshot(page, `teams-schedules-${scheme}`);

      // Today's games, with the game that is live now, then today's practices.
      await page.getByRole('button', { name: 'View By Date' }).click();
      await page.getByTestId('week-strip').waitFor();
      await settle(page);
      await schedule(page).getByText('LIVE', { exact: true }).waitFor();
      await screenshot(page, `teams-day-view-${scheme}`);
      await page.getByRole('tab', { name: 'Practice' }).click();
      await schedule(page).getByText('Varsity practice').first().waitFor();
      // Leaves the day view and the Practice tab first; otherwise the list would not show the
      // season's games that the past-year check looks for.
      await page.getByRole('button', { name: 'View Full Schedule' }).click();
      await page.getByRole('tab', { name: 'Game Schedule' }).click();

      // A past school year: its games follow, all of that season.
      const earlier = years[1];
      await page.getByRole('button', { name: `School year: ${current.schoolYearDisplay}` }).click();
      await page.getByRole('button', { name: earlier.schoolYearDisplay, exact: true }).click();
      await page.getByRole('button', { name: `School year: ${earlier.schoolYearDisplay}` }).waitFor();
      await schedule(page)
        .getByText(`9/5/${String(earlier.id).slice(2)}`)
        .waitFor();
      await settle(page);
      assert.deepEqual(session.pageErrors, []);
    });
  });

  test(`Teams (${scheme}): rosters with coaches and players, team news, a photo in the viewer saved as a download`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `teams-roster-media-${scheme}`, async () => {
      await openWithSchool(session);
      const { page } = session;
      await chooseFootball(page);

      await page.getByRole('tab', { name: 'HUB' }).click();
      await settle(page);
      await screenshot(page, `teams-hub-${scheme}`);
      await page.getByRole('tab', { name: 'Rosters' }).click();
      await settle(page);
      const roster = page.getByTestId('roster-list');
      await roster.getByText('Coaches', { exact: true }).waitFor();
      await roster.getByText('Players', { exact: true }).waitFor();
      await roster.getByText('Head Coach').waitFor();
      await screenshot(page, `teams-rosters-${scheme}`);

      await page.getByRole('tab', { name: 'News' }).click();
      await settle(page);
      await page
        .getByTestId('team-news-list')
        .getByText(/Football/)
        .first()
        .waitFor();
      await screenshot(page, `teams-news-${scheme}`);

      await page.getByRole('tab', { name: 'Media' }).click();
      await settle(page);
      await screenshot(page, `teams-media-${scheme}`);
      await page.getByRole('button', { name: 'Photo: Warm-ups before the home opener' }).first().click();
      await page.getByTestId('photo-viewer').waitFor();
      await page.getByTestId('photo-title').getByText('Warm-ups before the home opener').waitFor();
      await screenshot(page, `teams-photo-viewer-${scheme}`);
      // Starts listening before the click, because a download that began before the listener was
      // in place would be missed.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Save photo' }).click();
      assert.match((await download).suggestedFilename(), /\.png$/);
      await dialog(page).getByText('Image saved successfully.').waitFor();
      // The message has to be dismissed before the viewer under it can be closed. The next Close
      // is looked up inside the viewer, so no other Close button can match.
      await dialog(page).getByRole('button').first().click();
      await page.getByTestId('photo-viewer').getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('team-photo-grid').waitFor();
      assert.deepEqual(session.pageErrors, []);
    });
  });
}

test('Teams: a failed schedule says so and loads again; a failed team list keeps the sport and team', async () => {
  const session = await newSession();
  await journey(session, 'teams-failures', async () => {
    await openWithSchool(session);
    const { page } = session;
    // Planted before the team is chosen, so the very first schedule request fails.
    await fixture('POST', '/__fixture/faults', { pattern: 'GetTeamSchedule', status: 500 });
    await chooseFootball(page);
    await schedule(page)
      .getByText(/Schedule Information could not be loaded/)
      .waitFor();
    await screenshot(page, 'teams-schedule-failed');
    // The fault goes before the retry; with it still in place, Try again would fail in the same
    // way.
    await fixture('DELETE', '/__fixture/faults');
    await schedule(page).getByRole('button', { name: 'Try again' }).click();
    await schedule(page).getByText('Football Sponsor').first().waitFor();

    // By now a team is chosen and loaded, so this failure hits a change of sport and not the first
    // choice.
    await fixture('POST', '/__fixture/faults', { pattern: 'GetTeamTypes', status: 500 });
    await page.getByRole('button', { name: 'Select Team: Football' }).click();
    await page.getByRole('button', { name: 'Boys Basketball', exact: true }).click();
    await dialog(page)
      .getByText(/Team Information could not be loaded/)
      .waitFor();
    await dialog(page).getByRole('button').first().click();
    // Boys Basketball was pressed, yet both buttons must still name the earlier choice: a sport
    // whose teams could not be loaded must not replace a working selection.
    await page.getByRole('button', { name: 'Select Team: Football' }).waitFor();
    await page.getByRole('button', { name: 'Team: Varsity' }).waitFor();
    await fixture('DELETE', '/__fixture/faults');
  });
});

test('Teams: a slow current year does not take back a year chosen meanwhile; the showing asks for each once', async () => {
  const session = await newSession();
  await journey(session, 'teams-slow-current-year', async () => {
    const { years, current } = schoolYears(new Date());
    const earlier = years[1];
    await openWithSchool(session);
    const { page } = session;
    await page.getByRole('tab', { name: /Teams/ }).click();
    await page.getByRole('button', { name: 'Football', exact: true }).click();
    await page.getByRole('button', { name: 'Football Varsity' }).waitFor();
    // The team choice's own current-year answer is in before the slow one goes in.
    const currentAnswered = async () =>
      (await requestLog()).some((r) => r.operation === 'currentSchoolYear' && (r as { status?: number }).status);
    // Without this wait the first request could still be open when the log is cleared, and it
    // could then be mistaken for the slow one.
    await waitFor("the team choice's current year", currentAnswered);
    // The 15 seconds leave room to pick another year while the answer is pending.
    await fixture('POST', '/__fixture/faults', { pattern: 'GetCurrentSchoolYear', delayMs: 15_000 });
    // Emptied just before the team is opened, so the counts at the end cover this showing alone.
    await fixture('DELETE', '/__fixture/requests');

    await page.getByRole('button', { name: 'Football Varsity' }).click();
    await page.getByRole('button', { name: `School year: ${current.schoolYearDisplay}` }).click();
    await page.getByLabel('School years').getByRole('button', { name: earlier.schoolYearDisplay, exact: true }).click();
    const yearButton = page.getByRole('button', { name: `School year: ${earlier.schoolYearDisplay}` });
    await yearButton.waitFor();
    // Guards the test itself: if the answer were already in, the choice would not have been made
    // during the wait and the checks below would prove nothing.
    assert.equal(await currentAnswered(), false, 'the current year is still on its way');
    // The tabs load the chosen year without waiting for the current one.
    await schedule(page)
      .getByText(`9/5/${String(earlier.id).slice(2)}`)
      .waitFor();

    // Once the late answer has arrived and the page has settled, the button and the games are
    // checked again. An app that applied the answer blindly would have switched back to the
    // current year here.
    await waitFor('the slow current year', currentAnswered);
    await settle(page);
    await yearButton.waitFor();
    await schedule(page)
      .getByText(`9/5/${String(earlier.id).slice(2)}`)
      .waitFor();
    await screenshot(page, 'teams-slow-current-year');
    const log = await requestLog();
    const asked = (operation: string) => log.filter((r) => r.operation === operation).length;
    // One request each: neither choosing a year nor the late answer may cause the current year or
    // the list of years to be fetched again.
    assert.deepEqual([asked('currentSchoolYear'), asked('schoolYears')], [1, 1]);
    await fixture('DELETE', '/__fixture/faults');
    assert.deepEqual(session.pageErrors, []);
  });
});

test('Teams: a season of 200 games scrolls to its last game', async () => {
  const session = await newSession();
  await journey(session, 'teams-long-season', async () => {
    await openWithSchool(session);
    const { page } = session;
    await page.getByRole('tab', { name: /Teams/ }).click();
    await page.getByRole('button', { name: 'Baseball', exact: true }).click();
    await page.getByRole('button', { name: 'Baseball JV' }).click();
    const list = schedule(page);
    await list.getByText('Baseball Sponsor').first().waitFor();
    // Started after the first rows are in, so the 30-second limit covers the scrolling and not the
    // loading.
    const started = Date.now();
    // Scrolls by pages until the 200th game (the last id of the season) is drawn.
    for (let i = 0; i < 120; i++) {
      if ((await list.getByTestId('game-100061199').count()) > 0) break;
      // The test id may sit on a wrapper and again on the scrolling element inside it.
      // querySelector searches descendants only, so the inner one is preferred and the node itself
      // is used when there is none.
      await list.evaluate((node) => {
        const scroller = node.querySelector('[data-testid="team-schedule-list"]') ?? node;
        (scroller as HTMLElement).scrollBy(0, 2000);
      });
      await settle(page, 100);
    }
    // Also the point of failure when the loop runs out of steps, as the wait then times out on the
    // missing game.
    await list.getByTestId('game-100061199').waitFor();
    assert.ok(Date.now() - started < 30_000);
    await screenshot(page, 'teams-long-season-end');
  });
});
