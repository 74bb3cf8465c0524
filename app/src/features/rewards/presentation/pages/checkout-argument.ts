import type { EngagementEntity } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import '@/features/rewards/rewards-route-arguments';
import { useRouteExtra } from '@/utils/routing/route-context';

/** What a checkout works with. */
export interface CheckoutArgument {
  readonly reward: AllRewardsEntity;
  readonly engagement: EngagementEntity | undefined;
}

/**
 * A checkout's route argument: the reward with the user's engagement in its campaign when known; undefined
 * without a reward, as after a link or a restart.
 */
export function useCheckoutArgument(
  member: 'physicalShipment' | 'digitalShipment',
): CheckoutArgument | undefined {
  const extra = useRouteExtra(member);
  return extra && { reward: extra.reward_data, engagement: extra.engagement_data };
}
