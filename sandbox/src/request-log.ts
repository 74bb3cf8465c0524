export interface LoggedRequest {
  readonly id: number;
  /** Arrival time, ISO 8601. */
  readonly time: string;
  readonly method: string;
  /** Pathname without the query, as sent (not percent-decoded). */
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly headers: Record<string, unknown>;
  /** Parsed body (JSON value, form object or text), or null when there was none. */
  body: unknown;
}

export interface RequestFilter {
  /** Keeps requests whose path starts with this. */
  path?: string;
  /** Keeps requests of this method, case-insensitive. */
  method?: string;
}

/** How many requests the log keeps: the oldest go first, so a long run's memory stays bounded. */
export const REQUEST_LOG_LIMIT = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  add(request: Omit<LoggedRequest, 'id' | 'time'>): LoggedRequest {
    const entry: LoggedRequest = { id: this.nextId++, time: new Date().toISOString(), ...request };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path.startsWith(filter.path)) &&
        (method === undefined || entry.method === method),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
