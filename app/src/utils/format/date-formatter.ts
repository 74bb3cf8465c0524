import { format } from 'date-fns';
import { es } from 'date-fns/locale';
import { parseDateTime } from '@/core/value/try-parse-date-time';
import { dateLocaleOf, intlLocaleOf } from './date-locale';

/** Dates written in a locale's own long form. */
export class DateFormatter {
  private constructor() {}

  /**
   * The text's date in the locale's long month-day-year form ("January 5, 2024", "5 de enero de 2024"), in local
   * time. A text that is not a date-time fails with a `FormatException`.
   */
  static getDateParsed(text: string, locale: string): string {
    return longDate(parseDateTime(text), locale);
  }
}

/** The long month-day-year form ("yMMMMd") of a date in a locale; `utc` writes its UTC fields. */
export function longDate(date: Date, locale: string, utc = false): string {
  return new Intl.DateTimeFormat(intlLocaleOf(locale), {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    ...(utc ? { timeZone: 'UTC' } : {}),
  }).format(date);
}

/**
 * A date's short numeric form in local time, day and month in the language's order: "dd/MM/yy" in Spanish,
 * "MM/dd/yy" otherwise; "" for no date.
 */
export function shortDate(date: Date | undefined, locale: string): string {
  if (date === undefined || Number.isNaN(date.getTime())) return '';
  return format(date, dateLocaleOf(locale) === es ? 'dd/MM/yy' : 'MM/dd/yy');
}
