/** What a log line or record needs of a thrown value. */
export interface ErrorDetails {
  /** The error's own message, or the text form of a value that is not an error. */
  readonly message: string;
  /** The kind of error ("TypeError", "ApiException"), when the value names one. */
  readonly name: string | undefined;
  /** The stack trace of an `Error`; other values carry none, even one that has a `stack` member. */
  readonly stack: string | undefined;
}

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a prototype has no text form of its own.
    return Object.prototype.toString.call(value);
  }
}

function textMember(value: object, name: 'message' | 'name'): string | undefined {
  try {
    const member: unknown = (value as Record<string, unknown>)[name];
    return typeof member === 'string' ? member : undefined;
  } catch {
    // A getter that throws: the member is unreadable.
    return undefined;
  }
}

/** Reads any thrown value: an `Error`, a string, an error-like object, `null` or `undefined`. Never throws. */
export function errorDetails(error: unknown): ErrorDetails {
  if (error instanceof Error) return { message: error.message, name: error.name, stack: error.stack };
  if (typeof error === 'object' && error !== null) {
    return {
      message: textMember(error, 'message') ?? textForm(error),
      name: textMember(error, 'name'),
      stack: undefined,
    };
  }
  return { message: textForm(error), name: undefined, stack: undefined };
}
