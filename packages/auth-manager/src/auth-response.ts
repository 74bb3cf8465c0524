/*
 * Result values for the account calls: `AuthResponseReader` turns raw answers into them, and their
 * readonly fields are set once at construction. A refused call still comes back as a value, with a
 * failure `status` and the answer's text in `message`. `AuthException` is thrown instead, for
 * instance when a successful sign-in answer carries no data.
 */
import type { AuthStatus } from './auth-enum';

export class UserInfo {
  constructor(
    readonly email = '',
    readonly phoneNumber = '',
    readonly familyName = '',
    readonly givenName = '',
  ) {}
}

/** The answer of every sign-in, registration, verification and status call. */
export class AuthResponse {
  constructor(init: {
    status: AuthStatus;
    message: string;
    accessToken?: string;
    refreshToken?: string;
    userInfo?: UserInfo;
    code?: string;
    isVerified?: boolean;
    subject?: string;
    resetPasswordRequire?: boolean;
    isSocial?: boolean;
  }) {
    this.status = init.status;
    this.message = init.message;
    this.accessToken = init.accessToken;
    this.refreshToken = init.refreshToken;
    this.userInfo = init.userInfo;
    this.code = init.code;
    // The flags fall back to false, so a failure built from status, message and code alone reads
    // as not verified; the omitted texts stay undefined.
    this.isVerified = init.isVerified ?? false;
    this.subject = init.subject;
    this.resetPasswordRequire = init.resetPasswordRequire ?? false;
    this.isSocial = init.isSocial ?? false;
  }

  readonly status: AuthStatus;
  readonly message: string;
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  readonly userInfo: UserInfo | undefined;
  readonly code: string | undefined;
  readonly isVerified: boolean;
  readonly subject: string | undefined;
  readonly resetPasswordRequire: boolean;
  readonly isSocial: boolean;
}

/** The answer of the three password-reset calls. */
export class AuthForgotPasswordResponse {
  constructor(
    readonly status: AuthStatus,
    readonly recoveryToken: string | undefined,
    readonly stateToken: string | undefined,
    readonly message: string,
  ) {}
}

export class AuthException extends Error {
  constructor(
    readonly msg: string,
    readonly code?: string,
    readonly statusCode?: number,
    readonly resetPasswordRequire?: boolean,
    /** The wait a rate-limited request was told, in seconds (the answer's Retry-After); absent for none. */
    readonly retryAfterSeconds?: number,
  ) {
    // A missing code still leaves both spaces: "denied" alone gives "denied  ", with code "E1" it
    // gives "denied E1 ". `msg` keeps the bare text.
    super(`${msg} ${code ?? ''} `);
    this.name = 'AuthException';
  }

  override toString(): string {
    return this.message;
  }
}
