import type { JsonObject } from '../request-body.js';
import { wholeNumber } from './query-values.js';

// The paged content roles: a brand's products come ten at a time by "offset" and "limit", with a "next" link
// naming the following offset and "" on the last page; the games and the Glimmets accept the same paging
// members and answer every item.

type Query = Readonly<Record<string, unknown>>;

const PRODUCTS_LIMIT = 10;

function paging(query: Query): { offset: number; limit: number } | string {
  for (const name of ['offset', 'limit', 'brand_id']) {
    if (query[name] !== undefined && typeof query[name] !== 'string') return `${name} must be given once`;
  }
  const offset = wholeNumber(query.offset, 0, 0);
  const limit = wholeNumber(query.limit, PRODUCTS_LIMIT, 1);
  if (offset === undefined || limit === undefined) {
    return 'offset must be a whole number >= 0 and limit one >= 1';
  }
  return { offset, limit };
}

export function refusePagedQuery(query: Query): string | undefined {
  const read = paging(query);
  return typeof read === 'string' ? read : undefined;
}

export function refuseProductsQuery(query: Query): string | undefined {
  if (query.brand_id === undefined || wholeNumber(query.brand_id, 0, 0) === undefined) {
    return 'brand_id must be a whole number >= 0';
  }
  return refusePagedQuery(query);
}

/** The products whose "brand_id" is the query's, one page of them, and the link to the next page. */
export function brandProductsPage(
  items: readonly JsonObject[],
  query: Query,
): { items: JsonObject[]; total: number; next: string } {
  const brand = wholeNumber(query.brand_id, 0, 0);
  const read = paging(query);
  if (typeof read === 'string') return { items: [], total: 0, next: '' };
  const own = items.filter((item) => item.brand_id === brand);
  const end = read.offset + read.limit;
  const page = own.slice(read.offset, end).map(({ brand_id: _brand, ...item }) => item);
  const next =
    end < own.length ? `?offset=${end}&limit=${read.limit}&content_role=product&brand_id=${brand}` : '';
  return { items: page, total: own.length, next };
}
