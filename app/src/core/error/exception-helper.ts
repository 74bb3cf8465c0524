import { ApiException } from '@kivo/api';
import { ApiFailure } from './api-failure';

/** The status of an answer of unexpected shape, and of a call that completed without a session. */
export const TYPE_ERROR_STATUS_CODE = 222;

// A value that is missing or of an unexpected type: the runtime's own type errors, and the model reader's.
// The model reader's errors are told by their name, so that failure mapping does not load the reader.
function isTypeError(error: unknown): error is Error {
  return (
    error instanceof TypeError ||
    (error instanceof Error && (error.name === '$ZodError' || error.name === 'ZodError'))
  );
}

function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    // Some text forms fail themselves (an answer without a body); the kind of error is still worth telling.
    const name: unknown = (error as { constructor?: { name?: unknown } } | null)?.constructor?.name;
    return typeof name === 'string' && name !== '' ? name : 'Unknown error';
  }
}

/** Turns whatever a call raised into the failure the screens show. Never logs and never fails. */
export class ExceptionHelper {
  private constructor() {}

  static getApiFailure(endpointPath: string, error: unknown): ApiFailure {
    if (error instanceof ApiFailure) return error;
    if (error instanceof ApiException) {
      return ApiFailure.serverError(error.message, error.statusCode, endpointPath, error.code);
    }
    if (isTypeError(error))
      return ApiFailure.serverError(error.message, TYPE_ERROR_STATUS_CODE, endpointPath);
    return ApiFailure.serverError(textForm(error), undefined, endpointPath);
  }
}
