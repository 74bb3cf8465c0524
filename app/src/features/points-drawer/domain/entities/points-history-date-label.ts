import { createLogger, errorDetails } from '@kivo/remote-logger';
import { UTCDateTimeConverter } from '@/core/helpers/utc-date-time-converter';

const log = createLogger('PointsHistoryDateLabel');

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The date of a history event ("yyyy-MM-dd HH:mm:ss" in UTC, a final "Z" allowed) in the device's local time,
 * written "MM/dd/yy"; "" for an empty or unreadable date.
 */
export function historyDateLabel(eventDate: string): string {
  if (eventDate === '') return '';
  const text = /[Zz]$/.test(eventDate) ? eventDate.slice(0, -1) : eventDate;
  try {
    const date = UTCDateTimeConverter.parseTimeStringWithTimezone(text);
    if (Number.isNaN(date.getTime())) return '';
    return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${two(((date.getFullYear() % 100) + 100) % 100)}`;
  } catch (error) {
    // An odd date costs the event its label only.
    log.debug('unreadable event date', errorDetails(error).message);
    return '';
  }
}
