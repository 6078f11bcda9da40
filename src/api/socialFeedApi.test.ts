/*
 * Checks through a real store that feeds are cached by school and not by the screen asking. Each
 * case starts two feed queries together and counts the account requests that reached the fixture
 * backend.
 */
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { createTestStore } from '../store/testing';
import { expectConsoleWarning } from '../testing/consoleGuard';
import { serverApi } from './serverState';
import { socialFeedApi, type TweetFeedArg } from './socialFeedApi';

let backend: InstalledFixture;
beforeEach(() => {
  backend = installFixtureFetch();
  // The seed's feeds name one account the social API does not know.
  expectConsoleWarning('Bad Twitter Handle: NoSuchGolfAcct');
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Filtered by operation because loading one feed makes other calls as well.
 */
const accountCalls = () => backend.fixture.requests().filter((r) => r.operation === 'socialMediaAccounts');

test.each([
  ['two screens of one school share one feed', ['4100101', '4100101'], 1],
  ['two schools have a feed each', ['4100101', '4100102'], 2],
])('%s', async (_, schools, asked) => {
  const store = createTestStore({ token: backend.fixture.issueToken() });
  const screens: TweetFeedArg['screen'][] = ['HomeScreen', 'NewsScreen'];
  // Both queries start before either is awaited, so the second can join the first one's running
  // request.
  const subscriptions = schools.map((schoolId, i) =>
    store.dispatch(socialFeedApi.endpoints.tweetFeed.initiate({ schoolId, screen: screens[i] })),
  );
  await Promise.all(subscriptions);
  // The last path segment is the school id; the Set reduces two equal schools to one expected
  // request.
  expect(accountCalls().map((r) => r.path.split('/').filter(Boolean).pop())).toEqual([...new Set(schools)]);
  expect(accountCalls()).toHaveLength(asked);
  subscriptions.forEach((s) => s.unsubscribe());
  store.dispatch(serverApi.util.resetApiState());
});
