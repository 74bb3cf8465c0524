import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

/** Where the set-password form stands; whichever field changed last decides it. */
export const SetPasswordStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  confirmPasswordSuccess: 'confirmPasswordSuccess',
  confirmPasswordMismatch: 'confirmPasswordMismatch',
  validationSuccess: 'validationSuccess',
  validationFailure: 'validationFailure',
} as const;
export type SetPasswordStatus = (typeof SetPasswordStatus)[keyof typeof SetPasswordStatus];

const fields = {
  status: field<SetPasswordStatus>(SetPasswordStatus.initial),
  /** Backend message of the last submit. */
  message: field(''),
  password: field(''),
  confirmPassword: field(''),
  /** 0, 33, 66 or 99. */
  passwordStrength: field(0),
  /** Shows the legacy account's texts. */
  isMigratedUserFlow: field(false),
  /** The password-changed banner has been dealt with (hidden). */
  isResetPasswordNotified: field(true),
  /** The stored reset e-mail (banner only). */
  email: field(''),
};

export type SetPasswordStateFields = RecordFields<typeof fields>;

/** The set-password screen's state; its props are its fields in the order above. */
export class SetPasswordState extends record('SetPasswordState', fields, BaseState) {
  copyWith(changes: Partial<SetPasswordStateFields>): SetPasswordState {
    return new SetPasswordState({ ...this.toFields(), ...changes });
  }

  override toString(): string {
    // Passwords stay out of logs.
    return `SetPasswordState(status: ${this.status}, passwordStrength: ${this.passwordStrength}, isMigratedUserFlow: ${this.isMigratedUserFlow})`;
  }
}
