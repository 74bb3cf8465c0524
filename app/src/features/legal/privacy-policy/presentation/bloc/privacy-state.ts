import { BaseState } from '@kivo/bloc';

export interface PrivacyStateFields {
  readonly isLoading: boolean;
  /** The last failure's message; "" when the last load succeeded. */
  readonly errorMessage: string;
  /** HTML from the backend; sanitised before it is shown. */
  readonly body: string;
}

export class PrivacyState extends BaseState implements PrivacyStateFields {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly body: string;

  constructor(fields: Partial<PrivacyStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage ?? '';
    this.body = fields.body ?? '';
  }

  /** A copy that keeps every field not given. */
  copyWith(fields: Partial<PrivacyStateFields>): PrivacyState {
    return new PrivacyState({ ...this, ...fields });
  }

  /** A finished load that failed. */
  get hasError(): boolean {
    return !this.isLoading && this.errorMessage !== '';
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.errorMessage, this.body];
  }
}
