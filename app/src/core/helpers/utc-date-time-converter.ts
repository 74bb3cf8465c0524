import { FormatException } from '@/core/value/try-parse-date-time';

const WHOLE = /^[+-]?\d+$/;

function whole(part: string, text: string): number {
  if (!WHOLE.test(part)) throw new FormatException(`Not a whole number: "${part}"`, text);
  return Number.parseInt(part, 10);
}

export class UTCDateTimeConverter {
  private constructor() {}

  /**
   * "yyyy-MM-dd[ HH[:mm[:ss]]][ anything]" read as UTC fields; whatever follows the time (a zone text) is not
   * read. Show the answer with the `utc` option of `DateExtension` to keep the text's own date. Fails with a
   * `FormatException` when the date has fewer than three parts or a part is not a whole number.
   */
  static parseTimeStringWithTimezone(text: string): Date {
    const words = text.trim().split(/\s+/);
    const dateParts = words[0].split('-');
    if (dateParts.length < 3) throw new FormatException('Expected a date of year, month and day', text);
    const [year, month, day] = dateParts.slice(0, 3).map((part) => whole(part, text));
    const timeParts = words.length >= 2 ? words[1].split(':') : [];
    const [hour = 0, minute = 0, second = 0] = timeParts.slice(0, 3).map((part) => whole(part, text));
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, 0);
    return date;
  }
}
