import { Bloc } from '@kivo/bloc';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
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

/** The rewards hub's code-unlock section: it asks for the user's rewards once, as it is made. */
export class CodeRedeemBloc extends Bloc<CodeRedeemEvent, CodeRedeemState> {
  /** A bloc on the registry's use case, for the signed-in user. */
  static create(): CodeRedeemBloc {
    registerCodeRedeem();
    return new CodeRedeemBloc(locator(CodeRedeemUseCase), locator(ProfileInfo).emailId);
  }

  constructor(useCase: CodeRedeemUseCase, userId: string) {
    super(STATES.loading());
    this.on(CodeRedeemEventFetch, (event, emit) =>
      fetchCodeRedeem(useCase, event.userId, STATES, () => this.state, emit),
    );
    this.add(new CodeRedeemEventFetch(userId));
  }
}
