// Server dates as the content screens show them, in English; an unreadable date shows nothing.
import dayjs from 'dayjs';

function format(text: string | null | undefined, pattern: string): string {
  if (!text) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format(pattern) : '';
}

/** "March 5, 2025" */
export const longDate = (text: string | null | undefined) => format(text, 'MMMM D, YYYY');
/** "3/5/25" */
export const shortDate = (text: string | null | undefined) => format(text, 'M/D/YY');
