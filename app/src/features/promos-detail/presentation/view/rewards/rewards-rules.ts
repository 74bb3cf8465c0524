import type { PlayerEntity } from '@/features/promos';
import type { AllRewardsEntity } from '@/features/rewards';
import type { PromoDetailEntity } from '@/features/campaigns';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';

/**
 * Whether a grid card's label is highlighted: always for a campaign that is not completed (or not loaded); for a
 * completed one only while its period's status is exactly "pending-review".
 */
export function getLabelIndicator(detail: PromoDetailEntity | undefined, leaderBoardStatus: string): boolean {
  if (!detail || !detail.completed) return true;
  return leaderBoardStatus === 'pending-review';
}

/**
 * The grid suits campaigns that reward performances or accumulated points, and a redemption campaign without
 * leaderboard periods, which has no tiers to list; rankings show their tiers.
 */
export function showsRewardGrid(
  rewards: readonly AllRewardsEntity[],
  promosType: PromosType,
  periods: readonly PlayerEntity[],
): boolean {
  if (promosType === PromosType.redemption && periods.length === 0) return true;
  return rewards.some(
    (reward) => reward.campaign.performanceOnly || reward.campaign.pointsAccumulationCampaign,
  );
}

/**
 * Each reward with the minimum points of the first tier, over every period in order, that names it; a reward
 * without a tier keeps none.
 */
export function withTierMinimumPoints(
  rewards: readonly AllRewardsEntity[],
  periods: readonly PlayerEntity[],
): AllRewardsEntity[] {
  const tiers = periods.flatMap((period) => period.reward_tier);
  return rewards.map((reward) => {
    const tier = tiers.find((candidate) => candidate.rewardId === reward.rewardId);
    return tier ? reward.copyWith({ minimumPoints: tier.minimumPoints }) : reward;
  });
}

/** A grid card's label: the points text, a blank and the campaign's performance label. */
export function gridLabel(reward: AllRewardsEntity): string {
  return `${reward.pricing.points} ${reward.campaign.performancePointsLabel}`;
}
