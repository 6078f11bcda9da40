/*
 * Runs addToCalendar from its opening question to the event handed to the calendar, with the
 * platform calendar and dialog modules mocked. addToCalendar returns at once, so a test calls it
 * and then goes through answer, which presses a button of that question and waits for the promise
 * chain behind it. Results are read from the last dialog, the plain alert and the arguments of the
 * calendar calls.
 */
import dayjs from 'dayjs';

import { setTestSchool } from '../store/testing';
import { expectConsoleError } from '../testing/consoleGuard';
import { COLORS, TEXTS } from '../config/AppConfig';
import { MEMBER_SCHOOLS } from '../config/district';
import * as calendar from '../platform/calendar';
import { showDialog, showPlainAlert, type DialogButton } from '../platform/dialog';
import { addToCalendar } from './addToCalendar';

jest.mock('../platform/calendar', () => ({
  requestCalendarPermission: jest.fn(),
  requestRemindersPermission: jest.fn(),
  findCalendarByTitle: jest.fn(),
  createCalendar: jest.fn(),
  createEvent: jest.fn(),
}));
jest.mock('../platform/dialog', () => ({ showDialog: jest.fn(), showPlainAlert: jest.fn() }));

const cal = jest.mocked(calendar);
const dialog = jest.mocked(showDialog);
const alert = jest.mocked(showPlainAlert);

/** A start as callers pass it: the venue's wall-clock time written with the device's offset. */
const local = (wall: string) => dayjs(wall).format();
/**
 * setImmediate fires after the pending promise callbacks, so one round lets a chain of already
 * resolved mocks move on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function answer(buttonText: string): Promise<void> {
  // Call 0 is the opening question, which holds only because beforeEach clears the recorded calls.
  // Cancel has no onPress, so pressing it does nothing here.
  const buttons = (dialog.mock.calls[0][2] ?? []) as DialogButton[];
  buttons.find((b) => b.text === buttonText)?.onPress?.();
  // The longest path awaits five mocked calls in turn: two permissions, find, create and the
  // event. Ten rounds leave room for them.
  for (let i = 0; i < 10; i++) await settle();
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps the results set with mockResolvedValue. The defaults
  // below are therefore set again for each test, or a 'denied' from one row would leak into the
  // next. They describe the plain success path, and a test overrides just what differs.
  jest.clearAllMocks();
  setTestSchool(MEMBER_SCHOOLS[0].id);
  cal.requestCalendarPermission.mockResolvedValue('granted');
  cal.requestRemindersPermission.mockResolvedValue('granted');
  cal.findCalendarByTitle.mockResolvedValue('cal-1');
  cal.createCalendar.mockResolvedValue('cal-new');
  cal.createEvent.mockResolvedValue();
});

test('asks first, in a dialog that can be dismissed, and Cancel ends there', async () => {
  addToCalendar('Varsity Football: Eastfield', 'Memorial Stadium', local('2026-03-06T19:00:00'), null, 0);
  expect(dialog).toHaveBeenCalledWith(
    'Set Reminder for Event?',
    '',
    [expect.objectContaining({ text: 'Set Reminder' }), expect.objectContaining({ text: 'Cancel', style: 'cancel' })],
    { cancelable: true },
  );
  await answer('Cancel');
  // The permission request is the first step after the question, so its absence shows that nothing
  // further ran.
  expect(cal.requestCalendarPermission).not.toHaveBeenCalled();
});

describe('outcomes', () => {
  test.each([
    [
      'calendar permission refused',
      () => cal.requestCalendarPermission.mockResolvedValue('denied'),
      [
        'No Permission for Calendar',
        'Please go into your phone settings to permit this app to add events to your calendar.',
      ],
    ],
    [
      'reminders permission refused',
      () => cal.requestRemindersPermission.mockResolvedValue('denied'),
      ['No Permission for Reminders', 'Please go into your phone settings to allow Reminders from this app.'],
    ],
    [
      'no calendar and none can be created',
      () => {
        // Both must be null: a missing calendar alone leads to createCalendar, and this dialog
        // appears when that gives no id either.
        cal.findCalendarByTitle.mockResolvedValue(null);
        cal.createCalendar.mockResolvedValue(null);
      },
      [
        'No Permission to create Calendar',
        'Please go into your phone settings to allow Calendar creation by this app.',
      ],
    ],
  ])('%s: says so and adds nothing', async (_name, arrange, [title, message]) => {
    arrange();
    addToCalendar('Game', 'Field', local('2026-03-06T19:00:00'), null, 0);
    await answer('Set Reminder');
    // The last call, because the opening question was the first one on the same mock.
    expect(dialog).toHaveBeenLastCalledWith(title, message, [{ text: 'Close' }]);
    expect(cal.createEvent).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // A refusal above returns early with a dialog, whereas a rejected call here travels to the catch
  // in addToCalendar, which logs it and shows the plain alert.
  test.each([
    ['the event cannot be added', () => cal.createEvent.mockRejectedValue(new Error('EKErrorDomain 3'))],
    [
      'the calendar cannot be created',
      () => {
        cal.findCalendarByTitle.mockResolvedValue(null);
        cal.createCalendar.mockRejectedValue(new Error('no account'));
      },
    ],
  ])('%s: logs the error and reports the problem', async (_name, arrange) => {
    arrange();
    expectConsoleError('addToCalendar');
    addToCalendar('Game', 'Field', local('2026-03-06T19:00:00'), null, 0);
    await answer('Set Reminder');
    expect(alert).toHaveBeenCalledWith('There has been a problem adding the event to the calendar.');
  });

  test('uses the school calendar found by its title', async () => {
    // A different school from the one beforeEach sets, so the title looked up must follow the
    // current school.
    setTestSchool(MEMBER_SCHOOLS[4].id);
    addToCalendar('Game', 'Field', local('2026-03-06T19:00:00'), null, 0);
    await answer('Set Reminder');
    expect(cal.findCalendarByTitle).toHaveBeenCalledWith(MEMBER_SCHOOLS[4].schoolName);
    expect(cal.createCalendar).not.toHaveBeenCalled();
    expect(cal.createEvent).toHaveBeenCalledWith(
      'cal-1',
      expect.objectContaining({ title: 'Game', location: 'Field' }),
    );
    expect(alert).toHaveBeenCalledWith('Event has been added to your Calendar');
  });

  test('creates the school calendar when there is none, in the school colour', async () => {
    cal.findCalendarByTitle.mockResolvedValue(null);
    addToCalendar('Game', 'Field', local('2026-03-06T19:00:00'), null, 0);
    await answer('Set Reminder');
    expect(cal.createCalendar).toHaveBeenCalledWith({ title: TEXTS.schoolTitle, color: COLORS.main });
    // The id that createCalendar returned must reach createEvent, not the default 'cal-1'.
    expect(cal.createEvent).toHaveBeenCalledWith('cal-new', expect.anything());
  });
});

describe('times', () => {
  // The clock is before the end of daylight-saving time (2 Nov 2025) for every row: the
  // shift must follow each game's own date, not today's offset.
  beforeEach(() => {
    // settle waits on setImmediate, so that one has to stay real: under a stopped clock it would
    // not fire and answer would hang.
    jest.useFakeTimers({
      now: new Date('2025-10-20T15:00:00Z'),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // Each wall time is read as Central on its own date, then moved back by cstOffset hours. 19:00
  // on 31 October is UTC-5 and gives 00:00Z, while on 7 November it is UTC-6 and gives 01:00Z.
  // Mountain (-1) in September starts from 00:00Z and lands on 01:00Z. A null end adds two hours;
  // the Eastern row's own end, 17:30, shifts like its start to 22:30Z.
  test.each([
    [
      'Central, before the change',
      '2025-10-31T19:00:00',
      null,
      0,
      '2025-11-01T00:00:00.000Z',
      '2025-11-01T02:00:00.000Z',
      'America/Chicago',
    ],
    [
      'Central, after the change',
      '2025-11-07T19:00:00',
      null,
      0,
      '2025-11-08T01:00:00.000Z',
      '2025-11-08T03:00:00.000Z',
      'America/Chicago',
    ],
    [
      'Mountain in September',
      '2025-09-12T19:00:00',
      null,
      -1,
      '2025-09-13T01:00:00.000Z',
      '2025-09-13T03:00:00.000Z',
      'America/Denver',
    ],
    [
      'Mountain, after the change',
      '2025-11-07T19:00:00',
      null,
      -1,
      '2025-11-08T02:00:00.000Z',
      '2025-11-08T04:00:00.000Z',
      'America/Denver',
    ],
    [
      'Eastern practice with an end',
      '2026-03-03T16:00:00',
      '2026-03-03T17:30:00',
      1,
      '2026-03-03T21:00:00.000Z',
      '2026-03-03T22:30:00.000Z',
      'America/New_York',
    ],
    [
      'Pacific',
      '2025-10-24T18:00:00',
      null,
      -2,
      '2025-10-25T01:00:00.000Z',
      '2025-10-25T03:00:00.000Z',
      'America/Los_Angeles',
    ],
    [
      'Hawaii',
      '2025-10-24T18:00:00',
      null,
      -5,
      '2025-10-25T04:00:00.000Z',
      '2025-10-25T06:00:00.000Z',
      'Pacific/Honolulu',
    ],
    [
      'an unlisted offset (7) names Central',
      '2025-10-24T18:00:00',
      null,
      7,
      '2025-10-24T16:00:00.000Z',
      '2025-10-24T18:00:00.000Z',
      'America/Chicago',
    ],
  ])('%s', async (_name, wall, end, cstOffset, startIso, endIso, timeZone) => {
    // local adds the device's offset, and eventInstant formats the time back to the device's wall
    // clock before reading it as Central, so the two cancel out. A null end passes through the &&
    // as null.
    addToCalendar('Game', 'Field', local(wall), end && local(end), cstOffset);
    await answer('Set Reminder');
    const [, event] = cal.createEvent.mock.calls[0];
    expect(event.startDate.toISOString()).toBe(startIso);
    expect(event.endDate.toISOString()).toBe(endIso);
    // The zone is only a label chosen from cstOffset; the instants above do not depend on it. With
    // offset 7 the start still moves, from 23:00Z to 16:00Z, though the label falls back to
    // Central.
    expect(event.timeZone).toBe(timeZone);
    expect(event.alarmMinutesBefore).toBe(30);
  });
});
