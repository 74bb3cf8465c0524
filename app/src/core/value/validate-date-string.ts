import { left, right, type Outcome } from '@kivo/outcome';
import { format } from 'date-fns';
import { currentLocale, dateLocaleOf } from '@/utils/format/date-locale';
import { tryParseDateTime } from './try-parse-date-time';
import { ValueFailure } from './value-failure';

export const HUMAN_READABLE_DATE = 'dd MMMM yyyy';
// A 12-hour clock with its marker; a 24-hour hour followed by "PM" reads wrongly.
export const HUMAN_READABLE_DATE_TIME = 'dd MMMM yyyy hh:mm a';

/** The text itself when it parses as a date-time, else the invalid-date failure carrying it. */
export function validateDateString(text: string): Outcome<ValueFailure<string>, string> {
  return tryParseDateTime(text) ? right(text) : left(ValueFailure.invalidDateValue(text));
}

/** "dd MMMM yyyy" in local time, in the given locale (the app's language by default); "" when it does not parse. */
export function convertToHumanReadableDateFormat(text: string, locale: string = currentLocale()): string {
  const date = tryParseDateTime(text);
  return date ? format(date, HUMAN_READABLE_DATE, { locale: dateLocaleOf(locale) }) : '';
}

/** "dd MMMM yyyy hh:mm a" in local time and the given locale; "" when it does not parse. */
export function convertToHumanReadableFormat(text: string, locale: string): string {
  const date = tryParseDateTime(text);
  return date ? format(date, HUMAN_READABLE_DATE_TIME, { locale: dateLocaleOf(locale) }) : '';
}
