// Game day from Home and from Results, its roster, venue, reminder and tickets; a failed load.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture, journey, newSession, openHome, openWithSchool, screenshot, settle, withServers } from './harness';

withServers();

for (const scheme of ['light', 'dark'] as const) {
  test(`a live game from Home (${scheme}): status, broadcasts and one roster open at a time`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `gameday-home-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await openHome(page);
      // The first upcoming game is live now.
      await page
        .getByTestId(/^event-/)
        .first()
        .click();
      await page.getByRole('heading', { name: 'Information', exact: true }).waitFor();
      await page.getByTestId('game-status').waitFor();
      await settle(page);
      await screenshot(page, `gameday-live-${scheme}`);
      assert.equal(await page.getByTestId('game-status').textContent(), 'LIVE');

      // The left roster, then the right one: one open at a time.
      const rosterButtons = page.getByRole('button', { name: / roster$/ });
      await rosterButtons.first().click();
      await page.getByText('Player', { exact: true }).waitFor();
      await settle(page);
      await screenshot(page, `gameday-roster-${scheme}`);
      await rosterButtons.last().click();
      await page
        .getByText(/Loading Roster|No Roster Available|Player/)
        .first()
        .waitFor();
      await page.getByRole('button', { name: 'See Less' }).click();
      assert.equal(await page.getByTestId('roster-panel').count(), 0);
    });
  });
}

/** The first school's game at this place of its season (see the fixture's seed). */
const gameId = (place: number) => `event-${700_000 + place}`;

test('a game still to come from the upcoming events: reminder download and the ticket page', async () => {
  const session = await newSession();
  await journey(session, 'gameday-upcoming', async () => {
    const { page } = session;
    await openWithSchool(session);
    await openHome(page);
    await page.getByRole('button', { name: 'All upcoming events' }).click();
    await page.getByTestId('events-list').waitFor();
    await settle(page);
    await screenshot(page, 'events-screen');
    // A home game in three days.
    await page.getByTestId(gameId(19)).click();
    await page.getByRole('heading', { name: 'Information', exact: true }).waitFor();
    await page.getByTestId('game-status').waitFor();
    assert.equal(await page.getByTestId('game-status').textContent(), 'AT');
    assert.equal(await page.getByTestId('result-line').count(), 0);

    await page.getByRole('button', { name: 'Set Reminder' }).click();
    const ask = page.getByRole('alertdialog', { name: 'Set Reminder for Event?' });
    const download = page.waitForEvent('download');
    await ask.getByRole('button', { name: 'Set Reminder' }).click();
    assert.match((await download).suggestedFilename(), /\.ics$/);
    await page.getByRole('alertdialog', { name: 'Event has been added to your Calendar' }).getByRole('button').click();

    await page.getByRole('button', { name: 'Get Tickets' }).click();
    await page.getByRole('heading', { name: 'Tickets', exact: true }).waitFor();
    const frame = page.locator('iframe[title="Tickets"]');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /\/pages\/tickets\/4100101/);
    await settle(page);
    await screenshot(page, 'tickets-modal');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByTestId('events-list').waitFor();

    // A broadcast planned for an away game in two days is not live yet.
    await page.getByTestId(gameId(18)).click();
    await page.getByTestId('game-status').waitFor();
    await page.getByRole('button', { name: 'Watch video' }).click();
    const notLive = page.getByRole('alertdialog', { name: 'The Broadcast is not active.' });
    await notLive.getByRole('button').click();
    assert.equal(await page.getByRole('button', { name: 'Get Tickets' }).count(), 0);
    assert.deepEqual(session.pageErrors, []);
    assert.deepEqual(
      session.console.filter((line) => line.startsWith('error:')),
      [],
    );
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a result opens its final score, and a player's profile opens his pages (${scheme})`, async () => {
    const session = await newSession({ colorScheme: scheme });
    await journey(session, `results-${scheme}`, async () => {
      const { page } = session;
      await openWithSchool(session);
      await openHome(page);
      await page.getByRole('tab', { name: /Results/ }).click();
      await page.getByRole('heading', { name: 'Results', exact: true }).waitFor();
      await page
        .getByTestId(/^result-/)
        .first()
        .waitFor();
      await settle(page);
      await screenshot(page, `results-${scheme}`);
      // Two days ago, an away game with a footnote.
      await page.getByTestId('result-700007').click();
      await page.getByTestId('game-status').waitFor();
      assert.equal(await page.getByTestId('game-status').textContent(), 'FINAL');
      assert.match((await page.getByTestId('result-line').textContent()) ?? '', /^ [WLT] \d+ - \d+$/);
      await settle(page);
      await screenshot(page, `gameday-final-${scheme}`);

      await page
        .getByRole('button', { name: / roster$/ })
        .first()
        .click();
      await page.getByText('Player', { exact: true }).waitFor();
      // The fourth player has a recruiting page and three social links.
      await page.getByTestId('roster-panel').getByRole('button').nth(3).click();
      await page.getByRole('heading', { name: 'Player Profile', exact: true }).waitFor();
      await page.getByTestId('facts-line').waitFor();
      await settle(page);
      await screenshot(page, `player-profile-${scheme}`);
      await page.getByRole('button', { name: 'Recruiting Info' }).click();
      await page.getByRole('heading', { name: /^Recruiting Info: / }).waitFor();
      assert.match((await page.locator('iframe').last().getAttribute('src')) ?? '', /athlete-\d+-recruiting$/);
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.getByRole('button', { name: 'Hudl' }).click();
      await page.getByRole('heading', { name: /^Hudl: / }).waitFor();
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.getByRole('heading', { name: 'Player Profile', exact: true }).waitFor();
      assert.deepEqual(session.pageErrors, []);
      assert.deepEqual(
        session.console.filter((line) => line.startsWith('error:')),
        [],
      );
    });
  });
}

test('a failed game load says so and loads on "Try again"', async () => {
  const session = await newSession();
  await journey(session, 'gameday-failure', async () => {
    const { page } = session;
    await fixture('POST', '/__fixture/faults', { pattern: 'GetGameDayEvent', status: 500, times: 1 });
    await openWithSchool(session);
    await openHome(page);
    await page
      .getByTestId(/^event-/)
      .first()
      .click();
    await page.getByText('Game Information could not be loaded. Please check your connection.').waitFor();
    await screenshot(page, 'gameday-failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('game-status').waitFor();
  });
});

test('a practice from the team schedule: its day, times, site and attached plan (dark)', async () => {
  const session = await newSession({ colorScheme: 'dark' });
  await journey(session, 'practice', async () => {
    const { page } = session;
    await openWithSchool(session);
    await openHome(page);
    await page.getByRole('tab', { name: /Teams/ }).click();
    await page.getByRole('button', { name: 'Football', exact: true }).click();
    await page.getByRole('button', { name: 'Football Varsity' }).click();
    await page.getByTestId('team-selection-header').waitFor();
    await page.getByRole('tab', { name: 'Practice' }).click();
    const practice = page.getByTestId(/^practice-/).first();
    await practice.waitFor();
    await practice.click();
    await page.getByRole('heading', { name: 'Practice', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Practice Information', exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'practice-dark');
    await page.getByRole('button', { name: 'See Information' }).click();
    const plan = page.locator('iframe[title="Information"]');
    await plan.waitFor();
    assert.match((await plan.getAttribute('src')) ?? '', /practice-plan-\d+\.pdf/);
    await settle(page);
    await screenshot(page, 'practice-plan-dark');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('heading', { name: 'Practice Information', exact: true }).waitFor();
    assert.deepEqual(session.pageErrors, []);
  });
});

test('a game against an outside school, and a player who comes without number, facts or pages (dark)', async () => {
  const session = await newSession({ colorScheme: 'dark' });
  await journey(session, 'gameday-sparse', async () => {
    const { page } = session;
    await openWithSchool(session);
    await openHome(page);
    await page.getByRole('button', { name: 'All upcoming events' }).click();
    await page.getByTestId('events-list').waitFor();
    // A home game against a school outside the district: no opponent team (nor its roster), no note.
    const row = page.getByTestId(gameId(21));
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.getByTestId('game-status').waitFor();
    assert.equal(await page.getByTestId('game-status').textContent(), 'AT');
    await page.getByText('St. Brendan Academy', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Get Tickets' }).waitFor();
    await page.getByRole('button', { name: 'Set Reminder' }).waitFor();
    await page.getByRole('button', { name: 'St. Brendan Academy roster' }).click();
    await page.getByText('No Roster Available', { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'gameday-outside-opponent-dark');

    // The school's roster: its fifth player has neither number nor facts nor a recruiting page.
    await page.getByRole('button', { name: 'Alder Creek roster' }).click();
    await page.getByText('Player', { exact: true }).waitFor();
    const player = page.getByTestId('roster-panel').getByRole('button').nth(4);
    const name = (await player.getAttribute('aria-label')) ?? '';
    assert.doesNotMatch(name, /^#/, 'no number before the name');
    await player.click();
    await page.getByRole('heading', { name: 'Player Profile', exact: true }).waitFor();
    await page.getByText(name, { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Twitter', exact: true }).waitFor();
    assert.equal(await page.getByTestId('facts-line').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Recruiting Info' }).count(), 0);
    await settle(page);
    await screenshot(page, 'player-profile-sparse-dark');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByTestId('roster-panel').waitFor();
    assert.deepEqual(session.pageErrors, []);
    assert.deepEqual(
      session.console.filter((line) => line.startsWith('error:')),
      [],
    );
  });
});
