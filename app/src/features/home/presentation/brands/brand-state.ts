import { BaseState } from '@kivo/bloc';
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { FeaturedBrandEntity } from '@/core/model/featured-brand-entity';
import { field, record, type RecordFields } from '@/core/model/record';

const fields = {
  isFetching: field(false),
  /** Where the page after the last one starts; 0 once there is none. */
  nextOffset: field(0),
  limitReached: field(false),
  brandList: field<readonly FeaturedBrandEntity[]>([]),
  /** The failed outcome of the last request; absent after a success. */
  apiFailureOrSuccessOption: field<Outcome<ApiFailure, unknown> | undefined>(undefined),
};

export type BrandStateFields = RecordFields<typeof fields>;

/** The brand strip's brands; its text form names every field, so equal states draw alike. */
export class BrandState extends record('BrandState', fields, BaseState, {
  readOnly: true,
  undefinedTakesFallback: true,
}) {
  copyWith(changes: Partial<BrandStateFields>): BrandState {
    return new BrandState({ ...this.toFields(), ...changes });
  }
}
