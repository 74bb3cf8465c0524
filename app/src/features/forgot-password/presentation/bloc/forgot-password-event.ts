/** Events of the forgot-password screen; the base event changes nothing. */
export class ForgotPasswordEvent {}

/** The identifier field changed; carries the whole text. */
export class ForgotPasswordUserNameChangeEvent extends ForgotPasswordEvent {
  constructor(readonly userName: string) {
    super();
  }
}

/** The request button (or Enter in the field): ask for a reset code. */
export class ForgotPasswordSubmitEvent extends ForgotPasswordEvent {}
