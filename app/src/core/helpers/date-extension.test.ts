/*
 * Tests the date helpers and two small text helpers: parsing server times, writing dates, counting
 * days and choosing a day label. Results that depend on the current time run against a fixed
 * clock, and expected values are built from local or UTC fields to match what each method reads,
 * so they do not assume the machine's time zone.
 */
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '@/core/value/try-parse-date-time';
import { DateExtension } from './date-extension';
import { StringEqualsIgnoreCase, StringExtension } from './string-extension';
import { UTCDateTimeConverter } from './utc-date-time-converter';

// Only two weekdays are translated. For a missing key i18next returns the key itself, which is why
// some labels below are expected as "thursday" and "saturday".
beforeAll(async () => {
  await i18next.init({
    lng: 'es',
    resources: { es: { translation: { new_label: 'Nuevo', friday: 'viernes', tuesday: 'martes' } } },
  });
});

describe('UTCDateTimeConverter.parseTimeStringWithTimezone', () => {
  it.each([
    ['2024-01-05', Date.UTC(2024, 0, 5)],
    ['2024-01-05 10:30', Date.UTC(2024, 0, 5, 10, 30)],
    ['2024-01-05 10:30:15 +0600', Date.UTC(2024, 0, 5, 10, 30, 15)], // the zone text is not read
    ['2024-01-05 10:30:15 CST extra', Date.UTC(2024, 0, 5, 10, 30, 15)],
    ['2024-1-5 7', Date.UTC(2024, 0, 5, 7)],
  ])('reads %j as UTC fields', (text, expected) => {
    expect(UTCDateTimeConverter.parseTimeStringWithTimezone(text).getTime()).toBe(expected);
  });

  // Too few date parts, a day that is not a number, fractional seconds and an empty text all fail
  // instead of being read in part.
  it.each(['2024-01', '2024-01-xx', '2024-01-05 10:30:15.5', ''])('fails for %j', (text) => {
    expect(() => UTCDateTimeConverter.parseTimeStringWithTimezone(text)).toThrow(FormatException);
  });
});

// Minutes before the tests' now, Friday 15 March 2024 09:00 local.
const beforeNow = (minutes: number) => new Date(new Date(2024, 2, 15, 9, 0).getTime() - minutes * 60_000);

describe('DateExtension', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 15, 9, 0)); // Friday 15 March 2024, local
  });
  afterEach(() => vi.useRealTimers());

  it('writes a local value with its local fields and a UTC value with its UTC fields', () => {
    expect(DateExtension.simpleFormat(new Date(2024, 0, 5, 23, 30))).toBe('05/01/2024');
    const fromServer = UTCDateTimeConverter.parseTimeStringWithTimezone('2024-01-05 00:00:00');
    // Midnight UTC is still 4 January in zones west of UTC, so without the option the local fields
    // could give the day before.
    expect(DateExtension.simpleFormat(fromServer, { utc: true })).toBe('05/01/2024');
    expect(DateExtension.birthDate(fromServer, { utc: true })).toBe('2024-01-05');
  });

  it('writes the long date in the app language', () => {
    expect(DateExtension.customFormatDateOnly(new Date(2024, 0, 5, 23, 30))).toBe('5 de enero de 2024');
  });

  // Calendar days count, not elapsed hours: from 09:00, 23:59 the same day is 0, while 00:01 the
  // next day is 1 after only 15 hours.
  it.each([
    [new Date(2024, 2, 15, 23, 59), 0],
    [new Date(2024, 2, 16, 0, 1), 1],
    [new Date(2024, 3, 15, 0, 0), 31], // crosses 31 March, a clock change in Europe
    [new Date(2024, 2, 14, 23, 0), -1],
  ])('daysUntil %s is %d', (date, days) => {
    expect(DateExtension.daysUntil(date)).toBe(days);
    // Zero is handled apart because negating it gives -0, which toBe tells from 0.
    expect(DateExtension.daysBefore(date)).toBe(days === 0 ? 0 : -days);
  });

  it('goes years back to local midnight, 29 February becoming 28 February', () => {
    expect(DateExtension.dateYearsBack(new Date(2024, 2, 15, 9, 0), 18)).toEqual(new Date(2006, 2, 15));
    // 2006 has no 29 February, and a plain JavaScript date would roll over to 1 March.
    expect(DateExtension.dateYearsBack(new Date(2024, 1, 29, 12, 0), 18)).toEqual(new Date(2006, 1, 28));
  });

  // With now at Friday 09:00, 144 hours back is Saturday 9 March 09:00, which still gets its
  // weekday; one minute earlier gets the written date. A date a week ahead also gets a weekday, so
  // the bound applies to the past only.
  it.each([
    ['no date', undefined, ''],
    ['earlier today', new Date(2024, 2, 15, 0, 5), 'Nuevo'],
    ['yesterday', new Date(2024, 2, 14, 8, 0), 'thursday'],
    ['four days ago', new Date(2024, 2, 12, 10, 0), 'martes'],
    ['seven days ago', new Date(2024, 2, 8, 9, 0), '08/03/2024'],
    // The bound is 144 hours back from now, not a calendar day.
    ['exactly 144 hours ago', beforeNow(144 * 60), 'saturday'],
    ['a minute over 144 hours ago', beforeNow(144 * 60 + 1), '09/03/2024'],
    ['a week ahead', new Date(2024, 2, 22, 9, 0), 'viernes'],
  ])('labels %s', (_case, date, expected) => {
    expect(DateExtension.displayLabel(date)).toBe(expected);
  });
});

describe('StringExtension', () => {
  it('reads an ISO-8601 text or fails with a format error', () => {
    expect(StringExtension.toDate('2024-01-05T10:00:00Z').getTime()).toBe(Date.UTC(2024, 0, 5, 10));
    // JavaScript's own Date usually accepts such a text, so this shows that the format is checked
    // first.
    expect(() => StringExtension.toDate('5 Jan 2024')).toThrow(FormatException);
  });

  it('compares ignoring case', () => {
    expect(StringEqualsIgnoreCase.equalsIgnoreCase('z', 'Z')).toBe(true);
    expect(StringEqualsIgnoreCase.equalsIgnoreCase('Z', 'UTC')).toBe(false);
  });
});
