import type { AuthException, AuthResponse } from '@kivo/auth-manager';
import type { Emitter } from '@kivo/bloc';
import { tr } from '@/core/helpers/translate';
import { ValidationManager } from '@/core/services/validation-manager';
import type {
  LoginEmailChanged,
  LoginPasswordChanged,
  MigratedAccountResetStarted,
  OktaSignInFailedEvent,
} from './login-event';
import type { LoginBlocDependencies, LoginUseCases } from './login-bloc';
import type { LoginState } from './login-state';
import { UserStatus, userStatusOf } from './user-status';

/** The marker of a social account's failed check; the screen shows its own text for it. */
export const SOCIAL_ACCOUNT_USER = 'socialAccountUser';
/** The marker of an account the identity provider's page found unknown. */
export const NOT_EXIST_MARKER = 'UserStatus.notExist';

type Emit = Emitter<LoginState>;

/** What `LoginBloc` does with each event; loaded with its first event. */
export class LoginBlocHandlers {
  // Identifier changes wait for a running reset, so a prefilled identifier is never wiped by it.
  private pendingReset: Promise<void> | undefined;

  constructor(
    private readonly deps: LoginBlocDependencies,
    private readonly current: () => LoginState,
  ) {}

  private get state(): LoginState {
    return this.current();
  }

  /** The backend does not know the account the provider's page signed in. */
  socialUserNotAvailable(emit: Emit): void {
    emit(
      this.state.copyWith({
        userStatus: UserStatus.notExist,
        signInError: NOT_EXIST_MARKER,
        isLoggedIn: false,
      }),
    );
  }

  /** The provider's page ended without a session, for another reason. */
  signInFailed(event: OktaSignInFailedEvent, emit: Emit): void {
    const deactivated = event.reason === 'deactivated';
    emit(
      this.state.copyWith({
        userStatus: deactivated ? UserStatus.deactivated : UserStatus.none,
        signInError: deactivated ? 'DEACTIVATED' : tr('something_went_wrong'),
        isLoggedIn: false,
      }),
    );
  }

  reset(emit: Emit): Promise<void> {
    const { localRepository, profileInfo } = this.deps;
    void localRepository.clearAccessToken();
    profileInfo.accessToken = '';
    profileInfo.refreshToken = '';
    profileInfo.firstName = '';
    const running = (async () => {
      const deactivatedEmail = await localRepository.getDeactivatedEmail();
      emit(
        this.state.copyWith({
          isLoading: false,
          isLoggedIn: false,
          isEmailValid: false,
          isPasswordValid: false,
          isVerificationCodeSent: false,
          emailFieldIsDirty: false,
          isResetPasswordRequired: false,
          email: '',
          password: '',
          signInError: '',
          testOtpCode: '',
          isReset: true,
          userStatus: UserStatus.none,
          deactivatedEmail,
        }),
      );
    })();
    this.pendingReset = running;
    return running.finally(() => {
      if (this.pendingReset === running) this.pendingReset = undefined;
    });
  }

  /** A migrated account starts its password reset: remember it, and show what's new after the reset. */
  rememberMigratedAccount(event: MigratedAccountResetStarted): void {
    const store = this.deps.localRepository;
    void store.setMigratedAccountEmail(event.email);
    void store.setWhatsNewStatus(false);
  }

  async emailChanged(event: LoginEmailChanged, emit: Emit): Promise<void> {
    if (this.pendingReset) await this.pendingReset;
    const before = this.state;
    const error = ValidationManager.isValidEmail(event.email);
    emit(
      before.copyWith({
        email: event.email,
        isEmailValid: error === undefined,
        emailValidationError: error,
        isLoggedIn: false,
        signInError: '',
        userStatus: UserStatus.none,
        isVerificationCodeSent: false,
        token: '',
        emailFieldIsDirty: true,
      }),
    );
    // The state is emitted first, so quick edits keep their order; the deactivated e-mail goes once deleted.
    const leavesDeactivated =
      before.deactivatedEmail !== '' && before.email !== '' && before.email !== before.deactivatedEmail;
    if (leavesDeactivated && (await this.deps.localRepository.setDeactivatedEmail(''))) {
      emit(this.state.copyWith({ deactivatedEmail: '', emailFieldIsDirty: this.state.emailFieldIsDirty }));
    }
  }

  async passwordChanged(event: LoginPasswordChanged, emit: Emit): Promise<void> {
    if (this.pendingReset) await this.pendingReset;
    const error = ValidationManager.isPasswordNotEmpty(event.password);
    emit(
      this.state.copyWith({
        password: event.password,
        isPasswordValid: error === undefined,
        passwordValidationError: error,
        isLoggedIn: false,
        signInError: '',
        isVerificationCodeSent: false,
      }),
    );
  }

  async checkStatus(emit: Emit): Promise<void> {
    // After a reset that is still running, as the e-mail change that came before this event waits for it.
    if (this.pendingReset) await this.pendingReset;
    const email = this.state.email;
    emit(
      this.state.copyWith({
        isLoading: true,
        signInError: '',
        isLoggedIn: false,
        userStatus: UserStatus.none,
        isVerificationCodeSent: false,
      }),
    );
    // The stored code's e-mail and time (a refusal reads them) come from the store while the status travels;
    // a failed read is not left unhandled meanwhile.
    const stored = Promise.all([
      this.deps.localRepository.getOTPEmail(),
      this.deps.timer.remainingTimeFromStorage,
    ]);
    stored.catch(() => undefined);
    const useCases = await this.loadUseCases(emit);
    if (!useCases) return;
    const outcome = await useCases.signIn.checkUserStatus(email);
    const [otpEmail, otpSeconds] = await stored;
    outcome.fold(
      (failure) => this.statusRefused(failure, { email, otpEmail, otpSeconds }, emit),
      (answer) => this.statusAccepted(answer, emit),
    );
  }

  private statusAccepted(answer: AuthResponse, emit: Emit): void {
    if (answer.isSocial) {
      emit(
        this.state.copyWith({
          isLoading: false,
          isLoggedIn: false,
          userStatus: UserStatus.socialUser,
          signInError: SOCIAL_ACCOUNT_USER,
        }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        isLoading: false,
        isLoggedIn: !answer.resetPasswordRequire,
        token: answer.accessToken ?? '',
        isResetPasswordRequired: answer.resetPasswordRequire,
      }),
    );
  }

  private statusRefused(
    failure: AuthException,
    read: { email: string; otpEmail: string; otpSeconds: number },
    emit: Emit,
  ): void {
    const userStatus = userStatusOf(failure);
    if (userStatus === UserStatus.pending) {
      if (read.otpEmail === read.email && read.otpSeconds >= 1) {
        this.deps.timer.setEndingTime(read.otpSeconds);
      } else {
        void this.deps.localRepository.setOTPEmail(read.email);
        this.deps.timer.setEndingTime(this.deps.otpWaitTime());
      }
    }
    emit(
      this.state.copyWith({
        isLoading: false,
        signInError: shownFailure(failure.msg, userStatus),
        userStatus,
        isResetPasswordRequired: failure.resetPasswordRequire ?? false,
        otpEmail: read.otpEmail,
        otpSeconds: read.otpSeconds,
      }),
    );
  }

  async sendVerificationCode(emit: Emit): Promise<void> {
    const email = this.state.email;
    emit(
      this.state.copyWith({
        isLoading: true,
        signInError: '',
        isVerificationCodeSent: false,
        userStatus: UserStatus.none,
      }),
    );
    const useCases = await this.loadUseCases(emit);
    if (!useCases) return;
    try {
      await this.deps.rememberCodeRecipient(email);
    } catch {
      // The resend then fails on its own and says so.
    }
    const outcome = await useCases.resendOtp.execute();
    outcome.fold(
      (failure) =>
        emit(
          this.state.copyWith({ isLoading: false, signInError: shownFailure(failure.msg, UserStatus.none) }),
        ),
      (answer) =>
        emit(
          this.state.copyWith({
            isLoading: false,
            isVerificationCodeSent: true,
            testOtpCode: answer.message,
          }),
        ),
    );
  }

  private async loadUseCases(emit: Emit): Promise<LoginUseCases | undefined> {
    try {
      return await this.deps.useCases();
    } catch {
      emit(this.state.copyWith({ isLoading: false, signInError: tr('something_went_wrong') }));
      return undefined;
    }
  }
}

// A failure without a text of its own (no connection, an answer of unexpected shape) still tells the user.
function shownFailure(message: string, status: UserStatus): string {
  return message === '' && status === UserStatus.none ? tr('something_went_wrong') : message;
}
