/*
 * Plays the alert screen as a director against a fixture backend and checks both what is drawn and
 * what was requested. Each test renders the screen, opens the form, picks choices, asks for the
 * preview and then goes on to the send or to its refusal. Faults are added to the fixture in the
 * middle of a test, so an earlier request can succeed and a later one fail. The dialogs are mocks,
 * so a test answers a confirmation by pressing a button on the last recorded call. The backend,
 * the token state and the mock calls are set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFixtureFetch, type InstalledFixture } from '../../../devserver/testing';
import { adminLogOf } from '../../../devserver/seed/admin';
import { resetTokenState } from '../../api/token';
import { setTestSchool } from '../../store/testing';
import { expectConsoleError } from '../../testing/consoleGuard';
import { showDialog, showPlainAlert } from '../../platform/dialog';
import { AdminSendAlertsMain } from './AdminSendAlertsMain';
import { lastDialog, releaseRenders, renderAsUser, SCHOOL_A } from './testing';

// Jest hoists this call above the imports, so the screen under test gets the same mocks as this
// file. Without it `dialog` and `plain` would have no recorded calls to read.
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
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  releaseRenders();
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Reads the request log afresh on each call, so a `waitFor` around it sees requests that arrive
 * later. The match is by substring of the path.
 */
const requests = (part: string) => backend.fixture.requests().filter((r) => r.path.includes(part));
const previewText = () => screen.getByTestId('alert-preview');

/**
 * The buttons exist only once the games have loaded, hence the waiting query. Several may match,
 * and the first one is pressed.
 */
async function openForm() {
  const buttons = await screen.findAllByRole('button', { name: 'Send Alert' });
  fireEvent.press(buttons[0]);
  await screen.findByTestId('send-alert-form');
}

// Each tap is one write action, which lets its guard go once the outcome is drawn.
async function pressSendAlert() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Alert' })));
}

/**
 * The async `act` lets the state updates that follow the tap settle, but the answer may still be
 * on its way, so callers wait for the preview themselves.
 */
async function review() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Review' })));
}

test('a delay alert goes out with the text of its preview, then the list reloads', async () => {
  renderAsUser(backend, <AdminSendAlertsMain />, 'director');
  await openForm();
  expect(requests('GetScoreEventsByUser')[0].path).toMatch(new RegExp(`/${SCHOOL_A}/5004/0/7$`));

  // No type is picked yet, so the form must stop before it asks the server: a plain alert and zero
  // preview requests.
  await review();
  expect(plain).toHaveBeenLastCalledWith('Please select an alert type!');
  expect(requests('GetEventAlertMessage')).toHaveLength(0);

  fireEvent.press(screen.getByRole('checkbox', { name: 'Game Delayed' }));
  fireEvent.press(screen.getByRole('checkbox', { name: '30 Minutes' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Due to Weather' }));
  await review();
  await waitFor(() => expect(previewText()).toHaveTextContent(/delayed 30 Minutes due to weather/));
  // Takes the raw string from the text element, because it is compared exactly with the stored
  // `alertMsg` below. This works only in the loaded state, where the element's one child is the
  // message.
  const shown = String(previewText().props.children);

  await pressSendAlert();
  const confirm = lastDialog(dialog);
  expect(confirm).toMatchObject({ title: 'Send Alert', message: 'Do you want to send the alert?' });
  // Counted before the confirmation, so the reload is measured as one more than whatever was
  // loaded so far.
  const listLoads = requests('GetScoreEventsByUser').length;
  await act(async () => confirm.press('Send Alert'));

  await waitFor(() => expect(lastDialog(dialog).title).toBe('The Alert has been sent!'));
  expect(screen.queryByTestId('send-alert-form')).toBeNull();
  const [sent] = adminLogOf(backend.fixture.state).alerts;
  expect(sent).toMatchObject({
    alertType: 'GAME DELAY',
    delayTime: '30 Minutes',
    isDueToWeather: true,
    alertMsg: shown,
    schoolId: 4100101,
  });
  expect(sent.sentAt).toMatch(/^\d\d\/\d\d\/\d{4} \d{1,2}:\d\d (AM|PM)$/);
  // The reload comes after the report, so this wait gets 2000 ms instead of the library's default
  // of 1000 ms.
  await waitFor(() => expect(requests('GetScoreEventsByUser').length).toBe(listLoads + 1), { timeout: 2000 });
});

test.each([
  ['code 1', { body: JSON.stringify({ code: 1, message: 'Not now.' }) }],
  ['no code', { body: JSON.stringify({ message: 'Composed.' }) }],
  ['a failed preview', { status: 500 }],
])('after %s the alert cannot be sent, not even with an earlier preview text', async (_name, fault) => {
  renderAsUser(backend, <AdminSendAlertsMain />, 'director');
  await openForm();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Game Cancelled' }));
  await review();
  await waitFor(() => expect(previewText()).toHaveTextContent(/cancelled/));

  // "Edit" leaves the first preview in the form's state; it is the next "Review" that drops it.
  // That makes this the path on which an old text could slip through.
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Game Resumed' }));
  // Added only now, so the first preview succeeded and the fault meets the second one.
  backend.fixture.addFault({ pattern: 'GetEventAlertMessage', ...fault });
  // An answer with its own code is no failed request: only the 500 is logged.
  if ('status' in fault)
    expectConsoleError(`GET_EVENT_ALERT_MESSAGE_ERROR: request failed with status ${fault.status}`);
  await review();
  // Two requests prove that the second preview was really asked for; the missing old text alone
  // would also be true while the new one loads.
  await waitFor(() => expect(requests('GetEventAlertMessage')).toHaveLength(2));
  await waitFor(() => expect(previewText()).not.toHaveTextContent(/cancelled/));

  await pressSendAlert();
  expect(lastDialog(dialog)).toMatchObject({ title: 'Send Alert', message: 'Cannot send alert at this time.' });
  expect(requests('SendEventAlert')).toHaveLength(0);
});

// The empty object gives no reason, so the expected text has two spaces where the reason would
// stand.
test.each([
  [
    'a refusal',
    { body: JSON.stringify({ responseCode: 100, responseMessage: 'Too late.' }) },
    'There has been a problem. Too late. Please try again.',
  ],
  ['an empty object', { body: '{}' }, 'There has been a problem.  Please try again.'],
  ['a dropped connection', { drop: true }, 'An error occurred, please try again later. network request failed'],
])('%s of the send is reported and the preview stays; a double tap sends once', async (_name, fault, text) => {
  renderAsUser(backend, <AdminSendAlertsMain />, 'director');
  await openForm();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Technical Difficulties (Broadcast)' }));
  await review();
  await waitFor(() => expect(previewText()).toHaveTextContent(/technical difficulties/));
  // The preview is already there, so only the send is hit. The delay keeps its answer open for a
  // moment after the taps.
  backend.fixture.addFault({ pattern: 'SendEventAlert', delayMs: 50, ...fault });
  if ('drop' in fault) expectConsoleError('sendEventAlert: network request failed');
  await pressSendAlert();
  const confirm = lastDialog(dialog);
  // Both presses run with no await between them, so the second arrives before the first send can
  // have finished.
  await act(async () => {
    confirm.press('Send Alert');
    confirm.press('Send Alert');
  });
  await waitFor(() => expect(plain).toHaveBeenCalledWith(text));
  expect(requests('SendEventAlert')).toHaveLength(1);
  // The form leaves its preview only after a saved send, so a refusal or an error keeps the text
  // for another attempt.
  expect(screen.getByTestId('alert-preview')).toBeTruthy();
});

test.each([
  ['a server error', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a broken answer', { body: 'malformed' }],
])('after %s the preview says it failed, and "Try again" brings it once the fault is gone', async (_name, fault) => {
  renderAsUser(backend, <AdminSendAlertsMain />, 'director');
  await openForm();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Game Cancelled' }));
  backend.fixture.addFault({ pattern: 'GetEventAlertMessage', ...fault });
  // A pattern, because the three faults end in different messages after the same prefix.
  expectConsoleError(/^GET_EVENT_ALERT_MESSAGE_ERROR: /);
  await review();
  await waitFor(() => expect(previewText()).toHaveTextContent(/Alert Preview Information could not be loaded/));
  backend.fixture.clearFaults();
  // The retry runs the same review with the choices untouched, so the text for the cancelled game
  // must come back.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await waitFor(() => expect(previewText()).toHaveTextContent(/cancelled/));
  // One failed request and one retry: a repeat made without a tap would raise the count.
  expect(requests('GetEventAlertMessage')).toHaveLength(2);
});

// All four bodies are valid JSON, so none counts as a failed request and no console error is
// expected. The notice needs a record with a blank message: a bare null in the form's state would
// read as still loading.
test.each([
  ['an empty object', '{}'],
  ['null', 'null'],
  ['a list', '[]'],
  ['code 0 without a text', JSON.stringify({ code: 0, message: '' })],
])('a preview answered with %s shows that there is none, and nothing is sent', async (_name, body) => {
  renderAsUser(backend, <AdminSendAlertsMain />, 'director');
  await openForm();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Game Cancelled' }));
  backend.fixture.addFault({ pattern: 'GetEventAlertMessage', body });
  await review();
  await waitFor(() => expect(previewText()).toHaveTextContent(/No Alert Preview Information available/));
  // The button can still be pressed without a text; the refusal comes from the check behind it.
  await pressSendAlert();
  expect(lastDialog(dialog)).toMatchObject({ title: 'Send Alert', message: 'Cannot send alert at this time.' });
  expect(requests('SendEventAlert')).toHaveLength(0);
});
