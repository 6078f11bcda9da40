/*
 * Runs the score page as a director against a fixture backend, from the list of past games through
 * the form to the confirming dialog. Dialogs are mocked, so a test reads the latest one and
 * presses its buttons by name. Results are checked on both sides: in what the screen shows and in
 * the scores or requests the backend has recorded. Faults added to the backend stand in for
 * refusals, server errors, slow answers and malformed ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { adminLogOf } from '../../../devserver/seed/admin';
import { resetTokenState } from '../../api/token';
import { setTestSchool } from '../../store/testing';
import { expectConsoleError } from '../../testing/consoleGuard';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { setSelectedSchoolId } from '../../store/actions';
import { AdminEnterScores } from './AdminEnterScores';
import { lastDialog, releaseRenders, renderAsUser, SCHOOL_A, SCHOOL_B } from './testing';

jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));
const dialog = showDialog as jest.Mock;
const plain = showPlainAlert as jest.Mock;

let backend: InstalledFixture;

beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool(SCHOOL_A);
  dialog.mockClear();
  plain.mockClear();
});
afterEach(() => {
  releaseRenders();
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * A function, not a value, so each use counts the requests made up to that moment.
 */
const gameRequests = () => backend.fixture.requests().filter((r) => r.path.includes('GetScoreEventsByUser'));

/**
 * Found by type and therefore in drawing order: the opponent's box comes first, then the school's.
 * In custom mode the first box is the custom score, so the boxes have to be looked up again after
 * the mode changes.
 */
const boxes = () => screen.UNSAFE_getAllByType(TextInput);
// A tap is one write action: it lets its guard go once the screen has drawn its outcome.
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

/**
 * Waits for the list to load, then opens the form of the first game and returns once it is drawn.
 */
async function openFirstForm() {
  const buttons = await screen.findAllByRole('button', { name: 'Enter Scores' });
  fireEvent.press(buttons[0]);
  await screen.findByTestId('enter-score-form');
}

test('a final score is checked, confirmed, saved and the list reloads without the form', async () => {
  renderAsUser(backend, <AdminEnterScores />, 'director');
  await openFirstForm();
  expect(gameRequests()[0].path).toMatch(new RegExp(`/${SCHOOL_A}/5004/-7/0$`));

  // With nothing filled in, the missing result is reported ahead of the missing scores.
  await submit();
  expect(lastDialog(dialog).title).toBe('Select Result');

  fireEvent.press(screen.getByRole('checkbox', { name: 'Win' }));
  const [opponentBox, schoolBox] = boxes();
  fireEvent.changeText(opponentBox, '14');
  // The opponent's score alone is not enough: with the school's box empty the form still asks for
  // a score.
  await submit();
  expect(lastDialog(dialog)).toMatchObject({ title: 'Enter Scores', message: 'Please enter a score.' });

  fireEvent.changeText(schoolBox, '21');
  await submit();
  const confirm = lastDialog(dialog);
  expect(confirm.title).toBe('Post Scores');
  // Counted before confirming, so the check at the end shows exactly one reload caused by the
  // save.
  const before = gameRequests().length;
  await act(async () => confirm.press('Send Scores'));

  await waitFor(() => expect(lastDialog(dialog).title).toBe('Scores have been submitted!'));
  expect(screen.queryByTestId('enter-score-form')).toBeNull();
  const saved = adminLogOf(backend.fixture.state).scores;
  expect(saved).toHaveLength(1);
  // Comparing the key array fixes the names and also their order, and rules out extra fields. The
  // toMatchObject below would let both of those differences pass.
  expect(Object.keys(saved[0])).toEqual([
    'eventId',
    'schoolScore',
    'opponentScore',
    'customScore',
    'customScoreFlag',
    'scoreResultType',
  ]);
  // Scores travel as the typed strings, not as numbers, and Win is sent as 1.
  expect(saved[0]).toMatchObject({
    schoolScore: '21',
    opponentScore: '14',
    customScore: '',
    customScoreFlag: false,
    scoreResultType: 1,
  });
  await waitFor(() => expect(gameRequests().length).toBe(before + 1));
});

test('custom mode sends the custom score and keeps the typed traditional scores in the body', async () => {
  renderAsUser(backend, <AdminEnterScores />, 'director');
  await openFirstForm();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Tie' }));
  const [opponentBox, schoolBox] = boxes();
  // Not a number on purpose: once CUSTOM is on, the traditional boxes do not block the submit, and
  // their text is sent unchanged.
  fireEvent.changeText(opponentBox, 'x');
  fireEvent.changeText(schoolBox, '3');
  fireEvent.press(screen.getByRole('checkbox', { name: 'CUSTOM' }));
  await submit();
  // The filled traditional scores do not count here; custom mode asks for its own text.
  expect(lastDialog(dialog)).toMatchObject({ title: 'Enter Custom Score', message: 'Please enter a score.' });
  fireEvent.changeText(boxes()[0], '3-3 (OT)');
  await submit();
  await act(async () => lastDialog(dialog).press('Send Scores'));
  await waitFor(() => expect(adminLogOf(backend.fixture.state).scores).toHaveLength(1));
  expect(adminLogOf(backend.fixture.state).scores[0]).toMatchObject({
    schoolScore: '3',
    opponentScore: 'x',
    customScore: '3-3 (OT)',
    customScoreFlag: true,
    scoreResultType: 3,
  });
});

// The columns are the test name, the fault, the alert expected and the console error expected, or
// null for none. The first two faults are answers that do not confirm the save; the empty object
// has no message, which leaves two spaces in the alert text.
test.each([
  [
    'a refusal (code 100)',
    { body: JSON.stringify({ responseCode: 100, responseMessage: 'Too late.' }) },
    'There has been a problem. Too late. Please try again.',
    null,
  ],
  ['an empty object', { body: '{}' }, 'There has been a problem.  Please try again.', null],
  [
    'a server error',
    { status: 500 },
    'An error occurred, please try again later. request failed with status 500',
    'updateFinalScore: request failed with status 500',
  ],
])('%s is reported and the form keeps what was typed', async (_name, fault, text, logged) => {
  // Just the server error is expected in the console; a refusal is an ordinary answer and is
  // reported to the user alone.
  if (logged) expectConsoleError(logged);
  renderAsUser(backend, <AdminEnterScores />, 'director');
  await openFirstForm();
  backend.fixture.addFault({ pattern: 'UpdateFinalScore', ...fault });
  fireEvent.press(screen.getByRole('checkbox', { name: 'Loss' }));
  const [opponentBox, schoolBox] = boxes();
  fireEvent.changeText(opponentBox, '30');
  fireEvent.changeText(schoolBox, '7');
  await submit();
  await act(async () => lastDialog(dialog).press('Send Scores'));
  await waitFor(() => expect(plain).toHaveBeenCalledWith(text));
  expect(screen.getByTestId('enter-score-form')).toBeTruthy();
  // A failed save must not clear the form: both scores and the chosen result are still there for
  // another attempt.
  expect(boxes().map((b) => b.props.value)).toEqual(['30', '7']);
  expect(screen.getByRole('checkbox', { name: 'Loss' }).props.accessibilityState.checked).toBe(true);
});

test('a double tap on "Send Scores" posts once, and the buttons wait while it is on the way', async () => {
  renderAsUser(backend, <AdminEnterScores />, 'director');
  await openFirstForm();
  // The delay holds the answer back for 200 ms, long enough to look at the buttons while the
  // request is open.
  backend.fixture.addFault({ pattern: 'UpdateFinalScore', delayMs: 200 });
  fireEvent.press(screen.getByRole('checkbox', { name: 'Win' }));
  const [opponentBox, schoolBox] = boxes();
  fireEvent.changeText(opponentBox, '1');
  fireEvent.changeText(schoolBox, '2');
  await submit();
  const confirm = lastDialog(dialog);
  // Both presses happen inside one act, before the screen is drawn again. The disabled buttons can
  // therefore not be what stops the second one; the guard in the send has to.
  await act(async () => {
    confirm.press('Send Scores');
    confirm.press('Send Scores');
  });
  expect(screen.getByRole('button', { name: 'Submitting...' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  await waitFor(() => expect(lastDialog(dialog).title).toBe('Scores have been submitted!'));
  expect(backend.fixture.requests().filter((r) => r.path.includes('UpdateFinalScore'))).toHaveLength(1);
});

test('the list follows a change of school and the open form closes', async () => {
  const { store } = renderAsUser(backend, <AdminEnterScores />, 'director');
  await openFirstForm();
  // The school changes in the store while the form is open. A game of the old school must not stay
  // open for scoring, and the list has to be requested for the new one.
  await act(async () => {
    store.dispatch(setSelectedSchoolId(SCHOOL_B));
  });
  expect(screen.queryByTestId('enter-score-form')).toBeNull();
  await waitFor(() => expect(gameRequests().at(-1)?.path).toMatch(new RegExp(`/${SCHOOL_B}/5004/-7/0$`)));
});

test('an answer that is not a list is a failure with a retry, not an empty list', async () => {
  // The fault is used up by the first answer, so the retry below reaches the normal list. It is
  // set before rendering because the page loads as soon as it mounts.
  backend.fixture.addFault({ pattern: 'GetScoreEventsByUser', body: '{}', times: 1 });
  expectConsoleError('AdminEnterScoresScreen fetchPastGames: answer is not a list');
  renderAsUser(backend, <AdminEnterScores />, 'director');
  expect(await screen.findByText('Game Information could not be loaded. Please check your connection.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect((await screen.findAllByRole('button', { name: 'Enter Scores' })).length).toBeGreaterThan(0);
});
