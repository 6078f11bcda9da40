/*
 * Drives the messaging screens through their rendered controls and checks three things: what is
 * shown, which requests went out and what the store holds. Each test starts on a newly installed
 * fixture backend and renders the area as a logged-out user or as one of the demo accounts. The
 * two dialog functions are mocked, so a test reads a dialog's text from the recorded call and
 * answers it by running the button's handler. The fixture's request log is what proves that
 * repeated taps send one request, or that a refused action sends none. Faults have to be added to
 * the fixture before the step that makes the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_CODES } from '../../devserver/seed/messaging';
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { lookUpGroupCode } from '../api/messagingApi';
import { resetTokenState } from '../api/token';
import { setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { showDialog, showPlainAlert, type DialogButton } from '../platform/dialog';
import { setPushNotifications } from '../store/actions';
import { CHOOSE_TYPE_TEXT, PREFERENCES_UPDATED_TEXT } from './JoinGroupDialog';
import { DATA_DELETED_TEXT, DELETE_CONFIRM_TEXT, SYSTEM_TEST_DELETE_TEXT } from './MessaginMainScreen';
import { DETAIL_FAILURE_TEXT, MESSAGE_NOT_AVAILABLE_TEXT } from './MessageDetailScreen';
import { MessagingStack } from './MessagingStack';
import { USE_ADMIN_MENU_TEXT } from './MessagingMessagesScreen';
import { loggedInAs, renderArea } from './testing';
import { validateField } from './validation';

// Fonts count as loaded from the first render, so a component that waits for its font does not
// hold back what the tests look for.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// Bare mocks put nothing on the screen and press no button. Code that waits for an answer stays
// where it is until a test calls answerDialog.
jest.mock('../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));

/**
 * jest.mocked changes the type and not the function: this is the same mock the screens receive,
 * because jest.mock takes effect before the imports are evaluated.
 */
const dialog = jest.mocked(showDialog);
const alert = jest.mocked(showPlainAlert);
/**
 * Assigned anew in beforeEach. Helpers that use it must read it when they are called, not when the
 * module loads.
 */
let backend: InstalledFixture;

// The recorded dialog calls are cleared because the helpers below look at the last call. Without
// that, a dialog left by an earlier test could satisfy an expectation here.
beforeEach(() => {
  backend = installFixtureFetch();
  resetTokenState();
  setTestSchool('4100101');
  dialog.mockClear();
  alert.mockClear();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** Presses a button of the last dialog shown. */
function answerDialog(buttonText: string) {
  // showDialog's arguments are read by position: 1 is the message, 2 the buttons, 3 the options.
  // With no dialog shown yet the list is empty, so the helper throws below instead of passing
  // silently.
  const buttons = (dialog.mock.calls.at(-1)?.[2] ?? []) as DialogButton[];
  const button = buttons.find((b) => b.text === buttonText);
  if (!button) throw new Error(`no "${buttonText}" in the last dialog`);
  // act applies the state changes made by the handler before the next line runs. The recorded call
  // stays in place, so calling answerDialog twice runs the same handler twice, which is how the
  // tests imitate a double tap.
  act(() => button.onPress?.());
}
/**
 * Gives undefined when no dialog has been shown, so a comparison with an expected text fails
 * instead of throwing.
 */
const lastDialogMessage = () => dialog.mock.calls.at(-1)?.[1];

/**
 * This account already belongs to Varsity Football and Girls Volleyball, so it serves the tests on
 * reading, leaving and a refused join.
 */
const asMember = () => renderArea(backend, MessagingStack, loggedInAs(backend, 'member@tessmar.example'));
/**
 * Used by the join tests. Cross Country can still be joined by this account.
 */
const asFan = () => renderArea(backend, MessagingStack, loggedInAs(backend, 'fan@tessmar.example'));

describe('the groups', () => {
  test('show with their unread counts; a group without unread messages has no badge', async () => {
    const { view } = asMember();
    await screen.findByText('Welcome, Morgan Member');
    // The accessible name carries both the group and its count, so finding the button already
    // checks the number that a screen reader announces.
    const football = await screen.findByRole('button', { name: 'Varsity Football, 2 unread' });
    // The badge is looked up inside the football row, because other rows with unread messages
    // carry the same test id.
    expect(within(football).getByTestId('message-count-badge')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: 'Girls Volleyball, 1 unread' })).toBeTruthy();
    view.unmount();
  });

  test('while logged out the page is the login form with its links', async () => {
    // Without a user argument renderArea keeps the initial user slice, which is the logged-out
    // state.
    const { nav, view } = renderArea(backend, MessagingStack);
    fireEvent.press(await screen.findByText('No account? Register here!'));
    // getCurrentRoute follows nested navigators down to the focused screen, so it names the screen
    // inside the area's own stack and not "Root".
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('MessagingRegistrationScreen'));
    view.unmount();
  });
});

describe('joining by code', () => {
  // Opens the dialog and hands back its code field. The field is fetched without waiting, so the
  // dialog has to be open as soon as the press has been handled.
  const openJoin = async () => {
    fireEvent.press(await screen.findByText('Enter Group Code'));
    return screen.getByLabelText('Group code');
  };

  test('a code that breaks the digits rule shows its message in the dialog and sends nothing', async () => {
    const { requests, view } = asFan();
    const field = await openJoin();
    fireEvent.changeText(field, '12/34');
    fireEvent.press(screen.getByRole('button', { name: 'Look up Code' }));
    // The expected text comes from the rule itself. "12/34" has 5 characters, within the limit of
    // 12, but fails the digits pattern, and validate.js drops the leading "^", which leaves "The
    // group code is made of digits only."
    expect(screen.getByText(validateField('code', '12/34') as string)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // The empty request log shows that the check runs before anything is sent. The missing alert
    // shows that the message belongs to the dialog.
    expect(requests('messagingCheckJoinGroupCode')).toHaveLength(0);
    view.unmount();
  });

  test('the code travels as one encoded path segment', async () => {
    const { store, view } = asFan();
    // The API function is called directly because the form would refuse this code before it
    // reached a request.
    await lookUpGroupCode({ code: '12/../34?x', schoolId: '4100101' }, store.getState().token.token);
    const [sent] = backend.fixture.requests().filter((r) => r.operation === 'messagingCheckJoinGroupCode');
    // Each "/" becomes %2F and "?" becomes %3F, while the dots stay. Left unencoded, "/../" would
    // be resolved as a step up in the path and "?x" would start a query, so the school id would no
    // longer be the segment after the code.
    expect(sent.path).toBe('/api/v2/Messaging/GetMessageGroupByCode/12%2F..%2F34%3Fx/4100101');
    view.unmount();
  });

  // Each row holds a label, the fault to inject and the expected alert. The row without a fault
  // covers a backend that works but does not know the code.
  test.each([
    [
      'an unknown code',
      undefined,
      'There has been a problem. No group of this school has that code. Please try again.',
    ],
    ['a failed lookup', { status: 500 }, 'An error occurred, please try again later. request failed with status 500'],
    [
      'a malformed answer',
      { status: 200, body: 'malformed' as const },
      'An error occurred, please try again later. malformed answer',
    ],
  ])('%s is reported and leaves the entries', async (_label, fault, message) => {
    // Both calls come before the lookup: the fault so that it meets the request, the console
    // expectation so that the logged error is accounted for.
    if (fault) {
      backend.fixture.addFault({ pattern: 'GetMessageGroupByCode', ...fault });
      expectConsoleError(/^lookUpGroupCode: /);
    }
    const { view } = asFan();
    const field = await openJoin();
    // With a fault the code is one the backend knows, so the failure can come from the fault
    // alone. Without one, 999999 is the unknown code.
    fireEvent.changeText(field, fault ? DEMO_CODES.crossCountry : '999999');
    fireEvent.press(screen.getByRole('button', { name: 'Look up Code' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(message));
    expect(screen.getByLabelText('Group code').props.value).toBe(fault ? DEMO_CODES.crossCountry : '999999');
    // "Last Step!" belongs to the step after a successful lookup. Its absence shows that the
    // dialog stayed on code entry, where the user can correct the code and retry.
    expect(screen.queryByText(/Last Step!/)).toBeNull();
    view.unmount();
  });

  test('look up, choose, join once: the dialog closes at once and the new group is listed', async () => {
    const { requests, view } = asFan();
    fireEvent.changeText(await openJoin(), DEMO_CODES.crossCountry);
    fireEvent.press(screen.getByRole('button', { name: 'Look up Code' }));
    await screen.findByText('Cross Country');

    // The async act lets promises started by the press settle before the check. No type is chosen
    // yet, so Join answers with the request to choose one.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Join' })));
    expect(alert).toHaveBeenLastCalledWith(CHOOSE_TYPE_TEXT);

    // A second tap takes the choice back; the two switches never are on together.
    const player = screen.getByLabelText('Player');
    const family = screen.getByLabelText('Family Member');
    fireEvent(player, 'valueChange', true);
    fireEvent(player, 'valueChange', false);
    // The switch is queried again after each event, so the value is read from the current render.
    expect(screen.getByLabelText('Player').props.value).toBe(false);
    fireEvent(player, 'valueChange', true);
    fireEvent(family, 'valueChange', true);
    expect(screen.getByLabelText('Player').props.value).toBe(false);
    expect(screen.getByLabelText('Family Member').props.value).toBe(true);
    fireEvent(screen.getByLabelText('Player'), 'valueChange', true);

    const join = screen.getByRole('button', { name: 'Join' });
    // The ten presses run without an await between them, so no answer from the backend can arrive
    // in between. The single request counted below therefore depends on a guard that is set at the
    // first press.
    for (let i = 0; i < 10; i++) fireEvent.press(join);
    // The success dialog is waited for because it comes after the request has been answered.
    await waitFor(() => expect(lastDialogMessage()).toBe(PREFERENCES_UPDATED_TEXT));
    expect(requests('messagingJoinGroup')).toHaveLength(1);
    // Dismissing the success dialog leaves nothing to join again.
    expect(dialog.mock.calls.at(-1)?.[3]).toEqual({ cancelable: true });
    // No button of the success dialog has been pressed at this point, so the join dialog must have
    // closed by itself.
    expect(screen.queryByTestId('join-group-dialog')).toBeNull();
    // A string name has to match in full, so this also shows that the new group is listed without
    // an unread count.
    await screen.findByRole('button', { name: 'Cross Country' });

    fireEvent.press(screen.getByText('Enter Group Code'));
    // A successful join clears the entries: the dialog opens again with an empty code field. The
    // refused join in the next test keeps them.
    expect(screen.getByLabelText('Group code').props.value).toBe('');
    view.unmount();
  });

  test('a refused join keeps the dialog open with its entries', async () => {
    const { view } = asMember();
    // The account is already in this group, so the lookup succeeds and the join is what gets
    // refused.
    fireEvent.changeText(await openJoin(), DEMO_CODES.football);
    fireEvent.press(screen.getByRole('button', { name: 'Look up Code' }));
    // Whether this finds the name or rejects makes no difference to the result, because the
    // rejection is caught. The wait for "Last Step!" below is the one that counts.
    await screen.findByText('Varsity Football', { exact: true, hidden: false }).catch(() => undefined);
    await screen.findByText(/Last Step!/);
    fireEvent(screen.getByLabelText('Player'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(expect.stringMatching(/^There has been a problem\. You already/)),
    );
    // The dialog and the chosen type survive the refusal, so the user does not have to look the
    // code up again.
    expect(screen.getByTestId('join-group-dialog')).toBeTruthy();
    expect(screen.getByLabelText('Player').props.value).toBe(true);
    view.unmount();
  });
});

describe("a group's messages", () => {
  test('opening an unread message marks it read; the list and the unread total follow', async () => {
    const { store, view } = asMember();
    fireEvent.press(await screen.findByRole('button', { name: 'Varsity Football, 2 unread' }));
    const rows = await screen.findAllByRole('button', { name: /^(Unread|Read) message: / });
    // The pattern takes read and unread rows alike: three messages, two of them with a dot, in
    // line with the count of 2 on the group's button.
    expect(rows).toHaveLength(3);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);

    // Several rows may match the beginning of the text, so the first is taken explicitly. A
    // single-match query would throw on two.
    fireEvent.press(screen.getAllByRole('button', { name: /^Unread message: Practice moves/ })[0]);
    await screen.findByText('From: Casey Coach');
    expect(screen.queryByText(/^Audience:/)).toBeNull();
    // The total spans all groups: football's 2 and volleyball's 1 make 3, and reading one leaves
    // 2. Football's own count would be 1, so the two cannot be confused here.
    await waitFor(() => expect(store.getState().user.userUnreadMessagesCount).toBe(2));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The list lies under the detail screen, so its dots are counted after the detail has been
    // closed.
    await waitFor(() => expect(screen.getAllByTestId('unread-dot')).toHaveLength(1));
    view.unmount();
  });

  test('long texts are cut to 87 characters and "..."', async () => {
    const { view } = asMember();
    fireEvent.press(await screen.findByRole('button', { name: 'Varsity Football, 2 unread' }));
    const row = await screen.findByRole('button', { name: /^Unread message: Equipment check-in/ });
    // The label starts with the read state, which would add to the length, so it is removed before
    // measuring.
    const shown = String(row.props.accessibilityLabel).replace(/^Unread message: /, '');
    // 87 characters of text and the three dots make 90.
    expect(shown).toHaveLength(90);
    expect(shown.endsWith('...')).toBe(true);
    view.unmount();
  });

  test("a failed detail request says so, keeps the row's own text and can be tried again", async () => {
    // The fault covers two requests, so the first open and the first retry fail and the second
    // retry gets through.
    backend.fixture.addFault({ pattern: 'Messaging/GetMessage/', status: 500, times: 2 });
    expectConsoleError('fetchMessageDetail: request failed with status 500');
    const { view, requests } = asMember();
    fireEvent.press(await screen.findByRole('button', { name: 'Varsity Football, 2 unread' }));
    fireEvent.press((await screen.findAllByRole('button', { name: /^Unread message: Practice moves/ }))[0]);
    await screen.findByText(MESSAGE_NOT_AVAILABLE_TEXT);
    // The text already known from the list row stays visible although the full message could not
    // be fetched.
    expect(screen.getByText(/^Practice moves to 6:30 AM/)).toBeTruthy();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(`${DETAIL_FAILURE_TEXT}request failed with status 500`));
    // One failed request gives one alert. A later count of 2 can then be put down to the retry.
    expect(alert).toHaveBeenCalledTimes(1);
    // Each try that fails says so once more; the one that works marks the message read.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // The button is waited for again, since it need not be on the screen while the retry is still
    // settling.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText(MESSAGE_NOT_AVAILABLE_TEXT)).toBeNull());
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // One open and two retries make three requests. A higher number would mean that the screen
    // repeats requests on its own.
    expect(requests('getMessageAndMarkRead')).toHaveLength(3);
    view.unmount();
  });

  test('a member of one type leaves after one confirmation and lands on the groups without it', async () => {
    const { requests, view } = asMember();
    fireEvent.press(await screen.findByRole('button', { name: 'Varsity Football, 2 unread' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Group' }));
    expect(lastDialogMessage()).toBe('Are you sure you want to leave the group?');
    // The confirmation is answered twice in a row to imitate a double tap. The request count below
    // shows that the second answer sends nothing.
    answerDialog('Leave Group');
    answerDialog('Leave Group');
    await waitFor(() => expect(lastDialogMessage()).toBe('Your message preferences have been updated!'));
    expect(requests('messagingRemoveMemberFromGroup')).toHaveLength(1);
    // The return to the groups is checked after OK has been answered on the result dialog.
    answerDialog('OK');
    await screen.findByText('Welcome, Morgan Member');
    // The pattern leaves the end of the name open, so the group is missed neither with nor without
    // an unread suffix.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Varsity Football/ })).toBeNull());
    view.unmount();
  });

  test('a member of two types picks one in the leave dialog; a tap on the label does as the button', async () => {
    const { view } = asMember();
    fireEvent.press(await screen.findByRole('button', { name: 'Girls Volleyball, 1 unread' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Group' }));
    // Queries are limited to the dialog, so that the same words elsewhere on the screen cannot
    // match.
    const box = screen.getByTestId('leave-group-dialog');
    expect(within(box).getByText('Player')).toBeTruthy();
    // The press goes to the label text and not to a button, which is the behaviour under test.
    fireEvent.press(within(box).getByText('Family Member'));
    // Choosing a type leads to a confirmation with its own wording. The test ends there, without
    // leaving the group.
    expect(lastDialogMessage()).toBe('Are you sure you want to unsubscribe from the messages?');
    view.unmount();
  });

  test('staff are sent to the admin menu and nothing is sent', async () => {
    const { requests, view } = renderArea(backend, MessagingStack, loggedInAs(backend, 'coach@tessmar.example'));
    // The count for this account does not matter here, so only the beginning of the name is
    // matched.
    fireEvent.press(await screen.findByRole('button', { name: /^Varsity Football/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Group' }));
    expect(lastDialogMessage()).toBe(USE_ADMIN_MENU_TEXT);
    // The text alone would not show that leaving was blocked; the empty log does.
    expect(requests('messagingRemoveMemberFromGroup')).toHaveLength(0);
    view.unmount();
  });
});

describe('account data', () => {
  test('the system test account cannot be deleted from here', async () => {
    const { requests, view } = renderArea(backend, MessagingStack, loggedInAs(backend, 'systemtest@tessmar.example'));
    fireEvent.press(await screen.findByText('Delete My Account Data'));
    // The first dialog is already the refusal, so there is no confirmation that could lead to a
    // deletion.
    expect(lastDialogMessage()).toBe(SYSTEM_TEST_DELETE_TEXT);
    expect(requests('deleteUserAccount')).toHaveLength(0);
    view.unmount();
  });

  test('a deletion is sent once, logs out and turns push off', async () => {
    const { store, requests, view } = asMember();
    // Push is switched on first, otherwise the final check for false could pass without the
    // deletion changing anything. "void" keeps act from receiving the dispatched action as a
    // result.
    act(() => void store.dispatch(setPushNotifications(true)));
    fireEvent.press(await screen.findByText('Delete My Account Data'));
    expect(lastDialogMessage()).toBe(DELETE_CONFIRM_TEXT);
    // Two answers to one confirmation again stand for a double tap, and one request is expected.
    answerDialog('Delete');
    answerDialog('Delete');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(DATA_DELETED_TEXT));
    expect(requests('deleteUserAccount')).toHaveLength(1);
    // The path has to end with the account's id followed by the literal segment "null".
    expect(requests('deleteUserAccount')[0].path).toMatch(/DeleteUserAccount\/5002\/null$/);
    // These are fields that logOut resets. toMatchObject leaves the other fields of the slice out
    // of the comparison.
    expect(store.getState().user).toMatchObject({ userLoggedIn: false, userId: null, userEmail: null });
    expect(store.getState().notifications.pushNotificationsOn).toBe(false);
    await screen.findByText('Login');
    view.unmount();
  });
});
