/** @jest-environment node */
import { apiGet, apiPost, ApiError } from '../src/api/http';
import type { TokenRecord } from '../src/api/records/core';
import { CRED } from '../src/config/AppConfig';
import { MEMBER_SCHOOLS } from '../src/config/district';
import { installFixtureFetch, type InstalledFixture } from './testing';

const SCHOOL = MEMBER_SCHOOLS[0].id;
/**
 * Reassigned for each test, and once more inside the last test, so the hook below restores
 * whichever installation is current.
 */
let installed: InstalledFixture;

// The default argument builds a new fixture for each install, so a fault rule added in one test is
// not registered on the fixture of the next.
beforeEach(() => {
  installed = installFixtureFetch();
});
afterEach(() => installed.restore());

/**
 * The fault tests share this call: its path contains "GetToken", the substring their rules match
 * on.
 */
const getToken = () => apiGet<TokenRecord>('token', { segments: [CRED.clientId, CRED.clientSecret] });

test("the app's own request helpers reach the fixture and get real Responses", async () => {
  const { token } = await getToken();
  const school = await apiGet<{ id: number }[]>('getSchoolInfo', { segments: [SCHOOL], token });
  expect(school[0].id).toBe(Number(SCHOOL));
  // Sent without a token on purpose: the fixture must answer 401 itself, and a plain fetch does
  // not reject on an error status.
  const raw = await fetch(`${installed.fixture.baseUrl}/api/v2/app/GetSchoolInfo/${SCHOOL}`);
  expect(raw).toBeInstanceOf(Response);
  expect(raw.status).toBe(401);
  // The blank of the client id travels percent-encoded.
  expect(installed.fixture.requests()[0].path).toMatch(/\/GetToken\/tessmar%20isd\//);
});

test('a JSON POST body arrives whole', async () => {
  const answer = await apiPost<{ code: number }>('messagingLogin', {
    body: { email: 'fan@tessmar.example', password: 'demo1234', token: null },
  });
  expect(answer.code).toBe(100);
});

test.each([
  ['a dropped connection rejects like a network failure', { drop: true }, 'network request failed', undefined],
  ['a status fault is a failure with that status', { status: 503 }, 'request failed with status 503', 503],
  ['a malformed body is a parse failure', { body: 'malformed' }, 'malformed answer', 200],
])('%s', async (_, rule, message, status) => {
  installed.fixture.addFault({ pattern: 'GetToken', ...rule });
  // The catch turns the rejection into a value. If the call resolved instead, its result would
  // land here and fail the ApiError check.
  const error = await getToken().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiError);
  // A dropped connection has no status because no Response ever existed, while a malformed body
  // came with a 200 before parsing failed.
  expect([(error as ApiError).message, (error as ApiError).status]).toEqual([message, status]);
});

test('an empty body reads as null', async () => {
  installed.fixture.addFault({ pattern: 'GetToken', body: 'empty' });
  await expect(getToken()).resolves.toBeNull();
});

test('a delay longer than the caller waits ends in its time-out', async () => {
  // The answer takes 200 ms and the caller waits 20 ms, so the time-out comes first by a wide
  // margin.
  installed.fixture.addFault({ pattern: 'GetToken', delayMs: 200 });
  await expect(apiGet('token', { segments: [CRED.clientId, CRED.clientSecret], timeoutMs: 20 })).rejects.toThrow(
    'request timed out',
  );
});

test('a stalled body gives its first half and no end, until the caller gives up', async () => {
  installed.fixture.addFault({ pattern: 'GetToken', stallBody: true });
  // Plain fetch has no time-out here, so the test needs its own way to end the stalled body.
  const controller = new AbortController();
  const response = await fetch(
    `${installed.fixture.baseUrl}/api/v2/Auth/GetToken/${encodeURIComponent(CRED.clientId)}/${CRED.clientSecret}`,
    { signal: controller.signal },
  );
  expect(response.status).toBe(200);
  const reader = response.body!.getReader();
  const first = await reader.read();
  expect(new TextDecoder().decode(first.value)).toMatch(/^\{"token":/);
  // Left pending on purpose: the first half was the stream's only chunk, and the stream was not
  // closed.
  const rest = reader.read();
  // Either a second chunk or an end of stream would make this 'more'; only a read still pending
  // after 50 ms gives 'stalled'.
  const outcome = await Promise.race([rest.then(() => 'more'), new Promise((r) => setTimeout(() => r('stalled'), 50))]);
  expect(outcome).toBe('stalled');
  // Aborting puts the stream into its error state, which rejects the read that is still waiting.
  controller.abort();
  await expect(rest).rejects.toThrow(/abort/i);
  // The app's helpers end such a call at their time-out.
  await expect(apiGet('token', { segments: [CRED.clientId, CRED.clientSecret], timeoutMs: 30 })).rejects.toThrow(
    'request timed out',
  );
});

test('other hosts are refused, and restore puts the previous fetch back', async () => {
  await expect(fetch('https://elsewhere.example/x')).rejects.toThrow(TypeError);
  const mine = globalThis.fetch;
  installed.restore();
  expect(globalThis.fetch).not.toBe(mine);
  // The afterEach hook restores once more, so it is given a live installation to undo.
  installed = installFixtureFetch();
});
