/*
 * Drives the header against a fake server and checks three things: what the bars and menus show,
 * what lands in the store's `sportsteam` slice, and how many requests went out. `fixture.current`
 * is the shared ground: tests add faults to it to delay or break an answer, and read its request
 * log back through `calls`. A fault has to be in place before the render or press that sends the
 * request it should hit. Claims that nothing more was asked come after a `pause`, so that a stray
 * request has time to show up in the log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { FaultRule } from '../../../devserver/types';
import { setSelectedSchoolId } from '../../store/actions';
import { initialSportsTeam } from '../../store/slices';
import { TeamSelectionHeader } from './TeamSelectionHeader';
import { VARSITY, renderTeamScreen, withTeamsFixture } from './testSetup';
import { TeamYearProvider, useTeamYearReady } from './teamYear';

const fixture = withTeamsFixture();
let alerts: string[];
// The spy keeps just the title of each alert, so expectations compare titles. The list starts
// empty for each test, which lets a test demand exactly one alert.
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});

const renderHeader = () => renderTeamScreen(fixture.current, <TeamSelectionHeader />);
/**
 * A function, because the fixture's state is to be read inside a running test; the `menus` table
 * below is built earlier, while the tests are being collected, and wraps its entries in functions
 * for the same reason.
 */
const year = () => fixture.current.fixture.state.currentSchoolYear;
/**
 * Has to be a year other than the current one, or the tests that choose it could not tell a kept
 * choice from a reset.
 */
const earlierYear = () => fixture.current.fixture.state.schoolYears[1];
/**
 * Counts by the log's operation name, which is not the text a fault is matched by: the pattern
 * 'GetTeamTypes' goes with the operation 'schoolTeamTypes', and 'GetSchoolSports' with 'sports'.
 */
const calls = (operation: string) => fixture.current.fixture.requests().filter((r) => r.operation === operation).length;
/**
 * Waits in real time, inside `act` so that answers arriving meanwhile are rendered before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Says whether the tabs under the header may load the team's year yet. */
function YearReady() {
  return <Text>{useTeamYearReady() ? 'year ready' : 'year not ready'}</Text>;
}

/** The header as the team tabs show it: under the provider that tells the tabs the year is known. */
const tabsHeader = (
  <TeamYearProvider>
    <TeamSelectionHeader />
    <YearReady />
  </TeamYearProvider>
);

/**
 * The year bar's label carries the year on show, hence the pattern for the first press. The entry
 * is looked for inside the menu, and waited for because the list may still be loading. The last
 * wait proves the choice has gone through the store and back to the bar.
 */
async function chooseYear(display: string) {
  fireEvent.press(screen.getByRole('button', { name: /^School year: / }));
  fireEvent.press(await within(screen.getByLabelText('School years')).findByRole('button', { name: display }));
  await screen.findByRole('button', { name: `School year: ${display}` });
}

test("after a fresh install the team's year is the server's current year, even when the year list lands first", async () => {
  // Holding the current year back for 300 ms lets the year list land first. The header then sets
  // the team's year from the store's default, and must correct it when the real answer brings
  // another id.
  fixture.current.fixture.addFault({ pattern: 'GetCurrentSchoolYear', delayMs: 300 });
  const { store } = renderTeamScreen(fixture.current, <TeamSelectionHeader />, {
    preloaded: { sportsteam: { ...initialSportsTeam } },
    keepYear: true,
  });
  // The default year of a fresh store.
  expect(store.getState().sportsteam.teamSchoolYearId).toBe(initialSportsTeam.currentSchoolYearId);
  await waitFor(() => expect(store.getState().sportsteam.teamSchoolYearId).toBe(year().schoolYearId));
  expect(store.getState().sportsteam.teamSchoolYearDisplay).toBe(year().schoolYearDisplay);
  expect(screen.getByRole('button', { name: `School year: ${year().schoolYearDisplay}` })).toBeTruthy();
});

describe('each showing of the team tabs', () => {
  test('asks for the current year and the year list once, and the next showing asks again', async () => {
    const first = renderTeamScreen(fixture.current, tabsHeader);
    await screen.findByText('year ready');
    // 'year ready' needs both answers here, as no year was chosen. The extra wait would let a
    // duplicate request reach the log.
    await pause(100);
    expect([calls('currentSchoolYear'), calls('schoolYears')]).toEqual([1, 1]);

    // A past year chosen in this showing; the next showing goes back to the current year.
    await chooseYear(earlierYear().schoolYearDisplay);
    await pause(100);
    expect([calls('currentSchoolYear'), calls('schoolYears')]).toEqual([1, 1]);
    first.view.unmount();

    // Only the `sportsteam` slice is carried over, still holding the past year. The fresh mount
    // has no memory of the user's choice, so it resets the year; the log runs on from the first
    // showing, so one more request each makes 2 and 2.
    renderTeamScreen(fixture.current, tabsHeader, { preloaded: { sportsteam: first.store.getState().sportsteam } });
    await screen.findByText('year ready');
    await screen.findByRole('button', { name: `School year: ${year().schoolYearDisplay}` });
    await pause(100);
    expect([calls('currentSchoolYear'), calls('schoolYears')]).toEqual([2, 2]);
  });

  test('keeps a year chosen while the current year is still on its way', async () => {
    // 400 ms leaves room to choose a year from the list before the current year arrives.
    fixture.current.fixture.addFault({ pattern: 'GetCurrentSchoolYear', delayMs: 400 });
    const { store } = renderTeamScreen(fixture.current, tabsHeader);
    await chooseYear(earlierYear().schoolYearDisplay);
    // The tabs load the chosen year at once rather than waiting for the current one.
    expect(screen.getByText('year ready')).toBeTruthy();
    expect(calls('currentSchoolYear')).toBe(1);
    // A delayed request is logged before it is answered, so its count says nothing about arrival;
    // status 200 does. The pause after it gives the header time to act on the answer, which is
    // when a wrong overwrite would happen.
    await waitFor(() =>
      expect(
        fixture.current.fixture.requests().some((r) => r.operation === 'currentSchoolYear' && r.status === 200),
      ).toBe(true),
    );
    await pause(100);
    const team = store.getState().sportsteam;
    // Choosing from the menu stores the record's `id`, while the current year comes from
    // `schoolYearId`.
    expect([team.teamSchoolYearId, team.teamSchoolYearDisplay]).toEqual([
      earlierYear().id,
      earlierYear().schoolYearDisplay,
    ]);
    // The current year itself is still taken.
    expect(team.currentSchoolYearId).toBe(year().schoolYearId);
  });
});

describe('each menu shows how its list stands', () => {
  // `pattern` selects the request to disturb, `contentType` is the wording inside the notice, and
  // `entry` is an item that proves the real list has arrived.
  const menus = [
    {
      menu: 'Sports',
      button: /^Select Team: /,
      pattern: 'GetSchoolSports',
      contentType: 'Sport',
      entry: () => 'Boys Basketball',
    },
    { menu: 'Teams', button: /^Team: /, pattern: 'GetTeamTypes', contentType: 'Team', entry: () => 'JV' },
    {
      menu: 'School years',
      button: /^School year: /,
      pattern: 'GetSchoolYears',
      contentType: 'School Year',
      entry: () => earlierYear().schoolYearDisplay,
    },
  ];
  const faults: { name: string; rule: Omit<FaultRule, 'pattern'>; shows: (type: string) => RegExp }[] = [
    {
      name: 'a failure',
      rule: { status: 500 },
      shows: (type) => new RegExp(`^${type} Information could not be loaded`),
    },
    {
      name: 'an empty answer',
      rule: { status: 200, body: '[]' },
      shows: (type) => new RegExp(`^No ${type} Information available`),
    },
    { name: 'a slow answer', rule: { delayMs: 300 }, shows: (type) => new RegExp(`^Loading ${type} Information`) },
  ];

  // Three menus times three faults gives nine tests.
  describe.each(menus)('$menu', ({ menu, button, pattern, contentType, entry }) => {
    test.each(faults)('$name: its notice, then the list once the server answers', async ({ rule, shows }) => {
      // Set before rendering because the year list is requested on mount, while sports and teams
      // wait for their menu to open.
      fixture.current.fixture.addFault({ pattern, ...rule });
      renderHeader();
      // Long enough for a failed or empty year list to settle, yet well short of the 300 ms delay,
      // so a slow year list is still loading when its menu opens.
      await pause(50);
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Looked up anew at each use, since the menu may have been closed and opened again in
      // between.
      const list = () => within(screen.getByLabelText(menu));
      await list().findByText(shows(contentType));
      // Cleared before any retry, so the next request gets the real list. The slow case needs no
      // retry: its first request simply completes.
      fixture.current.fixture.clearFaults();
      if (rule.delayMs === undefined) {
        // A failure has its "Try again"; an empty list is asked for again at the next opening.
        const retry = list().queryByRole('button', { name: 'Try again' });
        expect(retry !== null).toBe(rule.status === 500);
        if (retry) fireEvent.press(retry);
        else {
          fireEvent.press(screen.getByLabelText('Close menu'));
          fireEvent.press(screen.getByRole('button', { name: button }));
        }
      }
      await list().findByRole('button', { name: entry() });
      expect(list().queryByText(shows(contentType))).toBeNull();
    });
  });
});

/**
 * Returns right after the press, without waiting for the team request that follows; callers wait
 * for the store or the alert themselves.
 */
async function chooseSport(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Select Team: / }));
  fireEvent.press(await screen.findByRole('button', { name }));
}

test('the sports are asked for at the first opening of their menu only, and anew for another school', async () => {
  const { store } = renderHeader();
  await pause(50);
  expect(calls('sports')).toBe(0);
  await chooseSport('Football');
  fireEvent.press(screen.getByRole('button', { name: /^Select Team: / }));
  await screen.findByRole('button', { name: 'Boys Basketball' });
  fireEvent.press(screen.getByLabelText('Close menu'));
  expect(calls('sports')).toBe(1);

  const other = '4100102';
  act(() => {
    store.dispatch(setSelectedSchoolId(other));
  });
  // Changing school only drops the old menu state. The count stays at 1 until the sports menu is
  // opened again.
  await pause(50);
  expect(calls('sports')).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: /^Select Team: / }));
  await waitFor(() => expect(calls('sports')).toBe(2));
  expect(fixture.current.fixture.requests().at(-1)?.path).toContain(other);
});

test('another sport starts on its first team in the current year, its teams asked for once', async () => {
  const { store } = renderHeader();
  await waitFor(() => expect(store.getState().sportsteam.teamSchoolYearId).toBe(year().schoolYearId));
  // Dispatched straight to the store, so the header does not see it as a user's choice. Taking a
  // new sport must still bring the year back to the current one.
  act(() => {
    store.dispatch({ type: 'SET_TEAM_SCHOOLYEAR', teamSchoolYearId: year().schoolYearId - 1 });
  });
  await chooseSport('Boys Basketball');
  await waitFor(() => expect(store.getState().sportsteam.teamSportName).toBe('Boys Basketball'));
  const team = store.getState().sportsteam;
  expect([team.teamSportId, team.teamGenderId, team.teamSportCategory]).toEqual([3, 1, 'Basketball']);
  expect([team.teamName, team.teamId, team.teamSchoolYearId]).toEqual(['Varsity', 100020, year().schoolYearId]);

  // The team menu lists the new sport's teams from that answer.
  fireEvent.press(screen.getByRole('button', { name: 'Team: Varsity' }));
  await within(screen.getByLabelText('Teams')).findByRole('button', { name: 'Varsity' });
  await pause(50);
  // The answer that let the sport be taken also fills the team menu, so opening it adds no second
  // request.
  expect(calls('schoolTeamTypes')).toBe(1);
});

test('a failed team list after a sport change tells the user and keeps the old sport, team and team list', async () => {
  const { store } = renderHeader();
  await screen.findByRole('button', { name: `School year: ${year().schoolYearDisplay}` });
  // The football teams, loaded by the first opening of the team menu.
  fireEvent.press(screen.getByRole('button', { name: 'Team: Varsity' }));
  await within(screen.getByLabelText('Teams')).findByRole('button', { name: 'JV' });
  fireEvent.press(screen.getByLabelText('Close menu'));

  // Added only after the football teams have loaded, so just the basketball request fails.
  fixture.current.fixture.addFault({ pattern: 'GetTeamTypes', status: 500 });
  await chooseSport('Boys Basketball');
  await waitFor(() => expect(alerts).toEqual(['Team Information could not be loaded. Please check your connection.']));
  const team = store.getState().sportsteam;
  expect([team.teamSportName, team.teamSportId, team.teamId, team.teamName]).toEqual([
    'Football',
    1,
    VARSITY,
    'Varsity',
  ]);
  // Football's list must have stayed held while the other sport was tried. The count is compared
  // with itself because the failed request is in it too.
  const asked = calls('schoolTeamTypes');
  fireEvent.press(screen.getByRole('button', { name: 'Team: Varsity' }));
  await within(screen.getByLabelText('Teams')).findByRole('button', { name: 'JV' });
  await pause(50);
  expect(calls('schoolTeamTypes')).toBe(asked);
});

test('the sport already chosen changes nothing and asks for nothing', async () => {
  const { store } = renderHeader();
  // Start-up writes the years into the same slice; the snapshot must be taken after that.
  await screen.findByRole('button', { name: `School year: ${year().schoolYearDisplay}` });
  const before = store.getState().sportsteam;
  fixture.current.fixture.clearRequests();
  await chooseSport('Football');
  await pause(50);
  // `toBe` compares identity, so even an equal copy of the slice would fail.
  expect(store.getState().sportsteam).toBe(before);
  expect(calls('schoolTeamTypes')).toBe(0);
});

test('a past school year stays through a change of team', async () => {
  const { store } = renderHeader();
  const display = year().schoolYearDisplay;
  // The first opening of the team menu picks the sport's first team.
  await screen.findByRole('button', { name: `School year: ${display}` });
  const earlier = earlierYear().schoolYearDisplay;
  // This first opening also resets the year to the current one, so the past year is chosen only
  // afterwards. The later switch to Varsity uses the list already loaded and must leave the year
  // alone.
  fireEvent.press(screen.getByRole('button', { name: 'Team: Varsity' }));
  fireEvent.press(await screen.findByRole('button', { name: 'JV' }));
  await screen.findByRole('button', { name: 'Team: JV' });
  await chooseYear(earlier);
  fireEvent.press(screen.getByRole('button', { name: 'Team: JV' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Varsity' }));
  await screen.findByRole('button', { name: 'Team: Varsity' });
  expect(store.getState().sportsteam.teamSchoolYearDisplay).toBe(earlier);
});
