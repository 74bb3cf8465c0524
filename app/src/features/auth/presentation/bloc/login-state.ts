import { BaseState } from '@kivo/bloc';
import { UserStatus } from './user-status';

export interface LoginStateFields {
  readonly isLoading: boolean;
  /** The identifier as typed. */
  readonly email: string;
  /** Always empty on this screen: the password is typed on the identity provider's page. */
  readonly password: string;
  readonly isEmailValid: boolean;
  readonly isPasswordValid: boolean;
  readonly emailValidationError: string | undefined;
  readonly passwordValidationError: string | undefined;
  /** The status check let the user through: the identity provider's page opens. */
  readonly isLoggedIn: boolean;
  /** Text of the last failure, or a marker the screen turns into its own text. */
  readonly signInError: string;
  readonly userStatus: UserStatus;
  readonly isVerificationCodeSent: boolean;
  /** The message of the last resend answer, handed to the code screen. */
  readonly testOtpCode: string;
  /** The stored e-mail of a just-deactivated account. */
  readonly deactivatedEmail: string;
  readonly token: string;
  /** The identifier changed since the last state. */
  readonly emailFieldIsDirty: boolean;
  /** A legacy account that must set a new password. */
  readonly isResetPasswordRequired: boolean;
  /** The identifier that received the last code. */
  readonly otpEmail: string;
  /** Seconds left of the resend wait when the check ran. */
  readonly otpSeconds: number;
}

const INITIAL: LoginStateFields = {
  isLoading: false,
  email: '',
  password: '',
  isEmailValid: false,
  isPasswordValid: false,
  emailValidationError: undefined,
  passwordValidationError: undefined,
  isLoggedIn: false,
  signInError: '',
  userStatus: UserStatus.none,
  isVerificationCodeSent: false,
  testOtpCode: '',
  deactivatedEmail: '',
  token: '',
  emailFieldIsDirty: false,
  isResetPasswordRequired: false,
  otpEmail: '',
  otpSeconds: 0,
};

const FIELD_ORDER = Object.keys(INITIAL) as (keyof LoginStateFields)[];

export type LoginStateChanges = Partial<LoginStateFields> & {
  /** Empties both validation messages. */
  readonly isReset?: boolean;
};

export class LoginState extends BaseState implements LoginStateFields {
  declare readonly isLoading: boolean;
  declare readonly email: string;
  declare readonly password: string;
  declare readonly isEmailValid: boolean;
  declare readonly isPasswordValid: boolean;
  declare readonly emailValidationError: string | undefined;
  declare readonly passwordValidationError: string | undefined;
  declare readonly isLoggedIn: boolean;
  declare readonly signInError: string;
  declare readonly userStatus: UserStatus;
  declare readonly isVerificationCodeSent: boolean;
  declare readonly testOtpCode: string;
  declare readonly deactivatedEmail: string;
  declare readonly token: string;
  declare readonly emailFieldIsDirty: boolean;
  declare readonly isResetPasswordRequired: boolean;
  declare readonly otpEmail: string;
  declare readonly otpSeconds: number;

  constructor(fields: Partial<LoginStateFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  get props(): readonly unknown[] {
    return FIELD_ORDER.map((field) => this[field]);
  }

  /**
   * Keeps every field not given, except `emailFieldIsDirty`, which is false unless given; `isReset` empties
   * both validation messages.
   */
  copyWith({ isReset = false, ...changes }: LoginStateChanges): LoginState {
    const next: Partial<LoginStateFields> = { ...this.fields(), emailFieldIsDirty: false, ...changes };
    if (isReset) return new LoginState({ ...next, emailValidationError: '', passwordValidationError: '' });
    return new LoginState(next);
  }

  private fields(): LoginStateFields {
    return Object.fromEntries(
      FIELD_ORDER.map((field) => [field, this[field]]),
    ) as unknown as LoginStateFields;
  }

  override toString(): string {
    // The identifier and the token stay out of logs.
    return `LoginState(isLoading: ${this.isLoading}, isLoggedIn: ${this.isLoggedIn}, userStatus: ${this.userStatus})`;
  }
}
