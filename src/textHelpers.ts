// Small text and list helpers shared by several screens.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export function capitalize(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece))
    .join(' ');
}

/** Fisher-Yates, in place. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

const HOUR = 3_600_000;

/** Short age of a post: the date library's phrases, but "5d" for ages from 2 to 359 days. */
export function timePassed(dateTime: string, now: number = Date.now()): string {
  const then = dayjs(dateTime);
  const hours = (now - then.valueOf()) / HOUR;
  // The library writes "a day" below 36 hours and counts days (rounded) from there.
  if (hours >= 36) {
    const days = Math.round(hours / 24);
    if (days < 360) return `${days}d`;
  }
  return then.from(dayjs(now), true);
}

/** A text longer than n characters becomes its first n - 1 characters and "..."; shorter ones stay. */
export function trunc(text: string | null | undefined, n: number): string {
  const value = text ?? '';
  return value.length > n ? `${value.slice(0, Math.max(0, n - 1))}...` : value;
}
