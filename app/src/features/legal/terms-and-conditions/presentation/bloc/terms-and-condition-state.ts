import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';
import type { TermsAndConditionResponseModel } from '@/features/legal/terms-and-conditions/data/models/terms-and-condition-response-model';

const fields = {
  isLoading: field(false),
  /** The last failure's message; "" when the last load succeeded. */
  errorMessage: field(''),
  items: field<readonly TermsAndConditionResponseModel[]>([]),
};

export type TermsAndConditionStateFields = RecordFields<typeof fields>;

export class TermsAndConditionState extends record('TermsAndConditionState', fields, BaseState, {
  undefinedTakesFallback: true,
}) {
  /** A copy that keeps every field not given. */
  copyWith(changes: Partial<TermsAndConditionStateFields>): TermsAndConditionState {
    return new TermsAndConditionState({ ...this.toFields(), ...changes });
  }

  /** A finished load that failed. */
  get hasError(): boolean {
    return !this.isLoading && this.errorMessage !== '';
  }
}
