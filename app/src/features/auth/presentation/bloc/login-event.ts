export abstract class LoginEvent {}

/** The identifier field changed; carries the whole text. */
export class LoginEmailChanged extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class LoginPasswordChanged extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** The sign-in button: check the account's status. */
export class LoginRegisteredUser extends LoginEvent {}

/** Clears what the last visit of the screen left behind. */
export class ResetLoginStates extends LoginEvent {}

/**
 * A legacy account leaves for the password reset: its e-mail is kept for the sign-in that follows the reset,
 * and the what's-new page stays off for it.
 */
export class MigratedAccountResetStarted extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** Sends a new verification code to the identifier of a pending account. */
export class SendVerificationCode extends LoginEvent {}

/** The identity provider's page signed in an account the backend does not know. */
export class OktaSocialUserNotAvailableEvent extends LoginEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** The identity provider's page ended without a session, for a reason other than an unknown account. */
export class OktaSignInFailedEvent extends LoginEvent {
  constructor(readonly reason: 'deactivated' | 'failed') {
    super();
  }
}
