/*
 * Drives the app in a browser against the fixture server and checks how it gets, sends and stores
 * its access token. The first test follows one token from the token call through storage into a
 * bearer header, then reloads and expects the same token with no second call. The second makes the
 * token call fail and expects a usable screen, a log without the secret and a single renewal on
 * "Try again". Both judge by the server's request log, so the order of fixture calls and page
 * steps matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fixture, journey, newSession, openWithSchool, requestLog, waitFor, withServers } from './harness';

const CLIENT_SECRET = 'fixture0-0000-4000-8000-000000000000';

withServers();

/**
 * The token is encoded twice: the root entry is JSON whose values are JSON strings themselves, so
 * {"token":"{\"token\":\"abc\"}"} gives "abc". Gives undefined while either level is absent.
 */
function storedToken(root: string | null): string | undefined {
  if (!root) return undefined;
  const saved = JSON.parse(root) as Record<string, string>;
  return saved.token ? (JSON.parse(saved.token) as { token: string }).token : undefined;
}

test('asks for a token once, sends it as bearer, keeps it across a reload', async () => {
  const session = await newSession();
  await journey(session, 'token-and-persistence', async () => {
    await openWithSchool(session);
    const { page } = session;

    const tokenCall = await waitFor('the token call', async () =>
      (await requestLog()).find((r) => r.operation === 'token'),
    );
    assert.equal(tokenCall.hasAuthorization, false);
    assert.match(tokenCall.path, /^\/api\/v2\/Auth\/GetToken\/tessmar%20isd\//);

    const token = await waitFor('the token in storage', async () =>
      storedToken(await page.evaluate(() => localStorage.getItem('root'))),
    );
    const bearer = await waitFor('a bearer request', async () =>
      (await requestLog()).find((r) => r.hasAuthorization && r.operation !== 'token'),
    );
    assert.equal(bearer.authorization, `Bearer ${token}`);

    // Emptied before the reload, or the first load's token call would break the zero count below
    // and its bearer request could pass for a new one.
    await fixture('DELETE', '/__fixture/requests');
    await page.reload();
    await page.clock.runFor(6000);
    const again = await waitFor('a bearer request after the reload', async () =>
      (await requestLog()).find((r) => r.hasAuthorization),
    );
    assert.equal(again.authorization, `Bearer ${token}`);
    assert.equal((await requestLog()).filter((r) => r.operation === 'token').length, 0);
    assert.deepEqual(session.pageErrors, []);
  });
});

test('keeps working when the token call fails, and logs no secret', async () => {
  const session = await newSession();
  await journey(session, 'token-failure', async () => {
    // Set before the app opens, so that its first token call already meets the 500.
    await fixture('POST', '/__fixture/faults', { pattern: 'GetToken', status: 500 });
    await openWithSchool(session);
    const { page } = session;
    await waitFor('the failed token call', async () => (await requestLog()).find((r) => r.operation === 'token'));
    await page.getByText('Home', { exact: true }).first().waitFor();
    assert.ok(
      session.console.some((line) => line.includes('Error getting Token')),
      'the failure is logged',
    );
    assert.ok(!session.console.some((line) => line.includes(CLIENT_SECRET)), 'no log line holds the secret');

    // The first "Try again" once the token call works again renews and loads, with no wait.
    const failed = page.getByRole('alert').filter({ hasText: 'Upcoming Events Information could not be loaded' });
    await failed.first().waitFor();
    await fixture('DELETE', '/__fixture/faults');
    // Counted before the click, as the failed calls are in the log too; only the difference shows
    // the renewal.
    const before = (await requestLog()).filter((r) => r.operation === 'token').length;
    await failed.first().getByRole('button', { name: 'Try again' }).click();
    await page.clock.runFor(800);
    await page.locator('[data-testid^="event-"]').first().waitFor();
    assert.equal((await requestLog()).filter((r) => r.operation === 'token').length, before + 1, 'one renewal');
    assert.deepEqual(session.pageErrors, []);
  });
});
