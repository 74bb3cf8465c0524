/*
 * Covers the path of a backend value from raw input to the text or number shown: parsing,
 * validation, formatting, and the comparison and text forms shared by the value objects. Expected
 * dates are built in the machine's own zone or from UTC, so the cases do not depend on where they
 * run.
 */
import { left, right } from '@kivo/outcome';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateStringValue } from './date-string-value';
import { DateTimeStringValue } from './date-time-string-value';
import { DoubleValue } from './double-value';
import { HtmlContent } from './html-content';
import { FormatException, parseDateTime, tryParseDateTime } from './try-parse-date-time';
import { validateDateString } from './validate-date-string';
import { ValueFailure } from './value-failure';

/**
 * Takes months from 1, as the texts write them, and shifts them to the 0-based months of `Date`.
 */
const local = (...fields: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = fields;
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
};

describe('tryParseDateTime', () => {
  // An offset is subtracted to reach UTC: 23:30 at -06:00 is 05:30 on the next day. Fraction
  // digits past the third are cut, not rounded, so .1239 gives 123 ms.
  it.each<[string, number]>([
    ['2024-01-05', local(2024, 1, 5)],
    ['20240105', local(2024, 1, 5)],
    ['2024-01-05 10:30', local(2024, 1, 5, 10, 30)],
    ['2024-01-05T10:30:15', local(2024, 1, 5, 10, 30, 15)],
    ['2024-01-05T10:30:15.1239', local(2024, 1, 5, 10, 30, 15, 123)],
    ['20240105T103015', local(2024, 1, 5, 10, 30, 15)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2024-01-05T10:30:00Z', Date.UTC(2024, 0, 5, 10, 30)],
    ['2024-01-05T23:30:00-06:00', Date.UTC(2024, 0, 6, 5, 30)],
    ['2024-01-05T10:30:00+0530', Date.UTC(2024, 0, 5, 5, 0)],
    ['2024-01-05 10:30:00 +05', Date.UTC(2024, 0, 5, 5, 30)],
  ])('reads %s (no zone: local; Z or offset: UTC)', (text, expected) => {
    expect(tryParseDateTime(text)?.getTime()).toBe(expected);
  });

  // Some of these are near misses: an hour needs its minutes, a zone needs a time before it, and a
  // leading space is not trimmed. 2023-02-29 has the right form but fails the leap-year check.
  it.each([
    '',
    '   ',
    '0',
    'tomorrow',
    '2024-1-5',
    '05/01/2024',
    '2024-01-05T10',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-01-05T24:00',
    '2024-01-05T10:60',
    '2024-01-05Z',
    ' 2024-01-05',
  ])('gives nothing for %j', (text) => {
    expect(tryParseDateTime(text)).toBeUndefined();
  });

  it('fails with a format error through parseDateTime', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => parseDateTime('nope')).toThrow(FormatException);
  });
});

describe('date value objects', () => {
  it.each(['', 'not a date', '2024-02-30'])('show "" for %j and keep the raw text as the failure', (text) => {
    const date = new DateStringValue(text);
    const dateTime = new DateTimeStringValue(text);
    expect(date.dateStringValue).toBe('');
    expect(dateTime.dateTimeStringValue('es')).toBe('');
    expect(date.getValue()).toBe(text);
    expect(dateTime.getDefaultValue('fallback')).toBe('fallback');
    // The expected failure is a separate instance, so this holds only if failures are compared by
    // content.
    expect(date.value.equals(left(ValueFailure.invalidDateValue(text)))).toBe(true);
  });

  it('writes a date as "dd MMMM yyyy" in local time', () => {
    // A text without a zone is local, so its day is the same on every machine. No locale is
    // passed, so the English month also relies on the app's language being English in the test
    // run.
    expect(new DateStringValue('2024-01-05T10:30:00').dateStringValue).toBe('05 January 2024');
    // The local day of a UTC instant varies: one hour ahead of UTC, 23:30 already falls on 06
    // January. The expected text is therefore computed.
    expect(new DateStringValue('2024-01-05T23:30:00Z').dateStringValue).toBe(
      format(new Date(Date.UTC(2024, 0, 5, 23, 30)), 'dd MMMM yyyy'),
    );
  });

  // A locale with a region must give the same text as its bare language.
  it.each([
    ['es', '05 enero 2024 03:07 PM'],
    ['es_MX', '05 enero 2024 03:07 PM'],
    ['en', '05 January 2024 03:07 PM'],
  ])('writes a date-time with a 12-hour clock in %s', (locale, expected) => {
    expect(new DateTimeStringValue('2024-01-05 15:07:00').dateTimeStringValue(locale)).toBe(expected);
  });

  it('shows a zoned date-time in local time', () => {
    const text = '2024-01-05T15:07:00Z';
    expect(new DateTimeStringValue(text).dateTimeStringValue('en')).toBe(
      format(new Date(Date.UTC(2024, 0, 5, 15, 7)), 'dd MMMM yyyy hh:mm a'),
    );
  });

  it('validates to the text itself', () => {
    expect(validateDateString('2024-01-05').equals(right('2024-01-05'))).toBe(true);
  });
});

describe('DoubleValue', () => {
  // Rounding goes towards minus infinity, so -0.5 gives -1, not 0.
  it.each([
    [12.99, 12],
    [-0.5, -1],
    [7, 7],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('rounds %d down to %d', (input, expected) => {
    expect(new DoubleValue(input).roundDownValue).toBe(expected);
  });
});

describe('ValueObject', () => {
  it('compares by outcome and content', () => {
    expect(new DoubleValue(1.5).equals(new DoubleValue(1.5))).toBe(true);
    expect(new DoubleValue(1.5).equals(new DoubleValue(2))).toBe(false);
    // Both are failures, yet they differ because each keeps its own rejected text.
    expect(new DateStringValue('').equals(new DateStringValue('x'))).toBe(false);
    // `equals` does not compare the classes; these two differ because one holds the text "1" and
    // the other the number 1.
    expect(new HtmlContent('1').equals(new DoubleValue(1))).toBe(false);
    expect(new HtmlContent('<p>a</p>').equals('<p>a</p>')).toBe(false);
    // Separate instances with equal content must share a hash, as equal objects have to.
    expect(new HtmlContent('<p>a</p>').hashCode).toBe(new HtmlContent('<p>a</p>').hashCode);
  });

  it('has a text form of its outcome', () => {
    expect(String(new HtmlContent('<b>terms</b>'))).toBe('Value(Right(<b>terms</b>))');
    // Three text forms nest here: the value object's, the outcome's and the failure's.
    expect(String(new DateStringValue('x'))).toBe(
      'Value(Left(ValueFailure.invalidDateValue(failedValue: x)))',
    );
  });

  it('answers the HTML or its default', () => {
    expect(new HtmlContent('<p>terms</p>').getDefaultValue('')).toBe('<p>terms</p>');
  });
});
