import { CorvelDataException } from './corvel-exceptions';

/** One answer of the collectibles API. */
export class CorvelApiResponse<T = unknown> {
  constructor(
    readonly data: T | undefined,
    /** Header names in lower case; empty when the answer had none. */
    readonly headers: Readonly<Record<string, string>>,
    readonly statusCode?: number,
    readonly statusMessage?: string,
  ) {}

  /** A map as its JSON text, another value as its text; an answer without data fails. */
  toString(): string {
    const { data } = this;
    if (data === undefined || data === null) throw new CorvelDataException();
    return typeof data === 'object' ? JSON.stringify(data) : String(data);
  }
}
