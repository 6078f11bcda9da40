// The device calendar on Android and iOS, over expo-calendar. The browser build uses
// calendar.web.ts, which hands the same event over as a downloaded .ics file.
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

/** What a permission request answered; only "granted" lets the caller go on. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined' | (string & {});

export interface NewCalendar {
  title: string;
  color: string;
}

export interface NewCalendarEvent {
  title: string;
  location: string;
  startDate: Date;
  endDate: Date;
  /** IANA name of the zone the event is shown in by calendar apps that keep one. */
  timeZone: string;
  /** One alarm this many minutes before the start. */
  alarmMinutesBefore: number;
}

export async function requestCalendarPermission(): Promise<PermissionAnswer> {
  const { status } = await Calendar.requestCalendarPermissions();
  return status;
}

/** iOS asks separately for reminders; elsewhere there is nothing to ask. */
export async function requestRemindersPermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'ios') return 'granted';
  const { status } = await Calendar.requestRemindersPermissions();
  return status;
}

/** Id of the first event calendar with exactly this title, or null. */
export async function findCalendarByTitle(title: string): Promise<string | null> {
  const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
  return calendars.find((c) => c.title === title)?.id ?? null;
}

function sourceFor(title: string): Calendar.Source | null {
  if (Platform.OS === 'ios') {
    try {
      return Calendar.getDefaultCalendarSync().source ?? null;
    } catch {
      // No default calendar (or no access to it): the caller reports that it cannot create one.
      return null;
    }
  }
  return { isLocalAccount: true, name: title, type: Calendar.SourceType.LOCAL };
}

/**
 * Creates an event calendar of the app's own. Null when the device offers no account to put
 * it in or creates nothing; errors of the creation itself are thrown.
 */
export async function createCalendar({ title, color }: NewCalendar): Promise<string | null> {
  const source = sourceFor(title);
  if (!source) return null;
  const created = await Calendar.createCalendar({
    title,
    color,
    entityType: Calendar.EntityTypes.EVENT,
    source,
    sourceId: source.id,
    name: 'internalCalendarName',
    ownerAccount: 'personal',
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
  });
  return created?.id ?? null;
}

export async function createEvent(calendarId: string, event: NewCalendarEvent): Promise<void> {
  const calendar = await Calendar.ExpoCalendar.get(calendarId);
  await calendar.createEvent({
    title: event.title,
    location: event.location,
    startDate: event.startDate,
    endDate: event.endDate,
    allDay: false,
    timeZone: event.timeZone,
    alarms: [{ relativeOffset: -event.alarmMinutesBefore, method: Calendar.AlarmMethod.DEFAULT }],
  });
}
