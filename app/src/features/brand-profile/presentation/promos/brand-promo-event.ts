import { record } from '@/core/model/record';

/** Loads the brand's campaigns. */
export class FetchBrandPromos extends record('FetchBrandPromos', {}) {}

/** Back to loading; no screen sends it. */
export class ResetBrandPromos extends record('ResetBrandPromos', {}) {}

export type BrandPromoEvent = FetchBrandPromos | ResetBrandPromos;
