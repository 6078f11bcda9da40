/*
 * Drives the messaging registration and forgotten-password screens through the real navigation
 * stack against a fixture backend. A wrapper around the fixture's fetch notes the parsed JSON of
 * string bodies on the way through, so a test can count requests and also compare what was sent.
 * The dialog module is mocked, and the reset outcome is read from the mock's calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { resetTokenState } from '../api/token';
import { setTestSchool } from '../store/testing';
import { showDialog, showPlainAlert } from '../platform/dialog';
import { resetProblemText } from './MessagingForgotPasswordScreen';
import { MessagingStack } from './MessagingStack';
import { renderArea } from './testing';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
jest.mock('../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));

const dialog = jest.mocked(showDialog);
let backend: InstalledFixture;
let bodies: { path: string; body: unknown }[];

beforeEach(() => {
  backend = installFixtureFetch();
  // Taken after the fixture is installed, so the wrapper below hands its calls on to the fixture's
  // fetch.
  const fixtureFetch = global.fetch;
  bodies = [];
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Requests without a string body go through unrecorded. A string that is not JSON would make
    // this fetch reject.
    if (init?.body && typeof init.body === 'string') bodies.push({ path: String(input), body: JSON.parse(init.body) });
    return fixtureFetch(input, init);
  }) as typeof fetch;
  resetTokenState();
  setTestSchool('4100101');
  dialog.mockClear();
  jest.mocked(showPlainAlert).mockClear();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

test('a double tap registers once, with the trimmed e-mail and the school as a number', async () => {
  const { requests, view } = renderArea(backend, MessagingStack);
  fireEvent.press(await screen.findByText('No account? Register here!'));
  await screen.findByText('MESSAGING - REGISTRATION');
  type('First Name', 'Pat');
  type('Last Name', 'Lee');
  type('Email', ' pat.lee@tessmar.example ');
  type('Password', 'secret12');
  type('Confirm Password', 'secret12');
  fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
  // Nothing is awaited between the two presses, so the second one lands before the first request
  // has been answered.
  fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
  await screen.findByText('Confirmation - Account Created');
  expect(requests('messageRegistration')).toHaveLength(1);
  // Exact comparison: the spaces typed around the address are gone, and the school set as
  // '4100101' goes out as the number 4100101.
  expect(bodies.find((b) => b.path.endsWith('/account/appregistration'))?.body).toEqual({
    firstName: 'Pat',
    lastName: 'Lee',
    email: 'pat.lee@tessmar.example',
    password: 'secret12',
    schoolId: 4100101,
  });
  view.unmount();
});

test('a double tap asks for one reset; an unknown address gets the problem dialog a moment later', async () => {
  const { requests, view } = renderArea(backend, MessagingStack);
  fireEvent.press(await screen.findByText('Forgot Password?'));
  await screen.findByText('Please submit your email to reset your password.');
  type('Email', 'nobody@tessmar.example');
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  // The dialog comes after the answer and a further delay, so the expectation is repeated until it
  // holds.
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith('', resetProblemText('No account uses this email address.'), [{ text: 'OK' }], {
      cancelable: true,
    }),
  );
  expect(requests('messageForgotPassword')).toHaveLength(1);
  expect(bodies.find((b) => b.path.endsWith('/account/AppForgotPassword'))?.body).toEqual({
    Email: 'nobody@tessmar.example',
  });
  view.unmount();
});
