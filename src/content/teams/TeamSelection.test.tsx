/*
 * Covers the way to a team: splitting sports by gender, opening a sport's row, and storing the
 * team that is pressed. Apart from the pure split, the tests render the screen with no team chosen
 * and let a fixture server answer its requests. Faults replace, delay or fail single answers, and
 * the recorded requests show when teams were asked for. The last group follows one row through
 * closing and reopening, where teams listed earlier and a new answer meet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SportRecord } from '../../api/records/team';
import { renderTeamScreen, withTeamsFixture } from './testSetup';
import { splitByGender, TeamSelection } from './TeamSelection';

const fixture = withTeamsFixture();

/**
 * Builds a sport entry from the two ids that identify it; the name fills both text fields, so
 * either may serve as the label.
 */
const sport = (sportId: number, genderId: number, name: string): SportRecord => ({
  sportId,
  genderId,
  sportName: name,
  sport: name,
  sportIcon: null,
});

test('BOYS take gender codes 1, 3, 4 and 6, GIRLS 2, 3, 5 and 6, other codes neither', () => {
  // Each sport id equals its gender code, so the results read directly as codes. Of the eight
  // entries, 3 and 6 land in both lists, while 0 and 7 land in neither.
  const list = [1, 2, 3, 4, 5, 6, 0, 7].map((g) => sport(g, g, `S${g}`));
  const { boys, girls } = splitByGender(list);
  expect(boys.map((s) => s.genderId)).toEqual([1, 3, 4, 6]);
  expect(girls.map((s) => s.genderId)).toEqual([2, 3, 5, 6]);
});

test('choosing a team stores the sport entry and the team', async () => {
  const { store } = renderTeamScreen(fixture.current, <TeamSelection />, { noTeam: true });
  fireEvent.press(await screen.findByRole('button', { name: 'Football' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Football JV' }));
  const team = store.getState().sportsteam;
  // The press on a team has to store two things: the sport entry with its ids, name and category,
  // and then the team itself. The sport is checked here and the team in the next assertion, since
  // storing only one would leave the choice incomplete.
  expect([team.teamSportId, team.teamGenderId, team.teamSportName, team.teamSportCategory]).toEqual([
    1,
    1,
    'Football',
    'Football',
  ]);
  expect([team.teamId, team.teamName, team.teamIdSet]).toEqual([100001, 'JV', true]);
});

test('one row opens alone even when two entries share a sport id; GIRLS closes the rows', async () => {
  // Golf and Golf Juniors share sport id 10 and differ only in gender codes 4 and 1, both of which
  // belong to BOYS. A row keyed by sport id alone would open them together. Basketball, with code
  // 2, appears only under GIRLS.
  fixture.current.fixture.addFault({
    pattern: 'GetSchoolSports',
    status: 200,
    body: JSON.stringify([sport(10, 4, 'Golf'), sport(10, 1, 'Golf Juniors'), sport(3, 2, 'Basketball')]),
  });
  renderTeamScreen(fixture.current, <TeamSelection />, { noTeam: true });
  fireEvent.press(await screen.findByRole('button', { name: 'Golf' }));
  await screen.findByRole('button', { name: 'Golf Varsity' });
  expect(screen.getByRole('button', { name: 'Golf' })).toBeExpanded();
  expect(screen.getByRole('button', { name: 'Golf Juniors' })).toBeCollapsed();
  const teamCalls = fixture.current.fixture.requests().filter((r) => r.path.includes('GetTeamTypes'));
  // The last two path parts are the sport id and the gender id. The single `10/4` shows that the
  // closed Golf Juniors row sent no request, as its query is skipped until it opens.
  expect(teamCalls.map((r) => r.path.split('/').slice(-2).join('/'))).toEqual(['10/4']);

  fireEvent.press(screen.getByRole('button', { name: 'GIRLS' }));
  await screen.findByRole('button', { name: 'Basketball' });
  expect(screen.queryByRole('button', { name: 'Golf' })).toBeNull();
  // Changing the tab clears the open rows, so coming back to BOYS lists Golf again with its teams
  // hidden.
  fireEvent.press(screen.getByRole('button', { name: 'BOYS' }));
  await screen.findByRole('button', { name: 'Golf' });
  expect(screen.queryByRole('button', { name: 'Golf Varsity' })).toBeNull();
});

test('a failed sports list says so, with a way to try again', async () => {
  // Only the first request fails, so the retry gets the fixture's normal sports.
  fixture.current.fixture.addFault({ pattern: 'GetSchoolSports', status: 500, times: 1 });
  renderTeamScreen(fixture.current, <TeamSelection />, { noTeam: true });
  await screen.findByText(/Sport Information could not be loaded/);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Football' })).toBeTruthy());
});

describe("an open sport's teams", () => {
  // Counts the requests sent for teams so far, which tells a repeated request from teams that were
  // merely kept on screen.
  const teamTypeCalls = () => fixture.current.fixture.requests().filter((r) => r.path.includes('GetTeamTypes')).length;
  const toggleFootball = () => fireEvent.press(screen.getByRole('button', { name: 'Football' }));

  test('are asked again at each opening; the earlier teams show while the new answer is on its way', async () => {
    renderTeamScreen(fixture.current, <TeamSelection />, { noTeam: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Football' }));
    await screen.findByRole('button', { name: 'Football JV' });
    toggleFootball();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Football JV' })).toBeNull());
    // The second answer is held back 200 ms to leave a gap in which only the earlier teams can be
    // shown.
    fixture.current.fixture.addFault({ pattern: 'GetTeamTypes', delayMs: 200, times: 1 });
    toggleFootball();
    // Checked at once, without waiting: the new answer can't have come yet, so the button must
    // stem from the teams kept from the first opening.
    expect(screen.getByRole('button', { name: 'Football JV' })).toBeTruthy();
    await waitFor(() => expect(teamTypeCalls()).toBe(2));
  });

  const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The first press closes the row and the second opens it, which lets its query run again.
  const reopen = () => {
    toggleFootball();
    toggleFootball();
  };
  // Each case pairs a one-time fault with the notice it causes and the action that recovers from
  // it. The first two columns only fill the test title. As the fault applies once, the second
  // request gets the normal teams.
  test.each([
    ['a failure', '"Try again"', { status: 500 }, /Team Information could not be loaded/, tryAgain],
    ['an empty answer', 'reopening', { status: 200, body: '[]' }, /No Team Information available/, reopen],
  ])('after %s it says so, and after %s the teams are listed', async (_, _how, fault, notice, again) => {
    fixture.current.fixture.addFault({ pattern: 'GetTeamTypes', ...fault, times: 1 });
    renderTeamScreen(fixture.current, <TeamSelection />, { noTeam: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Football' }));
    await screen.findByText(notice);
    again();
    expect(await screen.findByRole('button', { name: 'Football JV' })).toBeTruthy();
  });

  test('an empty answer keeps the teams listed before', async () => {
    renderTeamScreen(fixture.current, <TeamSelection />, { noTeam: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Football' }));
    await screen.findByRole('button', { name: 'Football JV' });
    toggleFootball();
    // The row is closed when the fault is added, so the empty list answers the reopening. The row
    // passes on only answers with at least one team, so the empty one doesn't replace those kept
    // from before.
    fixture.current.fixture.addFault({ pattern: 'GetTeamTypes', status: 200, body: '[]', times: 1 });
    toggleFootball();
    await waitFor(() => expect(teamTypeCalls()).toBe(2));
    expect(screen.getByRole('button', { name: 'Football JV' })).toBeTruthy();
  });
});
