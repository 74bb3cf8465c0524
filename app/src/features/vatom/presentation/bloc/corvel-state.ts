import { BaseState } from '@kivo/bloc';
import { field, record } from '@/core/model/record';

export enum CorvelStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  userStatusFailure = 'userStatusFailure',
}

/** Where the wallet-token fetch stands; the tokens themselves live in `ProfileInfo`. */
export class CorvelState extends record(
  'CorvelState',
  { status: field<CorvelStatus>(CorvelStatus.initial) },
  BaseState,
  { undefinedTakesFallback: true },
) {
  copyWith(status: CorvelStatus): CorvelState {
    return new CorvelState({ status });
  }
}
