/*
 * Pins the exact text that the number, upper-case and date formatters give for literal inputs. The
 * cases use no mocks and share no state that changes, so their order does not matter. Only the
 * in-place upper-casing case needs a DOM, for the input element it creates.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/value/try-parse-date-time';
import { DateFormatter, shortDate } from './date-formatter';
import { intlLocaleOf } from './date-locale';
import { KivoFormatter } from './kivo-formatter';
import { UpperCaseTextFormatter } from './upper-case-text-formatter';

describe('KivoFormatter.numberFormatter', () => {
  // Fractions are floored, not cut: -1.5 gives -2 where truncation would give -1.
  // 9,007,199,254,740,991 is the largest safe integer and is still grouped by the regular
  // expression, while 1e21 goes to Intl because its own text is in exponent form.
  it.each([
    [1_234_567.9, '1,234,567'],
    [100_000, '100,000'],
    [999, '999'],
    [1000, '1,000'],
    [0.99, '0'],
    [-1.5, '-2'],
    [Number.NaN, '0'],
    [-1_234_567, '-1,234,567'],
    [9_007_199_254_740_991, '9,007,199,254,740,991'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%d -> %s', (value, expected) => {
    expect(KivoFormatter.numberFormatter(value)).toBe(expected);
  });
});

describe('KivoFormatter.pointsText', () => {
  // A negative figure is grouped by its absolute value and then signed: "-1500" gives "1,500",
  // then "-1,500". The empty text has its own row because Number('') is 0 and would otherwise read
  // "0".
  it.each([
    ['1234567', '1,234,567'],
    ['1234067', '1,234,067'],
    ['-1500', '-1,500'],
    ['1,500', '1,500'],
    ['1000', '1,000'],
    ['999', '999'],
    ['0', '0'],
    ['', ''],
    ['n/a', 'n/a'],
  ])('%j reads %j', (text, expected) => {
    expect(KivoFormatter.pointsText(text)).toBe(expected);
  });
});

describe('UpperCaseTextFormatter', () => {
  const before = { text: 'gode', selection: { start: 4, end: 4 } };

  it('upper-cases, keeps the selection and drops the composing range', () => {
    // toEqual accepts no extra defined member, so a composing range carried into the result would
    // fail here.
    expect(
      UpperCaseTextFormatter.formatEditUpdate(before, {
        text: 'gode5',
        selection: { start: 2, end: 5 },
        composing: { start: 4, end: 5 },
      }),
    ).toEqual({ text: 'GODE5', selection: { start: 2, end: 5 } });
  });

  it('keeps the selection inside a text that upper-casing made shorter or longer', () => {
    expect(
      UpperCaseTextFormatter.formatEditUpdate(before, { text: 'ß', selection: { start: 1, end: 1 } }),
    ).toEqual({ text: 'SS', selection: { start: 1, end: 1 } });
    expect(
      UpperCaseTextFormatter.formatEditUpdate(before, { text: 'a', selection: { start: 3, end: 9 } }),
    ).toEqual({
      text: 'A',
      selection: { start: 1, end: 1 },
    });
  });

  it('rewrites an input in place with its caret', () => {
    const input = document.createElement('input');
    input.value = 'abc1d';
    input.setSelectionRange(2, 2);
    // Assigning a changed value moves the caret to the end, so a caret still at 2 shows that
    // applyTo set it again.
    UpperCaseTextFormatter.applyTo(input);
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['ABC1D', 2, 2]);
  });
});

describe('DateFormatter.getDateParsed', () => {
  // Intl rejects a tag with an underscore; "es_MX" works because intlLocaleOf turns it into
  // "es-MX" first.
  it.each([
    ['en', 'January 5, 2024'],
    ['en_US', 'January 5, 2024'],
    ['es', '5 de enero de 2024'],
    ['es_MX', '5 de enero de 2024'],
  ])('writes the long date in %s', (locale, expected) => {
    expect(DateFormatter.getDateParsed('2024-01-05T10:00:00', locale)).toBe(expected);
  });

  it('fails with a format error for a text that is not a date', () => {
    expect(() => DateFormatter.getDateParsed('05/01/2024', 'es')).toThrow(FormatException);
  });

  it('falls back to English for an unusable locale', () => {
    expect(intlLocaleOf('')).toBe('en-US');
    expect(intlLocaleOf('es_MX')).toBe('es-MX');
  });
});

describe('shortDate', () => {
  // Local dates, so the zone of the run does not move the day.
  const lastDay = new Date(2024, 11, 31, 23, 59);
  // January 2 tells the two orders apart: 01/02/07 against 02/01/07.
  const early = new Date(2007, 0, 2, 0, 0);

  it.each([
    ['en-US', lastDay, '12/31/24'],
    ['en', early, '01/02/07'],
    ['es-MX', lastDay, '31/12/24'],
    ['es_MX', early, '02/01/07'],
    ['es', lastDay, '31/12/24'],
    ['fr-FR', lastDay, '12/31/24'],
    ['', lastDay, '12/31/24'],
  ])('in %j writes %s as %j', (locale, date, expected) => {
    expect(shortDate(date, locale)).toBe(expected);
  });

  // date-fns throws on an invalid date, so shortDate has to return before it formats.
  it.each([
    ['no date', undefined],
    ['an invalid date', new Date(Number.NaN)],
  ])('writes nothing for %s', (_name, date) => {
    expect(shortDate(date, 'es-MX')).toBe('');
  });
});
