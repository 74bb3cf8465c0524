/**
 * Inputs of the registration form and its sign-up buttons, each handled in RegisterBloc by a
 * handler registered for its class. The class itself says which field, consent or action is meant;
 * the payload is just the new text or tick, held by the two unexported bases. The subclasses add
 * no members, so the type checker sees those of one base as alike and they differ by class at run
 * time.
 */
export abstract class RegisterEvent {}

abstract class TextChanged extends RegisterEvent {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * A new consent needs a subclass here and a pair in the bloc's CONSENTS table, which names the
 * state flag it sets.
 */
abstract class CheckChanged extends RegisterEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class RegisterNameChanged extends TextChanged {}
export class RegisterLastNameChanged extends TextChanged {}
export class RegisterMaidenNameChanged extends TextChanged {}
export class RegisterPhoneChanged extends TextChanged {}
export class RegisterEmailChanged extends TextChanged {}
export class RegisterPasswordChanged extends TextChanged {}
export class RegisterConfirmPasswordChanged extends TextChanged {}

export class UpdateTermsCheck extends CheckChanged {}
export class UpdatePrivacyPolicyCheck extends CheckChanged {}
export class UpdateAgeLimitCheck extends CheckChanged {}
export class UpdateResidenceCheck extends CheckChanged {}
export class UpdateNotificationCheck extends CheckChanged {}

/** The create-account button: send the sign-up. */
export class SendVerificationCode extends RegisterEvent {}
export class AppleRegistration extends RegisterEvent {}
export class GoogleRegistration extends RegisterEvent {}
/** Forgets the submission, the e-mail, the passwords and the consents; names and phone stay. */
export class ResetRegisterStates extends RegisterEvent {}
export class ClearRegisterError extends RegisterEvent {}
