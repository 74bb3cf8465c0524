/*
 * Feeds hand-built transport errors to the conversion and checks the exception that comes out,
 * above all when it carries a retry wait.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { apiExceptionFromTransport } from './api-exception-from-transport';

/**
 * Builds the error without any network: the conversion reads the status, body and headers from the
 * response given as the last argument.
 */
function refusal(status: number, data: unknown, headers: Record<string, string> = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data, headers, config } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, response);
}

describe('apiExceptionFromTransport', () => {
  const limited = { success: false, errors: { code: 'TOO_MANY_REQUESTS', text: 'Too many codes' } };

  it.each([
    ['whole seconds', { 'retry-after': '3600' }, 3600],
    ['none', {}, undefined],
    ['an HTTP date, which it does not read', { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' }, undefined],
    ['zero', { 'retry-after': '0' }, undefined],
  ])('keeps the Retry-After wait of a refusal: %s', (_case, headers, seconds) => {
    const exception = apiExceptionFromTransport(refusal(429, limited, headers));
    expect([exception.statusCode, exception.code, exception.message]).toEqual([
      429,
      'TOO_MANY_REQUESTS',
      'Too many codes',
    ]);
    // Only a positive run of digits counts: '3600' gives 3600, while '0' and a date leave the
    // property unset.
    expect(exception.retryAfterSeconds).toBe(seconds);
  });
});
