/*
 * Holds the fetch status as a read-only value that starts at `initial`. A change means a new
 * `CorvelState`; `copyWith` requires the status because there is no other field to keep.
 */
import { BaseState } from '@kivo/bloc';

export enum CorvelStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  userStatusFailure = 'userStatusFailure',
}

/** Where the wallet-token fetch stands; the tokens themselves live in `ProfileInfo`. */
export class CorvelState extends BaseState {
  constructor(readonly status: CorvelStatus = CorvelStatus.initial) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }

  copyWith(status: CorvelStatus): CorvelState {
    return new CorvelState(status);
  }

  override toString(): string {
    return `CorvelState(status: ${this.status})`;
  }
}
