/** The text form of an `ApiResponse` was asked for, but the answer had no body. */
export class DataException extends Error {
  constructor() {
    super('The response has no data');
    this.name = 'DataException';
  }
}

/** Response headers: case-insensitive names, each with all its values. */
export class ApiHeaders {
  private readonly byName: ReadonlyMap<string, readonly string[]>;

  constructor(values: Readonly<Record<string, readonly string[]>> = {}) {
    const byName = new Map<string, string[]>();
    for (const [name, list] of Object.entries(values)) {
      const key = name.toLowerCase();
      byName.set(key, [...(byName.get(key) ?? []), ...list]);
    }
    this.byName = byName;
  }

  /** Reads the header object of the transport or of a kept answer. */
  static fromTransport(headers: unknown): ApiHeaders {
    if (headers === null || typeof headers !== 'object') return new ApiHeaders();
    const source: unknown =
      'toJSON' in headers && typeof headers.toJSON === 'function'
        ? (headers as { toJSON: () => unknown }).toJSON()
        : headers;
    const values: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
      if (value === undefined || value === null || value === false) continue;
      const list: unknown[] = Array.isArray(value) ? value : [value];
      values[name] = list.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
    }
    return new ApiHeaders(values);
  }

  get isEmpty(): boolean {
    return this.byName.size === 0;
  }

  /** The first value of the header, or undefined. */
  value(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.[0];
  }

  values(name: string): readonly string[] {
    return this.byName.get(name.toLowerCase()) ?? [];
  }

  /** Every header, lower-case name to all its values. */
  get map(): Readonly<Record<string, readonly string[]>> {
    return Object.fromEntries(this.byName);
  }
}

/** The request as it was sent. */
export interface ApiRequestOptions {
  readonly method: string;
  /** The full URI, query included. */
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}

export interface ApiResponseInit<T> {
  data?: T;
  headers?: ApiHeaders;
  requestOptions: ApiRequestOptions;
  statusCode?: number;
  statusMessage?: string;
}

/** The client's answer. */
export class ApiResponse<T = unknown> {
  /** A map for a JSON object, a list for a JSON array, the text of a text body, undefined for none. */
  readonly data: T | undefined;
  readonly headers: ApiHeaders;
  readonly requestOptions: ApiRequestOptions;
  readonly statusCode: number | undefined;
  readonly statusMessage: string | undefined;

  constructor(init: ApiResponseInit<T>) {
    // The transport gives "" for an empty body; that is no body.
    this.data = init.data === '' || init.data === null ? undefined : init.data;
    this.headers = init.headers ?? new ApiHeaders();
    this.requestOptions = init.requestOptions;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage;
  }

  /** The JSON text of a map or list body, the text of a text body; `DataException` without a body. */
  toString(): string {
    if (this.data === undefined) throw new DataException();
    if (typeof this.data === 'string') return this.data;
    return JSON.stringify(this.data) ?? String(this.data);
  }
}
