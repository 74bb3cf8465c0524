import { Bloc, type Emitter } from '@kivo/bloc';
import { SecondsCountdown } from '@/core/helpers/seconds-countdown';
import { CODE_CHECK_STARTED, codeTyped } from '@/core/model/code-check-fields';
import type { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { tr } from '@/core/helpers/translate';
import type { PasswordResetStep } from '@/features/forgot-password/presentation/password-reset-use-cases';
import { failureText } from './failure-text';
import {
  type PasswordResetCodeEvent,
  PasswordResetResendVerificationCode,
  PasswordResetStartResendTimer,
  PasswordResetStopResendTimer,
  PasswordResetUpdateResendTimer,
  VerificationCodeChanged,
  VerifyPasswordResetCode,
} from './password-reset-code-event';
import { PasswordResetCodeState } from './password-reset-code-state';

export interface PasswordResetCodeBlocDependencies {
  readonly forgotPassword: PasswordResetStep;
  readonly verifyCode: PasswordResetStep;
  readonly timer: Pick<
    TimerDifferenceHandler,
    'setEndingTime' | 'remainingSeconds' | 'remainingTimeFromStorage'
  >;
  /** The setting otpWaitTime: seconds a sent code stays valid. */
  readonly otpWaitTime: () => number;
  /** Tells the set-password screen whether this reset is a legacy account's first password. */
  readonly rememberMigratedFlow: (isMigrated: boolean) => Promise<unknown>;
}

export interface PasswordResetCodeOptions {
  /** The user id the route gave ("" when opened by a link). */
  readonly userId: string;
  /** A legacy account sent by login: the code is requested from here. */
  readonly isMigrated: boolean;
}

type Emit = Emitter<PasswordResetCodeState>;

// A failure without a text of its own (no connection) still says something went wrong.
const shownError = (message: string) => (message !== '' ? message : tr('something_went_wrong'));

/** The reset-code screen: the code's validity countdown, the code's check and, for legacy accounts, its send. */
export class PasswordResetCodeBloc extends Bloc<PasswordResetCodeEvent, PasswordResetCodeState> {
  private readonly countdown = new SecondsCountdown({
    // Ticks wait while the stored deadline is being read.
    remainingSeconds: () => (this.readingStore ? undefined : this.remainingSeconds()),
    onTick: (seconds) => this.add(new PasswordResetUpdateResendTimer(seconds)),
    onEnd: () => this.add(new PasswordResetStopResendTimer()),
  });
  /** The stored deadline (epoch ms), read when this run of the app holds none (a restart, a link). */
  private storedEnding: number | undefined;
  private readingStore = false;

  private readonly isMigrated: boolean;

  constructor(
    private readonly deps: PasswordResetCodeBlocDependencies,
    options: PasswordResetCodeOptions,
  ) {
    super(new PasswordResetCodeState());
    this.isMigrated = options.isMigrated;
    this.on(PasswordResetStartResendTimer, () => this.startTimer());
    this.on(PasswordResetUpdateResendTimer, (event, emit) => {
      emit(this.state.copyWith({ seconds: event.seconds, expiredOtpCode: false }));
    });
    this.on(PasswordResetStopResendTimer, (_event, emit) => {
      this.countdown.stop();
      emit(this.state.copyWith({ seconds: 0, expiredOtpCode: true }));
    });
    this.on(PasswordResetResendVerificationCode, (event, emit) => this.resend(event.userId, emit));
    this.on(VerifyPasswordResetCode, (_event, emit) => this.verify(emit));
    this.on(VerificationCodeChanged, (event, emit) => {
      emit(this.state.copyWith(codeTyped(event.userId, event.code)));
    });
    // A normal reset's validity began with the forgot-password request; a legacy account's begins with its send.
    if (options.isMigrated) this.add(new PasswordResetResendVerificationCode(options.userId));
    else this.add(new PasswordResetStartResendTimer());
  }

  override close(): Promise<void> {
    this.countdown.stop();
    return super.close();
  }

  private async startTimer(): Promise<void> {
    if (this.countdown.isRunning) return;
    this.countdown.start();
    if (this.deps.timer.remainingSeconds === undefined) {
      // No request in this run of the app: the deadline the store kept still holds.
      this.readingStore = true;
      const stored = await this.deps.timer.remainingTimeFromStorage;
      this.storedEnding = Date.now() + stored * 1000;
      this.readingStore = false;
    }
    // The time left shows at once rather than after the first second.
    this.countdown.tick();
  }

  private remainingSeconds(): number {
    const inMemory = this.deps.timer.remainingSeconds;
    if (inMemory !== undefined) return inMemory;
    return this.storedEnding === undefined ? 0 : Math.trunc((this.storedEnding - Date.now()) / 1000);
  }

  private emitLoading(emit: Emit): void {
    emit(this.state.copyWith(CODE_CHECK_STARTED));
  }

  private async resend(userId: string, emit: Emit): Promise<void> {
    this.emitLoading(emit);
    const recipient = this.state.email !== '' ? this.state.email : userId;
    try {
      const outcome = await this.deps.forgotPassword.execute(recipient);
      outcome.fold(
        (failure) => {
          this.deps.timer.setEndingTime(0);
          emit(this.state.copyWith({ isLoading: false, verifyCodeError: shownError(failure.msg) }));
        },
        (answer) => {
          this.deps.timer.setEndingTime(this.deps.otpWaitTime());
          this.add(new PasswordResetStartResendTimer());
          emit(
            this.state.copyWith({ isLoading: false, isCodeResent: true, verifyCodeMessage: answer.message }),
          );
        },
      );
    } catch (error) {
      emit(this.state.copyWith({ isLoading: false, verifyCodeError: shownError(failureText(error)) }));
    }
  }

  private async verify(emit: Emit): Promise<void> {
    if (this.state.isLoading || !this.state.isCodeValid) return;
    this.emitLoading(emit);
    try {
      const outcome = await this.deps.verifyCode.execute(this.state.code);
      if (outcome.isLeft()) {
        const failure = outcome.value;
        emit(
          this.state.copyWith({
            isLoading: false,
            verifyErrorCode: failure.code ?? '',
            verifyCodeError: shownError(failure.msg),
          }),
        );
        return;
      }
      const answer = outcome.value;
      const verified = (answer.stateToken ?? '') !== '';
      // Written before the set-password screen opens, which reads it; a failed write only costs its texts.
      if (verified) await this.deps.rememberMigratedFlow(this.isMigrated).catch(() => false);
      emit(
        this.state.copyWith({
          isLoading: false,
          verifyCodeMessage: answer.message,
          codeVerificationSuccess: verified,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ isLoading: false, verifyCodeError: shownError(failureText(error)) }));
    }
  }
}
