/** Events of the reset-code screen. */
export abstract class PasswordResetCodeEvent {}

/** Starts the once-a-second countdown of the code's validity (one per screen). */
export class PasswordResetStartResendTimer extends PasswordResetCodeEvent {}

export class PasswordResetUpdateResendTimer extends PasswordResetCodeEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

/** The validity ran out. */
export class PasswordResetStopResendTimer extends PasswordResetCodeEvent {}

/** Requests a code (again) for the user id. */
export class PasswordResetResendVerificationCode extends PasswordResetCodeEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** The confirm button: check the typed code. */
export class VerifyPasswordResetCode extends PasswordResetCodeEvent {}

export class VerificationCodeChanged extends PasswordResetCodeEvent {
  constructor(
    readonly userId: string,
    readonly code: string,
  ) {
    super();
  }
}
