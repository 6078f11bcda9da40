// The sending time of a group message as the message screens show it.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const HAS_ZONE = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;

/**
 * The server sends UTC without a zone designator; a text that already carries "Z" or an
 * offset is taken as the instant it names instead of becoming an invalid date.
 */
export function readSentDate(text: string | null | undefined): dayjs.Dayjs | null {
  const value = (text ?? '').trim();
  if (value === '') return null;
  const date = HAS_ZONE.test(value) ? dayjs(value) : dayjs.utc(value);
  return date.isValid() ? date : null;
}

/** "Mar 5, 2025 - 12:30 PM" in the device's time zone; "" for an unreadable date. */
export function formatSentDate(text: string | null | undefined): string {
  return readSentDate(text)?.local().format('MMM D, YYYY - h:mm A') ?? '';
}
