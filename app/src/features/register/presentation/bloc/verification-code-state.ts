import { BaseState } from '@kivo/bloc';
import { codeCheckFields } from '@/core/model/code-check-fields';
import { record, type RecordFields } from '@/core/model/record';

/** The error code of a confirmed code whose automatic sign-in did not succeed. */
export const VERIFICATION_AUTH_FAILED = 'VERIFICATION_AUTH_FAILED';

export type VerificationCodeStateFields = RecordFields<typeof codeCheckFields>;

/**
 * The new account's code screen: a successful check has also signed the new user in, and the countdown is the
 * wait before a new code may be asked for.
 */
export class VerificationCodeState extends record('VerificationCodeState', codeCheckFields, BaseState) {
  copyWith(changes: Partial<VerificationCodeStateFields>): VerificationCodeState {
    return new VerificationCodeState({ ...this.toFields(), ...changes });
  }

  override toString(): string {
    // The code stays out of logs.
    return `VerificationCodeState(isLoading: ${this.isLoading}, seconds: ${this.seconds}, codeVerificationSuccess: ${this.codeVerificationSuccess})`;
  }
}
