/*
 * Checks that `apiOutcome` gives a call's value on success and an `ApiFailure` otherwise, whether
 * the call rejects or throws.
 */
import { ApiException } from '@kivo/api';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from './api-failure';
import { apiOutcome } from './api-outcome';

describe('apiOutcome', () => {
  it('answers the value of a call that succeeds', async () => {
    const outcome = await apiOutcome('content', () => Promise.resolve(['page']));
    // A failure would go through `String` and become a text, which cannot equal the list.
    expect(outcome.fold<unknown>(String, (value) => value)).toEqual(['page']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a rejected call', () => Promise.reject(new ApiException(503, 'Down', 'E503'))],
    [
      'a call that throws before it returns',
      () => {
        // Thrown before any promise exists; it is still caught because `apiOutcome` invokes the
        // call inside its `try`.
        throw new ApiException(503, 'Down', 'E503');
      },
    ],
  ])('turns %s into the failure of its path', async (_name, call) => {
    const outcome = await apiOutcome('content', call);
    expect(outcome.fold<unknown>((failure) => failure, String)).toEqual(
      ApiFailure.serverError('Down', 503, 'content', 'E503'),
    );
  });
});
