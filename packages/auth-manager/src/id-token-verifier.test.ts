/*
 * Runs `verifyIdToken` against real RS256 signatures and a local HTTP server that publishes one
 * public key. The tests start from a valid set of claims and alter one thing, so a refusal can be
 * traced to that change. The server counts its requests, which lets the prefetch tests tell a
 * cached key set from a new fetch. Key pair, server address and signer exist only once `beforeAll`
 * has run.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT, type JWK } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { forgetIdTokenKeys, IdTokenRejected, prefetchIdTokenKeys, verifyIdToken } from './id-token-verifier';

/**
 * Only compared with the `iss` claim; no request goes to this address.
 */
const ISSUER = 'http://127.0.0.1/issuer';
const CLIENT = 'kivo-client';
const NONCE = 'n'.repeat(64);
let server: Server;
let jwksUrl: string;
let sign: (
  claims: Record<string, unknown>,
  options?: { expiresIn?: string | number; key?: CryptoKey },
) => Promise<string>;
let otherKey: CryptoKey;
let keyFetches = 0;

beforeAll(async () => {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  otherKey = (await generateKeyPair('RS256')).privateKey;
  // The `kid` must equal the one `sign` puts in the token header, since the key set picks the key
  // by it.
  const jwk: JWK = { ...(await exportJWK(publicKey)), kid: 'key-1', alg: 'RS256', use: 'sig' };
  server = createServer((_request, response) => {
    keyFetches += 1;
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ keys: [jwk] }));
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  jwksUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/keys`;
  sign = (claims, options = {}) =>
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: 'key-1' })
      .setIssuedAt()
      .setExpirationTime(options.expiresIn ?? '5m')
      .sign(options.key ?? privateKey);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Key sets are cached by URL and the server's URL stays the same, so without this the fetch
  // counts would depend on earlier tests.
  forgetIdTokenKeys();
  keyFetches = 0;
});

/**
 * A function, because `jwksUrl` is still unset while the file loads.
 */
const expected = () => ({ issuer: ISSUER, clientId: CLIENT, nonce: NONCE, jwksUrl, timeoutMs: 5000 });
const good = { iss: ISSUER, aud: CLIENT, sub: 'user-1', nonce: NONCE };

describe('verifyIdToken', () => {
  it('answers the claims of a token that passes every check', async () => {
    const claims = await verifyIdToken(await sign(good), expected());
    expect(claims).toMatchObject({ sub: 'user-1', nonce: NONCE });
  });

  it('accepts an audience list that contains the client', async () => {
    await expect(
      verifyIdToken(await sign({ ...good, aud: ['other', CLIENT] }), expected()),
    ).resolves.toBeTruthy();
  });

  // The table is built before `beforeAll` runs, so each case wraps its `sign` call in a function.
  // A claim set to undefined overrides the good one and vanishes when the payload becomes JSON. A
  // numeric expiry is an absolute time in seconds, here one minute ago. The token signed with the
  // other key still names `key-1`, so the key is found and the signature itself fails.
  it.each<[string, () => Promise<string>]>([
    ['another nonce', () => sign({ ...good, nonce: 'x'.repeat(64) })],
    ['no nonce', () => sign({ ...good, nonce: undefined })],
    ['another audience', () => sign({ ...good, aud: 'someone-else' })],
    ['another issuer', () => sign({ ...good, iss: 'http://127.0.0.1/elsewhere' })],
    ['an expiry in the past', () => sign(good, { expiresIn: Math.floor(Date.now() / 1000) - 60 })],
    ['a signature of another key', () => sign(good, { key: otherKey })],
    ['no subject', () => sign({ ...good, sub: undefined })],
    ['no token at all', () => Promise.resolve('')],
    ['a text that is no token', () => Promise.resolve('not-a-jwt')],
  ])('refuses a token with %s', async (_case, token) => {
    await expect(verifyIdToken(await token(), expected())).rejects.toBeInstanceOf(IdTokenRejected);
  });

  it('refuses when the keys cannot be fetched', async () => {
    const token = await sign(good);
    await expect(
      verifyIdToken(token, { ...expected(), jwksUrl: 'http://127.0.0.1:9/v1/keys' }),
    ).rejects.toBeInstanceOf(IdTokenRejected);
  });

  it('checks with keys fetched ahead of time, without fetching them again', async () => {
    prefetchIdTokenKeys(jwksUrl, 5000);
    // The second call finds the first fetch still under way and returns; the check then uses that
    // same key set, hence one request in all.
    prefetchIdTokenKeys(jwksUrl, 5000);
    const token = await sign(good);
    await expect(verifyIdToken(token, expected())).resolves.toMatchObject({ sub: 'user-1' });
    expect(keyFetches).toBe(1);
  });

  it('fetches the keys itself when fetching them ahead of time failed', async () => {
    const unreachable = 'http://127.0.0.1:9/v1/keys';
    prefetchIdTokenKeys(unreachable, 5000);
    await expect(verifyIdToken(await sign(good), expected())).resolves.toBeTruthy();
    expect(keyFetches).toBe(1);
  });
});
