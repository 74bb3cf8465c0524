/*
 * Checks the mapping from whatever a call raised to an `ApiFailure`, then the value semantics of
 * that failure. The table runs one raised value per row through `getApiFailure` with the path
 * `profile`. Errors that the runtime or the model reader must produce are provoked for real and
 * captured by `thrownBy`.
 */
import { ApiException, ApiResponse, NetWorkException } from '@kivo/api';
import { left } from '@kivo/outcome';
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { ApiFailure } from './api-failure';
import { ExceptionHelper, TYPE_ERROR_STATUS_CODE } from './exception-helper';

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands after the `try`, since inside it this error would be caught and returned as if `run`
  // had thrown it.
  throw new Error('Nothing was thrown');
}

describe('ExceptionHelper.getApiFailure', () => {
  // Made with request options alone. Its text form throws, so the last row of the table expects
  // the class name as the message.
  const responseWithoutBody = new ApiResponse({
    requestOptions: { method: 'GET', uri: 'http://x/', headers: {}, data: undefined },
  });

  it.each<[string, unknown, ApiFailure]>([
    [
      'an ApiException keeps its status and code, also the text "null"',
      new ApiException(404, 'Not found', 'null'),
      ApiFailure.serverError('Not found', 404, 'profile', 'null'),
    ],
    [
      'a call completed without a session reads as a type error: 222',
      thrownBy(() => (undefined as unknown as ApiResponse).data),
      ApiFailure.serverError(
        "Cannot read properties of undefined (reading 'data')",
        TYPE_ERROR_STATUS_CODE,
        'profile',
      ),
    ],
    [
      'NetWorkException: its text form, no status',
      new NetWorkException(),
      ApiFailure.serverError('NetWorkException: The device is offline', undefined, 'profile'),
    ],
    ['a thrown text', 'boom', ApiFailure.serverError('boom', undefined, 'profile')],
    [
      'an error whose text form fails',
      responseWithoutBody,
      ApiFailure.serverError('ApiResponse', undefined, 'profile'),
    ],
  ])('%s', (_name, error, expected) => {
    expect(ExceptionHelper.getApiFailure('profile', error)).toEqual(expected);
  });

  it('reads a body of unexpected shape as a type error', () => {
    // The text "12" where a number is required makes the parse throw; the helper knows that error
    // by its name, not its class.
    const error = thrownBy(() => z.object({ points: z.number() }).parse({ points: '12' }));
    expect(ExceptionHelper.getApiFailure('points', error)).toMatchObject({
      statusCode: TYPE_ERROR_STATUS_CODE,
      endpointPath: 'points',
      code: undefined,
    });
  });

  it('answers an ApiFailure unchanged, with its own endpoint path', () => {
    const failure = ApiFailure.serverError('no', 500, 'campaigns', 'E1');
    // Identity is checked, so the failure keeps `campaigns` although the caller passed `brands`.
    expect(ExceptionHelper.getApiFailure('brands', failure)).toBe(failure);
  });
});

describe('ApiFailure', () => {
  it('compares and hashes by value over all four fields', () => {
    const a = ApiFailure.serverError('m', 404, 'profile', 'c');
    const same = ApiFailure.serverError('m', 404, 'profile', 'c');
    const otherCode = ApiFailure.serverError('m', 404, 'profile', undefined);
    // The two objects are distinct, yet three comparisons must agree: the class's own `equals`,
    // its hash code, and a structural one from `dequal`.
    expect([a.equals(same), a.hashCode === same.hashCode, dequal(a, same)]).toEqual([true, true, true]);
    expect(a.equals(otherCode)).toBe(false);
    // Two outcomes count as equal when the failures inside them are equal by value, not only when
    // they share one instance.
    expect(left(a).equals(left(same))).toBe(true);
  });

  it('writes absent values as "null" in its text form', () => {
    expect(String(ApiFailure.serverError('m', undefined, 'brands'))).toBe(
      'ApiFailure(message: m, statusCode: null, endpointPath: brands, code: null)',
    );
  });
});
