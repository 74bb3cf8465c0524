/*
 * Checks how a campaign's end is split into day, month, year and time, and how those parts are
 * joined into the end line.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/model/date-time';
import { campaignEndParts, campaignEndText } from './campaign-end-parts';

describe('campaignEndParts', () => {
  // Mexico City is six hours behind UTC on these dates, so 05:59:59Z on 2 March is 23:59:59 on 1
  // March and the day changes as well as the time. 12:30 at +02:00 is 10:30 UTC, hence 04:30 AM.
  it.each([
    [
      'an end with a zone: the instant on the Mexico City clock',
      '2026-03-02T05:59:59Z',
      ['01', 'March', '2026', '11:59 PM'],
    ],
    ['an offset zone', '2026-07-15T12:30:00+02:00', ['15', 'July', '2026', '04:30 AM']],
    ['an end without a zone: as written', '2026-03-02T05:59:59', ['02', 'March', '2026', '05:59 AM']],
  ])('writes %s', (_case, text, [day, month, year, time]) => {
    expect(campaignEndParts(DateTime.parse(text))).toEqual({ day, month, year, time });
  });

  it('writes nothing for a campaign without an end', () => {
    expect(campaignEndParts(undefined)).toEqual({ day: '', month: '', year: '', time: '' });
  });

  it('writes the end line with its words, and no line for a campaign without an end', () => {
    // Wrapping each key in angle brackets shows in the expected line which words are translated
    // and which come from the date.
    const t = (key: string) => `<${key}>`;
    expect(campaignEndText(DateTime.parse('2026-07-15T12:30:00+02:00'), t)).toBe(
      '<date_until> 15 <of> July <of> 2026 <at_time> 04:30 AM <cst>',
    );
    expect(campaignEndText(undefined, t)).toBe('');
  });
});
