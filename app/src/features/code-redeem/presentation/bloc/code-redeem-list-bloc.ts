/*
 * Runs the list page's fetches with the same shared function as the section, but over its own
 * event and state classes. Each event leads to one fetchCodeRedeem call, which reads the present
 * state, waits for the user id, asks the use case and emits loaded or error. The bloc adds no
 * fields of its own to the state it inherits.
 */
import { Bloc } from '@kivo/bloc';
import { locator } from '@/core/service-locator';
import { whenProfileKnown } from '@/core/session/known-profile';
import { CodeRedeemUseCase } from '@/features/code-redeem/domain/usecases/code-redeem-use-case';
import { registerCodeRedeem } from '@/features/code-redeem/register-code-redeem';
import { type CodeRedeemStates, fetchCodeRedeem } from './code-redeem-fetch';
import { type CodeRedeemListEvent, CodeRedeemListEventFetch } from './code-redeem-event';
import {
  type CodeRedeemListState,
  ErrorCodeRedeemListState,
  LoadedCodeRedeemListState,
  LoadingCodeRedeemListState,
} from './code-redeem-list-state';

const STATES: CodeRedeemStates<CodeRedeemListState> = {
  loading: () => new LoadingCodeRedeemListState(),
  loaded: (rewards) => new LoadedCodeRedeemListState(rewards),
  error: (failure) => new ErrorCodeRedeemListState(failure),
  isLoading: (state) => state instanceof LoadingCodeRedeemListState,
};

/** The page of every code-unlock reward: its provider starts the first fetch at mount. */
export class CodeRedeemListBloc extends Bloc<CodeRedeemListEvent, CodeRedeemListState> {
  /** A bloc on the registry's use case, for the signed-in user. */
  static create(): CodeRedeemListBloc {
    registerCodeRedeem();
    return new CodeRedeemListBloc(locator(CodeRedeemUseCase), () => whenProfileKnown('emailId'));
  }

  constructor(useCase: CodeRedeemUseCase, userId: () => Promise<string>) {
    super(STATES.loading());
    // The state is passed as a function so that it is read when the fetch runs: a retry after an
    // error emits loading again, while the first fetch does not.
    this.on(CodeRedeemListEventFetch, (_event, emit) =>
      fetchCodeRedeem(useCase, userId, STATES, () => this.state, emit),
    );
  }
}
