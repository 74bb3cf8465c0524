/** Events of the resend-password screen; the base event changes nothing. */
export class ResendPasswordEvent {}

/** Repeats the reset's start for the user id. */
export class LaunchResendPasswordEvent extends ResendPasswordEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** The wait after a resend is over. */
export class EnableResendEvent extends ResendPasswordEvent {}
