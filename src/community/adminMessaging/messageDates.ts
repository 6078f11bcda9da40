import dayjs from 'dayjs';

/** "Oct 5, 2021 - 2:30 PM" in the device's time; the server writes UTC without a zone. */
export function messageDateText(sentDate: string): string {
  if (!sentDate) return '';
  const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(sentDate) ? sentDate : `${sentDate}Z`;
  const at = dayjs(zoned);
  return at.isValid() ? at.format('MMM D, YYYY - h:mm A') : '';
}

/** The device's current time to the second with its offset: 2021-10-05T14:30:00-05:00. */
export const localTimeWithOffset = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
