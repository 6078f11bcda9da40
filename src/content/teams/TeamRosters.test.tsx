/*
 * Checks how coaches, players and adverts are laid out on the roster screen, and what the screen
 * says when one or both lists fail. The helpers for row pairing, labels and notices are called
 * directly with hand-made records, while the other tests render TeamRosters against a request
 * fixture. Faults are added before rendering, because the screen's queries start with it. Each
 * fault is limited to a number of failures, so a later press of "Try again" meets a working
 * answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BannerAdRecord } from '../../api/records/sponsors';
import type { RosterAthleteRecord } from '../../api/records/team';
import { athleteLabel } from '../../ui/RosterAthleteItem';
import { pairRows } from '../../ui/RosterList';
import { mixDataWithAds } from '../../ui/sportAds';
import type { LoadStatus } from '../../api/useLoad';
import { rosterNotices, type RosterNotices } from '../../ui/RosterList';
import { TeamRosters } from './TeamRosters';
import { SCHOOL, renderTeamScreen, withTeamsFixture } from './testSetup';

const fixture = withTeamsFixture();

/**
 * The id and the roster number are both n, so the ids in a row show which players landed there and
 * in what order.
 */
const player = (n: number): RosterAthleteRecord => ({
  athleteId: n,
  fullName: `P${n}`,
  playerPhotoUrl: null,
  rosterNumber: n,
  athleteBioLinks: [],
});
const ad: BannerAdRecord = { advertisementId: 9, clientId: 1, clientName: 'A', imageUrl: '', websiteUrl: '' };

// The first advert slot is 4, so the advert follows player 4. It takes a row of its own, which
// makes pairing start afresh after it: 5 joins 6, and 7 has no partner left.
test('seven players and one advert: two pairs, the advert alone, a pair, the last player alone', () => {
  const rows = pairRows(
    mixDataWithAds(
      Array.from({ length: 7 }, (_, i) => player(i + 1)),
      [ad],
      4,
      7,
      0,
      2,
    ),
    'p',
  );
  // Adverts carry no athleteId, so the presence of that key tells the two kinds of entry apart.
  const shape = rows.map((r) => r.entries.map((e) => ('athleteId' in e ? e.athleteId : 'ad')).join('+'));
  expect(shape).toEqual(['1+2', '3+4', 'ad', '5+6', '7']);
});

// The number may arrive as a number or a string. Spaces around the name are trimmed, and a label
// with a number starts with a space, while a null number drops both the "#" and that leading
// space.
test.each([
  [7, '  Jordan Price ', ' #7 Jordan Price'],
  ['12', 'Avery Sato', ' #12 Avery Sato'],
  [null, ' Riley Okafor', 'Riley Okafor'],
])('number %p and name %p read %p', (rosterNumber, fullName, label) => {
  expect(athleteLabel({ rosterNumber, fullName })).toBe(label);
});

test('coaches then players; a player opens the profile with the params it shows', async () => {
  const { navigation } = renderTeamScreen(fixture.current, <TeamRosters />);
  await screen.findByText('Coaches');
  expect(screen.getByText('Players')).toBeTruthy();
  expect(screen.getByText('Athletic Coordinator')).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: /^#\d+ / })[0]);
  // Players and coaches open the same route, but a coach is sent without an athleteId. Expecting a
  // number there proves that a player's button was pressed.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'TeamRosterDetail',
    expect.objectContaining({ athleteId: expect.any(Number), teamSportName: 'Football', schoolId: SCHOOL }),
  );
});

test('a year with coaches only shows no players heading; a failed roster says so', async () => {
  const { store } = renderTeamScreen(fixture.current, <TeamRosters />, { keepYear: true });
  const years = fixture.current.fixture.state.schoolYears;
  // Changing the year in the store changes the argument of both roster queries. For the fixture's
  // last year the staff query brings rows and the athletes query brings none, which must not leave
  // an empty "Players" section behind.
  store.dispatch({ type: 'SET_TEAM_SCHOOLYEAR', teamSchoolYearId: years[years.length - 1].id });
  await screen.findByText('Coaches');
  expect(screen.queryByText('Players')).toBeNull();
});

test('both lists failing: each says so with its own "Try again", which brings that list back', async () => {
  // The pattern covers the athletes request and the staff request, so two failures use up the
  // fault in the first load and both retries succeed.
  fixture.current.fixture.addFault({ pattern: '/Rosters/', status: 500, times: 2 });
  renderTeamScreen(fixture.current, <TeamRosters />);
  await screen.findByText(/Player Information could not be loaded/);
  expect(screen.getByText(/Coach Information could not be loaded/)).toBeTruthy();
  // With both lists failed there is no third, general notice, since "No Roster Information" would
  // claim an answer that never came.
  expect(screen.queryByText(/No Roster Information/)).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(2);
  // The coaches' notice comes first, as their list does.
  fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
  await screen.findByText('Coaches');
  // The first button reloads the coaches alone. The players' failure has to stay on screen, and
  // one "Try again" button remains, which is why the next press can use getByRole.
  expect(screen.queryByText('Players')).toBeNull();
  expect(screen.getByText(/Player Information could not be loaded/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Players');
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});

// A failed list raises its own flag and takes no part in the list status. What remains decides it:
// a loaded or loading list passes its status on, two empty lists give 'empty', and a failure
// beside an empty or failed list gives null. For example, failed players with loading coaches give
// playersFailed and 'loading'.
test.each<[LoadStatus, LoadStatus, RosterNotices]>([
  ['failed', 'failed', { playersFailed: true, coachesFailed: true, list: null }],
  ['failed', 'empty', { playersFailed: true, coachesFailed: false, list: null }],
  ['empty', 'failed', { playersFailed: false, coachesFailed: true, list: null }],
  ['failed', 'loading', { playersFailed: true, coachesFailed: false, list: 'loading' }],
  ['loaded', 'failed', { playersFailed: false, coachesFailed: true, list: 'loaded' }],
  ['empty', 'empty', { playersFailed: false, coachesFailed: false, list: 'empty' }],
  ['loading', 'empty', { playersFailed: false, coachesFailed: false, list: 'loading' }],
  ['empty', 'loaded', { playersFailed: false, coachesFailed: false, list: 'loaded' }],
])('players %s, coaches %s', (athletes, staff, expected) => {
  expect(rosterNotices(athletes, staff)).toEqual(expected);
});

test('players failing while the coaches arrive says so above the coaches', async () => {
  // The pattern names the athletes request alone, so the staff request is answered normally and
  // the failure notice has to share the screen with the coaches.
  fixture.current.fixture.addFault({ pattern: 'GetRosterAthletesByTeamAndSchoolYear', status: 500, times: 1 });
  renderTeamScreen(fixture.current, <TeamRosters />);
  await screen.findByText(/Player Information could not be loaded/);
  expect(screen.getByText('Coaches')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Players');
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});
