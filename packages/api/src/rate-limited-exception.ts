import { ApiException } from './api-exception';

// Apart from the exception itself, which the first screen loads: only the transport makes this one.

/** A refusal that named how long to wait (a 429 with its Retry-After header). */
export class RateLimitedException extends ApiException {
  constructor(
    statusCode: number,
    message: string,
    code: string,
    /** The wait the Retry-After header named, in whole seconds. */
    readonly retryAfterSeconds: number,
  ) {
    super(statusCode, message, code);
    this.name = 'RateLimitedException';
  }
}
