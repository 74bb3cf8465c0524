import type { AllRewardsEntity } from '@/features/rewards';

/** One carousel of the rewards tab: a category name and its rewards in list order. */
export interface RewardCategory {
  readonly title: string;
  readonly rewards: readonly AllRewardsEntity[];
}

/**
 * The rewards by category: one group per distinct category name, in the order of first appearance (names
 * compared exactly), each with every reward whose category text contains the name. A reward of "Cold
 * Drinks" is therefore listed under "Drinks" too, and an empty name collects every reward.
 */
export function rewardCategories(rewards: readonly AllRewardsEntity[]): RewardCategory[] {
  const names = [...new Set(rewards.map((reward) => reward.product.category))];
  return names.map((title) => ({
    title,
    rewards: rewards.filter((reward) => reward.product.category.includes(title)),
  }));
}
