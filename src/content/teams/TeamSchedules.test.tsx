/*
 * Exercises the schedule screen against an in-process fixture server, then its day filters and its
 * row items on their own. The screen tests slow down or break chosen requests with faults, act as
 * the user would, and check both what is shown and which requests were sent. One group puts the
 * year provider and header around the screen and moves a fake clock by hand, because it is about
 * time-outs. The last two groups need no server answers: they pass small records with fixed dates
 * straight to the filters and items.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../../api/http';
import type { PracticeRecord, ScheduleEventRecord } from '../../api/records/team';
import { trackEvent } from '../../services/analytics';
import { setSubTeam } from '../../store/actions';
import { PracticeItem } from './PracticeItem';
import { ScheduleEventItem } from './ScheduleEventItem';
import { gamesOfDay, practicesOfDay } from './scheduleDays';
import { TeamSchedules } from './TeamSchedules';
import { TeamSelectionHeader } from './TeamSelectionHeader';
import { JV, SCHOOL, VARSITY, renderTeamScreen, withTeamsFixture } from './testSetup';
import { TeamYearProvider } from './teamYear';

jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  trackEvent: jest.fn(() => Promise.resolve()),
}));

const fixture = withTeamsFixture();
// The mock lives for the whole module and gathers calls across tests. Without clearing, the exact
// counts of view reports would include those of earlier tests.
beforeEach(() => jest.mocked(trackEvent).mockClear());

const renderSchedules = (options: { focused?: boolean } = {}) =>
  renderTeamScreen(fixture.current, <TeamSchedules />, options);
/**
 * The getter reads `fixture.current` at each use, so helpers defined once at module level follow
 * the fixture that is current when a test runs.
 */
const backend = {
  get fixture() {
    return fixture.current.fixture;
  },
};

const scheduleRequests = () => backend.fixture.requests().filter((r) => r.path.includes('GetTeamSchedule'));
/**
 * Keeps the analytics calls whose first argument is `Ad` and whose details carry the action
 * `View`, so other tracked events don't disturb the counts.
 */
const viewReports = () =>
  jest
    .mocked(trackEvent)
    .mock.calls.filter((call) => String(call[0]) === 'Ad' && (call[1] as { action?: string }).action === 'View');

test('a game opens game day with its id; adverts are reported once per showing, not per unfocused load', async () => {
  const { navigation, view } = renderSchedules({ focused: false });
  await screen.findAllByText('Football Sponsor');
  // The adverts are already on screen here, so a zero count shows that loading alone reports
  // nothing while the screen is unfocused.
  expect(viewReports()).toHaveLength(0);

  navigation.setFocused(true);
  await waitFor(() => expect(viewReports()).toHaveLength(3));
  // Leaving and coming back is a second showing. The three adverts are reported again, which takes
  // the total from 3 to 6.
  navigation.setFocused(false);
  navigation.setFocused(true);
  await waitFor(() => expect(viewReports()).toHaveLength(6));

  const first = screen.getAllByTestId(/^game-/)[0];
  fireEvent.press(first);
  // The test id is `game-` followed by the event id. Cutting the first five characters turns
  // `game-123` into 123, so the check holds whichever game the fixture lists first.
  expect(navigation.navigate).toHaveBeenCalledWith('GameDay', { eventId: Number(first.props.testID.slice(5)) });
  view.unmount();
});

test("an earlier team's answer never shows for the next team, and the notice waits for the current answer", async () => {
  const { store, view } = renderSchedules();
  await screen.findAllByText('Football Sponsor');
  // The delays set the order of events: the varsity reload is answered after 50 ms, the JV list
  // only after 400 ms.
  backend.fixture.addFault({ pattern: `GetTeamSchedule/${VARSITY}/`, delayMs: 50 });
  backend.fixture.addFault({ pattern: `GetTeamSchedule/${JV}/`, delayMs: 400 });
  // A reload of the varsity list, overtaken by the switch to JV.
  fireEvent(screen.getByTestId('team-schedule-list'), 'refresh');
  act(() => {
    store.dispatch(setSubTeam(JV, 'JV', SCHOOL));
  });
  // At 150 ms the late varsity answer has arrived and the JV one has not. This is the moment when
  // a wrongly kept answer would show, so the loading notice must stand there alone.
  await act(() => new Promise((r) => setTimeout(r, 150)));
  expect(screen.queryAllByText('Varsity Football')).toHaveLength(0);
  expect(screen.getByText('Loading Schedule Information...')).toBeTruthy();
  await screen.findAllByText('JV Football');
  expect(screen.queryAllByText('Varsity Football')).toHaveLength(0);
  view.unmount();
});

test('a failed schedule says so and loads again on "Try again"', async () => {
  // `times: 1` breaks only the first request. The retry reaches the normal answer, which gives the
  // two requests counted below.
  backend.fixture.addFault({ pattern: 'GetTeamSchedule', status: 500, times: 1 });
  const { view } = renderSchedules();
  await screen.findByText(/Schedule Information could not be loaded/);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findAllByText('Football Sponsor');
  expect(scheduleRequests()).toHaveLength(2);
  view.unmount();
});

test('the day view lists the games and practices of the chosen day', async () => {
  const { view } = renderSchedules();
  await screen.findAllByText('Football Sponsor');
  fireEvent.press(screen.getByRole('button', { name: 'View By Date' }));
  // Today has the live game.
  await screen.findByText('LIVE');
  // Switching to practices keeps the day view on, so one practice is expected here: that of today,
  // not the whole list.
  fireEvent.press(screen.getByRole('tab', { name: 'Practice' }));
  await screen.findAllByText('Varsity practice');
  expect(screen.getAllByTestId(/^practice-/)).toHaveLength(1);
  view.unmount();
});

// The schedule waits for the school year first: the two waits are one load with one time-out.
describe('under the team tabs, with the year asked first', () => {
  // Timers and the date are faked, while `nextTick`, `setImmediate` and `queueMicrotask` stay
  // real. `pass` relies on that: with a faked `setImmediate` its own waiting would never end.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const tabs = (
    <TeamYearProvider>
      <TeamSelectionHeader />
      <TeamSchedules />
    </TeamYearProvider>
  );
  const FAILED = /Schedule Information could not be loaded/;

  /** Runs the clock in steps, letting the in-process fixture and the screen catch up. */
  async function pass(ms: number) {
    // The last step takes what is left, so `pass(1200)` would advance 500, 500 and 200 ms. Small
    // steps let a timer started by one answer count from about the right moment.
    for (let left = ms; left > 0; left -= 500) {
      await act(async () => {
        jest.advanceTimersByTime(Math.min(500, left));
        // Ten real turns of the event loop let chained promises and state updates settle before
        // the clock moves on.
        for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
      });
    }
  }

  test('a hanging server shows the schedule failed within one time-out, and "Try again" has its own', async () => {
    for (const pattern of ['GetCurrentSchoolYear', 'GetSchoolYears', 'GetTeamSchedule', 'GetPractices']) {
      backend.fixture.addFault({ pattern, delayMs: 120_000 });
    }
    const { view } = renderTeamScreen(fixture.current, tabs);
    // The screen is read one second before the time-out and again one second after it. If the year
    // and the schedule each had a full time-out in turn, the second reading would still find the
    // loading notice.
    await pass(REQUEST_TIMEOUT_MS - 1000);
    expect(screen.getByText('Loading Schedule Information...')).toBeTruthy();
    await pass(2000);
    expect(screen.getByText(FAILED)).toBeTruthy();
    // The list was not sent once the load's time was up.
    expect(scheduleRequests()).toHaveLength(0);

    backend.fixture.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The first load's time is used up by now, so games can appear only if "Try again" started a
    // new deadline.
    await pass(1000);
    expect(screen.getAllByTestId(/^game-/).length).toBeGreaterThan(0);
    view.unmount();
  });

  test('a year the user chooses asks the lists with their own full time', async () => {
    backend.fixture.addFault({ pattern: 'GetCurrentSchoolYear', delayMs: 120_000, times: 1 });
    backend.fixture.addFault({ pattern: 'GetTeamSchedule', delayMs: 15_000, times: 1 });
    const { view } = renderTeamScreen(fixture.current, tabs);
    // The current year is still unanswered after these 5 seconds, but the list of years has no
    // delay, so the header can already offer a choice.
    await pass(5000);
    fireEvent.press(screen.getByRole('button', { name: /^School year: / }));
    await pass(500);
    const earlier = backend.fixture.state.schoolYears[1].schoolYearDisplay;
    fireEvent.press(screen.getByRole('button', { name: earlier }));
    // Asked at about 6 s and answered at 21 s: past the showing's time, within its own.
    await pass(17_000);
    // One request means the schedule was not asked for before the user picked a year; it went out
    // once, for that choice.
    expect(scheduleRequests()).toHaveLength(1);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText('Loading Schedule Information...')).toBeNull();
    view.unmount();
  });
});

describe('day filter', () => {
  // The casts allow records with just the id and the dates, enough for the filter under test.
  const game = (eventId: number, eventStartDate: string) => ({ eventId, eventStartDate }) as ScheduleEventRecord;
  const practice = (eventId: number, practiceStartDate: string, eventStartDate?: string) =>
    ({ eventId, practiceStartDate, eventStartDate }) as PracticeRecord;

  test.each([
    ['same day, any time', '2026-10-10T23:30:00', true],
    ['the day before', '2026-10-09T19:00:00', false],
    ['no date', '', false],
    ['not a date', 'soon', false],
  ])('games: %s', (_name, start, kept) => {
    expect(gamesOfDay([game(1, start)], '10-10-2026')).toHaveLength(kept ? 1 : 0);
  });

  // Record 2 has an empty practice date and is kept through its event date, record 3 falls on the
  // next day, so ids 1 and 2 remain in their original order.
  test('practices go by their practice date, or their event date when that is all they have', () => {
    const list = [
      practice(1, '2026-10-10T00:00:00'),
      practice(2, '', '2026-10-10T15:45:00'),
      practice(3, '2026-10-11T00:00:00'),
    ];
    expect(practicesOfDay(list, '10-10-2026').map((p) => p.eventId)).toEqual([1, 2]);
  });
});

describe('reminder bells', () => {
  // A fixed clock keeps the cases independent of the day they run. The strings carry no zone and
  // are read as local time, so the game lies two days and seven hours ahead in any zone without a
  // clock change between.
  const now = new Date('2026-10-10T12:00:00').getTime();
  const upcoming = {
    eventId: 1,
    teamName: 'Varsity Football',
    eventName: 'Alder Creek vs Lakemont',
    schoolName: '',
    eventStartDate: '2026-10-12T19:00:00',
    eventTime: '7:00 PM',
    results: '',
    scoreResultType: 4,
    facility: 'Alder Creek Stadium',
  } satisfies ScheduleEventRecord;
  const practice: PracticeRecord = {
    eventId: 2,
    teamName: 'Varsity Football',
    description: 'Varsity practice',
    site: 'Practice Field',
    practiceStartDate: '2026-10-12T00:00:00',
    practiceStartTime: '03:45 PM',
    practiceEndTime: '05:30 PM',
  };

  // Each row holds a function, so its element is built inside the test that renders it. `reminder`
  // is set in every row, which leaves the item's state and the clock to decide the bell. Adding 7
  // days of 86,400,000 ms moves the clock to 17 October, past the game on the 12th.
  test.each([
    ['an upcoming game', () => <ScheduleEventItem item={upcoming} reminder now={now} />, true],
    [
      'a cancelled upcoming game',
      () => <ScheduleEventItem item={{ ...upcoming, canceled: 1 }} reminder now={now} />,
      false,
    ],
    ['a past game', () => <ScheduleEventItem item={upcoming} reminder now={now + 7 * 86_400_000} />, false],
    ['an upcoming practice', () => <PracticeItem item={practice} reminder now={now} />, true],
    [
      'a cancelled upcoming practice',
      () => <PracticeItem item={{ ...practice, canceled: 1 }} reminder now={now} />,
      false,
    ],
  ])('%s', (_name, element, bell) => {
    render(element());
    expect(screen.queryByRole('button', { name: 'Set reminder' }) !== null).toBe(bell);
  });

  test('a live game with a score shows both scores instead of the date; with no score, the date and time', () => {
    const live = { ...upcoming, broadcastActive: true, homeScore: 14, opponentScore: 21 };
    const view = render(<ScheduleEventItem item={live} now={now} />);
    expect(screen.getByTestId('home-score')).toHaveTextContent('14');
    expect(screen.queryByText('10/12/26')).toBeNull();
    // Only the opponent's value changes and `homeScore` stays 14, yet the date and time come back:
    // one usable score is not enough to replace them.
    view.rerender(<ScheduleEventItem item={{ ...live, opponentScore: '-953' }} now={now} />);
    expect(screen.getByText('10/12/26')).toBeTruthy();
    expect(screen.getByText('7:00 PM')).toBeTruthy();
  });
});
