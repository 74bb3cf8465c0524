export abstract class ContactFormEvent {}

/** Loads the support contacts (the home screen sends it when it opens). */
export class ContactFormInitiatedEvent extends ContactFormEvent {}

/** Clears the help form before it opens again; keeps the support contacts and loads nothing. */
export class ContactFormResetEvent extends ContactFormEvent {}
