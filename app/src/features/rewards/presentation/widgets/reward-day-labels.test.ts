/*
 * Checks rewardFooter from the JSON end date, through the model and the entity, to the finished
 * label. The clock is fixed before each case, so the expected day counts are exact.
 */
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { RewardsCarouselType } from '@/features/rewards/presentation/bloc/carousel-types';
import { rewardFooter } from './reward-card';

// The translation keys stand for their texts, but for the one whose count is filled in.
const withEnd = (end_date: string | undefined) =>
  AllRewardsModel.fromJson({ product: {}, pricing: {}, catalog: {}, campaign: { end_date } }).toEntity();

describe('the day label under a reward card', () => {
  beforeAll(async () => {
    // The text holds %q% twice on purpose: a replacement of the first one only would fail the
    // "Redeem in 3 days (3)" row.
    await i18next.init({
      lng: 'en',
      resources: { en: { translation: { days_to_redeem: 'Redeem in %q% days (%q%)' } } },
    });
  });
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 10 May at 15:00. Midnight on 13 May is 57 hours away yet
    // must read 3, and 23:59:59 today must read as today: calendar days count, not spans of 24
    // hours.
    vi.setSystemTime(new Date(2026, 4, 10, 15, 0));
  });
  // Gives the real clock back, so the fixed time does not reach other tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2026-05-10T23:59:59', RewardsCarouselType.points, 'promo_ends_today'],
    ['2026-05-09T08:00:00', RewardsCarouselType.redeemable, 'promo_already_ended'],
    ['2026-05-13T00:00:00', RewardsCarouselType.ranking, '3 days_till_promo_ends'],
    ['2026-05-13T00:00:00', RewardsCarouselType.redemption, 'Redeem in 3 days (3)'],
    ['2026-05-10', RewardsCarouselType.redemption, 'promo_ends_today'],
  ])('an end of %s on %s reads %s', (end, type, label) => {
    expect(rewardFooter(withEnd(end), type)).toBe(label);
  });

  // Covers an absent, an empty and a wordy end date, and one shaped like a date with month 13 and
  // day 40.
  it.each([[undefined], [''], ['soon'], ['2026-13-40T00:00:00Z']])(
    'shows nothing for the end date %j',
    (end) => {
      expect(rewardFooter(withEnd(end), RewardsCarouselType.points)).toBeUndefined();
    },
  );
});
