export abstract class TermsAndConditionEvent {}

/** Loads the documents: added by the bloc when it is made, and again by a retry. */
export class TermsAndConditionInitiatedEvent extends TermsAndConditionEvent {}
