/*
 * Runs the native calendar functions against a mocked expo-calendar, so no device calendar is
 * touched. A test first sets what the mocked calls answer, picks the platform where the code
 * branches on it, and then checks the returned id or status and the arguments handed to
 * expo-calendar.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { createCalendar, createEvent, findCalendarByTitle, requestRemindersPermission } from './calendar';

// Jest lifts this call above the imports, so calendar.ts gets the mock too. The enum values are
// plain strings that the expectations below repeat.
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  requestRemindersPermissions: jest.fn(),
  getCalendars: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  createCalendar: jest.fn(),
  ExpoCalendar: { get: jest.fn() },
  EntityTypes: { EVENT: 'event' },
  SourceType: { LOCAL: 'local' },
  CalendarAccessLevel: { OWNER: 'owner' },
  AlarmMethod: { DEFAULT: 'default' },
}));

const expo = jest.mocked(Calendar);

// Puts Platform.OS back as well, so the platform set by one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

test('finds a calendar by its exact title', async () => {
  // The first title is the beginning of the second: a lookup that accepted a title contained in
  // the wanted one would stop at '1'.
  expo.getCalendars.mockResolvedValue([
    { id: '1', title: 'Alder Creek' },
    { id: '2', title: 'Alder Creek High School' },
  ] as never);
  await expect(findCalendarByTitle('Alder Creek High School')).resolves.toBe('2');
  await expect(findCalendarByTitle('Eastfield High School')).resolves.toBeNull();
});

test.each([
  ['ios', { id: 'icloud', type: 'caldav', name: 'iCloud' }],
  ['android', { isLocalAccount: true, name: 'Alder Creek High School', type: 'local' }],
] as const)('on %s the new calendar goes into the right account', async (os, source) => {
  onPlatform(os);
  // Set for both rows, yet the Android row expects a local account named after the calendar, which
  // shows that the default calendar is not used there.
  expo.getDefaultCalendarSync.mockReturnValue({ source: { id: 'icloud', type: 'caldav', name: 'iCloud' } } as never);
  expo.createCalendar.mockResolvedValue({ id: 'new' } as never);
  await expect(createCalendar({ title: 'Alder Creek High School', color: '#7A1F2B' })).resolves.toBe('new');
  expect(expo.createCalendar).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Alder Creek High School',
      color: '#7A1F2B',
      source,
      name: 'internalCalendarName',
      ownerAccount: 'personal',
      accessLevel: 'owner',
    }),
  );
});

test('without a default calendar on iOS nothing is created', async () => {
  onPlatform('ios');
  // The check below is that no call was made, so calls recorded by earlier tests must not count.
  expo.createCalendar.mockClear();
  // sourceFor catches this error and returns null, which makes createCalendar stop before it
  // reaches expo-calendar.
  expo.getDefaultCalendarSync.mockImplementation(() => {
    throw new Error('no default calendar');
  });
  await expect(createCalendar({ title: 'X', color: '#000' })).resolves.toBeNull();
  expect(expo.createCalendar).not.toHaveBeenCalled();
});

test('only iOS asks for reminders', async () => {
  // Denied for both platforms, so the 'granted' on Android can only come from the early return.
  expo.requestRemindersPermissions.mockResolvedValue({ status: 'denied' } as never);
  onPlatform('android');
  await expect(requestRemindersPermission()).resolves.toBe('granted');
  onPlatform('ios');
  await expect(requestRemindersPermission()).resolves.toBe('denied');
});

test('the event rings before its start', async () => {
  const created = jest.fn();
  expo.ExpoCalendar.get.mockResolvedValue({ createEvent: created } as never);
  const startDate = new Date('2025-11-08T01:00:00Z');
  const endDate = new Date('2025-11-08T03:00:00Z');
  await createEvent('cal-1', {
    title: 'Game',
    location: 'Field',
    startDate,
    endDate,
    timeZone: 'America/Chicago',
    alarmMinutesBefore: 30,
  });
  expect(expo.ExpoCalendar.get).toHaveBeenCalledWith('cal-1');
  // Thirty minutes before the start becomes an offset of -30; a positive one would ring after the
  // start.
  expect(created).toHaveBeenCalledWith({
    title: 'Game',
    location: 'Field',
    startDate,
    endDate,
    allDay: false,
    timeZone: 'America/Chicago',
    alarms: [{ relativeOffset: -30, method: 'default' }],
  });
});
