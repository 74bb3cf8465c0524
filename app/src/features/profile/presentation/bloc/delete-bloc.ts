/*
 * Follows the same course as the deactivation, with the same options type and session factory: the
 * confirmation sends the request, a failure puts its message in the state, and a success clears
 * the session and the whole secure store before the state says so. The chosen reason stays in the
 * state and is not passed to the use case.
 */
import { Bloc } from '@kivo/bloc';
import { locator } from '@/core/service-locator';
import { startTrace } from '@/core/helpers/screen-traces';
import { FullStoryUtils } from '@/utils/full-story-utils';
import { DeleteAccountUseCase } from '@/features/profile/domain/usecases/delete-account-use-case';
import { registerProfile } from '@/features/profile/register-profile';
import { DeleteState } from './account-closing-state';
import { type AccountClosingOptions, closedAccountSession } from './deactivate-bloc';

export abstract class DeleteEvent {}

export class UpdateDeleteReason extends DeleteEvent {
  constructor(readonly reason: string) {
    super();
  }
}

export class DeleteAccount extends DeleteEvent {}

/** The bloc's own loading event. */
export class StartDeleteApiLoad extends DeleteEvent {}

/** The deletion page's bloc: the reason, then one request; a success wipes the secure store. */
export class DeleteBloc extends Bloc<DeleteEvent, DeleteState> {
  static create(): DeleteBloc {
    // The use case has to be in the registry before locator looks it up.
    registerProfile();
    return new DeleteBloc(locator(DeleteAccountUseCase), { session: closedAccountSession(), startTrace });
  }

  constructor(
    private readonly useCase: DeleteAccountUseCase,
    private readonly options: AccountClosingOptions,
  ) {
    super(new DeleteState());
    this.on(UpdateDeleteReason, (event, emit) => emit(this.state.copyWith({ deleteReason: event.reason })));
    this.on(StartDeleteApiLoad, (_event, emit) =>
      emit(this.state.copyWith({ isLoading: true, errorMessage: '', isDeleteSuccess: false })),
    );
    this.on(DeleteAccount, async (_event, emit) => {
      this.add(new StartDeleteApiLoad());
      const outcome = await this.useCase.execute();
      // A failure ends here with the session intact and the reason kept, so the user can confirm
      // again.
      if (outcome.isLeft()) {
        emit(
          this.state.copyWith({
            isLoading: false,
            isDeleteSuccess: false,
            errorMessage: outcome.value.message,
          }),
        );
        return;
      }
      // Waits until the store has been emptied, so a reload after the success state finds no
      // stored token.
      await this.options.session.afterDeletion();
      FullStoryUtils.registerEvent('kivo_profile_deleted');
      this.options.startTrace?.('LoginView');
      emit(this.state.copyWith({ isLoading: false, isDeleteSuccess: true }));
    });
  }
}
