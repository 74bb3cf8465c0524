export abstract class AnnouncementsEvent {}

/** Asks for the announcements: once when the section shows, and again from its error panel. */
export class LoadAnnouncementsContent extends AnnouncementsEvent {}
