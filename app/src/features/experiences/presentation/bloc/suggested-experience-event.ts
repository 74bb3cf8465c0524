export abstract class SuggestedExperienceEvent {}

/** Asks for the experiences: once when the section shows, and again from its error panel. */
export class SuggestedExperienceEventFetch extends SuggestedExperienceEvent {}
