import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

const fields = {
  isLoading: field(false),
  /** The user id the code was sent to (e-mail or phone). */
  email: field(''),
  /** Digits typed so far. */
  code: field(''),
  /** The code has exactly six characters. */
  isCodeValid: field(false),
  /** A code was (re)sent from this screen. */
  isCodeResent: field(false),
  /** Error text of the last send or check. */
  verifyCodeError: field(''),
  /** The check succeeded with a state token. */
  codeVerificationSuccess: field(false),
  /** Backend message of the last successful send or check. */
  verifyCodeMessage: field(''),
  /** Seconds left of the code's validity. */
  seconds: field(0),
  /** Code of the last failed check. */
  verifyErrorCode: field(''),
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
