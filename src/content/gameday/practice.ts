// A practice's start and end as the reminder and the future test read them: the practice's
// day with the time of day of its display times ("04:30 pm").
import dayjs from 'dayjs';

import type { PracticeRecord } from '../../api/records/team';
import { eventInstant } from '../../ui/addToCalendar';

/** The fields the reminder reads. */
type PracticeTimes = Pick<
  Partial<PracticeRecord>,
  'practiceStartDate' | 'practiceStartTime' | 'practiceEndTime' | 'cstOffset' | 'teamName' | 'description'
>;

/** Hour (0-23) and minute of a display time in the form "hh:mm a"; null when it cannot be read. */
export function timeOfDay(display: string | null | undefined): { hour: number; minute: number } | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*([ap])\.?\s*m\.?\s*$/i.exec(display ?? '');
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const pm = match[3].toLowerCase() === 'p';
  return { hour: (hour % 12) + (pm ? 12 : 0), minute };
}

/** The practice's day at a display time, as a wall-clock ISO text; the day alone when the time cannot be read. */
function at(practice: PracticeTimes, display: string | undefined): string | null {
  const day = practice.practiceStartDate ? dayjs(practice.practiceStartDate) : null;
  if (!day?.isValid()) return null;
  const time = timeOfDay(display);
  const moment = time ? day.hour(time.hour).minute(time.minute) : day.startOf('day');
  return moment.second(0).millisecond(0).format('YYYY-MM-DDTHH:mm:ss');
}

export const practiceStart = (practice: PracticeTimes) => at(practice, practice.practiceStartTime);

/** The end, or null when the end time cannot be read (the reminder then lasts two hours). */
export function practiceEnd(practice: PracticeTimes): string | null {
  return timeOfDay(practice.practiceEndTime) ? at(practice, practice.practiceEndTime) : null;
}

/** Still to come: its start time (not the midnight of its day) lies ahead. */
export function practiceUpcoming(practice: PracticeTimes, now: number = Date.now()): boolean {
  const start = practiceStart(practice);
  const instant = start ? eventInstant(start, practice.cstOffset) : null;
  return instant !== null && instant.getTime() > now;
}

export function practiceReminderTitle(practice: PracticeTimes): string {
  return `${practice.teamName ?? ''}: ${practice.description ?? ''}`;
}
