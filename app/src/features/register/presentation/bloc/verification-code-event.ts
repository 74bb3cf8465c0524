/**
 * The inputs of the code screen's bloc, which picks a handler by the event's class; the countdown
 * tick and the typed code carry values, the others none.
 */
export abstract class VerificationCodeEvent {}

export class StartResendTimer extends VerificationCodeEvent {}

export class UpdateResendTimer extends VerificationCodeEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

export class StopResendTimer extends VerificationCodeEvent {}

export class VerificationCodeChanged extends VerificationCodeEvent {
  constructor(
    readonly address: string,
    readonly code: string,
  ) {
    super();
  }
}

export class VerifyCode extends VerificationCodeEvent {}
export class ResendVerificationCode extends VerificationCodeEvent {}
