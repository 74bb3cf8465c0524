import { isAxiosError } from 'axios';

/** A failed call of the collectibles API: the answer's HTTP status, 0 when there was no answer. */
export class CorvelException extends Error {
  constructor(readonly statusCode: number) {
    super(`CorvelException(statusCode: ${statusCode})`);
    this.name = 'CorvelException';
  }

  /** From the HTTP client's transport error: only its answer's status is kept. */
  static fromHttpError(error: unknown): CorvelException {
    return new CorvelException((isAxiosError(error) ? error.response?.status : undefined) ?? 0);
  }
}

/** The device is offline. */
export class CorvelNetworkException extends Error {
  constructor() {
    super('CorvelNetworkException');
    this.name = 'CorvelNetworkException';
  }
}

/** An answer without data was turned into text. */
export class CorvelDataException extends Error {
  constructor() {
    super('CorvelDataException');
    this.name = 'CorvelDataException';
  }
}
