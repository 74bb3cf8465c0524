/*
 * Fixes the participate tab's rules at their boundaries: the bag label around two points, the
 * preview around four rewards, the order in which the progress cases win, and the two goals. The
 * rules are called directly with fixture campaigns and engagements, without rendering the tab.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '@/core/helpers/translate';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import { EngagementEntity } from '@/features/campaigns';
import { promoDetailEntity } from '@/test/campaign-fixtures';
import {
  previewLabel,
  previewRewards,
  progressCase,
  reachedPerformanceGoal,
  reachedPointsGoal,
} from './participate-rules';

/**
 * `fields` is spread last; in the other order the empty values would overwrite what a case sets.
 */
const engagement = (fields: Partial<ReturnType<EngagementEntity['toFields']>>) =>
  new EngagementEntity({ ...EngagementEntity.empty.toFields(), ...fields });

describe('previewLabel', () => {
  // '1,500' has to be read as 1500: stopping at the comma would give 1 and the singular label. '0'
  // takes "one_bag" too, since the rule is "below two", not "equal to one".
  it.each([
    ['1,500', 'bags'],
    ['2', 'bags'],
    ['1', 'one_bag'],
    ['0', 'one_bag'],
  ])('"%s" takes "%s"', (points, key) => {
    // The expected text goes through `tr` as well, so the case checks the choice of key and not
    // the wording.
    expect(previewLabel(points)).toBe(`${points} ${tr(key)}`);
  });
});

describe('previewRewards', () => {
  it.each([
    [3, 3],
    [4, 4],
    [6, 4],
  ])('%i rewards preview %i', (count, shown) => {
    expect(previewRewards(Array.from({ length: count }, (_, index) => index))).toHaveLength(shown);
  });
});

describe('progressCase', () => {
  // A ranking campaign with points accumulation skips the points case and falls through to the
  // next checks: performance when `performanceOnly` is set, else multiActivity.
  it.each([
    [{ pointsAccumulationCampaign: true }, PromosType.redemption, 'points'],
    [{ pointsAccumulationCampaign: true }, PromosType.ranking, 'multiActivity'],
    [{ pointsAccumulationCampaign: true, performanceOnly: true }, PromosType.ranking, 'performance'],
    [{ performanceOnly: true }, PromosType.redemption, 'performance'],
    [{ channel: 'whatsapp' }, PromosType.redemption, 'whatsapp'],
    [{}, PromosType.ranking, 'multiActivity'],
  ])('%j of kind %s: %s', (members, kind, expected) => {
    expect(progressCase(promoDetailEntity({ uuid: 'c-1', ...members }), kind)).toBe(expected);
  });
});

describe('goals', () => {
  // Without an engagement 0 points are held against the default goal of 200. Reaching the goal
  // exactly, 200 of 200, counts.
  it.each([
    [undefined, false],
    [engagement({ campaignPointsLifetime: 150, totalCampaignPoints: 200 }), false],
    [engagement({ campaignPointsLifetime: 200, totalCampaignPoints: 200 }), true],
  ])('points goal of %s reached: %s', (standing, reached) => {
    expect(reachedPointsGoal(standing)).toBe(reached);
  });

  it.each([
    [undefined, false],
    [engagement({ performancesLifeTime: 5 }), true],
    [engagement({ performancesLifeTime: 6 }), false],
  ])('performance goal of 5 with %s reached: %s', (standing, reached) => {
    expect(reachedPerformanceGoal(promoDetailEntity({ uuid: 'c-1', totalPerformances: 5 }), standing)).toBe(
      reached,
    );
  });
});
