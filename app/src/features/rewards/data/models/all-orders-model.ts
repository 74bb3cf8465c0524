import { z } from 'zod/mini';
import { bool, int, jsonObject, list } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { AllOrdersEntity, PageableEntity } from '@/features/rewards/domain/entities/order-entity';
import { OrderModel } from './order-model';

export class PageableModel extends jsonValueRecord('PageableModel', {
  offset: member(int()),
  pageNumber: member(int(), 'page_number'),
  pageSize: member(int(), 'page_size'),
  paged: member(bool()),
  unpaged: member(bool()),
}) {
  private static zeroModel: PageableModel | undefined;

  /** Every member at zero or false; read at first use, so loading the model builds no reader. */
  static get zero(): PageableModel {
    return (PageableModel.zeroModel ??= PageableModel.fromJson({}));
  }

  toEntity(): PageableEntity {
    return new PageableEntity(this.toFields());
  }
}

/** The zero pageable for an absent value or a text; any other value must be an object. */
export function getPageableModel(value: unknown): PageableModel {
  if (value === undefined || value === null || typeof value === 'string') return PageableModel.zero;
  return PageableModel.fromJson(jsonObject().parse(value));
}

const pageableMember = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => getPageableModel(value)),
  );

/** One page of orders, read from the whole answer body. */
export class AllOrdersModel extends jsonValueRecord('AllOrdersModel', {
  orders: member(list(OrderModel.schema()), 'content'),
  pageable: member(pageableMember()),
  last: member(bool()),
  totalPages: member(int(), 'total_pages'),
  totalElements: member(int(), 'total_elements'),
  size: member(int()),
  first: member(bool()),
  number: member(int()),
  numberOfElements: member(int(), 'number_of_elements'),
  empty: member(bool()),
}) {
  toEntity(): AllOrdersEntity {
    return new AllOrdersEntity({
      orders: this.orders.map((order) => order.toEntity()),
      pageable: this.pageable.toEntity(),
      last: this.last,
      totalPages: this.totalPages,
      totalElements: this.totalElements,
      size: this.size,
      number: this.number,
      first: this.first,
      numberOfElements: this.numberOfElements,
      empty: this.empty,
    });
  }
}
