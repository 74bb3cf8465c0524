import { isJsonMap, type JsonMap } from '@kivo/json';
import type { AxiosError } from 'axios';
import {
  ApiException,
  isMaintenanceStatus,
  MAINTENANCE_MESSAGE,
  UNEXPECTED_ERROR_MESSAGE,
} from './api-exception';

// Apart from the exception itself, so that code that only makes or tells the exception does not load this.

/** How a backend value reads as text; an absent value reads "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

const SOCKET_ERROR_CODES: ReadonlySet<string> = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EPIPE',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
]);

// Errors of the socket layer name the failed system call (connect, getaddrinfo…) or carry a socket error code.
function isSocketError(error: unknown): error is Error {
  if (!(error instanceof Error)) return false;
  const { syscall, code } = error as Error & { syscall?: unknown; code?: unknown };
  return typeof syscall === 'string' || (typeof code === 'string' && SOCKET_ERROR_CODES.has(code));
}

function safeText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The message of an "errors" object: its "text", or the "text" of each field member, each ending a line. */
function errorsMessage(errors: JsonMap | unknown[]): string {
  if (isJsonMap(errors) && errors.text !== undefined && errors.text !== null) return textForm(errors.text);
  return Object.values(errors)
    .filter(isJsonMap)
    .filter((member) => member.text !== undefined && member.text !== null)
    .map((member) => `${textForm(member.text)}\n`)
    .join('');
}

/** The Retry-After header as whole seconds; an HTTP date or anything else reads as none. */
function retryAfterOf(value: unknown): number | undefined {
  const seconds = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : undefined;
  return seconds !== undefined && seconds > 0 ? seconds : undefined;
}

/** Reads a failure of the transport: the status, and the message and code of the backend's error body. */
export function apiExceptionFromTransport(error: AxiosError): ApiException {
  const response = error.response;
  const statusCode = response?.status ?? 0;
  if (isMaintenanceStatus(statusCode)) {
    return new ApiException(statusCode, MAINTENANCE_MESSAGE, MAINTENANCE_MESSAGE);
  }
  if (response && hasBody(response.data)) {
    const body = response.data;
    let message = '';
    let code = '';
    if (isJsonMap(body) && body.errors !== null && typeof body.errors === 'object') {
      const errors = body.errors as JsonMap | unknown[];
      message = errorsMessage(errors);
      code = textForm(isJsonMap(errors) ? errors.code : undefined);
    }
    if (message === '') {
      const described = isJsonMap(body) ? body.error : undefined;
      message =
        described !== undefined && described !== null && described !== ''
          ? textForm(described)
          : error.message || response.statusText || '';
    }
    if (code === '' && isJsonMap(body)) code = textForm(body.code);
    const exception = new ApiException(statusCode, message, code);
    const wait = retryAfterOf(response.headers['retry-after']);
    if (wait !== undefined)
      Object.defineProperty(exception, 'retryAfterSeconds', { value: wait, enumerable: true });
    return exception;
  }
  const cause: unknown = error.cause;
  let message: string;
  if (cause === undefined || cause === null) message = UNEXPECTED_ERROR_MESSAGE;
  else if (isSocketError(cause)) message = cause.message || error.message;
  else message = safeText(cause);
  return new ApiException(statusCode, message, '');
}
