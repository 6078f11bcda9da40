// The browser has no device calendar: a reminder becomes an .ics file that the browser
// downloads and the user opens in the calendar app of their choice. The steps around it
// (confirmation, calendar per school) stay as on the device, so the flow is the same.
import type { NewCalendar, NewCalendarEvent, PermissionAnswer } from './calendar';

export type { NewCalendar, NewCalendarEvent, PermissionAnswer } from './calendar';

const PRODUCT_ID = '-//Athletics App//Game Reminders//EN';

// Calendar "ids" here are the calendar titles: the file names the calendar it belongs to.

export async function requestCalendarPermission(): Promise<PermissionAnswer> {
  return 'granted';
}

export async function requestRemindersPermission(): Promise<PermissionAnswer> {
  return 'granted';
}

export async function findCalendarByTitle(title: string): Promise<string | null> {
  return title;
}

export async function createCalendar({ title }: NewCalendar): Promise<string | null> {
  return title;
}

export async function createEvent(calendarId: string, event: NewCalendarEvent): Promise<void> {
  downloadTextFile(icsFileName(event.title), buildIcs(calendarId, event), 'text/calendar;charset=utf-8');
}

/** Text escaped for an iCalendar property value, so no input can start a new property or line. */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Folds a content line at 75 octets, as the format requires, without splitting a character. */
export function foldIcsLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines start with a blank, which counts towards their 75.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function icsUtc(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

export function buildIcs(calendarName: string, event: NewCalendarEvent, now: Date = new Date()): string {
  const uid = `${icsUtc(now)}-${Math.random().toString(36).slice(2, 10)}@athletics-app`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeIcsText(calendarName)}`,
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsUtc(now)}`,
    // Times in UTC: exact, and no VTIMEZONE block to carry; calendar apps show them in local time.
    `DTSTART:${icsUtc(event.startDate)}`,
    `DTEND:${icsUtc(event.endDate)}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    `LOCATION:${escapeIcsText(event.location)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeIcsText(event.title)}`,
    `TRIGGER:-PT${Math.round(event.alarmMinutesBefore)}M`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join('\r\n') + '\r\n';
}

/** A file name from the event title: letters, digits and dashes only. */
export function icsFileName(title: string): string {
  const stem = title
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${stem || 'reminder'}.ics`;
}

function downloadTextFile(fileName: string, text: string, type: string): void {
  if (typeof document === 'undefined') throw new Error('No page to download the reminder file from');
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address after click() returns; let go of it a little later.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

// Keeps the exports of both implementations in step.
type CalendarApi = Pick<
  typeof import('./calendar'),
  'requestCalendarPermission' | 'requestRemindersPermission' | 'findCalendarByTitle' | 'createCalendar' | 'createEvent'
>;
const webCalendar: CalendarApi = {
  requestCalendarPermission,
  requestRemindersPermission,
  findCalendarByTitle,
  createCalendar,
  createEvent,
};
export default webCalendar;
