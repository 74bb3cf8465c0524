import { BaseState } from '@kivo/bloc';
import { deepEqual, deepHash } from '@kivo/json';
import { field, record, type RecordFields } from '@/core/model/record';

export enum SocialSignUp {
  none = 'none',
  success = 'success',
  failure = 'failure',
}

export enum SocialMediaOption {
  none = 'none',
  apple = 'apple',
  google = 'google',
}

/** The provider's name as social registration sends it: "Apple", "Google". */
export function socialProviderName(option: SocialMediaOption): string {
  return option.charAt(0).toUpperCase() + option.slice(1).toLowerCase();
}

// A message field holds "" while no rule has given it a text: a copy never clears a text back, it only
// overwrites it, so screens show a message only while its field is invalid.
const fields = {
  isLoading: field(false),
  /** The e-mail typed, or after a social sign-up the provider's e-mail or phone: the user id. */
  emailOrPhone: field(''),
  password: field(''),
  name: field(''),
  lastname: field(''),
  maidenName: field(''),
  /** The mobile number as typed, without the country code. */
  phone: field(''),
  confirmPassword: field(''),
  isEmailOrPhoneValid: field(false),
  isPhoneValid: field(false),
  isNameValid: field(false),
  isMaidenNameValid: field(false),
  isLastNameValid: field(false),
  isPasswordValid: field(false),
  isConfirmPasswordValid: field(false),
  phoneValidationError: field(''),
  nameValidationError: field(''),
  maidenNameValidationError: field(''),
  lastNameValidationError: field(''),
  emailValidationError: field(''),
  passwordValidationError: field(''),
  confirmPasswordValidationError: field(''),
  /** The sign-up succeeded and the backend sent a code. */
  isVerificationCodeSent: field(false),
  isTermsAccepted: field(false),
  isPrivacyPolicyAccepted: field(false),
  isNotificationAccepted: field(false),
  isResidenceConfirmed: field(false),
  isAgeLimitAccepted: field(false),
  /** 0, 33, 66 or 99. */
  passwordStrength: field(0),
  /** Message of the last failed sign-up or social sign-up. */
  registerError: field(''),
  /** Message text of the sign-up answer, handed to the code screen. */
  testOtpCode: field(''),
  /** The user id is a whole number. */
  isPhone: field(false),
  socialSignUp: field<SocialSignUp>(SocialSignUp.none),
  /** Provider of the last successful social sign-up. */
  socialMediaOption: field<SocialMediaOption>(SocialMediaOption.none),
  /** Subject of the social sign-up's answer. */
  registerSocialUserIdpId: field(''),
  /** The social sign-up's access token. */
  token: field(''),
  /** The social sign-up's refresh token, kept so the new session can be renewed. */
  refreshToken: field(''),
};

export type RegisterStateFields = RecordFields<typeof fields>;

type Compared = Omit<RegisterStateFields, 'confirmPasswordValidationError'>;

function compared(state: RegisterState): Compared {
  const { confirmPasswordValidationError: _ignored, ...rest } = state.toFields();
  return rest;
}

/** What both registration screens type and the sign-up's outcome; shared by every registration screen. */
export class RegisterState extends record('RegisterState', fields, BaseState) {
  /** Keeps every field not given; a field given as undefined keeps its value too. */
  copyWith(changes: Partial<RegisterStateFields>): RegisterState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new RegisterState({ ...this.toFields(), ...given });
  }

  // The confirmation's message does not make a state new.
  override equals(other: unknown): boolean {
    return this === other || (other instanceof RegisterState && deepEqual(compared(this), compared(other)));
  }

  override get hashCode(): number {
    return deepHash(compared(this));
  }

  override toString(): string {
    // What the user typed, the password above all, and the tokens stay out of logs.
    return `RegisterState(isLoading: ${this.isLoading}, isVerificationCodeSent: ${this.isVerificationCodeSent}, socialSignUp: ${this.socialSignUp})`;
  }
}
