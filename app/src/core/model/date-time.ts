import { format } from 'date-fns';
import { z } from 'zod/mini';
import { FormatException, tryParseZonedDateTime } from '@/core/value/try-parse-date-time';
import { dateLocaleOf } from '@/utils/format/date-locale';
import { asDateTime, field, record } from './record';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A date-time as a backend text names it: an instant and its zone kind. A text with "Z" or an offset is UTC and
 * shows its UTC fields; one without a zone is local time and shows the device's fields. Two date-times are equal
 * when they name the same instant in the same zone kind.
 */
export class DateTime extends record('DateTime', {
  instant: asDateTime(field<Date>()),
  isUtc: field<boolean>(),
}) {
  /** The date-time of an ISO-8601 text; a text that is not one fails with a `FormatException`. */
  static parse(text: string): DateTime {
    const parsed = tryParseZonedDateTime(text);
    if (!parsed) throw new FormatException('Invalid date format', text);
    return new DateTime({ instant: parsed.date, isUtc: parsed.utc });
  }

  /**
   * The fields this date-time shows, as a local `Date` holding them, for formatting: the UTC fields of a UTC
   * value, the local fields of a local one (never shifted a second time by the device's offset).
   */
  get ownFields(): Date {
    if (!this.isUtc) return this.instant;
    const d = this.instant;
    const local = new Date(0);
    local.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
    local.setHours(d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
    return local;
  }

  /** The date-time in a date-fns pattern ("MMMM dd, yyyy"), with month names of the locale ("en", "es_MX"). */
  format(pattern: string, locale: string): string {
    return format(this.ownFields, pattern, { locale: dateLocaleOf(locale) });
  }

  /** "2024-05-31 23:59:59.000Z" for a UTC value, "2024-05-31 23:59:59.000" for a local one. */
  override toString(): string {
    const d = this.ownFields;
    const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
    return `${date} ${time}${this.isUtc ? 'Z' : ''}`;
  }
}

/**
 * A JSON member holding an ISO-8601 date-time text: absent when missing or null; a text that is not a date-time
 * (or a member that is no text) fails the read.
 */
export const dateTimeMember = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((text: string | null | undefined, context): DateTime | undefined => {
      if (text === null || text === undefined) return undefined;
      try {
        return DateTime.parse(text);
      } catch {
        context.issues.push({ code: 'custom', message: `Invalid date format: ${text}`, input: text });
        return z.NEVER;
      }
    }),
  );
