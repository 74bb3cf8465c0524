import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';
import type { FAQResponseModel } from '@/features/content';

const fields = {
  isLoading: field(false),
  /** The message of the last failed load; "" after a load that worked. */
  errorMessage: field(''),
  /** The questions in the order of the content. */
  items: field<readonly FAQResponseModel[]>([]),
};

export type FAQFields = RecordFields<typeof fields>;

export class FAQState extends record('FAQState', fields, BaseState) {
  /** `isLoading` is always given; the other fields keep their values when not given. */
  copyWith(isLoading: boolean, changes: Partial<Omit<FAQFields, 'isLoading'>> = {}): FAQState {
    return new FAQState({ ...this.toFields(), ...changes, isLoading });
  }
}
