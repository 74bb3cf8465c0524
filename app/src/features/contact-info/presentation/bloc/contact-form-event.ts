export abstract class ContactFormEvent {}

/** Loads the support contacts (the home screen sends it when it opens). */
export class ContactFormInitiatedEvent extends ContactFormEvent {}

export class ContactFormNameChanged extends ContactFormEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class ContactFormEmailChanged extends ContactFormEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class ContactFormMessageChanged extends ContactFormEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** Sends the help form with these texts once all three are valid. */
export class ContactFormSubmitEvent extends ContactFormEvent {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly message: string,
  ) {
    super();
  }
}

/** Empties the help form before it opens again; keeps the support contacts and loads nothing. */
export class ContactFormResetEvent extends ContactFormEvent {}
