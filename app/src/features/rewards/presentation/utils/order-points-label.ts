import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import { isCampaignReward } from './checkout-rules';

/**
 * The points of a created order: "-" + its points grouped by thousands + " " + the campaign's or
 * `pointsLabel`; "0" for points that are not positive, never a doubled sign.
 */
export function orderPointsLabel(
  pricingPoints: number,
  reward: AllRewardsEntity | undefined,
  pointsLabel: string,
): string {
  if (!reward) return '';
  const label = isCampaignReward(reward) ? reward.campaign.performancePointsLabel : pointsLabel;
  const points = Math.trunc(pricingPoints);
  return points > 0 ? `-${KivoFormatter.numberFormatter(points)} ${label}` : `0 ${label}`;
}
