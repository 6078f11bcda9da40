/*
 * Drives the rendered header by its accessible names and checks what reaches the store's
 * sportsteam state: the school year settled at the start, then the sport, team and year after menu
 * choices. Each test renders a header on the fixture, which can delay or fail a chosen endpoint
 * and lists the requests made. Button names carry the current value, so finding "Team: JV" also
 * waits until that choice is on show. Alert titles are collected in a list that starts empty
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { initialSportsTeam } from '../../store/slices';
import { TeamSelectionHeader } from './TeamSelectionHeader';
import { VARSITY, renderTeamScreen, withTeamsFixture } from './testSetup';

const fixture = withTeamsFixture();
let alerts: string[];
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});

const renderHeader = () => renderTeamScreen(fixture.current, <TeamSelectionHeader />);
/**
 * A function, so the fixture is read while a test runs and not when the module loads.
 */
const year = () => fixture.current.fixture.state.currentSchoolYear;

test("after a fresh install the team's year is the server's current year, even when the year list lands first", async () => {
  // The delay holds back the current year so that the year list answers first, which is the order
  // this test is about.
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

/**
 * The sport button's name ends with the sport on show, hence the pattern. The entry has to be
 * awaited because the menu opens only after its list has loaded.
 */
async function chooseSport(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Select Team: / }));
  fireEvent.press(await screen.findByRole('button', { name }));
}

test('another sport starts on its first team in the current year', async () => {
  const { store } = renderHeader();
  await waitFor(() => expect(store.getState().sportsteam.teamSchoolYearId).toBe(year().schoolYearId));
  // Puts the team one year back, so the last check proves that the sport change moved it. The wait
  // above is needed: the reset at the start could otherwise come later and hide the effect.
  act(() => {
    store.dispatch({ type: 'SET_TEAM_SCHOOLYEAR', teamSchoolYearId: year().schoolYearId - 1 });
  });
  await chooseSport('Boys Basketball');
  await waitFor(() => expect(store.getState().sportsteam.teamSportName).toBe('Boys Basketball'));
  const team = store.getState().sportsteam;
  expect([team.teamSportId, team.teamGenderId, team.teamSportCategory]).toEqual([3, 1, 'Basketball']);
  expect([team.teamName, team.teamId, team.teamSchoolYearId]).toEqual(['Varsity', 100020, year().schoolYearId]);
});

test('a failed team list after a sport change tells the user and keeps the old sport and team', async () => {
  const { store } = renderHeader();
  await screen.findByRole('button', { name: `School year: ${year().schoolYearDisplay}` });
  // Only the team list fails; the sports list still loads, so the sport can be picked.
  fixture.current.fixture.addFault({ pattern: 'GetTeamTypes', status: 500 });
  await chooseSport('Boys Basketball');
  // The alert comes after the failed answer, so the store is checked once the change has been
  // given up.
  await waitFor(() => expect(alerts).toEqual(['Team Information could not be loaded. Please check your connection.']));
  const team = store.getState().sportsteam;
  expect([team.teamSportName, team.teamSportId, team.teamId, team.teamName]).toEqual([
    'Football',
    1,
    VARSITY,
    'Varsity',
  ]);
});

test('the sport already chosen changes nothing and asks for nothing', async () => {
  const { store } = renderHeader();
  await screen.findByRole('button', { name: `School year: ${year().schoolYearDisplay}` });
  // Kept to compare by identity: toBe fails even if the state is replaced by an equal copy.
  const before = store.getState().sportsteam;
  fixture.current.fixture.clearRequests();
  await chooseSport('Football');
  // Nothing visible marks the absence of a request, so a short wait gives an unwanted one time to
  // appear.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(store.getState().sportsteam).toBe(before);
  expect(fixture.current.fixture.requests().filter((r) => r.path.includes('GetTeamTypes'))).toEqual([]);
});

test('a past school year stays through a change of team', async () => {
  const { store } = renderHeader();
  const display = year().schoolYearDisplay;
  // The first opening of the team menu picks the sport's first team.
  fireEvent.press(await screen.findByRole('button', { name: `School year: ${display}` }));
  // For a schoolYearId of 2024 this is "2023-2024".
  const earlier = `${year().schoolYearId - 1}-${year().schoolYearId}`;
  // This opening has to come before the past year is chosen. With no teams loaded yet, it also
  // sets the year back to the current one; the second opening finds the list filled and leaves the
  // year alone.
  fireEvent.press(screen.getByRole('button', { name: 'Team: Varsity' }));
  fireEvent.press(await screen.findByRole('button', { name: 'JV' }));
  await screen.findByRole('button', { name: 'Team: JV' });
  fireEvent.press(screen.getByRole('button', { name: `School year: ${display}` }));
  fireEvent.press(await screen.findByRole('button', { name: earlier }));
  await screen.findByRole('button', { name: `School year: ${earlier}` });
  fireEvent.press(screen.getByRole('button', { name: 'Team: JV' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Varsity' }));
  await screen.findByRole('button', { name: 'Team: Varsity' });
  expect(store.getState().sportsteam.teamSchoolYearDisplay).toBe(earlier);
});
