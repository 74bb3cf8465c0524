import type { ApiResponse } from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import type { ModuleLogger } from '@kivo/remote-logger';
import { ApiFailure } from '@/core/error/api-failure';

export const NO_BODY_MESSAGE = 'Response Data is NULL';

type Body = Readonly<Record<string, unknown>>;

/** A failed answer check, thrown as an error; its text form is the failure's. */
export class AnswerCheckException extends Error {
  override readonly name = 'AnswerCheckException';

  constructor(readonly failure: ApiFailure) {
    super(failure.message);
  }

  override toString(): string {
    return this.failure.toString();
  }
}

/** A member that is there and not null: the backends write an absent member either way. */
export function has(body: Body, name: string): boolean {
  return body[name] !== undefined && body[name] !== null;
}

/** The body as a JSON object; anything else is an answer of unexpected shape. */
export function objectBody(data: unknown): Body {
  if (!isJsonMap(data)) throw new TypeError('The answer is not a JSON object');
  return data;
}

/** The member as a JSON object. */
export function objectMember(body: Body, name: string): Body {
  const value = body[name];
  if (!isJsonMap(value)) throw new TypeError(`"${name}" is not a JSON object`);
  return value;
}

/** The member as a text. */
export function textMember(body: Body, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw new TypeError(`"${name}" is not a text`);
  return value;
}

/** "success" as a flag; absent reads as undefined, another JSON type is an answer of unexpected shape. */
export function successOf(body: Body): boolean | undefined {
  if (!has(body, 'success')) return undefined;
  if (typeof body.success !== 'boolean') throw new TypeError('"success" is not true or false');
  return body.success;
}

/**
 * The check every scan answer passes before it is read: an answer without a body fails with
 * "Response Data is NULL"; a 200 passes; another 2xx passes unless its "success" is false and it has "errors",
 * whose text is then the failure's message. Both failures are logged, carry the status and the path, and are
 * thrown as an `AnswerCheckException`.
 */
export function checkAnswer(log: ModuleLogger, endpointPath: string, response: ApiResponse): void {
  if (response.data === undefined) {
    log.nonFatal(NO_BODY_MESSAGE);
    throw new AnswerCheckException(
      ApiFailure.serverError(NO_BODY_MESSAGE, response.statusCode, endpointPath),
    );
  }
  if (response.statusCode === 200) return;
  const body = objectBody(response.data);
  if (successOf(body) === false && has(body, 'errors')) {
    const text = textMember(objectMember(body, 'errors'), 'text');
    log.nonFatal(text);
    throw new AnswerCheckException(ApiFailure.serverError(text, response.statusCode, endpointPath));
  }
}

export interface ReceiptError {
  readonly IS_ERROR_KEY: boolean;
  /** The message's code, "" when it has none. */
  readonly ERROR_SCAN_CODE: string;
}

const RECEIPT_USED_CODES: readonly string[] = ['RECEIPT_ALREADY_USED', 'RECEIPT_ALREADY_USED_BY_SOMEONE'];

/**
 * Whether a perform answer's "message" reports a failure: always when "success" is false, and with "success"
 * true only for a receipt used already. A message without a text code is an answer of unexpected shape.
 */
export function checkReceiptError(body: Body): ReceiptError {
  const message = objectMember(body, 'message');
  const code = has(message, 'code') ? textMember(message, 'code') : '';
  const success = successOf(body);
  const isError = success === undefined ? false : !success || RECEIPT_USED_CODES.includes(code);
  return { IS_ERROR_KEY: isError, ERROR_SCAN_CODE: code };
}
