import type { ApiResponse } from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import type { ModuleLogger } from '@kivo/remote-logger';
import { ApiFailure } from '@/core/error/api-failure';

type Body = Readonly<Record<string, unknown>>;

/** A survey answer that failed its check, thrown as an error; it carries the failure with its own path. */
export class SurveyAnswerCheckException extends Error {
  override readonly name = 'SurveyAnswerCheckException';

  constructor(readonly failure: ApiFailure) {
    super(failure.message);
  }
}

function fail(message: string, response: ApiResponse, path: string): never {
  throw new SurveyAnswerCheckException(ApiFailure.serverError(message, response.statusCode, path));
}

function bodyOf(response: ApiResponse): Body {
  if (!isJsonMap(response.data)) throw new TypeError('The answer is not a JSON object');
  return response.data;
}

/**
 * A refused answer ("success" false) whose "message" is an object with a text "code" or none fails with that
 * code, "UNKNOWN" when absent; it is not logged. Any other answer passes, a "message" of another shape too.
 */
export function check200Errors(path: string, response: ApiResponse): void {
  const body = bodyOf(response);
  if (body.success !== false) return;
  const message = body.message;
  if (!isJsonMap(message)) return;
  const code = message.code;
  if (code === undefined || code === null) fail('UNKNOWN', response, path);
  if (typeof code === 'string') fail(code, response, path);
}

/**
 * The check every survey answer passes before it is read. No body fails with tag + " Response Data is NULL";
 * an "errors" member fails with the text of its first entry (or of the object it is); both are logged with the
 * tag. An error entry without a text is an answer of unexpected shape. Without "errors" the refused-answer
 * check runs.
 */
export function exceptionChecker(log: ModuleLogger, path: string, tag: string, response: ApiResponse): void {
  if (response.data === undefined || response.data === null) {
    const message = `${tag} Response Data is NULL`;
    log.nonFatal(message);
    fail(message, response, path);
  }
  const body = bodyOf(response);
  const errors = body.errors;
  if (errors === undefined || errors === null) {
    check200Errors(path, response);
    return;
  }
  const error: unknown = Array.isArray(errors) ? (errors.length > 0 ? errors[0] : {}) : errors;
  if (!isJsonMap(error)) throw new TypeError('"errors" holds no error object');
  if (typeof error.text !== 'string') throw new TypeError('The error has no text');
  log.nonFatal(`${tag} ${error.text}`);
  fail(error.text, response, path);
}
