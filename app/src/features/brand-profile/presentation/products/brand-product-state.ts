import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record, type RecordFields } from '@/core/model/record';
import type { BrandProductsResponseModel } from '@/features/brand-profile/data/models/brand-products-response-model';
import type { BrandProductEntity } from '@/features/brand-profile/domain/entities/brand-product-entity';

export const BrandProductStatus = { initial: 'initial', success: 'success', failure: 'failure' } as const;
export type BrandProductStatus = (typeof BrandProductStatus)[keyof typeof BrandProductStatus];

const fields = {
  status: field<BrandProductStatus>(BrandProductStatus.initial),
  /** The products of the page received last. */
  records: field<readonly BrandProductEntity[]>([]),
  /** What `records` held before the last success. */
  existingRecords: field<readonly BrandProductEntity[]>([]),
  /** The page received last. */
  resp: field<BrandProductsResponseModel | undefined>(undefined),
  /** The last failure; it stays set after a later success. */
  error: field<ApiFailure | undefined>(undefined),
};

export type BrandProductStateFields = RecordFields<typeof fields>;

/** The last page of a brand's products; the list keeps the pages before it. */
export class BrandProductState extends record('BrandProductState', fields, BaseState, {
  undefinedTakesFallback: true,
}) {
  copyWith(changes: Partial<BrandProductStateFields>): BrandProductState {
    return new BrandProductState({ ...this.toFields(), ...changes });
  }

  override toString(): string {
    return `BrandProductState {status: ${this.status}, brandProduct: ${this.records.length},error: ${this.error?.message ?? 'null'}}`;
  }
}
