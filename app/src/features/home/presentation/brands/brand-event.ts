import { field, record } from '@/core/model/record';

/**
 * Asks for brands. The strip sends isAll false, isFeatured true, offset 0 and limit 6; the request is fixed, so
 * the handler passes none of them on.
 */
export class FetchBrands extends record('FetchBrands', {
  isAll: field<boolean>(),
  isFeatured: field<boolean>(),
  offset: field<number>(),
  limit: field<number>(),
}) {}

/** The strip's one request: the first six featured brands. */
export const FETCH_FEATURED_BRANDS = { isAll: false, isFeatured: true, offset: 0, limit: 6 } as const;

export type BrandEvent = FetchBrands;
