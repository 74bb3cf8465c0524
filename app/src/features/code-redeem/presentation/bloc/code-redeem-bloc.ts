/*
 * Drives the code-unlock section's state from a single event by handing the work to the shared
 * fetchCodeRedeem. The STATES table supplies this bloc's own state classes to that generic
 * function, which makes, tests and emits them. The use case comes from the registry, and the user
 * id as a function returning a promise, so a fetch can be asked for before the profile is known.
 */
import { Bloc } from '@kivo/bloc';
import { locator } from '@/core/service-locator';
import { whenProfileKnown } from '@/core/session/known-profile';
import { CodeRedeemUseCase } from '@/features/code-redeem/domain/usecases/code-redeem-use-case';
import { registerCodeRedeem } from '@/features/code-redeem/register-code-redeem';
import { type CodeRedeemStates, fetchCodeRedeem } from './code-redeem-fetch';
import { type CodeRedeemEvent, CodeRedeemEventFetch } from './code-redeem-event';
import {
  type CodeRedeemState,
  ErrorCodeRedeemState,
  LoadedCodeRedeemState,
  LoadingCodeRedeemState,
} from './code-redeem-state';

const STATES: CodeRedeemStates<CodeRedeemState> = {
  loading: () => new LoadingCodeRedeemState(),
  loaded: (rewards) => new LoadedCodeRedeemState(rewards),
  error: (failure) => new ErrorCodeRedeemState(failure),
  isLoading: (state) => state instanceof LoadingCodeRedeemState,
};

/** The rewards hub's code-unlock section: its provider starts the first fetch at mount. */
export class CodeRedeemBloc extends Bloc<CodeRedeemEvent, CodeRedeemState> {
  /** A bloc on the registry's use case, for the signed-in user. */
  static create(): CodeRedeemBloc {
    // Must run before the lookup below, which needs the entry.
    registerCodeRedeem();
    return new CodeRedeemBloc(locator(CodeRedeemUseCase), () => whenProfileKnown('emailId'));
  }

  constructor(useCase: CodeRedeemUseCase, userId: () => Promise<string>) {
    // Starting in loading makes the first fetch skip its own loading state.
    super(STATES.loading());
    this.on(CodeRedeemEventFetch, (_event, emit) =>
      fetchCodeRedeem(useCase, userId, STATES, () => this.state, emit),
    );
  }
}
