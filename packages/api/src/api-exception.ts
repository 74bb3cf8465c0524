export const MAINTENANCE_MESSAGE = 'Kivo App® is under maintenance';
export const UNEXPECTED_ERROR_MESSAGE = 'Unexpected System error. Kindly try again later';

/** Statuses that mean the backend is down for maintenance: above 500, except a gateway time-out. */
export function isMaintenanceStatus(statusCode: number): boolean {
  return statusCode > 500 && statusCode !== 504;
}

/** A failed call: the HTTP status (0 when no answer came), a message for people and the backend's code. */
export class ApiException extends Error {
  /**
   * The wait a refusal named in its Retry-After header (a 429's), in whole seconds; absent for none. The
   * transport sets it; declared only, so the class the first screen loads stays as it was.
   */
  declare readonly retryAfterSeconds?: number;

  constructor(
    readonly statusCode: number,
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'ApiException';
  }
}

/** The device is offline; no request was made. */
export class NetWorkException extends Error {
  constructor() {
    super('The device is offline');
    this.name = 'NetWorkException';
  }
}
