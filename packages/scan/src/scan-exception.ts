/** A capture that could not be started or classified; it carries no message of its own. */
export class ScanException extends Error {
  constructor(options?: { cause?: unknown }) {
    super('ScanException', options);
    this.name = 'ScanException';
  }
}
