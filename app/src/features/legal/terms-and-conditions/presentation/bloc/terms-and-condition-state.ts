import { BaseState } from '@kivo/bloc';
import type { TermsAndConditionResponseModel } from '@/features/legal/terms-and-conditions/data/models/terms-and-condition-response-model';

export interface TermsAndConditionStateFields {
  readonly isLoading: boolean;
  /** The last failure's message; "" when the last load succeeded. */
  readonly errorMessage: string;
  readonly items: readonly TermsAndConditionResponseModel[];
}

export class TermsAndConditionState extends BaseState implements TermsAndConditionStateFields {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly items: readonly TermsAndConditionResponseModel[];

  constructor(fields: Partial<TermsAndConditionStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage ?? '';
    this.items = fields.items ?? [];
  }

  /** A copy that keeps every field not given. */
  copyWith(fields: Partial<TermsAndConditionStateFields>): TermsAndConditionState {
    return new TermsAndConditionState({ ...this, ...fields });
  }

  /** A finished load that failed. */
  get hasError(): boolean {
    return !this.isLoading && this.errorMessage !== '';
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.errorMessage, this.items];
  }
}
