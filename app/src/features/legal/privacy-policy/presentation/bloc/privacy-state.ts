import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

const fields = {
  isLoading: field(false),
  /** The last failure's message; "" when the last load succeeded. */
  errorMessage: field(''),
  /** HTML from the backend; sanitised before it is shown. */
  body: field(''),
};

export type PrivacyStateFields = RecordFields<typeof fields>;

export class PrivacyState extends record('PrivacyState', fields, BaseState, {
  undefinedTakesFallback: true,
}) {
  /** A copy that keeps every field not given. */
  copyWith(changes: Partial<PrivacyStateFields>): PrivacyState {
    return new PrivacyState({ ...this.toFields(), ...changes });
  }

  /** A finished load that failed. */
  get hasError(): boolean {
    return !this.isLoading && this.errorMessage !== '';
  }
}
