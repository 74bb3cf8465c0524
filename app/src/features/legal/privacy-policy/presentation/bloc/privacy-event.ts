export abstract class PrivacyEvent {}

/** Loads the policy: added when the page's content first shows, and again by a retry. */
export class PrivacyInitiatedEvent extends PrivacyEvent {}
