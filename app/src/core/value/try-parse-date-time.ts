/** A text that is not a date-time of the accepted form. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

// ISO-8601 calendar date (hyphens optional), then optionally a space or "T", hours and minutes (colons
// optional), optional seconds and fraction, and an optional "Z" or offset.
const DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d):?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const BLANK = /^\s*$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * The date-time a text stands for, or nothing when the text is blank or not a date-time. A text without a zone
 * is local time; one with "Z" or an offset is UTC. Impossible dates such as 2024-02-30 are refused rather than
 * rolled over into the next month.
 */
export function tryParseDateTime(text: string): Date | undefined {
  return tryParseZonedDateTime(text)?.date;
}

/** Like `tryParseDateTime`, also telling whether the text named its zone (and so reads as UTC). */
export function tryParseZonedDateTime(
  text: string,
): { readonly date: Date; readonly utc: boolean } | undefined {
  if (BLANK.test(text)) return undefined;
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || Number(zh) > 23 || Number(zm) > 59) return undefined;

  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return { date, utc: false };
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  return { date: new Date(date.getTime() - offsetMinutes * 60_000), utc: true };
}

/** Like `tryParseDateTime`, but a text that is not a date-time fails with a `FormatException`. */
export function parseDateTime(text: string): Date {
  const parsed = tryParseDateTime(text);
  if (!parsed) throw new FormatException('Invalid date format', text);
  return parsed;
}
