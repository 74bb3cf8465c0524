import { Bloc, type Emitter } from '@kivo/bloc';
import type { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { ValidationManager } from '@/core/services/validation-manager';
import type { LocalRepository } from '@/core/session/local-repository';
import type { PasswordResetStep } from '@/features/forgot-password/presentation/password-reset-use-cases';
import {
  ForgotPasswordEvent,
  ForgotPasswordSubmitEvent,
  ForgotPasswordUserNameChangeEvent,
} from './forgot-password-event';
import { failureText } from './failure-text';
import { ForgotPasswordState, ForgotPasswordStatus } from './forgot-password-state';

export interface ForgotPasswordBlocDependencies {
  readonly forgotPassword: PasswordResetStep;
  readonly localRepository: Pick<LocalRepository, 'setForgetPasswordEmail'>;
  readonly timer: Pick<TimerDifferenceHandler, 'setEndingTime'>;
  /** The setting otpWaitTime: seconds the sent code stays valid. */
  readonly otpWaitTime: () => number;
}

type Emit = Emitter<ForgotPasswordState>;

/** The status a typed identifier gives, and whether it may be sent. */
export function userNameStatus(text: string): { status: ForgotPasswordStatus; enableCTA: boolean } {
  if (text === '') return { status: ForgotPasswordStatus.initial, enableCTA: false };
  if (ValidationManager.isNumber(text)) {
    return ValidationManager.isPhone(text)
      ? { status: ForgotPasswordStatus.validPhone, enableCTA: true }
      : { status: ForgotPasswordStatus.invalidPhone, enableCTA: false };
  }
  return ValidationManager.isEmail(text)
    ? { status: ForgotPasswordStatus.validationSuccess, enableCTA: true }
    : { status: ForgotPasswordStatus.invalidEmail, enableCTA: false };
}

/** The status a refused request leaves: inactive accounts are sent to support, pending ones told so. */
function refusedStatus(code: string | undefined): ForgotPasswordStatus {
  switch ((code ?? '').toUpperCase()) {
    case 'INACTIVE':
      return ForgotPasswordStatus.userSuspended;
    case 'PENDING':
      return ForgotPasswordStatus.userPending;
    default:
      return ForgotPasswordStatus.failure;
  }
}

/** The forgot-password screen: the identifier's rules and the request for a reset code. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly deps: ForgotPasswordBlocDependencies) {
    super(new ForgotPasswordState());
    this.on(ForgotPasswordUserNameChangeEvent, (event, emit) => {
      emit(this.state.copyWith({ userName: event.userName, ...userNameStatus(event.userName) }));
    });
    this.on(ForgotPasswordSubmitEvent, (_event, emit) => this.submit(emit));
    this.on(ForgotPasswordEvent, () => undefined);
  }

  private async submit(emit: Emit): Promise<void> {
    // Enter in the field submits too: only a valid identifier is sent, and only once at a time.
    if (!this.state.enableCTA || this.state.status === ForgotPasswordStatus.loading) return;
    const userName = this.state.userName;
    emit(this.state.copyWith({ status: ForgotPasswordStatus.loading, errorCode: '', statusCode: -1 }));
    try {
      const outcome = await this.deps.forgotPassword.execute(userName);
      // Kept whatever the answer, for home's password-changed banner.
      await this.deps.localRepository.setForgetPasswordEmail(userName);
      outcome.fold(
        (failure) =>
          emit(
            this.state.copyWith({
              status: refusedStatus(failure.code),
              message: failure.msg,
              errorCode: failure.code ?? this.state.errorCode,
              statusCode: failure.statusCode ?? this.state.statusCode,
            }),
          ),
        (answer) => {
          this.deps.timer.setEndingTime(this.deps.otpWaitTime());
          emit(this.state.copyWith({ status: ForgotPasswordStatus.success, message: answer.message }));
        },
      );
    } catch (error) {
      emit(this.state.copyWith({ status: ForgotPasswordStatus.failure, message: failureText(error) }));
    }
  }
}
