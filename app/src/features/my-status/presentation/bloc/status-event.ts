/** Asks for one figure of My Status. */
export class FetchKPI {
  constructor(readonly kpiKey: string) {}

  equals(other: unknown): boolean {
    return other instanceof FetchKPI && other.kpiKey === this.kpiKey;
  }

  toString(): string {
    return `FetchKPI(kpiKey: ${this.kpiKey})`;
  }
}
