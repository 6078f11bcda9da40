// Game and practice reminders in the device calendar (a downloaded .ics file in the browser).
//
// The server gives a start as the wall-clock time where the game is played plus that place's
// offset from US Central time in whole hours (cstOffset). The place's zone is taken to be
// Central moved by cstOffset, with Central's daylight-saving rule at the event's own date.
// The result is the exact instant of the start, so the device shows it right in any zone,
// including a game on the far side of a daylight-saving change and devices in half-hour zones.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { logFailure } from '../api/log';
import { COLORS, TEXTS } from '../config/AppConfig';
import * as calendar from '../platform/calendar';
import { showDialog, showPlainAlert } from '../platform/dialog';

dayjs.extend(utc);
dayjs.extend(timezone);

const CENTRAL = 'America/Chicago';
const DEFAULT_LENGTH_HOURS = 2;
export const ALARM_MINUTES_BEFORE = 30;

const PROBLEM = 'There has been a problem adding the event to the calendar.';

/** The zone calendar apps show the event in, by the venue's offset from Central time. */
export function eventTimeZone(cstOffset: number): string {
  switch (cstOffset) {
    case -2:
      return 'America/Los_Angeles';
    case -1:
      return 'America/Denver';
    case 1:
      return 'America/New_York';
    case -3:
      return 'America/Juneau';
    case -4:
    case -5:
      return 'Pacific/Honolulu';
    default:
      return CENTRAL;
  }
}

/**
 * The instant at which an event starts. `start` is the venue's wall-clock time, written as if
 * it were device time (with or without the device's offset); null when it is no date.
 */
export function eventInstant(start: string, cstOffset: number | null | undefined): Date | null {
  const wall = dayjs(start);
  if (!wall.isValid()) return null;
  const offset = typeof cstOffset === 'number' && Number.isFinite(cstOffset) ? cstOffset : 0;
  return dayjs.tz(wall.format('YYYY-MM-DDTHH:mm:ss'), CENTRAL).subtract(offset, 'hour').toDate();
}

export interface ReminderTimes {
  startDate: Date;
  endDate: Date;
}

/** Start and end of the reminder; without a usable end the event lasts two hours. */
export function reminderTimes(start: string, end: string | null, cstOffset: number): ReminderTimes | null {
  const startDate = eventInstant(start, cstOffset);
  if (!startDate) return null;
  const given = end ? eventInstant(end, cstOffset) : null;
  const endDate =
    given && given.getTime() > startDate.getTime()
      ? given
      : new Date(startDate.getTime() + DEFAULT_LENGTH_HOURS * 60 * 60 * 1000);
  return { startDate, endDate };
}

function closeOnly(title: string, message: string): void {
  showDialog(title, message, [{ text: 'Close' }]);
}

interface Reminder {
  title: string;
  location: string;
  start: string;
  end: string | null;
  cstOffset: number;
  calendarTitle: string;
  calendarColor: string;
}

async function setReminder(reminder: Reminder): Promise<void> {
  if ((await calendar.requestCalendarPermission()) !== 'granted') {
    closeOnly(
      'No Permission for Calendar',
      'Please go into your phone settings to permit this app to add events to your calendar.',
    );
    return;
  }
  if ((await calendar.requestRemindersPermission()) !== 'granted') {
    closeOnly('No Permission for Reminders', 'Please go into your phone settings to allow Reminders from this app.');
    return;
  }

  const calendarId =
    (await calendar.findCalendarByTitle(reminder.calendarTitle)) ??
    (await calendar.createCalendar({ title: reminder.calendarTitle, color: reminder.calendarColor }));
  if (!calendarId) {
    closeOnly(
      'No Permission to create Calendar',
      'Please go into your phone settings to allow Calendar creation by this app.',
    );
    return;
  }

  const times = reminderTimes(reminder.start, reminder.end, reminder.cstOffset);
  if (!times) throw new Error(`unreadable start "${reminder.start}"`);
  await calendar.createEvent(calendarId, {
    title: reminder.title,
    location: reminder.location,
    startDate: times.startDate,
    endDate: times.endDate,
    timeZone: eventTimeZone(reminder.cstOffset),
    alarmMinutesBefore: ALARM_MINUTES_BEFORE,
  });
  showPlainAlert('Event has been added to your Calendar');
}

/**
 * Asks to set a reminder and, after the user's answers, adds the event to the current school's
 * calendar with an alarm 30 minutes before. `start` and `end` are the venue's wall-clock times
 * as ISO texts (see eventInstant); `end` null makes a two-hour event. Returns at once.
 */
export function addToCalendar(
  title: string,
  location: string,
  start: string,
  end: string | null,
  cstOffset: number,
): void {
  // The school of the moment the bell was tapped, not of the moment the dialogs end.
  const reminder: Reminder = {
    title,
    location,
    start,
    end,
    cstOffset,
    calendarTitle: TEXTS.schoolTitle,
    calendarColor: COLORS.main,
  };
  showDialog(
    'Set Reminder for Event?',
    '',
    [
      {
        text: 'Set Reminder',
        onPress: () => {
          setReminder(reminder).catch((error: unknown) => {
            logFailure('addToCalendar', error);
            showPlainAlert(PROBLEM);
          });
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

export default addToCalendar;
