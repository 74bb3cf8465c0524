import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

const fields = {
  isLoading: field(false),
  /** The last failure's message; "" when none. */
  errorMessage: field(''),
  /** "" until the contacts have loaded. */
  supportPhone: field(''),
  supportWhatsApp: field(''),
};

export type ContactFormStateFields = RecordFields<typeof fields>;

export class ContactFormState extends record('ContactFormState', fields, BaseState, {
  undefinedTakesFallback: true,
}) {
  /** A copy that keeps every field not given. */
  copyWith(changes: Partial<ContactFormStateFields>): ContactFormState {
    return new ContactFormState({ ...this.toFields(), ...changes });
  }
}
