import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';

/** Seconds the user waits after a resend before asking again. */
export const RESEND_WAIT_SECONDS = 59;

export const ResetPasswordStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type ResetPasswordStatus = (typeof ResetPasswordStatus)[keyof typeof ResetPasswordStatus];

const fields = {
  status: field<ResetPasswordStatus>(ResetPasswordStatus.initial),
  /** Backend message of the last answer. */
  message: field(''),
  /** A request succeeded and the wait runs. */
  resend: field(false),
  /** HTTP status of the last failure; -1 when none. */
  errorCode: field(-1),
  /** Seconds the wait runs: the screen's own after a resend, or what a rate limit's refusal named. */
  waitSeconds: field(RESEND_WAIT_SECONDS),
};

export type ResetPasswordStateFields = RecordFields<typeof fields>;

/** The resend-password screen's state; its props are its fields in the order above. */
export class ResetPasswordState extends record('ResetPasswordState', fields, BaseState) {
  copyWith(changes: Partial<ResetPasswordStateFields>): ResetPasswordState {
    return new ResetPasswordState({ ...this.toFields(), ...changes });
  }
}
