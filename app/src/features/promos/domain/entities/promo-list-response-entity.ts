import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import type { PromoEntity } from './promo-entity';

/** One page of campaigns; `count` is a real. */
export class PromoListResponseEntity extends valueRecord('PromoListResponseEntity', {
  next: field<string>(),
  prev: field<string>(),
  count: field<number>(),
  items: field<readonly PromoEntity[]>(),
}) {}
