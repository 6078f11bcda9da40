/*
 * Pins the endpoint table, the addresses built from it and the way requests are sent and fail. The
 * first two groups compare plain values. The request group swaps global.fetch for a recorder that
 * notes each call and returns whatever the current answer function makes, so a test sets answer
 * first, sends, and then inspects the calls or the outcome. The network failure and time-out tests
 * install a fetch of their own instead.
 */
import { ApiEndpoints, ENDPOINTS, ENDPOINT_NAMES } from './endpoints';
import { apiGet, apiPost, apiUpload, buildAddress, ApiError } from './http';

const API = 'http://127.0.0.1:8080';

describe('endpoint table', () => {
  it('has every operation, plus base and isTestEnv', () => {
    // Adding or removing an operation changes this number, so the test has to be updated along
    // with the table.
    expect(ENDPOINT_NAMES).toHaveLength(79);
    expect(ApiEndpoints.base).toBe(API);
    expect(ApiEndpoints.isTestEnv).toBe(false);
  });

  it.each([
    ['token', `${API}/api/v2/Auth/GetToken`],
    ['currentSchoolYear', `${API}/api/v2/Teams/GetCurrentSchoolYear`],
    ['deleteAllPushNotifications', `${API}/api/v2/app/DeletePushSubscriptionsBySchool`],
    ['getSchoolInfo', `${API}/api/v2/app/GetSchoolInfo`],
    ['getStates', `${API}/api/v2/school/GetStates`],
    ['getSchoolStaff', `${API}/api/v2/School/GetStaffDirectory`],
    ['appVersion', `${API}/api/v2/App/GetCustomAppVersion`],
    ['messageRegistration', `${API}/account/appregistration`],
    ['messageForgotPassword', `${API}/account/AppForgotPassword`],
  ] as const)('%s is %s', (name, address) => {
    expect(ApiEndpoints[name]).toBe(address);
  });

  it('lets two getters share one address', () => {
    // Two names may stand for one address, so an address can't be used to find the operation it
    // belongs to.
    expect(ApiEndpoints.getPastGames).toBe(ApiEndpoints.getFutureGames);
  });

  it('sends the bearer header to all but seven operations', () => {
    // Names the operations without a bearer header in full, so a new one left open by accident
    // fails here. Both sides are sorted, which makes the table's order irrelevant.
    const open = ENDPOINT_NAMES.filter((name) => !ENDPOINTS[name].bearer).sort();
    expect(open).toEqual(
      [
        'token',
        'presentingSponsor',
        'presentingSponsors',
        'registerForPush',
        'messagingLogin',
        'messageRegistration',
        'messageForgotPassword',
      ].sort(),
    );
  });
});

describe('addresses', () => {
  // Each segment is encoded on its own: a slash inside a value becomes %2F and stays within its
  // path part. The value false is written out as text, and a query entry that is undefined is left
  // out.
  it.each([
    ['token', { segments: ['tessmar isd', 'secret'] }, '/api/v2/Auth/GetToken/tessmar%20isd/secret'],
    ['currentSchoolYear', { trailingSlash: true }, '/api/v2/Teams/GetCurrentSchoolYear/'],
    [
      'socialMediaAccounts',
      { segments: [4100101], trailingSlash: true },
      '/api/v2/SocialMedia/GetSocialMediaFeeds/4100101/',
    ],
    ['hubCategories', { segments: [4100101, false] }, '/api/v2/Hub/GetHubCategoriesBySchool/4100101/false'],
    ['getCitiesByState', { segments: ['TX'] }, '/api/v2/school/GetCitiesByState/TX'],
    [
      'getSchoolsByCityState',
      { segments: ['TX', 'SAN MARCOS'] },
      '/api/v2/school/GetSchoolsByCityState/TX/SAN%20MARCOS',
    ],
    // A typed value can no longer re-target the request.
    [
      'messagingCheckJoinGroupCode',
      { segments: ['../../Auth/x?y#z', 1] },
      '/api/v2/Messaging/GetMessageGroupByCode/..%2F..%2FAuth%2Fx%3Fy%23z/1',
    ],
    [
      'hubMessage',
      { segments: [7], query: { sportId: 3, genderId: undefined } },
      '/api/v2/Hub/GetHubMessageById/7?sportId=3',
    ],
    [
      'registerForPush',
      { segments: [1, 'Expo[a b]'], query: { userId: 'a&b=c' } },
      '/api/v2/App/CreateAllPushSubscriptions/1/Expo%5Ba%20b%5D?userId=a%26b%3Dc',
    ],
  ] as const)('%s', (name, parts, path) => {
    expect(buildAddress(name, parts)).toBe(API + path);
  });
});

describe('requests', () => {
  // Kept as one array and emptied by its length, since the fetch mock and the header helper both
  // refer to it.
  const calls: { url: string; init: RequestInit }[] = [];
  let answer: () => Response;
  beforeEach(() => {
    calls.length = 0;
    // A function rather than a stored Response, as a body can be read only once.
    answer = () => new Response('{"ok":true}', { status: 200 });
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      calls.push({ url: String(url), init: init ?? {} });
      return answer();
    }) as typeof fetch;
  });
  // Headers looks names up without regard to case and gives null for an absent one, which the
  // toBeNull checks rely on.
  const header = (i: number, name: string) => new Headers(calls[i].init.headers).get(name);

  it('adds the bearer header only where the table says so, even when a token is held', async () => {
    await apiGet('getSchoolStaff', { segments: [1], token: 'abc' });
    // The token is passed on purpose: the table, not the caller, decides whether it is sent.
    await apiGet('presentingSponsors', { segments: [1, 169], token: 'abc' });
    await apiPost('messagingLogin', { body: { a: 1 }, token: 'abc' });
    expect(header(0, 'Authorization')).toBe('Bearer abc');
    expect(header(1, 'Authorization')).toBeNull();
    expect(header(2, 'Authorization')).toBeNull();
    expect(calls[2].init.method).toBe('POST');
    expect(calls[2].init.body).toBe('{"a":1}');
    expect(header(2, 'Content-Type')).toBe('application/json');
  });

  it('sends no body for an empty-body POST', async () => {
    await apiPost('deleteAthletePhoto', { segments: [5], token: 't' });
    expect(calls[0].init.body).toBeUndefined();
  });

  // The second row has status 200, so a good status alone isn't enough; the body must parse as
  // well.
  it.each([
    ['a non-2xx status', () => new Response('nope', { status: 500 }), 'request failed with status 500'],
    ['a malformed body', () => new Response('{oops', { status: 200 }), 'malformed answer'],
  ])('fails on %s', async (_label, make, message) => {
    answer = make;
    await expect(apiGet('getSchoolStaff', { segments: [1], token: 't' })).rejects.toThrow(message);
  });

  // An empty body counts as a valid answer without content, unlike the broken JSON above, so
  // callers must be ready for null.
  it('reads an empty answer as null', async () => {
    answer = () => new Response('', { status: 200 });
    await expect(apiGet('getSchoolStaff', { segments: [1], token: 't' })).resolves.toBeNull();
  });

  it('hides the address of a network failure', async () => {
    global.fetch = jest.fn(async () => {
      // The token address carries its credentials in the path, so an error text that quotes it
      // would leak them into logs; the ApiError must have a fixed message instead.
      throw new TypeError('fetch failed for http://127.0.0.1:8080/api/v2/Auth/GetToken/tessmar%20isd/secret');
    }) as typeof fetch;
    // Turning the rejection into a value lets both its class and its message be checked.
    const error = await apiGet('token', { segments: ['x', 'y'] }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe('network request failed');
  });

  it('gives uploads a 30 second time-out', async () => {
    // Has to come before the upload starts, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    // This fetch never answers and rejects only when its signal is aborted, so the test can end
    // only through the time-out.
    global.fetch = jest.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    const pending = apiUpload('saveAthletePhoto', new FormData(), { segments: [1, 2, 3], token: 't' });
    // Attached before the clock moves, so the rejection already has a handler; awaiting it here
    // would hang, as the fake time advances only on the next line.
    const outcome = expect(pending).rejects.toThrow('request timed out');
    jest.advanceTimersByTime(30_000);
    await outcome;
    jest.useRealTimers();
  });
});
