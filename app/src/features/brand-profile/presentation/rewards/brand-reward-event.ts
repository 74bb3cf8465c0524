import { record } from '@/core/model/record';

/** Loads the brand's rewards. */
export class FetchAllBrandRewards extends record('FetchAllBrandRewards', {}) {}

/** Back to loading; no screen sends it. */
export class ResetBrandRewards extends record('ResetBrandRewards', {}) {}

export type BrandRewardEvent = FetchAllBrandRewards | ResetBrandRewards;
