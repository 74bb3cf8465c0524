export abstract class ActivitiesEvent {}

/** Asks for the activities: once when the section shows, and again from its error panel. */
export class FetchActivitiesEvent extends ActivitiesEvent {}
