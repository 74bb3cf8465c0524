import { deepEqual } from '@kivo/json';

/** The failure every repository that reaches the backends answers; one case, `serverError`. */
export class ApiFailure {
  readonly kind = 'serverError' as const;

  private constructor(
    /** What went wrong. */
    readonly message: string,
    /** The HTTP status, 222 for an answer of unexpected shape or a call without a session, or absent. */
    readonly statusCode: number | undefined,
    /** The request path or the short feature tag the caller gave. */
    readonly endpointPath: string,
    /** The backend's error code, when the failure came from an `ApiException`. */
    readonly code: string | undefined,
    /** The wait a 429 named (its Retry-After), in seconds. */
    readonly retryAfterSeconds: number | undefined,
  ) {
    Object.freeze(this);
  }

  static serverError(
    message: string,
    statusCode: number | undefined,
    endpointPath: string,
    code?: string,
    retryAfterSeconds?: number,
  ): ApiFailure {
    return new ApiFailure(message, statusCode, endpointPath, code, retryAfterSeconds);
  }

  /** Same case and equal fields. */
  equals(other: unknown): boolean {
    return other instanceof ApiFailure && deepEqual({ ...this }, { ...other });
  }

  /** Equal failures have equal hash codes. */
  get hashCode(): number {
    let hash = 0;
    for (const char of `${this.kind}|${this.toString()}`)
      hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    const text = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));
    return (
      `ApiFailure(message: ${this.message}, statusCode: ${text(this.statusCode)}, ` +
      `endpointPath: ${this.endpointPath}, code: ${text(this.code)})`
    );
  }
}
