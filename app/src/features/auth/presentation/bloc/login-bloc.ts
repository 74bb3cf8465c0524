import { Bloc } from '@kivo/bloc';
import { AppConfig } from '@/config/app-config';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { loadAhead, loadOnce } from '@/core/helpers/load-once';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { LocalRepository } from '@/core/session/local-repository';
import type { ResendOtpUseCase } from '@/features/auth/domain/usecases/resend-otp-use-case';
import type { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import type { SocialSignInUserMigrationUseCase } from '@/features/auth/domain/usecases/social-sign-in-user-migration-use-case';
import {
  LoginEmailChanged,
  type LoginEvent,
  LoginPasswordChanged,
  LoginRegisteredUser,
  MigratedAccountResetStarted,
  OktaSignInFailedEvent,
  OktaSocialUserNotAvailableEvent,
  ResetLoginStates,
  SendVerificationCode,
} from './login-event';
import { LoginState } from './login-state';

export interface LoginUseCases {
  readonly signIn: SignInUseCase;
  readonly resendOtp: ResendOtpUseCase;
  /** Held for the social roads' legacy accounts; no login event uses it. */
  readonly socialSignInUserMigration: SocialSignInUserMigrationUseCase;
}

export interface LoginBlocDependencies {
  readonly localRepository: LocalRepository;
  /**
   * The sign-in stack loads with its code at the first request (or `prepare`), not with the app root; once
   * loaded it is kept, and a failed load is tried again at the next request.
   */
  readonly useCases: () => Promise<LoginUseCases>;
  readonly profileInfo: ProfileInfo;
  readonly timer: Pick<TimerDifferenceHandler, 'setEndingTime' | 'remainingTimeFromStorage'>;
  /** The setting otpWaitTime, in seconds. */
  readonly otpWaitTime: () => number;
  /**
   * Makes the identity adapter send the next code (and check it) for this identifier. The adapter only holds
   * the identifier of its own last registration or reset, which on the login road is another account's or none.
   */
  readonly rememberCodeRecipient: (userId: string) => Promise<unknown>;
}

/**
 * The login screen's status check and the roads it opens. App-wide: the screen resets it on each visit. The
 * app root builds it before any screen needs it, so its handlers load with the first event; events keep
 * their order while they do.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  // The app root builds it at its first read, from the registry.
  static readonly appSlot: AppBlocSlot<LoginBloc> = {
    slot: 'LoginBloc',
    create: () =>
      new LoginBloc({
        localRepository: locator(LocalRepository),
        useCases: async () => (await loadUseCasesModule()).loginUseCases(),
        profileInfo: locator(ProfileInfo),
        timer: locator(TimerDifferenceHandler),
        otpWaitTime: () => AppConfig.otpWaitTime,
        rememberCodeRecipient: async (userId) => (await loadUseCasesModule()).rememberCodeRecipient(userId),
      }),
  };

  private readonly prepareLoads: () => void;

  constructor(deps: LoginBlocDependencies) {
    super(new LoginState());
    const loadUseCases = loadOnce(deps.useCases);
    const load = loadOnce(
      () => import('./login-bloc-handlers'),
      (module) => new module.LoginBlocHandlers({ ...deps, useCases: loadUseCases }, () => this.state),
    );
    this.on(ResetLoginStates, async (_event, emit) => (await load()).reset(emit));
    this.on(LoginEmailChanged, async (event, emit) => (await load()).emailChanged(event, emit));
    this.on(LoginPasswordChanged, async (event, emit) => (await load()).passwordChanged(event, emit));
    this.on(LoginRegisteredUser, async (_event, emit) => (await load()).checkStatus(emit));
    this.on(SendVerificationCode, async (_event, emit) => (await load()).sendVerificationCode(emit));
    this.on(OktaSocialUserNotAvailableEvent, async (_event, emit) =>
      (await load()).socialUserNotAvailable(emit),
    );
    this.on(OktaSignInFailedEvent, async (event, emit) => (await load()).signInFailed(event, emit));
    this.on(MigratedAccountResetStarted, async (event) => (await load()).rememberMigratedAccount(event));
    this.prepareLoads = () => loadAhead(load, loadUseCases);
  }

  /** Loads the handlers and the sign-in use cases ahead of the submit (the user is typing); never fails. */
  prepare(): void {
    this.prepareLoads();
  }
}

const loadUseCasesModule = () => import('@/features/auth/presentation/auth-use-cases');
