/*
 * Checks the label against a fixed noon, so the result does not depend on the day the tests run.
 * The translation is stubbed to return its key.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/core/model/date-time';
import { daysLeftLabel } from './days-left-label';

vi.mock('@/core/helpers/translate', () => ({ tr: (key: string) => key }));

// Local noon of 10 March 2030.
const today = new Date(2030, 2, 10, 12, 0, 0);

describe('daysLeftLabel', () => {
  // Late yesterday and early tomorrow are each only about twelve hours from noon, yet count as -1
  // and 1.
  it.each([
    ['no end', undefined, undefined],
    ['later today', '2030-03-10T23:59:59', 'promo_ends_today'],
    ['earlier today', '2030-03-10T00:00:01', 'promo_ends_today'],
    ['yesterday, late', '2030-03-09T23:59:59', 'promo_already_ended'],
    ['tomorrow, just after midnight', '2030-03-11T00:00:01', '1 days_till_promo_ends'],
    ['in three days', '2030-03-13T08:00:00', '3 days_till_promo_ends'],
    ['a UTC end counts its own date', '2030-03-13T23:30:00Z', '3 days_till_promo_ends'],
  ])('%s', (_name, end, label) => {
    expect(daysLeftLabel(end === undefined ? undefined : DateTime.parse(end), today)).toBe(label);
  });
});
