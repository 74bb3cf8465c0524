/**
 * Keeps telemetry records in memory in the order they arrive until they are cleared. Listing
 * matches source and type exactly, and a filter field left undefined matches everything.
 */
export interface TelemetryRecord {
  readonly source: string;
  readonly type: string;
  /** When the sandbox received it, ISO 8601. */
  readonly receivedAt: string;
  readonly [member: string]: unknown;
}

export interface TelemetryFilter {
  source?: string;
  type?: string;
}

export class TelemetryStore {
  private records: TelemetryRecord[] = [];

  add(record: { source: string; type: string; [member: string]: unknown }): TelemetryRecord {
    // The stamp comes after the spread, so it replaces a receivedAt the caller sent.
    const stored: TelemetryRecord = { ...structuredClone(record), receivedAt: new Date().toISOString() };
    this.records.push(stored);
    return stored;
  }

  list(filter: TelemetryFilter = {}): TelemetryRecord[] {
    return this.records.filter(
      (record) =>
        (filter.source === undefined || record.source === filter.source) &&
        (filter.type === undefined || record.type === filter.type),
    );
  }

  clear(): void {
    this.records = [];
  }
}
