import type { PromoDetailModel } from '@/features/campaigns';
import type { OrderEntity } from '@/features/rewards/domain/entities/order-entity';
import type { RewardCampaignEntity } from '@/features/rewards/domain/entities/reward-campaign-entity';

/** An order waiting for review: its status is exactly "PENDING". */
export function isInReview(order: OrderEntity): boolean {
  return order.deliveryStatus === 'PENDING';
}

/** A redeemed order: any whose status, lower-cased, is not "pending". */
export function checkIfRedeemedReward(order: OrderEntity): boolean {
  return order.deliveryStatus.toLowerCase() !== 'pending';
}

/** The order's campaign: the first whose uuid holds the order's campaign id; none for an empty id. */
export function getCurrentCampaign(
  order: OrderEntity,
  campaigns: RewardCampaignEntity,
): PromoDetailModel | undefined {
  if (order.campaignId === '') return undefined;
  return campaigns.result.find((campaign) => campaign.uuid.includes(order.campaignId));
}
