import { nextPageOffset } from '@/common/widgets/lists/next-page-offset';
import { BRAND_PRODUCTS_PAGE } from '@/features/brand-profile/data/datasources/brand-product-remote-datasource';

/**
 * Where the list goes after a page that was asked for at `currentOffset`: a page of fewer than ten ends it;
 * a full page goes on at the offset its "next" link names, unless that link names none beyond the current
 * one (then it is the last page too).
 */
export function nextProductsOffset(
  pageSize: number,
  next: string,
  currentOffset: number,
): number | undefined {
  if (pageSize < BRAND_PRODUCTS_PAGE) return undefined;
  return nextPageOffset(next, currentOffset);
}
