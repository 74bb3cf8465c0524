/**
 * Inputs of SocialTermsBloc: text edits, checkbox ticks and the submission, told apart by class.
 * Several names match those in register-event.ts, but these are separate classes, so the import
 * decides which bloc an event is meant for.
 */
export abstract class SocialTermsEvent {}

abstract class TextChanged extends SocialTermsEvent {
  constructor(readonly text: string) {
    super();
  }
}

abstract class CheckChanged extends SocialTermsEvent {
  /** A checkbox that reports no value counts as unticked. */
  readonly value: boolean;

  constructor(value: boolean | undefined) {
    super();
    this.value = value ?? false;
  }
}

export class RegisterNameChanged extends TextChanged {}
export class RegisterLastNameChanged extends TextChanged {}
export class RegisterMaidenNameChanged extends TextChanged {}
export class RegisterPhoneChanged extends TextChanged {}

export class UpdateTermsCheck extends CheckChanged {}
export class UpdatePrivacyPolicyCheck extends CheckChanged {}
export class UpdateAgeLimitCheck extends CheckChanged {}
export class UpdateResidenceCheck extends CheckChanged {}
export class UpdateNotificationCheck extends CheckChanged {}

/** What the social sign-up handed over, with both of the provider's tokens. */
export interface SocialSignUpArgs {
  readonly userId: string;
  readonly idpId: string;
  readonly social: string;
  readonly socialId: string;
  readonly token: string;
  readonly refreshToken: string;
}

/**
 * Carries the provider's identity and tokens with the event, because the form's state has no
 * fields for them: a retry has to hand them over again.
 */
export class SubmitSocialTermsEvent extends SocialTermsEvent {
  constructor(readonly args: SocialSignUpArgs) {
    super();
  }
}
