import type { RouteContextValue } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/** How the detail shows the reward, besides by its id. */
export interface RewardDetailOptions {
  /** An ordered reward's delivery status, shown in place of the redeem button. */
  readonly deliveryStatus?: string;
  /** The minimum points of the leaderboard tier whose prize the reward is. */
  readonly minimumTierPoints?: number;
}

/**
 * Opens a reward's detail by its id: a reward on offer with its redeem button and no delivery status, an
 * ordered one (given its delivery status) without the button.
 */
export function openRewardDetail(
  nav: Pick<RouteContextValue, 'safePush'>,
  reward: { readonly rewardId: string },
  { deliveryStatus, minimumTierPoints }: RewardDetailOptions = {},
): void {
  void nav.safePush(RouteNames.rewardTypeDetails, {
    extra: {
      rewardTypeDetailArgs: {
        rewardId: reward.rewardId,
        showRedeemButton: deliveryStatus === undefined,
        deliveryStatus: deliveryStatus ?? '',
      },
      ...(minimumTierPoints === undefined ? {} : { rewardMinimumTierPoints: minimumTierPoints }),
    },
  });
}
