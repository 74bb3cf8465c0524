/*
 * Drives the deactivation of the signed-in account: a reason goes into the state, a confirmation
 * sends the request, and the outcome becomes either an error message or the end of the session.
 * The reason is not passed to the use case. On a success the session is ended first, then the
 * event is registered and the trace started, and only then does the state report it. The options
 * type and the session factory also serve the deletion bloc.
 */
import { Bloc } from '@kivo/bloc';
import { SecureStorageManager } from '@kivo/secure-storage';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { startTrace } from '@/core/helpers/screen-traces';
import { FullStoryUtils } from '@/utils/full-story-utils';
import { Utils } from '@/utils/utils';
import { DeactivateAccountUseCase } from '@/features/profile/domain/usecases/deactivate-account-use-case';
import { registerProfile } from '@/features/profile/register-profile';
import { DeactivateState } from './account-closing-state';
import { ClosedAccountSession } from './closed-account-session';

export abstract class DeactivateEvent {}

export class UpdateDeactivateReason extends DeactivateEvent {
  constructor(readonly reason: string) {
    super();
  }
}

/** Confirms the deactivation; `email` is remembered for the next sign-in. */
export class DeactivateAccount extends DeactivateEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** The bloc's own loading event. */
export class StartDeactivateApiLoad extends DeactivateEvent {}

export interface AccountClosingOptions {
  readonly session: ClosedAccountSession;
  /** Starts a performance trace; the login screen stops it. */
  readonly startTrace?: (name: string) => void;
}

/** The session of the registry's store and session record. */
export function closedAccountSession(): ClosedAccountSession {
  // Each dependency is a function, so the registry is asked when the session ends, not when the
  // bloc is created.
  return new ClosedAccountSession({
    localRepository: () => locator(LocalRepository),
    profileInfo: () => locator(ProfileInfo),
    secureStorage: () => locator(SecureStorageManager),
    clearAppCache: () => Utils.instance.clearAppCache(),
  });
}

/** The deactivation page's bloc: the reason, then one request; a success ends the account's session. */
export class DeactivateBloc extends Bloc<DeactivateEvent, DeactivateState> {
  static create(): DeactivateBloc {
    // Comes before the lookup, so that the use case is registered when locator asks for it.
    registerProfile();
    return new DeactivateBloc(locator(DeactivateAccountUseCase), {
      session: closedAccountSession(),
      startTrace,
    });
  }

  constructor(
    private readonly useCase: DeactivateAccountUseCase,
    private readonly options: AccountClosingOptions,
  ) {
    super(new DeactivateState());
    this.on(UpdateDeactivateReason, (event, emit) =>
      emit(this.state.copyWith({ deactivateReason: event.reason })),
    );
    // Passes false rather than undefined: copyWith drops undefined values, so an earlier result
    // would otherwise stay in the state during a retry.
    this.on(StartDeactivateApiLoad, (_event, emit) =>
      emit(this.state.copyWith({ isLoading: true, errorMessage: '', isDeactivateSuccess: false })),
    );
    this.on(DeactivateAccount, async (event, emit) => {
      this.add(new StartDeactivateApiLoad());
      const outcome = await this.useCase.execute();
      if (outcome.isLeft()) {
        emit(
          this.state.copyWith({
            isLoading: false,
            isDeactivateSuccess: false,
            errorMessage: outcome.value.message,
          }),
        );
        return;
      }
      // Awaited before the success state, so whoever leaves the page on that state finds the
      // tokens already gone.
      await this.options.session.afterDeactivation(event.email);
      FullStoryUtils.registerEvent('kivo_profile_deleted');
      this.options.startTrace?.('LoginView');
      emit(this.state.copyWith({ isLoading: false, isDeactivateSuccess: true }));
    });
  }
}
