export abstract class BottomNavEvent {
  /** Events carry nothing, so two events are equal when they are of the same class. */
  equals(other: unknown): boolean {
    return other instanceof BottomNavEvent && other.constructor === this.constructor;
  }
}

/** Loads the signed-in user's profile. */
export class BottomNavInitialEvent extends BottomNavEvent {
  override toString(): string {
    return 'BottomNavInitialEvent()';
  }
}

/** Mirrors the user's push preference to the marketing cloud. */
export class PreferenceFetchEvent extends BottomNavEvent {
  override toString(): string {
    return 'PreferenceFetchEvent()';
  }
}
