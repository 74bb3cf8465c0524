import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

const fields = {
  /** The contacts' load or a send is under way. */
  isLoading: field(false),
  /** The last send succeeded. */
  isSubmitted: field(false),
  /** The last failed load's or send's message; "" when none. */
  errorMessage: field(''),
  /** The help form's texts, trimmed, with their validity and messages ("" when none). */
  name: field(''),
  isNameValid: field(false),
  nameValidatorMessage: field(''),
  email: field(''),
  isEmailValid: field(false),
  emailValidatorMessage: field(''),
  message: field(''),
  isMessageValid: field(false),
  messageValidatorMessage: field(''),
  /** "" until the contacts have loaded. */
  supportWhatsApp: field(''),
  supportPhone: field(''),
};

export type ContactFormStateFields = RecordFields<typeof fields>;

export class ContactFormState extends record('ContactFormState', fields, BaseState, {
  undefinedTakesFallback: true,
}) {
  /** A copy that keeps every field not given (or given as undefined). */
  copyWith(changes: Partial<ContactFormStateFields>): ContactFormState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new ContactFormState({ ...this.toFields(), ...given });
  }
}
