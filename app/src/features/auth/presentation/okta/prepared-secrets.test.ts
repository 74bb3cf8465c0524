/*
 * Covers the secrets made ahead for one authorize request, from preparation to the single
 * hand-out. The prepared set lives in module variables, so the tests share it and each must leave
 * it empty. Spying on the SHA-256 digest counts how many sets are made, since each set needs one
 * digest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeChallengeOf } from './authorize-request';
import {
  newAuthorizeSecrets,
  prepareAuthorizeSecrets,
  resetPreparedSecretsForTests,
  takeAuthorizeSecrets,
} from './prepared-secrets';

// The arrow returns the reset's promise, so the runner waits for a set still being made before the
// next test starts.
afterEach(() => resetPreparedSecretsForTests());

describe('authorize secrets made ahead', () => {
  it('makes a verifier with its S256 challenge and 64-character state and nonce', async () => {
    const secrets = await newAuthorizeSecrets();
    expect(secrets.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await codeChallengeOf(secrets.codeVerifier)).toBe(secrets.codeChallenge);
    expect(secrets.state).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(secrets.nonce).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(secrets.nonce).not.toBe(secrets.state);
  });

  it('hands a prepared set out once, and the next preparation makes a new one', async () => {
    expect(takeAuthorizeSecrets()).toBeUndefined();
    await prepareAuthorizeSecrets();
    const first = takeAuthorizeSecrets();
    expect(first?.state).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(takeAuthorizeSecrets()).toBeUndefined();
    await prepareAuthorizeSecrets();
    const second = takeAuthorizeSecrets();
    for (const name of ['codeVerifier', 'codeChallenge', 'state', 'nonce'] as const)
      expect(second?.[name]).not.toBe(first?.[name]);
  });

  it('makes one set for preparations that come while one waits or is being made', async () => {
    const digest = vi.spyOn(globalThis.crypto.subtle, 'digest');
    // The second call joins the promise of the first, and the later one finds a set waiting, so
    // three preparations cost one digest.
    await Promise.all([prepareAuthorizeSecrets(), prepareAuthorizeSecrets()]);
    await prepareAuthorizeSecrets();
    expect(digest).toHaveBeenCalledOnce();
    digest.mockRestore();
  });

  it('leaves no set when making one fails, and the next preparation tries again', async () => {
    const digest = vi
      .spyOn(globalThis.crypto.subtle, 'digest')
      .mockRejectedValueOnce(new Error('no secure context'));
    // The await does not throw, because preparation swallows the rejection. The pending promise is
    // cleared as well, otherwise the second preparation would return the settled one and make
    // nothing.
    await prepareAuthorizeSecrets();
    expect(takeAuthorizeSecrets()).toBeUndefined();
    await prepareAuthorizeSecrets();
    expect(takeAuthorizeSecrets()).toBeDefined();
    digest.mockRestore();
  });
});
