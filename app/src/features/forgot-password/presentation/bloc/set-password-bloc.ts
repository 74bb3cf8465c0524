/*
 * Drives the form that sets a new password in a reset, and the banner that announces the change
 * afterwards. Form events write the two passwords and a single status into SetPasswordState, and
 * that status is the gate: a submit goes out only from confirmPasswordSuccess, passes through
 * loading and ends in success or failure. A successful submit marks the stored banner flag as
 * pending, and the banner events read or delete that flag. Handlers that wait for storage or the
 * backend copy this.state after the wait, so they keep what other events wrote meanwhile.
 */
import { Bloc, type Emitter } from '@kivo/bloc';
import { ValidationManager } from '@/core/services/validation-manager';
import type { LocalRepository } from '@/core/session/local-repository';
import type { PasswordResetStep } from '@/features/forgot-password/presentation/password-reset-use-cases';
import { failureText } from './failure-text';
import {
  CancelResetPasswordInfoWidgetEvent,
  ConfirmPasswordChangeEvent,
  PasswordChangeEvent,
  PasswordSubmitEvent,
  SetPasswordEvent,
  ValidateMigratedUserFlowEvent,
  ValidateResetPasswordInfoWidgetEvent,
} from './set-password-event';
import { SetPasswordState, SetPasswordStatus } from './set-password-state';

export interface SetPasswordBlocDependencies {
  readonly setPassword: PasswordResetStep;
  readonly localRepository: Pick<
    LocalRepository,
    'getForgetPasswordBannerFlag' | 'getForgetPasswordEmail' | 'deleteResetPasswordBannerFlag'
  >;
  /** Marks the banner as pending ("does_reset_password_notified" = "false"). */
  readonly markBannerPending: () => Promise<unknown>;
  /** The stored "auth_manager_is_migrated_user_flow"; fails when absent or unreadable. */
  readonly readMigratedFlow: () => Promise<string>;
}

type Emit = Emitter<SetPasswordState>;

/**
 * The status a confirmation gives. A matching confirmation of a password the rules refuse keeps the
 * password's error: the button must not send a password the form itself calls invalid.
 */
function confirmationStatus(password: string, confirmation: string): SetPasswordStatus {
  // Equality is tested first, so a half-typed confirmation is a mismatch whatever the rules say:
  // password "Abcd" with confirmation "Abc" gives confirmPasswordMismatch. Only an equal pair
  // reaches the password rules.
  if (confirmation !== password) return SetPasswordStatus.confirmPasswordMismatch;
  return ValidationManager.isValidPassword(password)
    ? SetPasswordStatus.confirmPasswordSuccess
    : SetPasswordStatus.validationFailure;
}

/** The new password of a reset, and home's password-changed banner. */
export class SetPasswordBloc extends Bloc<SetPasswordEvent, SetPasswordState> {
  constructor(private readonly deps: SetPasswordBlocDependencies) {
    super(new SetPasswordState());
    this.on(PasswordChangeEvent, (event, emit) => {
      const password = event.password;
      const valid = password !== '' && ValidationManager.isValidPassword(password);
      // A change of the password replaces an earlier confirmPasswordSuccess, so a new confirmation
      // event is needed before a submit passes again. The strength is computed for refused
      // passwords too, so the meter follows the text from the first character.
      emit(
        this.state.copyWith({
          status: valid ? SetPasswordStatus.validationSuccess : SetPasswordStatus.validationFailure,
          password,
          passwordStrength: ValidationManager.calculatePasswordStrength(password),
        }),
      );
    });
    this.on(ConfirmPasswordChangeEvent, (event, emit) => {
      emit(
        this.state.copyWith({
          status: confirmationStatus(this.state.password, event.confirmPassword),
          confirmPassword: event.confirmPassword,
        }),
      );
    });
    this.on(PasswordSubmitEvent, (_event, emit) => this.submit(emit));
    this.on(ValidateMigratedUserFlowEvent, async (_event, emit) => {
      try {
        // Only the exact text "true" turns the flag on; another stored value sets it to false, and
        // a failed read leaves it as it was.
        const stored = await this.deps.readMigratedFlow();
        emit(this.state.copyWith({ isMigratedUserFlow: stored === 'true' }));
      } catch {
        // Nothing stored: the normal texts stay.
      }
    });
    this.on(ValidateResetPasswordInfoWidgetEvent, (_event, emit) => this.readBanner(emit));
    this.on(CancelResetPasswordInfoWidgetEvent, async (_event, emit) => {
      // A failed delete is swallowed so that the banner still closes in this bloc's state.
      await this.deps.localRepository.deleteResetPasswordBannerFlag().catch(() => false);
      emit(this.state.copyWith({ isResetPasswordNotified: true }));
    });
    this.on(SetPasswordEvent, () => undefined);
  }

  private async submit(emit: Emit): Promise<void> {
    // Enter in a field submits too: only a confirmed password is sent.
    if (this.state.status !== SetPasswordStatus.confirmPasswordSuccess) return;
    // Besides showing progress, loading closes the gate above: a second submit during the request
    // finds another status and returns.
    emit(this.state.copyWith({ status: SetPasswordStatus.loading }));
    try {
      // A refusal comes back as the failure side of the outcome, while a thrown error lands in the
      // catch below; both end in the failure status with a message.
      const outcome = await this.deps.setPassword.execute(this.state.password);
      outcome.fold(
        (failure) => emit(this.state.copyWith({ status: SetPasswordStatus.failure, message: failure.msg })),
        (answer) => {
          // Not awaited: the success screen need not wait for the banner's flag.
          void this.deps.markBannerPending().catch(() => false);
          emit(this.state.copyWith({ status: SetPasswordStatus.success, message: answer.message }));
        },
      );
    } catch (error) {
      emit(this.state.copyWith({ status: SetPasswordStatus.failure, message: failureText(error) }));
    }
  }

  private async readBanner(emit: Emit): Promise<void> {
    try {
      const flag = await this.deps.localRepository.getForgetPasswordBannerFlag();
      const email = await this.deps.localRepository.getForgetPasswordEmail();
      // The stored value "false" marks a finished reset that is still to be announced, so it gives
      // isResetPasswordNotified false and the banner can show; "true" hides it. If either read
      // fails, the catch hides the banner and leaves the e-mail unchanged.
      emit(this.state.copyWith({ isResetPasswordNotified: flag === 'true', email }));
    } catch {
      emit(this.state.copyWith({ isResetPasswordNotified: true }));
    }
  }
}
