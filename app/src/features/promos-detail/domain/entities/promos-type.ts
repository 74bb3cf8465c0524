/**
 * The kind of the promotion on display (none until it is known); each value is its text form. A ranking
 * promotion has leaderboard catalogs and no locked ones.
 */
export const PromosType = {
  none: 'PromosType.none',
  ranking: 'PromosType.ranking',
  redemption: 'PromosType.redemption',
} as const;

export type PromosType = (typeof PromosType)[keyof typeof PromosType];
