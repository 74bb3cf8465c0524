/**
 * Base of the contact-us events, of which the fetch serves both the first load and the retry.
 */
export abstract class ContactUsEvent {}

export class FetchContactUsEvent extends ContactUsEvent {}
