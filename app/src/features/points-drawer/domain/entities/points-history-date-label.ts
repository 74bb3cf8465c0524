import { createLogger, errorDetails } from '@kivo/remote-logger';
import { UTCDateTimeConverter } from '@/core/helpers/utc-date-time-converter';

const log = createLogger('PointsHistoryDateLabel');

/**
 * The moment of a history event ("yyyy-MM-dd HH:mm:ss" in UTC, a final "Z" allowed); undefined for an empty or
 * unreadable date. The screen writes it in the user's language.
 */
export function historyEventTime(eventDate: string): Date | undefined {
  if (eventDate === '') return undefined;
  const text = /[Zz]$/.test(eventDate) ? eventDate.slice(0, -1) : eventDate;
  try {
    const date = UTCDateTimeConverter.parseTimeStringWithTimezone(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch (error) {
    // An odd date costs the event its label only.
    log.debug('unreadable event date', errorDetails(error).message);
    return undefined;
  }
}
