/*
 * Runs the live broadcast modal against a fixture backend, with fake timers and with the native
 * video, web, orientation and keep-awake modules mocked. A test queues answers for the stream
 * check, opens the modal in a fresh store, and then moves the clock so that the pre-roll and the
 * checks play out step by step. What the player decided is read from the props last given to the
 * mocked live view, from the test IDs on screen, from the requests the backend saw and from the
 * recorded analytics. Answers must be queued before the clock reaches the first check, and
 * promises must be settled after each move of the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { SCHOOLDATA } from '../config/AppConfig';
import { MEMBER_SCHOOLS } from '../config/district';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import { lockPortrait, unlockOrientation } from '../platform/orientation';
import { checkStream } from '../platform/streamCheck';
import type { LiveVideoViewProps } from '../platform/videoPlayer';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { modalProps } from '../testing/screenProps';
import type { BroadcastParams } from './broadcastRule';
import { FIRST_STREAM_CHECK_MS, STREAM_RECHECK_MS } from './streamWatch';
import { VideoStreamModal } from './VideoStreamModal';

// The live video view and the web view are native; these stand-ins show what they were given.
const mockShownVideo: { props: LiveVideoViewProps | null } = { props: null };
// Jest hoists this call above the imports, so the factory fetches View through requireActual and
// may refer to an outer variable just because its name starts with "mock". With
// VIDEO_VIEW_NEEDS_CREATE false, the player's effect returns before it starts a create timer or
// listens for blur.
jest.mock('../platform/videoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VIDEO_VIEW_NEEDS_CREATE: false,
    LiveVideoView: (props: LiveVideoViewProps) => {
      // Each render overwrites the last props, so a test reads the newest ones and can call
      // onEnded as the native view would. The value stays set after the view has gone, which is
      // why presence is checked by test ID.
      mockShownVideo.props = props;
      return <View testID="live-video" />;
    },
  };
});
jest.mock('../platform/webView', () => {
  const { Text } = jest.requireActual('react-native');
  return { WebPageView: ({ url }: { url: string }) => <Text testID="broadcast-web">{url}</Text> };
});
// The mock has no answer of its own: each test that reaches a check must queue one.
jest.mock('../platform/streamCheck', () => ({ checkStream: jest.fn() }));
// onOrientationChange has to return a function, because the player's cleanup calls its result to
// stop listening.
jest.mock('../platform/orientation', () => ({
  unlockOrientation: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
  onOrientationChange: jest.fn(() => () => undefined),
}));
jest.mock('../platform/keepAwake', () => ({ useKeepAwakeWhile: jest.fn() }));

const mockNavigation = { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
// The live view below the screen asks for the navigation object itself.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object comes back on every render. The player's effect depends on navigation, so a
  // new object each time would tear it down and start it again.
  useNavigation: () => mockNavigation,
}));

const SCHOOL = MEMBER_SCHOOLS[0].id;
/**
 * The tests rely on the fixture answering this school's pre-roll request with no playable advert,
 * whereas SCHOOL gets a clip.
 */
const NO_PREROLL_SCHOOL = MEMBER_SCHOOLS[3].id;
const STREAM = 'https://streams.example/live/7.m3u8';
const check = jest.mocked(checkStream);

let backend: InstalledFixture;

/**
 * Twenty turns of the event loop let chained promises, such as a request, its parsing and the
 * store update, finish inside act. This works under fake timers because setImmediate is left real.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Moving the clock fires the timers synchronously, but the work they start is asynchronous.
 * Settling afterwards lets a check's answer reach the state before the test looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * The caller's params are spread last, so they override the default match-up. Outside adverts are
 * off unless a test asks for them.
 */
function open(params: BroadcastParams, { adsAllowed = false } = {}) {
  const broadcast: BroadcastParams = {
    teamName: 'Varsity Football',
    opponent: 'Eastfield',
    home: true,
    facility: 'Memorial Stadium',
    ...params,
  };
  const { token, expiration } = backend.fixture.issueToken();
  const store = createTestStore({ token: { token, expiration }, externalAds: { obrellAllowed: adsAllowed } });
  return render(
    <Provider store={store}>
      <VideoStreamModal {...modalProps('VideoStreamModal', broadcast, mockNavigation)} />
    </Provider>,
  );
}

/**
 * Queues one answer per check, in order, and counts everything except 404 as live.
 * streamAnswers(404, 404, 200) therefore means down, down, up.
 */
const streamAnswers = (...statuses: number[]) => {
  for (const status of statuses) check.mockResolvedValueOnce({ live: status !== 404, status });
};
const preRollCalls = () => backend.fixture.requests().filter((r) => r.operation === 'preRoll');
const reports = (event: string) => recordedAnalytics('amplitude').filter((r) => r.event === event);

beforeEach(() => {
  // settle waits on setImmediate, so faking it would leave every test hanging there.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend = installFixtureFetch();
  clearRecordedAnalytics();
  setTestSchool(SCHOOL);
  mockShownVideo.props = null;
  // mockReset also drops queued answers that an earlier test did not use up. Clearing the mocks
  // after each test empties their call records but leaves such a queue in place.
  check.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('a stream that is down while the advert plays shows as unavailable only after it, and comes back once up', async () => {
  // The three answers serve the checks at 5, 25 and 45 seconds after opening.
  streamAnswers(404, 404, 200);
  open({ broadcastOptionVideoLink: STREAM }, { adsAllowed: true });
  expect(unlockOrientation).toHaveBeenCalled();
  expect(screen.getByTestId('broadcast-loading')).toBeTruthy();

  await settle();
  expect(preRollCalls()).toHaveLength(1);
  expect(preRollCalls()[0].path).toMatch(new RegExp(`/GetPreRoll/${SCHOOL}/V$`));
  expect(mockShownVideo.props).toMatchObject({
    videoUrl: STREAM,
    prerollUrl: expect.stringMatching(/preroll\.mp4$/),
    adTagUrl: SCHOOLDATA.adTagUrl,
  });
  // The advert is reported when its clip is chosen, before the live view has said anything about
  // playing it.
  expect(reports('Ad')).toEqual([
    expect.objectContaining({
      params: expect.objectContaining({ action: 'View', adType: 'Preroll', adId: expect.any(Number) }),
    }),
  ]);

  // First check at 5 s: down, but the advert still plays.
  await advance(FIRST_STREAM_CHECK_MS);
  expect(check).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('stream-unavailable')).toBeNull();

  // This marks the advert as over but does not bring back the 404 from the first check, which was
  // dropped while the advert ran. The unavailable picture therefore has to wait for the second
  // check.
  act(() => mockShownVideo.props?.onEnded?.());
  await advance(STREAM_RECHECK_MS);
  expect(check).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('stream-unavailable')).toBeTruthy();

  await advance(STREAM_RECHECK_MS);
  expect(screen.getByTestId('live-video')).toBeTruthy();
  // The adverts are not shown a second time.
  expect(mockShownVideo.props).toMatchObject({ videoUrl: STREAM, prerollUrl: null, adTagUrl: undefined });
  // The live view has been mounted twice by now, yet there is one report, because it is sent when
  // a check finds the stream up and not when the view appears.
  expect(reports('Media')).toEqual([
    expect.objectContaining({
      params: {
        action: 'View',
        teamName: 'Varsity Football',
        opponent: 'Eastfield',
        facility: 'Memorial Stadium',
        mediaLink: STREAM,
        mediaType: 'Broadcast',
      },
    }),
  ]);

  // A live answer ends the watching, so five more intervals leave the count at three.
  await advance(5 * STREAM_RECHECK_MS);
  expect(check).toHaveBeenCalledTimes(3);
});

test('closing stops the checks and holds the screen upright again', async () => {
  // This answer repeats without limit, so the checks would go on if closing did not stop them.
  check.mockResolvedValue({ live: false, status: 404 });
  open({ broadcastOptionVideoLink: STREAM });
  await settle();
  await advance(FIRST_STREAM_CHECK_MS);
  expect(check).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByLabelText('Close'));
  // Checked before unmounting, because the cleanup also locks the orientation and would hide a
  // close handler that did not.
  expect(lockPortrait).toHaveBeenCalled();
  expect(mockNavigation.goBack).toHaveBeenCalled();
  // The mocked goBack leaves the modal mounted, so the test unmounts it to run the cleanup that
  // stops the watching.
  screen.unmount();
  await advance(10 * STREAM_RECHECK_MS);
  expect(check).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('a video-site broadcast without pre-roll embeds its video at once, without asking for an advert', async () => {
  streamAnswers(200);
  open({ broadcastOptionVideoLink: 'https://www.youtube.com/watch?v=abc123', broadcastSourceTypeId: 3 });
  // There is no settling before this line: without a pre-roll the advert counts as done from the
  // first render, so no spinner comes first.
  expect(screen.getByTestId('broadcast-web').props.children).toBe('https://www.youtube.com/embed/abc123');
  await settle();
  expect(preRollCalls()).toHaveLength(0);
});

test('a web stream after its advert moves from the live view to the web page', async () => {
  const page = 'https://streams.example/page/12';
  open({ broadcastOptionVideoLink: page, broadcastSourceTypeId: 2 });
  await settle();
  // The live view plays the clip with no stream of its own.
  expect(mockShownVideo.props).toMatchObject({ videoUrl: null, prerollUrl: expect.stringMatching(/preroll\.mp4$/) });
  // The end of the clip is what switches the view. No stream check has run yet, as the clock has
  // not moved.
  act(() => mockShownVideo.props?.onEnded?.());
  expect(screen.getByTestId('broadcast-web').props.children).toBe(page);
});

// Both cases end with the advert done and no clip. The 404 at 5 seconds therefore shows at once,
// unlike in the first test, where the same answer was held back by a running advert.
test.each([
  ['an empty answer', NO_PREROLL_SCHOOL, undefined],
  ['a failed request', SCHOOL, 500],
])('%s: no advert, no "Ad" report, and a stream that is down shows at once', async (_name, school, status) => {
  setTestSchool(school);
  if (status) {
    backend.fixture.addFault({ pattern: 'GetPreRoll', status });
    // Declares the console error that the failed request will log, ahead of the request itself.
    expectConsoleError(`fetchPreRoll: request failed with status ${status}`);
  }
  streamAnswers(404);
  open({ broadcastOptionVideoLink: STREAM });
  await settle();
  expect(mockShownVideo.props).toMatchObject({ videoUrl: STREAM, prerollUrl: null });
  expect(reports('Ad')).toEqual([]);
  await advance(FIRST_STREAM_CHECK_MS);
  expect(screen.getByTestId('stream-unavailable')).toBeTruthy();
});

// Here the clip comes from the broadcast's own parameter after a timer, with no request. At 499 ms
// the spinner is still up, and one more millisecond, 500 in all, brings the live view.
test.each([
  ['"none": no clip, and the advert is not marked over', 'none', null],
  ['any other text: the test clip', 'yes', expect.stringMatching(/preroll-test\.mp4$/)],
])('test broadcasts, %s', async (_name, testPreRollUrl, clip) => {
  open({ broadcastOptionVideoLink: STREAM, testPreRollUrl });
  await advance(499);
  expect(screen.getByTestId('broadcast-loading')).toBeTruthy();
  await advance(1);
  expect(mockShownVideo.props).toMatchObject({ prerollUrl: clip });
  expect(preRollCalls()).toHaveLength(0);
});

// The ad tag does not depend on the backend's own clip or on the source type: only on the
// build having a tag and the backend allowing outside adverts.
test.each([
  ['a backend clip', SCHOOL, {}, true, SCHOOLDATA.adTagUrl],
  ['no backend clip', NO_PREROLL_SCHOOL, {}, true, SCHOOLDATA.adTagUrl],
  ['a failed advert request', SCHOOL, { fault: 500 }, true, SCHOOLDATA.adTagUrl],
  ['a no-pre-roll broadcast', SCHOOL, { broadcastSourceTypeId: 3 }, true, SCHOOLDATA.adTagUrl],
  ['outside adverts not allowed', SCHOOL, {}, false, undefined],
  ['a no-pre-roll broadcast, adverts not allowed', SCHOOL, { broadcastSourceTypeId: 3 }, false, undefined],
])(
  'the ad tag of the live view with %s',
  async (_name, school, { fault, ...params }: { fault?: number } & BroadcastParams, adsAllowed, tag) => {
    setTestSchool(school);
    if (fault) {
      backend.fixture.addFault({ pattern: 'GetPreRoll', status: fault });
      expectConsoleError(`fetchPreRoll: request failed with status ${fault}`);
    }
    // fault has been split off from the other parameters, so the modal receives broadcast fields
    // alone.
    open({ broadcastOptionVideoLink: STREAM, ...params }, { adsAllowed });
    // The clock stays still, so no stream check comes due and none needs an answer.
    await settle();
    expect(screen.getByTestId('live-video')).toBeTruthy();
    expect(mockShownVideo.props?.adTagUrl).toBe(tag);
  },
);
