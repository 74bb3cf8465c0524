/** The key is not stored. */
export class NoKeyFoundException extends Error {
  constructor() {
    super('No value is stored under this key');
    this.name = 'NoKeyFoundException';
  }
}

/** The key is stored, but its value is empty. */
export class NoObjectFoundException extends Error {
  constructor() {
    super('The stored value is empty');
    this.name = 'NoObjectFoundException';
  }
}

/** An empty value was given to write; the store never holds an empty text. */
export class InValidException extends Error {
  constructor() {
    super('An empty value cannot be stored');
    this.name = 'InValidException';
  }
}

export function isSecureStorageException(
  error: unknown,
): error is NoKeyFoundException | NoObjectFoundException | InValidException {
  return (
    error instanceof NoKeyFoundException ||
    error instanceof NoObjectFoundException ||
    error instanceof InValidException
  );
}
