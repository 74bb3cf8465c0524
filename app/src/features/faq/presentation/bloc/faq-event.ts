/**
 * Events of the FAQ list; they carry no data, so equality compares only the class.
 */
export abstract class FAQEvent {
  equals(other: unknown): boolean {
    return other instanceof FAQEvent && other.constructor === this.constructor;
  }
}

/** Loads the questions. */
export class FAQInitiatedEvent extends FAQEvent {
  override toString(): string {
    return 'FAQInitiatedEvent()';
  }
}
