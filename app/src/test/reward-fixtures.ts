import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import type { AllRewardsEntity } from '@/features/rewards';

/** A reward read from its JSON, as the rewards catalog answers it. */
export function rewardEntity(id: string, json: Record<string, unknown> = {}): AllRewardsEntity {
  return AllRewardsModel.fromJson({
    reward_id: id,
    product: {},
    pricing: {},
    catalog: {},
    ...json,
  }).toEntity();
}
