/*
 * Turns each registration event into new states of one shared form, read through `current` and
 * replaced through `emit`. Field changes are judged at once and emitted together with their
 * validity and message. The two sign-up paths first show loading, then fetch the use cases, send
 * the request and emit either a failure that keeps the form or a success. A successful form
 * sign-up also stores the address, starts the wait and queues a reset as a separate event.
 */
import type { AuthException, AuthResponse } from '@kivo/auth-manager';
import type { Emitter } from '@kivo/bloc';
import type { Outcome } from '@kivo/outcome';
import { tr } from '@/core/helpers/translate';
import { ValidationManager } from '@/core/services/validation-manager';
import type { RegisterBlocDependencies, RegisterUseCases } from './register-bloc';
import {
  type RegisterConfirmPasswordChanged,
  type RegisterEmailChanged,
  type RegisterEvent,
  type RegisterLastNameChanged,
  type RegisterMaidenNameChanged,
  type RegisterNameChanged,
  type RegisterPasswordChanged,
  type RegisterPhoneChanged,
  ResetRegisterStates,
} from './register-event';
import {
  type RegisterState,
  type RegisterStateFields,
  SocialMediaOption,
  SocialSignUp,
} from './register-state';
import { isWholeNumber, signUpFieldsOf } from './sign-up-request';

type Emit = Emitter<RegisterState>;
type Changes = Partial<RegisterStateFields>;

/** Cleared with every change that makes a new submission possible. */
const SUBMISSION_RESET: Changes = {
  isVerificationCodeSent: false,
  registerError: '',
  testOtpCode: '',
  registerSocialUserIdpId: '',
  socialSignUp: SocialSignUp.none,
};

/** The state's message fields hold "" for no message; a rule's "no message" leaves the old text. */
function validity(message: string | undefined): { valid: boolean; message: string | undefined } {
  // On success the message is undefined, and `copyWith` keeps a field given as undefined. Read the
  // message together with its validity flag: the old text remains after the field turns valid.
  return { valid: message === undefined, message };
}

/** The state's consent flags, one per checkbox. */
export type ConsentKey =
  | 'isTermsAccepted'
  | 'isPrivacyPolicyAccepted'
  | 'isAgeLimitAccepted'
  | 'isResidenceConfirmed'
  | 'isNotificationAccepted';

/** What `RegisterBloc` does with each event; loaded with its first event. */
export class RegisterBlocHandlers {
  /**
   * `current` is a function and not a state, because the asynchronous handlers must build on the
   * state as it is after each await and not on the one they began with.
   */
  constructor(
    private readonly deps: RegisterBlocDependencies,
    private readonly current: () => RegisterState,
    private readonly add: (event: RegisterEvent) => void,
  ) {}

  private get state(): RegisterState {
    return this.current();
  }

  nameChanged(event: RegisterNameChanged, emit: Emit): void {
    const rule = validity(ValidationManager.isValidString(event.text, tr('profile_name')));
    emit(
      this.state.copyWith({ name: event.text, isNameValid: rule.valid, nameValidationError: rule.message }),
    );
  }

  lastNameChanged(event: RegisterLastNameChanged, emit: Emit): void {
    const rule = validity(ValidationManager.isValidString(event.text, tr('profile_last_name')));
    emit(
      this.state.copyWith({
        lastname: event.text,
        isLastNameValid: rule.valid,
        lastNameValidationError: rule.message,
      }),
    );
  }

  maidenNameChanged(event: RegisterMaidenNameChanged, emit: Emit): void {
    const rule = validity(ValidationManager.isValidString(event.text, tr('profile_maiden_name')));
    emit(
      this.state.copyWith({
        maidenName: event.text,
        isMaidenNameValid: rule.valid,
        maidenNameValidationError: rule.message,
      }),
    );
  }

  phoneChanged(event: RegisterPhoneChanged, emit: Emit): void {
    const rule = validity(ValidationManager.isValidPhone(event.text));
    emit(
      this.state.copyWith({
        phone: event.text,
        isPhoneValid: rule.valid,
        phoneValidationError: rule.message,
      }),
    );
  }

  /**
   * The result of the last submission belonged to the previous address, so it is cleared in the
   * same state that takes the new one.
   */
  emailChanged(event: RegisterEmailChanged, emit: Emit): void {
    const rule = validity(ValidationManager.isValidEmail(event.text));
    emit(
      this.state.copyWith({
        emailOrPhone: event.text,
        isEmailOrPhoneValid: rule.valid,
        emailValidationError: rule.message,
        ...SUBMISSION_RESET,
      }),
    );
  }

  passwordChanged(event: RegisterPasswordChanged, emit: Emit): void {
    emit(this.state.copyWith(this.passwordChange(event.text)));
  }

  /**
   * Two empty texts match and so give no new message, but the confirmation still counts as
   * invalid. An empty confirmation against "abc" is invalid and gets the mismatch message.
   */
  confirmPasswordChanged(event: RegisterConfirmPasswordChanged, emit: Emit): void {
    const text = event.text;
    const password = this.state.password;
    emit(
      this.state.copyWith({
        confirmPassword: text,
        isConfirmPasswordValid: text !== '' && text === password,
        confirmPasswordValidationError: text === password ? undefined : tr('set_password_mismatch_error'),
        ...SUBMISSION_RESET,
      }),
    );
  }

  /** One of the consent checkboxes, the state's `key`, changed. */
  consentChanged(key: ConsentKey, event: { readonly value: boolean }, emit: Emit): void {
    // The computed key lets one method serve all five flags; `ConsentKey` keeps callers from
    // naming another field.
    emit(this.state.copyWith({ [key]: event.value, ...SUBMISSION_RESET }));
  }

  resetStates(emit: Emit): void {
    emit(this.reset());
  }

  /**
   * Clearing takes an empty string: undefined would leave the present error in place.
   */
  clearError(emit: Emit): void {
    emit(this.state.copyWith({ registerError: '' }));
  }

  /**
   * A new password also decides anew whether the confirmation matches. With "abc" confirmed,
   * changing the password to "abd" makes the confirmation invalid and sets its message. While the
   * confirmation is still empty it is invalid too, but no mismatch is reported.
   */
  private passwordChange(password: string): Changes {
    const rule = validity(ValidationManager.isPasswordNotEmpty(password));
    const confirmation = this.state.confirmPassword;
    const mismatch = confirmation !== '' && confirmation !== password;
    return {
      password,
      isPasswordValid: rule.valid,
      passwordValidationError: rule.message,
      confirmPasswordValidationError: mismatch ? tr('set_password_mismatch_error') : undefined,
      isConfirmPasswordValid: confirmation !== '' && confirmation === password,
      passwordStrength: ValidationManager.calculatePasswordStrength(password),
      ...SUBMISSION_RESET,
    };
  }

  /**
   * Names, phone and their validity are not listed here and therefore survive the reset. The
   * messages are set to empty strings because undefined would keep them.
   */
  private reset(): RegisterState {
    return this.state.copyWith({
      isLoading: false,
      emailOrPhone: '',
      password: '',
      confirmPassword: '',
      isEmailOrPhoneValid: false,
      isPasswordValid: false,
      isConfirmPasswordValid: false,
      emailValidationError: '',
      passwordValidationError: '',
      confirmPasswordValidationError: '',
      isTermsAccepted: false,
      isPrivacyPolicyAccepted: false,
      isNotificationAccepted: false,
      isResidenceConfirmed: false,
      isAgeLimitAccepted: false,
      passwordStrength: 0,
      isPhone: false,
      socialMediaOption: SocialMediaOption.none,
      // The provider's tokens have been handed on by now; the app-wide state must not keep them.
      token: '',
      refreshToken: '',
      ...SUBMISSION_RESET,
    });
  }

  /**
   * An undefined result means loading has already been ended here, so callers only have to return.
   */
  private async useCases(emit: Emit): Promise<RegisterUseCases | undefined> {
    try {
      return await this.deps.useCases();
    } catch {
      // The stack's code did not load (offline): nothing was sent, so there is nothing to tell but to stop.
      emit(this.state.copyWith({ isLoading: false }));
      return undefined;
    }
  }

  /**
   * Whether the identifier is a phone number is settled with the loading state, and the request
   * below reads it from there.
   */
  async signUp(emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        isLoading: true,
        isPhone: isWholeNumber(this.state.emailOrPhone),
        ...SUBMISSION_RESET,
      }),
    );
    const useCases = await this.useCases(emit);
    if (!useCases) return;
    // Taken after the loading state, so it carries the new `isPhone`. The address stored after the
    // answer comes from this same snapshot and is therefore the one that was sent, even if the
    // state changes during the request.
    const submitted = this.state;
    const outcome = await useCases.signUp.execute(signUpFieldsOf(submitted), submitted.isPhone);
    if (outcome.isLeft()) {
      const failure = outcome.value;
      const message =
        failure.code === 'DUPLICATED_MOBILE_PHONE' ? tr('mobile_phone_error_duplicated') : failure.msg;
      // Consents and passwords are left as they were, so the user can correct the form and send it
      // again.
      emit(
        this.state.copyWith({
          isLoading: false,
          registerError: message,
          registerSocialUserIdpId: '',
          socialSignUp: SocialSignUp.none,
        }),
      );
      return;
    }
    const { localRepository, timer, otpWaitTime, registerEvent } = this.deps;
    // A pending account's later sign-in resumes the wait only for the address that received the code.
    await localRepository.setOTPEmail(submitted.emailOrPhone);
    // The address and the ending time are both set before the sent state is emitted, so whoever
    // reacts to that state finds them in place.
    timer.setEndingTime(otpWaitTime());
    registerEvent('kivo_profile_registered');
    emit(
      this.state.copyWith({
        isLoading: false,
        testOtpCode: outcome.value.message,
        isVerificationCodeSent: true,
        registerSocialUserIdpId: '',
        socialSignUp: SocialSignUp.none,
      }),
    );
    // Queued as its own event so that the state with `isVerificationCodeSent` and the address is
    // emitted first; the reset clears both.
    this.add(new ResetRegisterStates());
  }

  async socialSignUp(option: SocialMediaOption, emit: Emit): Promise<void> {
    // Going back to `none` first makes a second failure in a row visible as a new change to
    // `failure`.
    emit(this.state.copyWith({ isLoading: true, socialSignUp: SocialSignUp.none, registerError: '' }));
    const useCases = await this.useCases(emit);
    if (!useCases) return;
    // Any option other than Apple takes the Google path.
    const useCase = option === SocialMediaOption.apple ? useCases.appleSignUp : useCases.googleSignUp;
    const outcome: Outcome<AuthException, AuthResponse> = await useCase.execute();
    if (outcome.isLeft()) {
      emit(
        this.state.copyWith({
          isLoading: false,
          registerError: outcome.value.msg,
          socialSignUp: SocialSignUp.failure,
          registerSocialUserIdpId: '',
        }),
      );
      return;
    }
    const answer = outcome.value;
    this.deps.registerEvent('kivo_profile_registered', { provider: option });
    const info = answer.userInfo;
    // Apple's answer replaces both typed names, with an empty string for a missing one. For Google
    // no name is passed on, so the typed ones stay.
    const names: Changes =
      option === SocialMediaOption.apple
        ? { name: info?.givenName ?? '', lastname: info?.familyName ?? '' }
        : {};
    // `||` passes over an empty e-mail as well as a missing one: an e-mail of "" with the phone
    // number "5512345678" gives the phone number. No reset is queued here, so the tokens stay in
    // the state until `reset` runs.
    emit(
      this.state.copyWith({
        ...names,
        isLoading: false,
        emailOrPhone: info?.email || info?.phoneNumber || '',
        socialSignUp: SocialSignUp.success,
        socialMediaOption: option,
        registerSocialUserIdpId: answer.subject ?? '',
        token: answer.accessToken ?? '',
        refreshToken: answer.refreshToken ?? '',
      }),
    );
  }
}
