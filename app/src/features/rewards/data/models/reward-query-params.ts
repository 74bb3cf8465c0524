import { deepEqual, deepHash } from '@kivo/json';

/** The query of one rewards or orders request, sent unchanged; compared by value. */
export class RewardQueryParams {
  readonly query: Readonly<Record<string, unknown>>;

  constructor(query: Readonly<Record<string, unknown>>) {
    this.query = Object.freeze({ ...query });
  }

  get props(): readonly unknown[] {
    return [this.query];
  }

  equals(other: unknown): boolean {
    return other instanceof RewardQueryParams && deepEqual(this.query, other.query);
  }

  get hashCode(): number {
    return deepHash(this.query);
  }

  toString(): string {
    return `RewardQueryParams(query: ${JSON.stringify(this.query)})`;
  }
}
