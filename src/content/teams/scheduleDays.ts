// Days of the team schedule: the day key the day view filters by, the week strip's days, and
// the start and end instants of games and practices for the bell and the reminder.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { PracticeRecord, ScheduleEventRecord } from '../../api/records/team';
import { eventInstant } from '../../ui/addToCalendar';

dayjs.extend(customParseFormat);

export const DAY_KEY = 'DD-MM-YYYY';

/** The day of a date-time text as "DD-MM-YYYY"; null when it is no date. */
export function dayKeyOf(dateTime: string | null | undefined): string | null {
  if (!dateTime) return null;
  const day = dayjs(dateTime);
  return day.isValid() ? day.format(DAY_KEY) : null;
}

export function todayKey(now: number = Date.now()): string {
  return dayjs(now).format(DAY_KEY);
}

/** The date a practice falls on: its practice date, or its event date when the server sends only that. */
export function practiceDay(practice: PracticeRecord): string | undefined {
  return practice.practiceStartDate || practice.eventStartDate || undefined;
}

export function gamesOfDay(games: readonly ScheduleEventRecord[], day: string): ScheduleEventRecord[] {
  return games.filter((g) => dayKeyOf(g.eventStartDate) === day);
}

export function practicesOfDay(practices: readonly PracticeRecord[], day: string): PracticeRecord[] {
  return practices.filter((p) => dayKeyOf(practiceDay(p)) === day);
}

/** The seven days of the week (Sunday first) that holds `day`. */
export function weekOf(day: string): dayjs.Dayjs[] {
  const start = dayjs(day, DAY_KEY, true).startOf('week');
  return Array.from({ length: 7 }, (_, i) => start.add(i, 'day'));
}

/** A practice's wall-clock time of day on its date, ISO without a zone; null when unreadable. */
export function practiceTime(practice: PracticeRecord, time: string): string | null {
  const date = dayjs(practiceDay(practice));
  if (!date.isValid()) return null;
  const clock = dayjs(time.trim(), ['hh:mm a', 'h:mm a', 'hh:mm A', 'h:mm A', 'HH:mm'], true);
  if (!clock.isValid()) return null;
  return date.hour(clock.hour()).minute(clock.minute()).second(0).format('YYYY-MM-DDTHH:mm:ss');
}

/** True while the game has not started. */
export function gameIsAhead(game: ScheduleEventRecord, now: number): boolean {
  const start = game.eventStartDate ? eventInstant(game.eventStartDate, game.cstOffset) : null;
  return start !== null && start.getTime() > now;
}

/** True while the practice has not started (its start time on its date, else the date itself). */
export function practiceIsAhead(practice: PracticeRecord, now: number): boolean {
  const start = practiceTime(practice, practice.practiceStartTime) ?? practiceDay(practice);
  const at = start ? eventInstant(start, practice.cstOffset ?? 0) : null;
  return at !== null && at.getTime() > now;
}
