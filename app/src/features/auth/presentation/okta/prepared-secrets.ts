import { createPkcePair, type PkcePair, randomAlphanumeric } from './authorize-request';

/** The secrets of one authorize request: its PKCE pair, its state and its nonce. */
export interface AuthorizeRequestSecrets extends PkcePair {
  readonly state: string;
  readonly nonce: string;
}

/** A fresh set: a new verifier with its S256 challenge, 64 random characters each for state and nonce. */
export async function newAuthorizeSecrets(
  crypto: Crypto = globalThis.crypto,
): Promise<AuthorizeRequestSecrets> {
  const pair = await createPkcePair(crypto);
  return { ...pair, state: randomAlphanumeric(64, crypto), nonce: randomAlphanumeric(64, crypto) };
}

let prepared: AuthorizeRequestSecrets | undefined;
let preparing: Promise<void> | undefined;

/**
 * Makes one set ahead (while the user types), so the identity provider's page can start its request in its
 * first render instead of after the digest. A set is made only when none is waiting; a failure leaves none.
 * Settles once the set is made (or failed), at once when one is waiting.
 */
export function prepareAuthorizeSecrets(crypto: Crypto = globalThis.crypto): Promise<void> {
  if (prepared) return Promise.resolve();
  preparing ??= newAuthorizeSecrets(crypto)
    .then(
      (made) => {
        prepared = made;
      },
      () => undefined,
    )
    .finally(() => {
      preparing = undefined;
    });
  return preparing;
}

/** The set made ahead, handed out once: the next call answers undefined until another is prepared. */
export function takeAuthorizeSecrets(): AuthorizeRequestSecrets | undefined {
  const taken = prepared;
  prepared = undefined;
  return taken;
}

/** For tests: waits for a set being made, then forgets any set. */
export async function resetPreparedSecretsForTests(): Promise<void> {
  await preparing;
  prepared = undefined;
}
