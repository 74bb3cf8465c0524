import { type AllRewardsEntity, pointsValue } from '@/features/rewards';

/** The singular or plural word of a performance count, by key. */
export type BagWordKey = 'one_bag' | 'bags';

/** The accumulated-packages number and word: the scan's points when at least 1, else the loaded count. */
export function accumulatedPackages(
  pointsEarned: number | undefined,
  count: string | undefined,
): { readonly amount: string; readonly word: BagWordKey } {
  const earned = pointsEarned !== undefined && pointsEarned >= 1;
  return {
    amount: earned ? String(pointsEarned) : (count ?? ''),
    word: pointsEarned === undefined || pointsEarned < 2 ? 'one_bag' : 'bags',
  };
}

/** The available-bags number: the scan's performances when at least 1, else the loaded count. */
export function availableBags(performances: number | undefined, count: string | undefined): string {
  return performances !== undefined && performances >= 1 ? String(performances) : (count ?? '');
}

/** An available reward's label: its points text and the word its price takes. */
export function rewardBagsLabel(reward: AllRewardsEntity, word: (key: BagWordKey) => string): string {
  const points = reward.pricing.points;
  return `${points} ${word(pointsValue(points) < 2 ? 'one_bag' : 'bags')}`;
}

/** The rewards within reach the page shows: the first two. */
export function shownAvailableRewards(
  rewards: readonly AllRewardsEntity[] | undefined,
): readonly AllRewardsEntity[] {
  return (rewards ?? []).slice(0, 2);
}
