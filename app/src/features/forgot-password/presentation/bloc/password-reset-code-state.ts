import { BaseState } from '@kivo/bloc';
import { codeCheckFields } from '@/core/model/code-check-fields';
import { field, record, type RecordFields } from '@/core/model/record';

const fields = {
  ...codeCheckFields,
  /** The validity ran out. */
  expiredOtpCode: field(false),
};

export type PasswordResetCodeStateFields = RecordFields<typeof fields>;

/** The reset-code screen's state; its props are its fields in the order above. */
export class PasswordResetCodeState extends record('PasswordResetCodeState', fields, BaseState) {
  copyWith(changes: Partial<PasswordResetCodeStateFields>): PasswordResetCodeState {
    return new PasswordResetCodeState({ ...this.toFields(), ...changes });
  }

  override toString(): string {
    // The code and the user id stay out of logs.
    return `PasswordResetCodeState(isLoading: ${this.isLoading}, seconds: ${this.seconds}, expiredOtpCode: ${this.expiredOtpCode}, codeVerificationSuccess: ${this.codeVerificationSuccess})`;
  }
}
