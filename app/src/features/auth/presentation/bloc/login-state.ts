import { BaseState } from '@kivo/bloc';
import { field, record, type RecordFields } from '@/core/model/record';
import { UserStatus } from './user-status';

const fields = {
  isLoading: field(false),
  /** The identifier as typed. */
  email: field(''),
  /** Always empty on this screen: the password is typed on the identity provider's page. */
  password: field(''),
  isEmailValid: field(false),
  isPasswordValid: field(false),
  emailValidationError: field<string | undefined>(undefined),
  passwordValidationError: field<string | undefined>(undefined),
  /** The status check let the user through: the identity provider's page opens. */
  isLoggedIn: field(false),
  /** Text of the last failure, or a marker the screen turns into its own text. */
  signInError: field(''),
  userStatus: field<UserStatus>(UserStatus.none),
  isVerificationCodeSent: field(false),
  /** The message of the last resend answer, handed to the code screen. */
  testOtpCode: field(''),
  /** The stored e-mail of a just-deactivated account. */
  deactivatedEmail: field(''),
  token: field(''),
  /** The identifier changed since the last state. */
  emailFieldIsDirty: field(false),
  /** A legacy account that must set a new password. */
  isResetPasswordRequired: field(false),
  /** The identifier that received the last code. */
  otpEmail: field(''),
  /** Seconds left of the resend wait when the check ran. */
  otpSeconds: field(0),
};

export type LoginStateFields = RecordFields<typeof fields>;

export type LoginStateChanges = Partial<LoginStateFields> & {
  /** Empties both validation messages. */
  readonly isReset?: boolean;
};

/** The login screen's state; its props are its fields in the order above. */
export class LoginState extends record('LoginState', fields, BaseState) {
  /**
   * Keeps every field not given, except `emailFieldIsDirty`, which is false unless given; `isReset` empties
   * both validation messages.
   */
  copyWith({ isReset = false, ...changes }: LoginStateChanges): LoginState {
    const next: Partial<LoginStateFields> = { ...this.toFields(), emailFieldIsDirty: false, ...changes };
    if (isReset) return new LoginState({ ...next, emailValidationError: '', passwordValidationError: '' });
    return new LoginState(next);
  }

  override toString(): string {
    // The identifier and the token stay out of logs.
    return `LoginState(isLoading: ${this.isLoading}, isLoggedIn: ${this.isLoggedIn}, userStatus: ${this.userStatus})`;
  }
}
