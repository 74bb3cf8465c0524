import { Bloc } from '@kivo/bloc';
import type { PasswordResetStep } from '@/features/forgot-password/presentation/password-reset-use-cases';
import { failureText } from './failure-text';
import { EnableResendEvent, LaunchResendPasswordEvent, ResendPasswordEvent } from './resend-password-event';
import { RESEND_WAIT_SECONDS, ResetPasswordState, ResetPasswordStatus } from './resend-password-state';

/** The resend-password screen: repeats the reset's start, then makes the user wait before the next. */
export class ResendPasswordBloc extends Bloc<ResendPasswordEvent, ResetPasswordState> {
  constructor(private readonly resendPassword: PasswordResetStep) {
    super(new ResetPasswordState());
    this.on(LaunchResendPasswordEvent, async (event, emit) => {
      // Enter or a second tap during the request or the wait sends nothing more.
      if (this.state.resend || this.state.status === ResetPasswordStatus.loading) return;
      emit(this.state.copyWith({ status: ResetPasswordStatus.loading, errorCode: -1, resend: false }));
      try {
        const outcome = await this.resendPassword.execute(event.userId);
        outcome.fold(
          (failure) => {
            // A rate limit's refusal names how long to wait: the screen's wait runs for that long.
            const limited = failure.statusCode === 429 && (failure.retryAfterSeconds ?? 0) > 0;
            emit(
              this.state.copyWith({
                status: ResetPasswordStatus.failure,
                message: failure.msg,
                errorCode: failure.statusCode ?? this.state.errorCode,
                ...(limited ? { resend: true, waitSeconds: failure.retryAfterSeconds } : {}),
              }),
            );
          },
          (answer) =>
            emit(
              this.state.copyWith({
                status: ResetPasswordStatus.success,
                message: answer.message,
                resend: true,
                waitSeconds: RESEND_WAIT_SECONDS,
              }),
            ),
        );
      } catch (error) {
        emit(this.state.copyWith({ status: ResetPasswordStatus.failure, message: failureText(error) }));
      }
    });
    this.on(EnableResendEvent, (_event, emit) => {
      emit(this.state.copyWith({ status: ResetPasswordStatus.initial, errorCode: -1, resend: false }));
    });
    this.on(ResendPasswordEvent, () => undefined);
  }
}
