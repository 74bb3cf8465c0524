import { Bloc, type EventClass } from '@kivo/bloc';
import { AppConfig } from '@/config/app-config';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { loadOnce } from '@/core/helpers/load-once';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { loadRegistrationUseCases, type RegistrationUseCases } from '@/features/auth';
import { FullStoryUtils } from '@/utils/full-story-utils';
import type { ConsentKey } from './register-bloc-handlers';
import {
  AppleRegistration,
  ClearRegisterError,
  GoogleRegistration,
  RegisterConfirmPasswordChanged,
  RegisterEmailChanged,
  type RegisterEvent,
  RegisterLastNameChanged,
  RegisterMaidenNameChanged,
  RegisterNameChanged,
  RegisterPasswordChanged,
  RegisterPhoneChanged,
  ResetRegisterStates,
  SendVerificationCode,
  UpdateAgeLimitCheck,
  UpdateNotificationCheck,
  UpdatePrivacyPolicyCheck,
  UpdateResidenceCheck,
  UpdateTermsCheck,
} from './register-event';
import { RegisterState, SocialMediaOption } from './register-state';

// Each consent checkbox and the state's flag it sets.
const CONSENTS: ReadonlyArray<
  readonly [EventClass<RegisterEvent & { readonly value: boolean }>, ConsentKey]
> = [
  [UpdateTermsCheck, 'isTermsAccepted'],
  [UpdatePrivacyPolicyCheck, 'isPrivacyPolicyAccepted'],
  [UpdateAgeLimitCheck, 'isAgeLimitAccepted'],
  [UpdateResidenceCheck, 'isResidenceConfirmed'],
  [UpdateNotificationCheck, 'isNotificationAccepted'],
];

export type RegisterUseCases = Pick<RegistrationUseCases, 'signUp' | 'appleSignUp' | 'googleSignUp'>;

export interface RegisterBlocDependencies {
  /** The sign-in stack loads with its code at the first sign-up, not with the app root. */
  readonly useCases: () => Promise<RegisterUseCases>;
  readonly localRepository: Pick<LocalRepository, 'setOTPEmail'>;
  readonly timer: Pick<TimerDifferenceHandler, 'setEndingTime'>;
  /** The setting otpWaitTime, in seconds. */
  readonly otpWaitTime: () => number;
  /** A session-replay custom event. */
  readonly registerEvent: (name: string, properties?: Record<string, string>) => void;
}

/**
 * Registration with e-mail and password, and the Apple and Google sign-ups: what the two registration
 * screens type, validated as it changes, and the sign-up's outcome. App-wide, so every registration screen on
 * the stack sees the same state; its handlers load with its first event.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  // The app root builds it at its first read, from the registry.
  static readonly appSlot: AppBlocSlot<RegisterBloc> = {
    slot: 'RegisterBloc',
    create: () =>
      new RegisterBloc({
        useCases: loadRegistrationUseCases,
        localRepository: locator(LocalRepository),
        timer: locator(TimerDifferenceHandler),
        otpWaitTime: () => AppConfig.otpWaitTime,
        registerEvent: (name, properties) => FullStoryUtils.registerEvent(name, properties),
      }),
  };

  constructor(deps: RegisterBlocDependencies) {
    super(new RegisterState());
    const load = loadOnce(
      () => import('./register-bloc-handlers'),
      (module) =>
        new module.RegisterBlocHandlers(
          deps,
          () => this.state,
          (event) => this.add(event),
        ),
    );
    this.on(RegisterNameChanged, async (event, emit) => (await load()).nameChanged(event, emit));
    this.on(RegisterLastNameChanged, async (event, emit) => (await load()).lastNameChanged(event, emit));
    this.on(RegisterMaidenNameChanged, async (event, emit) => (await load()).maidenNameChanged(event, emit));
    this.on(RegisterPhoneChanged, async (event, emit) => (await load()).phoneChanged(event, emit));
    this.on(RegisterEmailChanged, async (event, emit) => (await load()).emailChanged(event, emit));
    this.on(RegisterPasswordChanged, async (event, emit) => (await load()).passwordChanged(event, emit));
    this.on(RegisterConfirmPasswordChanged, async (event, emit) =>
      (await load()).confirmPasswordChanged(event, emit),
    );
    for (const [eventClass, key] of CONSENTS) {
      this.on(eventClass, async (event, emit) => (await load()).consentChanged(key, event, emit));
    }
    this.on(SendVerificationCode, async (_event, emit) => (await load()).signUp(emit));
    this.on(AppleRegistration, async (_event, emit) =>
      (await load()).socialSignUp(SocialMediaOption.apple, emit),
    );
    this.on(GoogleRegistration, async (_event, emit) =>
      (await load()).socialSignUp(SocialMediaOption.google, emit),
    );
    this.on(ResetRegisterStates, async (_event, emit) => (await load()).resetStates(emit));
    this.on(ClearRegisterError, async (_event, emit) => (await load()).clearError(emit));
  }
}
