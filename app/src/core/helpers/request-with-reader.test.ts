// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { requestWithReader } from './request-with-reader';

/**
 * Hands out a promise together with its own resolve and reject, so a test decides when the
 * response arrives. The executor runs synchronously, so both functions are assigned before the
 * return; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('requestWithReader', () => {
  it('starts loading the reader before the response is in, and answers both', async () => {
    const response = deferred<string>();
    const reader = vi.fn(() => Promise.resolve('Model'));
    const both = requestWithReader(() => response.promise, reader);
    // The response is still pending here, so this fails if the reader were only called after it.
    expect(reader).toHaveBeenCalledOnce();
    response.resolve('body');
    await expect(both).resolves.toEqual(['body', 'Model']);
  });

  it.each([
    [
      'the request fails',
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve('Model'),
      'offline',
    ],
    ['the reader fails', () => Promise.resolve('body'), () => Promise.reject(new Error('chunk')), 'chunk'],
    [
      'the request throws before it is sent',
      () => {
        // Throws synchronously instead of returning a rejected promise. The helper has to turn
        // that into a rejection, or the error would escape the call before `rejects` had a promise
        // to look at.
        throw new Error('bad id');
      },
      () => Promise.resolve('Model'),
      'bad id',
    ],
  ])('rejects when %s', async (_name, request, reader, message) => {
    await expect(requestWithReader(request, reader)).rejects.toThrow(message);
  });
});
