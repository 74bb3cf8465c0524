import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

/** The error code of a confirmed code whose automatic sign-in did not succeed. */
export const VERIFICATION_AUTH_FAILED = 'VERIFICATION_AUTH_FAILED';

const fields = {
  /** A verify or resend call is in flight. */
  isLoading: field(false),
  /** The address the code was sent to, as the code field last reported it. */
  email: field(''),
  code: field(''),
  /** The code has exactly six characters. */
  isCodeValid: field(false),
  /** The last resend succeeded. */
  isCodeResent: field(false),
  /** Message of the last failed verify or resend. */
  verifyCodeError: field(''),
  /** The code was accepted and the new user signed in. */
  codeVerificationSuccess: field(false),
  verifyCodeMessage: field(''),
  /** Seconds left before a new code may be asked for. */
  seconds: field(0),
  /** Error code of the last failed verify; never cleared. */
  verifyErrorCode: field(''),
};

export type VerificationCodeStateFields = RecordFields<typeof fields>;

export class VerificationCodeState extends record('VerificationCodeState', fields, BaseState) {
  copyWith(changes: Partial<VerificationCodeStateFields>): VerificationCodeState {
    return new VerificationCodeState({ ...this.toFields(), ...changes });
  }

  override toString(): string {
    // The code stays out of logs.
    return `VerificationCodeState(isLoading: ${this.isLoading}, seconds: ${this.seconds}, codeVerificationSuccess: ${this.codeVerificationSuccess})`;
  }
}
