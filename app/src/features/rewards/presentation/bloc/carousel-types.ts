/** The four carousel types of the all-rewards tab, in the order it shows them. */
export const RewardsCarouselType = {
  redeemable: 'redeemable_kivo_points_reward_type',
  points: 'kivo_points_reward_type',
  ranking: 'ranking_reward_type',
  redemption: 'redemption_reward_type',
} as const;

export const REWARDS_CAROUSEL_TYPES: readonly string[] = Object.values(RewardsCarouselType);

const HEADERS: Readonly<Record<string, string>> = {
  [RewardsCarouselType.redeemable]: 'redeem_your_kivo_points',
  [RewardsCarouselType.points]: 'earn_more_with_kivo_points',
  [RewardsCarouselType.ranking]: 'rewards_from_ranking',
  [RewardsCarouselType.redemption]: 'rewards_from_redemption',
};

/** The translation key of a type's header; "" for a type that is none of the four. */
export function carouselHeaderKey(type: string): string {
  return Object.hasOwn(HEADERS, type) ? HEADERS[type] : '';
}

/** The two points carousels show the price pill on their cards. */
export function showsPointsPill(type: string): boolean {
  return type === RewardsCarouselType.redeemable || type === RewardsCarouselType.points;
}

/**
 * The rewards query of a type, `userPoints` truncated to an integer; a type that is none of the first, third
 * and fourth gets the query of the points carousel.
 */
export function carouselQuery(type: string, userPoints: number): Readonly<Record<string, unknown>> {
  const points = Math.trunc(userPoints);
  switch (type) {
    case RewardsCarouselType.redeemable:
      return { type: 'Open', size: 1000, min_points: 0, max_points: points, sort: 'points,desc' };
    case RewardsCarouselType.ranking:
      return { type: 'Ranking', size: 1000 };
    case RewardsCarouselType.redemption:
      return { type: 'Redemption', size: 1000 };
    default:
      return { type: 'Open', size: 1000, min_points: points };
  }
}
