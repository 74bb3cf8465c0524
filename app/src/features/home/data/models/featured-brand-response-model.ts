import { int, list, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { FeaturedBrandModel } from '@/core/model/featured-brand-model';
import { jsonValueRecord } from '@/core/model/value-record';

/** One page of brands: the "result" of the brands call; one unreadable brand fails the whole page. */
export class FeaturedBrandResponseModel extends jsonValueRecord('FeaturedBrandResponseModel', {
  /** 0 when missing; any JSON number, truncated. */
  totalCount: member(int(), 'total_count'),
  items: member(list(FeaturedBrandModel.schema())),
  next: member(str()),
  prev: member(str()),
}) {}
