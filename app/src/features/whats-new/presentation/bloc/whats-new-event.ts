export abstract class WhatsNewEvent {}

/** Reads whether the tour is due (home sends it when it opens). */
export class FetchUsageWhatsNewEvent extends WhatsNewEvent {}

/** Marks the tour seen once its dialog has closed, however it was closed. */
export class SaveUsageWhatsNewEvent extends WhatsNewEvent {}
