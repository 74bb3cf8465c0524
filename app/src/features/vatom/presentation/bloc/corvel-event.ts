export abstract class CorvelEvent {
  abstract equals(other: unknown): boolean;
}

/** true asks for the wallet token; false (the user's state did not load) reports failure without a request. */
export class CorvelVatomTokenFetchEvent extends CorvelEvent {
  constructor(readonly shouldFetch: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof CorvelVatomTokenFetchEvent && other.shouldFetch === this.shouldFetch;
  }

  override toString(): string {
    return `CorvelVatomTokenFetchEvent(shouldFetch: ${this.shouldFetch})`;
  }
}
