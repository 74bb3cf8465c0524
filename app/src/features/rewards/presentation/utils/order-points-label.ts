import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { isCampaignReward } from './checkout-rules';

/** The points of a created order: "-" + its points as a plain whole number + " " + the campaign's or `pointsLabel`. */
export function orderPointsLabel(
  pricingPoints: number,
  reward: AllRewardsEntity | undefined,
  pointsLabel: string,
): string {
  if (!reward) return '';
  const label = isCampaignReward(reward) ? reward.campaign.performancePointsLabel : pointsLabel;
  return `-${Math.trunc(pricingPoints)} ${label}`;
}
