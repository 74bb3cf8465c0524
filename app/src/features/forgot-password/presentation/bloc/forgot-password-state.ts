import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

/** Where the forgot-password screen stands: validation while typing, then the request's outcome. */
export const ForgotPasswordStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  userSuspended: 'userSuspended',
  userPending: 'userPending',
  validPhone: 'validPhone',
  invalidPhone: 'invalidPhone',
  validationSuccess: 'validationSuccess',
  invalidEmail: 'invalidEmail',
} as const;
export type ForgotPasswordStatus = (typeof ForgotPasswordStatus)[keyof typeof ForgotPasswordStatus];

const fields = {
  status: field<ForgotPasswordStatus>(ForgotPasswordStatus.initial),
  /** Backend message of the last answer. */
  message: field(''),
  /** The request button is enabled. */
  enableCTA: field(false),
  /** The identifier as typed: an e-mail or a phone. */
  userName: field(''),
  /** Code of the last failure. */
  errorCode: field(''),
  /** HTTP status of the last failure; -1 when none. */
  statusCode: field(-1),
};

export type ForgotPasswordStateFields = RecordFields<typeof fields>;

/** The forgot-password screen's state; its props are its fields in the order above. */
export class ForgotPasswordState extends record('ForgotPasswordState', fields, BaseState) {
  copyWith(changes: Partial<ForgotPasswordStateFields>): ForgotPasswordState {
    return new ForgotPasswordState({ ...this.toFields(), ...changes });
  }

  override toString(): string {
    // The identifier stays out of logs.
    return `ForgotPasswordState(status: ${this.status}, enableCTA: ${this.enableCTA}, statusCode: ${this.statusCode})`;
  }
}
