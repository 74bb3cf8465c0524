import { EngagementEntity } from '@/features/campaigns';
import { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';

/** What a checkout works with. */
export interface CheckoutArgument {
  readonly reward: AllRewardsEntity;
  readonly engagement: EngagementEntity | undefined;
}

/**
 * A checkout's route argument: the map {"reward_data", "engagement_data"} or a bare reward (the code entry
 * opens it so); undefined without a reward, as after a link or a restart.
 */
export function readCheckoutArgument(extra: unknown): CheckoutArgument | undefined {
  if (extra instanceof AllRewardsEntity) return { reward: extra, engagement: undefined };
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { reward_data: reward, engagement_data: engagement } = extra as Record<string, unknown>;
  if (!(reward instanceof AllRewardsEntity)) return undefined;
  return { reward, engagement: engagement instanceof EngagementEntity ? engagement : undefined };
}
