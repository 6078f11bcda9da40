/*
 * Drives the archive video screen against a fixture backend, from the first page to the opened
 * video. Each test renders the screen for a school whose playlist has the shape it needs, then
 * calls the list's own end-reached and refresh handlers, since no real scrolling takes place.
 * Results are read from the list's data, the visible buttons and messages, and the page tokens in
 * the backend's request log. The first five videos go into the mosaic, so row counts are five
 * lower than the number of videos loaded. The backend and store are shared through module
 * variables, which the hooks and the render helper fill and reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { serverApi } from '../api/serverState';
import { resetTokenState } from '../api/token';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import { setSelectedSchoolId } from '../store/actions';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { fakeNavigation, inScreen } from '../testing/fakeNavigation';
import { modalProps } from '../testing/screenProps';
import { VideoDetailModal } from './VideoDetailModal';
import { VideosScreen } from './VideosScreen';

let backend: InstalledFixture;
let store: ReturnType<typeof createTestStore>;

beforeEach(() => {
  backend = installFixtureFetch();
  // Token state lives outside the store, so a new store alone would not clear what an earlier test
  // left.
  resetTokenState();
  clearRecordedAnalytics();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The cached pages are dropped while the fixture still stands in for the network, before the
  // real fetch is put back.
  store.dispatch(serverApi.util.resetApiState());
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Assigns the shared store, which the cleanup after each test uses, so every test has to call this
 * once. It returns the navigation object so that a test can inspect navigate.
 */
function renderVideos(school: string) {
  setTestSchool(school);
  store = createTestStore({ token: backend.fixture.issueToken(), selectedSchool: { selectedSchoolId: school } });
  const navigation = {
    ...fakeNavigation(),
    navigate: jest.fn(),
    getParent: () => undefined,
    getState: () => undefined,
  };
  render(<Provider store={store}>{inScreen(<VideosScreen />, navigation)}</Provider>);
  return navigation;
}

const titles = (school: string) => backend.fixture.state.playlists[school].videos.map((v) => v.title);
/**
 * The lookup throws unless exactly one FlatList is mounted. It runs afresh on each call, so the
 * props are those of the latest render.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/** The rows after the mosaic, as the list holds them. */
const rowTitles = () => (list().props.data as { title: string }[]).map((v) => v.title);
/**
 * The last path segment is the page token. The first page, which has none yet, is asked for as
 * "none", so the result lists the pages in the order they were requested.
 */
const pagesAsked = () =>
  backend.fixture
    .requests()
    .filter((r) => r.operation === 'archiveVideos')
    .map((r) => decodeURIComponent(r.path.split('/').at(-1) ?? ''));
/** The end of the list comes into view, as many times as a fast scroll reports it. */
const reachEnd = (times = 1) => act(() => Array.from({ length: times }).forEach(() => list().props.onEndReached()));

// The archive holds 45 videos in pages of 20, 20 and 5. Less the five in the mosaic, the rows grow
// from 15 to 35 to 40.
test('pages to the end of the archive as the list is scrolled, asking each page once', async () => {
  const all = titles('4100101');
  renderVideos('4100101');
  await waitFor(() => expect(rowTitles()).toHaveLength(15));
  for (const title of all.slice(0, 5))
    expect(screen.getByRole('button', { name: `Play video: ${title}` })).toBeTruthy();

  // Four reports of the end stand for one fast scroll. The token list checked below would show a
  // repeat if more than one of them led to a request.
  reachEnd(4);
  await waitFor(() => expect(rowTitles()).toHaveLength(35));
  reachEnd(4);
  await waitFor(() => expect(rowTitles()).toHaveLength(40));
  // No next page is left, so these calls should do nothing. The empty act gives a wrongly started
  // request the chance to appear in the log.
  reachEnd(3);
  await act(async () => undefined);

  expect(rowTitles()).toEqual(all.slice(5));
  const tokens = backend.fixture.state.playlists['4100101'].tokens;
  expect(pagesAsked()).toEqual(['none', ...tokens]);
});

// Two pages of 20 give 35 rows. If the text "null" were taken for a real token, reaching the end
// again would add a third request.
test('a page whose token is "null" is the last one', async () => {
  renderVideos('4100102');
  await waitFor(() => expect(rowTitles()).toHaveLength(15));
  reachEnd();
  await waitFor(() => expect(rowTitles()).toHaveLength(35));
  reachEnd(2);
  await act(async () => undefined);
  expect(pagesAsked()).toHaveLength(2);
});

test('a short archive fills only the tiles it has, and an empty one says so', async () => {
  // Three videos do not fill the five tiles, so the list has no rows at all.
  renderVideos('4100104');
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^Play video/ })).toHaveLength(3));
  expect(rowTitles()).toEqual([]);

  // The school changes under the mounted screen, so this also covers the switch from one archive
  // to another, empty one.
  act(() => {
    store.dispatch(setSelectedSchoolId('4100126'));
  });
  expect(await screen.findByText(/No Video Information available/)).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /^Play video/ })).toHaveLength(0);
});

test('a failed next page says so and keeps the rows; "Try again" asks for it once more', async () => {
  renderVideos('4100101');
  await waitFor(() => expect(rowTitles()).toHaveLength(15));
  // The fault is added once the first page is in, and its pattern does not match that page's path,
  // which ends in "none". With times set to 1 it is spent on the next page, so the retry succeeds.
  backend.fixture.addFault({ pattern: '/GetYouTubePlayList/4100101/20/C', status: 503, times: 1 });
  expectConsoleError('fetchArchiveVideos: request failed with status 503');
  reachEnd();
  expect(await screen.findByText(/Video Information could not be loaded/)).toBeTruthy();
  expect(rowTitles()).toHaveLength(15);
  // Scrolling on after a failure must not ask again: the count stays at two, the first page and
  // the failed one.
  reachEnd(3);
  await act(async () => undefined);
  expect(pagesAsked()).toHaveLength(2);

  // The retry asks for the missing page and keeps the loaded one, so the rows go from 15 to 35.
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(rowTitles()).toHaveLength(35));
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});

test('a failed first page says so; "Try again" loads it', async () => {
  // The fault must be in place before rendering, because the first page is requested on mount.
  backend.fixture.addFault({ pattern: 'GetYouTubePlayList', status: 500, times: 1 });
  expectConsoleError('fetchArchiveVideos: request failed with status 500');
  renderVideos('4100101');
  expect(await screen.findByText(/Video Information could not be loaded/)).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(rowTitles()).toHaveLength(15));
});

test('a pull-to-refresh after the last page starts again at the first page', async () => {
  renderVideos('4100102');
  await waitFor(() => expect(rowTitles()).toHaveLength(15));
  reachEnd();
  await waitFor(() => expect(rowTitles()).toHaveLength(35));
  act(() => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(rowTitles()).toHaveLength(15));
  // Three requests in all: the first page, the second, and the first again. Reloading both held
  // pages would have made four.
  expect(pagesAsked().at(-1)).toBe('none');
  expect(pagesAsked()).toHaveLength(3);
});

test('a tap opens the video page, which shows the player at once and reports one view', async () => {
  const navigation = renderVideos('4100101');
  const video = backend.fixture.state.playlists['4100101'].videos[0];
  fireEvent.press(await screen.findByRole('button', { name: `Play video: ${video.title}` }));
  const params = {
    url: `https://www.youtube.com/embed/${video.videoId}`,
    title: video.title,
    description: video.description,
    videoId: video.videoId,
  };
  expect(navigation.navigate).toHaveBeenCalledWith('VideoDetailModal', params);

  // No token at all: the page has nothing to wait for.
  const modalStore = createTestStore({ selectedSchool: { selectedSchoolId: '4100101' } });
  // The list screen goes first, so that the queries below see the video page alone.
  screen.unmount();
  const modalNavigation = Object.assign(fakeNavigation(), { goBack: jest.fn() });
  render(
    <Provider store={modalStore}>
      {inScreen(<VideoDetailModal {...modalProps('VideoDetailModal', params, modalNavigation)} />, modalNavigation)}
    </Provider>,
  );
  expect(screen.getByText(video.description)).toBeTruthy();
  expect(screen.getByTestId('video-player')).toBeTruthy();
  await act(async () => undefined);
  // Comparing the whole array proves there was a single Media report, so the tap in the list added
  // none of its own.
  expect(
    recordedAnalytics('amplitude')
      .filter((r) => r.event === 'Media')
      .map((r) => r.params),
  ).toEqual([
    { action: 'View', title: video.title, videoId: video.videoId, mediaLink: params.url, mediaType: 'ArchiveVideo' },
  ]);
});
