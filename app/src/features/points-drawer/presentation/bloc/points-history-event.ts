export abstract class PointsHistoryEvent {
  abstract equals(other: unknown): boolean;
}

/** Asks for the page of the history that starts at `offset`. */
export class PointsHistoryEventFetch extends PointsHistoryEvent {
  constructor(readonly offset: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PointsHistoryEventFetch && other.offset === this.offset;
  }

  override toString(): string {
    return `PointsHistoryEventFetch(offset: ${this.offset})`;
  }
}
