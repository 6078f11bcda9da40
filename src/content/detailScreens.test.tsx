// Game day, results, the social accounts, the staff directory, articles, profiles and pages,
// rendered against the in-process fixture.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { resetTokenState } from '../api/token';
import * as dialog from '../platform/dialog';
import { setSelectedSchoolId } from '../store/actions';
import { createTestStore, setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import type { ModalScreenProps, ModalStackParamList, ScreenComponent } from '../frame/routes';
import { fakeNavigation, inScreen } from '../testing/fakeNavigation';
import { modalProps } from '../testing/screenProps';
import * as calendar from '../ui/addToCalendar';
import { GameDay } from './gameday/GameDay';
import { PracticeDetail } from './gameday/PracticeDetail';
import { Results } from './gameday/Results';
import { INVALID_LINK_MESSAGE } from './webpages/serverLinks';
import { SocialMediaScreen } from './profiles/SocialMediaScreen';
import { StaffScreen } from './profiles/StaffScreen';
import { ARTICLE_FAILED_MESSAGE, TeamNewsArticle } from './news/TeamNewsArticle';
import { TeamRosterDetail } from './profiles/TeamRosterDetail';
import { TeamSocialItem } from './news/TeamSocialItem';
import { SchoolTicketsModal } from './webpages/WebPageModal';
import { CalendarPage } from './webpages/WebPageSections';

// Mounts whole screens with a test store and checks what a user would see and press. Requests are
// answered by the fixture installed before each test; faults added to it by address pattern
// produce failures and odd answers. mount supplies the providers and a navigation object of mocks,
// and mountModal adds route params on top. Faults and expected console errors must be set up
// before the step that triggers the request. Web pages are replaced by a component that draws
// nothing.
jest.mock('../platform/webView', () => ({ WebPageView: () => null }));

/**
 * Tests begin at FIRST; SECOND is the school that switchSchool moves to.
 */
const FIRST = '4100101';
const SECOND = '4100102';
/** The first school's games by their place in its season (see the fixture's seed). */
const game = (place: number) => 700_000 + place;

/**
 * Assigned before each test, so it may be used only inside a running test, not while describe
 * bodies and case tables are being built.
 */
let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  // Token state lives in its module and would otherwise carry over from the test before.
  resetTokenState();
  setTestSchool(FIRST);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  // Also undoes the spies that single tests put on dialogs, the calendar and Share, so those tests
  // need no clean-up of their own.
  jest.restoreAllMocks();
});

/**
 * Types the two calls as mocks, so that tests can assert on them without casts.
 */
type Navigation = ReturnType<typeof fakeNavigation> & { navigate: jest.Mock; goBack: jest.Mock };

/** `node` is the screen, or a function that draws it with the navigation object it is given. */
function mount(node: ReactElement | ((navigation: Navigation) => ReactElement)) {
  // Store and fixture agree from the start: the token in the state was issued by the same fixture
  // that will answer the requests.
  const store = createTestStore({ selectedSchool: { selectedSchoolId: FIRST }, token: backend.fixture.issueToken() });
  const navigation = {
    ...fakeNavigation(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Placed after the spread so that they override the fake's versions: the screen sees no parent
    // navigator and no navigation state.
    getParent: () => undefined,
    getState: () => undefined,
  };
  // The function form lets a modal's props and the surrounding context share one navigation
  // object, so an assertion on it catches calls made through either.
  const screenNode = typeof node === 'function' ? node(navigation) : node;
  // SafeAreaProvider holds back its children until it knows the insets. No native side measures
  // them in a test, so fixed metrics are given.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>{inScreen(screenNode, navigation)}</Provider>
    </SafeAreaProvider>,
  );
  return { store, navigation, view };
}

/** A modal screen with the props its navigator gives it for `params`. */
function mountModal<K extends keyof ModalStackParamList>(
  Screen: ScreenComponent<ModalScreenProps<K>>,
  name: K,
  params: ModalStackParamList[K],
) {
  // K ties the name to its params, so a test that passes the wrong params for a screen fails to
  // compile.
  return mount((navigation) => <Screen {...modalProps(name, params, navigation)} />);
}

async function switchSchool(store: ReturnType<typeof mount>['store']) {
  // The async act also lets effects and settled promises that follow the dispatch run before the
  // test goes on.
  await act(async () => {
    store.dispatch(setSelectedSchoolId(SECOND));
  });
}

describe('game day', () => {
  test('an away game: the school on the left, one roster open at a time, a side without a team has none', async () => {
    // Two weeks ago, away at a school from outside the district.
    const { navigation, view } = mountModal(GameDay, 'GameDay', { eventId: game(2) });
    await screen.findByTestId('result-line');
    expect(screen.getByTestId('game-status')).toHaveTextContent('FINAL');
    // Takes the two roster buttons in drawing order, so the first is the left side. The label
    // check then shows that the school stands there even though it plays away.
    const [left, right] = screen.getAllByRole('button', { name: / roster$/ });
    expect(left.props.accessibilityLabel).toBe('Alder Creek roster');

    fireEvent.press(left);
    // Checked straight after the press, before anything is awaited: once the fixture answers, this
    // text is gone.
    expect(screen.getByText('Loading Roster')).toBeTruthy();
    // Player rows are recognised by a label that begins with a number, such as "#7 Jo Diaz".
    const players = await screen.findAllByRole('button', { name: /^#\d+ / });
    fireEvent.press(players[0]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TeamRosterDetail',
      expect.objectContaining({ athleteId: expect.any(Number), teamSportName: 'Varsity Football' }),
    );

    // Pressing the other side swaps the open roster: its empty notice appears and the left side's
    // players must be gone.
    fireEvent.press(right);
    expect(screen.getByText('No Roster Available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^#\d+ / })).toBeNull();
    // A second press on the side that is already open closes the panel altogether.
    fireEvent.press(right);
    expect(screen.queryByTestId('roster-panel')).toBeNull();
    view.unmount();
  });

  test('a cancelled game says so; a finished game without a result shows no final score', async () => {
    const first = mountModal(GameDay, 'GameDay', { eventId: game(4) });
    await screen.findByTestId('game-status');
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.queryByTestId('result-line')).toBeNull();
    // The first screen is taken down before the next is mounted, so two game days are never
    // running at once.
    first.view.unmount();
    const second = mountModal(GameDay, 'GameDay', { eventId: game(8) });
    // The result line is drawn even without a result, but holds only the dash. The status must
    // then not claim FINAL, and a game already played offers no reminder.
    expect(await screen.findByTestId('result-line')).toHaveTextContent(' -');
    expect(screen.getByTestId('game-status')).toHaveTextContent('AT');
    expect(screen.queryByRole('button', { name: 'Set Reminder' })).toBeNull();
    second.view.unmount();
  });

  test('a failed load offers "Try again" instead of a blank page', async () => {
    // One failure only: the first load meets the 500, and the request made by "Try again" gets the
    // normal answer.
    backend.fixture.addFault({ pattern: 'GetGameDayEvent', status: 500, times: 1 });
    // Announced before mounting, because the load that logs this error starts with the screen.
    expectConsoleError('fetchGameDayEvent: request failed with status 500');
    const { view } = mountModal(GameDay, 'GameDay', { eventId: game(7) });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByTestId('game-status');
    view.unmount();
  });

  test('a game to come offers the reminder from its start, and tickets at home', async () => {
    const added = jest.spyOn(calendar, 'addToCalendar').mockImplementation(() => undefined);
    // Three days ahead, at home.
    const { navigation, view } = mountModal(GameDay, 'GameDay', { eventId: game(19) });
    fireEvent.press(await screen.findByRole('button', { name: 'Set Reminder' }));
    // The arguments run title, place, start, end and offset. A game hands over null for its end,
    // whereas a practice passes a real one.
    expect(added).toHaveBeenCalledWith(
      expect.stringMatching(/^Varsity Volleyball: /),
      expect.any(String),
      expect.stringMatching(/T18:00:00/),
      null,
      0,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Get Tickets' }));
    // The ticket address carries the id of the school on screen, so the test looks for FIRST
    // inside it.
    expect(navigation.navigate).toHaveBeenCalledWith('SchoolTicketsModal', {
      url: expect.stringContaining(`/pages/tickets/${FIRST}`),
      title: 'Tickets',
    });
    view.unmount();
  });
});

describe('after a school switch whose loads fail, nothing of the old school stays', () => {
  // Staff rows are told apart by their label: exactly two capitalised words, as in "Jo Diaz". "Try
  // again" does not match because its second word is lower case, so the retry button is not
  // counted as a row.
  const staffRows = () =>
    screen.queryAllByRole('button').filter((b) => /^[A-Z][a-z]+ [A-Z][a-z]+$/.test(String(b.props.accessibilityLabel)));
  // Each case brings its own finder for the old rows, since the three screens mark their rows
  // differently. The finder is a function because it must search again after the switch.
  test.each([
    ['results', <Results key="r" />, 'GetResultsBySchoolId', () => screen.queryAllByTestId(/^result-/)],
    [
      'social accounts',
      <SocialMediaScreen key="s" />,
      'GetSocialMediaFeeds',
      () => screen.queryAllByRole('button', { name: 'Athletics' }),
    ],
    ['staff', <StaffScreen key="t" />, 'GetStaffDirectory', staffRows],
  ] as const)('%s', async (_, node, path, oldRows) => {
    const { store, view } = mount(node);
    // The old rows have to be there first; otherwise finding none at the end would prove nothing.
    await waitFor(() => expect(oldRows().length).toBeGreaterThan(0));
    // The school id is part of the pattern, for example GetStaffDirectory/4100102, so the first
    // school's loads still succeed. It is in place before the switch so that the new school's
    // first request meets it.
    backend.fixture.addFault({ pattern: `${path}/${SECOND}`, status: 500 });
    expectConsoleError('request failed with status 500');
    await switchSchool(store);
    // Waits until the failure is on screen; only then does the absence of old rows mean they were
    // removed rather than not yet replaced.
    await screen.findByRole('button', { name: 'Try again' });
    expect(oldRows()).toHaveLength(0);
    view.unmount();
  });
});

test('a failed article shows its alert and no article, and "Try again" on the page brings it', async () => {
  const alert = jest.spyOn(dialog, 'showPlainAlert').mockImplementation(() => undefined);
  backend.fixture.addFault({ pattern: 'GetArticleById', status: 500, times: 1 });
  expectConsoleError('fetchArticle: request failed with status 500');
  const { view } = mountModal(TeamNewsArticle, 'TeamNewsArticle', { articleId: 500000 });
  await waitFor(() => expect(alert).toHaveBeenCalledWith(ARTICLE_FAILED_MESSAGE));
  expect(screen.queryByTestId('article-body')).toBeNull();
  // The page heading stays although there is no article, so the retry button has a page to stand
  // on.
  expect(screen.getByText('News Article')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByTestId('article-body');
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  // Still one call after the successful retry: the alert belongs to the failure alone.
  expect(alert).toHaveBeenCalledTimes(1);
  view.unmount();
});

// Both answers come with status 200, so the screen has to judge the body. A refusal has the form
// of a valid object but carries a code and a message in place of an article.
test.each([
  ['an empty object', '{}'],
  ['a refusal', JSON.stringify({ responseCode: 100, responseMessage: 'Not allowed' })],
])('an article answer that is %s is no article', async (_, body) => {
  const alert = jest.spyOn(dialog, 'showPlainAlert').mockImplementation(() => undefined);
  backend.fixture.addFault({ pattern: 'GetArticleById', status: 200, body });
  const { view } = mountModal(TeamNewsArticle, 'TeamNewsArticle', { articleId: 500000 });
  await waitFor(() => expect(alert).toHaveBeenCalledWith(ARTICLE_FAILED_MESSAGE));
  expect(screen.queryByTestId('article-body')).toBeNull();
  view.unmount();
});

// Articles of the fixture without a full-page link (left out), with an empty one, and with one.
test.each([
  ['left out', 500004, true],
  ['empty', 500003, false],
  ['an address', 500000, true],
])('an article whose full-page link is %s offers it: %s', async (_, articleId, offered) => {
  const { view } = mountModal(TeamNewsArticle, 'TeamNewsArticle', { articleId });
  await screen.findByTestId('article-body');
  // Only the empty string hides the offer; an article that lacks the field altogether still shows
  // it. Comparing with null turns the query's result into the boolean held in the table.
  expect(screen.queryByText('[ READ FULL ARTICLE ]') !== null).toBe(offered);
  view.unmount();
});

describe('sharing an article or a post', () => {
  const post = { id: '190', text: 'Big win', created: '5h', timestamp: '', type: 'TW' as const, user_name: 'Alder_AD' };
  // The name AbortError is what sets a closed sheet apart from a failed one; the message alone
  // does not count as the sign.
  const closed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  // Each tuple holds the subject, the wording of the title, the function that mounts, the error to
  // reject with and whether an alert is due.
  const cases: [string, string, () => ReturnType<typeof mount>, Error, boolean][] = [];
  // Two subjects with two outcomes each give four cases. open stays an uncalled function here,
  // because this loop runs while tests are collected, before beforeEach has set backend.
  for (const [subject, open] of [
    ['an article', () => mountModal(TeamNewsArticle, 'TeamNewsArticle', { articleId: 500000 })],
    ['a post', () => mountModal(TeamSocialItem, 'TeamSocialItem', { item: post })],
  ] as const) {
    cases.push([subject, 'fails shows the failure in the plain alert', open, new Error('No sheet here'), true]);
    cases.push([subject, 'is closed by the user shows nothing', open, closed, false]);
  }
  test.each(cases)('%s whose share sheet %s', async (_subject, _case, open, error, alerted) => {
    const alert = jest.spyOn(dialog, 'showPlainAlert').mockImplementation(() => undefined);
    const share = jest.spyOn(Share, 'share').mockRejectedValue(error);
    // A sheet the user closes is no failure: nothing is logged for it.
    if (alerted) expectConsoleError('share: No sheet here');
    const { view } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // Gives the handler of the rejected share time to finish. Without this pause the "not called"
    // check could pass simply because it ran too early.
    await act(async () => undefined);
    if (alerted) expect(alert).toHaveBeenCalledWith('No sheet here');
    else expect(alert).not.toHaveBeenCalled();
    view.unmount();
  });
});

test('a profile link that is not a web address opens nothing', () => {
  const shown = jest.spyOn(dialog, 'showDialog').mockImplementation(() => undefined);
  // The two links go different ways: the script address under Recruiting Info is to be refused,
  // the Hudl one opened. Weight is left out, so the facts line ends with the height.
  const { navigation, view } = mountModal(TeamRosterDetail, 'TeamRosterDetail', {
    athleteId: 1,
    fullName: ' Jo Diaz ',
    rosterNumber: 7,
    grade: '11',
    position: 'QB',
    height: `6'1"`,
    recruitingUrl: 'javascript:alert(1)',
    athleteBioLinks: [{ feedTypeId: 8, url: 'https://hudl.example/jo' }],
  });
  expect(screen.getByText('#7 Jo Diaz')).toBeTruthy();
  expect(screen.getByTestId('facts-line')).toHaveTextContent(`11 | QB | 6'1"`);
  fireEvent.press(screen.getByRole('button', { name: 'Recruiting Info' }));
  expect(shown).toHaveBeenCalledWith('Notice', INVALID_LINK_MESSAGE, [{ text: 'OK' }], { cancelable: true });
  // Has to stand before the Hudl press, which does navigate.
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Hudl' }));
  // The title joins the link's label, from feedTypeId 8, with the trimmed name: " Jo Diaz " gives
  // "Hudl: Jo Diaz".
  expect(navigation.navigate).toHaveBeenCalledWith('SocialMediaModal', {
    url: 'https://hudl.example/jo',
    title: 'Hudl: Jo Diaz',
  });
  view.unmount();
});

// A missing address and a refused one are told apart: the first speaks of an unavailable page, the
// second of an invalid link.
test.each([
  ['missing', undefined, 'This page is not available. Please check back later'],
  ['unsafe', 'javascript:alert(1)', INVALID_LINK_MESSAGE],
])('a ticket page whose address is %s says so', (_, url, message) => {
  const { view } = mountModal(SchoolTicketsModal, 'SchoolTicketsModal', { url, title: 'Tickets' });
  expect(screen.getByText(message)).toBeTruthy();
  view.unmount();
});

test('the calendar section of a build without its address says so', () => {
  const { view } = mount(<CalendarPage />);
  expect(screen.getByText('Calendar')).toBeTruthy();
  expect(screen.getByText('This page is not available. Please check back later')).toBeTruthy();
  view.unmount();
});

test('an article whose source is not a web address gives the invalid-link notice', async () => {
  const shown = jest.spyOn(dialog, 'showDialog').mockImplementation(() => undefined);
  // The answer is written out by hand to bring together an ftp source, two links in the body text
  // and no picture.
  backend.fixture.addFault({
    pattern: 'GetArticleById',
    status: 200,
    body: JSON.stringify({
      id: 7,
      title: 'Signing day',
      body: 'See www.a.example and https://b.example/x.',
      externalLink: 'ftp://x.example/a',
      photoURL: null,
      publishDate: '2026-03-07T17:30:00',
    }),
  });
  const { view } = mountModal(TeamNewsArticle, 'TeamNewsArticle', { articleId: 7 });
  // Both addresses in the body, the www one and the https one, are replaced by the same label,
  // hence exactly two.
  expect(await screen.findAllByText('[ Click here to open link ]')).toHaveLength(2);
  fireEvent.press(screen.getByText('[ READ FULL ARTICLE ]'));
  expect(shown).toHaveBeenLastCalledWith('Notice', INVALID_LINK_MESSAGE, [{ text: 'OK' }], { cancelable: true });
  // The time is shown as the server wrote it, 17:30 as 5:30 pm, with no shift between time zones.
  expect(screen.getByText('March 7th 2026 at 5:30 pm')).toBeTruthy();
  view.unmount();
});

describe('practice', () => {
  // Gives the local date some days from now at midnight, in the server's form. 86,400,000 is one
  // day in milliseconds. getMonth counts from 0, so March gives 2, then 3, then "03"; from noon on
  // 8 March 2026, inDays(-2) is 2026-03-06T00:00:00.
  const inDays = (days: number) => {
    const d = new Date(Date.now() + days * 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
  };
  // Leaves out practiceStartDate on purpose: it decides whether the practice is still to come, so
  // each test adds its own.
  const practice = {
    eventId: 41,
    teamName: 'Varsity Football',
    description: 'Film and walkthrough',
    site: 'Field House',
    practiceStartTime: '04:30 pm',
    practiceEndTime: '06:00 pm',
    cstOffset: 0,
    canceled: 0,
    attachmentFile: 'https://x.example/plan.pdf',
  };

  test('a practice to come offers its reminder from start to end time', () => {
    const added = jest.spyOn(calendar, 'addToCalendar').mockImplementation(() => undefined);
    const { view } = mountModal(PracticeDetail, 'PracticeDetail', {
      practice: { ...practice, practiceStartDate: inDays(3) },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Set Reminder' }));
    // Title and description are joined with a colon, and the display times 04:30 pm and 06:00 pm
    // arrive as 16:30 and 18:00 on the practice's day.
    expect(added).toHaveBeenCalledWith(
      'Varsity Football: Film and walkthrough',
      'Field House',
      expect.stringMatching(/T16:30:00/),
      expect.stringMatching(/T18:00:00/),
      0,
    );
    view.unmount();
  });

  // The cancelled practice lies three days ahead, so its date would allow a reminder and only the
  // canceled flag can be what removes it.
  test.each([
    ['past', { practiceStartDate: inDays(-2) }],
    ['cancelled', { practiceStartDate: inDays(3), canceled: 1 }],
  ])('a %s practice offers no reminder but still its information', (_, over) => {
    const { view } = mountModal(PracticeDetail, 'PracticeDetail', { practice: { ...practice, ...over } });
    expect(screen.queryByRole('button', { name: 'Set Reminder' })).toBeNull();
    // The attachment stays within reach in both cases; only the reminder depends on date and
    // cancellation.
    expect(screen.getByRole('button', { name: 'See Information' })).toBeTruthy();
    view.unmount();
  });
});
