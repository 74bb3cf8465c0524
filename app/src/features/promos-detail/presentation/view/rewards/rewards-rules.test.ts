/*
 * Table-driven checks of how the rewards tab reads backend statuses, tiers and campaign flags.
 * They cover two readings of the pending review status, one tolerant and one exact, then how a
 * reward gets its minimum points from the periods' tiers, and last when the grid replaces the tier
 * list. Inputs come from shared fixtures, so a row states just what matters to its rule.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '@/core/helpers/translate';
import type { PlayerEntity } from '@/features/promos';
import type { AllRewardsEntity } from '@/features/rewards';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import { RankingState } from '@/features/promos-detail/presentation/bloc/ranking/ranking-state';
import { promoDetailEntity } from '@/test/campaign-fixtures';
import { period, periods } from '@/test/ranking-fixtures';
import { rewardEntity } from '@/test/reward-fixtures';
import { getLabelIndicator, showsRewardGrid, withTierMinimumPoints } from './rewards-rules';

// Letter case is ignored and an underscore, a hyphen or a blank may separate the two words, but a
// separator must be there: "pendingreview" gives an empty label, as does an empty status.
describe('RankingState.statusLabel', () => {
  it.each([
    ['pending_review', true],
    ['PENDING-REVIEW', true],
    ['Pending Review', true],
    ['pending-Review', true],
    ['pendingreview', false],
    ['active', false],
    ['', false],
  ])('"%s" is finished: %s', (leaderBoardStatus, finished) => {
    const label = new RankingState({ leaderBoardStatus }).statusLabel;
    expect(label).toBe(finished ? tr('final_rewards_tag_finished') : '');
  });
});

// Unlike the label above, this comparison is exact: for a completed campaign "Pending-Review" and
// "pending_review" both fail. Without a loaded campaign, or with an active one, the status is not
// looked at.
describe('getLabelIndicator', () => {
  const active = promoDetailEntity({ uuid: 'c-1', campaign_status: 'active' });
  // The capital C is deliberate input: the false rows below hold only if "Completed" is read as
  // completed.
  const completed = promoDetailEntity({ uuid: 'c-1', campaign_status: 'Completed' });
  it.each([
    ['no campaign', undefined, 'anything', true],
    ['an active campaign', active, 'completed', true],
    ['a completed one, "pending-review"', completed, 'pending-review', true],
    ['a completed one, "pending_review"', completed, 'pending_review', false],
    ['a completed one, "Pending-Review"', completed, 'Pending-Review', false],
    ['a completed one, "pending review"', completed, 'pending review', false],
  ])('%s: %s', (_case, detail, status, highlighted) => {
    expect(getLabelIndicator(detail, status)).toBe(highlighted);
  });
});

describe('withTierMinimumPoints', () => {
  // rw-a has a tier in both periods, with 12500 here and 900 in the second, so the expected 12500
  // proves that the earlier period wins, not the lower number.
  const first = period('p1', '2024-01-01', '2024-01-31', [
    { rewardId: 'rw-a', tierStart: 1, tierEnd: 1, minimumPoints: 12500 },
    { rewardId: 'rw-b', tierStart: 2, tierEnd: 5, minimumPoints: 300 },
  ]);
  const second = period('p2', '2024-02-01', '2024-02-28', [
    { rewardId: 'rw-a', tierStart: 1, tierEnd: 3, minimumPoints: 900 },
    { rewardId: 'rw-c', tierStart: 4, tierEnd: 9, minimumPoints: 50 },
  ]);

  it('takes the minimum points of the first tier in period order, none for a reward without a tier', () => {
    // rw-c is named just by the second period and gets 50; rw-z has no tier and stays undefined.
    const rewards = ['rw-a', 'rw-c', 'rw-z'].map((id) => rewardEntity(id));
    const marked = withTierMinimumPoints(rewards, periods(first, second));
    expect(marked.map((reward) => reward.minimumPoints)).toEqual([12500, 50, undefined]);
  });
});

describe('showsRewardGrid', () => {
  const twoPeriods = periods(
    period('p1', '2024-01-01', '2024-01-31'),
    period('p2', '2024-02-01', '2024-02-28'),
  );
  const plain = [rewardEntity('rw-1'), rewardEntity('rw-2')];
  // The flag sits on the second reward, so a rule that looked at the first one alone would fail.
  const flagged = (campaign: Record<string, unknown>) => [
    rewardEntity('rw-1'),
    rewardEntity('rw-2', { campaign }),
  ];

  // The first two rows show that a flagged reward brings the grid even for a ranking with periods.
  // The rest use unflagged rewards, where a redemption campaign with no periods is the one case
  // left that gives true.
  it.each<[string, AllRewardsEntity[], PromosType, readonly PlayerEntity[], boolean]>([
    [
      'a performance reward among others',
      flagged({ performance_only: true }),
      PromosType.ranking,
      twoPeriods,
      true,
    ],
    [
      'a points-accumulation reward',
      flagged({ points_accumulation_campaign: true }),
      PromosType.ranking,
      twoPeriods,
      true,
    ],
    ['a ranking with periods', plain, PromosType.ranking, twoPeriods, false],
    ['a redemption campaign without periods', plain, PromosType.redemption, [], true],
    ['a redemption campaign without periods or rewards', [], PromosType.redemption, [], true],
    ['a redemption campaign with periods', plain, PromosType.redemption, twoPeriods, false],
    ['a ranking without periods', plain, PromosType.ranking, [], false],
    ['a campaign of unknown kind without periods', plain, PromosType.none, [], false],
  ])('%s: grid %s', (_case, rewards, promosType, campaignPeriods, grid) => {
    expect(showsRewardGrid(rewards, promosType, campaignPeriods)).toBe(grid);
  });
});
