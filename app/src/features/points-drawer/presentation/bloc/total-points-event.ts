export abstract class TotalPointsEvent {
  /** Events carry nothing, so two events are equal when they are of the same class. */
  equals(other: unknown): boolean {
    return other instanceof TotalPointsEvent && other.constructor === this.constructor;
  }
}

/** Asks for a fresh balance. */
export class TotalPointsEventFetch extends TotalPointsEvent {
  override toString(): string {
    return 'TotalPointsEventFetch()';
  }
}
