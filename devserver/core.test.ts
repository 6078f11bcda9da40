/** @jest-environment node */
import { buildSettings } from '../src/config/buildSettings';
import { DISTRICT_ID, MEMBER_SCHOOLS } from '../src/config/district';
import { createFixture, type Fixture } from './core';
import { MALFORMED_BODY } from './faults';
import { bodyText } from './reply';
import type { FaultRule } from './types';

const SECRET = buildSettings.clientSecret;
/**
 * The client id holds a blank, so it is percent-encoded here and travels as "tessmar%20isd". The
 * fixture decodes each path segment before the operation sees it.
 */
const TOKEN_PATH = `/api/v2/Auth/GetToken/${encodeURIComponent('tessmar isd')}/${encodeURIComponent(SECRET)}`;
/**
 * School ids are texts in the district config but numbers in the records, hence the Number(SCHOOL)
 * in later expectations.
 */
const SCHOOL = MEMBER_SCHOOLS[0].id;

/**
 * The fixture's time. The closure passed as now reads this variable on each call, so assigning a
 * new Date moves the fixture's time without fake timers.
 */
let clock: Date;
let fixture: Fixture;

beforeEach(() => {
  clock = new Date('2025-03-10T15:00:00.000Z');
  // A new fixture per test keeps tokens, faults, log and settings from leaking between tests. The
  // clock has to be set first, because building the seed already reads now().
  fixture = createFixture({ now: () => clock });
});

/**
 * Runs one request through handle() in process, without a socket, and adds the decoded body to the
 * answer. A token becomes a Bearer header. A body given as a string is sent as it stands, which
 * lets a test post broken JSON; any other value is serialised.
 */
async function call(
  method: string,
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const body =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  const res = await fixture.handle({ method, url, headers, body });
  const text = bodyText(res.body);
  let json: unknown;
  // Not every answer is JSON: the malformed and empty fault bodies and the PNGs land in the catch,
  // and json stays undefined instead of failing the test here.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  // Spreading the answer keeps drop, stallBody and headers visible next to the parsed text.
  return { ...res, text, json: json as any };
}

/**
 * Fetches a token through the real token route, so the call also takes an entry in the request
 * log. The status check makes a failed issue show up here and not as a puzzling 401 later.
 */
async function token(): Promise<string> {
  const res = await call('GET', TOKEN_PATH);
  expect(res.status).toBe(200);
  return res.json.token;
}

describe('token call', () => {
  test('issues a token that expires an hour later, as ISO-8601 UTC', async () => {
    const res = await call('GET', TOKEN_PATH);
    expect(res.status).toBe(200);
    // The clock stands at 15:00 and the default lifetime is 3600 seconds, which gives 16:00. The
    // token is 24 random bytes in base64url, 32 characters, well within the pattern.
    expect(res.json).toEqual({ token: expect.stringMatching(/^\S{16,}$/), expiration: '2025-03-10T16:00:00.000Z' });
    expect((await call('GET', TOKEN_PATH)).json.token).not.toBe(res.json.token);
  });

  // These addresses all reach the token operation, since routing accepts anything below its path,
  // so the answer is 401 and not 404. A "+" stays a plus under decodeURIComponent, so
  // "tessmar+isd" is a different client id.
  test.each([
    ['a wrong secret', `/api/v2/Auth/GetToken/tessmar%20isd/00000000-0000-4000-8000-000000000000`],
    ['a "+" for the blank', `/api/v2/Auth/GetToken/tessmar+isd/${SECRET}`],
    ['another client id', `/api/v2/Auth/GetToken/tessmar/${SECRET}`],
    ['no secret', `/api/v2/Auth/GetToken/tessmar%20isd`],
    ['an extra segment', `${TOKEN_PATH}/x`],
  ])('refuses %s with 401', async (_, url) => {
    const res = await call('GET', url);
    expect(res.status).toBe(401);
    // An error text that echoed the path would leak the secret into client logs.
    expect(res.text).not.toContain(SECRET);
  });

  test('settings: a fixed token text, and a negative lifetime that issues expired tokens', async () => {
    // A lifetime of -60 puts the expiry at 14:59, one minute before the clock. The token is still
    // stored, so the 401 below comes from its expiry and not from an unknown token.
    fixture.updateSettings({ fixedToken: 'fixed-token', tokenLifetimeSeconds: -60 });
    const res = await call('GET', TOKEN_PATH);
    expect(res.json).toEqual({ token: 'fixed-token', expiration: '2025-03-10T14:59:00.000Z' });
    expect((await call('GET', `/api/v2/Ads/GetBannerAds/${SCHOOL}`, { token: 'fixed-token' })).status).toBe(401);
    // null removes the lifetime only; fixedToken stays because the patch is merged.
    fixture.updateSettings({ tokenLifetimeSeconds: null });
    // The token has to be issued again: settings apply at issue time, and this call overwrites the
    // expiry stored under the same text with 16:00.
    await call('GET', TOKEN_PATH);
    expect((await call('GET', `/api/v2/Ads/GetBannerAds/${SCHOOL}`, { token: 'fixed-token' })).status).toBe(200);
  });

  test('the request log masks the client secret but keeps the encoded client id', async () => {
    await call('GET', TOKEN_PATH);
    const [entry] = fixture.requests();
    expect(entry).toMatchObject({ method: 'GET', operation: 'token', hasAuthorization: false, status: 200 });
    expect(entry.path).toContain('tessmar%20isd');
    // Serialises the whole log, so the secret would be found in any field, not just in path.
    expect(JSON.stringify(fixture.requests())).not.toContain(SECRET);
  });
});

describe('bearer check', () => {
  const BANNERS = `/api/v2/Ads/GetBannerAds/${SCHOOL}`;

  // None of these yields a known token: the header is absent, its text is not in the token map, or
  // it does not fit the "Bearer <token>" form.
  test.each([
    ['no header', undefined],
    ['a token this fixture never issued', { Authorization: 'Bearer not-a-token' }],
    ['a scheme other than Bearer', { Authorization: 'Basic abc' }],
  ])('answers 401 with %s', async (_, headers) => {
    expect((await call('GET', BANNERS, { headers })).status).toBe(401);
  });

  test('a token works until its expiration instant and not after', async () => {
    const t = await token();
    // Exactly the expiry instant. The check refuses only when now is greater than the expiry, so
    // this call passes and one millisecond later fails.
    clock = new Date('2025-03-10T16:00:00.000Z');
    expect((await call('GET', BANNERS, { token: t })).status).toBe(200);
    clock = new Date('2025-03-10T16:00:00.001Z');
    expect((await call('GET', BANNERS, { token: t })).status).toBe(401);
  });

  test('operations without the bearer mark answer without a token, and logged calls record the header', async () => {
    const t = await token();
    // No token is passed although one has been issued, which shows that this operation does not
    // ask for it.
    expect((await call('GET', `/api/v2/Ads/GetPresentingSponsorAds/${DISTRICT_ID}/169`)).status).toBe(200);
    await call('GET', BANNERS, { token: t });
    // The token call was logged first, so slice(-2) picks the two calls of interest. The log keeps
    // the full header text, or null when there was none.
    expect(
      fixture
        .requests()
        .slice(-2)
        .map((r) => [r.operation, r.authorization]),
    ).toEqual([
      ['presentingSponsors', null],
      ['bannerAds', `Bearer ${t}`],
    ]);
  });
});

describe('routing', () => {
  // Each call carries a good token, so the status comes from routing or from the operation itself.
  // Paths are compared case-sensitively: "/App/GetSchoolInfo" is unknown while
  // "/app/GetSchoolInfo" exists. The broken encoding fails when the segments are decoded, before
  // any handler runs.
  test.each([
    ['an operation not built yet', 'GET', '/api/v2/Events/GetResultsForBroadcastNetwork/1/30', 501],
    ['an unknown address', 'GET', '/api/v2/Nope/Nothing', 404],
    ['a path whose case differs from the table', 'GET', `/api/v2/App/GetSchoolInfo/${SCHOOL}`, 404],
    ['the wrong method', 'POST', `/api/v2/app/GetSchoolInfo/${SCHOOL}`, 405],
    ['a broken percent-encoding', 'GET', '/api/v2/app/GetSchoolInfo/%E0%A4%A', 400],
    ['a non-numeric id', 'GET', '/api/v2/app/GetSchoolInfo/abc', 400],
  ])('%s', async (_, method, url, status) => {
    const res = await call(method, url, { token: await token() });
    expect(res.status).toBe(status);
    // toEqual allows no further fields, so a refusal consists of one message text and nothing
    // else.
    expect(res.json).toEqual({ message: expect.any(String) });
  });

  test('bearer is checked before an operation answers 501', async () => {
    // Without a token the caller gets 401, so an operation that is not built yet still behaves
    // like a protected one.
    expect((await call('GET', `/api/v2/Events/GetResultsBySchoolId/${SCHOOL}/30`)).status).toBe(401);
  });
});

describe('fault rules', () => {
  const SCHOOL_INFO = `/api/v2/app/GetSchoolInfo/${SCHOOL}`;

  // Shows how the parts of a rule combine: a status alone brings a JSON message, a body alone is
  // sent with 200, and the words "malformed" and "empty" stand for special bodies while other text
  // is sent literally.
  test.each([
    ['a status', { status: 503 }, 503, JSON.stringify({ message: 'Injected fault (503).' })],
    ['a malformed body', { body: 'malformed' }, 200, MALFORMED_BODY],
    ['an empty body', { body: 'empty', status: 200 }, 200, ''],
    ['a literal body', { body: '[]', status: 202 }, 202, '[]'],
  ])('answer with %s', async (_, rule, status, text) => {
    // The rule is in force before the token is fetched; that works because its pattern does not
    // occur in the token path.
    fixture.addFault({ pattern: 'GetSchoolInfo', ...rule });
    const res = await call('GET', SCHOOL_INFO, { token: await token() });
    expect([res.status, res.text]).toEqual([status, text]);
  });

  test('drop, limited by times, then the real answer comes back', async () => {
    const t = await token();
    // A pattern between slashes is a regular expression. The count belongs to the rule, not to a
    // path: the two different calls below use it up, 2 to 1 to 0.
    fixture.addFault({ pattern: '/Get(SchoolInfo|StaffDirectory)/', drop: true, times: 2 });
    expect((await call('GET', SCHOOL_INFO, { token: t })).drop).toBe(true);
    expect((await call('GET', `/api/v2/School/GetStaffDirectory/${SCHOOL}`, { token: t })).drop).toBe(true);
    // A rule with no uses left is removed from the list, not kept with a zero count.
    expect(fixture.faults()).toEqual([]);
    expect((await call('GET', SCHOOL_INFO, { token: t })).status).toBe(200);
  });

  test('method filter, and a pattern matched against the decoded path', async () => {
    // The method is given in lower case and stored in upper case. It limits the rule to POST, so
    // the GET below gets its real answer.
    fixture.addFault({ pattern: 'tessmar isd', method: 'post', status: 500 });
    expect((await call('GET', TOKEN_PATH)).status).toBe(200);
    // The first rule is still listed but is skipped for a GET. The raw path contains "%20", so the
    // pattern with a blank matches only after decoding.
    fixture.addFault({ pattern: 'tessmar isd', status: 500 });
    expect((await call('GET', TOKEN_PATH)).status).toBe(500);
  });

  test('a stalled body keeps the real status and headers and marks the answer, for the transport to stall', async () => {
    const t = await token();
    // A rule with stallBody alone does not replace the answer: the operation runs and its result
    // is then marked.
    fixture.addFault({ pattern: 'GetSchoolInfo', stallBody: true, times: 1 });
    const stalled = await call('GET', SCHOOL_INFO, { token: t });
    // In process the body is still complete and can be parsed; the mark only tells the transport
    // to hold it back.
    expect([stalled.status, stalled.stallBody, stalled.json?.[0]?.id]).toEqual([200, true, Number(SCHOOL)]);
    // With a status the rule does supply the answer, and the stall mark goes on top. The log shows
    // 503 as well.
    fixture.addFault({ pattern: 'GetSchoolInfo', status: 503, stallBody: true, times: 1 });
    expect([(await call('GET', SCHOOL_INFO, { token: t })).status, fixture.requests().at(-1)?.status]).toEqual([
      503, 503,
    ]);
    // Both rules were good for one use, so the third call carries no mark.
    expect((await call('GET', SCHOOL_INFO, { token: t })).stallBody).toBeUndefined();
  });

  test('a delay holds the real answer', async () => {
    const t = await token();
    fixture.addFault({ pattern: 'GetSchoolInfo', delayMs: 60 });
    // The delay runs on real timers and not on the injected clock, so it is measured with
    // Date.now(). The bound of 50 against a delay of 60 leaves room for timer rounding.
    const started = Date.now();
    const res = await call('GET', SCHOOL_INFO, { token: t });
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(res.status).toBe(200);
  });

  // An empty pattern would be contained in every path, and "/(/" is a regular expression with an
  // unclosed group. Each rule here is refused when it is added, so none waits to fail on a later
  // request.
  test.each([
    [{ pattern: '' }],
    [{ pattern: '/(/' }],
    [{ pattern: 'x', status: 99 }],
    [{ pattern: 'x', times: 0 }],
    // A rule posted to the control API is any JSON.
    [{ pattern: 'x', stallBody: 'yes' } as unknown as FaultRule],
  ])('refuses the bad rule %j', (rule: FaultRule) => {
    expect(() => fixture.addFault(rule)).toThrow();
  });
});

test('reset restores the seed and clears faults, log, analytics and settings; issued tokens stay valid', async () => {
  const t = await token();
  // A deep copy, because the registration below changes the live state; a mere reference could not
  // prove that the seed came back.
  const seeded = structuredClone(fixture.state.pushSubscriptions);
  await call('POST', `/api/v2/App/CreateAllPushSubscriptions/${SCHOOL}/ExponentPushToken%5Babc%5D`);
  // If this rule survived the reset, the last call of the test would answer 500.
  fixture.addFault({ pattern: 'GetBannerAds', status: 500 });
  fixture.updateSettings({ fixedToken: 'x' });
  fixture.recordAnalytics([{ name: 'Ad' }]);
  fixture.reset();
  // fixture.state is read again after the reset, since reset() puts a new object in place of the
  // old one.
  expect([
    fixture.state.pushSubscriptions,
    fixture.faults(),
    fixture.requests(),
    fixture.analytics(),
    fixture.settings(),
  ]).toEqual([seeded, [], [], [], {}]);
  expect((await call('GET', `/api/v2/Ads/GetBannerAds/${SCHOOL}`, { token: t })).status).toBe(200);
});

test('the control API over the same handler', async () => {
  // Control calls need no token, and they are answered before logging and fault matching.
  const post = (path: string, body: unknown) => call('POST', `/__fixture/${path}`, { body });
  expect((await post('faults', { pattern: 'GetBannerAds', status: 500, times: 1 })).status).toBe(200);
  expect((await post('faults', { pattern: 'x', drop: 'yes' })).status).toBe(400);
  // Only the first rule is listed, so the refused one left nothing behind. times is the number of
  // uses left, still 1 because no matching call was made.
  expect((await call('GET', '/__fixture/faults')).json).toEqual([{ pattern: 'GetBannerAds', status: 500, times: 1 }]);
  expect((await post('settings', { tokenLifetimeSeconds: 'soon' })).status).toBe(400);
  expect((await post('settings', { tokenLifetimeSeconds: 5 })).json).toEqual({ tokenLifetimeSeconds: 5 });
  await post('analytics', [{ name: 'Ad', properties: { action: 'View' } }, { name: 'Media' }]);
  // Both events come back in the order they were posted.
  expect((await call('GET', '/__fixture/analytics')).json.map((e: { name: string }) => e.name)).toEqual([
    'Ad',
    'Media',
  ]);
  expect((await call('DELETE', '/__fixture/faults')).status).toBe(200);
  expect((await post('reset', {})).status).toBe(200);
  expect(fixture.settings()).toEqual({});
});

describe('seeded operations', () => {
  test('every member school answers its school record and the district has launch sponsors', async () => {
    const t = await token();
    for (const s of MEMBER_SCHOOLS) {
      const res = await call('GET', `/api/v2/app/GetSchoolInfo/${s.id}`, { token: t });
      // The config writes the colour with a leading "#"; the record has it without that sign and
      // in upper case.
      expect(res.json).toEqual([
        expect.objectContaining({
          id: Number(s.id),
          schoolName: s.schoolName,
          hexColor: s.color.slice(1).toUpperCase(),
        }),
      ]);
    }
    // A numeric id that belongs to no school gives an empty list with no error, unlike the
    // non-numeric id, which gives 400.
    expect((await call('GET', '/api/v2/app/GetSchoolInfo/1234567', { token: t })).json).toEqual([]);
    const launch = await call('GET', `/api/v2/Ads/GetPresentingSponsorAds/${DISTRICT_ID}/169`);
    expect(launch.json.length).toBeGreaterThan(0);
    // toEqual fixes the exact set of fields, so an extra field in the sponsor record fails here.
    expect(launch.json[0]).toEqual({
      advertisementId: expect.any(Number),
      clientId: expect.any(Number),
      clientName: expect.any(String),
      imageUrl: expect.stringMatching(/\/images\/sponsor\/\d+\.png$/),
      websiteUrl: expect.any(String),
    });
  });

  test('seeded image addresses answer PNGs', async () => {
    const t = await token();
    const [banner] = (await call('GET', `/api/v2/Ads/GetBannerAds/${SCHOOL}`, { token: t })).json;
    const staff = (await call('GET', `/api/v2/School/GetStaffDirectory/${SCHOOL}`, { token: t })).json;
    // Some staff records may have an empty image text, so the first one with a picture is taken.
    const photo = staff.find((m: { personnelImage: string }) => m.personnelImage !== '').personnelImage;
    for (const address of [banner.imageUrl, photo]) {
      // Records hold absolute addresses built on the base URL. The fixture routes by path, so the
      // origin is cut off, and no token is sent, as with an image tag.
      const res = await call('GET', new URL(address).pathname);
      expect([res.status, res.headers['Content-Type']]).toEqual([200, 'image/png']);
    }
  });

  test('login: accepted with roles, refused with code other than 100', async () => {
    const ok = await call('POST', '/api/v2/Auth/Authenticate', {
      body: { email: 'AD@tessmar.example', password: 'demo1234', token: null },
    });
    expect(ok.json).toMatchObject({ code: 100, userId: 5004, fullName: 'Avery Director' });
    // The account may hold further roles; one entry has to equal this one exactly.
    expect(ok.json.userSchoolRoles).toContainEqual({
      schoolId: Number(SCHOOL),
      appRoleString: 'ATHLETICDIRECTOR',
      manageAppMessages: true,
    });
    const refused = await call('POST', '/api/v2/Auth/Authenticate', {
      body: { email: 'ad@tessmar.example', password: 'wrong', token: null },
    });
    // A refused login is still HTTP 200. The outcome is in code, and userId is absent, so a client
    // that looks at the status alone would take it for a success.
    expect([refused.status, refused.json.code === 100, refused.json.userId]).toEqual([200, false, undefined]);
    // The text is cut off inside the JSON and sent raw, so this is a bad request and not a refused
    // login.
    expect((await call('POST', '/api/v2/Auth/Authenticate', { body: '{"email":' })).status).toBe(400);
  });

  test('unread messages per user and school', async () => {
    const t = await token();
    const unread = async (user: number, school: string) =>
      (await call('GET', `/api/v2/Messaging/GetUserUnreadMessages/${user}/${school}`, { token: t })).json;
    // Same school, different users: the count follows the user as well as the school.
    expect(await unread(5002, SCHOOL)).toEqual({ unreadMessages: 3 });
    expect(await unread(5001, SCHOOL)).toEqual({ unreadMessages: 0 });
  });

  test('push subscriptions: register, read, update, and a device cannot touch another device’s records', async () => {
    const t = await token();
    const pushToken = 'ExponentPushToken[device-1]';
    // The brackets in the push token are percent-encoded so that the token stays one clean path
    // segment.
    const base = `${SCHOOL}/${encodeURIComponent(pushToken)}`;
    const register = await call('POST', `/api/v2/App/CreateAllPushSubscriptions/${base}?userId=5002`);
    expect(register.json.success).toBe(true);
    const read = async () => (await call('GET', `/api/v2/App/GetUserPushSubscriptions/${base}`, { token: t })).json;
    const subs = await read();
    // The list starts with the records of types 1 and 3; type 2 appears once for each sport of the
    // school.
    expect(subs.map((s: { pushNotificationTypeId: number }) => s.pushNotificationTypeId).slice(0, 2)).toEqual([1, 3]);
    expect(subs.filter((s: { pushNotificationTypeId: number }) => s.pushNotificationTypeId === 2).length).toBe(
      fixture.state.sports[SCHOOL].length,
    );

    const general = subs[0];
    const update = (body: unknown) => call('POST', '/api/v2/App/UpdatePushSubscriptions', { token: t, body });
    // The result is in responseCode inside the body. 200 means done here, and 100 means refused,
    // although 100 is the success code of the login.
    expect((await update([{ ...general, activeFlag: false }])).json.responseCode).toBe(200);
    expect((await read())[0].activeFlag).toBe(false);

    // Registering again keeps the user's choices.
    await call('POST', `/api/v2/App/CreateAllPushSubscriptions/${base}`);
    // An equal length shows that no record was added twice.
    expect((await read()).length).toBe(subs.length);

    // The record id is real but the push token is another device's, so the update is refused.
    const stranger = await update([{ ...general, token: 'ExponentPushToken[other]', activeFlag: true }]);
    expect(stranger.json).toEqual({ responseCode: 100, responseMessage: expect.any(String) });
    // The first record is valid and the second is not. The batch is refused as a whole: activeFlag
    // is still false afterwards, so the valid half was not applied either.
    const halfBad = await update([
      { ...general, activeFlag: true },
      { ...general, id: 0, pushNotificationTypeId: 9 },
    ]);
    expect(halfBad.json.responseCode).toBe(100);
    expect((await read())[0].activeFlag).toBe(false);

    await call('POST', `/api/v2/app/DeletePushSubscriptionsBySchool/${base}`, { token: t });
    expect(await read()).toEqual([]);
  });
});
