import { list, num, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { PromoListResponseEntity } from '@/features/promos/domain/entities/promo-list-response-entity';
import { PromoModel } from './promo-model';

/** One page of campaigns: the "result" of the campaign list; one unreadable campaign fails the whole page. */
export class PromoListResponseModel extends jsonValueRecord('PromoListResponseModel', {
  next: member(str()),
  prev: member(str()),
  count: member(num(), 'total_count'),
  items: member(list(PromoModel.schema())),
}) {
  toEntity(): PromoListResponseEntity {
    return new PromoListResponseEntity({
      next: this.next,
      prev: this.prev,
      count: this.count,
      items: this.items.map((item) => item.toEntity()),
    });
  }
}
