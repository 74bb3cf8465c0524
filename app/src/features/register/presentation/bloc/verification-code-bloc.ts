import { Bloc, type Emitter } from '@kivo/bloc';
import { SecondsCountdown } from '@/core/helpers/seconds-countdown';
import { CODE_CHECK_STARTED, codeTyped } from '@/core/model/code-check-fields';
import type { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import type { LocalRepository } from '@/core/session/local-repository';
import type { RegistrationUseCases } from '@/features/auth';
import {
  commitRegisteredSession,
  type SessionStores,
} from '@/features/register/presentation/session/commit-registered-session';
import {
  ResendVerificationCode,
  StartResendTimer,
  StopResendTimer,
  UpdateResendTimer,
  VerificationCodeChanged,
  type VerificationCodeEvent,
  VerifyCode,
} from './verification-code-event';
import { VERIFICATION_AUTH_FAILED, VerificationCodeState } from './verification-code-state';

export type VerificationCodeUseCases = Pick<RegistrationUseCases, 'verifyOtp' | 'resendOtp'>;

export interface VerificationCodeBlocDependencies extends SessionStores {
  readonly useCases: () => Promise<VerificationCodeUseCases>;
  readonly localRepository: SessionStores['localRepository'] &
    Pick<LocalRepository, 'setDeactivatedEmail' | 'setWhatsNewStatus'>;
  readonly timer: Pick<TimerDifferenceHandler, 'setEndingTime' | 'remainingSeconds'>;
  /** The setting otpWaitTime, in seconds. */
  readonly otpWaitTime: () => number;
}

type Emit = Emitter<VerificationCodeState>;

/**
 * The code screen's state: the typed code, its check with the automatic sign-in that follows, and the wait
 * before a new code may be asked for. One per opening of the screen; closing it stops the ticking.
 */
export class VerificationCodeBloc extends Bloc<VerificationCodeEvent, VerificationCodeState> {
  private readonly countdown = new SecondsCountdown({
    remainingSeconds: () => this.deps.timer.remainingSeconds ?? 0,
    onTick: (seconds) => this.add(new UpdateResendTimer(seconds)),
    onEnd: () => this.add(new StopResendTimer()),
  });

  constructor(private readonly deps: VerificationCodeBlocDependencies) {
    super(new VerificationCodeState());
    this.on(StartResendTimer, () => this.countdown.start());
    this.on(UpdateResendTimer, (event, emit) => emit(this.state.copyWith({ seconds: event.seconds })));
    this.on(StopResendTimer, (_event, emit) => {
      this.countdown.stop();
      emit(this.state.copyWith({ seconds: 0 }));
    });
    this.on(VerificationCodeChanged, (event, emit) =>
      emit(this.state.copyWith(codeTyped(event.address, event.code))),
    );
    this.on(VerifyCode, (_event, emit) => this.verify(emit));
    this.on(ResendVerificationCode, (_event, emit) => this.resend(emit));
    this.add(new StartResendTimer());
  }

  override async close(): Promise<void> {
    this.countdown.stop();
    await super.close();
  }

  private loading(emit: Emit): void {
    emit(this.state.copyWith(CODE_CHECK_STARTED));
  }

  private async useCases(emit: Emit): Promise<VerificationCodeUseCases | undefined> {
    try {
      return await this.deps.useCases();
    } catch {
      // The stack's code did not load (offline): nothing was sent.
      emit(this.state.copyWith({ isLoading: false }));
      return undefined;
    }
  }

  private async verify(emit: Emit): Promise<void> {
    this.loading(emit);
    const useCases = await this.useCases(emit);
    if (!useCases) return;
    const outcome = await useCases.verifyOtp.execute(this.state.code);
    if (outcome.isLeft()) {
      const failure = outcome.value;
      emit(
        this.state.copyWith({
          isLoading: false,
          verifyErrorCode: failure.code ?? '',
          verifyCodeError: failure.msg,
        }),
      );
      return;
    }
    const answer = outcome.value;
    const accessToken = answer.accessToken ?? '';
    const { localRepository } = this.deps;
    if (accessToken === '') {
      // The code was confirmed without a sign-in (the password of the registration is gone after a
      // restart): the account is verified and the user signs in by hand, as the account-verified panel says.
      await localRepository.setDeactivatedEmail('');
      emit(
        this.state.copyWith({
          isLoading: false,
          verifyCodeMessage: answer.message,
          verifyErrorCode: VERIFICATION_AUTH_FAILED,
        }),
      );
      return;
    }
    await Promise.all([
      commitRegisteredSession(this.deps, accessToken, answer.refreshToken ?? ''),
      localRepository.setDeactivatedEmail(''),
      // Home shows its what's-new tour to a new user.
      localRepository.setWhatsNewStatus(false),
    ]);
    emit(
      this.state.copyWith({
        isLoading: false,
        verifyCodeMessage: answer.message,
        codeVerificationSuccess: true,
      }),
    );
  }

  private async resend(emit: Emit): Promise<void> {
    this.loading(emit);
    const useCases = await this.useCases(emit);
    if (!useCases) return;
    const outcome = await useCases.resendOtp.execute();
    const { timer, otpWaitTime } = this.deps;
    if (outcome.isLeft()) {
      // No new code: the user may ask again at once.
      timer.setEndingTime(0);
      emit(this.state.copyWith({ isLoading: false, verifyCodeError: outcome.value.msg }));
      return;
    }
    timer.setEndingTime(otpWaitTime());
    this.add(new StartResendTimer());
    emit(
      this.state.copyWith({
        isLoading: false,
        isCodeResent: true,
        verifyCodeMessage: outcome.value.message,
      }),
    );
  }
}
