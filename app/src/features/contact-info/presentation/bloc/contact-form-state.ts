import { BaseState } from '@kivo/bloc';

export interface ContactFormStateFields {
  readonly isLoading: boolean;
  /** The last failure's message; "" when none. */
  readonly errorMessage: string;
  /** "" until the contacts have loaded. */
  readonly supportPhone: string;
  readonly supportWhatsApp: string;
}

export class ContactFormState extends BaseState implements ContactFormStateFields {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly supportPhone: string;
  readonly supportWhatsApp: string;

  constructor(fields: Partial<ContactFormStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.errorMessage = fields.errorMessage ?? '';
    this.supportPhone = fields.supportPhone ?? '';
    this.supportWhatsApp = fields.supportWhatsApp ?? '';
  }

  /** A copy that keeps every field not given. */
  copyWith(fields: Partial<ContactFormStateFields>): ContactFormState {
    return new ContactFormState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.errorMessage, this.supportPhone, this.supportWhatsApp];
  }
}
