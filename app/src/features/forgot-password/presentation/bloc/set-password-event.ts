/** Events of the set-password screen and of home's password-changed banner; the base event changes nothing. */
export class SetPasswordEvent {}

export class PasswordChangeEvent extends SetPasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class ConfirmPasswordChangeEvent extends SetPasswordEvent {
  constructor(readonly confirmPassword: string) {
    super();
  }
}

/** The reset button (or Enter in a field): send the new password. */
export class PasswordSubmitEvent extends SetPasswordEvent {}

/** Reads whether this reset gives a legacy account its first password. */
export class ValidateMigratedUserFlowEvent extends SetPasswordEvent {}

/** The banner's: whether a finished reset is still to be announced. */
export class ValidateResetPasswordInfoWidgetEvent extends SetPasswordEvent {}

/** The banner's close: it is not shown again. */
export class CancelResetPasswordInfoWidgetEvent extends SetPasswordEvent {}
